/*
 * Renders a single slot as a pressable card without any state: the caller supplies the record,
 * decides whether it is chosen and handles the tap.
 */
import type { TimeSlotRecord } from '../../utils/orderRecords';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import styles from './time.module.css';

export interface SlotCardProps {
  slot: TimeSlotRecord;
  /**
   * Reaches the page as `aria-pressed`, the only thing that differs here between a chosen card and
   * another.
   */
  selected: boolean;
  onTap: () => void;
}

/** One time slot: its start, "-" and its end, spread across the card. */
export function SlotCard({ slot, selected, onTap }: SlotCardProps) {
  return (
    <Button kind="text" data-testid="slot" aria-pressed={selected} onTap={onTap} className={styles.slot}>
      <Text as="span" className={styles.slotText}>
        {slot.time_start}
      </Text>
      <Text as="span" className={styles.slotText}>
        -
      </Text>
      <Text as="span" className={styles.slotText}>
        {slot.time_end}
      </Text>
    </Button>
  );
}
