import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { APP, Browser, Sandbox, button, byText, journey, see, seeOrderScreen, settle, signIn, startApp, stopApp } from './harness';

const CUSTOMER = '09120000001';

interface ReturnCase {
  query: string;
  signedIn: boolean;
  /** What the app started by the link shows. */
  expectScreen: (page: Page) => Promise<void>;
  shot?: string;
}

// No payment was made here: a success link is checked with the service and not believed.
const CASES: ReturnCase[] = [
  {
    query: 'status=1',
    signedIn: true,
    shot: 'result-unconfirmed',
    expectScreen: async (page) => {
      await see(page, 'پرداخت شما هنوز تایید نشده است');
      expect(await byText(page, 'فاکتور شما با موفقیت ثبت شد').count()).toBe(0);
      const image = page.locator('img[width="100"]').filter({ visible: true });
      await image.waitFor();
      expect(await image.evaluate((el: HTMLImageElement) => el.naturalWidth > 0)).toBe(true);
    },
  },
  {
    query: 'status_wallet=1',
    signedIn: true,
    expectScreen: async (page) => {
      await see(page, 'شارژ کیف پول هنوز تایید نشده است');
      // The balance the service reports.
      await see(page, 'موجودی کیف پول: 250,000 تومان');
      expect(await byText(page, 'شارژ کیف پول شما با موفقیت انجام شد').count()).toBe(0);
    },
  },
  {
    // Only a "1" counts at start-up: a failed payment starts the app as usual.
    query: 'status=-1',
    signedIn: true,
    expectScreen: async (page) => {
      await seeOrderScreen(page);
      expect(await byText(page, 'تراکنش با موفقیت انجام نشد').count()).toBe(0);
    },
  },
  {
    // Sign-in comes first.
    query: 'status=1',
    signedIn: false,
    expectScreen: async (page) => {
      await see(page, 'خوش آمدید');
      expect(await byText(page, 'فاکتور شما با موفقیت ثبت شد').count()).toBe(0);
    },
  },
];

describe('the web return page with no app running', () => {
  const j = journey();
  const { sandbox } = j;

  test.each(CASES)('/return?$query (signed in: $signedIn) loads the app with the link', async (c) => {
    const page = await j.browser.open();
    if (c.signedIn) await signIn(page, sandbox, CUSTOMER);
    // Leaving the app's page ends it, so no app answers the return page.
    await page.goto(`${APP}/return?${c.query}`);
    await c.expectScreen(page);
    // The link was used once: it has left the address.
    expect(page.url()).toBe(`${APP}/`);
    if (c.shot) await j.browser.shot(c.shot);
    expect(j.browser.errors).toEqual([]);
  });

  test('the result screen\'s home button leads to a fresh order screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await page.goto(`${APP}/return?status=1`);
    await see(page, 'پرداخت شما هنوز تایید نشده است');
    await button(page, 'رفتن به صفحه اصلی').click();
    await seeOrderScreen(page);
    expect(await byText(page, 'پرداخت شما هنوز تایید نشده است').count()).toBe(0);
    expect(await page.getByTestId('service-tile').filter({ visible: true }).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('the web return page with the app running', () => {
  const sandbox = new Sandbox();
  let browser: Browser;
  let app: Server;

  beforeAll(async () => {
    app = await startApp();
    await sandbox.start();
    browser = new Browser();
  });
  afterAll(async () => {
    await browser.close();
    await sandbox.stop();
    await stopApp(app);
  });

  test('hands the link to the running app and starts no second app', async () => {
    const page = await browser.open();
    await signIn(page, sandbox, CUSTOMER);
    const returnTab = await browser.context.newPage();
    await returnTab.goto(`${APP}/return?status=1`);
    // The running app answered: the tab stays on /return with its note instead of loading the app.
    await returnTab.getByText('نتیجه به برنامه فرستاده شد').waitFor();
    await settle(returnTab, 1500);
    expect(new URL(returnTab.url()).pathname).toBe('/return');
    expect(await returnTab.getByText('سبد خرید').count()).toBe(0);
    // Shown wherever the app is; no payment was made, so not as a success.
    await see(page, 'پرداخت شما هنوز تایید نشده است');
    expect(await byText(page, 'فاکتور شما با موفقیت ثبت شد').count()).toBe(0);
    expect(browser.errors).toEqual([]);
  });
});
