// The service groups, kept for the whole process.
import { NetWork } from './network';
import { parseServiceGroup, type ServiceGroupRecord } from './records';
import { NO_ANSWER, readList } from './read';

export class GetGroupKhadamat {
  static groupKhadamats: ServiceGroupRecord[] = [];
  /** Whether the last load got an answer; a failed one leaves the empty list. */
  static loaded = false;

  /** The groups got no answer (at start-up, say): the order screen says so instead of showing no groups. */
  static get failed(): boolean {
    return !GetGroupKhadamat.loaded && GetGroupKhadamat.groupKhadamats.length === 0;
  }

  /** `loading`: the customer asked for it again and waits (start-up reads it under the launch screen). */
  async getGroupKhadamat(loading = false): Promise<boolean> {
    const groups = readList(await new NetWork().getRequest('get/group-khadamat', { loading, returnDefult: NO_ANSWER }), parseServiceGroup);
    GetGroupKhadamat.loaded = groups !== null;
    GetGroupKhadamat.groupKhadamats = groups ?? [];
    return true;
  }
}
