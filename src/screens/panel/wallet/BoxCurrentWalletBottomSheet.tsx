/*
 * Shows the wallet balance next to its currency unit. It loads nothing itself: it reads the shared
 * wallet store, and being an observer it redraws when that value changes.
 */
import { observer } from 'mobx-react-lite';
import { number_format } from '../../../helper/helper_function';
import { WalletConteoll } from '../../../models/panel/WalletConteoll';
import { GetCompany } from '../../../utils/getCompany';
import { Text } from '../../../widgets/Text';
import styles from './TopUp.module.css';

/** The balance as the sheet shows it; follows every reload of the balance. */
export const BoxCurrentWalletBottomSheet = observer(function BoxCurrentWalletBottomSheet() {
  // Company data without a unit leaves the number standing alone instead of printing "undefined"
  // after it.
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <div data-testid="sheet-balance" className={styles.balance}>
      <Text as="span" className={styles.balanceText}>
        موجود کیف پول
      </Text>
      <Text as="span" className={styles.balanceText}>
        {`${number_format(String(WalletConteoll.wallet))} ${unit}`}
      </Text>
    </div>
  );
});
