import { observer } from 'mobx-react-lite';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { SlotCard } from './SlotCard';

export interface SlotWidgetProps {
  /** The slot's `id_time` as an integer; null when it cannot be read. */
  id: number | null;
  /** Position of the slot in `times`. */
  index: number;
}

/** A pickup slot card, chosen when its identifier is the pickup slot. */
export const TimeGetSelectedWidgets = observer(function TimeGetSelectedWidgets({ id, index }: SlotWidgetProps) {
  const slot = DateTimeSelectControl.times[index];
  if (slot === undefined) return null;
  return (
    <SlotCard
      slot={slot}
      selected={id !== null && id === DateTimeSelectControl.idTimeGet}
      onTap={() => {
        if (id !== null) DateTimeSelectControl.setIdTimeGet(id);
      }}
    />
  );
});
