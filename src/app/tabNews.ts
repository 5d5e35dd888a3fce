// What one tab of the app tells the others in the same browser (./tabWatch.ts listens): the
// customer signed in or out, the basket changed, or a top-up raised the wallet balance.
import { platform } from '../platform/platform';

export type TabNews = { type: 'signed-in'; customer: number } | { type: 'signed-out' } | { type: 'basket' } | { type: 'wallet' };

/** Tells the other tabs; a tab without the channel has nobody to tell. */
export function tellTabs(news: TabNews): void {
  void platform.tabs.channel().then((channel) => channel?.tell(news));
}

