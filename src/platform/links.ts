import { isLinkMessage, openLinkChannel, type LinkChannel } from './linkChannel';
import type { DeepLinks, LinkErrorListener, LinkListener } from './types';

interface Subscriber {
  onLink: LinkListener;
  onError?: LinkErrorListener;
}

export interface WebLinksOptions {
  /** The page's address when the app started. */
  href: string;
  openChannel?: () => LinkChannel | null;
  /** Takes the query out of the address bar once the launch link is read. */
  clearAddress?: () => void;
}

function clearAddressBar(): void {
  try {
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', pathname + hash);
  } catch {
    // The link is still read only once in this process.
  }
}

/**
 * Web: the launch link is the page's own address when it carries a query (the
 * return page loads the app as "/?status=…"); it is handed out once and taken out
 * of the address, so a reload does not read it again. Links while running come
 * from the return page over the link channel. The running app answers every link,
 * so the return page closes instead of starting a second app; a link that comes
 * while nobody listens is kept for the first listener.
 */
export function createWebLinks(options: WebLinksOptions): DeepLinks {
  const openChannel = options.openChannel ?? openLinkChannel;
  const clearAddress = options.clearAddress ?? clearAddressBar;
  let launch = new URL(options.href).search === '' ? null : options.href;
  const subscribers = new Set<Subscriber>();
  const waiting: string[] = [];
  const channel = openChannel();
  channel?.listen((data) => {
    if (!isLinkMessage(data)) return;
    channel.post({ type: 'ack', id: data.id });
    if (subscribers.size === 0) waiting.push(data.link);
    for (const s of [...subscribers]) s.onLink(data.link);
  });

  return {
    launchLink() {
      const link = launch;
      launch = null;
      if (link !== null) clearAddress();
      return Promise.resolve(link);
    },
    subscribe(onLink, onError) {
      const entry: Subscriber = { onLink, onError };
      subscribers.add(entry);
      const kept = waiting.splice(0);
      if (kept.length > 0) {
        queueMicrotask(() => {
          for (const link of kept) if (subscribers.has(entry)) onLink(link);
        });
      }
      return () => {
        subscribers.delete(entry);
      };
    },
  };
}
