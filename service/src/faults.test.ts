/*
 * Drives the dev-mode fault switches from the outside: a rule is posted to /dev/faults, then
 * requests show its effect on the API and on the root probe. Most tests use injected requests and
 * read the raw response. Those about cut or silent connections listen on a real port, because they
 * need a client whose fetch can fail. The last group calls the rule merging and the delay
 * arithmetic directly, without HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delayOf, Faults } from './faults';
import { DEV_API_KEY } from './options';
import { testServer, type TestServer } from './testing';

let server: TestServer;
// Tests leave their rules switched on when they end; they rely on the next one starting with a new
// server.
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.close());

/**
 * Takes any value, so that bodies which must be refused, such as an array, can be sent too. The
 * cast only satisfies the type of `payload`.
 */
async function setFault(body: unknown) {
  return server.app.inject({ method: 'POST', url: '/dev/faults', payload: body as object });
}

/**
 * Returns the raw response, since a fault may change the HTTP status or leave a body that does not
 * parse. The path is written without "/api/", the same form that rules use.
 */
async function rawGet(path: string) {
  return server.app.inject({ method: 'GET', url: `/api/${path}`, headers: { 'x-api-key': DEV_API_KEY } });
}

describe('faults over the API', () => {
  it('answers HTTP 500 for the chosen path only', async () => {
    expect((await setFault({ path: 'get/company', http500: true })).statusCode).toBe(200);
    expect((await rawGet('get/company')).statusCode).toBe(500);
    expect((await rawGet('get/group-khadamat')).statusCode).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    await setFault({ path: '*', notJson: true });
    const res = await rawGet('get/company');
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  // The 404 from the SMS outbox is the evidence that the endpoint did not run: no code was
  // recorded for this number.
  it('answers status "400" without running the endpoint', async () => {
    await setFault({ path: 'post/find/user', status400: true });
    const reply = await server.post('post/find/user', { mobile: '09350000000' });
    expect(reply.status).toBe('400');
    expect((await server.app.inject({ method: 'GET', url: '/dev/sms?mobile=09350000000' })).statusCode).toBe(404);
  });

  it('answers the real reply with a numeric status', async () => {
    await setFault({ path: 'get/company', numericStatus: true });
    const body = JSON.parse((await rawGet('get/company')).body) as { status: unknown; data: { vahed_pool: string } };
    // A strict comparison with the number: the usual text "200" would fail here. The data beside
    // it must still be the endpoint's own.
    expect(body.status).toBe(200);
    expect(body.data.vahed_pool).toBe('تومان');
  });

  // The star is cut off and the rest compared with the start of the path. "get/type/khadamat/1"
  // contains "khadamat/" but does not start with "get/khadamat/", so it is answered normally.
  it('matches a prefix ending in "*"', async () => {
    await setFault({ path: 'get/khadamat/*', http500: true });
    expect((await rawGet('get/khadamat/1?ty=all')).statusCode).toBe(500);
    expect((await rawGet('get/type/khadamat/1')).statusCode).toBe(200);
  });

  // The first request lowers `times` from 2 to 1, the second to 0, which deletes the rule, so the
  // third finds none. Requests are awaited one by one to keep the codes in order.
  it('applies a rule a given number of times', async () => {
    await setFault({ path: 'get/company', http500: true, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await rawGet('get/company')).statusCode);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('adds latency', async () => {
    await setFault({ path: 'get/company', latencyMs: 150 });
    const started = performance.now();
    await rawGet('get/company');
    // The bound lies 10 ms under the configured delay, leaving room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('fails the root probe with rootDown', async () => {
    // No `path` is needed: the root probe's settings are kept apart from the path rules.
    await setFault({ rootDown: true });
    expect((await server.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(503);
    await setFault({ rootDown: false });
    expect((await server.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(200);
  });

  it('slows the root probe, and clearing everything makes it quick again', async () => {
    await setFault({ rootLatencyMs: 150 });
    let started = performance.now();
    expect((await server.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // Without a path, `clear` also resets the root delay, which is not stored among the rules.
    await setFault({ clear: true });
    started = performance.now();
    await server.app.inject({ method: 'GET', url: '/' });
    expect(performance.now() - started).toBeLessThan(140);
  });

  it('clears one path or everything', async () => {
    await setFault({ path: 'get/company', http500: true });
    await setFault({ path: 'get/group-khadamat', http500: true });
    await setFault({ rootDown: true });
    // With a path, `clear` deletes that one rule; the other rule and `rootDown` stay until the
    // bare `clear` below.
    await setFault({ path: 'get/company', clear: true });
    expect((await rawGet('get/company')).statusCode).toBe(200);
    expect((await rawGet('get/group-khadamat')).statusCode).toBe(500);
    const cleared = await setFault({ clear: true });
    expect(JSON.parse(cleared.body)).toEqual({ rootDown: false, rootLatencyMs: 0, rootJitterMs: 0, rules: {} });
    expect((await rawGet('get/group-khadamat')).statusCode).toBe(200);
    expect((await server.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(200);
  });

  // Each row is stopped by a different check: the allowed keys, the missing path, the delay range,
  // the flag type, the path pattern (which has no "?"), and the test for a plain object.
  it.each([
    ['an unknown key', { path: '*', slow: true }],
    ['a fault without a path', { http500: true }],
    ['a negative latency', { path: '*', latencyMs: -1 }],
    ['a text for a flag', { path: '*', hang: 'yes' }],
    ['a path with a query', { path: 'get/temp?x=1', http500: true }],
    ['not an object', [1, 2]],
  ])('refuses %s with HTTP 400', async (_name, body) => {
    const res = await setFault(body);
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toHaveProperty('error');
  });
});

describe('a dropped connection', () => {
  it('cuts the connection without a reply and without running the endpoint', async () => {
    // Port 0 lets the system pick a free port, and `listen` returns the address to call.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    await setFault({ path: 'get/add/cart', drop: true, times: 1 });
    const headers = { 'x-api-key': DEV_API_KEY, 'user-id': '2', 'content-type': 'application/x-www-form-urlencoded' };
    await expect(fetch(`${address}/api/get/add/cart`, { method: 'POST', headers, body: 'row=1&tedad=3' })).rejects.toThrow();
    const count = await fetch(`${address}/api/get/count/cart`, { headers });
    // The dropped request asked for 3 of row 1, so a count of "0" shows that the cart was never
    // touched.
    expect(((await count.json()) as { data: { count: string } }).data.count).toBe('0');
  });
});

describe('a reply that never comes', () => {
  // The counterpart of `drop`: the client sees a failure in both cases, but here the 3 items are
  // in the cart. A client that blindly repeats the request would be acting on a change already
  // made.
  it('lost after the endpoint ran: the change stands though the client heard nothing', async () => {
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    await setFault({ path: 'get/add/cart', lostReply: true, times: 1 });
    const headers = { 'x-api-key': DEV_API_KEY, 'user-id': '2', 'content-type': 'application/x-www-form-urlencoded' };
    // The client has to give up by itself, as the server holds the reply back; 300 ms ends the
    // wait.
    const lost = fetch(`${address}/api/get/add/cart`, { method: 'POST', headers, body: 'row=1&tedad=3', signal: AbortSignal.timeout(300) });
    await expect(lost).rejects.toThrow();
    const count = await fetch(`${address}/api/get/count/cart`, { headers });
    expect(((await count.json()) as { data: { count: string } }).data.count).toBe('3');
  });

  it('keeps the request open until the client gives up, and the server still closes', async () => {
    const app = server.app;
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await setFault({ path: 'get/company', hang: true });
    const hung = fetch(`${address}/api/get/company`, {
      headers: { 'x-api-key': DEV_API_KEY },
      signal: AbortSignal.timeout(300),
    });
    await expect(hung).rejects.toThrow();
    // A hanging path must not block the others: this request is answered although the rule is
    // still set.
    const other = await fetch(`${address}/api/get/group-khadamat`, { headers: { 'x-api-key': DEV_API_KEY } });
    expect(other.status).toBe(200);
    // A request still hanging when the server closes does not keep it open.
    const pending = fetch(`${address}/api/get/company`, { headers: { 'x-api-key': DEV_API_KEY } });
    // Gives the request time to reach the server and hang. If closing began first, the test could
    // pass without any open request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await app.close();
    expect(performance.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow();
  });
});

describe('Faults', () => {
  // Rules merge from least to most specific. "*" sets latency 100 and `notJson`; the exact path
  // then overwrites the latency with 5, while flags are only ever added, so `notJson` stays true.
  it('lets the exact path win over "*" and keeps the latency of the most specific rule', () => {
    const faults = new Faults();
    faults.apply({ path: '*', latencyMs: 100, notJson: true });
    faults.apply({ path: 'get/temp', latencyMs: 5 });
    expect(faults.take('get/temp')).toMatchObject({ latencyMs: 5, notJson: true });
    expect(faults.take('get/company')).toMatchObject({ latencyMs: 100 });
  });

  // A random value of 0 gives the full negative jitter, 100 - 50 = 50, and 1 the full positive,
  // 100 + 50 = 150. With latency 10 the sum is -40, which is raised to 0.
  it('spreads the delay by the jitter, never below zero', () => {
    const rule = { ...new Faults().apply({ path: '*', latencyMs: 100, jitterMs: 50 }).rules['*'] };
    expect(delayOf(rule, () => 0)).toBe(50);
    expect(delayOf(rule, () => 1)).toBe(150);
    expect(delayOf({ ...rule, latencyMs: 10 }, () => 0)).toBe(0);
  });
});
