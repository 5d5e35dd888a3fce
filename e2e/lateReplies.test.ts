// Writes whose answer comes after the app's time limit: the app finds out what the service
// did instead of guessing, and sends nothing twice because the first answer was late.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOOKING_CLOCK, api, toInvoice, toPickupAddress } from './checkoutSteps';
import {
  APP, LOADING_TEXT, REQUEST_LIMIT_MS, button, byText, eventually, gone, journey, see, seeOrderScreen, signIn, codeField, submitNumber, fillRegistration,
  visible,
} from './harness';

/** Answered after the limit, but well within the one more limit the app waits for a late answer. */
const LATE_MS = Math.round(REQUEST_LIMIT_MS * 1.5);
/** Room for the late answer and what follows it. */
const AFTER_LATE_MS = REQUEST_LIMIT_MS * 3 + 20_000;
/**
 * The timeout given to each long test here. It has to exceed a single AFTER_LATE_MS wait, or
 * Vitest would stop the test before the wait could fail with its own message. With a request limit
 * of 10,000 ms, say, the late answer comes at 15,000, a wait lasts up to 50,000 and the test may
 * take 110,000.
 */
const JOURNEY_MS = AFTER_LATE_MS + 60_000;

/**
 * The mobile is typed at sign-in and the id goes to `dataOf`; both must belong to the same
 * customer, or the page and the direct reads would be compared across two baskets.
 */
const SARA = { mobile: '09120000001', id: 1 };
const ALI = { mobile: '09120000002', id: 2 };
/**
 * Looked for only to be absent, so it must stay letter for letter what the app shows: a copy that
 * differs would match nothing, and the checks for a count of 0 would pass whatever the screen
 * said.
 */
const SERVER_PROBLEM = 'در ارتباط با سرور مشکلی به وجود آماده است';

const badge = (page: Page) => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent();
/**
 * Keeps only 0-9, so amounts compare without separators or currency words: "12,500 تومان" becomes
 * "12500". Persian digits are dropped too, since \d does not match them in JavaScript, and a
 * decimal point vanishes ("12.5" becomes "125").
 */
const digits = (text: string) => text.replace(/[^\d]/g, '');

/**
 * Reads through the API helper instead of the page, so a test can compare the screen with what the
 * service holds. T is a cast that nothing checks at run time: a wrong shape shows up only where
 * its fields are used.
 */
async function dataOf<T>(customer: number, path: string): Promise<T> {
  return ((await api(customer, 'GET', path)) as { data: T }).data;
}

/** Opens the app and sends the number from its first screen. */
async function openAndSubmit(page: Page, mobile: string): Promise<void> {
  await page.goto(APP);
  await submitNumber(page, mobile);
}

describe('sign-in answered late', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('a late SMS request opens the code screen on the one code sent, and that code signs in', async () => {
    const page = await j.browser.open();
    // Counted as the page sends them: the sandbox logs a request only once it has answered.
    let sent = 0;
    // Attached before the app is opened, because a listener added later would miss requests
    // already sent.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/post/find/user')) sent += 1;
    });
    // Armed before the number is submitted and for one request only, so the first SMS request is
    // the late one.
    await sandbox.fault({ path: 'post/find/user', latencyMs: LATE_MS, times: 1 });
    await openAndSubmit(page, ALI.mobile);
    // The customer taps again while it waits, as soon as the button takes a tap.
    await see(page, LOADING_TEXT);
    // With `force` the click skips Playwright's checks that the button is enabled and uncovered,
    // as a tap during loading would meet it. The button may already be gone or unable to take the
    // click, so a failure is swallowed; what matters is the count of requests below.
    await button(page, 'تایید و ادامه').click({ force: true }).catch(() => undefined);
    await codeField(page).waitFor({ timeout: AFTER_LATE_MS });
    // Checked here and once more after sign-in, so a repeat sent while the code is being typed or
    // checked is caught as well.
    expect(sent).toBe(1);
    expect(await byText(page, SERVER_PROBLEM).count()).toBe(0);
    await j.browser.shot('late-sms-code-screen');
    // Typed key by key with no button pressed afterwards: the complete code has to submit itself
    // for the order screen to appear.
    await codeField(page).pressSequentially(await sandbox.smsCode(ALI.mobile));
    await seeOrderScreen(page);
    expect(sent).toBe(1);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a late code check signs in on its own answer; the spent code is never sent again', async () => {
    const page = await j.browser.open();
    await openAndSubmit(page, ALI.mobile);
    await codeField(page).waitFor();
    // A baseline taken just before the step, so the later check counts only what this step sent.
    // The same pattern is used wherever `sandbox.requests` is compared with a number plus one.
    const checks = sandbox.requests('POST', 'post/verify/user');
    await sandbox.fault({ path: 'post/verify/user', latencyMs: LATE_MS, times: 1 });
    await codeField(page).pressSequentially(await sandbox.smsCode(ALI.mobile));
    await seeOrderScreen(page);
    expect(sandbox.requests('POST', 'post/verify/user')).toBe(checks + 1);
    // This is the text shown for a code that is no longer in force, which a second check of the
    // spent code would bring up.
    expect(await byText(page, 'ابتدا کد تایید را درخواست کنید').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a late registration signs the new customer in, never "already registered"', async () => {
    // A number that has no customer yet, so the app leads to registration. Each registering test
    // uses a number of its own, since a number is a customer's once its test has run.
    const mobile = '09351112233';
    const page = await j.browser.open();
    await openAndSubmit(page, mobile);
    await see(page, 'ثبت نام');
    await codeField(page).fill(await sandbox.smsCode(mobile));
    await button(page, 'تایید کد').click();
    await fillRegistration(page);
    const registrations = sandbox.requests('POST', 'post/register');
    // Armed only after the code is confirmed and the form filled, so nothing but the registration
    // itself is delayed.
    await sandbox.fault({ path: 'post/register', latencyMs: LATE_MS, times: 1 });
    await button(page, 'ادامه').click();
    await seeOrderScreen(page);
    expect(sandbox.requests('POST', 'post/register')).toBe(registrations + 1);
    // A registration repeated after the first took effect would be refused with this text,
    // although the customer had just been signed up.
    expect(await byText(page, 'این شماره موبایل قبلا ثبت شده است').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);
});

describe('sign-in never answered', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;
  const SIGN_IN_NOW = 'ثبت نام شما انجام شد؛ برای ورود کد تایید جدید بگیرید';

  /** Counts the requests of `path` as the page sends them (a lost reply is never logged by the sandbox). */
  function counting(page: Page, path: string): () => number {
    // The count lives in the closure and the returned function reads it at the moment of the call.
    // Call `counting` before the step that sends the first request, and the returned function
    // after the last one.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${path}`)) sent += 1;
    });
    return () => sent;
  }

  /**
   * The code the service sent after `old`, once it has gone out and the app has taken the resend's
   * reply (which empties the field): typed sooner, the reply would wipe it.
   */
  async function newCode(page: Page, mobile: string, old: string): Promise<string> {
    // `old` has to be read before the resend is tapped. Read afterwards it could already be the
    // new code, and this wait would run out.
    await eventually(() => sandbox.smsCode(mobile)).not.toBe(old);
    await see(page, `کد جدید به شماره ${mobile} ارسال شد`);
    await eventually(() => codeField(page).inputValue()).toBe('');
    return sandbox.smsCode(mobile);
  }

  test('an SMS request to a new number never answered: the code typed on the code screen leads to the registration form', async () => {
    const mobile = '09351112244';
    const page = await j.browser.open();
    const sent = counting(page, 'post/find/user');
    // With `lostReply` the service acts on the request and only its answer is lost, so a code
    // exists to be read below. `hang`, used for the checkout writes, leaves the request without
    // effect.
    await sandbox.fault({ path: 'post/find/user', lostReply: true, times: 1 });
    await openAndSubmit(page, mobile);
    await codeField(page).waitFor({ timeout: AFTER_LATE_MS });
    await codeField(page).pressSequentially(await sandbox.smsCode(mobile));
    // The service's answer for the number (no such customer) decides the form; the code stands.
    await page.getByLabel('نام کاربری', { exact: true }).filter({ visible: true }).waitFor({ timeout: AFTER_LATE_MS });
    await see(page, 'ثبت نام');
    // That no customer has this number should only choose the registration form, never reach the
    // customer as an error.
    expect(await byText(page, 'کاربری با این مشخصات وجود ندارد').count()).toBe(0);
    await j.browser.shot('lost-sms-registration-form');
    await fillRegistration(page);
    await button(page, 'ادامه').click();
    await seeOrderScreen(page);
    expect(sent()).toBe(1);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a registration never answered that took effect leads to signing in with a new code, never to "already registered"', async () => {
    const mobile = '09351112255';
    const page = await j.browser.open();
    const registrations = counting(page, 'post/register');
    await openAndSubmit(page, mobile);
    await see(page, 'ثبت نام');
    // Kept so that `newCode` can tell the resent code from this one, which the registration uses.
    const first = await sandbox.smsCode(mobile);
    await codeField(page).fill(first);
    await button(page, 'تایید کد').click();
    await fillRegistration(page);
    await sandbox.fault({ path: 'post/register', lostReply: true, times: 1 });
    await button(page, 'ادامه').click();
    await see(page, SIGN_IN_NOW, AFTER_LATE_MS);
    await j.browser.shot('lost-registration-sign-in');
    await button(page, 'ارسال مجدد کد').click();
    // The argument is awaited before any key is pressed, so typing starts only when the resend's
    // reply has emptied the field.
    await codeField(page).pressSequentially(await newCode(page, mobile, first));
    await seeOrderScreen(page);
    // Counted from the page's side: the app must learn that the registration took effect without
    // sending it again.
    expect(registrations()).toBe(1);
    expect(await byText(page, 'این شماره موبایل قبلا ثبت شده است').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a code check never answered that signed in on the service: the spent code is said, and a new one offered at once', async () => {
    const page = await j.browser.open();
    await openAndSubmit(page, ALI.mobile);
    await codeField(page).waitFor();
    const first = await sandbox.smsCode(ALI.mobile);
    await sandbox.fault({ path: 'post/verify/user', lostReply: true, times: 1 });
    await codeField(page).pressSequentially(first);
    // The late-answer test above requires this same text to be absent. Here the service used the
    // code up but its answer never arrives, so the message is the right outcome and has to lead on
    // to a new code.
    await see(page, 'ابتدا کد تایید را درخواست کنید', AFTER_LATE_MS);
    await button(page, 'باشه').click();
    // Well inside the two minutes of the countdown: no code is in force to wait for.
    await byText(page, 'برای ارسال مجدد کد کلیک کنید').click();
    await codeField(page).pressSequentially(await newCode(page, ALI.mobile, first));
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);
});

describe('checkout writes answered late', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  /** On the pickup list: a new address on the map, its form filled; answers the address text. */
  async function fillNewAddress(page: Page): Promise<string> {
    await button(page, 'اضافه کردن آدرس جدید').click();
    await visible(page, 'select-map').waitFor();
    // The wait is set up before the pin is clicked; set up afterwards, a quick answer could arrive
    // with nobody listening.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/post/get/address'));
    await visible(page, 'map-pin').click();
    // The address text the service gave for the point. The caller uses it to find the saved card,
    // so it is read from the answer and not written into the test.
    const named = String(((await (await reply).json()) as { data: unknown }).data);
    await visible(page, 'address-form').waitFor();
    await page.getByLabel('نام محل').fill('باشگاه');
    await page.getByLabel('پلاک').fill('4');
    await page.getByLabel('واحد').fill('2');
    return named;
  }

  // Each row gives the words for %s in the title, the fault to spread into `sandbox.fault`, and
  // whether the app is expected to offer a second save. Both rows must end with exactly one new
  // address.
  test.each([
    ['answered late: the late answer closes the form on the saved address', { latencyMs: LATE_MS }, false],
    // A request the service never answers (nor acts on): no late answer comes within one more limit.
    ['never answered: the list read says it is not saved, and the one save offered after it lists it once', { hang: true }, true],
  ])('an address save %s', async (_name, fault, resave) => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toPickupAddress(page);
    const before = (await dataOf<unknown[]>(SARA.id, 'get/all/address')).length;
    const named = await fillNewAddress(page);
    await sandbox.fault({ path: 'post/set/address/map', ...fault, times: 1 });
    // Taken after the direct read of the list above, so that read cannot count towards the one the
    // app makes.
    const lists = sandbox.requests('GET', 'get/all/address');
    await button(page, 'ثبت اطلاعات و ادامه').click();
    if (resave) {
      await see(page, 'آدرس ثبت نشد؛ لطفا دوباره تلاش کنید', AFTER_LATE_MS);
      // The list was read before the second save was offered.
      expect(sandbox.requests('GET', 'get/all/address')).toBe(lists + 1);
      await button(page, 'Ok').click();
      // The fault was for one request and is used up, so this save gets a normal answer.
      await button(page, 'ثبت اطلاعات و ادامه').click();
    }
    // Waits for the form to leave the page, not merely to be hidden. In the late case this is the
    // wait that spans the delayed answer.
    await visible(page, 'address-form').waitFor({ state: 'detached', timeout: AFTER_LATE_MS });
    await gone(page, LOADING_TEXT);
    const cards = visible(page, 'address-card');
    await eventually(() => cards.count()).toBe(before + 1);
    // The total alone would not show which address was added; exactly one card with the named text
    // rules out a double save as well as a wrong one.
    expect((await cards.allTextContents()).filter((t) => t.includes(named))).toHaveLength(1);
    expect(await dataOf<unknown[]>(SARA.id, 'get/all/address')).toHaveLength(before + 1);
    // No alert without a text, no "server problem" for a save that went through.
    expect(await page.locator('[data-alert-kind]').filter({ visible: true }).count()).toBe(0);
    expect(await byText(page, SERVER_PROBLEM).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a late discount code: the invoice shows the total the service holds, with no bare "Ok" alert', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toInvoice(page);
    await page.getByLabel('کد تخفیف').fill('ZARVIN10');
    const codes = sandbox.requests('POST', 'post/set/code-takhfif');
    await sandbox.fault({ path: 'post/set/code-takhfif', latencyMs: LATE_MS, times: 1 });
    await button(page, 'اعمال کد تخفیف').click();
    await see(page, 'کد تخفیف با موفقیت اعمال شد', AFTER_LATE_MS);
    await j.browser.shot('late-discount-code');
    await button(page, 'Ok').click();
    const invoice = await dataOf<{ curTotal: string; curTakhfifFactor: string }>(SARA.id, 'get/all/details/factor');
    // Without this the totals could agree simply because no discount was applied on either side.
    expect(Number(invoice.curTakhfifFactor)).toBeGreaterThan(0);
    // Polled, because the cost lines may be redrawn after the alert closes. The last line is taken
    // as the total, and both sides are cut down to digits since the screen's text may carry
    // separators or words.
    await eventually(async () => digits((await visible(page, 'cost-line').last().textContent()) ?? '')).toBe(digits(invoice.curTotal));
    expect(sandbox.requests('POST', 'post/set/code-takhfif')).toBe(codes + 1);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('a cash confirmation never answered (nor placed) says so once the service was asked, and one more tap places it once', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    // The number of invoices before checkout. It must be unchanged after the hung confirmation and
    // one higher after the second tap, which tells "not placed" from "placed twice".
    const before = (await dataOf<unknown[]>(SARA.id, 'get/factor?type=all')).length;
    await toInvoice(page);
    await byText(page, 'نقدی').click();
    await sandbox.fault({ path: 'post/set/set-desc-and-con', hang: true, times: 1 });
    await button(page, 'تایید و پرداخت').click();
    // Said only once the basket, read again, still held its lines.
    await see(page, 'فاکتور ثبت نشد؛ لطفا دوباره تلاش کنید', AFTER_LATE_MS);
    // Asks the service directly that the message is true: had the order been placed, a second tap
    // would make two.
    expect(await dataOf<unknown[]>(SARA.id, 'get/factor?type=all')).toHaveLength(before);
    await button(page, 'Ok').click();
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    expect(await dataOf<unknown[]>(SARA.id, 'get/factor?type=all')).toHaveLength(before + 1);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);

  test('offline, «تایید و پرداخت» says so at once and sends nothing; back online it places the order', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toInvoice(page);
    await byText(page, 'نقدی').click();
    const confirms = sandbox.requests('POST', 'post/set/set-desc-and-con');
    await j.browser.setOffline(true);
    await button(page, 'تایید و پرداخت').click();
    // Waited for without the long timeout of the other tests, since being offline should be told
    // without waiting out a request limit.
    await see(page, 'به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید');
    await j.browser.shot('offline-confirm');
    await button(page, 'بستن').click();
    // Nothing left waiting behind the sheet: no loading, no "result unknown".
    expect(await byText(page, LOADING_TEXT).count()).toBe(0);
    expect(await page.locator('[data-alert-kind]').filter({ visible: true }).count()).toBe(0);
    await j.browser.setOffline(false);
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    // One more than before, not two: the offline tap neither reached the service nor was kept to
    // be sent on reconnecting.
    expect(sandbox.requests('POST', 'post/set/set-desc-and-con')).toBe(confirms + 1);
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);
});

describe('basket counts answered late', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test('a count written late and a tap meanwhile: tile, badge and service agree on the newest', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    // The tile is found by the button it holds, with an exact name, so a service whose name merely
    // contains this word is not matched.
    const tile = visible(page, 'service-tile').filter({ has: page.getByRole('button', { name: 'کاپشن', exact: true }) });
    await tile.waitFor();
    const writes = sandbox.requests('POST', 'get/add/cart');
    // Only the first write is delayed, so the write for the second tap can be answered before it
    // and the two land out of order.
    await sandbox.fault({ path: 'get/add/cart', latencyMs: LATE_MS, times: 1 });
    const add = tile.getByRole('button', { name: 'کاپشن', exact: true });
    await add.click();
    await add.click();
    // Read at once, while the first write is still out: the tile follows the taps and does not
    // wait for the service.
    expect(await tile.getByTestId('tile-count').textContent()).toBe('2');
    // The late 1 lands after the 2: the 2 goes once more, and then the badge is read.
    await expect.poll(() => sandbox.requests('POST', 'get/add/cart') - writes, { timeout: AFTER_LATE_MS }).toBeGreaterThanOrEqual(3);
    // The badge is polled because it is read again only after the writes have settled; until then
    // it may show an older count.
    await expect.poll(() => badge(page), { timeout: AFTER_LATE_MS }).toBe('2');
    // The service gives the count as a string, hence '2' and not 2. Tile, badge and service are
    // each checked, as any one could be left on the late 1.
    const count = await dataOf<{ count: string }>(SARA.id, 'get/count/cart');
    expect(count.count).toBe('2');
    expect(await tile.getByTestId('tile-count').textContent()).toBe('2');
    expect(j.browser.errors).toEqual([]);
  }, JOURNEY_MS);
});
