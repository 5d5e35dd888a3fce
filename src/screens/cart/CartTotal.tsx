/*
 * Shows the basket's sum with its currency unit, taken from the invoice summary that
 * FactorFinalController holds. Because the component observes that summary, replacing it redraws
 * the row or removes it.
 */
import { observer } from 'mobx-react-lite';
import { FactorFinalController } from '../../models/FactorFinalController';
import { GetCompany } from '../../utils/getCompany';
import { NO_AMOUNT, amountText } from '../final/amount';
import { Text } from '../../widgets/Text';
import styles from './cart.module.css';

export const BASKET_TOTAL = 'جمع کل سبد';

/** The basket's amount, the invoice summary's `sumCur`; nothing while it is not known. */
export const CartTotal = observer(function CartTotal() {
  const amount = amountText(FactorFinalController.datailes.get('sumCur'));
  if (amount === NO_AMOUNT) return null;
  // Without a vahed_pool the amount stands alone; the trim below drops the space left after it.
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <div dir="rtl" lang="fa" data-testid="cart-total" className={styles.sum}>
      <Text className={styles.sumText}>{BASKET_TOTAL}</Text>
      <Text className={styles.sumText}>{`${amount} ${unit}`.trim()}</Text>
    </div>
  );
});
