// The service groups, kept for the whole process.
import { NetWork } from './network';
import { parseServiceGroup, type ServiceGroupRecord } from './records';
import { NO_ANSWER, readList } from './read';

export class GetGroupKhadamat {
  static groupKhadamats: ServiceGroupRecord[] = [];
  /** Whether the last load got an answer; a failed one leaves the empty list. */
  static loaded = false;

  async getGroupKhadamat(): Promise<boolean> {
    const groups = readList(await new NetWork().getRequest('get/group-khadamat', { loading: false, returnDefult: NO_ANSWER }), parseServiceGroup);
    GetGroupKhadamat.loaded = groups !== null;
    GetGroupKhadamat.groupKhadamats = groups ?? [];
    return true;
  }
}
