import { App } from '@capacitor/app';
import { isLinkMessage, openLinkChannel, type LinkChannel } from './linkChannel';
import type { DeepLinks, LinkErrorListener, LinkListener } from './types';

interface Subscriber {
  onLink: LinkListener;
  onError?: LinkErrorListener;
}

const CONSUMED_KEY = 'zarvinn-launch-link-consumed';

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Native: the intent's link. A restart reloads the WebView but keeps the same
 * intent, so a launch link already handed out in this WebView is not handed out again.
 */
export function createNativeLinks(): DeepLinks {
  return {
    async launchLink() {
      const url = (await App.getLaunchUrl())?.url ?? '';
      if (url === '') return null;
      const store = sessionStore();
      if (store?.getItem(CONSUMED_KEY) === url) return null;
      store?.setItem(CONSUMED_KEY, url);
      return url;
    },
    subscribe(onLink, onError) {
      let removed = false;
      const handle = App.addListener('appUrlOpen', (event) => {
        if (!removed) onLink(event.url);
      });
      handle.catch((error: unknown) => {
        onError?.(error instanceof Error ? error : new Error(String(error)));
      });
      return () => {
        removed = true;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

export interface WebLinksOptions {
  /** The page's address when the app started. */
  href: string;
  openChannel?: () => LinkChannel | null;
}

/**
 * Web: the launch link is the page's own address when it carries a query (the
 * return page loads the app as "/?status=…"); links while running come from the
 * return page over the link channel. The running app answers every link, so the
 * return page closes instead of starting a second app, and hands it to whoever
 * listens at that moment (the invoice and wallet screens).
 */
export function createWebLinks(options: WebLinksOptions): DeepLinks {
  const openChannel = options.openChannel ?? openLinkChannel;
  const launch = new URL(options.href).search === '' ? null : options.href;
  const subscribers = new Set<Subscriber>();
  const channel = openChannel();
  channel?.listen((data) => {
    if (!isLinkMessage(data)) return;
    channel.post({ type: 'ack', id: data.id });
    for (const s of [...subscribers]) s.onLink(data.link);
  });

  return {
    launchLink() {
      return Promise.resolve(launch);
    },
    subscribe(onLink, onError) {
      const entry: Subscriber = { onLink, onError };
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
  };
}
