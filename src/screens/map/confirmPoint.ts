import { Maps } from '../../models/map_control/Maps';
import { showAlert } from '../../ui/alerts';
import { Address } from '../../utils/address_cart';
import { centerMap, confirmedPoint, type GeoPoint } from './centerMap';
import { Forms } from './Forms';

/** How the service refuses a point outside its area. */
export const OUTSIDE_AREA = 'امکان خدمات رسانی در منطقه انتخابی وجود ندارد';
export const NO_ANSWER = 'مختصات انتخاب شده یافت نشد دوباره تلاش کنید';

/**
 * Asks the service to name the pin's point; an accepted point opens the form with that address
 * and becomes the point the address is saved with. `settled` is the map's standing centre.
 */
export async function confirmPoint(settled: GeoPoint | null = null): Promise<void> {
  if (settled !== null) centerMap.value = settled;
  const point = centerMap.value;
  const answer = await new Address().getAddress(point.latitude, point.longitude);
  if (answer === '' || answer.startsWith(OUTSIDE_AREA)) {
    showAlert({ kind: 'warning', title: '', text: answer === '' ? NO_ANSWER : answer, confirmText: 'باشه', barrierDismissible: false });
    return;
  }
  confirmedPoint.value = point;
  Forms.addressControll.text = answer;
  Maps.changeVisable({ setVisable: true });
}
