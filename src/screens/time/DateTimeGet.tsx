/*
 * Draws the pickup half of the time screen: the chosen day, whose tap opens the 'get' picker, and
 * the slots of `times` still offered on that day. The day, the slots and the choice live in
 * DateTimeSelectControl, so this component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { DateField, DayBox, Heading, SlotRow } from './DayBox';
import { showDayPicker } from './dayPicker';
import { readInt } from './readInt';
import { TimeGetSelectedWidgets } from './TimeGetSelectedWidgets';

/** Pickup day and slot. */
export const DateTimeGet = observer(function DateTimeGet() {
  // Slots not offered become null instead of being filtered out first, so `index` stays the
  // position in `times` that the card looks up.
  return (
    <DayBox testId="date-time-get">
      <Heading>انتخاب تاریخ دریافت سبد</Heading>
      <DateField text={DateTimeSelectControl.dateGet} label="تاریخ دریافت" onTap={() => showDayPicker('get')} />
      <Heading>انتخاب زمان دریافت سبد</Heading>
      <SlotRow label="زمان دریافت">
        {DateTimeSelectControl.times.map((slot, index) =>
          // Today's slots that have begun are not offered.
          DateTimeSelectControl.isOffered(slot, DateTimeSelectControl.dateGet) ? (
            <TimeGetSelectedWidgets key={`${slot.id_time}:${index}`} id={readInt(slot.id_time)} index={index} />
          ) : null,
        )}
      </SlotRow>
    </DayBox>
  );
});
