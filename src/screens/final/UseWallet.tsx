/*
 * Ties a wallet checkbox to the shared CartFinalState.walletPay and shows the wallet text beside
 * it.
 */
import { observer } from 'mobx-react-lite';
import { CartFinalState } from '../../models/CarFinalControl';
import { walletText } from '../../models/panel/WalletConteoll';
import { Check } from '../../widgets/Check';
import { Text } from '../../widgets/Text';
import styles from './final.module.css';

/** Whether an online payment uses the wallet balance loaded before the invoice opened. */
export const UseWallet = observer(function UseWallet() {
  // The label element wraps box and text, so a tap on the balance toggles the box too.
  return (
    <label dir="rtl" lang="fa" data-testid="use-wallet" className={styles.wallet}>
      <Check
        kind="checkbox"
        checked={CartFinalState.walletPay}
        onChange={(checked) => {
          // Stores the new state as reported, not a toggle.
          CartFinalState.walletPay = checked;
        }}
      />
      <Text as="span">{'کیف پول : ' + walletText()}</Text>
    </label>
  );
});
