// One customer in several tabs of one browser: sign-out and sign-in, basket changes and
// payment outcomes reach every tab; an outcome shows in the tab that opened its page.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, button, byText, eventually, gone, journey, see, seeOrderScreen, signIn, visible } from './harness';
import { api, toInvoice } from './checkoutSteps';

// The service counts days in Tehran, as the browser does.
process.env.TZ = 'Asia/Tehran';

const CUSTOMER = '09120000001';
/**
 * The same customer as the mobile number above: the number signs in through the page, the id goes
 * with direct calls to the service.
 */
const CUSTOMER_ID = 1;
const WELCOME = 'خوش آمدید';
const CHARGED = 'شارژ کیف پول شما با موفقیت انجام شد';
/**
 * This text and the next are only looked for to prove that they are absent.
 */
const CHARGE_UNCONFIRMED = 'شارژ کیف پول هنوز تایید نشده است';
const UNCONFIRMED = 'پرداخت شما هنوز تایید نشده است';
const PAID = 'فاکتور شما با موفقیت ثبت شد';

const badge = (page: Page) => page.locator('[data-testid="cart-badge"]').filter({ visible: true });
/**
 * Matches the button's whole name, so a service whose name merely contains `name` is not picked up
 * as well.
 */
const tile = (page: Page, name: string) =>
  visible(page, 'service-tile').filter({ has: page.getByRole('button', { name, exact: true }) });
/** The basket screen's lines (its head row is a row too). */
const basketLines = (page: Page) => visible(page, 'cart-row').filter({ has: page.getByRole('button', { name: 'حذف' }) });
/**
 * A tile without a count reads as '0': the lookup gives up after one second and the failure is
 * turned into that text. The short limit also lets a polling caller try again soon.
 */
const tileCount = (page: Page, name: string) =>
  tile(page, name).getByTestId('tile-count').textContent({ timeout: 1000 }).catch(() => '0');

/**
 * Returns only once at least one tile is drawn, so callers can use the tiles straight away.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await visible(page, 'group-item').filter({ hasText: name }).click();
  await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
}

/**
 * Expects the starting balance of 250,000, so it must run before any payment or top-up in the
 * test.
 */
async function openWallet(page: Page): Promise<void> {
  await button(page, 'ناحیه کاربری').click();
  await visible(page, 'panel-main').waitFor();
  await button(page, 'کیف پول').click();
  await eventually(() => visible(page, 'wallet-balance').textContent()).toBe('250,000');
}

/** What a browser does when a tab goes to the background and comes back. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` hides the browser's built-in getter. It has to be
      // configurable, or the second pass of the loop, and any later call, would throw on
      // redefining it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

describe('one customer, several tabs', () => {
  const j = journey();
  const { sandbox } = j;

  /** Signed in, in two tabs of one browser, both on the order screen. */
  async function twoTabs(): Promise<[Page, Page]> {
    const first = await j.browser.open();
    await signIn(first, sandbox, CUSTOMER);
    // A page of the same context shares its storage with the first tab, so it reaches the order
    // screen with no sign-in of its own.
    const second = await j.browser.context.newPage();
    await second.goto(APP);
    await seeOrderScreen(second);
    return [first, second];
  }

  test('a basket changed in one tab shows in the other: tiles, badge and the basket screen', async () => {
    const [a, b] = await twoTabs();
    await openGroup(a, 'لباس مردانه');
    await openGroup(b, 'لباس مردانه');
    // Fixes the starting point, so the 2 awaited below can come only from the two clicks in the
    // other tab.
    await eventually(() => badge(a).textContent()).toBe('0');

    await tile(b, 'کاپشن').getByRole('button', { name: 'کاپشن', exact: true }).click();
    await tile(b, 'کاپشن').getByRole('button', { name: 'کاپشن', exact: true }).click();
    await eventually(() => badge(b).textContent()).toBe('2');
    await eventually(() => badge(a).textContent()).toBe('2');
    await eventually(() => tileCount(a, 'کاپشن')).toBe('2');

    // With the basket screen open in the first tab, the second takes a line out.
    await button(a, 'سبد خرید').click();
    await visible(a, 'cart').waitFor();
    await gone(a, LOADING_TEXT);
    // Two pieces of one service make a single line, though the badge says 2.
    expect(await basketLines(a).count()).toBe(1);
    // Each click takes one piece off, 2 to 1 to 0, and the line goes only with the last.
    await tile(b, 'کاپشن').getByRole('button', { name: 'کم کردن' }).click();
    await tile(b, 'کاپشن').getByRole('button', { name: 'کم کردن' }).click();
    await eventually(() => badge(b).textContent()).toBe('0');
    await eventually(() => basketLines(a).count()).toBe(0);
    await j.browser.shot('tabs-basket-emptied-elsewhere', a);
    expect(j.browser.errors).toEqual([]);
  });

  test('a tab shown again reads the basket, changed where no tab could tell it', async () => {
    const [a] = await twoTabs();
    const groups = ((await api(CUSTOMER_ID, 'GET', 'get/group-khadamat')) as { data: { idGroupKhadamat: string; typeMenu: string }[] }).data;
    const group = groups.find((g) => g.typeMenu === 'لباس مردانه');
    if (group === undefined) throw new Error('the seed has the group');
    await openGroup(a, group.typeMenu);
    const services = (await api(CUSTOMER_ID, 'GET', `get/khadamat/${group.idGroupKhadamat}?ty=all`)) as { data: { khadamat: string; name: string }[] };
    const [service] = services.data;
    // Sent straight to the service, so neither tab takes part in the change and the open page has
    // nothing to pass on.
    await api(CUSTOMER_ID, 'POST', 'get/add/cart', { row: service.khadamat, tedad: '3' });
    await hideAndShow(a);
    await eventually(() => badge(a).textContent()).toBe('3');
    await eventually(() => tileCount(a, service.name)).toBe('3');
    expect(j.browser.errors).toEqual([]);
  });

  test('a log-out in one tab signs every tab out; a sign-in in one signs the others in', async () => {
    const [a, b] = await twoTabs();
    // The second tab stands on the wallet so that there is a balance on it to disappear at the
    // log-out.
    await openWallet(b);
    await button(a, 'ناحیه کاربری').click();
    await button(a, 'خروج از حساب کاربری').click();
    await button(a, 'خروج از حساب').click();
    await see(a, WELCOME);
    // The other tab leaves the customer's screens: no balance, no name.
    await see(b, WELCOME);
    expect(await visible(b, 'wallet-balance').count()).toBe(0);
    expect(await byText(b, 'سارا محمدی').count()).toBe(0);

    // Only the first tab signs in; the second is not touched and has to follow by itself.
    await signIn(a, sandbox, CUSTOMER);
    await seeOrderScreen(b);
    expect(j.browser.errors).toEqual([]);
  });

  test('a top-up paid from one tab shows in that tab only; the other stays at its checkout', async () => {
    const [a, b] = await twoTabs();
    await toInvoice(b);
    await openWallet(a);
    await button(a, 'افزایش موجودی').click();
    const sheet = visible(a, 'top-up-sheet');
    // The pattern is anchored at both ends, so a preset such as 150,000 would not match as well.
    await sheet.getByTestId('preset').filter({ hasText: /^50,000$/ }).click();
    // The wait for the new page starts together with the click; started after it, a tab that opens
    // at once could be missed.
    const [topUp] = await Promise.all([j.browser.context.waitForEvent('page'), sheet.getByRole('button', { name: 'شارژ کیف پول' }).click()]);
    await topUp.getByRole('button', { name: 'پرداخت' }).click();
    await see(a, CHARGED);
    await see(a, 'موجودی کیف پول: 300,000 تومان');
    // The tab in checkout keeps its invoice, whose wallet row follows the new balance.
    await visible(b, 'cart-final').waitFor();
    // 250,000 plus the 50,000 top-up. Waiting for it first means the second tab has already taken
    // in the change when the absent messages are checked.
    await eventually(() => visible(b, 'use-wallet').textContent()).toBe('کیف پول : 300,000');
    expect(await byText(b, CHARGE_UNCONFIRMED).count()).toBe(0);
    expect(await byText(b, CHARGED).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a top-up confirmed in one tab raises the balance on the other tab\'s wallet screen', async () => {
    const [a, b] = await twoTabs();
    // Both wallets are opened before the top-up, since opening one expects the untouched 250,000;
    // the second tab then has to go from 250,000 to 350,000 without a click.
    await openWallet(b);
    await openWallet(a);
    await button(a, 'افزایش موجودی').click();
    const sheet = visible(a, 'top-up-sheet');
    await sheet.getByTestId('preset').filter({ hasText: /^100,000$/ }).click();
    const [topUp] = await Promise.all([j.browser.context.waitForEvent('page'), sheet.getByRole('button', { name: 'شارژ کیف پول' }).click()]);
    await topUp.getByRole('button', { name: 'پرداخت' }).click();
    await see(a, CHARGED);
    await eventually(() => visible(b, 'wallet-balance').textContent()).toBe('350,000');
    // Read by itself: no loading dialog was put over the other tab.
    expect(await byText(b, LOADING_TEXT).count()).toBe(0);
    await j.browser.shot('tabs-wallet-followed', b);
    expect(j.browser.errors).toEqual([]);
  });

  test('an order paid from the wallet lowers the balance on the other tab\'s wallet screen', async () => {
    const [a, b] = await twoTabs();
    await toInvoice(a);
    // Opened before the payment, so the old balance is on screen and has to be replaced.
    await openWallet(b);
    await visible(a, 'use-wallet').getByRole('checkbox').check();
    const [payment] = await Promise.all([j.browser.context.waitForEvent('page'), button(a, 'تایید و پرداخت').click()]);
    // The balance covers the invoice: the page offers the wallet alone.
    await payment.getByRole('button', { name: 'پرداخت با کیف پول', exact: true }).click();
    await see(a, PAID);
    // The invoice's total is not fixed in this test, so the expected balance is asked of the
    // service once the payment has gone through.
    const left = ((await api(CUSTOMER_ID, 'GET', 'get/wallet')) as { data: { mande: string } }).data.mande;
    // Without this check, a payment that took nothing from the wallet would pass, as the other tab
    // would already show the expected number.
    expect(left).not.toBe('250000');
    // The service sends plain digits and the screen groups them: "250000" would read "250,000".
    await eventually(() => visible(b, 'wallet-balance').textContent()).toBe(Number(left).toLocaleString('en-US'));
    expect(await byText(b, LOADING_TEXT).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a return link opened again after its outcome was shown replaces no screen with "not confirmed"', async () => {
    const [a] = await twoTabs();
    await toInvoice(a);
    const [payment] = await Promise.all([j.browser.context.waitForEvent('page'), button(a, 'تایید و پرداخت').click()]);
    // The exact name keeps this apart from the longer wallet button, whose label begins with the
    // same word.
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    // The outcome must have been shown before the link is opened again, as that is the case under
    // test.
    await see(a, PAID);
    // The payment tab's own address, opened once more (its history, a bookmark).
    const again = await j.browser.context.newPage();
    await again.goto(`${APP}/return?status=1`);
    await seeOrderScreen(again);
    expect(await byText(again, UNCONFIRMED).count()).toBe(0);
    // The first tab is checked again because the reopened link could have disturbed it as well as
    // the new tab.
    await see(a, PAID);
    expect(await byText(a, UNCONFIRMED).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });
});
