// What the first screen does not wait for: fetched once it is drawn.
import { prepareUpdateOffer } from '../ui/openScreen';

export function afterFirstScreen(): void {
  prepareUpdateOffer();
  void import('./tabWatch').then((m) => m.watchTabs(), () => undefined);
}
