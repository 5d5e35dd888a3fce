// A new version published while the app runs in a browser that keeps no copy of it (no
// service worker: an in-app browser, a private window): the old version's files are gone.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { APP, Browser, SHOTS, Sandbox, button, see, seeOrderScreen, signIn } from './harness';
import { NginxHost } from './nginxHost';

const CUSTOMER = '09120000001';
const NEW_VERSION_TEXT = 'نسخه‌ی تازه‌ی برنامه منتشر شده است. برای ادامه، برنامه را بروزرسانی کنید.';

/**
 * Publishes "the next version" over the served copy: every script gets a new name (as new
 * content hashes would give), every reference follows, and the old files are removed.
 */
function publishNextVersion(site: string): void {
  const bundles = join(site, 'bundles');
  const scripts = readdirSync(bundles).filter((name) => name.endsWith('.js'));
  const renamed = new Map(scripts.map((name) => [name, name.replace(/\.js$/, '-next.js')]));
  const names = new RegExp(scripts.map((name) => name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|'), 'g');
  const follow = (text: string) => text.replace(names, (name) => renamed.get(name) ?? name);
  for (const [old, next] of renamed) {
    writeFileSync(join(bundles, next), follow(readFileSync(join(bundles, old), 'utf8')));
    rmSync(join(bundles, old));
  }
  writeFileSync(join(site, 'index.html'), follow(readFileSync(join(site, 'index.html'), 'utf8')));
}

describe('a new version published while the app runs', () => {
  const host = new NginxHost();
  const sandbox = new Sandbox();
  let browser: Browser;

  beforeAll(async () => {
    await sandbox.start();
  });
  beforeEach(async () => {
    await host.start();
    await sandbox.reset();
    browser = new Browser();
  });
  afterEach(async () => {
    await browser.close();
    await host.stop();
  });
  afterAll(async () => {
    await sandbox.stop();
  });

  /** A browser that keeps no copy of the app: no service worker may run in it. */
  function page(): Promise<Page> {
    return browser.open({ serviceWorkers: 'block' });
  }

  test('the basket, whose code is gone, offers «بروزرسانی»; the update starts the new version, where it opens', async () => {
    const p = await page();
    await signIn(p, sandbox, CUSTOMER);
    publishNextVersion(host.site);

    await button(p, 'سبد خرید').click();
    await see(p, NEW_VERSION_TEXT);
    expect(host.requests().some((line) => / \/bundles\/Cart-[\w-]+\.js 404$/.test(line))).toBe(true);
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'deploy-update-offer.png'), animations: 'disabled' });

    const loaded = p.waitForEvent('load');
    await button(p, 'بروزرسانی').click();
    await loaded;
    await seeOrderScreen(p);
    expect(await p.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'))).toMatch(/-next\.js$/);
    await button(p, 'سبد خرید').click();
    await p.getByTestId('cart').filter({ visible: true }).waitFor();
    expect(browser.errors).toEqual([]);
  });

  test('with the same version served, a screen that fails to load (offline) offers no update', async () => {
    const p = await page();
    await signIn(p, sandbox, CUSTOMER);
    // The basket's code cannot be fetched, but the host still serves this very version.
    await p.route('**/bundles/Cart-*.js', (route) => route.abort());
    const asked = p.waitForResponse((r) => r.url() === `${APP}/`);
    await button(p, 'سبد خرید').click();
    // The app asked the host which version it serves: this one.
    expect((await asked).status()).toBe(200);
    await seeOrderScreen(p);
    expect(await p.getByText(NEW_VERSION_TEXT).count()).toBe(0);
    expect(new URL(p.url()).origin).toBe(APP);
  });
});
