import type { ReactNode } from 'react';
import { Text } from '../../widgets/Text';
import styles from './cart.module.css';

export interface CartSubProps {
  image: ReactNode;
  name: string;
  count: string;
  total: string;
  action: ReactNode;
}

/** One row of the basket table: five cells right to left, the image rightmost, the action leftmost. */
export function CartSub({ image, name, count, total, action }: CartSubProps) {
  return (
    <div dir="rtl" lang="fa" data-testid="cart-row" className={styles.row}>
      <div className={`${styles.cell} ${styles.image}`}>{image}</div>
      <p title={name} className={styles.name}>
        {name}
      </p>
      <Text className={`${styles.cell} ${styles.count}`}>{count}</Text>
      <Text className={`${styles.cell} ${styles.total}`}>{total}</Text>
      <div className={`${styles.cell} ${styles.action}`}>{action}</div>
    </div>
  );
}
