/*
 * Drives the app in a browser while its service is down or only partly working, and checks how the
 * offline screen leads back into the app. The first suite starts the app server alone, so the page
 * loads with nothing behind it, and brings the sandbox up midway. The second gets its browser and
 * service from journey() and makes one endpoint fail.
 */
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { APP, Browser, Sandbox, button, gone, journey, see, seeOrderScreen, signIn, startApp, stopApp } from './harness';

const OFFLINE_TEXT = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';

describe('start without the service', () => {
  const sandbox = new Sandbox();
  const browser = new Browser();
  let app: Server;

  beforeAll(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await browser.close();
    await sandbox.stop();
  });
  afterAll(async () => {
    await stopApp(app);
  });

  test('the offline screen restarts the app until the service answers, then asks for the number', async () => {
    const page = await browser.open();
    await page.goto(APP);
    await see(page, OFFLINE_TEXT);
    await browser.shot('offline');

    // Still down: the restart runs the whole start-up again and lands on the offline screen.
    await Promise.all([page.waitForEvent('load'), button(page, 'تلاش مجدد').click()]);
    await see(page, OFFLINE_TEXT);

    await sandbox.start();
    // The load wait is registered together with the click; a reload that finished before anyone
    // listened would leave the wait hanging until it timed out.
    await Promise.all([page.waitForEvent('load'), button(page, 'تلاش مجدد').click()]);
    await see(page, 'خوش آمدید');
    await gone(page, OFFLINE_TEXT);
    expect(await button(page, 'تایید و ادامه').isDisabled()).toBe(true);
    await browser.shot('number');
    expect(browser.errors).toEqual([]);
  });
});

describe('the offline screen with a service that answers only in part', () => {
  const j = journey();
  const { sandbox } = j;

  test('the root answers but the customer check fails: no reload loop; once the check answers, one restart to the order screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, '09120000002');
    await sandbox.fault({ path: 'get/info/user', http500: true });
    await page.reload();
    await see(page, OFFLINE_TEXT);
    // page.reload() has already resolved after its own load event, so this listener counts later
    // loads only.
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    // Several rounds of the screen's own probe, each asking about the customer and failing.
    const asked = sandbox.requests('GET', 'get/info/user');
    await expect.poll(() => sandbox.requests('GET', 'get/info/user'), { timeout: 40_000, interval: 500 }).toBeGreaterThanOrEqual(asked + 3);
    expect(loads).toBe(0);
    await see(page, OFFLINE_TEXT);

    // Nothing taps the retry button from here on: the screen's own probe has to notice the
    // recovery and reload.
    await sandbox.fault({ clear: true });
    await seeOrderScreen(page);
    expect(loads).toBe(1);
    expect(j.browser.errors).toEqual([]);
  }, 90_000);
});
