/*
 * Runs Auth and NetWork against a scripted service and checks what each call leaves behind: the
 * token store, startupState, the restart count, the messages told to other tabs and the open
 * routes. A case usually stores a token, scripts the reply for a path, makes the call and reads
 * these back. The rule behind most cases is that a definite refusal ends the sign-in and empties
 * the store, while a missing or broken answer leaves the customer stored. Where a case must see
 * what was really written, it closes the token box and opens it again before reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type ScriptedReply } from '../test/scriptedServer';
import { scriptedService } from '../test/scriptedService';
import { resetStartupState, startupState } from '../app/startupState';
import { closeTokenBox, openTokenBox } from '../store/tokenStore';
import { UserToken } from '../store/UserToken';
import { ALREADY_REGISTERED, Auth, NO_CODE, NO_SUCH_USER, REGISTRATION_NOT_DONE, REGISTRATION_UNANSWERED, parseCustomerId } from './auth';
import { NetWork, setRequestTimeLimit } from './network';
import * as snackbar from '../ui/snackbar';
import { stubScreens } from '../test/stubScreens';

// Snackbars are not what these tests are about; those that say one was shown read the spy.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));
// An empty component takes the place of the ResponseError screen, so a case that leads there draws
// nothing of its own.
stubScreens({ ResponseError: { Component: () => null } });

/**
 * Shared by all the cases below. They compare whole request lists and absolute restart counts, so
 * they rely on it starting afresh for each test.
 */
const svc = scriptedService();

const infoRequests = () => svc.server.requestsTo('/api/get/info/user');

// No case may work on a box that the one before it left open; a case that needs the store opens it
// itself or through storeToken.
beforeEach(() => {
  closeTokenBox();
});

/**
 * Adds a record and leaves the box open. It does not clear the store first, so the cases that
 * expect one record depend on starting with an empty store. A null token makes a record that is
 * present but holds no text.
 */
async function storeToken(token: string | null): Promise<void> {
  const box = await openTokenBox();
  await box.add(new UserToken(token));
}

describe('Auth.authentication', () => {
  it('an empty store is signed out without asking the service', async () => {
    await openTokenBox();
    expect(await new Auth().authentication()).toBe('signedOut');
    expect(svc.server.requests).toEqual([]);
    expect(startupState.customerId).toBeNull();
  });

  it('a confirmed customer keeps the identifier and the user information', async () => {
    await storeToken('42');
    svc.server.on('/api/get/info/user', { body: envelope('200', { fullName: 'علی', mobile: '0912' }) });
    expect(await new Auth().authentication()).toBe('confirmed');
    expect(startupState.customerId).toBe(42);
    expect(startupState.userInfo).toEqual({ fullName: 'علی', mobile: '0912' });
    // One request only, sent with the stored text '42', while startupState holds the number 42.
    expect(infoRequests().map((r) => r.headers['user-id'])).toEqual(['42']);
    expect(svc.nav.routes.map((r) => r.name)).toEqual(['Home']); // no loading dialog
    expect((await openTokenBox()).length).toBe(1);
  });

  // A "200" without a usable record is treated like the refusal itself: the service did answer,
  // and it knows no such customer. Compare the next table, where nothing definite was said.
  it.each([
    ['an empty record', { body: envelope('200', {}) }],
    ['a success without data', { body: envelope('200') }],
    ['a list', { body: envelope('200', [{ fullName: 'x' }]) }],
    ['the unknown-customer refusal', { body: envelope('403', null, 'کاربری با این مشخصات یافت نشد') }],
  ] as [string, ScriptedReply][])('%s is a definite refusal: the store is cleared', async (_name, reply) => {
    await storeToken('42');
    svc.server.on('/api/get/info/user', reply);
    expect(await new Auth().authentication()).toBe('signedOut');
    expect(startupState.userInfo).toBeNull();
    expect(startupState.customerId).toBeNull();
    expect((await openTokenBox()).isEmpty).toBe(true);
  });

  // None of these says anything about the customer, so signing out here would lose a sign-in over
  // a passing fault.
  it.each([
    ['an error status', { body: envelope('500', null, 'no') }],
    ['HTTP status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a reply after the time limit', { body: envelope('200', {}), delayMs: 300 }],
  ] as [string, ScriptedReply][])('%s is no answer: the store keeps the customer', async (_name, reply) => {
    // The late reply comes at 300 ms against a limit of 100. Its empty record would clear the
    // store if it came in time, so this case shows that a late reply is not read as a refusal.
    setRequestTimeLimit(100);
    await storeToken('42');
    svc.server.on('/api/get/info/user', reply);
    expect(await new Auth().authentication()).toBe('unanswered');
    // Reopening shows what the store kept, not merely what the open box still held.
    closeTokenBox();
    const box = await openTokenBox();
    expect([box.length, box.last()?.token]).toEqual([1, '42']);
  });

  // The last column is whether the service answered, not whether it confirmed: the refusal counts
  // as true as well. Unlike authentication, this check leaves the store alone even when the
  // customer is refused.
  it.each([
    ['a confirmation', { body: envelope('200', { fullName: 'علی' }) }, true],
    ['the unknown-customer refusal', { body: envelope('403', null, 'کاربری با این مشخصات یافت نشد') }, true],
    ['HTTP status 500', { status: 500, body: '' }, false],
    ['an error status', { body: envelope('500', null, 'no') }, false],
  ] as [string, ScriptedReply, boolean][])('whether start-up would pass: %s about the stored customer -> %j, the store kept', async (_name, reply, answered) => {
    await storeToken('42');
    // With the box closed, storedCustomerAnswered has to open the store itself to find the '42'.
    closeTokenBox();
    svc.server.on('/api/get/info/user', reply);
    expect(await new Auth().storedCustomerAnswered()).toBe(answered);
    expect(infoRequests().map((r) => r.headers['user-id'])).toEqual(['42']);
    expect((await openTokenBox()).last()?.token).toBe('42');
  });

  it('whether start-up would pass with no stored customer: yes, without asking', async () => {
    await openTokenBox();
    expect(await new Auth().storedCustomerAnswered()).toBe(true);
    expect(svc.server.requests).toEqual([]);
  });

  // The fullName of the wrong type is left out and the mobile stays. The record still names
  // something, so it is not taken for the empty record that signs the customer out.
  it('a record with wrong fields still confirms the customer, the fields defaulted', async () => {
    await storeToken('42');
    svc.server.on('/api/get/info/user', { body: envelope('200', { fullName: { first: 'x' }, mobile: '0912' }) });
    expect(await new Auth().authentication()).toBe('confirmed');
    expect(startupState.userInfo).toEqual({ mobile: '0912' });
  });

  // The last token is all digits but, at twenty of them, too large for a number to hold exactly,
  // so it is refused like the malformed ones. The store holds a record in each case, so it has to
  // be emptied, not just found empty.
  it.each([['abc'], [''], ['12x'], [null], ['99999999999999999999']])(
    'a stored token %j that is no decimal integer clears the store without a request',
    async (token) => {
      await storeToken(token);
      expect(await new Auth().authentication()).toBe('signedOut');
      expect(svc.server.requests).toEqual([]);
      expect(startupState.customerId).toBeNull();
      expect((await openTokenBox()).isEmpty).toBe(true);
    },
  );

  // A sign and leading zeros are accepted; a space, a fraction and hexadecimal are not. Plain
  // Number() would not do here: it reads ' 1' as 1 and '0x10' as 16.
  it.each([
    ['42', 42],
    ['007', 7],
    ['-3', -3],
    ['+5', 5],
    [' 1', null],
    ['1.5', null],
    ['0x10', null],
  ])('parseCustomerId(%j) -> %j', (token, id) => {
    expect(parseCustomerId(token)).toBe(id);
  });
});

describe('a sign-in revoked on the service while the app runs', () => {
  const UNKNOWN = envelope('403', null, 'کاربری با این مشخصات یافت نشد');
  // The auth flag is what the table below varies. Both helpers also ask for the error dialog, so
  // its absence after a sign-out means it was held back, not that nobody wanted it.
  const get = (auth: boolean) => new NetWork().getRequest('get/wallet', { auth, showDialogError: true });
  const post = (auth: boolean) => new NetWork().postRequest({ row: '1' }, 'DEF', 'get/add/cart', { auth, showDialogError: true, returnMessageError: true });
  // The cases set signedIn and customerId by hand; left in place, they would reach the tests that
  // follow.
  afterEach(() => resetStartupState());

  it.each([
    ['a GET as the customer', () => get(true), true],
    ['a POST as the customer', () => post(true), true],
    ['a GET sent without the customer', () => get(false), false],
    ['a POST sent without the customer', () => post(false), false],
  ])('%s', async (_name, send, signsOut) => {
    await storeToken('7');
    // authentication is not run here, so the confirmed state is set directly. The same refusal
    // signs nobody out while signedIn is false, as the next test shows.
    Object.assign(startupState, { signedIn: true, customerId: 7 });
    svc.server.on('/api/get/wallet', { body: UNKNOWN });
    svc.server.on('/api/get/add/cart', { body: UNKNOWN });
    await send();
    // The restart may come after send has settled, so it is waited for.
    await vi.waitFor(() => expect(svc.fake.restart.count).toBe(signsOut ? 1 : 0));
    expect(svc.fake.tabs.told).toEqual(signsOut ? [{ type: 'signed-out' }] : []);
    // Signing out is the answer: no error dialog over the screen that is going away.
    expect(svc.nav.routes.some((r) => r.name === 'alert:error')).toBe(!signsOut);
    closeTokenBox();
    // A refusal of a request sent without the customer says nothing about the stored one, so the
    // token stays.
    expect((await openTokenBox()).isEmpty).toBe(signsOut);
  });

  it('replies to several requests sign out once; start-up\'s own check is left to start-up', async () => {
    await storeToken('7');
    Object.assign(startupState, { signedIn: true, customerId: 7 });
    svc.server.on('/api/get/wallet', { body: UNKNOWN });
    // The requests run side by side, so a second refusal can arrive while the first is already
    // signing out. It must add neither a restart nor a message to the other tabs.
    await Promise.all([get(true), get(true), post(true)]);
    await vi.waitFor(() => expect(svc.fake.restart.count).toBe(1));
    expect(svc.fake.tabs.told).toHaveLength(1);

    // Start-up: the customer is not confirmed yet, and start-up reads the "403" itself.
    startupState.signedIn = false;
    await get(true);
    // Still the one restart from the first half: the count did not move.
    expect(svc.fake.restart.count).toBe(1);
  });
});

describe('Auth.setToken and Auth.logOut', () => {
  it('setToken replaces the stored token and restarts the app once it is written', async () => {
    await storeToken('1');
    let stored: (string | null)[] = [];
    // Reads the store at the moment of the restart, which shows that the token was written before
    // it and not after. 'many' would mean the old record '1' was still beside the new one. The
    // read is asynchronous, hence the wait for stored further down.
    svc.fake.restart.onRestart = () => {
      void openTokenBox().then((box) => (stored = [box.length === 1 ? (box.last()?.token ?? null) : 'many']));
    };
    await new Auth().setToken('12345');
    expect(svc.fake.restart.count).toBe(1);
    // The other tabs share the store: they restart signed in too.
    expect(svc.fake.tabs.told).toEqual([{ type: 'signed-in', customer: 12345 }]);
    await vi.waitFor(() => expect(stored).toEqual(['12345']));
    closeTokenBox(); // the restarted app reads the file afresh
    const box = await openTokenBox();
    expect([box.length, box.last()?.token]).toEqual([1, '12345']);
  });

  it('logOut empties the store and restarts the app', async () => {
    await storeToken('42');
    await new Auth().logOut();
    expect(svc.fake.restart.count).toBe(1);
    expect(svc.fake.tabs.told).toEqual([{ type: 'signed-out' }]);
    closeTokenBox();
    expect((await openTokenBox()).isEmpty).toBe(true);
  });

  it('a sign-in that cannot be stored does not restart into a signed-out app, and throws nothing', async () => {
    await storeToken('1');
    // Replaced only after storeToken, which has to write for itself. From here on each write is
    // rejected.
    svc.fake.files.write = () => Promise.reject(new Error('disk'));
    await expect(new Auth().setToken('12345')).resolves.toBeUndefined();
    expect(svc.fake.restart.count).toBe(0);
    // The failure reaches the customer as a dialog, since setToken resolves normally and its
    // caller learns nothing from it.
    expect(svc.nav.top?.name).toBe('alert:error');
  });

  it('setToken opens the store itself when start-up could not', async () => {
    closeTokenBox();
    await new Auth().setToken('777');
    expect(svc.fake.restart.count).toBe(1);
    closeTokenBox();
    expect((await openTokenBox()).last()?.token).toBe('777');
  });
});

describe('sign-in writes that got no answer at all, not even late', () => {
  // One limit and one more for a late answer end the waiting after about 200 ms, well before the
  // 800 ms at which LOST would reply.
  const LIMIT_MS = 100;
  /** Long after the one more limit the app waits for a late answer. */
  const LOST: ScriptedReply = { body: envelope('200', 'never heard'), delayMs: LIMIT_MS * 8 };

  beforeEach(() => setRequestTimeLimit(LIMIT_MS));
  // Called without a value, so that the short limit does not carry over into other tests.
  afterEach(() => setRequestTimeLimit());

  // The second column is the reply to the sign-in check that register makes after its own request
  // is lost, null meaning that this is lost too. The third is what register then resolves with:
  // '57' is passed on as it came, while NO_CODE is turned into ALREADY_REGISTERED, because a spent
  // code means the account exists.
  it.each([
    ['its code is spent: the account was made', envelope('404', null, NO_CODE), ALREADY_REGISTERED],
    ['a wrong code, told only to a number with an account', envelope('200', null, 'کد وارد شده اشتباه است'), ALREADY_REGISTERED],
    ['no such customer: not made, so it may be sent again', envelope('404', null, NO_SUCH_USER), REGISTRATION_NOT_DONE],
    ['the identifier', envelope('200', '57'), '57'],
    ['no answer either: a retry is safe, "already registered" then leads to signing in', null, REGISTRATION_UNANSWERED],
  ] as [string, string | null, string][])('a registration: the number\'s sign-in tells (%s)', async (_name, body, want) => {
    svc.server.on('/api/post/register', LOST);
    svc.server.on('/api/post/verify/user', body === null ? LOST : { body });
    expect(await new Auth().register('12345', '2', '09351112233', 'مریم')).toBe(want);
    // The registration is sent once and not repeated; only the check that follows tells how it
    // ended.
    expect(svc.server.requestsTo('/api/post/register')).toHaveLength(1);
    // The check reuses the number and code given to register. It is sent once even when it is lost
    // as well, unlike the direct checks in the next table.
    expect(svc.server.requestsTo('/api/post/verify/user').map((r) => r.body)).toEqual(['mobile=09351112233&veryfi=12345']);
  });

  it.each([
    ['the sign-in check', 'verifyCode', '/api/post/verify/user'],
    ['the new customer\'s check', 'verifyMobile', '/api/post/verify/code'],
  ] as const)('%s is asked once more, and its answer stands for the first', async (_name, method, path) => {
    // The replies are used in order: the first request is lost and the second gets NO_CODE.
    svc.server.on(path, LOST, { body: envelope('404', null, NO_CODE) });
    // Both methods take the number first and the code second, whereas register takes the code
    // first.
    expect(await new Auth()[method]('09121234567', '12345')).toBe(NO_CODE);
    expect(svc.server.requestsTo(path)).toHaveLength(2);
  });
});
