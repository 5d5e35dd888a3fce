import { Text } from '../../widgets/Text';
import styles from './map.module.css';

/** The pickup list's notice that there is no saved address. */
export function EmptyWidgets() {
  return (
    <div dir="rtl" lang="fa" className={styles.empty}>
      <Text as="span" className={styles.emptyText}>
        هیچ آدرسی وجود ندارد
      </Text>
    </div>
  );
}
