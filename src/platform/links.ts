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
 * from the return page over the link channel. Only an app that takes the link
 * answers, so the return page closes; when no open app takes it (it started in
 * none of them, or none listens yet), the return page starts the app with it itself.
 */
export function createWebLinks(options: WebLinksOptions): DeepLinks {
  const openChannel = options.openChannel ?? openLinkChannel;
  const clearAddress = options.clearAddress ?? clearAddressBar;
  let launch = new URL(options.href).search === '' ? null : options.href;
  const subscribers = new Set<Subscriber>();
  const channel = openChannel();
  channel?.listen((data) => {
    if (!isLinkMessage(data)) return;
    let taken = false;
    for (const s of [...subscribers]) taken = s.onLink(data.link) || taken;
    if (taken) channel.post({ type: 'ack', id: data.id });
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
      return () => {
        subscribers.delete(entry);
      };
    },
  };
}
