/*
 * Shows the address step of checkout and, when the customer continues, runs a chain of three
 * calls: send the choice, load the delivery types, open the next screen. The choice isn't passed
 * as props or arguments. The cards write it to the shared SelectOneAddress, and the save reads it
 * from there when it runs. A failed call ends the chain with a message and leaves the customer on
 * this step.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../app/navigator';
import { useCallingScreen } from '../../app/screenContext';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { showAlert } from '../../ui/alerts';
import { Address } from '../../utils/address_cart';
import { BottomNavigationContinue } from '../../widgets/BottomNavigationContinue';
import { Button } from '../../widgets/Button';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { CheckoutStep, SectionLabel } from '../../widgets/CheckoutStep';
import { AddressGet } from './AddressGet';
import { IsSelectRec } from './IsSelectRec';
import { openSelectMap } from './openSelectMap';
import { openScreen } from '../../ui/openScreen';
import { READ_FAILED, showReadFailed } from '../../helper/readFailed';
import { stepOn, type Step } from '../../helper/screenStep';
import styles from './map.module.css';

/**
 * Compared as a prefix, so an answer that goes on after these words still counts as saved.
 */
export const CHOICE_SAVED = 'با موفقیت ثبت شد';

/** Sends the order's address choice as it stands (the service judges it), then the delivery types. */
export async function saveAddressChoice(from: Navigator | Step): Promise<void> {
  // The first argument is true when no different destination was chosen, that is, when idRecived
  // is empty. Both ids go out as text in either case.
  const answer = await new Address().saveAddressFactor(
    SelectOneAddress.idRecived.size === 0,
    String(SelectOneAddress.idSelectedGet),
    String(SelectOneAddress.idSelectedRec),
  );
  if (!answer.startsWith(CHOICE_SAVED)) {
    showAlert({ kind: 'error', title: 'خطا', text: answer, confirmText: 'باشه' });
    return;
  }
  // The choice is already stored by now. If the types fail to load, continuing again sends the
  // choice once more before retrying them.
  if (!(await TypeErsalControl.setAllTypes())) {
    showReadFailed(READ_FAILED.deliveryTypes);
    return;
  }
  await openScreen(from, 'TypeErsal');
}

/** The "different destination" button, or the chosen destination once there is one. */
const DeliverySwitch = observer(function DeliverySwitch({ navigator }: { navigator: Navigator }) {
  if (SelectOneAddress.idRecived.size > 0) {
    return (
      <>
        <SectionLabel>آدرس تحویل</SectionLabel>
        <IsSelectRec />
      </>
    );
  }
  return (
    <Button kind="wide" tone="green" onTap={() => void openScreen(navigator, 'AddressRecived')}>
      آدرس مقصد متفاوت است؟
    </Button>
  );
});

/** The first checkout step: the pickup address and, if wanted, a different delivery address. */
export function SelectAddress() {
  const screen = useCallingScreen();
  // A ref, not state: it changes at once, while a state change would reach the tap handler only
  // after the next render.
  const saving = useRef(false);
  const onContinue = async () => {
    // The loading dialog comes up a moment after the tap: a second tap meanwhile would send twice.
    if (saving.current) return;
    saving.current = true;
    try {
      await saveAddressChoice(stepOn(screen));
    } finally {
      // Runs after a refusal or a throw as well, otherwise the button would stay dead until the
      // screen is mounted again.
      saving.current = false;
    }
  };
  return (
    <div data-testid="select-address" className={styles.screen}>
      <HeaderWidgets back />
      <CheckoutStep step={1} />
      <div className={styles.body}>
        <Button kind="wide" onTap={() => openSelectMap(screen.navigator)}>
          اضافه کردن آدرس جدید
        </Button>
        <SectionLabel>آدرس دریافت</SectionLabel>
        <AddressGet />
        <DeliverySwitch navigator={screen.navigator} />
      </div>
      <BottomNavigationContinue label="ثبت آدرس و ادامه" onTap={onContinue} />
    </div>
  );
}
