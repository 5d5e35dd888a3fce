// Catalogue and basket.
import { NetWork, requestTimeLimit } from './network';
import { CallWatch, NO_LATE_REPLY } from './unknownOutcome';
import type { Sent } from '../helper/orderedWrites';
import { parseBasketLine, parseCartCount, parseService, parseServiceType, type BasketLine, type CartCountRecord, type ServiceRecord, type ServiceTypeRecord } from './records';
import { NO_ANSWER, readList, readMap } from './read';
import { wellFormed } from './fields';
import type { CallingScreen } from '../app/screenContext';
import { App } from '../app/App';
import { platform } from '../platform/platform';
import { countText } from '../helper/countText';

/**
 * "&search=" and the text as a query value: "&", "=" or "#" in it must not
 * change the request. A lone surrogate cannot be written in UTF-8; it becomes
 * U+FFFD, as a URL parser would write it.
 */
export function searchSuffix(serach: string | null): string {
  return serach === null ? '' : `&search=${encodeURIComponent(wellFormed(serach))}`;
}

/** The error dialog's button: closes the top route of the caller's navigator (the dialog itself). */
function closeErrorDialog(screen: CallingScreen | null): () => void {
  return () => {
    platform.log.debug('error Handeled');
    (screen?.navigator ?? App.navigatorKey.currentState)?.back();
  };
}

export class GetKhadamat {
  /** The services, or null when the request failed. */
  async getGroupKhadamat(
    screen: CallingScreen | null,
    group: string,
    type: string,
    opts: { serach?: string | null; showLoading?: boolean } = {},
  ): Promise<ServiceRecord[] | null> {
    const { serach = null, showLoading = true } = opts;
    const result = await new NetWork().getRequest(`get/khadamat/${group}`, {
      auth: true,
      data: `?ty=${type}${searchSuffix(serach)}`,
      loading: showLoading,
      showDialogError: true,
      onConfirmBtnTap: closeErrorDialog(screen),
      returnDefult: NO_ANSWER,
    });
    return readList(result, parseService);
  }

  /** The service types, or null when the request failed. */
  async getTypesKhadamat(group: string): Promise<ServiceTypeRecord[] | null> {
    const result = await new NetWork().getRequest(`get/type/khadamat/${group}`, { loading: false, returnDefult: NO_ANSWER });
    return readList(result, parseServiceType);
  }

  /** The basket lines, or null when the request failed. */
  async getTempFactor(screen: CallingScreen | null, { loading = true }: { loading?: boolean } = {}): Promise<BasketLine[] | null> {
    const result = await new NetWork().getRequest('get/temp', {
      auth: true,
      loading,
      showDialogError: true,
      onConfirmBtnTap: closeErrorDialog(screen),
      returnDefult: NO_ANSWER,
    });
    return readList(result, parseBasketLine);
  }

  /** The basket count record, or null when the request failed or its count is unreadable. */
  async getCartCount(): Promise<CartCountRecord | null> {
    const result = await new NetWork().getRequest('get/count/cart', {
      auth: true,
      showDialogError: true,
      loading: false,
      returnDefult: NO_ANSWER,
    });
    return readMap(result, parseCartCount);
  }

  /**
   * Posts the new total count of one service; 0 removes it from the basket. True when the service
   * took it; a write that got no answer says so, with whether a late reply came (see orderedWrites.ts).
   */
  async sendCount(row: string, tedad: number): Promise<Sent> {
    const watch = new CallWatch();
    const result = await new NetWork().postRequest({ row, tedad: countText(tedad) }, NO_ANSWER, 'get/add/cart', {
      auth: true,
      loading: false,
      watch,
    });
    if (watch.ending !== 'unknown') return result !== NO_ANSWER;
    const landed = watch.lateWithin(requestTimeLimit()).then((late) => late !== NO_LATE_REPLY && late !== NO_ANSWER);
    return { landed };
  }
}
