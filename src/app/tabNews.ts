// What one tab of the app tells the others in the same browser: the customer signed in or
// out (the token store is shared, so every tab restarts into the new state), or the basket
// changed (each tab reads it again). A tab shown again reads the basket too: news it missed
// while the browser kept it asleep is then caught up.
import { platform } from '../platform/platform';
import { startupState } from './startupState';

export type TabNews = { type: 'signed-in'; customer: number } | { type: 'signed-out' } | { type: 'basket' };

function readNews(value: unknown): TabNews | null {
  if (typeof value !== 'object' || value === null) return null;
  const news = value as Record<string, unknown>;
  if (news.type === 'signed-out' || news.type === 'basket') return { type: news.type };
  if (news.type === 'signed-in' && typeof news.customer === 'number') return { type: 'signed-in', customer: news.customer };
  return null;
}

/** Tells the other tabs; a tab without the channel has nobody to tell. */
export function tellTabs(news: TabNews): void {
  try {
    platform.tabs.tell(news);
  } catch {
    // No other tab can hear it.
  }
}

/** Whether this tab's customer is no longer the one signed in on the device. */
function outOfDate(news: TabNews): boolean {
  if (news.type === 'signed-out') return startupState.customerId !== null;
  if (news.type === 'signed-in') return startupState.customerId !== news.customer;
  return false;
}

export interface TabWatch {
  /** Reads the basket again (badge, tiles, basket lines on show). */
  rereadBasket: () => void;
}

/** Listens for the rest of the process; answers the unsubscribe function. */
export function watchTabs({ rereadBasket }: TabWatch): () => void {
  let restarting = false;
  const offNews = platform.tabs.listen((value) => {
    const news = readNews(value);
    if (news === null || restarting) return;
    if (outOfDate(news)) {
      restarting = true;
      platform.restart.restart();
    } else if (news.type === 'basket' && startupState.signedIn) {
      rereadBasket();
    }
  });
  const offShown = platform.tabs.onShown(() => {
    if (startupState.signedIn && !restarting) rereadBasket();
  });
  return () => {
    offNews();
    offShown();
  };
}
