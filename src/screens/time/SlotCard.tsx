import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { TimeSlotRecord } from '../../utils/orderRecords';
import { BRAND, DARK_TEXT, SURFACE, touchArea } from '../../ui/theme';

export interface SlotCardProps {
  slot: TimeSlotRecord;
  selected: boolean;
  onTap: () => void;
}

/** One time slot: its start, "-" and its end, spread across the card. */
export function SlotCard({ slot, selected, onTap }: SlotCardProps) {
  const color = selected ? '#fff' : DARK_TEXT;
  return (
    <ButtonBase
      data-testid="slot"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 95,
        height: 40,
        margin: '0 5px',
        padding: '5px',
        borderRadius: '10px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: selected ? BRAND : SURFACE,
        boxShadow: selected ? 'none' : '0 1px 4px rgba(0,0,0,0.2)',
        // Drawn 40 high; taken 48 high inside the 60-high row.
        ...touchArea,
      }}
    >
      <Typography component="span" sx={{ color, fontSize: 14 }}>
        {slot.time_start}
      </Typography>
      <Typography component="span" sx={{ color, fontSize: 14 }}>
        -
      </Typography>
      <Typography component="span" sx={{ color, fontSize: 14 }}>
        {slot.time_end}
      </Typography>
    </ButtonBase>
  );
}
