import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  APP,
  LOADING_TEXT,
  button,
  byText,
  eventually,
  gone,
  journey,
  see,
  seeOrderScreen,
  settle,
  signIn,
  visible,
} from './harness';

const CUSTOMER = '09120000001';
const GREEN = 'rgb(46, 125, 50)';

async function openPanel(page: Page): Promise<void> {
  await button(page, 'ناحیه کاربری').click();
  await visible(page, 'panel-main').waitFor();
}

/** Pulls the drawer in from the right edge with the mouse. */
async function dragDrawerOpen(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 412;
  await page.mouse.move(width - 5, 450);
  await page.mouse.down();
  await page.mouse.move(width - 150, 450, { steps: 8 });
  await page.mouse.up();
  await visible(page, 'drawer').waitFor();
}

async function settled(page: Page): Promise<void> {
  await gone(page, LOADING_TEXT);
  // The sheet's and dialog's entrance transitions end before a screenshot.
  await settle(page);
}

describe('customer panel, wallet top-up and order history', () => {
  const j = journey();
  const { sandbox } = j;

  test('panel, profile, drawer, wallet top-up through the service page, orders with details, and log-out', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);

    // The panel shows who is signed in.
    await openPanel(page);
    await see(page, 'پنل کاربری');
    await see(page, 'سارا محمدی');
    await see(page, CUSTOMER);
    for (const row of ['کیف پول', 'سفارشات', 'تماس با پشتیبانی', 'خروج از حساب کاربری']) await button(page, row).waitFor();
    await j.browser.shot('panel');

    // The profile page, read-only.
    await visible(page, 'customer-row').click();
    await visible(page, 'panel-moshtari').waitFor();
    const name = page.getByLabel('نام و نام خانوادگی').filter({ visible: true });
    expect(await name.inputValue()).toBe('سارا محمدی');
    expect(await page.getByLabel('موبایل').filter({ visible: true }).inputValue()).toBe(CUSTOMER);
    expect(await name.getAttribute('readonly')).not.toBeNull();
    await j.browser.shot('profile');

    // The drawer comes in from the right edge; the profile's own row is marked.
    await dragDrawerOpen(page);
    const drawer = visible(page, 'drawer');
    const rightEdge = async () => {
      const box = await drawer.boundingBox();
      return Math.round((box?.x ?? 0) + (box?.width ?? 0));
    };
    // Once it has slid in, it ends at the right edge of the screen.
    await eventually(rightEdge).toBe(page.viewportSize()?.width);
    expect(await drawer.locator('[aria-current]').textContent()).toBe('مشخصات کاربری');
    await j.browser.shot('drawer');

    // Wallet with the seeded balance.
    await drawer.getByRole('button', { name: 'کیف پول' }).click();
    await visible(page, 'wallet').waitFor();
    await eventually(() => visible(page, 'wallet-balance').textContent()).toBe('250,000');
    await see(page, 'موجودی کیف پول');
    await settled(page);
    await j.browser.shot('wallet');

    // The top-up sheet: a preset and the plus button make 60,000.
    await button(page, 'افزایش موجودی').click();
    const sheet = visible(page, 'top-up-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('preset').filter({ hasText: /^50,000$/ }).click();
    await sheet.getByRole('button', { name: 'افزایش' }).click();
    const amount = sheet.getByLabel('مبلغ شارژ کیف پول را وارد کنید');
    expect(await amount.inputValue()).toBe('60000');
    await settled(page);
    await j.browser.shot('top-up-sheet');

    // The service's top-up page opens in a new tab; paying there brings the result back to the app.
    const [topUp] = await Promise.all([j.browser.context.waitForEvent('page'), sheet.getByRole('button', { name: 'شارژ کیف پول' }).click()]);
    await topUp.waitForURL('**/app/charge/wallet?**');
    const url = new URL(topUp.url());
    expect(url.pathname).toBe('/app/charge/wallet');
    expect([url.searchParams.get('cur'), url.searchParams.get('user')]).toEqual(['60000', '1']);
    await topUp.getByRole('button', { name: 'پرداخت' }).waitFor();
    await j.browser.shot('top-up-page', topUp);
    await topUp.getByRole('button', { name: 'پرداخت' }).click();

    const success = await see(page, 'شارژ کیف پول شما با موفقیت انجام شد');
    expect(await success.evaluate((el) => getComputedStyle(el).color)).toBe(GREEN);
    expect(await visible(page, 'wallet').count()).toBe(0);
    await j.browser.shot('wallet-success');
    // The return page handed the link over: it closed itself, or says so.
    expect(topUp.isClosed() || new URL(topUp.url()).pathname === '/return').toBe(true);
    if (!topUp.isClosed()) await topUp.close();

    // Back to ordering; the panel's wallet now shows the credited balance.
    await button(page, 'رفتن به صفحه اصلی').click();
    await seeOrderScreen(page);
    await openPanel(page);
    await button(page, 'کیف پول').click();
    await eventually(() => visible(page, 'wallet-balance').textContent()).toBe('310,000');
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-main').waitFor();

    // The order history: three past orders under "همه", one under the cancelled filter.
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);
    await see(page, 'وضعیت فاکتور');
    const filter = page.getByRole('combobox').filter({ visible: true });
    expect(await filter.textContent()).toBe('همه');
    await settled(page);
    await j.browser.shot('history');

    await filter.click();
    await page.getByRole('option', { name: 'سفارش لفو شده' }).click();
    await eventually(() => visible(page, 'factor-card').count()).toBe(1);
    await visible(page, 'factor-card').getByText('لغو شده', { exact: true }).waitFor();
    await filter.click();
    await page.getByRole('option', { name: 'همه' }).click();
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);

    // Details of the order under way at step 4: four green dots, then five red.
    const underWay = visible(page, 'factor-card').filter({ hasText: 'پذیرش شده' }).first();
    await underWay.getByRole('button', { name: 'جزئیات' }).click();
    const details = visible(page, 'history-sub');
    await details.waitFor();
    const steps = details.getByTestId('timeline-step');
    expect(await steps.count()).toBe(9);
    expect(await steps.evaluateAll((els) => els.map((el) => el.getAttribute('data-reached')))).toEqual([
      'true', 'true', 'true', 'true', 'false', 'false', 'false', 'false', 'false',
    ]);
    for (const head of ['نام', 'تعداد', 'مبلغ کل']) await see(page, head);
    expect(await details.getByRole('row').count()).toBeGreaterThan(1);
    await settled(page);
    await j.browser.shot('history-details');

    // Back to the panel and log out, confirming.
    await button(page, 'بازگشت').click();
    await visible(page, 'history').waitFor();
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-main').waitFor();
    await button(page, 'خروج از حساب کاربری').click();
    await see(page, 'آیا میخواهید از حساب کاربری تان خارج شوید؟');
    await settled(page);
    await j.browser.shot('logout-confirm');
    await button(page, 'خروج از حساب').click();
    await see(page, 'خوش آمدید');
    expect(new URL(page.url()).origin).toBe(APP);
    expect(await byText(page, 'سارا محمدی').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });
});
