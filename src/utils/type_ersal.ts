// Delivery types.
import { NetWork, asText } from './network';
import { parseDeliveryType, type DeliveryTypeRecord } from './orderRecords';
import { NO_ANSWER, readList } from './read';
import { countText } from '../helper/countText';

export class TypeErsal {
  /** The delivery types, or null when the request failed (see read.ts). */
  async getAllTypeErsal(): Promise<DeliveryTypeRecord[] | null> {
    // NO_ANSWER stands in for the reply when the request fails, so that a failure can be told from
    // an empty list.
    return readList(await new NetWork().getRequest('get/all/type-ersal', { auth: true, returnDefult: NO_ANSWER }), parseDeliveryType);
  }

  async setTypeErsal(id: number): Promise<string> {
    // With returnMessageError a refusal resolves to its message, so getting text back does not by
    // itself mean the type was set.
    const result = await new NetWork().postRequest({ type: countText(id) }, '', 'post/set/type-send', {
      auth: true,
      returnMessageError: true,
      returnMessageSuccess: true,
    });
    return asText(result);
  }
}
