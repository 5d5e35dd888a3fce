import { Maps } from '../../models/map_control/Maps';
import { showAlert } from '../../ui/alerts';
import { Address } from '../../utils/address_cart';
import { centerMap } from './centerMap';
import { Forms } from './Forms';

/** How the service refuses a point outside its area. */
export const OUTSIDE_AREA = 'امکان خدمات رسانی در منطقه انتخابی وجود ندارد';
export const NO_ANSWER = 'مختصات انتخاب شده یافت نشد دوباره تلاش کنید';

/** Asks the service to name the pin's point; an accepted point opens the form with that address. */
export async function confirmPoint(): Promise<void> {
  const { latitude, longitude } = centerMap.value;
  const answer = await new Address().getAddress(latitude, longitude);
  if (answer === '' || answer.startsWith(OUTSIDE_AREA)) {
    showAlert({ kind: 'warning', title: '', text: answer === '' ? NO_ANSWER : answer, confirmText: 'باشه', barrierDismissible: false });
    return;
  }
  Forms.addressControll.text = answer;
  Maps.changeVisable({ setVisable: true });
}
