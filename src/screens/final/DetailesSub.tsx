import { Text } from '../../widgets/Text';
import { NO_AMOUNT } from './amount';
import styles from './final.module.css';

export interface DetailesSubProps {
  label: string;
  /** The amount as formatted text. */
  amount: string;
  /** The company's currency unit. */
  unit: string;
}

/** One cost line: the label, and opposite it the currency unit followed by the amount. */
export function DetailesSub({ label, amount, unit }: DetailesSubProps) {
  return (
    <div dir="rtl" lang="fa" data-testid="cost-line" className={styles.cost}>
      <Text className={styles.costLabel}>{label}</Text>
      <div className={styles.costAmount}>
        {amount !== NO_AMOUNT && unit !== '' && <Text className={styles.costText}>{unit}</Text>}
        <Text className={styles.costText}>{amount}</Text>
      </div>
    </div>
  );
}
