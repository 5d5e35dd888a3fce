/*
 * Runs the return page and the app's link listener against each other over one in-memory bus, so
 * that a link posted by one side and the ack from the other decide how the return tab ends. An ack
 * inside the wait leads to the note and the close; anything else leads to a replace with the app's
 * address. The first group uses fake timers and recording dependencies, the second checks
 * createWebLinks by itself, and the last repeats the exchange over a real BroadcastChannel with
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBus } from '../test/fakeBus';
import { LINK_CHANNEL_NAME, openLinkChannel, type ChannelMessage } from './linkChannel';
import { createWebLinks } from './links';
import { handleReturnPage, RETURN_NOTE, type ReturnPageDeps, type ReturnPageLocation } from './returnPage';

/**
 * Records each address passed to replace() instead of navigating, so the length of `replaced` also
 * shows how often the page tried to leave.
 */
function returnLocation(href: string): ReturnPageLocation & { replaced: string[] } {
  const url = new URL(href);
  const replaced: string[] = [];
  return { pathname: url.pathname, search: url.search, href, replaced, replace: (u) => replaced.push(u) };
}

describe('web payment return page', () => {
  let bus: FakeBus;
  let notes: string[];
  let closes: number;
  let deps: Partial<ReturnPageDeps>;

  beforeEach(() => {
    vi.useFakeTimers();
    bus = new FakeBus();
    notes = [];
    closes = 0;
    let n = 0;
    // waitMs is left out on purpose of this set, so the page's own 700 ms wait applies and the
    // time steps in the tests are chosen around it.
    deps = {
      openChannel: bus.open,
      // Ids count up from 'id-1' in each test, which lets a test name the id its ack must carry.
      newId: () => `id-${(n += 1)}`,
      showNote: (t) => notes.push(t),
      closeWindow: () => (closes += 1),
      base: '/',
    };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the link to a running app that listens, then notes it and closes', async () => {
    const app = createWebLinks({ href: 'http://127.0.0.1:5173/', openChannel: bus.open });
    const received: string[] = [];
    // push() returns the new length, so the comparison is true and the listener takes the link;
    // that is what earns an ack.
    app.subscribe((link) => received.push(link) > 0);

    const loc = returnLocation('http://127.0.0.1:5173/return?status=1');
    expect(handleReturnPage(loc, deps)).toBe(true);
    // Moves the clock by nothing but lets pending promise callbacks run, so link and ack can
    // travel well inside the wait.
    await vi.advanceTimersByTimeAsync(0);

    expect(received).toEqual(['http://127.0.0.1:5173/return?status=1']);
    expect(bus.posted).toContainEqual({ type: 'ack', id: 'id-1' });
    expect(notes).toEqual([RETURN_NOTE]);
    expect(closes).toBe(1);
    // Goes past the 700 ms wait: an ack that failed to stop the fallback would show up here as a
    // replace.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loc.replaced).toEqual([]);
  });

  // With null nobody subscribes; with false a subscriber hears the link but declines it. Both must
  // leave the link unanswered.
  it.each([
    ['no screen listens yet', null],
    ['the app leaves the link to another tab', false],
  ])('a running app does not answer when %s, so the return page starts the app with it', async (_name, takes) => {
    const app = createWebLinks({ href: 'http://127.0.0.1:5173/', openChannel: bus.open });
    if (takes !== null) app.subscribe(() => takes);
    const loc = returnLocation('http://127.0.0.1:5173/return?status=1');
    expect(handleReturnPage(loc, deps)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(loc.replaced).toEqual(['/?status=1']);
    expect(bus.posted.filter((m) => m.type === 'ack')).toEqual([]);
    expect(closes).toBe(0);
  });

  it('loads the app with the same query when no app is open', async () => {
    // The encoded value must arrive unchanged: the query is cut from the address as a string, not
    // parsed and built again.
    const loc = returnLocation('http://127.0.0.1:5173/return?status_wallet=-1&x=%D8%B3');
    expect(handleReturnPage(loc, deps)).toBe(true);
    // 600 ms is still inside the 700 ms wait; the next 150 ms bring the total to 750 and let the
    // fallback run.
    await vi.advanceTimersByTimeAsync(600);
    expect(loc.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(loc.replaced).toEqual(['/?status_wallet=-1&x=%D8%B3']);
    expect(notes).toEqual([]);
    expect(closes).toBe(0);
    // The page closes its channel before it leaves, so nothing stays joined to the bus.
    expect(bus.members.size).toBe(0);
  });

  it('ignores answers meant for another return page and answers arriving too late', async () => {
    const stranger = bus.open();
    stranger.listen((data) => {
      // Answers with the wrong id at once, with the right one only after the wait.
      const id = (data as { id: string }).id;
      stranger.post({ type: 'ack', id: 'someone-else' });
      // Comes 900 ms after the link was heard, when the page has already settled at 700 ms; a
      // matching id must no longer count.
      setTimeout(() => stranger.post({ type: 'ack', id }), 900);
    });
    const loc = returnLocation('http://127.0.0.1:5173/return?status=-1');
    handleReturnPage(loc, deps);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loc.replaced).toEqual(['/?status=-1']);
    expect(notes).toEqual([]);
    expect(closes).toBe(0);
  });

  it('leaves every other page alone', () => {
    // The last address only shares a prefix with the return path; the whole path is compared, so
    // it does not match.
    for (const href of ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/?status=1', 'http://127.0.0.1:5173/returns']) {
      const loc = returnLocation(href);
      expect(handleReturnPage(loc, deps)).toBe(false);
      expect(loc.replaced).toEqual([]);
    }
    // The path is checked before a channel is opened, so an ordinary start costs none.
    expect(bus.opened).toBe(0);
  });

  it('loads the app at once where the browser has no channel, and the root for an empty query', () => {
    // Covers the trailing slash too. With no query the target is the bare base, without a dangling
    // '?'.
    const loc = returnLocation('http://127.0.0.1:5173/return/');
    expect(handleReturnPage(loc, { ...deps, openChannel: () => null })).toBe(true);
    expect(loc.replaced).toEqual(['/']);
  });
});

describe('web deep links', () => {
  it.each([
    ['http://127.0.0.1:5173/', null, 0],
    ['http://127.0.0.1:5173/?status=1', 'http://127.0.0.1:5173/?status=1', 1],
  ])('launch link of %s is %s, handed out once and then taken out of the address', async (href, expected, clears) => {
    // Counts the address clean-ups: none for a start without a link, one for a start with a link,
    // even though launchLink() is asked twice.
    let cleared = 0;
    const links = createWebLinks({ href, openChannel: () => null, clearAddress: () => (cleared += 1) });
    expect(await links.launchLink()).toBe(expected);
    expect(await links.launchLink()).toBeNull();
    expect(cleared).toBe(clears);
  });

  it('takes the query out of the real address bar, keeping the path', async () => {
    window.history.replaceState(null, '', '/?status=1');
    // clearAddress is not passed, so the default one has to work on the window's real address.
    const links = createWebLinks({ href: window.location.href, openChannel: () => null });
    expect(await links.launchLink()).toBe(`${window.location.origin}/?status=1`);
    expect(window.location.search).toBe('');
    expect(window.location.pathname).toBe('/');
  });

  it('answers a link a listener takes, and hands links only to the screens listening at that moment', async () => {
    const bus = new FakeBus();
    const links = createWebLinks({ href: 'http://127.0.0.1:5173/', openChannel: bus.open });
    const got: string[] = [];
    const off = links.subscribe((l) => got.push(l) > 0);
    // One listener that takes the link is enough for an ack, even when another declines.
    links.subscribe(() => false);
    const page = bus.open();
    page.post({ type: 'link', id: 'a', link: 'L1' });
    // The cast lets a message of an unknown type through; it must be neither handed out nor
    // answered.
    page.post({ type: 'other', id: 'b' } as unknown as ChannelMessage);
    // Gives the messages time to be delivered before off() removes the listener that takes them.
    await Promise.resolve();
    await Promise.resolve();
    off();
    page.post({ type: 'link', id: 'c', link: 'L2' });
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual(['L1']);
    // 'L2' reaches only the listener that declines, so id 'c' gets no ack.
    expect(bus.posted.filter((m) => m.type === 'ack')).toEqual([{ type: 'ack', id: 'a' }]);
  });
});

describe.runIf(typeof BroadcastChannel !== 'undefined')('real BroadcastChannel', () => {
  it('carries the link and the answer between two channel objects', async () => {
    // Pins the name, since BroadcastChannel objects reach each other only under the same one.
    expect(LINK_CHANNEL_NAME).toBe('zarvinn-links');
    const links = createWebLinks({ href: 'http://127.0.0.1:5173/' });
    const received = new Promise<string>((resolve) => {
      const off = links.subscribe((l) => {
        off();
        resolve(l);
        return true;
      });
    });
    const loc = returnLocation('http://127.0.0.1:5173/return?status=1');
    const closed = new Promise<void>((resolve) => {
      // closeWindow runs only after a matching ack, so awaiting `closed` waits for the full round
      // trip. If the wait ran out first, this promise would never resolve.
      handleReturnPage(loc, { openChannel: openLinkChannel, showNote: () => undefined, closeWindow: resolve, base: '/' });
    });
    await expect(received).resolves.toBe('http://127.0.0.1:5173/return?status=1');
    await closed;
    expect(loc.replaced).toEqual([]);
  });
});
