import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { BRAND, DARK_TEXT, LINE_STRONG, SURFACE, focusRing } from '../../ui/theme';

/** The round check box of an address card: it shows the state only, taps go to the card. */
function RoundCheck({ checked }: { checked: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid',
        borderColor: checked ? '#fff' : LINE_STRONG,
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

/**
 * One saved address as a selectable card, right to left: a row of the list's grid whose
 * first cell is the card's check box, named by the address, and the second its action.
 */
export function AddressCard({ text, selected, onTap, action, margin }: AddressCardProps) {
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid="address-card"
      role="row"
      aria-selected={selected}
      sx={{
        height: 80,
        flexShrink: 0,
        margin,
        borderRadius: '15px',
        overflow: 'hidden',
        backgroundColor: selected ? BRAND : SURFACE,
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box role="gridcell" sx={{ flex: 1, height: '100%', minWidth: 0, display: 'flex' }}>
        <ButtonBase
          onClick={onTap}
          role="checkbox"
          aria-checked={selected}
          sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', minWidth: 0, '&.Mui-focusVisible': focusRing(true) }}
        >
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
      </Box>
      {selected && (
        <Box role="gridcell" sx={{ flexShrink: 0, padding: '0 4px' }}>
          {action}
        </Box>
      )}
    </Box>
  );
}
