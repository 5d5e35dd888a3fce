/*
 * Builds the sandbox service: options become a context of database, clock and domain stores, and
 * Fastify is set up around it. A request passes CORS first, then the fault hook, the key check and
 * its route; on the way out, hooks may hold the reply back, change its status type and date it.
 * API failures are sent as HTTP 200 with an envelope, while pages and /dev/ paths get real HTTP
 * codes. Requests that fail before routing have two handlers of their own, which follow the same
 * split. Replies left open on purpose are kept in one shared set until their connection closes or
 * the server does.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { Clock } from './clock';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { isSeeded, resetDatabase, seedDatabase, seededCatalogue } from './db/seed';
import { Addresses } from './domain/addresses';
import { Catalogue } from './domain/catalogue';
import { Checkout } from './domain/checkout';
import { Customers } from './domain/customers';
import { Money } from './domain/money';
import { Orders } from './domain/orders';
import { Payments } from './domain/payments';
import { SmsCodes } from './domain/sms';
import { ApiError, envelope, Messages, Status } from './envelope';
import { delayOf, Faults } from './faults';
import { resolveOptions, type ResolvedOptions, type ServerOptions } from './options';
import { pageHeaders } from './pages/html';
import { messagePage } from './pages/templates';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { devRoutes } from './routes/dev';
import { pageRoutes } from './routes/pages';

export type { ServerOptions } from './options';

/**
 * The request flags are set by the fault hook and read in onSend, which is how a fault chosen
 * before the handler can alter the reply after it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    numericStatus?: boolean;
    lostReply?: boolean;
  }
  interface FastifyInstance {
    /** The sandbox's settings and stores (tests reach the database through it). */
    sandbox: ServerContext;
  }
}

const API_PREFIX = '/api/';
/** Pages below /api/ that a browser opens without the API key. */
const API_PAGES_PREFIX = '/api/pardakht/';

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Gives 32 bytes for a text of any length; timingSafeEqual throws when its two buffers differ in
 * length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function isLocalOrigin(origin: string): boolean {
  if (!URL.canParse(origin)) return false;
  const url = new URL(origin);
  return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) && ['http:', 'https:', 'capacitor:'].includes(url.protocol);
}

function createContext(options: ResolvedOptions): ServerContext {
  const db = openDatabase(options.db);
  const clock = new Clock(options.now, options.clock ?? undefined);
  // Handed to the stores as a bare function, so Clock's now has to work without its receiver.
  // Sharing it is what makes a moved clock reach them all.
  const now = clock.now;
  // Seeding comes before the stores are built. A database seeded with a different catalogue is
  // reset to the one asked for, which discards its data.
  if (!isSeeded(db)) seedDatabase(db, { catalogue: options.catalogue, now: now() });
  else if (seededCatalogue(db) !== options.catalogue) resetDatabase(db, { catalogue: options.catalogue, now: now() });
  const money = new Money(options.unit);
  const customers = new Customers(db, now);
  const catalogue = new Catalogue(db, now);
  const addresses = new Addresses(db, now);
  // Checkout works on the same catalogue, address and customer objects as the routes. Outside dev
  // mode, SMS codes have neither an outbox nor a callback.
  return {
    options,
    clock,
    db,
    money,
    sms: new SmsCodes(db, { now, outbox: options.dev, onCode: options.dev ? (options.onSmsCode ?? undefined) : undefined }),
    faults: new Faults(),
    customers,
    catalogue,
    addresses,
    checkout: new Checkout(db, money, now, catalogue, addresses, customers),
    orders: new Orders(db, money),
    payments: new Payments(db, now),
  };
}

/** The sandbox service as a Fastify instance (not yet listening). */
export function buildServer(serverOptions: ServerOptions = {}): FastifyInstance {
  const options = resolveOptions(serverOptions);
  const ctx = createContext(options);
  // A body over 64 KiB raises a client error, which the error handler turns into the malformed
  // envelope on API paths.
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    forceCloseConnections: true,
    frameworkErrors: (error, request, reply) => refuseMalformedUrl(error, request, reply, options),
    clientErrorHandler: refuseOversizedRequest,
  });
  // Raw responses that a fault left unanswered. Fastify no longer finishes them, so closing the
  // server has to destroy them.
  const hanging = new Set<ServerResponse>();

  app.decorate('sandbox', ctx);
  app.addHook('onClose', () => {
    for (const response of hanging) response.destroy();
    ctx.db.close();
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', (request, reply, done) => {
      // Logged without the query string, where pages carry the customer's id.
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
      done();
    });
  }

  app.register(cors, {
    origin: (origin, callback) => {
      // No Origin header means this is not a cross-origin browser call, so there is nothing to
      // refuse.
      if (origin === undefined) return callback(null, true);
      callback(null, options.appOrigins.includes(origin) || (options.dev && isLocalOrigin(origin)));
    },
    methods: ['GET', 'POST'],
    allowedHeaders: ['x-api-key', 'user-id', 'content-type'],
    // The app takes the service's time from it (a phone's clock may be hours off).
    exposedHeaders: ['Date'],
    maxAge: 600,
  });
  // Every reply is dated by the service's own clock, which a test may have moved.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Node adds its own Date only when none is set, so this one replaces the machine's time.
    reply.header('date', ctx.clock.now().toUTCString());
    return payload;
  });
  app.register(formbody);

  // Everything else in one child context, so that the CORS headers are set
  // before any hook of ours answers.
  app.register(async (instance) => installSandbox(instance, ctx, hanging));

  return app;
}

/**
 * A path the router cannot take (a segment over its length limit, a broken escape): an API
 * path gets the envelope of a malformed request like any other, instead of a bare HTTP error.
 */
function refuseMalformedUrl(error: FastifyError, request: FastifyRequest, reply: FastifyReply, options: ResolvedOptions): void {
  if (!pathOf(request.url).startsWith(API_PREFIX)) {
    void reply.code(error.statusCode ?? 400).type('text/plain; charset=utf-8').send('Bad request');
    return;
  }
  // The CORS hook has not run for this request: without the header the app could not read the refusal.
  const origin = request.headers.origin;
  // Must stay the same rule as in the CORS plugin's origin callback. Vary keeps a cache from
  // giving one origin's answer to another.
  if (typeof origin === 'string' && (options.appOrigins.includes(origin) || (options.dev && isLocalOrigin(origin)))) {
    void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  }
  void reply.code(200).send(envelope(Status.malformed, Messages.malformed));
}

/**
 * A request whose head is too large for the HTTP parser (a query of a megabyte) never reaches
 * the routes; an API request still gets the envelope of a malformed request.
 */
export function refuseOversizedRequest(error: Error & { code?: string; rawPacket?: unknown }, socket: Duplex): void {
  // The peer is gone, so there is nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    // The first 64 bytes are enough for the method and the start of the path. "GET /images/x.svg"
    // and "GET /api/pardakht/online" are answered plainly; "GET /api/get/temp" and an empty head
    // get the envelope.
    const head = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.subarray(0, 64).toString('latin1') : '';
    // The packet may start past the request line; only a visible non-API path is answered plainly.
    const api = !/^[A-Z]+ \/(?!api\/(?!pardakht\/))/.test(head);
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    const status = api ? '200 OK' : tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request';
    const body = api ? JSON.stringify(envelope(Status.malformed, Messages.malformed)) : 'Bad request';
    const type = api ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
    // No Fastify reply exists at this point, so the response is written by hand. The length is
    // counted in bytes because Persian letters take more than one in UTF-8.
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function installSandbox(app: FastifyInstance, ctx: ServerContext, hanging: Set<ServerResponse>): void {
  const { options } = ctx;
  const keyDigest = digest(options.apiKey);

  // Faults first: they stand for the network and the service's own failures.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    // A preflight does not reach the fault rules, so a fault meets the real request.
    if (request.method === 'OPTIONS') return;
    if (path === '/') {
      const delay = delayOf(ctx.faults.rootRule);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (ctx.faults.isRootDown) return reply.code(503).type('text/plain; charset=utf-8').send('Service Unavailable');
    }
    if (!path.startsWith(API_PREFIX)) return;
    // The rule is looked up without the prefix: /api/get/company becomes get/company.
    const fault = ctx.faults.take(path.slice(API_PREFIX.length));
    if (!fault) return;
    // The delay comes before whatever else the fault does, so a slow reply can also fail. Of the
    // outcomes below, the first one set wins.
    const delay = delayOf(fault);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (fault.hang) {
      // hijack makes Fastify leave the reply alone. The client waits until it gives up or the
      // server closes.
      reply.hijack();
      hanging.add(reply.raw);
      reply.raw.on('close', () => hanging.delete(reply.raw));
      return reply;
    }
    if (fault.drop) {
      reply.hijack();
      // Cutting the socket gives the client a network error instead of an HTTP reply.
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.http500) {
      return reply.code(500).send(envelope(Status.failure, Messages.failure));
    }
    if (fault.notJson) {
      return reply.code(200).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    }
    if (fault.status400) return reply.send(envelope(Status.malformed, Messages.malformed));
    // These two only mark the request, which goes on to its handler; the onSend hooks act on the
    // marks.
    if (fault.numericStatus) request.numericStatus = true;
    if (fault.lostReply) request.lostReply = true;
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    // Payment pages are opened by a browser, which cannot send the key header.
    if (request.method === 'OPTIONS' || !path.startsWith(API_PREFIX) || path.startsWith(API_PAGES_PREFIX)) return;
    const key = request.headers['x-api-key'];
    const given = typeof key === 'string' ? digest(key) : null;
    // A missing key is caught first, since timingSafeEqual accepts only buffers.
    if (given === null || !timingSafeEqual(given, keyDigest)) {
      return reply.send(envelope(Status.badKey, Messages.badKey));
    }
  });

  // The handler has run (its writes are in): the reply is held open and never sent.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.lostReply) return payload;
    hanging.add(reply.raw);
    reply.raw.on('close', () => hanging.delete(reply.raw));
    // A promise that does not settle stops Fastify from sending. The entry in hanging lets onClose
    // end the connection.
    return new Promise<never>(() => undefined);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!request.numericStatus || typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as { status?: unknown };
      // Turns "200" into 200 and leaves a status that is not all digits as it is. A payload that
      // is not JSON passes through unchanged.
      if (typeof body.status === 'string' && /^[0-9]+$/.test(body.status)) body.status = Number(body.status);
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error without a statusCode that is not an ApiError counts as the service's own failure;
    // only those are logged.
    const clientError = error instanceof ApiError || (error.statusCode !== undefined && error.statusCode < 500);
    if (!clientError) options.log?.(`error ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
    if (pathOf(request.url).startsWith(API_PREFIX) && !pathOf(request.url).startsWith(API_PAGES_PREFIX)) {
      const status = clientError ? Status.malformed : Status.failure;
      return reply.code(200).send(envelope(status, clientError ? Messages.malformed : Messages.failure));
    }
    if (pathOf(request.url).startsWith('/dev/')) {
      // A client error shows its message to the developer; an internal one stays in the log.
      return reply.code(clientError ? 400 : 500).send({ error: clientError ? error.message : 'internal error' });
    }
    const text = clientError ? 'درخواست نامعتبر است.' : 'خطایی رخ داد؛ لطفا دوباره تلاش کنید.';
    return reply.code(clientError ? 400 : 500).headers(pageHeaders(options.returnUrl)).send(messagePage('خطا', text, options.returnUrl));
  });

  app.setNotFoundHandler((request, reply) => {
    if (pathOf(request.url).startsWith(API_PREFIX)) return reply.code(200).send(envelope(Status.notFound, Messages.unknownPath));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  // The app's connectivity probe.
  app.get('/', () => ({ service: 'zarvinn-sandbox', ok: true }));

  authRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  addressRoutes(app, ctx);
  checkoutRoutes(app, ctx);
  accountRoutes(app, ctx);
  pageRoutes(app, ctx);
  assetRoutes(app);
  // Without dev mode these paths are not registered and end in the plain 404 above.
  if (options.dev) devRoutes(app, ctx);
}
