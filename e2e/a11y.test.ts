/*
 * Drives the app through its screens, from sign-in to the logout question and the loss of
 * connection, and audits them for both colour schemes on the way. Each test opens its own page
 * with its own ScreenWalk, brings a screen up, lets it come to rest and calls `audit` with a
 * label. The walk gathers its findings across the whole test, and an empty report at the end is
 * what passes. The tests share one journey, and so one browser and one sandbox.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, button, dateField, eventually, gone, journey, see, settle, signIn, visible } from './harness';
import { BOOKING_CLOCK } from './checkoutSteps';
import { ScreenWalk } from './screenWalk';

/** Has saved addresses, orders and a wallet balance; the basket starts empty. */
const CUSTOMER = '09120000001';
/**
 * Submitting this number leads to the code screen alone, while the number below gets the sign-up
 * text with it; it takes both to reach the two forms of that screen.
 */
const REGISTERED = '09120000002';
const NEW_NUMBER = '09351234567';

/**
 * Run before an audit or a tap that must not meet a moving screen. The loading text has to go
 * first, or the page could come to rest with the loading state still showing.
 */
async function settled(page: Page): Promise<void> {
  await gone(page, LOADING_TEXT);
  await settle(page);
}

/**
 * Compares the report as text, so a failure prints the findings themselves. It belongs at the end
 * of a test, after the last audit, or later screens would go unchecked.
 */
function expectClean(walk: ScreenWalk): void {
  expect(walk.report()).toBe('');
}

describe('every screen reads right in both colour schemes', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('sign-in and registration', { timeout: 600_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await walk.audit('mobile-number');

    await page.getByLabel('شماره موبایل').fill(REGISTERED);
    await button(page, 'تایید و ادامه').click();
    await see(page, 'کد تایید را وارد کنید');
    await walk.audit('code');

    // Loading the app again drops the sign-in of REGISTERED, whose code is never entered, and
    // brings back the number field for NEW_NUMBER.
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await page.getByLabel('شماره موبایل').fill(NEW_NUMBER);
    await button(page, 'تایید و ادامه').click();
    await see(page, 'ثبت نام');
    await walk.audit('code-signup');
    // The code is asked of the sandbox only after the sign-up text shows, that is, once the number
    // has been sent; asked earlier, there might be none yet.
    const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
    await code.fill(await sandbox.smsCode(NEW_NUMBER));
    await button(page, 'تایید کد').click();
    await see(page, 'نام کاربری خود را وارد کنید');
    await walk.audit('registration');
    expectClean(walk);
  });

  test('ordering, basket and checkout', { timeout: 900_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    await signIn(page, sandbox, CUSTOMER);
    await walk.audit('order-fresh');

    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    // The badge counts garments, not kinds: two taps on the first name give 1 and 2, and one on
    // the other name gives 3. These totals hold only if the basket starts empty. Waiting for each
    // value keeps the next tap from running ahead of the count.
    for (const [name, badge] of [['کاپشن', '1'], ['کاپشن', '2'], ['پالتو مردانه', '3']]) {
      // Without `exact`, Playwright would also match a longer name that contains this one.
      await visible(page, 'service-tile').getByRole('button', { name, exact: true }).click();
      await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe(badge);
    }
    await settled(page);
    await walk.audit('order-grid');
    // The keyboard reads as the eye does: from the search box to the groups, then the tiles.
    await page.getByLabel('جستجو').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('group-item');
    // Focus that arrives by Tab must also be visible, so the element just reached has to have a
    // solid outline.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');

    await button(page, 'سبد خرید').click();
    await visible(page, 'cart').waitFor();
    await settled(page);
    await walk.audit('basket');
    await page.getByRole('button', { name: 'حذف' }).filter({ visible: true }).first().click();
    await see(page, 'آیا از حذف مطمئن هستید ؟');
    await settled(page);
    await walk.audit('basket-delete-alert');
    // Declining keeps the garments in the basket, which the checkout below needs.
    await button(page, 'منصرف شدم').click();

    await button(page, 'ادامه و پرداخت').click();
    await visible(page, 'select-address').waitFor();
    await settled(page);
    // Chosen before the audit, so the list is checked with a selected card, and the step that
    // saves the address further down has one to save.
    await visible(page, 'address-card').first().click();
    await walk.audit('pickup-address');

    await button(page, 'آدرس مقصد متفاوت است؟').click();
    await visible(page, 'address-recived').waitFor();
    await settled(page);
    await walk.audit('delivery-address');
    await button(page, 'بازگشت').click();
    await visible(page, 'select-address').waitFor();

    await button(page, 'اضافه کردن آدرس جدید').click();
    await visible(page, 'select-map').waitFor();
    await settled(page);
    await walk.audit('map');
    await visible(page, 'map-pin').click();
    await visible(page, 'address-form').waitFor();
    await settled(page);
    await walk.audit('address-form');
    // Two steps out: closing the form leaves the map standing, and back then leaves the map.
    // Nothing was saved on the way.
    await page.getByRole('button', { name: 'بستن' }).click();
    await button(page, 'بازگشت').click();
    await visible(page, 'select-address').waitFor();

    await button(page, 'ثبت آدرس و ادامه').click();
    await visible(page, 'type-ersal-screen').waitFor();
    await settled(page);
    await visible(page, 'type-ersal').nth(1).click();
    await walk.audit('delivery-type');
    await button(page, 'ثبت نوع ارسال و ادامه').click();
    await visible(page, 'select-date-time').waitFor();
    await settled(page);
    // Finds slots by the accessible name of their row, which keeps pickup and delivery times
    // apart.
    const slots = (row: string) => page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
    await slots('زمان دریافت').first().click();
    await walk.audit('times');
    await dateField(page, 'تاریخ دریافت').click();
    const picker = page.getByRole('dialog').filter({ visible: true });
    await picker.waitFor();
    await settled(page);
    await walk.audit('day-picker');
    // The day is accepted as the picker offers it. The dialog must be gone before the next tap,
    // since it would cover the delivery slots.
    await picker.getByRole('button', { name: 'تایید' }).click();
    await picker.waitFor({ state: 'hidden' });
    await slots('زمان تحویل').nth(2).click();

    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    await settled(page);
    await walk.audit('invoice');
    await page.getByText('نقدی', { exact: true }).filter({ visible: true }).click();
    // `check` needs exactly one match, so this also relies on a single radio being visible once
    // cash is chosen.
    await page.getByRole('radio').filter({ visible: true }).check();
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    await settled(page);
    await walk.audit('result');
    expectClean(walk);
  });

  test('customer panel, wallet and order history', { timeout: 900_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    await signIn(page, sandbox, CUSTOMER);
    await button(page, 'ناحیه کاربری').click();
    await visible(page, 'panel-main').waitFor();
    await settled(page);
    await walk.audit('panel');

    await visible(page, 'customer-row').click();
    await visible(page, 'panel-moshtari').waitFor();
    await settled(page);
    await walk.audit('profile');

    // Swipes in from the right edge: on a page 390 wide the pointer goes down at 385 and is let go
    // at 240. The eight steps give the app a run of moves to follow instead of one jump.
    const openDrawer = async () => {
      const width = page.viewportSize()?.width ?? 390;
      await page.mouse.move(width - 5, 450);
      await page.mouse.down();
      await page.mouse.move(width - 150, 450, { steps: 8 });
      await page.mouse.up();
      await visible(page, 'drawer').waitFor();
      await settled(page);
    };
    await openDrawer();
    await walk.audit('drawer');
    // The system back closes the drawer first and leaves the profile standing.
    await page.evaluate(() => history.back());
    await visible(page, 'drawer').waitFor({ state: 'hidden' });
    await visible(page, 'panel-moshtari').waitFor();
    await openDrawer();
    await visible(page, 'drawer').getByRole('button', { name: 'کیف پول' }).click();
    await visible(page, 'wallet').waitFor();
    await settled(page);
    await walk.audit('wallet');

    await button(page, 'افزایش موجودی').click();
    await visible(page, 'top-up-sheet').waitFor();
    await settled(page);
    await walk.audit('top-up');
    await visible(page, 'top-up-sheet').getByRole('button', { name: 'بستن' }).click();
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-moshtari').waitFor();
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-main').waitFor();

    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    // The count is exact, so the customer must arrive here with three orders in the history.
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);
    await settled(page);
    await walk.audit('history');
    await visible(page, 'factor-card').filter({ hasText: 'پذیرش شده' }).first().getByRole('button', { name: 'جزئیات' }).click();
    await visible(page, 'history-sub').waitFor();
    await settled(page);
    await walk.audit('order-lines');

    // One back for the order lines, one for the history.
    await button(page, 'بازگشت').click();
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-main').waitFor();
    await button(page, 'خروج از حساب کاربری').click();
    await see(page, 'آیا میخواهید از حساب کاربری تان خارج شوید؟');
    await settled(page);
    // The question is left unanswered, so the test ends with the customer still signed in.
    await walk.audit('logout-alert');
    expectClean(walk);
  });

  test('no connection: the offline screen and the no-connection sheet', { timeout: 600_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    // Signing in needs the service, so it comes before the connection is cut.
    await signIn(page, sandbox, CUSTOMER);
    // The connection drops after start-up: the next request shows the sheet.
    await j.browser.setOffline(true);
    await visible(page, 'group-item').first().click();
    await see(page, 'بستن');
    await settled(page);
    await walk.audit('no-connection-sheet');
    // The network returns before the reload, because the app's own page has to load; from here it
    // is the stopped sandbox that fails the app.
    await j.browser.setOffline(false);

    await sandbox.stop();
    await page.reload();
    await see(page, 'مشکلی پیش آمده لطفا دوباره تلاش کنید');
    await walk.audit('offline');
    // Started again before the report is checked, so a finding cannot leave the shared sandbox
    // stopped.
    await sandbox.start();
    expectClean(walk);
  });
});
