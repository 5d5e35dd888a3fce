// Catalogue and basket.
import { NetWork, asList, asMap } from './network';
import type { BasketLine, CartCountRecord, ServiceRecord, ServiceTypeRecord } from './records';
import type { CallingScreen } from '../app/screenContext';
import { App } from '../app/App';
import { platform } from '../platform/platform';

/** Integer count as plain decimal digits. */
export function countText(n: number): string {
  return String(Math.trunc(n));
}

/** The error dialog's button: closes the top route of the caller's navigator (the dialog itself). */
function closeErrorDialog(screen: CallingScreen | null): () => void {
  return () => {
    platform.log.debug('error Handeled');
    (screen?.navigator ?? App.navigatorKey.currentState)?.back();
  };
}

export class GetKhadamat {
  async getGroupKhadamat(
    screen: CallingScreen | null,
    group: string,
    type: string,
    opts: { serach?: string | null; showLoading?: boolean } = {},
  ): Promise<ServiceRecord[]> {
    const { serach = null, showLoading = true } = opts;
    // The search text is a query value: "&", "=" or "#" in it must not change the request.
    const search = serach === null ? '' : `&search=${encodeURIComponent(serach)}`;
    const result = await new NetWork().getRequest(`get/khadamat/${group}`, {
      auth: true,
      data: `?ty=${type}${search}`,
      loading: showLoading,
      showDialogError: true,
      onConfirmBtnTap: closeErrorDialog(screen),
      returnDefult: [],
    });
    return asList<ServiceRecord>(result);
  }

  async getTypesKhadamat(group: string): Promise<ServiceTypeRecord[]> {
    const result = await new NetWork().getRequest(`get/type/khadamat/${group}`, { loading: false, returnDefult: [] });
    return asList<ServiceTypeRecord>(result);
  }

  async getTempFactor(screen: CallingScreen | null): Promise<BasketLine[]> {
    const result = await new NetWork().getRequest('get/temp', {
      auth: true,
      showDialogError: true,
      onConfirmBtnTap: closeErrorDialog(screen),
      returnDefult: [],
    });
    return asList<BasketLine>(result);
  }

  async getCartCount(): Promise<CartCountRecord> {
    const result = await new NetWork().getRequest('get/count/cart', {
      auth: true,
      showDialogError: true,
      loading: false,
      returnDefult: {},
    });
    return asMap<CartCountRecord>(result);
  }

  /** Posts the new total count of one service; 0 removes it from the basket. */
  async addToCart(row: string, tedad: number): Promise<void> {
    await new NetWork().postRequest({ row, tedad: countText(tedad) }, {}, 'get/add/cart', { auth: true, loading: false });
  }
}
