import { observer } from 'mobx-react-lite';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { readInt } from '../time/readInt';
import styles from './typeErsal.module.css';

/**
 * What a delivery type adds to the invoice. A percentage that cannot be read is
 * not called free: the customer would be charged what the service says.
 */
export function costText(darsadInc: string): string {
  const percent = readInt(darsadInc);
  if (percent !== null && percent < 1) return 'رایگان';
  return 'به مبلغ فاکتور ' + darsadInc + '% اضافه می شود';
}

/** One delivery type card, chosen by its `id_send`; tapping it chooses it. */
export const TypeWidget = observer(function TypeWidget({ index }: { index: number }) {
  const record = TypeErsalControl.typesErsal[index];
  if (record === undefined) return null;
  const id = readInt(record.id_send);
  const selected = id !== null && id === TypeErsalControl.idSelected;

  return (
    <Button
      kind="text"
      data-testid="type-ersal"
      aria-pressed={selected}
      onTap={() => TypeErsalControl.setIdSelect(id ?? 0, index)}
      className={styles.type}
    >
      <Text as="span" className={styles.line}>
        {record.nameType}
      </Text>
      <Text as="span" className={styles.line}>
        {costText(record.darsad_inc)}
      </Text>
    </Button>
  );
});
