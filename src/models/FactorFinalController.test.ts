import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetsApi } from '../utils/get_apis';
import type { InvoiceSummary } from '../utils/records';
import { FactorFinalController } from './FactorFinalController';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('invoice summary', () => {
  it('replaces the whole summary; a failed request leaves it empty', async () => {
    vi.spyOn(GetsApi.prototype, 'getDatailesFactor')
      .mockResolvedValueOnce({ sumCur: '120000', curTotal: '100000', curHamel: 0 } as unknown as InvoiceSummary)
      .mockResolvedValueOnce({ sumCur: '5' })
      .mockResolvedValueOnce({});
    await FactorFinalController.setDatiles();
    expect(Object.fromEntries(FactorFinalController.datailes)).toEqual({ sumCur: '120000', curTotal: '100000', curHamel: '0' });
    await FactorFinalController.setDatiles();
    expect(Object.fromEntries(FactorFinalController.datailes)).toEqual({ sumCur: '5' });
    await FactorFinalController.setDatiles();
    expect(FactorFinalController.datailes.size).toBe(0);
  });
});
