import { addDays, format } from 'date-fns-jalali';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  Browser,
  LOADING_TEXT,
  atTehran,
  SERVICE,
  button,
  byText,
  eventually,
  gone,
  journey,
  journeyNow,
  see,
  seeOrderScreen,
  signIn,
  dateField,
  visible,
} from './harness';
import { BOOKING_CLOCK } from './checkoutSteps';
import { TIME_SLOTS } from '../service/src/db/seed';
import { tehranMinutes, tehranToday } from '../service/src/domain/days';

// The service counts days in Tehran; the app counts them on the device's clock. A browser on
// Tehran time keeps both on the same day, also in the hours after midnight there.
process.env.TZ = 'Asia/Tehran';

/** Has saved addresses and a wallet balance; the basket starts empty. */
const CUSTOMER = '09120000001';
const GREEN = 'rgb(46, 125, 50)';

const day = (d: Date) => format(d, 'yyyy/MM/dd');

/** Today's slots that have not begun: neither the app nor the service offers the others. */
function slotsLeftToday(): number {
  const minutes = tehranMinutes(journeyNow());
  return TIME_SLOTS.filter(([start]) => Number(start.slice(0, 2)) * 60 + Number(start.slice(3)) > minutes).length;
}

/** Pickup starts today, or tomorrow once every slot of today has begun. */
function firstPickupDay(): Date {
  const today = tehranToday(journeyNow());
  return slotsLeftToday() > 0 ? today : addDays(today, 1);
}

async function colourOf(page: Page, text: string): Promise<string> {
  return (await see(page, text)).evaluate((el) => getComputedStyle(el).color);
}

/** Two garments of the men's group into the basket, then the basket. */
async function fillBasket(page: Page): Promise<void> {
  await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
  await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
  for (const [name, badge] of [['کاپشن', '1'], ['پالتو مردانه', '2']]) {
    await visible(page, 'service-tile').getByRole('button', { name, exact: true }).click();
    await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe(badge);
  }
  await button(page, 'سبد خرید').click();
  await visible(page, 'cart').waitFor();
  await gone(page, LOADING_TEXT);
}

/** Basket → pickup address (the first saved one) → delivery type screen. */
async function toDeliveryType(page: Page, browser: Browser, shots: boolean): Promise<void> {
  await button(page, 'ادامه و پرداخت').click();
  await visible(page, 'select-address').waitFor();
  await gone(page, LOADING_TEXT);
  await visible(page, 'address-card').first().click();
  if (shots) await browser.shot('checkout-address');
  await button(page, 'ثبت آدرس و ادامه').click();
  await visible(page, 'type-ersal-screen').waitFor();
  await gone(page, LOADING_TEXT);
}

async function chooseType(page: Page, name: string): Promise<void> {
  await visible(page, 'type-ersal').filter({ hasText: name }).click();
  await button(page, 'ثبت نوع ارسال و ادامه').click();
  await visible(page, 'select-date-time').waitFor();
  await gone(page, LOADING_TEXT);
}

function slots(page: Page, row: 'زمان دریافت' | 'زمان تحویل'): Locator {
  return page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
}

async function toInvoice(page: Page): Promise<void> {
  await slots(page, 'زمان دریافت').first().click();
  // Late in the day fewer slots are left; the last one is always after pickup's.
  await slots(page, 'زمان تحویل').last().click();
  await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
  await visible(page, 'cart-final').waitFor();
  await gone(page, LOADING_TEXT);
}

async function costLines(page: Page): Promise<string[]> {
  return visible(page, 'cost-line').evaluateAll((lines) => lines.map((line) => line.textContent ?? ''));
}

describe('checkout', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('a cash order: address, delivery type, times, invoice with a code, result, and a fresh order screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await fillBasket(page);
    await toDeliveryType(page, j.browser, true);

    // The delivery types in the service's order, with what each adds.
    expect(await visible(page, 'type-ersal').evaluateAll((cards) => cards.map((c) => c.textContent))).toEqual([
      'ارسال عادیرایگان',
      'ارسال ویژه با بسته‌بندیبه مبلغ فاکتور 10% اضافه می شود',
      'ارسال VIP با شستشوی دستیبه مبلغ فاکتور 25% اضافه می شود',
    ]);
    await button(page, 'ثبت نوع ارسال و ادامه').click();
    await see(page, 'لطفا نوع ارسال را انتخاب نمایید');
    await button(page, 'Ok').click();
    await visible(page, 'type-ersal').nth(1).click();
    await j.browser.shot('checkout-delivery-type');
    await chooseType(page, 'ارسال ویژه با بسته‌بندی');

    // Pickup today (tomorrow once today's slots have all begun); a 24-hour lead time puts the
    // earliest delivery two days later. Today's slots that have begun are not offered.
    const today = firstPickupDay();
    const pickupField = dateField(page, 'تاریخ دریافت');
    const deliveryField = dateField(page, 'تاریخ تحویل');
    expect(await pickupField.textContent()).toBe(day(today));
    expect(await deliveryField.textContent()).toBe(day(addDays(today, 2)));
    const left = slotsLeftToday();
    expect(await slots(page, 'زمان دریافت').count()).toBe(left > 0 ? left : 6);
    expect(await slots(page, 'زمان تحویل').count()).toBe(6);
    await j.browser.shot('checkout-times');

    // The picker: pickup tomorrow moves the delivery day along.
    await pickupField.click();
    const dialog = page.getByRole('dialog').filter({ visible: true });
    await dialog.waitFor();
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const tomorrow = addDays(today, 1);
    const tomorrowCell = dialog.getByRole('gridcell', { name: format(tomorrow, 'd'), exact: true });
    if (format(tomorrow, 'MM') !== format(today, 'MM')) {
      await dialog.getByRole('button', { name: 'ماه آینده' }).click();
      // While the month slides in, both months' days are drawn.
      await eventually(() => tomorrowCell.count()).toBe(1);
    }
    await tomorrowCell.click();
    await j.browser.shot('checkout-day-picker');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await pickupField.textContent()).toBe(day(tomorrow));
    expect(await deliveryField.textContent()).toBe(day(addDays(tomorrow, 2)));

    await toInvoice(page);
    const before = await costLines(page);
    expect(before.map((line) => line.replace(/[\d,]+$/, ''))).toEqual([
      'هزینه خدمات تومان',
      'تخفیف جزء تومان',
      ' تخفیف فاکتور تومان',
      'هزینه نوع ارسالتومان',
      'هزینه پیکتومان',
      'مبلغ قابل پرداختتومان',
    ]);
    expect(await visible(page, 'use-wallet').textContent()).toBe('کیف پول : 250,000');
    await j.browser.shot('checkout-invoice');

    // A discount code lowers the invoice; the button then offers cancelling.
    await page.getByPlaceholder('کد تخفیف را وارد کنید').fill('ZARVIN10');
    await button(page, 'اعمال کد تخفیف').click();
    await see(page, 'کد تخفیف با موفقیت اعمال شد');
    await button(page, 'Ok').click();
    await button(page, 'لغو کد تخفیف').waitFor();
    const after = await costLines(page);
    expect(after[2]).not.toBe(before[2]);
    expect(after[5]).not.toBe(before[5]);

    // Cash, rules not yet accepted: nothing is sent.
    await byText(page, 'نقدی').click();
    const confirms = sandbox.requests('POST', 'post/set/set-desc-and-con');
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'لطفا قوانین و مقررات را مطالعه کنید');
    await button(page, 'Ok').click();
    expect(sandbox.requests('POST', 'post/set/set-desc-and-con')).toBe(confirms);
    await page.getByRole('radio').filter({ visible: true }).check();
    await page.getByLabel('توضیحات فاکتور').fill('لطفا قبل از آمدن تماس بگیرید');
    await j.browser.shot('checkout-invoice-filled');
    await button(page, 'تایید و پرداخت').click();

    expect(await colourOf(page, 'فاکتور با موفقیت ثبت شد')).toBe(GREEN);
    const image = page.locator('img[src$="success.png"]').filter({ visible: true });
    expect(await image.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    await j.browser.shot('checkout-cash-result');

    await button(page, 'رفتن به صفحه اصلی').click();
    await seeOrderScreen(page);
    expect(await visible(page, 'service-tile').count()).toBe(0);
    expect(await page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe('0');
    expect(j.browser.errors).toEqual([]);
  });

  test('an online payment: the payment page opens in a new tab and its return shows the result in the app', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await fillBasket(page);
    await toDeliveryType(page, j.browser, false);
    await chooseType(page, 'ارسال عادی');
    // No lead time: delivery may fall on the pickup day.
    expect(await dateField(page, 'تاریخ تحویل').textContent()).toBe(day(firstPickupDay()));
    await toInvoice(page);

    await page.getByRole('radio').filter({ visible: true }).check();
    const opened = j.browser.context.waitForEvent('page');
    await button(page, 'تایید و پرداخت').click();
    const payment = await opened;
    // The tab opens on the tap and is sent to the page once the service has answered.
    await payment.waitForURL(`${SERVICE}/api/pardakht/online?user=1&wallet=false`);
    await j.browser.shot('checkout-payment-page', payment);
    // The app waits on the invoice meanwhile.
    await visible(page, 'cart-final').waitFor();

    // The service sends the tab to the app's return page, which hands the link to the running app
    // and closes (a tab the app opened may be closed by script).
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await closed;

    expect(await colourOf(page, 'فاکتور شما با موفقیت ثبت شد')).toBe(GREEN);
    expect(await visible(page, 'cart-final').count()).toBe(0);
    await j.browser.shot('checkout-online-result');
    // The whole stack was replaced: the result is the only screen.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('the times screen at the hour it opens', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;
  const slotTexts = (page: Page, row: 'زمان دریافت' | 'زمان تحویل') => slots(page, row).evaluateAll((cards) => cards.map((c) => c.textContent));

  /** Signed in at the clock's hour, through the basket and the address, with the free type (delivery may be the same day). */
  async function toTimes(page: Page): Promise<void> {
    await signIn(page, sandbox, CUSTOMER);
    await fillBasket(page);
    await toDeliveryType(page, j.browser, false);
    await chooseType(page, 'ارسال عادی');
  }

  test.each([
    { hour: '21:30', sent: 'at once', later: 0 },
    // Sent after midnight: the day offered as tomorrow is today by then, and its first slot still ahead.
    { hour: '23:59', sent: 'after midnight', later: 2 * 60_000 },
  ])('at $hour every slot of the day has begun: pickup tomorrow with all six slots, sent $sent', async ({ hour, later }) => {
    await j.clock.set(atTehran(hour));
    const page = await j.browser.open();
    await toTimes(page);
    const tomorrow = day(addDays(tehranToday(atTehran(hour)), 1));
    expect(await dateField(page, 'تاریخ دریافت').textContent()).toBe(tomorrow);
    expect(await dateField(page, 'تاریخ تحویل').textContent()).toBe(tomorrow);
    expect(await slots(page, 'زمان دریافت').count()).toBe(6);
    await j.clock.advance(later);
    await toInvoice(page);
    expect(j.browser.errors).toEqual([]);
  });

  test('a slot that begins before the times are sent is refused, and the customer is told', async () => {
    await j.clock.set(atTehran('15:00'));
    const page = await j.browser.open();
    await toTimes(page);
    expect(await slotTexts(page, 'زمان دریافت')).toEqual(['16:00-18:00', '18:00-20:00', '20:00-22:00']);
    // At 15:59 the customer picks the slot that begins in a minute, and sends it two minutes later.
    await j.clock.set(atTehran('15:59'));
    await slots(page, 'زمان دریافت').first().click();
    await slots(page, 'زمان تحویل').last().click();
    await j.clock.advance(2 * 60_000);
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await see(page, 'زمان دریافت انتخاب شده امروز گذشته است');
    expect(await visible(page, 'cart-final').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });
});
