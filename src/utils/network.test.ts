/*
 * Drives NetWork against a scripted local service and reads the outcome in four places: the
 * returned value, the order in which dialogs open and close, the route names, and the snackbar
 * spy. A wrapper around showAlert still opens real alerts while it fills two shared logs, which
 * are emptied before each test. Tables of scripted replies cover GET and POST; later groups cover
 * URLs, headers and form bodies, then the connectivity probe, and last the replies that come after
 * the time limit. Those tests lower the limit before the call, because run reads it while the call
 * is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type ScriptedReply } from '../test/scriptedServer';
import type { FakePlatform } from '../platform/fake';
import { platform } from '../platform/platform';
import { scriptedService } from '../test/scriptedService';
import { startupState } from '../app/startupState';
import * as alertsModule from '../ui/alerts';
import { showAlert, type AlertOptions } from '../ui/alerts';
import { apiKey, serviceRootUrl } from '../config';
import { NetWork, REQUEST_FAILED, SERVER_PROBLEM, formBody, requestUrl, setRequestTimeLimit } from './network';
import { preloadScreens } from '../test/preload';
import * as snackbar from '../ui/snackbar';
import { stubScreens } from '../test/stubScreens';

// When screenRoute returns a promise, showResponseError places the route later and the call does
// not wait for it. The tests read the top route as soon as the call returns, so the screen has to
// be loaded beforehand.
preloadScreens(['ResponseError']);


// Every alert goes through the real kit; the log tells the order of opening and closing.
const events: string[] = [];
const alertOptions: AlertOptions[] = [];
/**
 * Taken before the spy is installed; calling alertsModule.showAlert from inside the mock would
 * call the mock again without end.
 */
const realShowAlert = alertsModule.showAlert;
beforeEach(() => {
  vi.spyOn(alertsModule, 'showAlert').mockImplementation((options) => {
    const handle = realShowAlert(options);
    // Logged after the real call, so an alert that could not open leaves no entry.
    events.push(`open:${options.kind}`);
    alertOptions.push(options);
    return {
      route: handle.route,
      // Read through on each access: Loading.close asks isOpen just before closing, and a copied
      // value would stay as it was when the alert opened.
      get isOpen() {
        return handle.isOpen;
      },
      close() {
        // Logs closings made through this handle, the way Loading.close does it; an alert that
        // goes away by another route leaves no "close" entry.
        events.push(`close:${options.kind}`);
        handle.close();
      },
    };
  });
});
// Snackbars are not what these tests are about; those that say one was shown read the spy.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));
stubScreens({ ResponseError: { Component: () => null } });

const svc = scriptedService();

const names = () => svc.nav.routes.map((r) => r.name);
/**
 * Leaves out the connectivity probe, which goes to "/" before the request itself.
 */
const apiRequests = () => svc.server.requests.filter((r) => r.url.startsWith('/api/'));

beforeEach(() => {
  // Emptied in place, since the spy and the tests hold these same arrays.
  events.length = 0;
  alertOptions.length = 0;
});

const text = (body: string): ScriptedReply => ({ body });
/**
 * One shared function, because toEqual compares functions by identity: the error dialog must
 * receive this very callback.
 */
const onConfirmBtnTap = () => undefined;

/**
 * What a table row expects. `top` is the name of the uppermost route after the call; leaving out
 * `snackbar` asserts that none was shown, while leaving out `errorText` just skips the check of
 * the dialog's options.
 */
interface Expected {
  result: unknown;
  events: string[];
  top: string;
  errorText?: string;
  snackbar?: string;
}

describe('GET reply handling', () => {
  // Name, reply, showDialogError, expectation. The status is compared with the string '200', so
  // the number 200 falls through to the error branch. A "200" without data gives null, not 'DEF',
  // because setResult still runs with `data ?? null`. The last three bodies make readEnvelope
  // throw, and run turns that into the default and the SERVER_PROBLEM snackbar.
  const rows: [string, ScriptedReply, boolean, Expected][] = [
    ['HTTP status other than 200 returns the default silently', { status: 500, body: envelope('200', [1]) }, true,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'Home' }],
    ['"200" returns data', text(envelope('200', { a: 1 })), true, { result: { a: 1 }, events: ['open:loading', 'close:loading'], top: 'Home' }],
    ['"200" without data returns null', text(envelope('200', undefined, 'm')), true, { result: null, events: ['open:loading', 'close:loading'], top: 'Home' }],
    ['"400" replaces the screen by ResponseError', text(envelope('400', null, 'bad')), true,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'ResponseError' }],
    ['"401" replaces the screen by ResponseError', text(envelope('401', null, 'who')), false,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'ResponseError' }],
    ['other status without showDialogError is silent', text(envelope('500', [1], 'boom')), false,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'Home' }],
    ['other status with showDialogError: loading closed, then the error dialog', text(envelope('500', [1], 'boom')), true,
      { result: 'DEF', events: ['open:loading', 'close:loading', 'open:error'], top: 'alert:error', errorText: 'boom' }],
    ['the number 200 is an error status', text(JSON.stringify({ status: 200, data: [1], message: 'num' })), true,
      { result: 'DEF', events: ['open:loading', 'close:loading', 'open:error'], top: 'alert:error', errorText: 'num' }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }, true,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'Home', snackbar: SERVER_PROBLEM }],
    ['a JSON body that is not an object', text('[1,2]'), true,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'Home', snackbar: SERVER_PROBLEM }],
    ['a JSON null body', text('null'), true,
      { result: 'DEF', events: ['open:loading', 'close:loading'], top: 'Home', snackbar: SERVER_PROBLEM }],
  ];

  it.each(rows)('%s', async (_name, reply, showDialogError, want) => {
    svc.server.on('/api/get/x', reply);
    // 'DEF' is neither null nor the built-in default [], so a result of 'DEF' shows that the
    // handler never called setResult.
    const result = await new NetWork().getRequest('get/x', { returnDefult: 'DEF', showDialogError, onConfirmBtnTap });
    expect(result).toEqual(want.result);
    expect(events).toEqual(want.events);
    expect(svc.nav.top?.name).toBe(want.top);
    expect(names()).not.toContain('alert:loading');
    if (want.errorText !== undefined) {
      expect(alertOptions.at(-1)).toEqual({
        kind: 'error', title: 'خطا', text: want.errorText, confirmText: 'باشه', barrierDismissible: false, onConfirm: onConfirmBtnTap,
      });
    }
    if (want.snackbar) expect(snackbar.showSnackbar).toHaveBeenCalledWith('خطا', want.snackbar);
    else expect(snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  // The loading dialog must close before the screen changes: showResponseError replaces the top
  // route when it is a page and otherwise opens over it. With the dialog still on top, Home would
  // stay underneath and the list would not be ResponseError alone.
  it('a "400" with the loading dialog leaves only ResponseError', async () => {
    svc.server.on('/api/get/x', text(envelope('400')));
    await new NetWork().getRequest('get/x');
    expect(names()).toEqual(['ResponseError']);
  });

  it('without onConfirmBtnTap the error dialog button closes it', async () => {
    svc.server.on('/api/get/x', text(envelope('500', null, 'boom')));
    await new NetWork().getRequest('get/x', { showDialogError: true, loading: false });
    expect(events).toEqual(['open:error']);
    // The null default of onConfirmBtnTap is turned into undefined, which leaves the button to the
    // alert's own behaviour.
    expect(alertOptions[0].onConfirm).toBeUndefined();
  });
});

describe('POST reply handling', () => {
  type Opts = { returnMessageError?: boolean; returnMessageSuccess?: boolean; showDialogError?: boolean };
  const ok = ['open:loading', 'close:loading'];
  // POST differs from GET in three ways seen here: an HTTP status other than 200 shows
  // REQUEST_FAILED, "401" is an ordinary error status, and the result can be the message instead
  // of the data. "400" is tested before the error options, so that row gives 'DEF' although
  // returnMessageError is set.
  const rows: [string, ScriptedReply, Opts, Expected][] = [
    ['HTTP status other than 200: snackbar, default', { status: 502, body: envelope('200', 'x') }, { returnMessageError: true },
      { result: 'DEF', events: ok, top: 'Home', snackbar: REQUEST_FAILED }],
    ['"200" returns data', text(envelope('200', 'd', 'm')), {}, { result: 'd', events: ok, top: 'Home' }],
    ['"200" with returnMessageSuccess returns message', text(envelope('200', 'd', 'm')), { returnMessageSuccess: true },
      { result: 'm', events: ok, top: 'Home' }],
    ['"200" with returnMessageSuccess and no message returns null', text(envelope('200', 'd')), { returnMessageSuccess: true },
      { result: null, events: ok, top: 'Home' }],
    ['"400" replaces the screen by ResponseError', text(envelope('400', null, 'm')), { returnMessageError: true, showDialogError: true },
      { result: 'DEF', events: ok, top: 'ResponseError' }],
    ['"401" is a plain error status: silent without options', text(envelope('401', null, 'm')), {},
      { result: 'DEF', events: ok, top: 'Home' }],
    ['error status with returnMessageError returns message', text(envelope('500', null, 'm')), { returnMessageError: true },
      { result: 'm', events: ok, top: 'Home' }],
    ['error status with showDialogError: loading closed, then the error dialog', text(envelope('401', null, 'm')), { showDialogError: true },
      { result: 'DEF', events: [...ok, 'open:error'], top: 'alert:error', errorText: 'm' }],
    ['both message options: success gives message', text(envelope('200', 'd', 'done')), { returnMessageError: true, returnMessageSuccess: true },
      { result: 'done', events: ok, top: 'Home' }],
    ['both message options: error gives message', text(envelope('300', 'd', 'nope')), { returnMessageError: true, returnMessageSuccess: true },
      { result: 'nope', events: ok, top: 'Home' }],
    ['the number 200 is an error status', text(JSON.stringify({ status: 200, data: 'd', message: 'num' })), { returnMessageError: true },
      { result: 'num', events: ok, top: 'Home' }],
    ['a body that is not JSON', text('not json'), { returnMessageError: true },
      { result: 'DEF', events: ok, top: 'Home', snackbar: SERVER_PROBLEM }],
  ];

  it.each(rows)('%s', async (_name, reply, opts, want) => {
    svc.server.on('/api/post/x', reply);
    const result = await new NetWork().postRequest({ a: '1' }, 'DEF', 'post/x', opts);
    expect(result).toEqual(want.result);
    expect(events).toEqual(want.events);
    expect(svc.nav.top?.name).toBe(want.top);
    if (want.errorText !== undefined) {
      expect(alertOptions.at(-1)).toMatchObject({ kind: 'error', title: 'خطا', text: want.errorText, confirmText: 'باشه', barrierDismissible: false });
      expect(alertOptions.at(-1)?.onConfirm).toBeUndefined();
    }
    if (want.snackbar) expect(snackbar.showSnackbar).toHaveBeenCalledWith('خطا', want.snackbar);
    else expect(snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  // After the handler has run, run calls loading.close() a second time. Loading has dropped its
  // handle by then, so that call cannot take away the error dialog now on top.
  it('the error dialog stays open after the call returns', async () => {
    svc.server.on('/api/post/x', text(envelope('500', null, 'still here')));
    await new NetWork().postRequest({}, '', 'post/x', { showDialogError: true });
    expect(names()).toEqual(['Home', 'alert:error']);
  });
});

describe('requests on the wire', () => {
  it('joins the API base URL, "/", the path and the suffix; escapes non-URL characters', async () => {
    svc.server.on('/api/get/sub/factor', text(envelope('200', [])));
    await new NetWork().getRequest('get/sub/factor', { data: '?id=7' });
    expect(apiRequests().map((r) => r.url)).toEqual(['/api/get/sub/factor?id=7']);
    expect(requestUrl('get/sub/factor', '?id=7')).toBe(`${serviceRootUrl}api/get/sub/factor?id=7`);
    // The URL parser escapes the Persian letters as UTF-8 bytes and the space as %20, while the
    // "?", "&" and "=" of the suffix keep their meaning.
    expect(requestUrl('get/k/1', '?ty=all&search=پیراهن سفید')).toBe(
      `${serviceRootUrl}api/get/k/1?ty=all&search=%D9%BE%DB%8C%D8%B1%D8%A7%D9%87%D9%86%20%D8%B3%D9%81%DB%8C%D8%AF`,
    );
  });

  it.each([
    ['GET without auth', 'GET', false, undefined],
    ['GET with auth', 'GET', true, '42'],
    ['POST without auth', 'POST', false, undefined],
    ['POST with auth', 'POST', true, '42'],
  ] as const)('%s: headers', async (_name, method, auth, userId) => {
    // Set for the rows without auth too, so a missing user-id there comes from the auth flag and
    // not from an unknown customer.
    startupState.customerId = 42;
    svc.server.on('/api/h', text(envelope('200', 'ok')));
    const net = new NetWork();
    if (method === 'GET') await net.getRequest('h', { auth });
    else await net.postRequest({}, '', 'h', { auth });
    const [request] = apiRequests();
    expect(request.method).toBe(method);
    expect(request.headers['x-api-key']).toBe(apiKey);
    expect(request.headers['user-id']).toBe(userId);
    // The connectivity probe sends no headers of ours.
    const probe = svc.server.requestsTo('/')[0];
    expect(probe.headers['x-api-key']).toBeUndefined();
    expect(probe.headers['user-id']).toBeUndefined();
  });

  // The headers are built inside run, after the probe, from the current startupState; an
  // identifier kept from an earlier call would send '7' twice.
  it('reads the customer identifier at send time', async () => {
    svc.server.on('/api/h', text(envelope('200', 'ok')));
    startupState.customerId = 7;
    await new NetWork().getRequest('h', { auth: true });
    startupState.customerId = 8;
    await new NetWork().getRequest('h', { auth: true });
    expect(apiRequests().map((r) => r.headers['user-id'])).toEqual(['7', '8']);
  });

  it('sends the POST body as a UTF-8 form', async () => {
    svc.server.on('/api/p', text(envelope('200', 'ok')));
    // The "&" and "=" inside the name must be escaped, or the body would split into more than two
    // pairs; the empty desc must still be sent as a pair.
    const body = { name: 'علی & رضا=1', desc: '' };
    await new NetWork().postRequest(body, '', 'p');
    const [request] = apiRequests();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.body).toBe(formBody(body));
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual(body);
    expect(request.body.split('&')).toHaveLength(2);
  });
});

describe('connectivity', () => {
  // Name, connection type, reply of the service's root, expected answer. A null reply leaves the
  // root at its usual 200. In the last row the root needs 300 ms against a limit of 100, so the
  // probe gives up and reports false.
  const rows: [string, FakePlatform['connectivity']['type'], ScriptedReply | null, boolean][] = [
    ['Wi-Fi and root 200', 'wifi', null, true],
    ['mobile data and root 200', 'cellular', null, true],
    ['no connection', 'none', null, false],
    ['another connection type', 'other', null, false],
    ['an unknown connection type', 'unknown', null, false],
    ['root answers 503', 'wifi', { status: 503 }, false],
    ['root answers after the limit', 'wifi', { status: 200, delayMs: 300 }, false],
  ];
  it.each(rows)('%s', async (_name, type, root, want) => {
    setRequestTimeLimit(100);
    svc.fake.connectivity.type = type;
    if (root) svc.server.on('/', root);
    expect(await new NetWork().checkConnection()).toBe(want);
    // The connection type is checked first, so these types return false before a probe is sent.
    if (type !== 'wifi' && type !== 'cellular') expect(svc.server.requests).toEqual([]);
  });

  it('a failing probe counts as offline', async () => {
    svc.fake.connectivity.error = new Error('plugin');
    expect(await new NetWork().checkConnection()).toBe(false);
  });

  it.each([
    ['GET, no connection', 'GET', 'none', null],
    ['GET, root unreachable', 'GET', 'wifi', { status: 500 }],
    ['POST, no connection', 'POST', 'none', null],
  ] as const)('offline (%s): default, API never contacted, sheet shown', async (_name, method, type, root) => {
    svc.fake.connectivity.type = type;
    if (root) svc.server.on('/', root);
    // A request that got through would return 'real', so 'DEF' and the empty request list confirm
    // each other.
    svc.server.on('/api/x', text(envelope('200', 'real')));
    const net = new NetWork();
    const result = method === 'GET' ? await net.getRequest('x', { returnDefult: 'DEF' }) : await net.postRequest({}, 'DEF', 'x');
    expect(result).toBe('DEF');
    expect(apiRequests()).toEqual([]);
    expect(events).toEqual(['open:loading', 'close:loading']);
    // The loading dialog is closed before checkShowError runs, so the sheet lies directly over
    // Home.
    expect(names()).toEqual(['Home', 'NoConnection']);
  });
});

describe('a reply after the time limit', () => {
  // The limit and the service's delay run on a faked clock; the local service and the socket
  // are real, so waiting for them is a turn of the event loop, never a stretch of time.
  const io = () => new Promise<void>((resolve) => setImmediate(resolve));
  async function until(done: () => boolean): Promise<void> {
    // Bounded, so a condition that never comes true fails with an error instead of hanging the
    // test.
    for (let turn = 0; turn < 1000 && !done(); turn += 1) await io();
    if (!done()) throw new Error('timed out waiting');
  }
  /** Until every send has ended (its reply read, or the request ended), and what it set off has run. */
  async function repliesIn(send: { mock: { results: { value: unknown }[] } }): Promise<void> {
    // Settled rather than all: a GET aborted at the limit may reject, and that is an expected
    // ending here.
    await Promise.allSettled(send.mock.results.map((r) => r.value));
    await io();
  }

  it.each([
    ['GET', 'an error status', { body: envelope('500', null, 'late') }],
    ['GET', 'a "400"', { body: envelope('400') }],
    ['GET', 'a "401"', { body: envelope('401') }],
    ['POST', 'an error status', { body: envelope('500', null, 'late') }],
    ['POST', 'a "400"', { body: envelope('400') }],
    ['POST', 'HTTP status 500', { status: 500, body: '' }],
  ] as ['GET' | 'POST', string, ScriptedReply][])('%s: %s shows nothing and leaves the screen; only the time-out was told', async (method, _name, reply) => {
    // setImmediate stays real, because io() needs it to let the sockets make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setRequestTimeLimit(150);
    // Belongs to no request; neither the time-out nor the late reply may close it.
    const other = showAlert({ kind: 'confirm', text: 'someone else' });
    svc.server.on('/api/slow', { ...reply, delayMs: 400 });
    const send = vi.spyOn(platform.http, 'send');
    const net = new NetWork();
    const call = method === 'GET'
      ? net.getRequest('slow', { returnDefult: 'DEF', showDialogError: true })
      : net.postRequest({}, 'DEF', 'slow', { showDialogError: true, returnMessageError: true });
    // The clock may move once the API request has arrived. Advanced earlier, the 150 ms could run
    // out on the probe, and the call would end as offline instead.
    await until(() => apiRequests().length === 1);
    await vi.advanceTimersByTimeAsync(150);
    expect(await call).toBe('DEF');
    // The service answers 250 ms after the limit.
    await vi.advanceTimersByTimeAsync(250);
    await repliesIn(send);
    expect(apiRequests()).toHaveLength(1);
    // The one snackbar is the time-out's own. A late HTTP 500 to a POST must not add
    // REQUEST_FAILED, which the handler prevents by checking inTime() first.
    expect(snackbar.showSnackbar).toHaveBeenCalledTimes(1);
    expect(snackbar.showSnackbar).toHaveBeenCalledWith('خطا', SERVER_PROBLEM);
    expect(names()).toEqual(['Home', 'alert:confirm']);
    expect(events.filter((e) => e === 'close:loading')).toHaveLength(1);
    expect(other.isOpen).toBe(true);
  });

  it.each([
    ['GET', true],
    ['POST', false],
  ] as const)('a %s still out at the limit is ended: %s (a write may still take effect)', async (method, ended) => {
    setRequestTimeLimit(100);
    svc.server.on('/api/slow', { body: envelope('200', 'late'), delayMs: 300 });
    const send = vi.spyOn(platform.http, 'send');
    const net = new NetWork();
    const result = method === 'GET' ? await net.getRequest('slow', { returnDefult: 'DEF' }) : await net.postRequest({}, 'DEF', 'slow');
    expect(result).toBe('DEF');
    // The probe goes through the same send, so the request is picked out by its URL.
    const request = send.mock.calls.map(([r]) => r).find((r) => r.url.endsWith('/api/slow'));
    // run aborts its controller for both methods but attaches the signal to a GET alone; a POST
    // has no signal, hence the fallback to false.
    expect(request?.signal?.aborted ?? false).toBe(ended);
  });

  it('a late body that is not JSON is dropped quietly', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setRequestTimeLimit(100);
    svc.server.on('/api/slow', { body: 'garbage', delayMs: 300 });
    const send = vi.spyOn(platform.http, 'send');
    const call = new NetWork().postRequest({}, 'DEF', 'slow');
    await until(() => apiRequests().length === 1);
    await vi.advanceTimersByTimeAsync(100);
    expect(await call).toBe('DEF');
    await vi.advanceTimersByTimeAsync(200);
    await repliesIn(send);
    // The probe and the POST. The late body makes readEnvelope throw after the call has returned,
    // and the catch attached to the work swallows it, so no second snackbar follows.
    expect(send.mock.results).toHaveLength(2);
    expect(snackbar.showSnackbar).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Home']);
  });
});
