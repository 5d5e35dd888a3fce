import { Text } from '../../widgets/Text';
import styles from './cart.module.css';

/** Shown in place of the basket table while the basket has no lines. */
export function EmptyCart() {
  return (
    <div dir="rtl" lang="fa" className={styles.empty}>
      <img src="/assets/images/empty.png" alt="" className={styles.emptyPicture} />
      <Text className={styles.emptyText}>سبد لباس خالی است</Text>
    </div>
  );
}
