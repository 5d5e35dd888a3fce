// A cash confirmation places the order once; when its answer did not come (a time-out, a
// dropped connection) the service is asked what happened instead of guessing, so that the
// customer neither sees a placed order as failed nor places it again.
import { GetKhadamat } from '../../utils/getKhadamat';
import { GetsApi } from '../../utils/get_apis';
import { readInt } from '../time/readInt';

export type CashOutcome = 'placed' | 'not-placed' | 'unknown';

export interface CashCheck {
  /** `uniqe_id` of the newest order before the confirmation; null when there was none or it was not read. */
  newestBefore: string | null;
  /** The amount payable the customer confirmed. */
  total: string;
}

export interface CheckPace {
  /** How many times the basket is looked at while the confirmation may still be under way. */
  tries: number;
  pauseMs: number;
}

/** About the 10 s a late answer may still take after the time limit. */
const PACE: CheckPace = { tries: 6, pauseMs: 2000 };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Placed: the basket is empty and the history's newest order is a new one (or, with no order
 * known before, one for the total confirmed). Not placed: the basket still held its lines each
 * time. Unknown: the service could not be read, or an empty basket came without such an order.
 */
export async function findCashOutcome(check: CashCheck, pace: CheckPace = PACE): Promise<CashOutcome> {
  let unread = false;
  for (let attempt = 0; attempt < pace.tries; attempt += 1) {
    if (attempt > 0) await pause(pace.pauseMs);
    const count = await new GetKhadamat().getCartCount();
    if (count === null) {
      unread = true;
      continue;
    }
    if ((readInt(count.count ?? '0') ?? 0) > 0) continue;
    const orders = await new GetsApi().getFactor('all');
    const newest = orders?.[0];
    if (newest === undefined) return 'unknown';
    const isNew =
      check.newestBefore === null ? readInt(newest.curPadakht) === readInt(check.total) : newest.uniqe_id !== check.newestBefore;
    return isNew ? 'placed' : 'unknown';
  }
  return unread ? 'unknown' : 'not-placed';
}

export const NOT_PLACED = 'فاکتور ثبت نشد؛ لطفا دوباره تلاش کنید';
export const OUTCOME_UNKNOWN = 'نتیجه ثبت فاکتور معلوم نشد؛ پیش از تلاش دوباره، سفارش های خود را در ناحیه کاربری ببینید';
