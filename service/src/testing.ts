/*
 * Lets tests talk to the real service without opening a port. testServer builds it and wraps
 * injected requests in get and post, which return parsed envelopes. The other helpers drive that
 * server through its own endpoints instead of writing to the database, so they also exercise the
 * flows they use. Reading an SMS code, and therefore signUp, needs dev mode, because the code
 * comes from a dev route.
 */
import type { FastifyInstance } from 'fastify';
import type { Envelope } from './envelope';
import { DEV_API_KEY, type ServerOptions } from './options';
import { buildServer } from './server';

// Helpers for the service's own tests: an in-memory server on a fixed clock,
// and requests the way the app sends them (form bodies, x-api-key, user-id).

/** 2026-12-19 11:30 in Tehran, the Solar Hijri day 1405/09/28. */
export const FIXED_NOW = Date.parse('2026-12-19T08:00:00Z');

/**
 * Must agree with the seeded data: the server tests look up customer 1 and expect this mobile.
 */
export const DEMO = { customerId: 1, mobile: '09120000001', otherCustomerId: 2 } as const;

export class TestClock {
  constructor(public time: number = FIXED_NOW) {}
  /**
   * An arrow property keeps its this when passed on as options.now. Each call reads the current
   * time field, so advance is seen by whoever holds the function.
   */
  readonly now = (): Date => new Date(this.time);
  advance(ms: number): void {
    this.time += ms;
  }
}

export interface RequestOptions {
  /**
   * Text is allowed too, so that a test can send an id that is not a number.
   */
  user?: number | string;
  /**
   * Left out, the development key is sent; null sends no key header at all.
   */
  key?: string | null;
}

export interface TestServer {
  app: FastifyInstance;
  clock: TestClock;
  get(path: string, options?: RequestOptions): Promise<Envelope>;
  post(path: string, body: Record<string, string>, options?: RequestOptions): Promise<Envelope>;
  close(): Promise<void>;
}

function headers(options: RequestOptions): Record<string, string> {
  const out: Record<string, string> = {};
  const key = options.key === undefined ? DEV_API_KEY : options.key;
  if (key !== null) out['x-api-key'] = key;
  if (options.user !== undefined) out['user-id'] = String(options.user);
  return out;
}

function parse(status: number, body: string): Envelope {
  // Refusals arrive with HTTP 200, so another status means the envelope contract was not met.
  // Tests that expect one must call app.inject themselves.
  if (status !== 200) throw new Error(`HTTP ${status}: ${body}`);
  return JSON.parse(body) as Envelope;
}

export function testServer(options: ServerOptions = {}): TestServer {
  const clock = new TestClock();
  // The caller's options come last and may replace the database or the clock; with another now,
  // the returned clock no longer drives the server.
  const app = buildServer({ db: ':memory:', now: clock.now, ...options });
  return {
    app,
    clock,
    async get(path, requestOptions = {}) {
      const res = await app.inject({ method: 'GET', url: `/api/${path}`, headers: headers(requestOptions) });
      return parse(res.statusCode, res.body);
    },
    async post(path, body, requestOptions = {}) {
      const res = await app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: { ...headers(requestOptions), 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(body).toString(),
      });
      return parse(res.statusCode, res.body);
    },
    close: () => app.close(),
  };
}

/** The last code the dev outbox holds for a number. */
export async function lastCode(server: TestServer, mobile: string): Promise<string> {
  // This path lies outside /api/, so it needs no key and cannot go through the get helper.
  const res = await server.app.inject({ method: 'GET', url: `/dev/sms?mobile=${mobile}` });
  const code = (JSON.parse(res.body) as { code: string | null }).code;
  if (code === null) throw new Error(`no code for ${mobile}`);
  return code;
}

/** Registers a new customer through the SMS flow and answers the identifier. */
export async function signUp(server: TestServer, mobile: string, name = 'مشتری آزمایشی'): Promise<number> {
  // The order matters: this call has the code sent, the outbox is then read, and registration
  // hands the same code back.
  await server.post('post/find/user', { mobile });
  const code = await lastCode(server, mobile);
  const reply = await server.post('post/register', { mobile, name, veryfi: code, identification: '2' });
  if (reply.status !== '200') throw new Error(`registration failed: ${reply.message}`);
  return Number(reply.data);
}

/** Puts services into a customer's basket: [service id, count] pairs. */
export async function fillBasket(server: TestServer, user: number, lines: [number, number][]): Promise<void> {
  // Lines are added one after another. The first refusal throws and leaves the earlier lines in
  // the basket.
  for (const [row, tedad] of lines) {
    const reply = await server.post('get/add/cart', { row: String(row), tedad: String(tedad) }, { user });
    if (reply.status !== '200') throw new Error(`add/cart failed: ${reply.message}`);
  }
}
