/*
 * Walks the app's start-up while no service is running, then with one. The app server starts once
 * for the suite, while the sandbox standing in for the service is started only midway through the
 * test, so the first two loads have nothing to reach. Each retry reloads the page.
 */
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { APP, Browser, Sandbox, button, gone, see, startApp, stopApp } from './harness';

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
    // The load wait is set up before the click, so a reload that finishes quickly is not missed.
    await Promise.all([page.waitForEvent('load'), button(page, 'تلاش مجدد').click()]);
    await see(page, 'خوش آمدید');
    await gone(page, OFFLINE_TEXT);
    expect(await button(page, 'تایید و ادامه').isDisabled()).toBe(true);
    await browser.shot('number');
    expect(browser.errors).toEqual([]);
  });
});
