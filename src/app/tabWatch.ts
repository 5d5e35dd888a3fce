// News from the other tabs of the app in this browser, loaded beside start-up: a sign-in or
// sign-out elsewhere (the token store is shared, so this tab restarts into the new state), or a
// basket change or a confirmed top-up (read again). The app shown again reads the basket too: news it missed while the
// browser kept it asleep is then caught up.
import * as v from 'valibot';
import { platform } from '../platform/platform';
import { lazyCode } from '../helper/lazyCode';
import { startupState } from './startupState';

/** What another tab may tell (./tabNews.ts sends it); anything else is no news. */
const NEWS = v.union([
  v.looseObject({ type: v.picklist(['signed-out', 'basket', 'wallet']) }),
  v.looseObject({ type: v.picklist(['signed-in']), customer: v.number() }),
]);
export type TabNews = v.InferOutput<typeof NEWS>;

function readNews(value: unknown): TabNews | null {
  const news = v.safeParse(NEWS, value);
  return news.success ? news.output : null;
}

/** Whether this tab's customer is no longer the one signed in on the device. */
function outOfDate(news: TabNews): boolean {
  if (news.type === 'signed-out') return startupState.customerId !== null;
  if (news.type === 'signed-in') return startupState.customerId !== news.customer;
  return false;
}

/** The basket's code is there whenever a basket is on show. */
const basketReread = lazyCode(() => import('../models/basketReread'));

function rereadAll(): void {
  basketReread.load().then((m) => m.rereadBasket(), () => undefined);
}

const wallet = lazyCode(() => import('../models/panel/WalletConteoll'));

/** A balance on show (wallet, invoice) follows a top-up confirmed in another tab; none read yet, none to follow. */
function rereadBalance(): void {
  wallet.load().then(
    ({ WalletConteoll }) => (WalletConteoll.known ? WalletConteoll.setWallet({ loading: false }) : undefined),
    () => undefined,
  );
}

/**
 * Listens for the rest of the process; `rereadBasket` reads the badge, tiles and basket lines on
 * show again, `rereadWallet` the balance.
 */
export async function watchTabs(rereadBasket: () => void = rereadAll, rereadWallet: () => void = rereadBalance): Promise<() => void> {
  const channel = await platform.tabs.channel();
  if (channel === null) return () => undefined;
  let restarting = false;
  const offNews = channel.listen((value) => {
    const news = readNews(value);
    if (news === null || restarting) return;
    if (outOfDate(news)) {
      restarting = true;
      platform.restart.restart();
    } else if (news.type === 'basket' && startupState.signedIn) {
      rereadBasket();
    } else if (news.type === 'wallet' && startupState.signedIn) {
      rereadWallet();
    }
  });
  const offShown = platform.visibility.subscribe((shown) => {
    if (shown && startupState.signedIn && !restarting) rereadBasket();
  });
  return () => {
    offNews();
    offShown();
  };
}
