import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { BRAND, DARK_TEXT } from '../../ui/theme';

/** The round check box of an address card: it shows the state only, taps go to the card. */
function RoundCheck({ checked }: { checked: boolean }) {
  return (
    <Box
      role="checkbox"
      aria-checked={checked}
      sx={{
        width: 22,
        height: 22,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid',
        borderColor: checked ? '#fff' : 'rgba(0,0,0,0.54)',
        backgroundColor: checked ? BRAND : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 12px',
        pointerEvents: 'none',
      }}
    >
      {checked && <Check sx={{ fontSize: 16, color: '#fff' }} />}
    </Box>
  );
}

export interface AddressCardProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Shown at the card's end while it is selected. */
  action: ReactNode;
  /** Space around the card (CSS margin). */
  margin: string;
}

/** One saved address as a selectable card, right to left. */
export function AddressCard({ text, selected, onTap, action, margin }: AddressCardProps) {
  return (
    <Box
      dir="rtl"
      data-testid="address-card"
      aria-selected={selected}
      sx={{
        height: 80,
        flexShrink: 0,
        margin,
        borderRadius: '15px',
        overflow: 'hidden',
        backgroundColor: selected ? BRAND : '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase onClick={onTap} sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', minWidth: 0 }}>
        <RoundCheck checked={selected} />
        <Typography
          component="span"
          sx={{
            width: 220,
            maxWidth: '100%',
            fontSize: 15,
            textAlign: 'end',
            color: selected ? '#fff' : DARK_TEXT,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {text}
        </Typography>
      </ButtonBase>
      {selected && <Box sx={{ flexShrink: 0, padding: '0 4px' }}>{action}</Box>}
    </Box>
  );
}
