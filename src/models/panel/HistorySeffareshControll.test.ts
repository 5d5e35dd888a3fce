/*
 * Checks how the chosen filter, its orders and the lines of an opened order follow the replies,
 * with the GetsApi methods spied on. The filter and lists are shared by all tests in the module,
 * so the tests choose the filter they work with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetsApi } from '../../utils/get_apis';
import type { OrderLine, OrderRecord } from '../../utils/orderRecords';
import { HistorySeffareshControll } from './HistorySeffareshControll';

const order = (uniqe_id: string) => ({ uniqe_id }) as OrderRecord;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('order history', () => {
  it('shows the new filter before the reply arrives, then the orders of that filter', async () => {
    // The promise's executor runs synchronously, so answer is assigned before the filter is
    // chosen, and the test decides when the reply arrives.
    let answer!: (records: OrderRecord[]) => void;
    const getFactor = vi
      .spyOn(GetsApi.prototype, 'getFactor')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const done = HistorySeffareshControll.setSelectHistory('2');
    expect(HistorySeffareshControll.selected).toBe('2');
    expect(getFactor).toHaveBeenCalledWith('2');
    answer([order('a'), order('b')]);
    await done;
    expect(HistorySeffareshControll.factors.map((o) => o.uniqe_id)).toEqual(['a', 'b']);
  });

  it('reloads the current filter and replaces the list, emptied by an empty answer', async () => {
    const getFactor = vi
      .spyOn(GetsApi.prototype, 'getFactor')
      .mockResolvedValueOnce([order('a')])
      .mockResolvedValueOnce([order('c')])
      .mockResolvedValueOnce([]);
    await HistorySeffareshControll.setSelectHistory('3');
    await HistorySeffareshControll.reload();
    expect(HistorySeffareshControll.factors.map((o) => o.uniqe_id)).toEqual(['c']);
    await HistorySeffareshControll.reload();
    // Each call has exactly one argument: a reload that is not quiet passes no loading option, and
    // an extra argument would fail this comparison.
    expect(getFactor.mock.calls).toEqual([['3'], ['3'], ['3']]);
    expect(HistorySeffareshControll.factors.length).toBe(0);
  });

  it('loads the lines of the opened order', async () => {
    const line: OrderLine = { nameKhadamat: 'کت', nameGroupKh: 'مردانه', Tedad: '2', curTotal: '90000' };
    const getSub = vi.spyOn(GetsApi.prototype, 'getSubFactor').mockResolvedValue([line]);
    await HistorySeffareshControll.setSubFactor('u-9');
    expect(getSub).toHaveBeenCalledWith('u-9');
    expect(HistorySeffareshControll.factorsSub.slice()).toEqual([line]);
  });
});
