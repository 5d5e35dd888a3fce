import { isAckMessage, openLinkChannel, type LinkChannel } from './linkChannel';
import { isReturnPath } from './returnPath';

export const RETURN_NOTE = 'نتیجه به برنامه فرستاده شد. می‌توانید این صفحه را ببندید.';
const ANSWER_WAIT_MS = 700;

export interface ReturnPageLocation {
  pathname: string;
  search: string;
  href: string;
  replace(url: string): void;
}

export interface ReturnPageDeps {
  openChannel: () => LinkChannel | null;
  /** How long a running app has to answer. */
  waitMs: number;
  newId: () => string;
  showNote: (text: string) => void;
  closeWindow: () => void;
  base: string;
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function showNoteInPage(text: string): void {
  document.getElementById('splash')?.remove();
  const note = document.createElement('p');
  note.dir = 'rtl';
  note.textContent = text;
  note.style.cssText = 'font-family: BYekan, Vazirmatn, sans-serif; text-align: center; margin-top: 40vh; font-size: 18px;';
  document.body.replaceChildren(note);
}

function defaultDeps(): ReturnPageDeps {
  return {
    openChannel: openLinkChannel,
    waitMs: ANSWER_WAIT_MS,
    newId: randomId,
    showNote: showNoteInPage,
    closeWindow: () => window.close(),
    base: import.meta.env.BASE_URL,
  };
}

/**
 * The web return page: the service's payment pages send the browser to
 * "<app>/return?status=…". A running app in another tab gets the link over the
 * link channel and answers; then this tab only says so and tries to close.
 * With no answer, this tab loads the app with the same query as its launch link.
 * Returns true when this page is the return page (the app is then not started here).
 */
export function handleReturnPage(
  loc: ReturnPageLocation = window.location,
  overrides: Partial<ReturnPageDeps> = {},
): boolean {
  const deps: ReturnPageDeps = { ...defaultDeps(), ...overrides };
  if (!isReturnPath(loc.pathname, deps.base)) return false;

  const query = loc.search.replace(/^\?/, '');
  const appUrl = query === '' ? deps.base : `${deps.base}?${query}`;
  const channel = deps.openChannel();
  if (!channel) {
    loc.replace(appUrl);
    return true;
  }

  const id = deps.newId();
  let settled = false;
  const timer = setTimeout(() => {
    if (settled) return;
    settled = true;
    channel.close();
    loc.replace(appUrl);
  }, deps.waitMs);

  channel.listen((data) => {
    if (settled || !isAckMessage(data) || data.id !== id) return;
    settled = true;
    clearTimeout(timer);
    channel.close();
    deps.showNote(RETURN_NOTE);
    deps.closeWindow();
  });
  channel.post({ type: 'link', id, link: loc.href });
  return true;
}
