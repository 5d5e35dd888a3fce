// Invoice, order history, wallet and time slots. Each read resolves to null when the
// request failed (see read.ts).
import { NetWork } from './network';
import { parseInvoiceSummary, parseOrder, parseOrderLine, parseTimeSlot, parseWallet, type InvoiceSummary, type OrderLine, type OrderRecord, type TimeSlotRecord, type WalletRecord } from './orderRecords';
import { NO_ANSWER, checkList, readList, readMap } from './read';
import type { CallWatch } from './unknownOutcome';

export class GetsApi {
  async getDatailesFactor(watch?: CallWatch, { loading = true }: { loading?: boolean } = {}): Promise<InvoiceSummary | null> {
    const result = await new NetWork().getRequest('get/all/details/factor', { auth: true, loading, returnDefult: NO_ANSWER, watch });
    return readMap(result, parseInvoiceSummary);
  }

  /** `loading` false: a read the screen makes by itself, without the loading dialog. */
  async getFactor(type: string, { loading = true, watch }: { loading?: boolean; watch?: CallWatch } = {}): Promise<OrderRecord[] | null> {
    const result = await new NetWork().getRequest('get/factor', { auth: true, data: `?type=${type}`, loading, returnDefult: NO_ANSWER, watch });
    return readList(result, parseOrder);
  }

  async getSubFactor(id: string): Promise<OrderLine[] | null> {
    const result = await new NetWork().getRequest('get/sub/factor', { auth: true, data: `?id=${id}`, returnDefult: NO_ANSWER });
    return readList(result, parseOrderLine);
  }

  /** The wallet record, or null when the request failed or its balance is unreadable. */
  async getWallet({ loading = true, watch }: { loading?: boolean; watch?: CallWatch } = {}): Promise<WalletRecord | null> {
    const result = await new NetWork().getRequest('get/wallet', { auth: true, loading, returnDefult: NO_ANSWER, watch });
    return readMap(result, parseWallet);
  }

  /** The time slots (the reply's first element), or null when the request failed. */
  async getTimes(): Promise<TimeSlotRecord[] | null> {
    const result = await new NetWork().getRequest('get/all/times-work', { auth: true, showDialogError: true, returnDefult: NO_ANSWER });
    if (result === NO_ANSWER || !Array.isArray(result)) return result === null ? [] : null;
    return result.length === 0 ? [] : checkList(result[0], parseTimeSlot);
  }
}
