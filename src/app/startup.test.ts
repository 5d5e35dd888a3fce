/*
 * Runs the real runStartup against a fake platform, with only the service's replies and the
 * connection probe patched on NetWork's prototype. Each case sets the probe, the replies, the
 * stored token and the launch link, awaits the start, then reads startupState, the requests sent
 * and the outcome to show. The last groups follow an outcome across restarts and check what
 * afterFirstScreen adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import * as tokenStore from '../store/tokenStore';
import { closeTokenBox, openTokenBox } from '../store/tokenStore';
import { UserToken } from '../store/UserToken';
import { Auth } from '../utils/auth';
import { NetWork, type GetOptions } from '../utils/network';
import { outcomeShown, pendingOutcome, resetPaymentOutcome, showingOutcome } from './paymentOutcome';
import { linkTaken, pageOpened } from './paymentPages';
import { watchReturnLinks } from '../screens/returnLinks';
import { afterFirstScreen } from './afterFirstScreen';
import { runStartup } from './startup';
import { resetStartupState, startupState } from './startupState';


let fake: FakePlatform;
let requests: string[];

/** Replies of the service by path; every GET goes through here. */
function serve(replies: Record<string, unknown>): void {
  vi.spyOn(NetWork.prototype, 'getRequest').mockImplementation(async (path: string, options?: GetOptions) => {
    // Noted before the reply is looked up, so an unanswered path still counts: get/company has no
    // reply below, yet is expected in the lists.
    requests.push(path);
    // A missing path plays a request without an answer: the caller gets its own default and hears
    // no envelope status. A reply of {} does report '200', which sets an unknown customer apart
    // from a silent service.
    if (!(path in replies)) return options?.returnDefult;
    options?.onEnvelopeStatus?.('200');
    return replies[path];
  });
}

function online(value: boolean): void {
  // Start-up makes its own NetWork for the probe, so the prototype is patched; a test has no
  // instance to replace.
  vi.spyOn(NetWork.prototype, 'checkConnection').mockResolvedValue(value);
}

beforeEach(() => {
  fake = installFakePlatform();
  resetStartupState();
  closeTokenBox();
  requests = [];
  // The real store, watched: which tests open it, and one whose opening fails.
  vi.spyOn(tokenStore, 'openTokenBox');
  resetPaymentOutcome();
});

afterEach(() => {
  // Puts the patched prototype methods back, so no test runs on the replies or probe result of the
  // one before.
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('offline: holds the splash, never opens the token store, still reads the launch link', async () => {
    online(false);
    const authentication = vi.spyOn(Auth.prototype, 'authentication');
    serve({});
    // Offline skips the whole token and customer part, but the link is read after it, so status=1
    // still ends as a successful order.
    fake.links.launch = 'zarvinn://return?status=1';
    await runStartup();
    expect(fake.splash.held).toBe(true);
    expect(openTokenBox).not.toHaveBeenCalled();
    expect(authentication).not.toHaveBeenCalled();
    expect(fake.files.data.size).toBe(0);
    expect(requests).toEqual([]);
    expect([startupState.online, startupState.signedIn]).toEqual([false, false]);
    expect(showingOutcome()).toEqual({ kind: 'order', success: true });
  });

  it('online with an empty token store: no customer check, no preloads, not signed in', async () => {
    online(true);
    serve({});
    await runStartup();
    expect(openTokenBox).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    expect(fake.imageCache.cleared).toBe(false);
    expect([startupState.online, startupState.signedIn]).toEqual([true, false]);
  });

  // A clear that never settles would hang the test if start-up awaited it; a failing one would
  // surface as an unhandled rejection if nothing caught it.
  it.each([
    { name: 'never settles', clear: () => new Promise<void>(() => undefined) },
    { name: 'fails', clear: () => Promise.reject(new Error('no cache')) },
  ])('a confirmed customer: clears the image cache without waiting (it $name), then the preloads in order', async ({ clear }) => {
    online(true);
    serve({ 'get/info/user': { fullName: 'مریم', mobile: '09120000000' }, 'get/count/cart': { count: '3' } });
    // Stored before the start so that authentication finds a customer; the text '12345' comes back
    // below as the number 12345 in customerId.
    await (await openTokenBox()).add(new UserToken('12345'));
    const clearCache = vi.fn(clear);
    fake.imageCache.clear = clearCache;

    await runStartup();

    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(requests).toEqual(['get/info/user', 'get/company', 'get/group-khadamat', 'get/count/cart']);
    expect([startupState.online, startupState.signedIn, startupState.customerId]).toEqual([true, true, 12345]);
    expect(startupState.userInfo).toEqual({ fullName: 'مریم', mobile: '09120000000' });
  });

  it('tells the caller once the last request is out, before its answer, in the same order of requests', async () => {
    online(true);
    serve({ 'get/info/user': { fullName: 'مریم', mobile: '09120000000' }, 'get/count/cart': { count: '3' } });
    await (await openTokenBox()).add(new UserToken('12345'));
    const seen: string[][] = [];
    // The array is copied because requests keeps growing. Four paths in the snapshot mean that
    // get/count/cart went out before the hook was called, while its answer is awaited only
    // afterwards.
    await runStartup({ lastRequestOut: () => seen.push([...requests]) });
    expect(seen).toEqual([['get/info/user', 'get/company', 'get/group-khadamat', 'get/count/cart']]);
    expect(requests).toEqual(['get/info/user', 'get/company', 'get/group-khadamat', 'get/count/cart']);
  });

  it('a start that is not signed in never tells it, and a hook that throws stops nothing', async () => {
    const lastRequestOut = vi.fn(() => {
      throw new Error('no root');
    });
    online(true);
    serve({});
    await runStartup({ lastRequestOut });
    expect(lastRequestOut).not.toHaveBeenCalled();

    // Spying again on the same method replaces the first replies, so the second start in this test
    // finds a customer.
    serve({ 'get/info/user': { fullName: 'مریم', mobile: '09120000000' }, 'get/count/cart': { count: '3' } });
    await (await openTokenBox()).add(new UserToken('12345'));
    // The link is read after the hook, so its outcome on show proves that the throw was caught and
    // start-up ran to its end.
    fake.links.launch = 'zarvinn://return?status=1';
    await runStartup({ lastRequestOut });
    expect(lastRequestOut).toHaveBeenCalledTimes(1);
    expect(showingOutcome()).toEqual({ kind: 'order', success: true });
  });

  // Neither customer ends signed in, but only a real answer may empty the store. Silence turns
  // online off and keeps the token for a retry; the answer {} leaves online true and removes the
  // token.
  it.each([
    { name: 'no answer (time-out, HTTP or transport error)', reply: undefined, online: false, kept: true },
    { name: 'the answer that the customer is unknown', reply: {}, online: true, kept: false },
  ])('the stored customer gets $name: online $online, store kept $kept, no preloads', async ({ reply, online: shown, kept }) => {
    online(true);
    serve(reply === undefined ? {} : { 'get/info/user': reply });
    await (await openTokenBox()).add(new UserToken('12345'));
    await runStartup();
    expect(requests).toEqual(['get/info/user']);
    expect([startupState.online, startupState.signedIn]).toEqual([shown, false]);
    // Closed and opened again, so the check sees what a new opening finds.
    closeTokenBox();
    expect((await openTokenBox()).isEmpty).toBe(!kept);
  });

  it('a token store that cannot be opened counts as signed out and start-up goes on', async () => {
    online(true);
    serve({});
    // Fails just the next opening, the one inside runStartup. The confirmation becomes
    // 'signedOut', not 'unanswered', so online stays true.
    vi.mocked(openTokenBox).mockRejectedValueOnce(new Error('disk'));
    fake.links.launch = 'zarvinn://return?status_wallet=1';
    await expect(runStartup()).resolves.toBeUndefined();
    expect([startupState.online, startupState.signedIn]).toEqual([true, false]);
    expect(showingOutcome()).toEqual({ kind: 'wallet', success: true });
  });

  it('a launch link that cannot be read is logged as "format exeption" and ignored', async () => {
    online(false);
    fake.links.launchLink = () => Promise.reject(new Error('bad link'));
    await expect(runStartup()).resolves.toBeUndefined();
    expect(fake.log.lines).toContain('format exeption');
    expect(showingOutcome()).toEqual(null);
  });
});

describe('launch link', () => {
  // The probe is offline in each row, so the link alone decides. A repeated parameter counts by
  // its first value: status=1&status=0 shows the order, status=0&status=1 shows nothing. The text
  // that is no link is the one row expected to log.
  it.each([
    { link: 'zarvinn://return?status=1', shows: { kind: 'order', success: true } },
    { link: 'http://127.0.0.1:5173/return?status_wallet=1', shows: { kind: 'wallet', success: true } },
    { link: 'zarvinn://return?status=1&status_wallet=0', shows: { kind: 'order', success: true } },
    { link: 'zarvinn://return?status=-1', shows: null },
    { link: 'zarvinn://return?status_wallet=-1', shows: null },
    { link: null, shows: null },
    { link: 'zarvinn://return?status=1&status=0', shows: { kind: 'order', success: true } },
    { link: 'zarvinn://return?status=0&status=1', shows: null },
    { link: 'zarvinn://return?other=1', shows: null },
    { link: 'not a link at all', shows: null, logged: true },
  ])('$link', async ({ link, logged = false, shows }) => {
    online(false);
    fake.links.launch = link;
    await runStartup();
    expect(showingOutcome()).toEqual(shows);
    expect(fake.log.lines.includes('format exeption')).toBe(logged);
  });
});

describe('a launch link of a kind whose link was taken already', () => {
  it.each([
    ['no page opened since: an old link, the app starts as usual', false, null],
    ['a page opened since, by a tab now gone: its link', true, { kind: 'wallet', success: true }],
  ])('%s', async (_name, openedSince, expected) => {
    online(false);
    pageOpened('wallet');
    // The shared note for wallet now reads 'taken', so the launch below meets an old link unless
    // another page is noted first.
    linkTaken('wallet');
    if (openedSince) {
      // The name is swapped while the page is noted, so linkOwner would answer 'another tab'; a
      // launch accepts the link all the same.
      fake.tabs.name = () => 'a closed tab';
      pageOpened('wallet');
      fake.tabs.name = () => 'this-tab';
    }
    fake.links.launch = 'http://127.0.0.1:5173/?status_wallet=1';
    await runStartup();
    expect(showingOutcome()).toEqual(expected);
    expect(pendingOutcome() !== null).toBe(openedSince);
  });
});

describe('an outcome the app has not shown yet', () => {
  /** A restart: the page starts again with fresh process-wide values but the same tab. */
  async function restart(launch: string | null = null): Promise<void> {
    // Carries over the old fake's session alone, as a reload of the same tab would. The launch
    // link must be set after this, on the new fake.
    fake = installFakePlatform({ session: fake.session });
    resetStartupState();
    fake.links.launch = launch;
    await runStartup();
  }

  it('outlives restarts until its screen has been shown, then is gone', async () => {
    online(false);
    fake.links.launch = 'http://127.0.0.1:5173/?status_wallet=1';
    await runStartup();
    // Offline first; the retry restarts without the link, which has left the address.
    await restart();
    expect(showingOutcome()).toEqual({ kind: 'wallet', success: true });
    expect(pendingOutcome()).toEqual({ kind: 'wallet', success: true });
    // A restart alone leaves the outcome pending; this call ends it, so the next start shows
    // nothing.
    outcomeShown();
    await restart();
    expect(showingOutcome()).toEqual(null);
  });

  it('a failed outcome received while running and not yet shown is shown after a restart, as a failure', async () => {
    online(false);
    await runStartup();
    // runStartup adds no link listener, so without this call the emitted link would reach nobody.
    watchReturnLinks();
    // Received while running, status=-1 is kept as a failure; at launch the same link keeps
    // nothing, as the next test checks.
    fake.links.emit('zarvinn://return?status=-1');
    await restart();
    expect(showingOutcome()).toEqual({ kind: 'order', success: false });
  });

  it.each(['zarvinn://return?status=-1', 'zarvinn://return?other=1', null])('a start by %s keeps nothing', async (link) => {
    online(false);
    fake.links.launch = link;
    await runStartup();
    expect(pendingOutcome()).toBeNull();
  });

  it('listens for return links once the first screen is drawn', async () => {
    online(false);
    await runStartup();
    expect(fake.links.listenerCount).toBe(0);
    afterFirstScreen();
    // The listener is added some time after afterFirstScreen returns, hence the wait.
    await vi.waitFor(() => expect(fake.links.listenerCount).toBe(1));
    expect(fake.restart.count).toBe(0);
  });

  it('starts again once a token box kept by an older web build has come in after the first screen', async () => {
    online(false);
    await runStartup();
    // Set between the start and afterFirstScreen, so the one restart expected comes from the
    // latter.
    fake.files.movedIn = true;
    afterFirstScreen();
    await vi.waitFor(() => expect(fake.restart.count).toBe(1));
  });
});
