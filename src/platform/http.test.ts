/// <reference types="node" />
// @vitest-environment jsdom
// Aborts through Node's own fetch, which jsdom leaves in place.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { charsetOf, createFetchHttp } from './http';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let base = '';
/**
 * Handlers by path, without the query. Nothing clears the map between tests: setting a path again
 * replaces its handler, as each row of the decoding test does with /body.
 */
const routes = new Map<string, Handler>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // req.url holds only the path and query, which URL cannot parse alone. The base supplies a
      // host that is then ignored.
      const handler = routes.get(new URL(req.url ?? '/', 'http://x').pathname);
      if (!handler) {
        res.statusCode = 404;
        res.end();
        return;
      }
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // still reads correctly.
      handler(req, Buffer.concat(chunks).toString('utf-8'), res);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('fetch-based Http', () => {
  const persian = 'سلام دنیا';

  it('sends method, headers and body as given', async () => {
    let seen: { method?: string; apiKey?: string; type?: string; body?: string } = {};
    routes.set('/echo', (req, body, res) => {
      seen = { method: req.method, apiKey: req.headers['api-key'] as string, type: req.headers['content-type'], body };
      res.statusCode = 201;
      res.end('ok');
    });
    const http = createFetchHttp();
    const reply = await http.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'api-key': 'k1', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=%D8%B3',
    });
    // The reply's Date header comes along: the service's clock.
    expect(reply).toEqual({ status: 201, text: 'ok', date: expect.stringMatching(/^\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT$/) });
    // The body must arrive exactly as given: %D8%B3 is already percent-encoded, and a second
    // encoding would turn it into %25D8%25B3.
    expect(seen).toEqual({
      method: 'POST',
      apiKey: 'k1',
      type: 'application/x-www-form-urlencoded',
      body: 'a=1&b=%D8%B3',
    });
  });

  // Each row gives a name, the Content-Type to send (null for none), the raw bytes and the
  // expected text. The latin1 and windows-1256 bytes are not valid UTF-8, so those rows pass only
  // if the declared charset reaches the decoder. For x-nonsense the TextDecoder constructor
  // throws, and decodeBody falls back to UTF-8.
  it.each([
    ['no content type', null, Buffer.from(persian, 'utf-8'), persian],
    ['utf-8 declared', 'application/json; charset=utf-8', Buffer.from(persian, 'utf-8'), persian],
    ['quoted upper-case charset', 'text/plain; Charset="UTF-8"', Buffer.from(persian, 'utf-8'), persian],
    ['latin1 declared', 'text/plain; charset=iso-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['windows-1256 declared', 'text/html; charset=windows-1256', Buffer.from([0xd3, 0xe1, 0xc7, 0xe3]), 'سلام'],
    ['unknown charset falls back to utf-8', 'text/plain; charset=x-nonsense', Buffer.from(persian, 'utf-8'), persian],
  ])('decodes the body: %s', async (_name, contentType, bytes, expected) => {
    routes.set('/body', (_req, _body, res) => {
      if (contentType) res.setHeader('Content-Type', contentType);
      res.end(bytes);
    });
    const reply = await createFetchHttp().send({ method: 'GET', url: `${base}/body`, headers: {} });
    expect(reply.text).toBe(expected);
  });

  it('answers non-2xx statuses instead of rejecting', async () => {
    routes.set('/fail', (_req, _body, res) => {
      res.statusCode = 500;
      res.end('broken');
    });
    // fetch resolves for any HTTP status and send() adds no check of its own, so callers must look
    // at `status`. toMatchObject leaves room for the `date` that the reply also carries.
    await expect(createFetchHttp().send({ method: 'GET', url: `${base}/fail`, headers: {} })).resolves.toMatchObject({
      status: 500,
      text: 'broken',
    });
  });

  it('rejects when the connection fails', async () => {
    // Listening and closing again yields a port number where nothing answers, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      createFetchHttp().send({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {} }),
    ).rejects.toBeInstanceOf(Error);
  });

  it('keeps the probe out of the HTTP cache; requests with headers keep the default mode, whose preflights the browser reuses', async () => {
    const seen: RequestInit[] = [];
    // The stub keeps each init instead of sending it, since the cache mode cannot be seen from the
    // server's side. It makes a new Response per call because a body can be read only once.
    const http = createFetchHttp(async (_url, init) => {
      seen.push(init);
      return new Response('ok');
    });
    await http.send({ method: 'GET', url: `${base}/`, headers: {} });
    await http.send({ method: 'GET', url: `${base}/x`, headers: { 'x-api-key': 'k' } });
    await http.send({ method: 'POST', url: `${base}/x`, headers: { 'x-api-key': 'k' }, body: 'a=1' });
    expect(seen.map((init) => init.cache)).toEqual(['no-store', 'default', 'default']);
  });

  it('ends a request when its signal aborts', async () => {
    // This server takes the request but never replies, so only the abort can settle the promise.
    const hung = createServer(() => undefined);
    await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
    const port = (hung.address() as AddressInfo).port;
    const controller = new AbortController();
    const reply = createFetchHttp().send({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {}, signal: controller.signal });
    // send() runs synchronously up to its fetch call, so fetch already holds the signal when it
    // aborts here.
    controller.abort();
    await expect(reply).rejects.toThrow();
    // close() waits for open connections to end, so any left by the aborted request are dropped
    // first.
    hung.closeAllConnections();
    await new Promise<void>((resolve) => hung.close(() => resolve()));
  });
});

describe('charsetOf', () => {
  // The parameter name matches in any case, while the value keeps its own, as Shift_JIS shows. In
  // the fourth row the piece after the first semicolon is trimmed and loses its quotes, giving
  // utf-8. An empty value counts as no charset, so decodeBody would read such a body as UTF-8.
  it.each([
    [null, null],
    ['text/html', null],
    ['text/html; charset=windows-1256', 'windows-1256'],
    ['text/html;charset="utf-8" ; foo=bar', 'utf-8'],
    ['text/html; boundary=x; CHARSET=Shift_JIS', 'Shift_JIS'],
    ['text/html; charset=', null],
  ])('%s -> %s', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});
