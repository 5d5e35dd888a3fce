// The system back (the browser's here, Android's button on a phone) after a finished order and
// after a select list has closed.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LOADING_TEXT, button, byText, eventually, gone, journey, see, seeOrderScreen, signIn, visible } from './harness';
import { api, toInvoice } from './checkoutSteps';

const CUSTOMER = '09120000001';
/**
 * The id that `api` takes for the customer who signs in with the number above. The two must stay a
 * pair, or the count read from the service would belong to another basket.
 */
const CUSTOMER_ID = 1;

/**
 * One reading of the badge, as text: compare it with strings such as '0', and poll it through
 * `eventually` while the count catches up.
 */
const badge = (page: Page) => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent();

describe('the system back', () => {
  const j = journey();
  const { sandbox } = j;

  test('from the cash result it goes to a fresh order screen, never into the finished checkout', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await toInvoice(page);
    await byText(page, 'نقدی').click();
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');

    await page.goBack();
    await seeOrderScreen(page);
    // A plain count does not wait, so it comes after the order screen has been seen.
    expect(await visible(page, 'select-date-time').count()).toBe(0);
    await eventually(() => badge(page)).toBe('0');
    // Asked of the service directly, so a badge reset only on the screen would not be enough to
    // pass.
    const count = (await api(CUSTOMER_ID, 'GET', 'get/count/cart')) as { data: { count: string } };
    expect(count.data.count).toBe('0');

    // The basket shows what the service holds: nothing; one tap puts one garment in it.
    await button(page, 'سبد خرید').click();
    await visible(page, 'cart').waitFor();
    await gone(page, LOADING_TEXT);
    // Checked once loading is over; before that the button could be missing just because the
    // basket had not arrived.
    expect(await button(page, 'ادامه و پرداخت').count()).toBe(0);
    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    await visible(page, 'service-tile').getByRole('button', { name: 'کاپشن', exact: true }).click();
    // A garment left over from the finished order would make this higher than 1.
    await eventually(() => badge(page)).toBe('1');
    expect(j.browser.errors).toEqual([]);
  });

  test('after choosing a history filter the first back leaves the history', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await button(page, 'ناحیه کاربری').click();
    await visible(page, 'panel-main').waitFor();
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);

    // A locator is looked up anew at each use, so this one still works after the history is left
    // and opened again below.
    const filter = page.getByRole('combobox').filter({ visible: true });
    await filter.click();
    await page.getByRole('option', { name: 'سفارش لفو شده' }).click();
    await eventually(() => visible(page, 'factor-card').count()).toBe(1);
    // The list must have closed by now, or the next back would be spent on closing it, as the
    // second half of this test shows.
    await page.getByRole('listbox').waitFor({ state: 'hidden' });

    await page.goBack();
    await visible(page, 'panel-main').waitFor();
    expect(await visible(page, 'history').count()).toBe(0);

    // An open list is closed by the first back, and the screen stays.
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    await filter.click();
    await page.getByRole('listbox').waitFor();
    await page.goBack();
    await page.getByRole('listbox').waitFor({ state: 'hidden' });
    expect(await visible(page, 'history').count()).toBe(1);
    expect(j.browser.errors).toEqual([]);
  });
});
