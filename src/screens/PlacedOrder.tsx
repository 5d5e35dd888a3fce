import { useEffect, useState } from 'react';
import type { Navigator } from '../app/navigator';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { GetsApi } from '../utils/get_apis';
import type { OrderRecord } from '../utils/orderRecords';
import { asText } from './panel/factorText';
import styles from './results.module.css';

export const TRACK_ORDER = 'پیگیری سفارش';

export function orderNumberLine(order: OrderRecord): string {
  return `شماره سفارش: ${asText(order.NumberFactor)}`;
}

export interface PlacedOrderProps {
  /** Starts the clean order screen, then opens the order's timeline. */
  track: (navigator: Navigator | null, uniqeId: string) => Promise<void>;
  navigator: () => Navigator | null;
}

/**
 * The order just placed, as the history's newest order: its number, and the way to follow
 * it. The history is read without the loading dialog; until it answers (or when it does not)
 * the screen shows neither.
 */
export function PlacedOrder({ track, navigator }: PlacedOrderProps) {
  const [order, setOrder] = useState<OrderRecord | null>(null);
  useEffect(() => {
    let live = true;
    void new GetsApi().getFactor('all', { loading: false }).then((orders) => {
      const newest = orders?.[0];
      if (live && newest !== undefined && asText(newest.uniqe_id) !== '') setOrder(newest);
    });
    return () => {
      live = false;
    };
  }, []);
  if (order === null) return null;
  return (
    <>
      <Text data-testid="placed-order" className={styles.line}>
        {orderNumberLine(order)}
      </Text>
      <Button onTap={() => track(navigator(), asText(order.uniqe_id))}>{TRACK_ORDER}</Button>
    </>
  );
}
