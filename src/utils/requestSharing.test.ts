/*
 * Checks when connectivity probes and identical GETs are shared, and when they must not be. The
 * first two groups go through NetWork, the cart controller and the start-up sequence, and judge by
 * the requests the scripted server logged. The last group calls sharedProbe and sendShared
 * directly, mostly with a clock the test moves by hand or a `send` that never settles. The sharing
 * state belongs to the module, so the counts hold only if each case starts with it empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../test/scriptedServer';
import { scriptedService } from '../test/scriptedService';
import { startupState } from '../app/startupState';
import { runInAction } from 'mobx';
import { KhadamatController } from '../models/KhadamatController';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { NetWork } from './network';
import { SHARE_WINDOW_MS, sendShared, sharedProbe } from './requestSharing';
import { runStartup } from '../app/startup';
import { closeTokenBox, openTokenBox } from '../store/tokenStore';
import { UserToken } from '../store/UserToken';
import * as snackbar from '../ui/snackbar';

// Snackbars are not what these tests are about.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));

const svc = scriptedService();

/**
 * Requests in the order they were logged; 'GET /' is the connectivity probe.
 */
const urls = () => svc.server.requests.map((r) => `${r.method} ${r.url}`);

describe('through the request layer', () => {
  it('requests that start together share one probe; identical GETs in flight share one request, each caller gets the data', async () => {
    // The delay keeps the first company request in flight while the second caller joins it; a
    // finished GET is no longer shared.
    svc.server.on('/api/get/company', { body: envelope('200', { name: 'x' }), delayMs: 50 });
    svc.server.on('/api/get/wallet', { body: envelope('200', { mande: '5' }) });
    const net = new NetWork();
    const replies = await Promise.all([
      net.getRequest('get/company', { loading: false }),
      net.getRequest('get/company', { loading: false }),
      net.getRequest('get/wallet', { loading: false }),
    ]);
    expect(replies).toEqual([{ name: 'x' }, { name: 'x' }, { mande: '5' }]);
    // Unshared, these three calls would make six requests, a probe and a GET each. The list is
    // sorted because their order does not matter here.
    expect(urls().sort()).toEqual(['GET /', 'GET /api/get/company', 'GET /api/get/wallet']);
  });

  it('a GET after a write does not share the identical GET that started before it', async () => {
    // The first count is held back for 150 ms, so that it is still unanswered when the write has
    // finished.
    svc.server.on('/api/get/count/cart', { body: envelope('200', { count: '1' }), delayMs: 150 }, { body: envelope('200', { count: '2' }) });
    svc.server.on('/api/get/add/cart', { body: envelope('200', {}) });
    const net = new NetWork();
    const before = net.getRequest('get/count/cart', { loading: false });
    // The write raises `writeEpoch` when it starts and again when it ends. The epoch is part of
    // the GET's key, so the read after it finds no match for the older one.
    await net.postRequest({ row: '1', tedad: '2' }, {}, 'get/add/cart', { loading: false });
    const after = await net.getRequest('get/count/cart', { loading: false });
    expect([await before, after]).toEqual([{ count: '1' }, { count: '2' }]);
    expect(svc.server.requestsTo('/api/get/count/cart')).toHaveLength(2);
  });

  it('a shared probe does not stand for a device that has lost its connection since', async () => {
    svc.server.on('/api/get/wallet', { body: envelope('200', { mande: '5' }) });
    const net = new NetWork();
    expect(await net.getRequest('get/wallet', { loading: false })).toEqual({ mande: '5' });
    // The probe's "online" is still within the window, but sharedProbe asks the device before
    // reusing it and now gets no.
    svc.fake.connectivity.type = 'none';
    expect(await net.getRequest('get/wallet', { loading: false, returnDefult: 'none' })).toBe('none');
    // The second call ended at the probe, so the server saw only the first wallet request.
    expect(svc.server.requestsTo('/api/get/wallet')).toHaveLength(1);
  });

  it('an offline answer is not reused: the next request probes again', async () => {
    // Root replies are used up in turn: down twice, then up.
    svc.server.on('/', { status: 503 }, { status: 503 }, { status: 200, body: 'ok' });
    svc.server.on('/api/get/wallet', { body: envelope('200', { mande: '5' }) });
    const net = new NetWork();
    // The first call probes, finds the root down and probes once more for the sheet.
    expect(await net.getRequest('get/wallet', { loading: false, returnDefult: 'none' })).toBe('none');
    // An offline answer clears the stored probe, so this call probes again although the window has
    // not passed.
    expect(await net.getRequest('get/wallet', { loading: false, returnDefult: 'none' })).toEqual({ mande: '5' });
    expect(svc.server.requestsTo('/')).toHaveLength(3);
  });

  it('a tile tap costs one probe, the count write and one badge read', async () => {
    startupState.customerId = 1;
    // The slow write is still open when the rebuild asks for the badge, which makes the two
    // overlap.
    svc.server.on('/api/get/add/cart', { body: envelope('200', { count: '1' }), delayMs: 100 });
    svc.server.on('/api/get/count/cart', { body: envelope('200', { count: '1' }) });
    runInAction(() => KhadamatController.listKhadamat.replace([{ khadamat: '7', name: 'a', image: '', Cur: '1', takhfif: '0' }]));
    // The grid's own badge read on the rebuild after the tap, and the read after the write.
    const tap = KhadamatController.addToCart(0);
    const rebuild = KhadamatController.countProductInCart();
    await Promise.all([tap, rebuild]);
    // Polls, so the case does not depend on the badge being set by the time both promises settle.
    await vi.waitFor(() => expect(KhadamatController.numberInCart).toBe('1'));
    // The order counts here: the single badge read comes after the write, so it cannot bring back
    // the count from before the tap.
    expect(urls()).toEqual(['GET /', 'POST /api/get/add/cart', 'GET /api/get/count/cart']);
  });
});

describe('at start-up', () => {
  it('the connectivity probe of the sequence stands for the customer check and the preloads that follow at once', async () => {
    svc.server.on('/api/get/info/user', { body: envelope('200', { fullName: 'مریم', mobile: '09120000000' }) });
    svc.server.on('/api/get/company', { body: envelope('200', { name: 'x' }) });
    svc.server.on('/api/get/group-khadamat', { body: envelope('200', []) });
    svc.server.on('/api/get/count/cart', { body: envelope('200', { count: '0' }) });
    closeTokenBox();
    // The token is stored before start-up runs, so that the sequence finds a customer to check.
    await (await openTokenBox()).add(new UserToken('12345'));
    await runStartup();
    expect([startupState.online, startupState.signedIn]).toEqual([true, true]);
    // One probe serves all four reads, because each asks within the window after it said online.
    expect(urls()).toEqual(['GET /', 'GET /api/get/info/user', 'GET /api/get/company', 'GET /api/get/group-khadamat', 'GET /api/get/count/cart']);
  });
});

describe('the window', () => {
  const reply: HttpResponse = { status: 200, text: '{}' };
  // Carries no signal, so a caller that sends it unchanged counts as waiting until the reply
  // comes.
  const get: HttpRequest = { method: 'GET', url: 'http://x/api/get/temp', headers: { 'x-api-key': 'k' } };

  it('a probe is shared while it runs and for the window after it said online, not later', async () => {
    let t = 0;
    // Reads `t` on each call, so assigning `t` moves the time for code that already holds `now`.
    const now = () => t;
    const check = vi.fn(async () => true);
    await sharedProbe(check, now);
    // 999 ms after the answer at 0 is still inside the window of 1000.
    t = SHARE_WINDOW_MS - 1;
    await sharedProbe(check, now);
    expect(check).toHaveBeenCalledTimes(1);
    // Now 1999. The reuse at 999 did not renew the window, which still counts from 0, so the check
    // runs again.
    t += SHARE_WINDOW_MS;
    await sharedProbe(check, now);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a GET in flight longer than the window is not joined: a retry is not held behind an unanswered request', () => {
    let t = 0;
    const now = () => t;
    // The promise never settles, so the entry stays in flight and only its age can stop a caller
    // from joining.
    const send = vi.fn(() => new Promise<HttpResponse>(() => undefined));
    void sendShared(get, send, now);
    t = SHARE_WINDOW_MS - 1;
    void sendShared(get, send, now);
    expect(send).toHaveBeenCalledTimes(1);
    // The comparison is strict: at exactly 1000 ms the request is too old to join, and a new one
    // takes its place under the same key.
    t = SHARE_WINDOW_MS;
    void sendShared(get, send, now);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a shared GET is ended once every caller has given up, never while one still waits; the next is sent afresh', () => {
    // Holds the requests as `send` received them. Their signal is the shared one made by
    // sendShared, not a caller's own.
    const sent: HttpRequest[] = [];
    const send = vi.fn((request: HttpRequest) => {
      sent.push(request);
      return new Promise<HttpResponse>(() => undefined);
    });
    const [a, b] = [new AbortController(), new AbortController()];
    void sendShared({ ...get, signal: a.signal }, send);
    void sendShared({ ...get, signal: b.signal }, send);
    // Two callers were waiting and one is left, so the shared signal must stay quiet.
    a.abort();
    expect(sent[0].signal?.aborted).toBe(false);
    // The count reaches 0: the entry is removed and the shared signal aborts.
    b.abort();
    expect(sent[0].signal?.aborted).toBe(true);
    // Sent anew although no time limit has passed, because the aborted entry is gone. This caller
    // can never leave the count.
    void sendShared(get, send);
    expect(send).toHaveBeenCalledTimes(2);
    // A caller without a signal waits to the end.
    const c = new AbortController();
    void sendShared({ ...get, signal: c.signal }, send);
    // The count drops from 2 to 1, and the caller without a signal keeps the second request alive.
    c.abort();
    expect(sent[1].signal?.aborted).toBe(false);
  });

  it('GETs that differ in headers or address are sent each; a POST is never shared', async () => {
    const send = vi.fn(async () => reply);
    // All five start together, so time keeps none of them apart. The three GETs differ in their
    // key, made of address and headers, and the two equal POSTs never look for a match.
    await Promise.all([
      sendShared(get, send),
      sendShared({ ...get, headers: { ...get.headers, 'user-id': '1' } }, send),
      sendShared({ ...get, url: `${get.url}?x=1` }, send),
      sendShared({ method: 'POST', url: get.url, headers: {}, body: 'a=1' }, send),
      sendShared({ method: 'POST', url: get.url, headers: {}, body: 'a=1' }, send),
    ]);
    expect(send).toHaveBeenCalledTimes(5);
  });
});
