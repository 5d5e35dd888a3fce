/*
 * Runs the pickup and delivery times screen, and one return from payment, in a browser while the
 * service's clock and the page's clock move together or disagree. The first group starts at 09:58
 * and lets the 10:00 slot begin, once with the shared clock advanced and once with only the
 * service's clock set. The second group starts at 02:00 and shifts only the browser context's
 * clock, after the page is opened and before the sign-in. The slot tests read the rows by their
 * start times, so a stale list shows up as a wrong first entry.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dayText, tehranToday } from '../service/src/domain/days';
import { orderAwaitingPayment, toTimes } from './checkoutSteps';
import { atTehran, button, eventually, journey, see, signIn, visible } from './harness';

// Days and slots are counted on Tehran's clock, as the service does.
process.env.TZ = 'Asia/Tehran';

const SARA = { mobile: '09120000001', id: 1 };
const HOUR_MS = 3_600_000;
const PICKUP_BEGUN = 'زمان دریافت انتخاب شده امروز گذشته است';

/**
 * The locator is looked up anew at each use, so the same call gives the current slots before and
 * after a clock change.
 */
const slots = (page: Page, row: string): Locator =>
  page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');

/**
 * Keeps the part before the dash, in drawn order: "10:00-12:00" gives "10:00".
 */
async function startsOf(page: Page, row: string): Promise<string[]> {
  return (await slots(page, row).allTextContents()).map((text) => text.split('-')[0]);
}

describe('a slot that begins while the times screen stands', () => {
  // Two minutes before the 10:00 slot begins.
  const j = journey({ clock: atTehran('09:58') });
  const { sandbox } = j;

  test('drops out as it begins, chosen or not', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toTimes(page);
    expect((await startsOf(page, 'زمان دریافت'))[0]).toBe('10:00');
    await slots(page, 'زمان دریافت').first().click();
    expect(await slots(page, 'زمان دریافت').first().getAttribute('aria-pressed')).toBe('true');

    // 09:58 plus three minutes is 10:01, so the chosen slot has just begun and 12:00 becomes the
    // first one offered.
    await j.clock.advance(3 * 60_000);
    await eventually(async () => (await startsOf(page, 'زمان دریافت'))[0]).toBe('12:00');
    expect(await page.locator('[data-testid="slot"][aria-pressed="true"]').filter({ visible: true }).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('refused by the service as begun, it is read again and no longer offered', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toTimes(page);
    await slots(page, 'زمان دریافت').first().click();
    // The last delivery slot is taken so that it still fits when the pickup later moves from 10:00
    // to 12:00.
    await slots(page, 'زمان تحویل').last().click();
    // The service's clock passes 10:00 with no reply to tell the page.
    await sandbox.setClock(atTehran('10:01'));
    // Counted before the order is sent, so that exactly one further read can be proved below.
    const reads = sandbox.requests('GET', 'get/all/times-work');
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await see(page, PICKUP_BEGUN);
    await j.browser.shot('begun-slot-refused');
    await button(page, 'Ok').click();
    await eventually(async () => (await startsOf(page, 'زمان دریافت'))[0]).toBe('12:00');
    expect(sandbox.requests('GET', 'get/all/times-work')).toBe(reads + 1);
    // The 10:00 pickup has left its row, so the one slot still pressed is the delivery, which need
    // not be chosen again.
    expect(await page.locator('[data-testid="slot"][aria-pressed="true"]').filter({ visible: true }).count()).toBe(1);

    // Another slot goes through.
    await slots(page, 'زمان دریافت').first().click();
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    expect(j.browser.errors).toEqual([]);
  });
});

describe('a device clock hours off', () => {
  const j = journey({ clock: atTehran('02:00') });
  const { sandbox } = j;

  test('a settled payment returning into a fresh tab is confirmed though the device runs 2 h ahead', async () => {
    const app = await j.browser.open();
    // Set on the context, so the tab opened later runs at 04:00 too while the service stays at
    // 02:00.
    await j.browser.context.clock.setSystemTime(new Date(j.clock.now().getTime() + 2 * HOUR_MS));
    await signIn(app, sandbox, SARA.mobile);
    const url = await orderAwaitingPayment(SARA.id);
    const tab = await j.browser.context.newPage();
    // With the app's tab closed, the outcome can only appear in the tab that comes back from the
    // payment.
    await app.close();
    await tab.goto(url);
    await tab.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await see(tab, 'فاکتور شما با موفقیت ثبت شد');
    expect(j.browser.errors).toEqual([]);
  });

  test('7 h behind, the first pickup day is the service\'s today, not the device\'s yesterday', async () => {
    const page = await j.browser.open();
    // 02:00 on the service is 19:00 of the day before on the device.
    await j.browser.context.clock.setSystemTime(new Date(j.clock.now().getTime() - 7 * HOUR_MS));
    await signIn(page, sandbox, SARA.mobile);
    await toTimes(page);
    const today = dayText(tehranToday(j.clock.now()));
    await eventually(() => visible(page, 'date-time-get').textContent()).toContain(today);
    // Every slot of the service's today is still ahead.
    expect(await startsOf(page, 'زمان دریافت')).toEqual(['08:00', '10:00', '12:00', '16:00', '18:00', '20:00']);
    await j.browser.shot('pickup-day-by-service-clock');
    expect(j.browser.errors).toEqual([]);
  });
});
