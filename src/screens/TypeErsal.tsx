/*
 * Lets the customer pick a delivery type as step two of the checkout and go on to the time screen.
 * The list and the continue button share no props: the choice is read from TypeErsalControl when
 * the button is tapped. That tap saves the type, then loads the time slots, then navigates, and a
 * failure at one stage shows a message and keeps the later ones from running.
 */
import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../app/screenContext';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { TypeErsalControl } from '../models/TypeErsalControl';
import { showAlert } from '../ui/alerts';
import { TypeErsal as TypeErsalApi } from '../utils/type_ersal';
import { BottomNavigationContinue } from '../widgets/BottomNavigationContinue';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CheckoutStep } from '../widgets/CheckoutStep';
import { TypeWidget } from './typeErsal/TypeWidget';
import { openScreen } from '../ui/openScreen';
import { READ_FAILED, showReadFailed } from '../helper/readFailed';
import { stepOn, type Step } from '../helper/screenStep';
import styles from './typeErsal/typeErsal.module.css';

/** Saves the chosen delivery type, then loads the time slots and opens the time screen. */
async function saveAndContinue(step: Step): Promise<void> {
  const id = TypeErsalControl.idSelected;
  // Identifiers below 1 count as no choice, so an idSelected of 0 asks for a type and sends
  // nothing.
  if (id < 1) {
    showAlert({ kind: 'error', title: '', text: 'لطفا نوع ارسال را انتخاب نمایید' });
    return;
  }
  const answer = await new TypeErsalApi().setTypeErsal(id);
  // An answer other than 'success' is itself the text the customer sees.
  if (answer !== 'success') {
    showAlert({ kind: 'error', title: '', text: answer });
    return;
  }
  if (!(await DateTimeSelectControl.setTimes())) {
    showReadFailed(READ_FAILED.slots);
    return;
  }
  await openScreen(step, 'SelectDateTime');
}

/**
 * TypeErsal is no observer, so the list is read in here, where MobX tracks the read.
 */
const TypeList = observer(function TypeList() {
  // The index in the key keeps two records with the same id_send apart.
  return (
    <>
      {TypeErsalControl.typesErsal.map((record, index) => (
        <TypeWidget key={`${record.id_send}:${index}`} index={index} />
      ))}
    </>
  );
});

/** The delivery types of the current order; one must be chosen before the times. */
export function TypeErsal() {
  const screen = useCallingScreen();
  return (
    <div data-testid="type-ersal-screen" className={styles.screen}>
      <HeaderWidgets back />
      <CheckoutStep step={2} />
      <div dir="rtl" lang="fa" className={styles.body}>
        <h1 className={styles.title}>انتخاب نوع ارسال</h1>
        <div data-testid="type-ersal-box" className={styles.box}>
          <div className={styles.list}>
            <TypeList />
          </div>
        </div>
      </div>
      <BottomNavigationContinue label="ثبت نوع ارسال و ادامه" onTap={() => saveAndContinue(stepOn(screen))} />
    </div>
  );
}
