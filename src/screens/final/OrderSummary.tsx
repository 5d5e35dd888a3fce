/*
 * Renders the checkout's choices as label and value rows, then the basket lines as a list. The
 * texts come ready-made from currentSummary; here it is only decided what appears.
 */
import { observer } from 'mobx-react-lite';
import { Text } from '../../widgets/Text';
import { currentSummary } from './orderSummary';
import styles from './final.module.css';

/** Above the amounts: what the customer chose, and the basket's lines with their counts. */
export const OrderSummary = observer(function OrderSummary() {
  // Called during the observer's render, so observables read inside it are tracked.
  const { rows, lines } = currentSummary();
  // Both must be empty to hide the section; with rows but no basket lines, just the list is
  // dropped.
  if (rows.length === 0 && lines.length === 0) return null;
  return (
    <section dir="rtl" lang="fa" data-testid="order-summary" aria-label="خلاصه سفارش" className={styles.summary}>
      <Text as="h2" className={styles.summaryTitle}>
        خلاصه سفارش
      </Text>
      {rows.map(([label, value]) => (
        <div key={label} data-testid="summary-row" className={styles.summaryRow}>
          <Text as="span" className={styles.summaryLabel}>{`${label}:`}</Text>
          <Text as="span" className={styles.summaryValue}>
            {value}
          </Text>
        </div>
      ))}
      {lines.length > 0 && (
        <ul className={styles.summaryLines}>
          {lines.map((line, index) => (
            <Text as="li" key={index} data-testid="summary-line" className={styles.summaryLine}>
              {line}
            </Text>
          ))}
        </ul>
      )}
    </section>
  );
});
