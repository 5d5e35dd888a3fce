/*
 * Joins one entry of the shared `times` list to a card and hands taps to `setIdTimeDel`.
 */
import { observer } from 'mobx-react-lite';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { SlotCard } from './SlotCard';
import type { SlotWidgetProps } from './TimeGetSelectedWidgets';

/** A delivery slot card, chosen when its identifier is the delivery slot. */
export const TimeDelSelectedWidgets = observer(function TimeDelSelectedWidgets({ id, index }: SlotWidgetProps) {
  const slot = DateTimeSelectControl.times[index];
  // An index outside `times` draws nothing.
  if (slot === undefined) return null;
  return (
    <SlotCard
      slot={slot}
      selected={id !== null && id === DateTimeSelectControl.idTimeDel}
      onTap={() => {
        // A slot without a readable id is shown but ignores taps.
        if (id !== null) DateTimeSelectControl.setIdTimeDel(id);
      }}
    />
  );
});
