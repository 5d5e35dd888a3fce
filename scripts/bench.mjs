// npm run bench: the app on a mid-range phone, measured against baselines from the same run.
// Builds the app and a one-Button React + MUI + emotion page the same way, starts the sandbox
// with the large catalogue, and drives Chromium with a 4x CPU throttle on an emulated mobile
// network. It first times a fixed script loop under the throttle and prints the CPU rate it
// found; every figure taken while that rate was more than 15% off the nominal one says so.
// Every figure is printed with its baseline and the ratio; the last line sums up.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';
import { delayPreflights, serveStatic } from './benchServer.mjs';
import { ENTRY_BUDGET_KB, FIRST_LOAD_BUDGET_KB, entryChunk, firstLoad } from './firstLoad.mjs';

const root = join(import.meta.dirname, '..');
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8827);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 5227);
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
// The sandbox itself, behind the hop that delays preflights on SERVICE_PORT.
const SANDBOX_PORT = SERVICE_PORT + 1;
const APP = `http://127.0.0.1:${APP_PORT}`;
// Another origin on the same server: the app's service worker does not reach it.
const BASELINE = `http://localhost:${APP_PORT}/baseline/`;
const CUSTOMER = '09120000002';
const GROUP = 'لباس مردانه';

const RTT_MS = 100;
const DOWN_BPS = 1_600_000;
const UP_BPS = 750_000;
const CPU_SLOWDOWN = 4;
// The yardstick: a fixed script loop, timed at 1x (the fastest of several runs: the machine's speed
// when the page gets a core) and at the throttle (the median). A rate more than this far off the
// nominal one marks every figure taken then: a loaded machine slows the page beyond the throttle.
const CALIBRATION_TOLERANCE = 0.15;
const CALIBRATION_TRIES = 3;
const CALIBRATION_RETRY_MS = 20_000;
const TAPS = 20;
// Taps before the measured ones, on both pages: the Button's page is new when its taps begin, so
// its first taps ran code for the first time, while the app had been used for a while. Counted,
// those first taps were the Button's p95 (the second-slowest of 20) in some runs and not in others.
const WARM_UP_TAPS = 3;
// BENCH_ONLY=start measures the two starts only (and BENCH_STARTS=n repeats them); BENCH_TRACE=prefix
// keeps a DevTools timeline trace of each start (prefix-cold.json, prefix-warm.json) and of the
// scroll pass BENCH_RECORD_PASS (default 1) with the plain grid's after it (prefix-scroll.json,
// prefix-scroll-plain.json). BENCH_ONLY=scroll runs only the sign-in and the scroll
// passes; BENCH_PASSES=n scrolls the grid n times (default 3, each pass to stderr, the median one in the table).
// BENCH_ONLY=tap runs only the sign-in, the tile taps and the Button's taps (BENCH_PROFILE then
// keeps a CPU profile of the tile taps). BENCH_ONLY=plain runs only the sign-in and the plain
// grid's passes (with BENCH_TRACE, each first pass traced: prefix-plain-fading.json, prefix-plain-still.json).
const ONLY_START = process.env.BENCH_ONLY === 'start';
const ONLY_SCROLL = process.env.BENCH_ONLY === 'scroll';
const ONLY_TAP = process.env.BENCH_ONLY === 'tap';
const ONLY_PLAIN = process.env.BENCH_ONLY === 'plain';
// Three passes by default, the figure being the median one: like the starts, one pass moves a lot between runs.
const PASSES = Math.max(1, Number(process.env.BENCH_PASSES ?? 3));
// A full run takes each start three times and reports the median: one start moves by a third
// between identical runs on a shared machine.
const STARTS = Math.max(1, Number(process.env.BENCH_STARTS ?? (ONLY_START ? 1 : 3)));
const TRACE = process.env.BENCH_TRACE ?? '';
const PROFILE = process.env.BENCH_PROFILE ?? '';
// The scroll pass profiled or traced, the app's and the plain grid's after it (the app's first pass
// loads the pictures, later ones take them from memory).
const RECORDED_PASS = Math.max(1, Number(process.env.BENCH_RECORD_PASS ?? 1));
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

const work = mkdtempSync(join(tmpdir(), 'zarvinn-bench-'));
const appDist = join(work, 'app');
const baselineDist = join(work, 'baseline');

function step(line) {
  process.stderr.write(`bench: ${line}\n`);
}

function buildApp() {
  step('building the app');
  const env = { ...process.env, VITE_SERVICE_ROOT_URL: `${SERVICE}/`, VITE_TILE_URL: `${SERVICE}/tiles/{s}/{z}/{x}/{y}.png` };
  // A traced or profiled run keeps source maps beside its files, so profiles can be read by source names.
  const maps = TRACE || PROFILE ? ['--sourcemap'] : [];
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn', ...maps], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the app did not build');
}

async function buildBaseline() {
  step('building the baseline page');
  await build({
    configFile: false,
    root: join(root, 'bench', 'baseline'),
    plugins: [react()],
    logLevel: 'warn',
    base: '/baseline/',
    build: { outDir: baselineDist, emptyOutDir: true, manifest: true },
  });
  // The plain grid is built on its own, so the Button page shares no chunk with it.
  await build({
    configFile: false,
    root: join(root, 'bench', 'baseline'),
    logLevel: 'error',
    base: '/baseline/grid/',
    build: { outDir: join(baselineDist, 'grid'), emptyOutDir: true, rollupOptions: { input: join(root, 'bench', 'baseline', 'grid.html') } },
  });
}

async function startSandbox() {
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['service/src/main.ts', '--port', String(SANDBOX_PORT), '--db', ':memory:', '--dev', '--catalogue', 'large'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d.toString()));
  child.stderr.on('data', (d) => (log += d.toString()));
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${SANDBOX_PORT}/`)).status === 200) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`sandbox did not start: ${log}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  const hop = await delayPreflights(SERVICE_PORT, SANDBOX_PORT, RTT_MS);
  return {
    stop: () => {
      hop.close();
      return new Promise((ok) => (child.exitCode !== null ? ok() : (child.once('exit', ok), child.kill('SIGTERM'))));
    },
    smsCode: async (mobile) => {
      const res = await fetch(`${SERVICE}/dev/sms?mobile=${mobile}`);
      const { code } = await res.json();
      if (typeof code !== 'string') throw new Error(`no code for ${mobile}`);
      return code;
    },
  };
}

async function launch() {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const dir = mkdtempSync(join(work, 'chromium-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Tehran',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return context;
}

/** The phone: CPU 4x slower, 100 ms round trip, 1.6 Mbps down, 750 kbps up. */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BPS / 8,
    uploadThroughput: UP_BPS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Requests the page makes while `run` runs, with the bytes they brought. */
async function recordRequests(cdp, run) {
  const requests = [];
  const sizes = new Map();
  const onRequest = (e) =>
    requests.push({ id: e.requestId, url: e.request.url, method: e.request.method, sentAt: e.timestamp, wallAt: e.wallTime * 1000 });
  const onDone = (e) => sizes.set(e.requestId, { bytes: e.encodedDataLength, doneAt: e.timestamp });
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.loadingFinished', onDone);
  try {
    await run();
  } finally {
    cdp.off('Network.requestWillBeSent', onRequest);
    cdp.off('Network.loadingFinished', onDone);
  }
  return requests.map((r) => {
    const done = sizes.get(r.id);
    // CDP's timestamps are monotonic seconds; the wall clock is what the page's mark shares.
    const wallDone = done === undefined ? undefined : r.wallAt + (done.doneAt - r.sentAt) * 1000;
    return { ...r, bytes: done?.bytes ?? 0, doneAt: done?.doneAt, wallDone };
  });
}

/**
 * The ideal of a start: the round trips the start-up chain fixes (the document, one script and
 * every start-up request with its probe, one after another) plus every byte at the downlink's rate,
 * counting the requests answered before the start ended.
 */
function idealMs(requests, withDocumentAndScript) {
  // Pictures load beside the chain; the probes and API requests are the chain, and so is each CORS
  // preflight the browser sent (the service is on another origin here): the hop in front of the
  // sandbox holds each for one round trip, as a real network would.
  const chain = requests.filter((r) => r.url === `${SERVICE}/` || r.url.startsWith(`${SERVICE}/api/`));
  const trips = chain.length + (withDocumentAndScript ? 2 : 1);
  const bytes = requests.reduce((sum, r) => sum + r.bytes, 0);
  return trips * RTT_MS + (bytes * 8 * 1000) / DOWN_BPS;
}

const groupsShownInPage = (page) =>
  page.getByTestId('group-item').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 120_000 });

/** A DevTools timeline trace of `run`, written to `file` (open it in the Performance panel). */
async function traced(cdp, file, run) {
  if (file === '') return run();
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  // Starting the sampling profiler stalls the page's thread for a while: a page already running takes
  // that stall before the clock starts, a new document still takes it, so traced figures run slow.
  await new Promise((settle) => setTimeout(settle, 1500));
  try {
    return await run();
  } finally {
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    step(`trace written to ${file}`);
  }
}

/**
 * Marks, in every new document, the first frame in which an element matching `selector` is on
 * screen (a group for the order screen, the mobile field for sign-in), in `window.__shown`: since
 * the epoch and since the navigation started, in ms. A start is timed by this mark rather than by
 * a Playwright locator, whose own script runs in the page through the whole start (it is
 * evaluated as the start begins and polls every frame), taking the page's main thread from the
 * start it times.
 */
const shownMark = (selector) => `(() => {
  const shown = () => {
    const item = document.querySelector(${JSON.stringify(selector)});
    if (item === null) return false;
    const box = item.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(item).visibility !== 'hidden';
  };
  const watch = new MutationObserver(() => {
    if (!shown()) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      const now = performance.now();
      window.__shown = { at: performance.timeOrigin + now, sinceStart: now };
    });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
const GROUP_ITEM = '[data-testid="group-item"]';
// The sign-in screen's mobile field.
const MOBILE_FIELD = 'input[autocomplete="tel-national"]';

/** The mark of a document started after `since` (epoch ms): the document being left may carry its own. */
async function shownAfter(cdp, since) {
  const until = Date.now() + 120_000;
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__shown ?? null', returnByValue: true });
    if (result.value !== null && result.value.at > since) return result.value;
    await new Promise((settle) => setTimeout(settle, 50));
  }
  throw new Error('the first screen was not shown within 120 s');
}

/** A start from navigation to the first frame with `selector` on screen, and the requests sent until then. */
async function timedStart(cdp, go, trace = '', selector = GROUP_ITEM) {
  let mark = null;
  await cdp.send('Page.enable');
  const { identifier } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: shownMark(selector) });
  try {
    const requests = await traced(cdp, trace, () =>
      recordRequests(cdp, async () => {
        const since = Date.now();
        await go();
        mark = await shownAfter(cdp, since);
      }),
    );
    // The chain is what was answered before the screen showed; a request still out then waited for nothing.
    const answered = requests.filter((r) => r.wallDone !== undefined && r.wallDone <= mark.at);
    // Start-up's last request is the basket count; the order screen asks for it again once shown.
    const count = answered.find((r) => r.method === 'GET' && r.url === `${SERVICE}/api/get/count/cart`);
    return {
      ms: mark.sinceStart,
      requests: answered,
      all: requests,
      afterLastReply: count === undefined ? NaN : mark.at - count.wallDone,
      preflights: answered.filter((r) => r.method === 'OPTIONS').length,
    };
  } finally {
    await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
  }
}

/** The Button page's mark: its first frame with the Button, and the navigation's timings. */
const BUTTON_SHOWN_MARK = `(() => {
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-testid="baseline-button"]') === null) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      const shown = performance.now();
      const nav = performance.getEntriesByType('navigation')[0];
      window.__buttonShown = { shown, requestStart: nav.requestStart, responseEnd: nav.responseEnd, parsed: nav.domInteractive, ran: nav.domContentLoadedEventEnd };
    });
  });
  watch.observe(document, { childList: true, subtree: true });
})();`;

/**
 * The least a warm start of the app's chain could take on this stack: its trips and bytes, plus
 * what a reloaded one-Button page (React, the toolkit and emotion, from the HTTP cache) spends
 * that no request can hide: from the navigation to its parsed document, less the document's own
 * trip, and from its script's end to its first frame. Its script's run is left out, as the app
 * runs its own while the probe is out. The Button page is reloaded twice first, as the app is.
 */
async function buttonWarmStart(context) {
  const { basePage, baseCdp } = await openBaseline(context);
  try {
    await baseCdp.send('Page.enable');
    await baseCdp.send('Page.addScriptToEvaluateOnNewDocument', { source: BUTTON_SHOWN_MARK });
    let mark = null;
    for (let n = 0; n < 3; n += 1) {
      await basePage.waitForTimeout(500);
      const since = Date.now();
      await basePage.reload({ waitUntil: 'commit' });
      for (mark = null; mark === null && Date.now() < since + 60_000; ) {
        await new Promise((settle) => setTimeout(settle, 50));
        const { result } = await baseCdp.send('Runtime.evaluate', { expression: 'window.__buttonShown ?? null', returnByValue: true });
        mark = result.value;
      }
      if (mark === null) throw new Error('the Button page showed no Button within 60 s');
    }
    return { ms: mark.shown, beforeParsed: mark.parsed - (mark.responseEnd - mark.requestStart), firstFrame: mark.shown - mark.ran };
  } finally {
    await baseCdp.detach();
    await basePage.close();
  }
}

/**
 * Before a cold start: the browser keeps nothing of the app's shell, neither in its HTTP cache nor
 * in a service worker and its caches, while the device keeps the signed-in customer (the token
 * box's database). Left in place, the worker installed at sign-in
 * served part of the shell to a cold start, depending on how far its install had come.
 */
async function forgetShell(cdp) {
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: APP.replace(/\/$/, ''), storageTypes: 'service_workers,cache_storage' });
}

/** Before a new customer's start: the browser and the device keep nothing of the app at all. */
async function forgetEverything(cdp) {
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: APP.replace(/\/$/, ''), storageTypes: 'all' });
}

async function signIn(page, sandbox) {
  await page.goto(APP);
  await page.getByText('خوش آمدید').waitFor({ timeout: 60_000 });
  await page.getByLabel('شماره موبایل').fill(CUSTOMER);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
  await code.waitFor({ state: 'visible' });
  await code.pressSequentially(await sandbox.smsCode(CUSTOMER));
  await groupsShownInPage(page);
}

/** Event Timing: from each tap to the next paint after its handlers, in ms; the warm-up taps go first, unmeasured. */
async function tapDurations(page, tap, count) {
  for (let i = 0; i < WARM_UP_TAPS; i += 1) {
    await tap();
    await page.waitForTimeout(400);
  }
  await page.evaluate(() => {
    window.__taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'pointerup' || e.name === 'click') window.__taps.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  const durations = [];
  for (let i = 0; i < count; i += 1) {
    const before = await page.evaluate(() => window.__taps.length);
    await tap();
    await page.waitForTimeout(400);
    const entries = await page.evaluate((from) => window.__taps.slice(from), before);
    // Below the observer's 16 ms threshold: counted as 16.
    durations.push(entries.length > 0 ? Math.max(...entries) : 16);
  }
  return durations;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Scrolls the element from top to bottom with the mouse wheel, as a customer would; frame
 * lengths come from requestAnimationFrame in the page for the whole pass.
 */
async function scrollFrames(page, selector, cdp = null) {
  const target = page.locator(selector).filter({ visible: true }).first();
  const box = await target.boundingBox();
  if (box === null) return { long: -1, worst: -1, frames: 0 };
  await target.evaluate((el) => (el.scrollTop = 0));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const busyBefore = await busyTime(cdp);
  for (let i = 0; ; i += 1) {
    await page.mouse.wheel(0, 120);
    if (i % 10 === 9) {
      const done = await target.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (done || i > 5000) break;
    }
  }
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames.slice(1);
  });
  const busy = (await busyTime(cdp)) - busyBefore;
  return { long: frames.filter((f) => f > 50).length, worst: Math.max(...frames), frames: frames.length, busy };
}

/**
 * Seconds the page's main thread has spent on tasks (0 without a DevTools session). Far steadier
 * between identical runs than the count of long frames, so versions compare on it.
 */
async function busyTime(cdp) {
  if (cdp === null) return 0;
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The yardstick loop, run in the page: its own time in ms (the result is kept so the loop is not dropped). */
const YARDSTICK = `(() => {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 4e6; i += 1) x = (x * 31 + i) % 1000003;
  window.__yardstick = x;
  return performance.now() - t0;
})()`;

/** The yardstick's fastest unthrottled time in this run: the nearest to the machine's speed when quiet. */
let fastestSeen = Infinity;

/**
 * The CPU rate the page really runs at under the throttle: the yardstick's median time at the
 * throttle over its fastest time unthrottled in this run so far, in a tab of its own. When it is
 * more than CALIBRATION_TOLERANCE off the nominal rate and `retry` is set, it is taken again after
 * a while, up to CALIBRATION_TRIES times, so the next figures wait for a quieter machine. The
 * first try stands for the figures taken before it, the last for those after it.
 */
async function calibrate(context, when, retry = true) {
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  const run = async () => (await cdp.send('Runtime.evaluate', { expression: YARDSTICK, returnByValue: true })).result.value;
  try {
    const tries = [];
    for (let tryNo = 1; tryNo <= CALIBRATION_TRIES; tryNo += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const free = [];
      for (let i = 0; i < 17; i += 1) free.push(await run());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const throttled = [];
      for (let i = 0; i < 5; i += 1) throttled.push(await run());
      // The first runs compile the loop.
      fastestSeen = Math.min(fastestSeen, ...free.slice(2));
      const fastest = fastestSeen;
      const at = percentile(throttled, 50);
      const found = { when, fastest, at, rate: at / fastest, ok: Math.abs(at / fastest / CPU_SLOWDOWN - 1) <= CALIBRATION_TOLERANCE };
      tries.push(found);
      step(
        `calibration (${when}, try ${tryNo}): yardstick ${ms(fastest)} at 1x (fastest in this run), ${ms(at)} at ${CPU_SLOWDOWN}x (median): ` +
          `effective ${found.rate.toFixed(1)}x${found.ok ? '' : `, more than ${CALIBRATION_TOLERANCE * 100}% off ${CPU_SLOWDOWN}x`}`,
      );
      if (found.ok || !retry || tryNo === CALIBRATION_TRIES) break;
      await new Promise((settle) => setTimeout(settle, CALIBRATION_RETRY_MS));
    }
    return { first: tries[0], last: tries[tries.length - 1] };
  } finally {
    await cdp.detach();
    await page.close();
  }
}

/** A calibration's rate against the fastest unthrottled yardstick of the whole run, and whether it is near the nominal one. */
const rateOf = (c) => c.at / fastestSeen;
const nearNominal = (c) => Math.abs(rateOf(c) / CPU_SLOWDOWN - 1) <= CALIBRATION_TOLERANCE;

/** The calibration a figure was taken under, for its row: the rate, and a warning when it was off. */
function calibrationNote(calibrations) {
  const rates = calibrations.map((c) => `${rateOf(c).toFixed(1)}x`).join(', ');
  return calibrations.every(nearNominal) ? `CPU ${rates}` : `**CPU ${rates}, not ${CPU_SLOWDOWN}x: loaded machine, not a floor**`;
}

const kb = (n) => `${n.toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/**
 * The grid's scroll passes, each followed by one over the plain grid with the fade in a tab of its
 * own, so both see the same load; the figures are the median pass of each and the median of the
 * pairs' ratios of main-thread busy time. BENCH_PROFILE=file.cpuprofile keeps a CPU profile of the
 * app's pass BENCH_RECORD_PASS (default the first; open it in Chromium's DevTools) and of the plain
 * grid's pass after it (file.cpuprofile-plain.cpuprofile), both slowed alike; BENCH_TRACE a timeline
 * trace of each (prefix-scroll.json, prefix-scroll-plain.json).
 */
async function gridScroll(page, cdp, context) {
  await cdp.send('Performance.enable');
  const plain = await openPlainGrid(context, page, '');
  const appPass = async (n) => {
    await page.bringToFront();
    const pass = () => scrollFrames(page, '[data-testid="services-grid"]', cdp);
    return n === RECORDED_PASS ? recorded(cdp, PROFILE, `${TRACE}-scroll.json`, pass) : pass();
  };
  const passes = [];
  const plainPasses = [];
  const ratios = [];
  try {
    for (let n = 1; n <= PASSES; n += 1) {
      const app = await appPass(n);
      showPass(`scroll pass ${n}`, app);
      await plain.page.bringToFront();
      const plainPass = () => scrollFrames(plain.page, '[data-testid="baseline-grid"]', plain.cdp);
      const other = await (n === RECORDED_PASS ? recorded(plain.cdp, PROFILE && `${PROFILE}-plain.cpuprofile`, `${TRACE}-scroll-plain.json`, plainPass) : plainPass());
      showPass(`plain grid, fading, pass ${n}`, other);
      passes.push(app);
      plainPasses.push(other);
      ratios.push(app.busy / other.busy);
    }
  } finally {
    await plain.close();
    await page.bringToFront();
  }
  return { app: medianPass(passes), plain: medianPass(plainPasses), busyRatios: ratios, busyRatio: percentile(ratios, 50) };
}

/** Runs `pass` under a CPU profile kept in `profile`, or else under a trace kept in `trace` when BENCH_TRACE is set. */
async function recorded(cdp, profile, trace, pass) {
  if (!profile) return traced(cdp, TRACE && trace, pass);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await pass();
  const { profile: taken } = await cdp.send('Profiler.stop');
  writeFileSync(profile, JSON.stringify(taken));
  return result;
}

function showPass(name, s) {
  step(`${name}: ${s.long} frames over 50 ms, worst ${ms(s.worst)}, ${s.frames} frames, main thread busy ${s.busy.toFixed(1)} s`);
}

/** The item in the middle of `items` in the given order (the lower one of two middles). */
function middle(items, order) {
  return [...items].sort(order)[Math.floor((items.length - 1) / 2)];
}

/** The pass in the middle by its count of long frames (then by its worst frame). */
function medianPass(passes) {
  return { ...middle(passes, (a, b) => a.long - b.long || a.worst - b.worst), of: passes.length };
}

/** The one-Button page in a new tab, under the same throttles. */
async function openBaseline(context) {
  const basePage = await context.newPage();
  const baseCdp = await throttle(basePage);
  await basePage.goto(BASELINE);
  await basePage.getByTestId('baseline-button').waitFor();
  return { basePage, baseCdp };
}

/** The group's tiles, shown and settled. */
async function openGroup(page) {
  await page.getByTestId('group-item').filter({ visible: true }).filter({ hasText: GROUP }).click();
  const firstTile = page.getByTestId('service-tile').filter({ visible: true }).first();
  await firstTile.waitFor();
  await page.waitForTimeout(1500);
  return firstTile.locator('button').first();
}

/** BENCH_ONLY=tap: the first tile's taps and the Button's, in the same run. */
async function tapOnly(page, cdp, context) {
  const tileButton = await openGroup(page);
  step('tile taps');
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const tileTaps = await tapDurations(page, () => tileButton.click(), TAPS);
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(PROFILE, JSON.stringify(profile));
  }
  step('baseline page');
  const { basePage, baseCdp } = await openBaseline(context);
  const buttonTaps = await tapDurations(basePage, () => basePage.getByTestId('baseline-button').click(), TAPS);
  await baseCdp.detach();
  const both = (taps) => `p50 ${ms(percentile(taps, 50))} / p95 ${ms(percentile(taps, 95))}`;
  console.log(`taps only: tile ${both(tileTaps)}, Button ${both(buttonTaps)}, p95 ratio ${ratio(percentile(tileTaps, 95), percentile(buttonTaps, 95))}`);
  console.log(`tile taps: ${tileTaps.map(Math.round).join(' ')}`);
  console.log(`Button taps: ${buttonTaps.map(Math.round).join(' ')}`);
}

/**
 * The grid's shape without React or the app: the same tiles in plain elements, in the app grid's
 * box, in a tab of its own under the same throttles, scrolled once unmeasured so its pictures
 * come from the cache as the app's do by then. `query` "&still": its rows do not fade.
 */
async function openPlainGrid(context, appPage, query) {
  const box = await appPage.getByTestId('services-grid').filter({ visible: true }).first().boundingBox();
  if (box === null) throw new Error('the app shows no services grid');
  const at = [box.x, box.y, box.width, box.height].map(Math.round).join(',');
  const gridPage = await context.newPage();
  const gridCdp = await throttle(gridPage);
  await gridCdp.send('Performance.enable');
  await gridPage.goto(`${BASELINE}grid/grid.html?grid=${encodeURIComponent(`${SERVICE}/`)}&group=${encodeURIComponent(GROUP)}&box=${at}${query}`);
  await gridPage.getByTestId('baseline-grid').waitFor();
  await scrollFrames(gridPage, '[data-testid="baseline-grid"]');
  return {
    page: gridPage,
    cdp: gridCdp,
    close: async () => {
      await gridCdp.detach();
      await gridPage.close();
    },
  };
}

/** Passes over the plain grid, with the fade or without it (`still`); the median pass. */
async function plainGridPasses(context, appPage, name) {
  const grid = await openPlainGrid(context, appPage, name === 'still' ? '&still' : '');
  try {
    const passes = [];
    for (let n = 1; n <= PASSES; n += 1) {
      const pass = () => scrollFrames(grid.page, '[data-testid="baseline-grid"]', grid.cdp);
      const s = await (n === 1 && TRACE && ONLY_PLAIN ? traced(grid.cdp, `${TRACE}-plain-${name}.json`, pass) : pass());
      showPass(`plain grid, ${name}, pass ${n}`, s);
      passes.push(s);
    }
    return medianPass(passes);
  } finally {
    await grid.close();
  }
}

/** BENCH_ONLY=scroll: the group's grid and the plain page, scrolled in the same run. */
async function scrollOnly(page, cdp, context) {
  await openGroup(page);
  const before = await calibrate(context, 'before the scroll passes');
  step('scrolling the grid and the plain grid, in turn');
  const scroll = await gridScroll(page, cdp, context);
  const still = await plainGridPasses(context, page, 'still');
  const after = await calibrate(context, 'after the scroll passes', false);
  console.log(
    `scroll only: grid ${scroll.app.long} frames over 50 ms, worst ${ms(scroll.app.worst)}, busy ${scroll.app.busy.toFixed(1)} s; ` +
      `plain grid ${scroll.plain.long}, worst ${ms(scroll.plain.worst)}, busy ${scroll.plain.busy.toFixed(1)} s; ` +
      `busy ratio ${scroll.busyRatio.toFixed(2)}x (${scroll.busyRatios.map((r) => `${r.toFixed(2)}x`).join(', ')}); ` +
      `without the fade ${still.long}, worst ${ms(still.worst)}; ${calibrationNote([before.last, after.first]).replace(/\*/g, '')}`,
  );
}

async function main() {
  buildApp();
  await buildBaseline();
  const sandbox = await startSandbox();
  let server = null;
  let context = null;
  const rows = [];
  // `cpu`: the calibrations taken before and after the figure (none for a size).
  const row = (figure, value, baseline, r, target, cpu = null) => rows.push({ figure, value, baseline, ratio: r, target, cpu });
  const printRows = () => {
    console.log('| figure | this run | baseline (same run) | ratio | target | calibration |');
    console.log('|---|---|---|---|---|---|');
    for (const r of rows) {
      const cpu = r.cpu === null ? 'none (a size)' : calibrationNote(r.cpu);
      console.log(`| ${r.figure} | ${r.value} | ${r.baseline} | ${r.ratio} | ${r.target} | ${cpu} |`);
    }
  };
  try {
    // The baseline page is served beside the app, built and hosted the same way.
    server = await serveStatic({ '/baseline/': baselineDist, '/': appDist }, APP_PORT);
    context = await launch();
    // First-load JS: what the order screen loads before it is drawn, against the Button page's entry.
    const load = firstLoad(appDist);
    if (!ONLY_START) {
      const baselineKb = entryChunk(baselineDist).kb;
      const screenBudget = `<= ${FIRST_LOAD_BUDGET_KB} kB`;
      const entryKb = entryChunk(appDist).kb;
      row('first-load JS, gzip (order screen)', kb(load.order.kb), kb(baselineKb), ratio(load.order.kb, baselineKb), screenBudget);
      row('first-load JS, gzip (sign-in screen)', kb(load.signIn.kb), kb(baselineKb), ratio(load.signIn.kb, baselineKb), screenBudget);
      row('entry chunk, gzip', kb(entryKb), kb(baselineKb), ratio(entryKb, baselineKb), `<= ${ENTRY_BUDGET_KB} kB`);
    }

    const first = await calibrate(context, 'at the start');
    step('signing in');
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, sandbox);

    if (ONLY_PLAIN) {
      await openGroup(page);
      const fading = await plainGridPasses(context, page, 'fading');
      const still = await plainGridPasses(context, page, 'still');
      console.log(`plain grid: ${fading.long} frames over 50 ms, worst ${ms(fading.worst)}; without the fade ${still.long}, worst ${ms(still.worst)}`);
      return;
    }
    const cdp = await throttle(page);
    if (ONLY_SCROLL) {
      await scrollOnly(page, cdp, context);
      return;
    }
    if (ONLY_TAP) {
      await tapOnly(page, cdp, context);
      return;
    }
    // Every start is in the table of a start-only run; a full run shows the median of each.
    const colds = [];
    const warms = [];
    const floors = [];
    const startCpu = [first.last];
    const startRow = (figure, start, target = '<= 1.10x ideal') =>
      row(figure, ms(start.ms), `ideal ${ms(start.ideal)}`, ratio(start.ms, start.ideal), target, startCpu);
    const COLD = 'signed-in cold start to the order screen with groups';
    const WARM = 'warm start (reload)';
    // Not a target: how much of the warm start's target is left for the app's own work.
    const FLOOR = "least warm start of the app's chain: its trips and bytes, and a reloaded one-Button page's own time";
    const floorRow = (figure, floor) =>
      row(figure, ms(floor.ms), `ideal ${ms(floor.ideal)}`, ratio(floor.ms, floor.ideal), 'none (the room the warm target leaves)', startCpu);
    for (let i = 0; i < STARTS; i += 1) {
      const suffix = STARTS > 1 ? ` (${i + 1} of ${STARTS})` : '';
      step(`cold start${suffix}`);
      await page.goto('about:blank');
      await forgetShell(cdp);
      const cold = await timedStart(cdp, () => page.goto(APP, { waitUntil: 'commit' }), TRACE && `${TRACE}-cold${i > 0 ? `-${i + 1}` : ''}.json`);
      colds.push({ ...cold, ideal: idealMs(cold.requests, true) });
      if (ONLY_START) startRow(`${COLD}${suffix}`, colds[i]);

      // A warm start is a returning customer's: the worker the cold start registered has installed
      // (downloading the shell), and two earlier starts from it have left the browser's compiled
      // code of the scripts (it keeps that from a script's second run on). The first start from a
      // new worker compiles every script again and is slower by a third or more.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      for (let earlier = 0; earlier < 2; earlier += 1) {
        await page.reload();
        await groupsShownInPage(page);
      }
      await page.waitForTimeout(1000);
      step(`warm start${suffix}`);
      const warm = await timedStart(cdp, () => page.reload({ waitUntil: 'commit' }), TRACE && `${TRACE}-warm${i > 0 ? `-${i + 1}` : ''}.json`);
      warms.push({ ...warm, ideal: idealMs(warm.requests, false) });
      step(`warm start${suffix}: ${ms(warm.ms)}, ideal ${ms(warms[i].ideal)}, ${ratio(warm.ms, warms[i].ideal)}`);
      if (ONLY_START) startRow(`${WARM}${suffix}`, warms[i], 'none here (below: against the least warm start)');
      const button = await buttonWarmStart(context);
      const least = warms[i].ideal - RTT_MS + button.beforeParsed + button.firstFrame;
      floors.push({ ms: least, ideal: warms[i].ideal, warm: warms[i].ms });
      if (ONLY_START) floorRow(`${FLOOR}${suffix}`, floors[i]);
      step(
        `Button page reload: ${ms(button.ms)}, to its parsed document ${ms(button.beforeParsed)} beside its trip, ` +
          `first frame ${ms(button.firstFrame)} after its script; least warm start of this chain ${ms(least)}, ${ratio(least, warms[i].ideal)}`,
      );
      // The part of each start after the service's last answer: the first screen's render.
      step(`from the last start-up answer to the screen: cold ${ms(cold.afterLastReply)}, warm ${ms(warm.afterLastReply)}`);
      step(`CORS preflights before the screen: cold ${cold.preflights}, warm ${warm.preflights}`);
      if (process.env.BENCH_REQUESTS) {
        for (const [name, r] of [['cold', cold], ['warm', warm]]) {
          // Sent and finished, in ms from the first request; those answered after the screen showed are marked.
          const t0 = Math.min(...r.all.map((q) => q.sentAt));
          const at = (t) => (t === undefined ? '-' : String(Math.round((t - t0) * 1000)));
          for (const q of r.all) {
            const late = r.requests.includes(q) ? '' : ' (after the screen)';
            step(`  ${name}: ${at(q.sentAt)}-${at(q.doneAt)} ${q.method} ${q.url} ${q.bytes} B${late}`);
          }
        }
      }
    }
    // A new customer's first visit: nothing of the app in the browser or on the device, so
    // start-up finds no token record and shows sign-in. Signed in again afterwards.
    const news = [];
    const NEW = "new customer's start to the sign-in screen";
    for (let i = 0; i < STARTS; i += 1) {
      const suffix = STARTS > 1 ? ` (${i + 1} of ${STARTS})` : '';
      step(`new customer's start${suffix}`);
      await page.goto('about:blank');
      await forgetEverything(cdp);
      const start = await timedStart(cdp, () => page.goto(APP, { waitUntil: 'commit' }), TRACE && `${TRACE}-new${i > 0 ? `-${i + 1}` : ''}.json`, MOBILE_FIELD);
      news.push({ ...start, ideal: idealMs(start.requests, true) });
      step(`new customer's start${suffix}: ${ms(start.ms)}, ideal ${ms(news[i].ideal)}, ${ratio(start.ms, news[i].ideal)}, CORS preflights ${start.preflights}`);
      if (ONLY_START) startRow(`${NEW}${suffix}`, news[i], '<= 1.15x ideal');
      if (process.env.BENCH_REQUESTS) {
        const t0 = Math.min(...start.all.map((q) => q.sentAt));
        const at = (t) => (t === undefined ? '-' : String(Math.round((t - t0) * 1000)));
        for (const q of start.all) {
          const late = start.requests.includes(q) ? '' : ' (after the screen)';
          step(`  new: ${at(q.sentAt)}-${at(q.doneAt)} ${q.method} ${q.url} ${q.bytes} B${late}`);
        }
      }
    }
    step('signing in again');
    await signIn(page, sandbox);
    const afterStarts = await calibrate(context, 'after the starts');
    startCpu.push(afterStarts.first);
    if (ONLY_START) {
      printRows();
      return;
    }
    // The median by ratio; the list shows how far the starts of this run went apart.
    const byRatio = (a, b) => a.ms / a.ideal - b.ms / b.ideal;
    const spread = (starts) =>
      starts.length > 1 ? ` (median of ${starts.length}: ${[...starts].sort(byRatio).map((s) => ratio(s.ms, s.ideal)).join(', ')})` : '';
    const cold = middle(colds, byRatio);
    startRow(`${COLD}${spread(colds)}`, cold);
    const warm = middle(warms, byRatio);
    startRow(`${WARM}${spread(warms)}`, warm, 'none (target below)');
    floorRow(`${FLOOR}${spread(floors)}`, middle(floors, byRatio));
    const fresh = middle(news, byRatio);
    startRow(`${NEW}${spread(news)}`, fresh, '<= 1.15x ideal');
    // The warm target: each warm start against the least warm start of its own run of the chain.
    const overLeast = (f) => f.warm / f.ms;
    const warmVsLeast = middle(floors, (a, b) => overLeast(a) - overLeast(b));
    row(
      `warm start against the least warm start of its chain${floors.length > 1 ? ` (median of ${floors.length}: ${floors.map(overLeast).sort((a, b) => a - b).map((r) => `${r.toFixed(2)}x`).join(', ')})` : ''}`,
      ms(warmVsLeast.warm),
      `least ${ms(warmVsLeast.ms)}`,
      ratio(warmVsLeast.warm, warmVsLeast.ms),
      '<= 1.10x least warm start',
      startCpu,
    );

    step('tile taps');
    const tileButton = await openGroup(page);
    const tileTaps = await tapDurations(page, () => tileButton.click(), TAPS);
    const tapCpu = [afterStarts.last];

    step('requests per tap');
    await page.waitForTimeout(2000);
    // The app's own requests; the CORS preflights the browser adds (the service is on another
    // origin here) are counted apart: a host serving the service on the app's origin has none.
    const perTap = [];
    const preflightsPerTap = [];
    for (let i = 0; i < 3; i += 1) {
      const requests = await recordRequests(cdp, async () => {
        await tileButton.click();
        await page.waitForTimeout(3000);
      });
      const service = requests.filter((r) => r.url.startsWith(SERVICE));
      perTap.push(service.filter((r) => r.method !== 'OPTIONS').length);
      preflightsPerTap.push(service.filter((r) => r.method === 'OPTIONS').length);
    }

    step('baseline page');
    const { basePage, baseCdp } = await openBaseline(context);
    const baseButton = basePage.getByTestId('baseline-button');
    const buttonTaps = await tapDurations(basePage, () => baseButton.click(), TAPS);
    const afterTaps = await calibrate(context, 'after the taps');
    tapCpu.push(afterTaps.first);
    await page.bringToFront();

    step('scrolling the grid and the plain grid, in turn');
    const interleaved = await gridScroll(page, cdp, context);
    const scroll = interleaved.app;
    await basePage.bringToFront();
    const basePasses = [];
    for (let n = 1; n <= PASSES; n += 1) basePasses.push(await scrollFrames(basePage, '[data-testid="baseline-scroll"]'));
    const baseScroll = medianPass(basePasses);
    await baseCdp.detach();
    await basePage.close();
    const plain = { fading: interleaved.plain, still: await plainGridPasses(context, page, 'still') };
    const scrollCpu = [afterTaps.last, (await calibrate(context, 'after the scroll passes', false)).first];

    row(
      'tile tap to next paint, p50 / p95',
      `${ms(percentile(tileTaps, 50))} / ${ms(percentile(tileTaps, 95))}`,
      `Button ${ms(percentile(buttonTaps, 50))} / ${ms(percentile(buttonTaps, 95))}`,
      ratio(percentile(tileTaps, 95), percentile(buttonTaps, 95)),
      'p95 <= 1.2x Button',
      tapCpu,
    );
    const busy = (pass) => `busy ${pass.busy.toFixed(1)} s`;
    row(
      `scrolling the whole grid: frames over 50 ms, worst, main thread busy${scroll.of > 1 ? ` (median of ${scroll.of} passes)` : ''}`,
      `${scroll.long}, worst ${ms(scroll.worst)}, ${busy(scroll)}`,
      `plain page ${baseScroll.long}, worst ${ms(baseScroll.worst)}`,
      ratio(scroll.worst, baseScroll.worst),
      '<= 5 frames, worst <= 70 ms',
      scrollCpu,
    );
    row(
      `scroll busy time, the app's grid against the plain grid with the fade (median of ${interleaved.busyRatios.length} interleaved pairs: ` +
        `${[...interleaved.busyRatios].sort((a, b) => a - b).map((r) => `${r.toFixed(2)}x`).join(', ')})`,
      busy(scroll),
      `plain grid ${busy(plain.fading)}`,
      `${interleaved.busyRatio.toFixed(2)}x`,
      '<= 1.2x plain fading grid',
      scrollCpu,
    );
    row(
      'the same grid in plain elements (no React), with the fade / without: frames over 50 ms, worst, busy',
      `${plain.fading.long}, worst ${ms(plain.fading.worst)}, ${busy(plain.fading)}`,
      `${plain.still.long}, worst ${ms(plain.still.worst)}, ${busy(plain.still)}`,
      ratio(plain.fading.worst, plain.still.worst),
      'none (what the fade costs any page)',
      scrollCpu,
    );
    const requestsPerTap = perTap.reduce((a, b) => a + b, 0) / perTap.length;
    const preflights = preflightsPerTap.reduce((a, b) => a + b, 0) / preflightsPerTap.length;
    row('requests per tile tap (+ CORS preflights)', `${requestsPerTap.toFixed(1)} (+${preflights.toFixed(1)})`, 'target 3', ratio(requestsPerTap, 3), '<= 3', tapCpu);

    const met = [
      load.order.kb <= FIRST_LOAD_BUDGET_KB && load.signIn.kb <= FIRST_LOAD_BUDGET_KB,
      cold.ms <= 1.1 * cold.ideal,
      fresh.ms <= 1.15 * fresh.ideal,
      warmVsLeast.warm <= 1.1 * warmVsLeast.ms,
      percentile(tileTaps, 95) <= 1.2 * percentile(buttonTaps, 95),
      scroll.long <= 5 && scroll.worst <= 70,
      interleaved.busyRatio <= 1.2,
      requestsPerTap <= 3,
    ];
    printRows();
    const calibrations = [...new Set([...startCpu, ...tapCpu, ...scrollCpu])];
    const loaded = calibrations.filter((c) => !nearNominal(c)).length;
    console.log(
      `summary: ${met.filter(Boolean).length} of ${met.length} targets met (CPU ${CPU_SLOWDOWN}x, ${RTT_MS} ms RTT, ${DOWN_BPS / 1e6} Mbps down, ` +
        `${UP_BPS / 1000} kbps up); calibrations ${calibrations.map((c) => `${rateOf(c).toFixed(1)}x`).join(', ')} ` +
        `(yardstick ${ms(fastestSeen)} at 1x, ${calibrations.map((c) => ms(c.at)).join(', ')} at ${CPU_SLOWDOWN}x)` +
        (loaded > 0 ? `: ${loaded} of ${calibrations.length} more than ${CALIBRATION_TOLERANCE * 100}% off ${CPU_SLOWDOWN}x, so the timings are a loaded machine's, not floors` : ''),
    );
  } finally {
    await context?.close();
    await sandbox.stop();
    server?.close();
    if (TRACE) cpSync(join(appDist, 'bundles'), `${TRACE}-bundles`, { recursive: true });
    if (PROFILE) cpSync(join(appDist, 'bundles'), `${PROFILE}-bundles`, { recursive: true });
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
