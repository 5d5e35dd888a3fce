import { number_format } from '../../helper/helper_function';
import { Text } from '../../widgets/Text';
import styles from './cart.module.css';

/** An amount of a record as an integer; null when it is missing or not a whole number. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * Whether the basket warns about the minimum order: lines exist and the order's amount is
 * below the company's minimum. Without both amounts (a failed load) there is nothing to compare.
 */
export function belowMinimumOrder(lineCount: number, sumCur: unknown, least: unknown): boolean {
  if (lineCount < 1) return false;
  const sum = amountOf(sumCur);
  const minimum = amountOf(least);
  return sum !== null && minimum !== null && sum < minimum;
}

/** The red note that the order is below the minimum amount. */
export function MinimumOrderWarning({ least }: { least: string }) {
  return (
    <div dir="rtl" lang="fa" data-testid="minimum-warning" className={styles.minimum}>
      <Text className={styles.minimumText}>{`حداقل مبلغ سفارش ${number_format(least)} می باشد  `}</Text>
      <Text className={styles.minimumNote}>در صورت ادامه هزینه پیک اعمال خواهد شد</Text>
    </div>
  );
}
