import { useEffect } from 'react';
import { useCallingScreen } from '../../app/screenContext';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { FactorFinalController } from '../../models/FactorFinalController';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { showAlert } from '../../ui/alerts';
import { PostApis } from '../../utils/post_apis';
import { BottomNavigationContinue } from '../../widgets/BottomNavigationContinue';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { CheckoutStep } from '../../widgets/CheckoutStep';
import { DateTimeDel } from './DateTimeDel';
import { DateTimeGet } from './DateTimeGet';
import { DayPickerHost, preloadDayPicker } from './DayPickerHost';
import { hideDayPicker } from './dayPicker';
import { openScreen } from '../../ui/openScreen';
import { stepOn, type Step } from '../../helper/screenStep';
import { READ_FAILED, showReadFailed } from '../../helper/readFailed';
import styles from './time.module.css';

export { closeOpenDayPicker } from './dayPicker';

/** The service's refusals of a pickup or delivery slot that has begun today. */
const SLOT_BEGUN: readonly string[] = ['زمان دریافت انتخاب شده امروز گذشته است', 'زمان تحویل انتخاب شده امروز گذشته است'];

/** Sends the days and slots as they stand (the service judges them), then loads the invoice and the wallet. */
async function saveAndContinue(step: Step): Promise<void> {
  const c = DateTimeSelectControl;
  const answer = await new PostApis().setDateTime(c.dateGet, String(c.idTimeGet), c.dateDel, String(c.idTimeDel));
  if (answer !== 'success') {
    // A slot that began while the screen stood: what is offered is read again, without it.
    if (SLOT_BEGUN.includes(answer) && !(await c.rereadTimes())) showReadFailed(READ_FAILED.slots);
    showAlert({ kind: 'warning', title: '', text: answer });
    return;
  }
  await FactorFinalController.setDatiles();
  await WalletConteoll.setWallet();
  await openScreen(step, 'CartFinal');
}

/** Pickup and delivery days and slots of the current order. */
export function SelectDateTime() {
  const screen = useCallingScreen();

  useEffect(() => {
    // The picker's code arrives while the customer looks at the screen.
    void preloadDayPicker();
    const stopWatch = DateTimeSelectControl.watchSlotStarts();
    return () => {
      stopWatch();
      hideDayPicker();
    };
  }, []);

  return (
    <div data-testid="select-date-time" className={styles.screen}>
      <HeaderWidgets back />
      <CheckoutStep step={3} />
      <div dir="rtl" lang="fa" className={styles.body}>
        <h1 className={styles.title}>انتخاب زمان دریافت و تحویل</h1>
        <DateTimeGet />
        <DateTimeDel />
      </div>
      <BottomNavigationContinue label="ثبت اطلاعات و پرداخت نهایی" onTap={() => saveAndContinue(stepOn(screen))} />
      <DayPickerHost />
    </div>
  );
}
