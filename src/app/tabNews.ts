// What one tab of the app tells the others in the same browser (./tabWatch.ts listens): the
// customer signed in or out, the basket changed, or a top-up raised the wallet balance.
import { platform } from '../platform/platform';
import type { TabNews } from './tabWatch';

/** Tells the other tabs; a tab without the channel has nobody to tell. */
export function tellTabs(news: TabNews): void {
  void platform.tabs.channel().then((channel) => channel?.tell(news));
}

