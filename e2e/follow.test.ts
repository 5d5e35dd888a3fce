/*
 * Walks a customer through ordering, from the first group choice to a placed order that changes
 * step by step, and checks what each screen tells them on the way. The tests act through the page,
 * while `api`, `newestOrder` and `moveOrder` talk to the service directly, to get expected values
 * or to change an order without the app knowing. The first group runs on a controlled clock, so
 * the app's periodic reads are triggered by advancing it and counted through the sandbox.
 * `ScreenWalk` audits the screens along the way, and its report must be empty at the end of a test
 * that uses it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, SERVICE, SHOTS, button, byText, eventually, gone, journey, see, seeOrderScreen, settle, signIn, visible } from './harness';
import { BOOKING_CLOCK, api } from './checkoutSteps';
import { ScreenWalk } from './screenWalk';

// The service counts days in Tehran, as the browser does.
process.env.TZ = 'Asia/Tehran';

/** Has two saved addresses and past orders; the basket starts empty. */
const CUSTOMER = '09120000001';
/**
 * The same customer as the number above, as the direct calls identify them. The two must change
 * together, or `newestOrder` would read someone else's orders.
 */
const CUSTOMER_ID = 1;
/**
 * Anchored at both ends: weekday, date, then an hour range such as 09:00 - 12:00 whose hyphen
 * stands between no-break spaces. Ordinary spaces there would fail, and so would Persian digits,
 * since `\d` matches 0 to 9 only.
 */
const WEEKDAY = /^(شنبه|یک‌شنبه|دوشنبه|سه‌شنبه|چهارشنبه|پنج‌شنبه|جمعه) \d{4}\/\d{2}\/\d{2}، ساعت \d{2}:\d{2}\u00a0-\u00a0\d{2}:\d{2}$/;

async function settled(page: Page): Promise<void> {
  await gone(page, LOADING_TEXT);
  await settle(page);
}

async function newestOrder(): Promise<{ uniqe_id: string; NumberFactor: string }> {
  const reply = (await api(CUSTOMER_ID, 'GET', 'get/factor?type=all')) as { data: { uniqe_id: string; NumberFactor: string }[] };
  // Relies on the service listing the newest order first, and on the customer having at least one.
  return reply.data[0];
}

/**
 * An empty body moves the order one step on, `{ step: 7 }` puts it at that step and `{ cancel:
 * true }` cancels it. The app is not told, so it can learn of the change only by reading again.
 */
async function moveOrder(uniqeId: string, body: Record<string, unknown> = {}): Promise<void> {
  const res = await fetch(`${SERVICE}/dev/orders/${uniqeId}/step`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** The page as a hidden app (the phone's home screen is up) or shown again; the browser fires the same event. */
async function setAppShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // An own property on `document` shadows the browser's getter. It must be configurable, or the
    // second call, which shows the app again, would throw on redefining it. The event follows the
    // change because listeners read the state when it fires.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Screenshots at the two phone sizes in both schemes, without the audit (see the times screen below). */
async function shots(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      // Waits for the fonts so that no picture shows fallback text. The result is mapped to
      // undefined because the font set itself is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: join(SHOTS, `${name}-${scheme}-${size.width}x${size.height}.png`), animations: 'disabled' });
    }
  }
  // Only the colour scheme is put back; the viewport stays at the last size, 360x640.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Steps already passed count as reached too, so the number equals the step the order stands at. It
 * is read once, so callers poll it where a change is still on its way.
 */
const reachedSteps = (page: Page) => visible(page, 'timeline-step').and(page.locator('[data-reached="true"]')).count();

async function summaryRows(page: Page): Promise<string[]> {
  // The texts come in document order, and the invoice checks pick rows by position.
  return visible(page, 'summary-row').allTextContents();
}

describe('a checkout the customer can follow', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('the steps say where the customer is, the invoice sums up the choices, a failed payment goes back to it, and the placed order can be followed', { timeout: 600_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    await signIn(page, sandbox, CUSTOMER);

    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    // Waiting for each badge before the next tap keeps the two additions apart. They end as one
    // line with quantity 2, which the invoice is checked for later.
    for (const badge of ['1', '2']) {
      await visible(page, 'service-tile').getByRole('button', { name: 'کاپشن', exact: true }).click();
      await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe(badge);
    }

    // The basket's total is the service's amount of the basket.
    await button(page, 'سبد خرید').click();
    await visible(page, 'cart').waitFor();
    await settled(page);
    const summary = (await api(CUSTOMER_ID, 'GET', 'get/all/details/factor')) as { data: { sumCur: string } };
    const amount = Number(summary.data.sumCur).toLocaleString('en-US');
    // The sum comes from the service and is not worked out here; 250000 would read 250,000. Label
    // and figure are separate pieces of text that `textContent` joins without a space.
    await eventually(() => visible(page, 'cart-total').textContent()).toBe(`جمع کل سبد${amount} تومان`);
    await walk.audit('follow-basket-total');

    await button(page, 'ادامه و پرداخت').click();
    await visible(page, 'select-address').waitFor();
    await settled(page);
    await see(page, 'مرحله 1 از 4');
    await see(page, 'آدرس دریافت');
    const cards = visible(page, 'address-card');
    // The card texts are kept as shown, because the invoice has to repeat them word for word. The
    // first card becomes the pickup address and the second the delivery address.
    const [pickup, delivery] = (await cards.allTextContents()).map((t) => t.trim());
    await cards.first().click();
    await button(page, 'آدرس مقصد متفاوت است؟').click();
    await visible(page, 'address-recived').waitFor();
    // Choosing a different destination is part of the address step, so the counter must not move.
    await see(page, 'مرحله 1 از 4');
    await visible(page, 'address-card').nth(1).click();
    await visible(page, 'select-address').waitFor();
    await see(page, 'آدرس تحویل');
    await visible(page, 'is-select-rec').waitFor();
    await settled(page);
    await walk.audit('follow-step-1');

    await button(page, 'ثبت آدرس و ادامه').click();
    await visible(page, 'type-ersal-screen').waitFor();
    await settled(page);
    await see(page, 'مرحله 2 از 4');
    await visible(page, 'type-ersal').filter({ hasText: 'ارسال عادی' }).click();
    await walk.audit('follow-step-2');

    await button(page, 'ثبت نوع ارسال و ادامه').click();
    await visible(page, 'select-date-time').waitFor();
    await settled(page);
    await see(page, 'مرحله 3 از 4');
    const slots = (row: string) => page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
    await slots('زمان دریافت').first().click();
    await slots('زمان تحویل').last().click();
    // Only the step label is new here; the screen's date fields have audit findings of their own.
    await shots(page, 'follow-step-3');

    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    await settled(page);
    await see(page, 'مرحله 4 از 4');
    const rows = await summaryRows(page);
    expect(rows.slice(0, 2)).toEqual([`آدرس دریافت:${pickup}`, `آدرس تحویل:${delivery}`]);
    // The label is cut off first because `WEEKDAY` is anchored at the start.
    expect(rows[2].replace(/^زمان دریافت:/, '')).toMatch(WEEKDAY);
    expect(rows[3].replace(/^زمان تحویل:/, '')).toMatch(WEEKDAY);
    expect(rows[4]).toBe('نوع ارسال:ارسال عادی');
    expect(await visible(page, 'summary-line').allTextContents()).toEqual(['کاپشن(لباس مردانه): 2 عدد']);
    await page.getByLabel('توضیحات فاکتور').filter({ visible: true }).fill('زنگ نزنید');
    // `check` throws when several elements match, so this also relies on a single visible radio.
    await page.getByRole('radio').filter({ visible: true }).check();
    await walk.audit('follow-invoice');

    // The online payment is cancelled on the service's page.
    const opened = j.browser.context.waitForEvent('page');
    await button(page, 'تایید و پرداخت').click();
    const tab = await opened;
    await tab.getByRole('button', { name: 'انصراف', exact: true }).click();
    await see(page, 'تراکنش با موفقیت انجام نشد');
    await button(page, 'رفتن به صفحه اصلی').waitFor();
    await settled(page);
    await walk.audit('follow-payment-failed');

    // Back to the invoice with every choice kept, and the checkout behind it.
    await button(page, 'بازگشت به فاکتور').click();
    await visible(page, 'cart-final').waitFor();
    await settled(page);
    // Compared with the rows read before the payment, so a lost address, time or delivery type
    // would show here.
    expect(await summaryRows(page)).toEqual(rows);
    expect(await page.getByLabel('توضیحات فاکتور').filter({ visible: true }).inputValue()).toBe('زنگ نزنید');
    expect(await page.getByRole('radio').filter({ visible: true }).isChecked()).toBe(true);
    // Back must lead to the times step, not to the failed payment, which shows that the checkout
    // was put back beneath the invoice.
    await button(page, 'بازگشت').click();
    await visible(page, 'select-date-time').waitFor();
    await button(page, 'ثبت اطلاعات و پرداخت نهایی').click();
    await visible(page, 'cart-final').waitFor();
    await settled(page);

    // Cash this time: the success names the order and leads to it.
    await page.getByText('نقدی', { exact: true }).filter({ visible: true }).click();
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    // Read only after the success message; any earlier, the first entry could still be an older
    // order.
    const placed = await newestOrder();
    await see(page, `شماره سفارش: ${placed.NumberFactor}`);
    await settled(page);
    await walk.audit('follow-order-placed');

    await button(page, 'پیگیری سفارش').click();
    await visible(page, 'history-sub').waitFor();
    await settled(page);
    expect(await reachedSteps(page)).toBe(1);
    // The finished checkout is behind nothing: the order screen is under the timeline.
    expect(await page.locator('[data-route]').count()).toBe(2);

    // The service moves the order on: the timeline follows at the next read, without a tap.
    const reads = () => sandbox.requests('GET', 'get/factor');
    await moveOrder(placed.uniqe_id);
    // The baseline is taken after the order has moved. At 29 seconds there is no read and the old
    // step still shows; one more second completes the 30-second interval and brings the read.
    const before = reads();
    await j.clock.advance(29_000);
    expect(reads()).toBe(before);
    expect(await reachedSteps(page)).toBe(1);
    await j.clock.advance(1_000);
    await eventually(() => reachedSteps(page)).toBe(2);

    // Hidden, it reads nothing however long; shown again, it reads at once.
    await setAppShown(page, false);
    // Moved while hidden, from step 2 to 7, so only a read made after the return can show it.
    await moveOrder(placed.uniqe_id, { step: 7 });
    const hidden = reads();
    // 120 seconds would hold four reads at the 30-second interval; a hidden app makes none of
    // them.
    await j.clock.advance(120_000);
    expect(reads()).toBe(hidden);
    expect(await reachedSteps(page)).toBe(2);
    await setAppShown(page, true);
    await eventually(() => reachedSteps(page)).toBe(7);
    // Exactly one read on return: the skipped ones are not made up for.
    expect(reads()).toBe(hidden + 1);

    // The step it stands at is scrolled into the timeline's view.
    const current = visible(page, 'timeline-step').and(page.locator('[aria-current="step"]'));
    await expect.poll(() => current.textContent()).toBe('ارسال شده برای مشتری');
    const [row, step] = [await visible(page, 'timeline').boundingBox(), await current.boundingBox()];
    // One pixel of slack absorbs fractional layout. With the row at 0 and 360 wide, a step at 280
    // that is 81 wide ends at 361 and still passes. A missing box makes the expression null, which
    // fails.
    expect(row && step && step.x >= row.x - 1 && step.x + step.width <= row.x + row.width + 1).toBe(true);
    await walk.audit('follow-timeline');

    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);
    expect(walk.report()).toBe('');
    expect(j.browser.errors).toEqual([]);
  });

  test('the history follows the orders while it is on show', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await button(page, 'ناحیه کاربری').click();
    await visible(page, 'panel-main').waitFor();
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    // The list has to be complete before a card's text is taken as the state to compare with.
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);
    await gone(page, LOADING_TEXT);
    const newest = await newestOrder();
    const card = visible(page, 'factor-card').filter({ hasText: `#${newest.uniqe_id}` });
    const before = await card.textContent();
    await moveOrder(newest.uniqe_id, { cancel: true });
    await j.clock.advance(30_000);
    // Polls for any change first; the next line then checks that the change is the cancellation.
    await eventually(() => card.textContent()).not.toBe(before);
    expect(await card.textContent()).toContain('لغو شده');
    // No loading dialog came up for it.
    expect(await byText(page, LOADING_TEXT).count()).toBe(0);

    // Left for the panel, it reads no more.
    await button(page, 'بازگشت').click();
    await visible(page, 'panel-main').waitFor();
    // Taken once the panel is up, so a last read by the history screen does not count against it.
    // The 90 seconds that follow would hold three reads.
    const reads = sandbox.requests('GET', 'get/factor');
    await j.clock.advance(90_000);
    expect(sandbox.requests('GET', 'get/factor')).toBe(reads);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('the order screen guides a new customer', () => {
  const j = journey();
  const { sandbox } = j;

  test('before a group the grid says to choose one, a search needs a group first, and a search with no match says so', { timeout: 300_000 }, async () => {
    const page = await j.browser.open();
    const walk = new ScreenWalk(page);
    await signIn(page, sandbox, CUSTOMER);
    await see(page, 'یک دسته را انتخاب کنید');
    await walk.audit('guide-choose-group');

    const searches = () => sandbox.requests('GET', 'get/khadamat/*');
    const sent = searches();
    await page.getByLabel('جستجو').fill('کت');
    await see(page, 'برای جستجو ابتدا یک دسته را انتخاب کنید');
    // Checked after the notice is on screen, when the app has already dealt with the typed text,
    // so a search it meant to send would have had its chance.
    expect(searches()).toBe(sent);
    await walk.audit('guide-search-needs-group');

    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    expect(await visible(page, 'grid-notice').count()).toBe(0);
    await page.getByLabel('جستجو').fill('ابریشم آبی');
    await see(page, 'خدمتی با این نام پیدا نشد');
    expect(await visible(page, 'service-tile').count()).toBe(0);
    await walk.audit('guide-no-match');
    // Emptying the field has to bring the group's services back without choosing the group again.
    await page.getByLabel('جستجو').fill('');
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    expect(await visible(page, 'grid-notice').count()).toBe(0);
    expect(walk.report()).toBe('');
    expect(j.browser.errors).toEqual([]);
  });

  test('the fades play when the lists arrive, not on a return to the screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // Counts running animations on the list's parent, not on its children. A missing element gives
    // -1 rather than 0, so a list that is not there cannot pass for one that has finished fading.
    const fading = (testId: string) =>
      page.evaluate((id) => {
        const box = document.querySelector(`[data-testid="sefaresh"] [data-testid="${id}"]`)?.parentElement;
        return box?.getAnimations().filter((a) => a.playState === 'running').length ?? -1;
      }, testId);
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'type-item').count()).toBeGreaterThan(1);
    // The first fades end before the customer leaves.
    await eventually(() => fading('types-bar')).toBe(0);
    await button(page, 'سبد خرید').click();
    await visible(page, 'cart').waitFor();
    await gone(page, LOADING_TEXT);
    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);
    // Read once and not polled: a poll would wait for a replayed fade to end and then pass.
    expect(await fading('types-bar')).toBe(0);
    expect(await fading('group-column')).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a slow start shows a sign of life on the launch screen after a second', async () => {
    const page = await j.browser.open();
    // A slow link: the app's code is held back until the journey lets it through.
    let letThrough: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      letThrough = done;
    });
    // Matches the entry bundle whatever its build suffix. The request stays pending until
    // `letThrough` is called, which leaves the page with its static launch screen.
    await page.route(/\/bundles\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waits only for the navigation to commit. The load event cannot fire while the bundle is
    // held, so the default wait would run into its timeout.
    await page.goto(APP, { waitUntil: 'commit' });
    const wait = page.locator('#splash .splash-wait');
    // It waits a second before it shows, so a quick start never shows it.
    const delay = await wait.evaluate((el) =>
      el.getAnimations().map((a) => ((a as CSSAnimation).animationName === 'splash-show' ? a.effect?.getTiming().delay : null)).find((d) => d != null),
    );
    expect(delay).toBe(1000);
    await eventually(() => wait.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shots(page, 'launch-slow');
    // Still there while the code is held back; once it is let through, the splash must leave the
    // document and not merely turn invisible.
    expect(await page.locator('#splash').isVisible()).toBe(true);
    letThrough();
    await see(page, 'خوش آمدید');
    await page.locator('#splash').waitFor({ state: 'detached' });
    expect(j.browser.errors).toEqual([]);
  });
});
