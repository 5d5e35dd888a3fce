// The installable web app, served with the committed nginx rules: the worker, warm and offline
// starts, self-recovery of the offline screen, updates, the return page and the host's headers.
import { request as httpRequest } from 'node:http';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Response } from 'playwright-core';
import pngjs from 'pngjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { APP, Browser, SERVICE, Sandbox, button, byText, eventually, see, seeOrderScreen, settle, signIn } from './harness';
import { NginxHost } from './nginxHost';
import { APP_LOCK } from '../src/platform/workerTakeOver';

const CUSTOMER = '09120000001';
const OFFLINE_TEXT = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';
const UPDATE_TEXT = 'نسخه‌ی تازه‌ی برنامه آماده است و با شروع دوباره‌ی برنامه به کار می‌افتد.';
const IMAGE_CACHE = 'zarvinn-images';
/** A success link with no payment behind it: checked with the service and not believed. */
const UNCONFIRMED = 'پرداخت شما هنوز تایید نشده است';

/**
 * Resolves once a worker controls the page. The first worker claims the page that installed
 * it; a page loaded while it was being activated stays outside until its next load.
 */
async function workerInControl(page: Page): Promise<void> {
  const controlled = () =>
    page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return true;
      return new Promise<boolean>((done) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => done(true), { once: true });
        setTimeout(() => done(navigator.serviceWorker.controller !== null), 3000);
      });
    });
  if (await controlled()) return;
  await page.reload();
  expect(await controlled()).toBe(true);
}

/** Content Security Policy violations the browser reports for the page, across its reloads. */
function watchPolicy(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) seen.push(m.text());
  });
  return seen;
}

interface HeadReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain request, with no decompression, so the encoding the host chose is visible. */
function get(path: string, headers: Record<string, string> = {}): Promise<HeadReply> {
  return new Promise((done, fail) => {
    const req = httpRequest(`${APP}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the web app served by the nginx rules', () => {
  const host = new NginxHost();
  const sandbox = new Sandbox();
  let browser: Browser;

  beforeAll(async () => {
    await host.start();
    await sandbox.start();
  });
  beforeEach(async () => {
    await sandbox.reset();
    browser = new Browser();
  });
  afterEach(async () => {
    await browser.close();
  });
  afterAll(async () => {
    await sandbox.stop();
    await host.stop();
  });

  test('the host caches only hashed bundles for long, compresses, serves /return as the app and sets the policy', async () => {
    const index = await get('/');
    expect(index.status).toBe(200);
    const bundle = /src="(\/bundles\/index-[\w-]+\.js)"/.exec(index.body.toString())?.[1];
    expect(bundle).toBeDefined();

    const cases: [path: string, cacheControl: RegExp][] = [
      ['/', /^no-cache$/],
      ['/return?status=1', /^no-cache$/],
      ['/manifest.webmanifest', /^no-cache$/],
      ['/sw.js', /^no-cache$/],
      [bundle ?? '', /^public, max-age=31536000, immutable$/],
      ['/assets/images/logo.png', /^public, max-age=86400$/],
      ['/assets/fonts/vazirmatn-arabic-400-normal.woff2', /^public, max-age=86400$/],
      ['/icons/icon-512.png', /^public, max-age=86400$/],
    ];
    for (const [path, cacheControl] of cases) {
      const reply = await get(path);
      expect(reply.status, path).toBe(200);
      expect(reply.headers['cache-control'], path).toMatch(cacheControl);
    }
    // The return page is the app itself; a missing bundle is a 404, never the app and never cached.
    expect((await get('/return?status=1')).body.equals(index.body)).toBe(true);
    const missing = await get('/bundles/index-missing.js');
    expect(missing.status).toBe(404);
    expect(missing.headers['cache-control']).toBeUndefined();

    for (const path of ['/', bundle ?? '', '/sw.js', '/manifest.webmanifest']) {
      const plain = await get(path);
      const packed = await get(path, { 'accept-encoding': 'gzip' });
      expect(packed.headers['content-encoding'], path).toBe('gzip');
      expect(packed.body.length, path).toBeLessThan(plain.body.length);
    }
    expect((await get('/manifest.webmanifest')).headers['content-type']).toBe('application/manifest+json');

    const policy = String(index.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' ${SERVICE};`);
  });

  test('is installable: manifest, icons, and a worker in control', async () => {
    const page = await browser.open({ profile: true });
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await workerInControl(page);

    const cdp = await browser.context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);

    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestUrl).toBe('/manifest.webmanifest');
    const manifest = (await (await fetch(`${APP}${manifestUrl}`)).json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'خشکشویی آنلاین زروین',
      short_name: 'زروین',
      dir: 'rtl',
      lang: 'fa',
      display: 'standalone',
      start_url: '/',
      theme_color: '#4DC8F4',
      background_color: '#4DC8F4',
    });
    const wanted = [['192x192', 'any'], ['512x512', 'any'], ['512x512', 'maskable']];
    for (const [sizes, purpose] of wanted) {
      const icon = manifest.icons.find((i) => i.sizes === sizes && i.purpose === purpose);
      expect(icon, `${sizes} ${purpose}`).toBeDefined();
      const png = pngjs.PNG.sync.read(Buffer.from(await (await fetch(`${APP}${icon?.src}`)).arrayBuffer()));
      expect(`${png.width}x${png.height}`).toBe(sizes);
      // A maskable icon is cut to any shape: its corners must be painted.
      if (purpose === 'maskable') expect(png.data[3]).toBe(255);
    }
    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await fetch(`${APP}${apple}`)).status).toBe(200);
    expect(await page.locator('meta[name="apple-mobile-web-app-status-bar-style"]').count()).toBe(1);
    expect(browser.errors).toEqual([]);
  });

  test('warm and offline starts fetch no app file; the offline screen comes back by itself', async () => {
    const page = await browser.open({ profile: true });
    const violations = watchPolicy(page);
    const servicePictures: Response[] = [];
    page.on('response', (r) => r.url().startsWith(`${SERVICE}/images/`) && servicePictures.push(r));
    await signIn(page, sandbox, CUSTOMER);
    await workerInControl(page);
    // The tiles' pictures come through the image cache, kept by the worker's rule; the group
    // column's pictures load straight into their <img>, past it.
    await page.getByTestId('group-item').filter({ visible: true }).first().click();
    await page.getByTestId('service-tile').filter({ visible: true }).first().waitFor();
    const imageEntries = () =>
      page.evaluate(async (name) => {
        const cache = await caches.open(name);
        return Promise.all((await cache.keys()).map(async (r) => `${(await cache.match(r))?.type} ${r.url}`));
      }, IMAGE_CACHE);
    await eventually(async () => (await imageEntries()).length).toBeGreaterThan(0);
    for (const entry of await imageEntries()) expect(entry).toMatch(new RegExp(`^cors ${SERVICE}/images/`));
    const direct = servicePictures.filter((r) => r.request().resourceType() === 'image');
    const cached = servicePictures.filter((r) => r.request().resourceType() === 'fetch');
    expect(direct.length).toBeGreaterThan(0);
    expect(direct.filter((r) => r.fromServiceWorker())).toEqual([]);
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((r) => !r.fromServiceWorker())).toEqual([]);

    // A warm start: the worker answers for every app file; the host only sees the worker's update
    // check (the worker and the routes script it loads). The probe and every API request take the
    // worker's route straight to the network, never its fetch handler.
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Network.enable');
    const routed: { url: string; method: string; source: string }[] = [];
    const methods = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e) => methods.set(e.requestId, e.request.method));
    cdp.on('Network.responseReceived', (e) => {
      const { url, serviceWorkerRouterInfo: router } = e.response;
      if (url === `${SERVICE}/` || url.startsWith(`${SERVICE}/api/`)) {
        routed.push({ url, method: methods.get(e.requestId) ?? '?', source: router?.matchedSourceType ?? 'none' });
      }
    });
    const before = host.requests().length;
    await page.reload();
    await seeOrderScreen(page);
    expect(host.requests().slice(before).filter((line) => !/^GET \/sw\.js /.test(line))).toEqual([]);
    const sent = routed.filter((r) => r.method !== 'OPTIONS');
    expect(sent.map((r) => r.url)).toEqual(expect.arrayContaining([`${SERVICE}/`, `${SERVICE}/api/get/info/user`]));
    expect(sent.filter((r) => r.source !== 'network')).toEqual([]);
    await cdp.detach();

    // Offline: the reload is served by the worker alone, down to the offline screen's logo. The
    // bundles the warm page loads after its first frame are in first: the reload would cancel them.
    await page.waitForLoadState('networkidle');
    const appResponses: Response[] = [];
    const failed: string[] = [];
    page.on('response', (r) => r.url().startsWith(APP) && appResponses.push(r));
    page.on('requestfailed', (r) => r.url().startsWith(APP) && failed.push(r.url()));
    const offlineFrom = host.requests().length;
    await browser.context.setOffline(true);
    await page.reload();
    await see(page, OFFLINE_TEXT);
    const logo = page.locator('img[src="/assets/images/logo.png"]').filter({ visible: true });
    await eventually(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(appResponses.length).toBeGreaterThan(3);
    expect(appResponses.filter((r) => !r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
    expect(failed).toEqual([]);
    expect(host.requests().length).toBe(offlineFrom);
    expect(await button(page, 'تلاش مجدد').isVisible()).toBe(true);
    await browser.shot('pwa-offline');

    // Back online: the app restarts by itself and lands on the order screen, no tap.
    await browser.context.setOffline(false);
    await seeOrderScreen(page);
    expect(await byText(page, OFFLINE_TEXT).count()).toBe(0);

    // Nothing of the API was kept by the worker, and the page kept to its policy.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      }
      return urls;
    });
    expect(kept.filter((u) => u.includes('/api/'))).toEqual([]);
    expect(violations).toEqual([]);
    expect(browser.errors).toEqual([]);
  });

  test('the image cache is emptied when a customer is confirmed at start-up, worker or not', async () => {
    const page = await browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await workerInControl(page);
    const marker = `${SERVICE}/images/kept-from-before.png`;
    await page.evaluate(
      async ({ name, url }) => (await caches.open(name)).put(url, new Response('old')),
      { name: IMAGE_CACHE, url: marker },
    );
    await page.reload();
    await seeOrderScreen(page);
    await eventually(() =>
      page.evaluate(async ({ name, url }) => (await (await caches.open(name)).match(url)) === undefined, {
        name: IMAGE_CACHE,
        url: marker,
      }),
    ).toBe(true);
    expect(browser.errors).toEqual([]);
  });

  test('the policy lets in the service and the tiles, and refuses a connection elsewhere', async () => {
    const page = await browser.open();
    const violations = watchPolicy(page);
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    const tileLoads = await page.evaluate(
      (url) =>
        new Promise<boolean>((done) => {
          const img = new Image();
          img.onload = () => done(img.naturalWidth > 0);
          img.onerror = () => done(false);
          img.src = url;
        }),
      `${SERVICE}/tiles/a/1/0/0.png`,
    );
    expect(tileLoads).toBe(true);
    expect(await page.evaluate((url) => fetch(url).then((r) => r.status), `${SERVICE}/`)).toBe(200);
    expect(violations).toEqual([]);

    const refused = await page.evaluate(() => fetch('http://127.0.0.1:9/elsewhere').then(() => false, () => true));
    expect(refused).toBe(true);
    expect(violations.join('\n')).toContain('http://127.0.0.1:9/elsewhere');
  });

  test('a new version is fetched in the background, announced, and takes over only at the next start', async () => {
    const page = await browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await workerInControl(page);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    // Publish a new version (a changed worker file) and let the running app look for it.
    appendFileSync(join(host.site, 'sw.js'), '\n// next release\n');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await see(page, UPDATE_TEXT);
    await browser.shot('pwa-update-notice');
    const versions = () =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        return { waiting: reg?.waiting != null, controlled: navigator.serviceWorker.controller != null };
      });
    // The running page keeps its version: no reload, the new worker waits.
    await settle(page, 1500);
    expect(await versions()).toEqual({ waiting: true, controlled: true });
    expect(loads).toEqual([]);

    // A start while another window of the app runs (maybe mid-checkout) leaves the old version in place.
    const second = await browser.context.newPage();
    await second.goto(APP);
    await seeOrderScreen(second);
    await see(second, UPDATE_TEXT);
    expect(await versions()).toEqual({ waiting: true, controlled: true });
    await second.close();
    // A closed tab lets go of the app's lock a moment later; on a busy machine more than the
    // moment the starting app asks for.
    await eventually(() =>
      page.evaluate(async (name) => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name).length, APP_LOCK),
    ).toBe(1);

    // The next start, alone: the new version takes over.
    await page.reload();
    await seeOrderScreen(page);
    await eventually(versions).toEqual({ waiting: false, controlled: true });
    expect(await byText(page, UPDATE_TEXT).count()).toBe(0);
    expect(browser.errors).toEqual([]);
  });

  test('/return loads the app with the link, and hands it to a running app, under the worker', async () => {
    const page = await browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await workerInControl(page);

    const returnTab = await browser.context.newPage();
    const served = returnTab.waitForResponse((r) => r.url().startsWith(`${APP}/return`));
    await returnTab.goto(`${APP}/return?status=1`);
    expect((await served).fromServiceWorker()).toBe(true);
    await returnTab.getByText('نتیجه به برنامه فرستاده شد').waitFor();
    // No payment was made, so the running app shows the outcome as not yet confirmed.
    await see(page, UNCONFIRMED);
    await returnTab.close();

    // With no app left running, the return page starts the app with its link (a top-up's: the
    // payment's link has been shown once already, so it would be an old one now).
    await page.goto(`${APP}/return?status_wallet=1`);
    await see(page, 'شارژ کیف پول هنوز تایید نشده است');
    expect(page.url()).toBe(`${APP}/`);
    expect(browser.errors).toEqual([]);
  });

  test('/return works where no worker may run', async () => {
    const page = await browser.open({ serviceWorkers: 'block' });
    await signIn(page, sandbox, CUSTOMER);
    await page.goto(`${APP}/return?status=1`);
    await see(page, UNCONFIRMED);
    expect(page.url()).toBe(`${APP}/`);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });
});
