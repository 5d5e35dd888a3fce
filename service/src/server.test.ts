/*
 * Tests what the server does around its routes: the API key, the customer header, the reply
 * envelope, malformed or oversized requests, CORS and the Date header. Most requests go through
 * inject; the oversized one needs a listening socket. The recurring pattern is that an API refusal
 * arrives as HTTP 200 with the real status as a string in the body. Each test has a fresh server
 * from beforeEach, and tests that need other options build and close a second one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, testServer, type TestServer } from './testing';

let server: TestServer;
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.close());

describe('service root', () => {
  it('answers the connectivity probe with 200 and no headers', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
  });
});

describe('API key', () => {
  // Keys are compared as whole hashes, so a correct beginning counts for nothing.
  it.each([
    ['missing', null],
    ['wrong', 'f'.repeat(64)],
    ['a prefix of the right one', '5d41402abc4b2a76'],
  ])('refuses a %s key with status "401" in an HTTP 200 envelope', async (_name, key) => {
    const reply = await server.get('get/group-khadamat', { key });
    expect(reply).toEqual({ status: '401', message: expect.any(String), data: null });
  });

  it('accepts a replaced key and refuses the development one', async () => {
    const other = testServer({ apiKey: 'another-key-0123456789' });
    try {
      expect((await other.get('get/company', { key: 'another-key-0123456789' })).status).toBe('200');
      // Called without a key option, the helper sends the development key, which the replaced
      // setting no longer accepts.
      expect((await other.get('get/company')).status).toBe('401');
    } finally {
      await other.close();
    }
  });
});

describe('customer header', () => {
  // A missing, unknown or non-numeric id gets the same status, so the app needs one path for a
  // customer it can no longer use.
  it.each([
    ['absent', undefined],
    ['unknown', 999],
    ['not digits', '1 OR 1=1'],
  ])('answers "403" with a Persian message when user-id is %s', async (_name, user) => {
    const reply = await server.get('get/info/user', { user });
    expect(reply.status).toBe('403');
    // At least one character from the Arabic Unicode block, which Persian is written in; the
    // wording itself is left free.
    expect(reply.message).toMatch(/[\u0600-\u06FF]/);
    expect(reply.data).toBeNull();
  });

  it('answers the record of an existing customer', async () => {
    const reply = await server.get('get/info/user', { user: DEMO.customerId });
    expect(reply).toMatchObject({ status: '200', data: { fullName: 'سارا محمدی', mobile: DEMO.mobile } });
  });
});

describe('envelope', () => {
  it('answers "400" only when a required key is missing', async () => {
    expect((await server.post('post/find/user', {})).status).toBe('400');
    // A mobile number that is present but wrong is a matter for the endpoint, which answers with
    // some other status.
    expect((await server.post('post/find/user', { mobile: '123' })).status).not.toBe('400');
  });

  // The form parser turns a repeated key into an array, which is not the string the endpoint
  // needs.
  it('treats a repeated key as malformed', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/post/find/user',
      headers: { 'x-api-key': server.app.sandbox.options.apiKey, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile=09120000001&mobile=09120000002',
    });
    expect(JSON.parse(res.body)).toMatchObject({ status: '400' });
  });

  it('answers an unknown API path with an envelope, not an HTTP 404', async () => {
    const reply = await server.get('get/nothing-here');
    expect(reply.status).toBe('404');
  });

  // The JSON parser fails before the handler runs, so this goes through the server's error
  // handler.
  it('answers a body that is not a form with "400"', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/post/find/user',
      headers: { 'x-api-key': server.app.sandbox.options.apiKey, 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ status: '400' });
  });
});

describe('requests too large for the router or the HTTP parser', () => {
  // A function, because server is assigned in beforeEach and does not exist yet while the describe
  // block is being collected.
  const key = () => server.app.sandbox.options.apiKey;

  // Fastify limits a path parameter to 100 characters by default, so 101 is the first length
  // refused; 150 is well past it. The third URL ends in a cut-off escape that cannot be decoded.
  it.each([
    ['a path segment over 100 characters', `/api/get/delete/address/${'1'.repeat(150)}`],
    ['a group segment over 100 characters', `/api/get/khadamat/${'9'.repeat(101)}?ty=all`],
    ['a broken percent escape', '/api/get/khadamat/%E0%A4%A?ty=all'],
  ])('answers %s with the malformed-request envelope', async (_what, url) => {
    const res = await server.app.inject({
      method: 'GET',
      url,
      headers: { 'x-api-key': key(), 'user-id': '1', origin: 'http://127.0.0.1:5173' },
    });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ status: '400', message: 'درخواست نامعتبر است', data: null });
    // The CORS plugin does not run for such a URL, so the refusal has to set this header itself.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });

  it('answers a megabyte query with the envelope, over a real connection', async () => {
    // inject skips Node's HTTP parser, and the parser is what refuses a head this large. Port 0
    // takes any free port.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    const base = `http://127.0.0.1:${address.port}`;
    const res = await fetch(`${base}/api/get/khadamat/1?ty=all&search=${'a'.repeat(1024 * 1024)}`, {
      headers: { 'x-api-key': key(), 'user-id': '1' },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: '400', message: 'درخواست نامعتبر است', data: null });
    // A page or a picture keeps its plain HTTP refusal.
    const picture = await fetch(`${base}/images/x.svg?${'a'.repeat(64 * 1024)}`);
    // 64 KiB is over Node's header limit too, but outside /api/ the client sees the HTTP code
    // itself.
    expect(picture.status).toBe(431);
  });
});

describe('CORS', () => {
  // Sends the OPTIONS request a browser makes before a GET with custom headers.
  async function preflight(app: TestServer, origin: string) {
    return app.app.inject({
      method: 'OPTIONS',
      url: '/api/get/temp',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-api-key,user-id',
      },
    });
  }

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'capacitor://localhost'])(
    'lets %s send x-api-key and user-id in dev mode',
    async (origin) => {
      const res = await preflight(server, origin);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/x-api-key/);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/user-id/);
    },
  );

  it('refuses foreign origins, and localhost ones outside dev mode', async () => {
    expect((await preflight(server, 'https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    const strict = testServer({ dev: false });
    try {
      // With dev off, only the configured origins count. Port 5173 is still allowed because it is
      // on that list; 4173 had been let in merely for being local.
      expect((await preflight(strict, 'http://localhost:4173')).headers['access-control-allow-origin']).toBeUndefined();
      expect((await preflight(strict, 'http://127.0.0.1:5173')).headers['access-control-allow-origin']).toBe(
        'http://127.0.0.1:5173',
      );
    } finally {
      await strict.close();
    }
  });

  it('dates every reply by its own clock, a fault\'s too, and lets the app read the date', async () => {
    const origin = { origin: 'http://127.0.0.1:5173' };
    // Two hours away from the machine's time, so a Date header supplied by Node could not match by
    // chance.
    server.clock.advance(2 * 3_600_000);
    const expected = server.clock.now().toUTCString();
    const reply = await server.app.inject({ method: 'GET', url: '/api/get/company', headers: origin });
    expect(reply.headers.date).toBe(expected);
    expect(String(reply.headers['access-control-expose-headers'])).toMatch(/^date$/i);
    // A fault rule names the path without its /api/ prefix.
    await server.app.inject({ method: 'POST', url: '/dev/faults', payload: { path: 'get/company', http500: true } });
    const failed = await server.app.inject({ method: 'GET', url: '/api/get/company', headers: origin });
    expect([failed.statusCode, failed.headers.date]).toEqual([500, expected]);
    // The root lies outside the API and is dated all the same.
    expect((await server.app.inject({ method: 'GET', url: '/' })).headers.date).toBe(expected);
  });

  it('sets the allow-origin header on a refused key, so the app can read the refusal', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/get/company',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The key check refuses this request, yet the CORS header is there, because the CORS hook runs
    // before it.
    expect(JSON.parse(res.body)).toMatchObject({ status: '401' });
  });
});
