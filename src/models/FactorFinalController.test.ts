/*
 * Feeds four queued replies to setDatiles, one per call, and checks the summary map and the failed
 * flag along the way. Both are module state that nothing here resets, so each step starts from
 * what the one before it left and the order of the replies matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetsApi } from '../utils/get_apis';
import type { InvoiceSummary } from '../utils/orderRecords';
import { FactorFinalController } from './FactorFinalController';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('invoice summary', () => {
  it('replaces the whole summary; a failed read leaves it empty and marked failed, never at earlier amounts', async () => {
    vi.spyOn(GetsApi.prototype, 'getDatailesFactor')
      .mockResolvedValueOnce({ sumCur: '120000', curTotal: '100000', curHamel: 0 } as unknown as InvoiceSummary)
      .mockResolvedValueOnce({ sumCur: '5' })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({});
    await expect(FactorFinalController.setDatiles()).resolves.toBe(true);
    expect(Object.fromEntries(FactorFinalController.datailes)).toEqual({ sumCur: '120000', curTotal: '100000', curHamel: '0' });
    await FactorFinalController.setDatiles();
    expect(Object.fromEntries(FactorFinalController.datailes)).toEqual({ sumCur: '5' });
    expect(FactorFinalController.failed).toBe(false);

    // The third reply is null: the map loses the sumCur of 5 it still held, and the flag tells
    // this apart from the empty answer that follows.
    await expect(FactorFinalController.setDatiles()).resolves.toBe(false);
    expect([FactorFinalController.datailes.size, FactorFinalController.failed]).toEqual([0, true]);

    // An empty answer is an answer.
    await expect(FactorFinalController.setDatiles()).resolves.toBe(true);
    expect([FactorFinalController.datailes.size, FactorFinalController.failed]).toEqual([0, false]);
  });
});
