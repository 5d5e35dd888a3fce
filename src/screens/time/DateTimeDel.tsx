import { observer } from 'mobx-react-lite';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { DateField, DayBox, Heading, SlotRow } from './DayBox';
import { showDayPicker } from './dayPicker';
import { readInt } from './readInt';
import { TimeDelSelectedWidgets } from './TimeDelSelectedWidgets';
import styles from './time.module.css';

/** Delivery day and slot; the slot heading reads as in the pickup box. */
export const DateTimeDel = observer(function DateTimeDel() {
  return (
    <DayBox testId="date-time-del">
      <Heading>انتخاب تاریخ تحویل سبد</Heading>
      <DateField text={DateTimeSelectControl.dateDel} label="تاریخ تحویل" onTap={() => showDayPicker('del')} />
      <div className={styles.slots}>
        <Heading>انتخاب زمان دریافت سبد</Heading>
        <SlotRow label="زمان تحویل">
          {DateTimeSelectControl.times.map((slot, index) =>
            // Neither today's slots that have begun nor those that end before the pickup begins.
            DateTimeSelectControl.deliveryOffered(slot) ? (
              <TimeDelSelectedWidgets key={`${slot.id_time}:${index}`} id={readInt(slot.id_time)} index={index} />
            ) : null,
          )}
        </SlotRow>
      </div>
    </DayBox>
  );
});
