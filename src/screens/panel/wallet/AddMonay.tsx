/*
 * Offers one fixed top-up amount as a button; the amount is scaled to the currency unit first, so
 * the label and the text given to setPrice agree.
 */
import { number_format } from '../../../helper/helper_function';
import { Button } from '../../../widgets/Button';
import { Text } from '../../../widgets/Text';
import { presetAmount, setPrice } from './topUp';
import styles from './TopUp.module.css';

/** One preset: adds its amount to the field on every tap. */
export function AddMonay({ base }: { base: number }) {
  // Base 50000 gives "500000" in rial and "50000" otherwise; setPrice takes text, hence the
  // String.
  const amount = String(presetAmount(base));
  return (
    <Button kind="text" data-testid="preset" className={styles.preset} onTap={() => setPrice(amount)}>
      <Text as="span" className={styles.presetText}>
        {number_format(amount)}
      </Text>
    </Button>
  );
}
