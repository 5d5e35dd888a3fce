/*
 * Runs findCashOutcome against scripted basket counts and order histories, checking both the
 * verdict and how many times the basket was read. Both services are replaced on their prototypes,
 * because the function creates a new instance for each read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetKhadamat } from '../../utils/getKhadamat';
import { GetsApi } from '../../utils/get_apis';
import type { CartCountRecord } from '../../utils/records';
import type { OrderRecord } from '../../utils/orderRecords';
import { findCashOutcome, type CashOutcome } from './cashOutcome';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds just the two fields the check reads, hence the cast. The default amount equals the total
 * confirmed below, so a first order matches unless a case passes another, such as 5000.
 */
const order = (uniqe_id: string, curPadakht = '369000') => ({ uniqe_id, curPadakht }) as OrderRecord;
/**
 * Without a pause a basket that keeps its lines takes three quick looks; the default pace would
 * wait five times 2 s.
 */
const PACE = { tries: 3, pauseMs: 0 };

describe('what a cash confirmation without an answer did', () => {
  it.each<{ what: string; counts: (CartCountRecord | null)[]; orders: OrderRecord[] | null; before: string | null; outcome: CashOutcome; looks: number }>([
    { what: 'placed at once', counts: [{ count: '0' }], orders: [order('7'), order('6')], before: '6', outcome: 'placed', looks: 1 },
    { what: 'placed while it was looked at', counts: [{ count: '3' }, { count: '0' }], orders: [order('7')], before: '6', outcome: 'placed', looks: 2 },
    { what: 'a first order, for the total confirmed', counts: [{}], orders: [order('1')], before: null, outcome: 'placed', looks: 1 },
    { what: 'a first order for another total', counts: [{ count: '0' }], orders: [order('1', '5000')], before: null, outcome: 'unknown', looks: 1 },
    { what: 'an empty basket but no new order', counts: [{ count: '0' }], orders: [order('6')], before: '6', outcome: 'unknown', looks: 1 },
    { what: 'an empty basket and an unread history', counts: [{ count: '0' }], orders: null, before: '6', outcome: 'unknown', looks: 1 },
    { what: 'the basket kept its lines each time', counts: [{ count: '3' }], orders: [], before: '6', outcome: 'not-placed', looks: 3 },
    { what: 'the basket could not be read once', counts: [null, { count: '3' }], orders: [], before: '6', outcome: 'unknown', looks: 3 },
  ])('$what: $outcome', async ({ counts, orders, before, outcome, looks }) => {
    const count = vi.spyOn(GetKhadamat.prototype, 'getCartCount');
    // Replies are queued in order, and the last one then repeats: one count of 3 serves all three
    // looks, and null followed by 3 is read as null, 3, 3.
    for (const reply of counts) count.mockResolvedValueOnce(reply);
    count.mockResolvedValue(counts[counts.length - 1]);
    vi.spyOn(GetsApi.prototype, 'getFactor').mockResolvedValue(orders);

    await expect(findCashOutcome({ newestBefore: before, total: '369000' }, PACE)).resolves.toBe(outcome);
    expect(count).toHaveBeenCalledTimes(looks);
  });
});
