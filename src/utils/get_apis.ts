// Invoice, order history, wallet and time slots.
import { NetWork, asList, asMap } from './network';
import type { InvoiceSummary, OrderLine, OrderRecord, WalletRecord } from './records';

export class GetsApi {
  async getDatailesFactor(): Promise<InvoiceSummary> {
    return asMap<InvoiceSummary>(await new NetWork().getRequest('get/all/details/factor', { auth: true, returnDefult: {} }));
  }

  async getFactor(type: string): Promise<OrderRecord[]> {
    const result = await new NetWork().getRequest('get/factor', { auth: true, data: `?type=${type}`, returnDefult: [] });
    return asList<OrderRecord>(result);
  }

  async getSubFactor(id: string): Promise<OrderLine[]> {
    const result = await new NetWork().getRequest('get/sub/factor', { auth: true, data: `?id=${id}`, returnDefult: [] });
    return asList<OrderLine>(result);
  }

  async getWallet(): Promise<WalletRecord> {
    return asMap<WalletRecord>(await new NetWork().getRequest('get/wallet', { auth: true, returnDefult: {} }));
  }

  /** A list whose first element is the list of time slots; empty when the request failed. */
  async getTimes(): Promise<unknown[]> {
    const result = await new NetWork().getRequest('get/all/times-work', { auth: true, showDialogError: true, returnDefult: [] });
    return asList<unknown>(result);
  }
}
