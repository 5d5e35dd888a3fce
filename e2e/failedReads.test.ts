/*
 * Breaks one read or confirmation at a time, by a sandbox fault, a blocked script or a lost
 * network, and checks that the app reports it instead of showing an empty list, a zero or stale
 * data as fact. A journey prepares its state through the service's interface or the screens, signs
 * in, sets the fault and then takes the step that meets it. Where a retry is covered, the cause is
 * lifted first and the same page must then show what the service holds. The moment a fault is set
 * matters: too early and it hits the reads of an earlier step. Checks that something is absent use
 * count(), which does not wait, so the page has to come to rest before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOOKING_CLOCK, api, orderAwaitingPayment, toInvoice } from './checkoutSteps';
import { LOADING_TEXT, REQUEST_LIMIT_MS, button, byText, eventually, gone, journey, see, settle as settlePage, signIn, visible } from './harness';

// Days and slots are counted on Tehran's clock, as the service does.
process.env.TZ = 'Asia/Tehran';

/** Identifier 2: one saved address, an empty basket. */
const ALI = { mobile: '09120000002', id: 2 };
/** Identifier 1: saved addresses, a wallet of 250,000 and three past orders. */
const SARA = { mobile: '09120000001', id: 1 };

const BASKET_FAILED = 'سبد لباس دریافت نشد؛ لطفا دوباره تلاش کنید';
const ADDRESSES_FAILED = 'فهرست آدرس ها دریافت نشد؛ لطفا دوباره تلاش کنید';

/**
 * Fills the customer's basket without the app, one awaited request per line. A line is the
 * garment's row and its count, both as strings because the body is form-encoded.
 */
async function basketOnService(customer: number, lines: [string, string][]): Promise<void> {
  for (const [row, tedad] of lines) await api(customer, 'POST', 'get/add/cart', { row, tedad });
}

/**
 * Reads the service's own count, to hold against what the screen claims. It stays a string, so
 * callers compare it with '0' and with the badge's text, not with numbers.
 */
async function countOnService(customer: number): Promise<string> {
  return ((await api(customer, 'GET', 'get/count/cart')) as { data: { count: string } }).data.count;
}

/**
 * Reads the customer's orders under every filter (type=all), so the lengths taken before and after
 * a confirmation differ by exactly the orders placed between them.
 */
async function ordersOnService(customer: number): Promise<{ uniqe_id: string; curPadakht: string }[]> {
  return ((await api(customer, 'GET', 'get/factor?type=all')) as { data: { uniqe_id: string; curPadakht: string }[] }).data;
}

async function tapBasket(page: Page): Promise<void> {
  await button(page, 'سبد خرید').click();
}

/** Long enough for any screen that would open after the reads to have opened. */
async function settle(page: Page): Promise<void> {
  // The loading text has to go first: the 800 ms then run from the end of the read, when a wrongly
  // opened screen would appear, and not from the tap.
  await gone(page, LOADING_TEXT);
  await settlePage(page, 800);
}

describe('a failed read never shows an empty or zero value as fact', () => {
  const j = journey();
  const { sandbox } = j;

  test('the basket opens only on lines read now: never empty by mistake, never over the error or the error screen', async () => {
    // Seeded before the page opens, so the app finds the basket filled at sign-in. Two lines of
    // one garment each give the badge 2 and, further down, three rows with the heads.
    await basketOnService(ALI.id, [['1', '1'], ['6', '1']]);
    const page = await j.browser.open();
    await signIn(page, sandbox, ALI.mobile);
    // The badge proves the app already knows of two garments before the basket's read is broken,
    // so an empty basket shown after this would contradict what the customer just saw.
    await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe('2');

    // An HTTP error: the request layer shows nothing, so the screen says what did not load.
    await sandbox.fault({ path: 'get/temp', http500: true });
    await tapBasket(page);
    await see(page, BASKET_FAILED);
    await settle(page);
    // Both ways of getting it wrong are ruled out: a basket screen opened without its lines, and
    // the notice that the basket is empty.
    expect(await visible(page, 'cart').count()).toBe(0);
    expect(await byText(page, 'سبد لباس خالی است').count()).toBe(0);
    await j.browser.shot('failed-basket-read');

    // An error status: the error dialog is what the customer sees, with nothing opened over it.
    await sandbox.fault({ path: 'get/temp', numericStatus: true });
    await tapBasket(page);
    // Waiting for the dialog's button first makes sure the refusal has arrived; without it the
    // check for a missing basket could pass before there was a reply to react to.
    await button(page, 'باشه').waitFor();
    await settle(page);
    expect(await visible(page, 'cart').count()).toBe(0);
    // The dialog is closed by its own button so that the next tap reaches the order screen's bar.
    await button(page, 'باشه').click();

    // Once the service answers, the basket shows what it holds.
    await sandbox.fault({ clear: true });
    await tapBasket(page);
    await visible(page, 'cart').waitFor();
    await gone(page, LOADING_TEXT);
    // The column heads and the two lines.
    expect(await visible(page, 'cart-row').count()).toBe(3);
    expect(j.browser.errors).toEqual([]);
  });

  test('a "400" on the basket leaves the response-error screen alone, with no basket over it', async () => {
    await basketOnService(ALI.id, [['1', '2']]);
    const page = await j.browser.open();
    await signIn(page, sandbox, ALI.mobile);
    await sandbox.fault({ path: 'get/temp', status400: true });
    await tapBasket(page);
    await see(page, 'error');
    await settle(page);
    expect(await visible(page, 'cart').count()).toBe(0);
    // The bar's basket button is gone as well: the error screen replaced the order screen, where
    // an HTTP error would have left it standing.
    expect(await button(page, 'سبد خرید').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('the wallet keeps no made-up 0 after a failed read, and a retry reads the balance', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    // Set after the sign-in and before the wallet opens, so the first balance this screen asks for
    // is the one that fails.
    await sandbox.fault({ path: 'get/wallet', http500: true });
    await button(page, 'ناحیه کاربری').click();
    await button(page, 'کیف پول').click();
    await visible(page, 'wallet').waitFor();
    await gone(page, LOADING_TEXT);
    // The dash stands for "not known". A 0 here would read as a real balance, while this customer
    // holds 250,000.
    expect(await visible(page, 'wallet-balance').textContent()).toBe('-');
    await see(page, 'موجودی کیف پول دریافت نشد');
    await j.browser.shot('failed-wallet-read');

    await sandbox.fault({ clear: true });
    await button(page, 'تلاش مجدد').click();
    await eventually(() => visible(page, 'wallet-balance').textContent()).toBe('250,000');
    expect(await byText(page, 'موجودی کیف پول دریافت نشد').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('the order history says a list that did not load, keeps no other filter\'s orders, and opens no order without its lines', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await button(page, 'ناحیه کاربری').click();
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    // All three past orders are on screen before anything is broken, so the counts below show
    // whether the list was dropped or kept.
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);

    // Only the read of an order's lines fails here; the list itself is loaded and stays, and the
    // details screen must not open without them.
    await sandbox.fault({ path: 'get/sub/factor', http500: true });
    await visible(page, 'factor-card').first().getByRole('button', { name: 'جزئیات' }).click();
    await see(page, 'اقلام سفارش دریافت نشد؛ لطفا دوباره تلاش کنید');
    await settle(page);
    expect(await visible(page, 'history-sub').count()).toBe(0);

    // Broken only now, so the read that fails is the one the new filter asks for. The three cards
    // of the former filter must then go, or they would pass for cancelled orders.
    await sandbox.fault({ path: 'get/factor', http500: true });
    const filter = page.getByRole('combobox').filter({ visible: true });
    await filter.click();
    await page.getByRole('option', { name: 'سفارش لفو شده' }).click();
    await see(page, 'فهرست سفارش ها دریافت نشد؛ لطفا دوباره تلاش کنید');
    await settle(page);
    expect(await visible(page, 'factor-card').count()).toBe(0);
    await j.browser.shot('failed-history-read');

    await sandbox.fault({ clear: true });
    await button(page, 'بارگذاری دوباره').click();
    // One card and not three: the reload asks with the filter still chosen. The list has gone from
    // 3 under the first filter to 0 after the failure to 1 cancelled order.
    await eventually(() => visible(page, 'factor-card').count()).toBe(1);
    expect(await byText(page, 'فهرست سفارش ها دریافت نشد؛ لطفا دوباره تلاش کنید').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('the pickup step does not open on a failed address read: no «هیچ آدرسی وجود ندارد» for saved addresses', async () => {
    // The steps are walked by hand instead of through toPickupAddress, because the fault has to
    // fall between the open basket and the tap that reads the addresses.
    await basketOnService(SARA.id, [['6', '1']]);
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await tapBasket(page);
    await visible(page, 'cart').waitFor();
    await gone(page, LOADING_TEXT);

    await sandbox.fault({ path: 'get/all/address', http500: true });
    await button(page, 'ادامه و پرداخت').click();
    await see(page, ADDRESSES_FAILED);
    await settle(page);
    expect(await visible(page, 'select-address').count()).toBe(0);
    expect(await byText(page, 'هیچ آدرسی وجود ندارد').count()).toBe(0);
    // The customer is still on the basket, so the same button can be tapped again once the service
    // answers.
    await visible(page, 'cart').waitFor();

    await sandbox.fault({ clear: true });
    await button(page, 'ادامه و پرداخت').click();
    await visible(page, 'select-address').waitFor();
    await eventually(() => visible(page, 'address-card').count()).toBe(2);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('the invoice', () => {
  // The clock is fixed because toInvoice takes the first pickup slot on offer, which the service
  // accepts only while that slot has not begun.
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;
  const CONFIRMS = 'post/set/set-desc-and-con';

  test('a cash confirmation answered after the time limit shows the order placed, as the service holds it', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    // Taken before the walk to the invoice, as the base for counting the one order this journey
    // may add.
    const before = await ordersOnService(SARA.id);
    await toInvoice(page);
    await byText(page, 'نقدی').click();
    // The service places the order two seconds after the app stops waiting.
    await sandbox.fault({ path: CONFIRMS, latencyMs: REQUEST_LIMIT_MS + 2_000 });
    // The request log is not empty at this point, so the check below compares with this count and
    // not with 1.
    const confirms = sandbox.requests('POST', CONFIRMS);
    await button(page, 'تایید و پرداخت').click();

    // The wait has to outlast the app's time limit plus the two seconds after which the order
    // exists; the 90-second limit of the whole test leaves room for the walk before it.
    await see(page, 'فاکتور با موفقیت ثبت شد', 45_000);
    expect(await visible(page, 'cart-final').count()).toBe(0);
    // The time-out's report is taken back: nothing says the server failed beside the success.
    await gone(page, 'در ارتباط با سرور مشکلی به وجود آماده است', 5_000);
    await j.browser.shot('late-cash-confirmation');
    // One confirmation, one new order, an empty basket.
    expect(sandbox.requests('POST', CONFIRMS)).toBe(confirms + 1);
    // The order is looked up on the service itself: the success on screen has to match exactly one
    // more order there, with none lost to the time-out and none placed twice.
    const after = await ordersOnService(SARA.id);
    expect(after).toHaveLength(before.length + 1);
    expect(await countOnService(SARA.id)).toBe('0');
    // The basket really is empty now, yet its notice must not appear: the late answer means an
    // order placed, not a basket with nothing in it.
    expect(await byText(page, 'سبد لباس خالی است').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, 90_000);

  test('amounts that did not load offer a retry, and confirming waits for them', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    // Set before the walk, since the invoice reads its amounts as it opens. The walk itself does
    // not depend on this path, so toInvoice still arrives.
    await sandbox.fault({ path: 'get/all/details/factor', http500: true });
    await toInvoice(page);
    await visible(page, 'cost-card').getByRole('alert').filter({ hasText: 'مبالغ فاکتور دریافت نشد' }).waitFor();
    // A locator is looked up anew at each use, so this one also reads the total after the retry
    // has redrawn the card.
    const total = visible(page, 'cost-line').last();
    // textContent joins the label and the value without a space, which is why the dash follows the
    // label directly.
    expect(await total.textContent()).toBe('مبلغ قابل پرداخت-');
    await j.browser.shot('invoice-summary-failed');

    await byText(page, 'نقدی').click();
    // The sandbox's log runs on over the journeys of this file.
    const confirms = sandbox.requests('POST', CONFIRMS);
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'مبالغ فاکتور دریافت نشد؛ پیش از تایید، دوباره تلاش کنید');
    await button(page, 'Ok').click();
    // The count has not moved: the app held the confirmation back itself and no order was placed
    // on unknown amounts.
    expect(sandbox.requests('POST', CONFIRMS)).toBe(confirms);

    await sandbox.fault({ clear: true });
    await button(page, 'تلاش مجدد').click();
    // The text is matched in document order: label, currency, then digits with their separators.
    // The amount is left open; what matters is that a number has taken the dash's place.
    await eventually(() => total.textContent()).toMatch(/^مبلغ قابل پرداختتومان[\d,]+$/);
    // The card's own notice is gone (a snackbar of the basket's failed read may still fade).
    expect(await visible(page, 'cost-card').getByRole('alert').count()).toBe(0);
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    expect(sandbox.requests('POST', CONFIRMS)).toBe(confirms + 1);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('a list that did not load says so and reads again, on every step', () => {
  const j = journey();
  const { sandbox } = j;
  const GROUPS_FAILED = 'گروه های خدمات دریافت نشد';

  // Both rows end the same way for the customer, with no groups. Each rule is spread into the
  // fault below, so a new kind of failure needs only another row.
  test.each([
    { what: 'an HTTP error', rule: { http500: true } },
    { what: 'a reply after the time limit', rule: { latencyMs: REQUEST_LIMIT_MS + 2_000 } },
  ])('groups that got no answer at start-up ($what): the order screen says so, and its retry shows them', async ({ rule }) => {
    const page = await j.browser.open();
    // The start after the sign-in reads the groups once, and gets no answer.
    await sandbox.fault({ path: 'get/group-khadamat', times: 1, ...rule });
    // The fault is already in place here, and its times: 1 is used up by the start-up read. The
    // retry below is therefore answered without clearing anything.
    await signIn(page, sandbox, ALI.mobile);
    await visible(page, 'groups-read-failed').getByText(GROUPS_FAILED).waitFor();
    expect(await visible(page, 'group-item').count()).toBe(0);
    await j.browser.shot('groups-read-failed');

    await visible(page, 'groups-read-failed').getByRole('button', { name: 'تلاش مجدد' }).click();
    await eventually(() => visible(page, 'group-item').count()).toBeGreaterThan(0);
    expect(await visible(page, 'groups-read-failed').count()).toBe(0);
    // And the order goes on from them.
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    expect(j.browser.errors).toEqual([]);
  }, 60_000);

  test('a tile tapped while the device was offline: the grid says what did not load, and after the network is back it shows what the service holds', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, ALI.mobile);
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    const tiles = visible(page, 'service-tile');
    await eventually(() => tiles.count()).toBeGreaterThan(0);
    // Kept as the measure for the retry: the grid must come back with as many tiles as it had, not
    // merely with some.
    const shown = await tiles.count();

    await j.browser.setOffline(true);
    // The tap that would put the jacket in the basket goes out with no network, so it is open
    // whether the service will hold it.
    await tiles.getByRole('button', { name: 'کاپشن', exact: true }).click();
    await visible(page, 'services-read-failed').getByText('خدمات دریافت نشد').waitFor();
    expect(await tiles.count()).toBe(0);
    await button(page, 'بستن').click();
    await j.browser.shot('services-read-failed');

    await j.browser.setOffline(false);
    await visible(page, 'services-read-failed').getByRole('button', { name: 'تلاش مجدد' }).click();
    await eventually(() => tiles.count()).toBe(shown);
    expect(await visible(page, 'services-read-failed').count()).toBe(0);
    // Tiles, badge and service agree.
    const held = await countOnService(ALI.id);
    await eventually(() => page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent()).toBe(held);
    const jacket = tiles.filter({ has: page.getByRole('button', { name: 'کاپشن', exact: true }) });
    // Either outcome is accepted as long as the screen agrees with the service: held '0' means no
    // count on the jacket's tile, anything else means one.
    expect(await jacket.getByTestId('tile-count').count()).toBe(held === '0' ? 0 : 1);
    expect(j.browser.errors).toEqual([]);
  }, 60_000);

  test('a first visit cut off before the sheets\' code came: the grid says what did not load, and no sheet turns up once the network is back', async () => {
    // No worker, and the sheets' code never arrives while the network is there either.
    const page = await j.browser.open({ serviceWorkers: 'block' });
    // One pattern serves route and unroute, so the block lifted later is the same one set here.
    // The worker is kept out because Playwright's page routes do not see requests that a service
    // worker makes.
    const sheets = /\/bundles\/ModalRoute-[^/]+\.js$/;
    await page.route(sheets, (route) => route.abort());
    await signIn(page, sandbox, ALI.mobile);
    await j.browser.setOffline(true);
    await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
    await visible(page, 'services-read-failed').getByText('خدمات دریافت نشد').waitFor();

    await j.browser.setOffline(false);
    // Lifted together with the network, so the sheets' code can load from here on. That is the
    // moment when a sheet asked for while offline could still turn up.
    await page.unroute(sheets);
    await visible(page, 'services-read-failed').getByRole('button', { name: 'تلاش مجدد' }).click();
    await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
    // Past the hold on code that failed, to the basket and back: a sheet left waiting in the stack
    // would be drawn as the order screen comes back.
    await settlePage(page, 3000);
    await tapBasket(page);
    await visible(page, 'cart').waitFor();
    await button(page, 'بازگشت').click();
    await visible(page, 'sefaresh').waitFor();
    await settlePage(page, 800);
    // Looks for the sheet by two marks, its close button and its request to connect, so either one
    // left over is noticed.
    expect(await byText(page, 'بستن').count()).toBe(0);
    expect(await page.getByText('به اینترنت متصل شوید', { exact: false }).filter({ visible: true }).count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, 60_000);

  test.each([
    { what: 'the delivery types', path: 'get/all/type-ersal', text: 'انواع ارسال دریافت نشد؛ لطفا دوباره تلاش کنید' },
    { what: 'the time slots', path: 'get/all/times-work', text: 'زمان های دریافت و تحویل دریافت نشد؛ لطفا دوباره تلاش کنید' },
  ])('$what that got no answer: the step says so and does not open on an empty list; continuing again opens it', async ({ path, text }) => {
    await basketOnService(SARA.id, [['6', '1']]);
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await tapBasket(page);
    await visible(page, 'cart').waitFor();
    await gone(page, LOADING_TEXT);
    await button(page, 'ادامه و پرداخت').click();
    await visible(page, 'select-address').waitFor();
    await gone(page, LOADING_TEXT);
    await visible(page, 'address-card').first().click();

    // Only the row's own path is broken. For the time slots, the step to the delivery types still
    // goes through and the failure waits for the step after it.
    await sandbox.fault({ path, http500: true });
    const toTypes = async () => button(page, 'ثبت آدرس و ادامه').click();
    const toTimes = async () => {
      await visible(page, 'type-ersal').first().click();
      await button(page, 'ثبت نوع ارسال و ادامه').click();
    };
    // Picks the step whose tap sends the broken read. The comparisons below are by function
    // identity, so one choice settles the way there, the screen that stays and the screen that
    // must not open.
    const failing = path === 'get/all/type-ersal' ? toTypes : toTimes;
    if (failing === toTimes) {
      await toTypes();
      await visible(page, 'type-ersal-screen').waitFor();
      await gone(page, LOADING_TEXT);
    }
    // For get/all/times-work the customer stays on type-ersal-screen and select-date-time must not
    // open; for get/all/type-ersal it is select-address that stays and type-ersal-screen that must
    // not open.
    const stays = failing === toTypes ? 'select-address' : 'type-ersal-screen';
    const next = failing === toTypes ? 'type-ersal-screen' : 'select-date-time';
    await failing();
    await see(page, text);
    await settle(page);
    expect(await visible(page, next).count()).toBe(0);
    await visible(page, stays).waitFor();
    // Slashes would make folders of the name: get/all/times-work becomes
    // read-failed-get-all-times-work.
    await j.browser.shot(`read-failed-${path.replaceAll('/', '-')}`);

    await sandbox.fault({ clear: true });
    // The whole step is repeated, for the time slots including the choice of a type, as a customer
    // continuing again would do.
    await failing();
    await visible(page, next).waitFor();
    await gone(page, LOADING_TEXT);
    if (next === 'type-ersal-screen') expect(await visible(page, 'type-ersal').count()).toBeGreaterThan(0);
    else expect(await page.getByTestId('slot').filter({ visible: true }).count()).toBeGreaterThan(0);
    expect(j.browser.errors).toEqual([]);
  }, 60_000);

  test('a history that got no answer as it opens says so, shows no orders as if there were none, and reads them on retry', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    // Broken before the history is first opened, unlike the filter journey above, so there is no
    // earlier list the screen could fall back on.
    await sandbox.fault({ path: 'get/factor', http500: true });
    await button(page, 'ناحیه کاربری').click();
    await button(page, 'سفارشات').click();
    await visible(page, 'history').waitFor();
    await visible(page, 'history-read-failed').waitFor();
    await settle(page);
    expect(await visible(page, 'factor-card').count()).toBe(0);

    await sandbox.fault({ clear: true });
    await visible(page, 'history-read-failed').getByRole('button', { name: 'تلاش مجدد' }).click();
    await eventually(() => visible(page, 'factor-card').count()).toBe(3);
    expect(await visible(page, 'history-read-failed').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('the payment check', () => {
  // The default start will do here: orderAwaitingPayment books tomorrow's slots, which have not
  // begun at whatever hour the clock stands.
  const j = journey();
  const { sandbox } = j;

  test('a paid order whose confirming read got no answer once is asked again by itself and shown paid', async () => {
    const app = await j.browser.open();
    await signIn(app, sandbox, SARA.mobile);
    const url = await orderAwaitingPayment(SARA.id);
    // Pages of one browser context share their storage, so the tab that pays finds the sign-in
    // made in the first page.
    const tab = await j.browser.context.newPage();
    // With the first page closed, the reads of the orders counted below come from the paying tab,
    // and the single failure cannot be used up elsewhere.
    await app.close();
    await tab.goto(url);
    const reads = sandbox.requests('GET', 'get/factor');
    // Set after the payment page has opened and before the payment, so the one failed answer falls
    // on the check that follows it.
    await sandbox.fault({ path: 'get/factor', http500: true, times: 1 });
    await tab.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await see(tab, 'فاکتور شما با موفقیت ثبت شد');
    // The failed read and the one after it (the result screen may read the orders again).
    expect(sandbox.requests('GET', 'get/factor')).toBeGreaterThanOrEqual(reads + 2);
    expect(await byText(tab, 'پرداخت شما هنوز تایید نشده است').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  });

  test('a check that never gets an answer: the result is not known yet, with no way to pay again, and a tap checks again', async () => {
    const app = await j.browser.open();
    await signIn(app, sandbox, SARA.mobile);
    const url = await orderAwaitingPayment(SARA.id);
    const tab = await j.browser.context.newPage();
    await app.close();
    await tab.goto(url);
    // Without times the fault holds until it is cleared, so the app's own repeated checks run out
    // of answers too.
    await sandbox.fault({ path: 'get/factor', http500: true });
    await tab.getByRole('button', { name: 'پرداخت', exact: true }).click();
    // No answer is no word that the payment failed or is pending.
    await see(tab, 'نتیجه پرداخت هنوز معلوم نشد');
    expect(await byText(tab, 'پرداخت شما هنوز تایید نشده است').count()).toBe(0);
    await j.browser.shot('payment-not-known', tab);
    // The pattern takes any visible button with the word in its name, not just the exact one
    // tapped above: paying again while the result is unknown could charge the customer twice.
    expect(await tab.getByRole('button', { name: /پرداخت/ }).filter({ visible: true }).count()).toBe(0);

    await sandbox.fault({ clear: true });
    await button(tab, 'بررسی دوباره').click();
    // The payment had gone through all along; only the answer was lacking, so one more check is
    // enough and nothing is paid again.
    await see(tab, 'فاکتور شما با موفقیت ثبت شد');
    expect(j.browser.errors).toEqual([]);
  });
});
