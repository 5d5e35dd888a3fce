/*
 * Draws one payment type as a clickable chip without state of its own: the parent says whether it
 * is chosen and reacts to the tap.
 */
import Chip from '@mui/material/Chip';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { GREEN, RED, focusRing } from '../../ui/theme';

export interface TypePardakhtRadioProps {
  /**
   * Sets colour, icon and aria-pressed together, so what is seen and what a screen reader
   * announces agree.
   */
  chosen: boolean;
  label: string;
  /**
   * Called on every tap, also when the chip is already chosen.
   */
  onTap: () => void;
}

/** One payment type: green with a check when chosen, red with a cross otherwise. */
export function TypePardakhtRadio({ chosen, label, onTap }: TypePardakhtRadioProps) {
  const Icon = chosen ? Check : Close;
  return (
    <Chip
      label={label}
      onClick={onTap}
      aria-pressed={chosen}
      icon={<Icon />}
      sx={{
        color: '#fff',
        backgroundColor: chosen ? GREEN : RED,
        '&:hover, &.Mui-focusVisible': { backgroundColor: chosen ? GREEN : RED },
        '&.Mui-focusVisible': focusRing(),
        '& .MuiChip-icon': { color: '#fff' },
      }}
    />
  );
}
