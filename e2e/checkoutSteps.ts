// Ways to a payment for the payment journeys: through the app's screens to the invoice,
// or straight through the service's interface to an order waiting for its online payment.
import { addDays, format } from 'date-fns-jalali';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tehranToday } from '../service/src/domain/days';
import { DEV_API_KEY as API_KEY } from '../service/src/options';
import { LOADING_TEXT, SERVICE, atTehran, button, eventually, gone, journeyNow, visible } from './harness';

/** Signed in, on the order screen: one garment in the basket, then the basket and on to the pickup address. */
export async function toPickupAddress(page: Page): Promise<void> {
  await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
  await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
  await visible(page, 'service-tile').getByRole('button', { name: 'کاپشن', exact: true }).click();
  await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe('1');
  await button(page, 'سبد خرید').click();
  await visible(page, 'cart').waitFor();
  await gone(page, LOADING_TEXT);
  await button(page, 'ادامه و پرداخت').click();
  await visible(page, 'select-address').waitFor();
  await gone(page, LOADING_TEXT);
}

/**
 * The clock of journeys that book today's first slot left: the times screen offers only slots
 * that have not begun and the service refuses one once it has, so they start an hour clear of
 * the next slot (10:00) and of midnight.
 */
export const BOOKING_CLOCK = atTehran('09:00');

/** Signed in, on the order screen: one garment in the basket, then to the delivery types with the free one chosen. */
export async function toDeliveryType(page: Page): Promise<void> {
  await toPickupAddress(page);
  await visible(page, 'address-card').first().click();
  await button(page, 'ثبت آدرس و ادامه').click();
  await visible(page, 'type-ersal-screen').waitFor();
  await gone(page, LOADING_TEXT);
  // The free type may deliver on the pickup day.
  await visible(page, 'type-ersal').filter({ hasText: 'ارسال عادی' }).click();
}

/** Signed in, on the order screen: one garment in the basket, then the checkout steps to the times screen. */
export async function toTimes(page: Page): Promise<void> {
  await toDeliveryType(page);
  await button(page, 'ثبت نوع ارسال و ادامه').click();
  await visible(page, 'select-date-time').waitFor();
  await gone(page, LOADING_TEXT);
}

/** Signed in, on the order screen: one garment in the basket, then every checkout step to the invoice. */
export async function toInvoice(page: Page): Promise<void> {
  await toTimes(page);
  const slots = (row: string) => page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
  await slots('زمان دریافت').first().click();
  // Today's slots that have begun are not offered: late in the day fewer are left.
  await slots('زمان تحویل').last().click();
  await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
  await visible(page, 'cart-final').waitFor();
  await gone(page, LOADING_TEXT);
  await page.getByRole('radio').filter({ visible: true }).check();
}

export async function api(customer: number, method: 'GET' | 'POST', path: string, body?: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${SERVICE}/api/${path}`, {
    method,
    headers: { 'x-api-key': API_KEY, 'user-id': String(customer), 'content-type': 'application/x-www-form-urlencoded' },
    body: body === undefined ? undefined : new URLSearchParams(body).toString(),
  });
  return res.json();
}

async function dataOf(customer: number, path: string): Promise<Record<string, string>[]> {
  const reply = (await api(customer, 'GET', path)) as { data: Record<string, string>[] };
  return reply.data;
}

/**
 * What the invoice's confirmation leaves on the service for an online payment, done through
 * its interface: the page at the returned address then takes the payment.
 */
export async function orderAwaitingPayment(customer: number): Promise<string> {
  const [group] = await dataOf(customer, 'get/group-khadamat');
  const [service] = await dataOf(customer, `get/khadamat/${group.idGroupKhadamat}?ty=all`);
  await api(customer, 'POST', 'get/add/cart', { row: service.khadamat, tedad: '1' });
  const [address] = await dataOf(customer, 'get/all/address');
  await api(customer, 'POST', 'post/set/factor/address', { received: address.id_address, equlAddress: 'true', delivery: address.id_address });
  const types = await dataOf(customer, 'get/all/type-ersal');
  const normal = types.find((t) => t.least_house_send === '0') ?? types[0];
  await api(customer, 'POST', 'post/set/type-send', { type: normal.id_send });
  const [slots] = (await dataOf(customer, 'get/all/times-work')) as unknown as Record<string, string>[][];
  // Tomorrow: every slot of it is still ahead (the service refuses today's that have begun).
  const tomorrow = format(addDays(tehranToday(journeyNow()), 1), 'yyyy/MM/dd');
  await api(customer, 'POST', 'post/set/date-time', {
    date_send: tomorrow, time_send: slots[0].id_time, date_del: tomorrow, time_del: slots[slots.length - 1].id_time,
  });
  const confirmed = (await api(customer, 'POST', 'post/set/set-desc-and-con', { desc: '', online: 'true' })) as { message: string };
  expect(confirmed.message).toBe('به صفحه پرداخت منتقل شود');
  return `${SERVICE}/api/pardakht/online?user=${customer}&wallet=false`;
}
