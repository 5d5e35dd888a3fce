import { isNameMessage, isNewsMessage, openLinkChannel, type LinkChannel } from './linkChannel';
import { createSessionTexts } from './session';
import type { TabChannel } from './types';

const NAME_KEY = 'zarvinn-tab-name';


export interface TabsOptions {
  openChannel?: () => LinkChannel | null;
  /** Kept across reloads of this tab only (session storage). */
  session?: Storage | null;
  newName?: () => string;
}

function randomName(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}


/**
 * The app's tabs in one browser, over the link channel. A tab keeps its name in session
 * storage so that the app's own restarts keep it; a browser copies session storage into a
 * duplicated tab or one opened by the app, so a tab starting under a name a running tab
 * answers to takes a new one.
 */
export function createWebTabs(options: TabsOptions = {}): TabChannel {
  const store = options.session;
  const session = createSessionTexts(store === undefined ? undefined : () => {
    if (store === null) throw new Error('no session storage');
    return store;
  });
  const newName = options.newName ?? randomName;
  const channel = (options.openChannel ?? openLinkChannel)();

  let name = session.read(NAME_KEY) ?? newName();
  session.write(NAME_KEY, name);
  const listeners = new Set<{ handler: (news: unknown) => void }>();

  channel?.listen((data) => {
    if (isNewsMessage(data)) {
      if (data.from === name) return;
      for (const l of [...listeners]) l.handler(data.news);
    } else if (isNameMessage(data) && data.name === name) {
      if (data.type === 'whose-name') channel.post({ type: 'name-taken', name });
      else {
        name = newName();
        session.write(NAME_KEY, name);
      }
    }
  });
  channel?.post({ type: 'whose-name', name });

  return {
    name: () => name,
    tell(news) {
      channel?.post({ type: 'news', from: name, news });
    },
    listen(handler) {
      const entry = { handler };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
