import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, SERVICE, button, byText, eventually, gone, journey, see, seeOrderScreen, settle, signIn } from './harness';
import { BOOKING_CLOCK, orderAwaitingPayment, toInvoice } from './checkoutSteps';

// The service counts days in Tehran, as the browser does.
process.env.TZ = 'Asia/Tehran';

const CUSTOMER = '09120000001';
const CUSTOMER_ID = 1;
const PAID = 'فاکتور شما با موفقیت ثبت شد';
const UNCONFIRMED = 'پرداخت شما هنوز تایید نشده است';
/**
 * Written in the form getComputedStyle returns, not as hex; this is #2e7d32.
 */
const GREEN = 'rgb(46, 125, 50)';

/**
 * Presses the button on the payment page. The exact match matters because role names otherwise
 * match by substring, so a longer label containing this word would fit too.
 */
async function pay(tab: Page): Promise<void> {
  await tab.getByRole('button', { name: 'پرداخت', exact: true }).click();
}

describe('payment outcomes on the web', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  /** Signed in, with no app left open: the payment page's return has to start the app itself. */
  async function payingTabWithNoApp(): Promise<Page> {
    const app = await j.browser.open();
    await signIn(app, sandbox, CUSTOMER);
    const url = await orderAwaitingPayment(CUSTOMER_ID);
    // Opened before the app's tab closes, so the context keeps a page throughout.
    const tab = await j.browser.context.newPage();
    await app.close();
    await tab.goto(url);
    return tab;
  }

  test('a payment that returns into a fresh tab shows its result once: the link leaves the address and a reload shows no result', async () => {
    const tab = await payingTabWithNoApp();
    await pay(tab);
    const shown = await see(tab, PAID);
    expect(await shown.evaluate((el) => getComputedStyle(el).color)).toBe(GREEN);
    await j.browser.shot('outcome-fresh-tab', tab);
    // With the query gone, the reload below starts from a plain address and cannot replay the
    // result.
    expect(new URL(tab.url()).search).toBe('');
    await tab.reload();
    await seeOrderScreen(tab);
    expect(await byText(tab, PAID).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a return while the service root is down shows the result after the retry', async () => {
    const tab = await payingTabWithNoApp();
    // Set once the payment page has loaded, so the fault meets the returning app and not the steps
    // that prepared the order.
    await sandbox.fault({ rootDown: true });
    await pay(tab);
    await see(tab, 'مشکلی پیش آمده لطفا دوباره تلاش کنید');
    // The link has left the address before any result was shown, so the retry below cannot depend
    // on reading it from there.
    expect(new URL(tab.url()).search).toBe('');
    await sandbox.fault({ clear: true });
    await button(tab, 'تلاش مجدد').click();
    await see(tab, PAID);
    expect(j.browser.errors).toEqual([]);
  });

  test('a payment whose confirming read never answers is not called unconfirmed: the screen asks to check again before paying again', async () => {
    const tab = await payingTabWithNoApp();
    // Every read of the history hangs until the customer checks again.
    await sandbox.fault({ path: 'get/factor', hang: true });
    await pay(tab);
    await see(tab, 'نتیجه پرداخت هنوز معلوم نشد', 60_000);
    await see(tab, 'پیش از پرداخت دوباره، نتیجه را دوباره بررسی کنید');
    expect(await byText(tab, UNCONFIRMED).count()).toBe(0);
    expect(await byText(tab, 'در ارتباط با سرور مشکلی به وجود آماده است').count()).toBe(0);
    await j.browser.shot('outcome-read-unanswered', tab);
    await sandbox.fault({ clear: true });
    await button(tab, 'بررسی دوباره').click();
    await see(tab, PAID);
    expect(j.browser.errors).toEqual([]);
  }, 120_000);

  test('/?status=1 with no payment never shows the green screen, started by the link or sent to the running app; the same link again is old', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await page.goto(`${APP}/?status=1`);
    await see(page, UNCONFIRMED);
    expect(await byText(page, PAID).count()).toBe(0);
    await j.browser.shot('outcome-unconfirmed');
    // Its way to the orders.
    await button(page, 'تاریخچه سفارشات').click();
    await page.getByTestId('history').filter({ visible: true }).waitFor();

    // The same link once more, from another tab: its outcome was shown, so it is an old link.
    // The running app stays where it is; the other tab starts the app with no outcome.
    const forged = await j.browser.context.newPage();
    await forged.goto(`${APP}/return?status=1`);
    await seeOrderScreen(forged);
    expect(await byText(forged, UNCONFIRMED).count()).toBe(0);
    expect(await page.getByTestId('history').filter({ visible: true }).count()).toBe(1);

    // A forged top-up link no tab opened a page for is handed to the running app, and not believed.
    const forgedTopUp = await j.browser.context.newPage();
    await forgedTopUp.goto(`${APP}/return?status_wallet=1`);
    // Only once the check has asked again by itself for a while (some seconds of waits).
    await see(page, 'شارژ کیف پول هنوز تایید نشده است', 40_000);
    expect(await byText(page, 'شارژ کیف پول شما با موفقیت انجام شد').count()).toBe(0);
    expect(await byText(page, PAID).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a result while the customer is on another screen is shown over it', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await toInvoice(page);
    // Listening starts before the click; a page opened before the listener exists would be missed.
    const opened = j.browser.context.waitForEvent('page');
    await button(page, 'تایید و پرداخت').click();
    const tab = await opened;
    await tab.waitForURL(`${SERVICE}/api/pardakht/online**`);
    // The customer goes back to the times screen before paying.
    await button(page, 'بازگشت').click();
    await page.getByTestId('select-date-time').filter({ visible: true }).waitFor();
    await pay(tab);
    await see(page, PAID);
    // The count includes hidden elements, so the times screen may not stay in the document behind
    // the result.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('opening the payment page', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('a confirmation slower than 6 s still reaches the payment page with the popup blocker on', async () => {
    const page = await j.browser.open({ popupBlocking: true });
    await signIn(page, sandbox, CUSTOMER);
    await toInvoice(page);
    await sandbox.fault({ path: 'post/set/set-desc-and-con', latencyMs: 6500 });
    // The tap's activation lapses after 5 s of real time. The page's clock is held meanwhile, so
    // that this build's short request time limit does not end the wait first (held a second
    // ahead: it cannot be held at a time already past).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const opened = j.browser.context.waitForEvent('page');
    await button(page, 'تایید و پرداخت').click();
    const tab = await opened;
    await tab.waitForURL(`${SERVICE}/api/pardakht/online?user=1&wallet=false`, { timeout: 30_000 });
    await page.clock.resume();
    await tab.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
    expect(await byText(page, 'صفحه پرداخت باز نشد. برای رفتن به آن، دکمه زیر را بزنید.').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a double tap opens one page', async () => {
    const page = await j.browser.open({ popupBlocking: true });
    await signIn(page, sandbox, CUSTOMER);
    await toInvoice(page);
    await sandbox.fault({ path: 'post/set/set-desc-and-con', latencyMs: 1500 });
    const confirms = sandbox.requests('POST', 'post/set/set-desc-and-con');
    await button(page, 'تایید و پرداخت').dblclick();
    await eventually(async () => {
      const urls = j.browser.context.pages().map((p) => p.url());
      return urls.filter((u) => u.startsWith(`${SERVICE}/api/pardakht/online`)).length;
    }).toBe(1);
    // Whatever the second tap would have done has had its chance once the confirmation is answered.
    await eventually(() => sandbox.requests('POST', 'post/set/set-desc-and-con')).toBeGreaterThan(confirms);
    await gone(page, LOADING_TEXT);
    await settle(page, 2000);
    expect(sandbox.requests('POST', 'post/set/set-desc-and-con')).toBe(confirms + 1);
    expect(j.browser.context.pages()).toHaveLength(2);
    expect(j.browser.errors).toEqual([]);
  });
});
