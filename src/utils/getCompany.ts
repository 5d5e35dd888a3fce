// The company record, kept for the whole process.
import { NetWork, asMap } from './network';
import type { CompanyRecord } from './records';

export class GetCompany {
  static getCompanyList: CompanyRecord = {};

  async getCompany(): Promise<boolean> {
    const result = await new NetWork().getRequest('get/company', { loading: false, returnDefult: {} });
    GetCompany.getCompanyList = asMap<CompanyRecord>(result);
    return true;
  }
}
