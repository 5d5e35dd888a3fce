// The service groups, kept for the whole process.
import { NetWork, asList } from './network';
import type { ServiceGroupRecord } from './records';

export class GetGroupKhadamat {
  static groupKhadamats: ServiceGroupRecord[] = [];

  async getGroupKhadamat(): Promise<boolean> {
    const result = await new NetWork().getRequest('get/group-khadamat', { loading: false, returnDefult: [] });
    GetGroupKhadamat.groupKhadamats = asList<ServiceGroupRecord>(result);
    return true;
  }
}
