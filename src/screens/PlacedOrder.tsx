import { useEffect, useState } from 'react';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Navigator } from '../app/navigator';
import { useOneAtATime } from '../helper/useOneAtATime';
import { BRAND } from '../ui/theme';
import { GetsApi } from '../utils/get_apis';
import type { OrderRecord } from '../utils/orderRecords';
import { asText } from './panel/factorText';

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
    void new GetsApi().tryGetFactor('all', { loading: false }).then((orders) => {
      const newest = orders?.[0];
      if (live && newest !== undefined && asText(newest.uniqe_id) !== '') setOrder(newest);
    });
    return () => {
      live = false;
    };
  }, []);
  const onTrack = useOneAtATime(() => (order === null ? undefined : track(navigator(), asText(order.uniqe_id))));
  if (order === null) return null;
  return (
    <>
      <Typography data-testid="placed-order" sx={{ fontSize: 18, textAlign: 'center' }}>
        {orderNumberLine(order)}
      </Typography>
      <MuiButton
        variant="contained"
        onClick={() => void onTrack()}
        sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}
      >
        {TRACK_ORDER}
      </MuiButton>
    </>
  );
}
