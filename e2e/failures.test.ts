/*
 * Drives the app through Playwright against a sandboxed service and breaks one thing at a time:
 * reply shapes, the token store, the start-up check, the SMS request, slow or refused reads and
 * the registration form. Faults enter in two ways: `rewrite` and `answer` intercept calls in the
 * page, while `sandbox.fault` makes the service side misbehave. A route or fault has to be in
 * place before the action that sends the request, and lifted before a step that expects recovery.
 * Each group of tests shares one `journey()`, and each test ends by requiring that the browser
 * collected no errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, LOADING_TEXT, REQUEST_LIMIT_MS, button, byText, eventually, gone, journey, see, seeOrderScreen, settle, signIn, codeField, submitNumber, fillRegistration } from './harness';

/**
 * Signs in straight to the order screen. The registration tests need numbers that are not yet
 * customers, so they bring their own.
 */
const CUSTOMER = '09120000002';
const OFFLINE_TEXT = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';
const NO_INTERNET = 'به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید';
const REQUEST_FAILED = 'درخواست با موفقیت انجام نشد';
const SERVER_PROBLEM = 'در ارتباط با سرور مشکلی به وجود آماده است';

/**
 * The outcome travels in `status` inside the body, as a string. `answer` sends '403', '422' or
 * '429' under HTTP 200, so such a refusal is a different case from the HTTP errors that `http500`
 * produces.
 */
type Envelope = { status: string; message?: string; data?: unknown };

/** Lets the service answer, then hands the browser `change(envelope)` instead. */
async function rewrite(page: Page, pattern: string, change: (envelope: Envelope) => Envelope): Promise<void> {
  // A page route outlives reloads and stays until `unroute`, so one call also covers the reads
  // made after a restart of the app.
  await page.route(pattern, async (route: Route) => {
    // The request really reaches the service here, so its side effects take place; only what the
    // page gets to see is changed.
    const reply = await route.fetch();
    const envelope = (await reply.json()) as Envelope;
    // Status and headers come from the real reply, and `json` replaces the body alone.
    await route.fulfill({ response: reply, json: change(envelope) });
  });
}

/** Answers `pattern` with `envelope` without asking the service. */
async function answer(page: Page, pattern: string, envelope: Envelope): Promise<void> {
  // A page may read a reply from another origin only if headers like these allow it. The service
  // is not asked, so the made-up reply has to bring them itself.
  const headers = {
    'access-control-allow-origin': APP,
    'access-control-allow-headers': 'x-api-key, user-id, content-type',
    'access-control-allow-methods': 'GET, POST',
  };
  // A cross-origin call with custom headers is preceded by an OPTIONS preflight to the same URL,
  // which the pattern matches too. That one gets an empty 204; other methods get the envelope as
  // HTTP 200.
  await page.route(pattern, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers })
      : route.fulfill({ status: 200, json: envelope, headers }));
}

function tiles(page: Page) {
  // A screen can stay mounted beneath the one above it, so one test id may match hidden elements
  // as well. The filter keeps to what is on show.
  return page.getByTestId('service-tile').filter({ visible: true });
}

async function tapGroup(page: Page, name: string): Promise<void> {
  // `hasText` matches part of the text, and a click on several matches throws, so `name` must fit
  // a single visible group.
  await page.getByTestId('group-item').filter({ visible: true }).filter({ hasText: name }).click();
}

/** Adds one tie from the men's group and waits until the service has it. */
async function addTie(page: Page, sandbox: { requests(method: string, path: string): number }): Promise<void> {
  // The click resolves before the app's request has been counted, so the total is polled against a
  // baseline taken first. Callers open the basket next and need the line to be there already.
  const before = sandbox.requests('POST', 'get/add/cart');
  // `exact` keeps out services whose names merely contain this word.
  await tiles(page).filter({ has: page.getByRole('button', { name: 'کراوات', exact: true }) })
    .getByRole('button', { name: 'کراوات', exact: true }).click();
  await eventually(() => sandbox.requests('POST', 'get/add/cart')).toBe(before + 1);
}

/** Still the number screen: no code screen and no countdown behind or above it. */
async function stillOnNumberScreen(page: Page): Promise<void> {
  // The two counts below are read once, without waiting, so the screen has to be up before they
  // are taken.
  await see(page, 'خوش آمدید');
  expect(await codeField(page).count()).toBe(0);
  // There is no visibility filter here, so a countdown hidden beneath another screen fails the
  // check as well.
  expect(await page.getByText('ارسال مجدد کد در', { exact: false }).count()).toBe(0);
}

describe('replies of an unexpected shape', () => {
  const j = journey();
  const { sandbox } = j;

  test('wrong fields are defaulted or their record dropped; the app keeps drawing', async () => {
    const page = await j.browser.open();
    // Registered before sign-in, so that a read of the customer made during it already carries an
    // object where `fullName` should be text.
    await rewrite(page, '**/api/get/info/user', (e) => ({ ...e, data: { ...(e.data as object), fullName: { first: 'علی' } } }));
    await signIn(page, sandbox, CUSTOMER);

    // A service name that is an object, a null element and a record without an identifier.
    let sent = 0;
    await rewrite(page, '**/api/get/khadamat/**', (e) => {
      const list = e.data as Record<string, unknown>[];
      sent = list.length;
      // If the service lists 5 services, 7 entries go out: the first with an object for a name, a
      // null, one without an identifier, and the 4 untouched ones. The last two oddities are
      // dropped and the first keeps its tile, so 5 tiles are expected, which is `sent`.
      return { ...e, data: [{ ...list[0], name: { fa: 'x' } }, null, { name: 'بی شناسه' }, ...list.slice(1)] };
    });
    await tapGroup(page, 'لباس مردانه');
    // `toBe(sent)` takes the value at the moment of the call, so the handler must have run by then
    // or 0 would be compared. More than 1 also guarantees that an intact service is among them.
    await eventually(() => sent).toBeGreaterThan(1);
    await eventually(() => tiles(page).count()).toBe(sent);
    expect(await byText(page, 'بی شناسه').count()).toBe(0);
    await addTie(page, sandbox);

    // Basket lines whose total is null still show, with their names, and no figure made up.
    let lines = 0;
    await rewrite(page, '**/api/get/temp', (e) => {
      const list = e.data as Record<string, unknown>[];
      lines = list.length;
      return { ...e, data: list.map((line) => ({ ...line, totalCur: null })) };
    });
    await button(page, 'سبد خرید').click();
    await page.getByTestId('cart').filter({ visible: true }).waitFor();
    await gone(page, LOADING_TEXT);
    // Same reason as for `sent`: `lines` has to be filled in before it serves as the expected row
    // count.
    await eventually(() => lines).toBeGreaterThan(0);
    // Rows with a delete button: the heading row has none.
    const rows = page.getByTestId('cart-row').filter({ visible: true }).filter({ has: page.getByRole('button', { name: 'حذف' }) });
    await eventually(() => rows.count()).toBe(lines);
    expect(await rows.filter({ hasText: 'کراوات' }).count()).toBe(1);
    await j.browser.shot('failure-odd-shapes-basket');
    expect(j.browser.errors).toEqual([]);
  });
});

/** The app's own file store (src/platform/webFiles.ts): the token box's record, or undefined. */
function tokenRecord(page: Page): Promise<number[] | undefined> {
  // The bytes are spread into a plain array, which crosses from the page to the test and compares
  // with `toEqual`. A missing record and one that is not a `Uint8Array` both give undefined. The
  // app must have created its database first, because opening a missing one would make it without
  // the `files` store.
  return page.evaluate(() => new Promise<number[] | undefined>((done, fail) => {
    const open = indexedDB.open('zarvinn-files');
    open.onerror = () => fail(new Error('no file store'));
    open.onsuccess = () => {
      const get = open.result.transaction('files', 'readonly').objectStore('files').get('token');
      get.onsuccess = () => done(get.result instanceof Uint8Array ? [...get.result] : undefined);
    };
  }));
}

/** Sets the token box's record in the app's own file store (a value that is no bytes, or none). */
function putTokenRecord(page: Page, value: string | null): Promise<void> {
  return page.evaluate((value) => new Promise<void>((done, fail) => {
    const open = indexedDB.open('zarvinn-files');
    open.onerror = () => fail(new Error('no file store'));
    open.onsuccess = () => {
      const store = open.result.transaction('files', 'readwrite').objectStore('files');
      // Null empties the whole store, not just the token's key.
      if (value === null) store.clear();
      else store.put(value, 'token');
      // Resolves when the transaction has completed rather than when `put` succeeds, so a reload
      // right afterwards finds the write committed.
      store.transaction.oncomplete = () => done();
    };
  }), value);
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once the script has been added to the current document.
     * `chunk` is the URL path of the built plugin module, and `write` the bytes to store before
     * the names are listed.
     */
    oldPluginFiles?: (chunk: string, write?: number[]) => Promise<string[]>;
  }
}

/**
 * Capacitor's web file plugin as this build bundles it (the chunk only the move of an older
 * build's files loads), run in the page through its own API: what an older build wrote, or does.
 */
async function oldPluginFiles(page: Page, write?: number[]): Promise<string[]> {
  // The chunk's built name can differ between builds, so it is looked up by its source path in
  // Vite's manifest. `dist` must therefore hold a finished build, the same one the page is
  // running.
  const manifest = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const chunk = `/${manifest['node_modules/@capacitor/filesystem/dist/esm/web.js'].file}`;
  // Added on each call, since a reload discards the scripts of the previous document.
  await page.addScriptTag({ path: join(import.meta.dirname, 'inPage', 'oldPluginFiles.js') });
  return page.evaluate(({ chunk, write }) => window.oldPluginFiles?.(chunk, write) ?? [], { chunk, write });
}

describe('the token store', () => {
  const j = journey();
  const { sandbox } = j;

  test('a store the platform cannot read is recreated empty: sign-in works and survives a restart', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // The web platform keeps the file in IndexedDB; a record that is no file's bytes.
    await putTokenRecord(page, 'not bytes');
    await page.reload();
    await see(page, 'خوش آمدید');
    await signIn(page, sandbox, CUSTOMER);
    // The second restart proves that the recreated store really holds the new token, not just that
    // the running app remembers it.
    await page.reload();
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  });

  test("a customer signed in with an older build, whose token box the file plugin kept, stays signed in", async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    const token = await tokenRecord(page);
    // Without this, the comparison after the move could hold between two missing records.
    expect(token?.length).toBeGreaterThan(0);
    // As an older build left the device: the box in the plugin's store, none in the app's own.
    await putTokenRecord(page, null);
    expect(await oldPluginFiles(page, token)).toEqual(['token']);
    // Counting starts after sign-in. The explicit reload makes 1, the app's own restart once it
    // has taken over the box makes 2, and the last reload makes 3; a fourth would mean the move
    // had run again.
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    await page.reload();
    // The box comes in after the first screen; the app starts again, signed in.
    await seeOrderScreen(page);
    expect(await tokenRecord(page)).toEqual(token);
    // Called without bytes it only lists, and the empty list shows that the box was moved out of
    // the plugin's store, not copied.
    expect(await oldPluginFiles(page)).toEqual([]);
    expect(loads.length).toBe(2);

    // Moved once: the next start is a plain signed-in one.
    await page.reload();
    await seeOrderScreen(page);
    expect(loads.length).toBe(3);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('confirming the stored customer at start-up', () => {
  const j = journey();
  const { sandbox } = j;

  test.each([
    { what: 'an HTTP error', rule: { http500: true } },
    { what: 'a body that is not JSON', rule: { notJson: true } },
  ])('$what keeps the sign-in and offers the offline screen; its retry gets back in', async ({ rule }) => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // Without `times` the fault stays in force until it is cleared, so repeated reads at start-up
    // fail too.
    await sandbox.fault({ path: 'get/info/user', ...rule });
    await page.reload();
    await see(page, OFFLINE_TEXT);
    await j.browser.shot('failure-startup-unconfirmed');
    await sandbox.fault({ clear: true });
    // The retry reloads the page. The wait for `load` starts together with the click, because a
    // load that finished before the wait began would be missed.
    await Promise.all([page.waitForEvent('load'), button(page, 'تلاش مجدد').click()]);
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  });

  test('the answer that the customer is unknown signs out', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await answer(page, '**/api/get/info/user', { status: '403', message: 'کاربری با این مشخصات یافت نشد', data: null });
    await page.reload();
    await see(page, 'خوش آمدید');
    // With the real service answering again, the second reload still lands on the number screen.
    // The refusal has therefore removed the stored sign-in and did not merely hide it for one
    // start.
    await page.unroute('**/api/get/info/user');
    await page.reload();
    await see(page, 'خوش آمدید');
    expect(j.browser.errors).toEqual([]);
  });
});

describe('asking for the SMS code', () => {
  const j = journey();
  const { sandbox } = j;

  test('an HTTP error keeps the number screen with its message; no countdown for a code never sent', async () => {
    const page = await j.browser.open();
    await page.goto(APP);
    // `times: 1` uses the fault up on the first press, so the second press succeeds with nothing
    // to clear and no number to type again.
    await sandbox.fault({ path: 'post/find/user', http500: true, times: 1 });
    await submitNumber(page, CUSTOMER);
    await see(page, REQUEST_FAILED);
    await stillOnNumberScreen(page);
    await j.browser.shot('failure-find-user-http');
    // The next try goes through.
    await button(page, 'تایید و ادامه').click();
    await codeField(page).waitFor();
    expect(j.browser.errors).toEqual([]);
  });

  test('a refusal shows the service\'s message in the error dialog over the number screen', async () => {
    const page = await j.browser.open();
    await page.goto(APP);
    await answer(page, '**/api/post/find/user', { status: '429', message: 'تعداد درخواست کد بیش از حد مجاز است', data: null });
    await submitNumber(page, CUSTOMER);
    await see(page, 'تعداد درخواست کد بیش از حد مجاز است');
    await button(page, 'باشه').click();
    await stillOnNumberScreen(page);
    // A rejection is turned into null, so the absence of a code is the passing result whichever
    // way it is reported.
    expect(await sandbox.smsCode(CUSTOMER).catch(() => null)).toBeNull();
    expect(j.browser.errors).toEqual([]);
  });

  test('offline: the no-connection sheet stays on top of the number screen, not under a code screen', async () => {
    const page = await j.browser.open();
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    // Set only after the first screen is up, so that the app itself has loaded before the
    // connection goes.
    await sandbox.fault({ rootDown: true });
    // Requests within a second of an answered probe take its answer: the tap comes later.
    await page.clock.runFor(1200);
    const asked = sandbox.requests('POST', 'post/find/user');
    await submitNumber(page, CUSTOMER);
    await see(page, NO_INTERNET);
    await j.browser.shot('failure-find-user-offline');
    // An unchanged count shows that the app stopped at its own connection check and never sent the
    // number.
    expect(sandbox.requests('POST', 'post/find/user')).toBe(asked);
    await button(page, 'بستن').click();
    await gone(page, NO_INTERNET);
    await stillOnNumberScreen(page);
    expect(j.browser.errors).toEqual([]);
  });
});

describe('late replies and the response-error screen', () => {
  const j = journey();
  const { sandbox } = j;

  test('a refusal that arrives after the time limit never replaces the screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // The refusal is held 3 seconds beyond the app's own limit, so the timeout has to win.
    await sandbox.fault({ path: 'get/khadamat/*', status400: true, latencyMs: REQUEST_LIMIT_MS + 3_000 });
    // The read ends one way or the other: ended by the app at its limit (so the late "400" never
    // reaches it), or answered late; then whatever it brings has had its chance.
    const readEnded = new Promise<void>((done) => {
      // Both events are needed: a request the app aborts ends in `requestfailed`, one answered
      // late in `requestfinished`. The listeners go on before the tap so that neither can be
      // missed.
      const ended = (r: Request) => {
        if (r.url().includes('/api/get/khadamat/')) done();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    await tapGroup(page, 'لباس مردانه');
    await see(page, SERVER_PROBLEM, 15_000);
    await gone(page, LOADING_TEXT);
    // The checks below mean something only once the late reply has had its chance to do harm,
    // hence this wait and the settling before them.
    await readEnded;
    await settle(page);
    await seeOrderScreen(page);
    expect(await byText(page, 'error').count()).toBe(0);
    expect(j.browser.errors).toEqual([]);
  }, 60_000);

  test('standing alone, the response-error screen offers a retry that restarts the app', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await sandbox.fault({ path: 'get/khadamat/*', status400: true, times: 1 });
    await tapGroup(page, 'لباس مردانه');
    await see(page, 'error');
    await j.browser.shot('failure-response-error-retry');
    await Promise.all([page.waitForEvent('load'), button(page, 'تلاش مجدد').click()]);
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  });

  test('over another screen, its back arrow returns to that screen', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await tapGroup(page, 'لباس مردانه');
    await addTie(page, sandbox);
    await button(page, 'سبد خرید').click();
    const cart = page.getByTestId('cart').filter({ visible: true });
    await cart.waitFor();
    // Removing a line uses the same path as adding one. Set any earlier, this single-use fault
    // would be spent on `addTie`.
    await sandbox.fault({ path: 'get/add/cart', status400: true, times: 1 });
    await page.getByRole('button', { name: 'حذف' }).filter({ visible: true }).click();
    await button(page, 'حذف شود').click();
    await see(page, 'error');
    // Retry belongs to the screen standing alone; with the basket beneath it, the way out is the
    // back arrow.
    expect(await button(page, 'تلاش مجدد').count()).toBe(0);
    await j.browser.shot('failure-response-error-back');
    await button(page, 'بازگشت').click();
    await gone(page, 'error');
    await cart.waitFor();
    expect(j.browser.errors).toEqual([]);
  });
});

describe('refusals of the registration form', () => {
  const j = journey();
  const { sandbox } = j;

  /** A new number up to the filled registration form. */
  async function fillForm(page: Page, mobile: string): Promise<void> {
    await page.goto(APP);
    await submitNumber(page, mobile);
    await see(page, 'ثبت نام');
    // Read only after the registration screen shows, when the request that creates the code has
    // been answered.
    await codeField(page).fill(await sandbox.smsCode(mobile));
    await button(page, 'تایید کد').click();
    await fillRegistration(page);
  }

  test('a wrong-code reply brings the code field back with its message', async () => {
    const page = await j.browser.open();
    // Each registration test has its own number, because a number that has completed registration
    // would no longer lead to this form.
    await fillForm(page, '09351112201');
    await answer(page, '**/api/post/register', { status: '422', message: 'کد تایید اشتباه می باشد', data: null });
    await button(page, 'ادامه').click();
    // The text on screen is the app's own wording, not the `message` in the reply.
    await see(page, 'کد وارد شده اشتباه است');
    await codeField(page).waitFor();
    await j.browser.shot('failure-register-wrong-code');
    expect(j.browser.errors).toEqual([]);
  });

  test('after «لطفا مجدد تلاش کنید» a new code can be asked for, and registration then goes through', async () => {
    const mobile = '09351112202';
    const page = await j.browser.open();
    await fillForm(page, mobile);
    // The status is the same 422 as for the wrong code and only `message` differs, so it is the
    // message that decides which of the two ways on the app offers.
    await answer(page, '**/api/post/register', { status: '422', message: 'کاربری با این مشخصات وجود ندارد', data: null });
    await button(page, 'ادامه').click();
    await see(page, 'لطفا مجدد تلاش کنید');
    await j.browser.shot('failure-register-try-again');
    // The stub has to go before the form is sent again, or the real registration would never reach
    // the service.
    await page.unroute('**/api/post/register');
    const asked = sandbox.requests('POST', 'post/find/user');
    await button(page, 'ارسال مجدد کد').click();
    await codeField(page).waitFor();
    expect(sandbox.requests('POST', 'post/find/user')).toBe(asked + 1);
    // Fetched after the count has gone up by one, so it is the code of the new request.
    const second = await sandbox.smsCode(mobile);
    await codeField(page).fill(second);
    await button(page, 'تایید کد').click();
    // The form kept its entries.
    await button(page, 'ادامه').waitFor();
    expect(await page.getByLabel('نام کاربری', { exact: true }).filter({ visible: true }).inputValue()).toBe('مریم احمدی');
    // A successful registration restarts the app, so the load is awaited together with the click.
    await Promise.all([page.waitForEvent('load'), button(page, 'ادامه').click()]);
    await seeOrderScreen(page);
    expect(j.browser.errors).toEqual([]);
  });
});
