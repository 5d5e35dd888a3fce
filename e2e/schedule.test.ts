// Pickup and delivery on the same day: a delivery slot that ends before the pickup begins is
// neither offered nor accepted by the service.
import { addDays, format } from 'date-fns-jalali';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { tehranToday } from '../service/src/domain/days';
import { button, eventually, journey, journeyNow, signIn, dateField, visible } from './harness';
import { BOOKING_CLOCK, api, toTimes } from './checkoutSteps';

process.env.TZ = 'Asia/Tehran';

const CUSTOMER = '09120000001';
const CUSTOMER_ID = 1;

const slots = (page: Page, row: 'زمان دریافت' | 'زمان تحویل'): Locator =>
  page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
const texts = (row: Locator) => row.evaluateAll((cards) => cards.map((c) => c.textContent));
const chosen = (row: Locator) => row.evaluateAll((cards) => cards.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent));

/** Picks `day` in the pickup picker (the next month first when it lies there). */
async function pickPickupDay(page: Page, day: Date): Promise<void> {
  await dateField(page, 'تاریخ دریافت').click();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await dialog.waitFor();
  const cell = dialog.getByRole('gridcell', { name: format(day, 'd'), exact: true });
  if (format(day, 'MM') !== format(tehranToday(journeyNow()), 'MM')) {
    await dialog.getByRole('button', { name: 'ماه آینده' }).click();
  }
  // While the month slides in, both months' days are drawn.
  await eventually(() => cell.count()).toBe(1);
  await cell.click();
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

describe('times that make sense', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('a same-day delivery before the pickup is not offered, is let go of, and is refused by the service', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await toTimes(page);

    // Tomorrow: every slot of the day is ahead, whatever the hour now.
    const tomorrow = addDays(tehranToday(journeyNow()), 1);
    await pickPickupDay(page, tomorrow);
    expect(await dateField(page, 'تاریخ تحویل').textContent()).toBe(format(tomorrow, 'yyyy/MM/dd'));
    const pickup = slots(page, 'زمان دریافت');
    const delivery = slots(page, 'زمان تحویل');
    expect(await delivery.count()).toBe(6);

    // Morning pickup and morning delivery, then an evening pickup: the morning delivery goes.
    await pickup.filter({ hasText: /^08:00/ }).click();
    await delivery.filter({ hasText: /^08:00/ }).click();
    expect(await chosen(delivery)).toEqual(['08:00-10:00']);
    await pickup.filter({ hasText: /^20:00/ }).click();
    await eventually(() => texts(delivery)).toEqual(['20:00-22:00']);
    expect(await chosen(delivery)).toEqual([]);
    await j.browser.shot('times-screen');

    // Asked straight, the service refuses the pair too.
    const day = format(tomorrow, 'yyyy/MM/dd');
    const evening = await api(CUSTOMER_ID, 'POST', 'post/set/date-time', { date_send: day, time_send: '6', date_del: day, time_del: '1' });
    expect(evening).toMatchObject({ status: '422', message: 'زمان تحویل نمی تواند پیش از زمان دریافت باشد' });

    // The pair that is offered goes through to the invoice.
    await delivery.filter({ hasText: /^20:00/ }).click();
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    expect(j.browser.errors).toEqual([]);
  });
});
