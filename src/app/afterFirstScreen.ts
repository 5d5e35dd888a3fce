// What the first screen does not wait for: fetched once it is drawn. A return link that comes
// before is left to the return page, which then starts the app with it. The update offer's
// code (and the version check's) must be here before a newer version replaces this one's files.
import { platform } from '../platform/platform';
import { updateOfferCode } from '../ui/openScreen';

export function afterFirstScreen(): void {
  // A customer signed in with an older web build, whose token box has only now come in from where
  // that build kept it: starts again, signed in. Once per device; on the shell, never.
  platform.files.moveIn().then((came) => came && platform.restart.restart(), () => undefined);
  import('../screens/returnLinks').then((m) => m.watchReturnLinks(), () => undefined);
  updateOfferCode.load().then((m) => m.prepareOffer(), () => undefined);
  import('./tabWatch').then((m) => m.watchTabs(), () => undefined);
}
