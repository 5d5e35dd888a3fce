// The company record, kept for the whole process.
import { NetWork } from './network';
import { parseCompany, type CompanyRecord } from './records';
import { NO_ANSWER, readMap } from './read';

export class GetCompany {
  static getCompanyList: CompanyRecord = {};
  /** Whether the last load got an answer; a failed one leaves the empty record. */
  static loaded = false;

  async getCompany(): Promise<boolean> {
    const record = readMap(await new NetWork().getRequest('get/company', { loading: false, returnDefult: NO_ANSWER }), parseCompany);
    GetCompany.loaded = record !== null;
    GetCompany.getCompanyList = record ?? {};
    return true;
  }
}
