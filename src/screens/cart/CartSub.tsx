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
// Every row, the heads too, gives each cell the same width, so the columns line up; the name
// cell is 150 wide where the row has room and gives way first on a narrow screen.
const cell = { flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;
const IMAGE_CELL = { ...cell, width: 44 } as const;
const COUNT_CELL = { ...cell, width: 36 } as const;
const TOTAL_CELL = { ...cell, width: 68 } as const;
const ACTION_CELL = { ...cell, width: 48 } as const;

/** One row of the basket table: five cells right to left, the image rightmost, the action leftmost. */
export function CartSub({ image, name, count, total, action }: CartSubProps) {
  return (
    <Box
      dir="rtl" lang="fa"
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
      <Box sx={{ ...IMAGE_CELL, ...cellText, '& svg': { color: '#fff' } }}>{image}</Box>
      {/* Two lines fit the row; a longer name ends in an ellipsis and is read whole from its title. */}
      <Typography
        title={name}
        sx={{
          ...cellText,
          width: 150,
          minWidth: 0,
          flexShrink: 1,
          textAlign: 'center',
          lineHeight: 1.25,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
      <Typography sx={{ ...COUNT_CELL, ...cellText }}>{count}</Typography>
      <Typography sx={{ ...TOTAL_CELL, ...cellText }}>{total}</Typography>
      <Box sx={{ ...ACTION_CELL, ...cellText }}>{action}</Box>
    </Box>
  );
}
