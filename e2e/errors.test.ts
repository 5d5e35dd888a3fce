import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Browser, LOADING_TEXT, Sandbox, button, byText, eventually, gone, see, signIn, startApp, stopApp } from './harness';

const CUSTOMER = '09120000002';

async function tapGroup(page: Page, name: string): Promise<void> {
  await page.getByTestId('group-item').filter({ visible: true }).filter({ hasText: name }).click();
}

interface RefusedCase {
  what: string;
  method: 'GET' | 'POST';
  /** The API path whose reply carries status "400". */
  path: string;
  act: (page: Page) => Promise<void>;
  /** The request shows the loading dialog while it runs. */
  loading: boolean;
  shot?: string;
}

const CASES: RefusedCase[] = [
  {
    what: 'a GET of the services (with its loading dialog)',
    method: 'GET',
    path: 'get/khadamat/*',
    loading: true,
    act: (page) => tapGroup(page, 'لباس مردانه'),
    shot: 'response-error',
  },
  {
    what: 'a POST of a basket count',
    method: 'POST',
    path: 'get/add/cart',
    loading: false,
    act: async (page) => {
      await tapGroup(page, 'لباس مردانه');
      const tile = page.getByRole('button', { name: 'کراوات', exact: true }).filter({ visible: true });
      await tile.click();
    },
  },
];

describe('a refused request', () => {
  const sandbox = new Sandbox();
  let browser: Browser;
  let app: Server;

  beforeAll(async () => {
    app = await startApp();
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
    await stopApp(app);
  });

  test.each(CASES)('$what replaces the screen with the response-error screen', async ({ method, path, act, loading, shot }) => {
    const page = await browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // Slow enough that the loading dialog is surely up before the refusal arrives.
    await sandbox.fault({ path, status400: true, latencyMs: 800 });

    await act(page);
    if (loading) await see(page, LOADING_TEXT);
    await see(page, 'error');
    await eventually(() => sandbox.requests(method, path)).toBeGreaterThan(0);
    await gone(page, LOADING_TEXT);
    expect(await page.getByRole('dialog').filter({ visible: true }).count()).toBe(0);
    // Only the header stays: the order screen and its bottom bar are gone.
    await see(page, 'خشکشویی آنلاین زروین');
    expect(await button(page, 'سبد خرید').count()).toBe(0);
    expect(await byText(page, 'لباس مردانه').count()).toBe(0);
    if (shot) await browser.shot(shot);
    expect(browser.errors).toEqual([]);
  });
});
