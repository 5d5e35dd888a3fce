// Shared set-up of the browser journeys: the sandbox service as a child process on its
// own port, the built app on another, and Debian's Chromium driven by playwright-core.
// Journey files run in parallel workers; each worker has its own ports, sandbox and browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser as Chromium, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';
import { JourneyClock, defaultStart } from './clock';
import { serveDist } from './staticServer';

export { atTehran } from './clock';

// E2E_SERVICE_PORT / E2E_APP_PORT are the bases that let several checkouts run their journeys
// side by side; the build points at the base service port (scripts/e2e.mjs). Worker n (Vitest's
// pool id, 1 to E2E_WORKERS) listens on base + n.
const BASE_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8797);
const BASE_APP_PORT = Number(process.env.E2E_APP_PORT ?? 5183);
/** Ports above each base that workers may take. */
export const MAX_WORKERS = 40;
const WORKER = Number(process.env.VITEST_POOL_ID ?? 0);
if (!Number.isInteger(WORKER) || WORKER < 0 || WORKER > MAX_WORKERS) throw new Error(`worker ${WORKER} has no ports (at most ${MAX_WORKERS})`);
export const SERVICE_PORT = BASE_SERVICE_PORT + WORKER;
export const APP_PORT = BASE_APP_PORT + WORKER;
export const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const SHOTS = process.env.E2E_SHOTS ?? join(tmpdir(), 'zarvinn-shots');

const root = join(import.meta.dirname, '..');

/** The journey build's request time limit (VITE_REQUEST_TIME_LIMIT_MS, as the build reads it). */
export const REQUEST_LIMIT_MS: number = (() => {
  const fromEnv = process.env.VITE_REQUEST_TIME_LIMIT_MS;
  const fromFile = /^VITE_REQUEST_TIME_LIMIT_MS=(\d+)\s*$/m.exec(readFileSync(join(root, '.env.e2e'), 'utf8'))?.[1];
  return Number(fromEnv || fromFile || 10_000);
})();

/** The shared clock of the sandbox and the pages, as this process reads it. */
const clock = new JourneyClock(defaultStart());

/** The instant the sandbox and the pages read now: expectations about days and slots start here. */
export function journeyNow(): Date {
  return clock.now();
}

export class Sandbox {
  private child: ChildProcess | null = null;
  private log = '';

  async start(extra: string[] = []): Promise<void> {
    const tsx = join(root, 'node_modules', '.bin', 'tsx');
    const args = ['service/src/main.ts', '--port', String(SERVICE_PORT), '--db', ':memory:', '--dev',
      '--return-url', `${APP}/return`, '--clock', clock.now().toISOString(), ...extra];
    const child = spawn(tsx, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    this.child = child;
    this.log = '';
    child.stdout?.on('data', (d: Buffer) => { this.log += d.toString(); });
    child.stderr?.on('data', (d: Buffer) => { this.log += d.toString(); });
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        const res = await fetch(`${SERVICE}/`);
        if (res.status === 200) return;
      } catch {
        // not up yet
      }
      if (child.exitCode !== null) throw new Error(`sandbox exited: ${this.log}`);
      if (Date.now() > deadline) throw new Error(`sandbox did not start: ${this.log}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (child === null || child.exitCode !== null) return;
    await new Promise<void>((ok) => {
      child.once('exit', () => ok());
      child.kill('SIGTERM');
    });
  }

  /**
   * How many requests the service has answered for `method` and API path (the sandbox logs
   * one line each); a path ending in "*" counts every path it begins.
   */
  requests(method: string, apiPath: string): number {
    const line = apiPath.endsWith('*') ? `${method} /api/${apiPath.slice(0, -1)}` : `${method} /api/${apiPath} `;
    return this.log.split('\n').filter((l) => l.startsWith(line)).length;
  }

  /** Sets the sandbox's clock (and the instant pages opened from now on start at). */
  async setClock(at: Date): Promise<void> {
    clock.set(at);
    if (this.child !== null) await this.clockRequest({ set: at.toISOString() });
  }

  /** Moves the sandbox's clock forward. */
  async advanceClock(ms: number): Promise<void> {
    clock.advance(ms);
    if (this.child !== null) await this.clockRequest({ advance: ms });
  }

  private async clockRequest(body: { set: string } | { advance: number }): Promise<void> {
    const res = await fetch(`${SERVICE}/dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`clock refused: ${await res.text()}`);
  }

  /** Back to the seed, with every fault cleared. */
  async reset(): Promise<void> {
    await this.post('/dev/reset', {});
  }

  /** Switches a fault on (or clears faults); see the sandbox's /dev/faults. */
  async fault(rule: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${SERVICE}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
  }

  async post(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(`${SERVICE}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  async smsCode(mobile: string): Promise<string> {
    const res = await fetch(`${SERVICE}/dev/sms?mobile=${encodeURIComponent(mobile)}`);
    const body = (await res.json()) as { code?: string };
    if (!body.code) throw new Error(`no code for ${mobile}`);
    return body.code;
  }
}

// One Chromium per worker (and one more with the popup blocker on, when a journey asks for it);
// each test gets a fresh context of it, with its own storage, workers and clock.
const launched = new Map<boolean, Promise<Chromium>>();

function executable(): string {
  const path = findChromium();
  if (path === null) throw new Error('chromium not found');
  return path;
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

function chromiumOf(popupBlocking: boolean): Promise<Chromium> {
  let browser = launched.get(popupBlocking);
  if (browser === undefined) {
    browser = chromium.launch({
      executablePath: executable(),
      headless: true,
      args: ARGS,
      ignoreDefaultArgs: popupBlocking ? ['--disable-popup-blocking'] : undefined,
    });
    launched.set(popupBlocking, browser);
  }
  return browser;
}

const CONTEXT = {
  viewport: { width: 412, height: 870 },
  deviceScaleFactor: 1,
  // The service counts days in Tehran, as a customer's phone does.
  timezoneId: 'Asia/Tehran',
} as const;

export interface OpenOptions {
  /** Keep Chromium's popup blocker on (Playwright turns it off by default). */
  popupBlocking?: boolean;
  /** 'block': no service worker may run in this browser. */
  serviceWorkers?: 'allow' | 'block';
  /**
   * A Chromium of its own with a fresh profile on disk. A context of the shared browser is
   * incognito, and Chromium installs no web app from incognito.
   */
  profile?: boolean;
  /**
   * The page keeps the machine's clock instead of the journey's: Playwright's clock empties the
   * browser's performance records, which a journey about what the page loaded reads.
   */
  machineClock?: boolean;
}

export class Browser {
  context!: BrowserContext;
  page!: Page;
  /** Uncaught errors of any page of this browser: a journey ends with none. */
  readonly errors: string[] = [];
  private isOpen = false;
  private profileDir = '';

  async open(options: OpenOptions = {}): Promise<Page> {
    const serviceWorkers = options.serviceWorkers ?? 'allow';
    if (options.profile === true) {
      this.profileDir = mkdtempSync(join(tmpdir(), 'zarvinn-chromium-'));
      this.context = await chromium.launchPersistentContext(this.profileDir, {
        ...CONTEXT,
        serviceWorkers,
        executablePath: executable(),
        headless: true,
        args: ARGS,
        ignoreDefaultArgs: options.popupBlocking === true ? ['--disable-popup-blocking'] : undefined,
      });
    } else {
      this.context = await (await chromiumOf(options.popupBlocking === true)).newContext({ ...CONTEXT, serviceWorkers });
    }
    this.isOpen = true;
    // The page's clock reads the sandbox's: Date, timers and animation frames run on from it.
    if (options.machineClock !== true) await this.context.clock.install({ time: clock.now() });
    this.context.on('page', (page) => this.watch(page));
    this.page = this.context.pages()[0] ?? (await this.context.newPage());
    this.watch(this.page);
    return this.page;
  }

  private readonly watched = new WeakSet<Page>();

  private watch(page: Page): void {
    if (this.watched.has(page)) return;
    this.watched.add(page);
    page.on('pageerror', (error) => this.errors.push(`${page.url()}: ${error.message}`));
    page.on('request', (request) => request.url().startsWith(APP) && this.fetching.add(request));
    page.on('requestfinished', (request) => this.fetching.delete(request));
    page.on('requestfailed', (request) => this.fetching.delete(request));
    page.on('console', (message) => this.remember(`console.${message.type()}: ${message.text()}`));
    page.on('requestfailed', (request) => this.remember(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`));
  }

  /** The app's own files on their way to a page of this browser. */
  private readonly fetching = new Set<Request>();

  /**
   * Takes the browser off the network or puts it back. Going off waits until the code the app
   * fetches once its first screen is drawn (the dialogs', the snackbar host's) is in: on a first
   * visit no worker holds it yet, and a phone is not cut off in the few milliseconds a test takes.
   */
  async setOffline(offline: boolean): Promise<void> {
    if (offline) {
      for (const page of this.context.pages()) {
        // Two frames and a task: work waiting for the next frame has started its fetches.
        await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
      }
      await expect.poll(() => this.fetching.size, { timeout: 20_000, interval: 25 }).toBe(0);
    }
    await this.context.setOffline(offline);
  }

  /** The page's last console lines and failed requests, told when a journey fails. */
  private readonly recent: string[] = [];

  private remember(line: string): void {
    this.recent.push(`${new Date().toISOString().slice(11, 23)} ${line.slice(0, 300)}`);
    if (this.recent.length > 40) this.recent.shift();
  }

  /**
   * What a failed journey left on screen: a screenshot of each open page and, in the test's
   * output, the text it showed and its last console lines, so a failure on CI can be read.
   */
  async tellFailure(test: string): Promise<void> {
    const name = test.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
    const lines = [`-- the browser when "${test}" failed`];
    for (const [index, page] of this.context.pages().entries()) {
      try {
        mkdirSync(SHOTS, { recursive: true });
        const path = join(SHOTS, `failed-${name}-${index}.png`);
        await page.screenshot({ path, timeout: 5_000 });
        const text = await page.evaluate(() => document.body.innerText);
        lines.push(`page ${index} ${page.url()} (${path}):`, text.replace(/\s+/g, ' ').slice(0, 1500));
      } catch (error) {
        lines.push(`page ${index}: not readable (${String(error).slice(0, 200)})`);
      }
    }
    lines.push(...this.recent);
    console.log(lines.join('\n'));
  }

  /** Whether `open` has run. */
  get opened(): boolean {
    return this.isOpen;
  }

  async close(): Promise<void> {
    if (this.isOpen) await this.context.close();
    this.isOpen = false;
    if (this.profileDir !== '') rmSync(this.profileDir, { recursive: true, force: true });
    this.profileDir = '';
  }

  /** A screenshot once the launch screen is gone and the fonts are in; fade-ins are shown finished. */
  async shot(name: string, page: Page = this.page): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: join(SHOTS, `${name}.png`), animations: 'disabled' });
  }
}

let site: string | null = null;

/**
 * The built app as this worker serves it: a copy of dist/ with the build's service root (the
 * base port) turned into this worker's, made once per worker.
 */
export function appFiles(): string {
  if (site !== null) return site;
  const built = `http://127.0.0.1:${BASE_SERVICE_PORT}`;
  // One place per port: the next run on this port replaces what a worker ended without its exit left.
  const dir = join(tmpdir(), `zarvinn-app-${APP_PORT}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  // nginx's workers (an unprivileged user when started by root) read copies of it.
  chmodSync(dir, 0o755);
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  cpSync(join(root, 'dist'), dir, { recursive: true });
  let found = false;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css|json|webmanifest)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(built)) continue;
    found = true;
    writeFileSync(file, text.replaceAll(built, SERVICE));
  }
  if (!found) throw new Error(`dist/ does not point at ${built}: build it with scripts/e2e.mjs and the same E2E_SERVICE_PORT`);
  // The root in any other form would keep this worker's app talking to the base port.
  const other = new RegExp(`127\\.0\\.0\\.1[^\\s]{0,40}\\b${BASE_SERVICE_PORT}\\b`);
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && WORKER !== 0 && other.test(readFileSync(join(entry.parentPath, entry.name), 'latin1'))) {
      throw new Error(`${entry.name} names the service port ${BASE_SERVICE_PORT} in a form the journeys cannot move`);
    }
  }
  site = dir;
  return dir;
}

export async function startApp(): Promise<Server> {
  return serveDist(appFiles(), APP_PORT);
}

export async function stopApp(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
}

/** `expect.poll` with room for a request round trip (the default gives up after a second). */
export function eventually<T>(read: () => T | Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/**
 * Lets `ms` of the page's time pass at once (the timers, debounces and animation frames due in it
 * run), then waits until the page's CSS animations and transitions have ended, endless ones such
 * as a spinner's aside. Nothing waits for real time to pass.
 */
export async function settle(page: Page, ms = 400): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

// Screens below the top one stay mounted (hidden), so every lookup asks for visible elements.

/** The element with this test id that is shown (hidden pages of the stack stay mounted). */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Visible elements whose whole text is `text`. */
export function byText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Visible buttons named `name`. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The times screen's visible day field named `label` (its name goes on with the day it shows). */
export function dateField(page: Page, label: 'تاریخ دریافت' | 'تاریخ تحویل'): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });
}

/** Waits until `text` is on screen. */
export async function see(page: Page, text: string, timeout = 20_000): Promise<Locator> {
  const found = byText(page, text).first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

/** Waits until no visible element reads `text`. */
export async function gone(page: Page, text: string, timeout = 20_000): Promise<void> {
  await byText(page, text).first().waitFor({ state: 'hidden', timeout });
}

/** The request layer's loading dialog. */
export const LOADING_TEXT = 'لطفا منتظر بمانید';

/** The order screen of a signed-in customer. */
export async function seeOrderScreen(page: Page): Promise<void> {
  await page.getByTestId('sefaresh').filter({ visible: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await see(page, 'سبد خرید');
}

/** The shown SMS code field. */
export function codeField(page: Page): Locator {
  return page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
}

/** Types the number on the number screen and taps «تایید و ادامه». */
export async function submitNumber(page: Page, mobile: string): Promise<void> {
  await see(page, 'خوش آمدید');
  await page.getByLabel('شماره موبایل').fill(mobile);
  await button(page, 'تایید و ادامه').click();
}

/** Fills the registration form a new number is shown after its code. */
export async function fillRegistration(page: Page): Promise<void> {
  await page.getByLabel('نام کاربری', { exact: true }).filter({ visible: true }).fill('مریم احمدی');
  await page.getByRole('combobox', { name: 'نوع آشنایی' }).click();
  await page.getByRole('option', { name: 'معرفی دوستان' }).click();
}

/** Signs a registered number in through the app, ending on the order screen. */
export async function signIn(page: Page, sandbox: Sandbox, mobile: string): Promise<void> {
  await page.goto(APP);
  await submitNumber(page, mobile);
  const code = codeField(page);
  await code.waitFor({ state: 'visible' });
  // The fifth digit signs in; the app then restarts signed in.
  await code.pressSequentially(await sandbox.smsCode(mobile));
  await seeOrderScreen(page);
}

export interface JourneyOptions {
  /** Goes to the sandbox's command line (e.g. `['--catalogue', 'large']`). */
  sandbox?: string[];
  /** Where the sandbox's and the pages' clocks start in each test, e.g. `atTehran('21:30')`. */
  clock?: Date;
}

/** The clocks of a journey's sandbox and open browser, moved together. */
export interface Clocks {
  now(): Date;
  /** Sets both clocks; they run on from `at`. An open page sees the new time without timers firing. */
  set(at: Date): Promise<void>;
  /** Moves both clocks forward; an open page fires the timers due in between. */
  advance(ms: number): Promise<void>;
}

/**
 * The hooks of a journey file: the app and the sandbox for the whole file, a fresh seed, clock and
 * browser for each test. Without `clock` each test starts at 09:00 in Tehran on the journeys' day
 * (or at E2E_CLOCK). An array is taken as `{ sandbox }`.
 */
export function journey(options: JourneyOptions | string[] = {}): {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  readonly clock: Clocks;
} {
  const { sandbox: sandboxOptions = [], clock: start } = Array.isArray(options) ? { sandbox: options } : options;
  const sandbox = new Sandbox();
  let app: Server | null = null;
  let browser: Browser | null = null;
  const clocks: Clocks = {
    now: () => clock.now(),
    async set(at) {
      await sandbox.setClock(at);
      if (browser?.opened) await browser.context.clock.setSystemTime(at);
    },
    async advance(ms) {
      await sandbox.advanceClock(ms);
      if (browser?.opened) await browser.context.clock.fastForward(ms);
    },
  };
  beforeAll(async () => {
    app = await startApp();
    clock.set(start ?? defaultStart());
    await sandbox.start(sandboxOptions);
  });
  beforeEach(async () => {
    // The seed is dated from the clock, so the clock is set first.
    await sandbox.setClock(start ?? defaultStart());
    await sandbox.reset();
    browser = new Browser();
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && browser?.opened) await browser.tellFailure(task.name);
    await browser?.close();
  });
  afterAll(async () => {
    await sandbox.stop();
    if (app) await stopApp(app);
  });
  return {
    sandbox,
    clock: clocks,
    get browser(): Browser {
      if (browser === null) throw new Error('no browser outside a test');
      return browser;
    },
  };
}
