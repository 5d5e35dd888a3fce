import { companyTelephone } from '../config';

/** The company shown and dialled by the header, whatever the service's own company record says. */
export const builtInCompany = {
  name_company: 'خشکشویی آنلاین زروین',
  tele_company: companyTelephone,
  mob_company: '',
} as const;
