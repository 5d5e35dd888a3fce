import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRAND } from '../../ui/theme';

export interface CartSubProps {
  image: ReactNode;
  name: string;
  count: string;
  total: string;
  action: ReactNode;
}

const cellText = { color: '#fff', fontSize: 14 } as const;

/** One row of the basket table: five cells right to left, the image rightmost, the action leftmost. */
export function CartSub({ image, name, count, total, action }: CartSubProps) {
  return (
    <Box
      dir="rtl"
      data-testid="cart-row"
      sx={{
        height: 50,
        flexShrink: 0,
        boxSizing: 'border-box',
        margin: '5px 12px',
        borderRadius: '10px',
        backgroundColor: BRAND,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {/* White also for the image's error mark, which would vanish on the brand colour. */}
      <Box sx={{ display: 'flex', alignItems: 'center', ...cellText, '& svg': { color: '#fff' } }}>{image}</Box>
      <Typography noWrap sx={{ ...cellText, width: 150, textAlign: 'center' }}>
        {name}
      </Typography>
      <Typography sx={cellText}>{count}</Typography>
      <Typography sx={cellText}>{total}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', ...cellText }}>{action}</Box>
    </Box>
  );
}
