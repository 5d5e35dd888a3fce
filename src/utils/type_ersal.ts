// Delivery types.
import { NetWork, asList, asText } from './network';
import type { DeliveryTypeRecord } from './records';
import { countText } from './getKhadamat';

export class TypeErsal {
  async getAllTypeErsal(): Promise<DeliveryTypeRecord[]> {
    return asList<DeliveryTypeRecord>(await new NetWork().getRequest('get/all/type-ersal', { auth: true, returnDefult: [] }));
  }

  async setTypeErsal(id: number): Promise<string> {
    const result = await new NetWork().postRequest({ type: countText(id) }, '', 'post/set/type-send', {
      auth: true,
      returnMessageError: true,
      returnMessageSuccess: true,
    });
    return asText(result);
  }
}
