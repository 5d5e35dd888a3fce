// The whole road on a bad network: seeded latency and jitter, a slow probe, HTTP 500s, bodies
// that are not JSON, dropped connections, late and missing replies, and quick second taps.
// After each step settles the screen must agree with the service. CHAOS_SEED replays a run;
// without it the fixed seed below runs (as in CI).
import { describe, expect, test } from 'vitest';
import { DEV_API_KEY } from '../service/src/options';
import { APP, LOADING_TEXT, REQUEST_LIMIT_MS, SERVICE, button, byText, gone, journey, see, seeOrderScreen, visible } from './harness';
import { BOOKING_CLOCK, toInvoice } from './checkoutSteps';

process.env.TZ = 'Asia/Tehran';

const SEED = Number(process.env.CHAOS_SEED ?? 20261220);
/** Has saved addresses (for checkout) and an empty basket. */
const CUSTOMER = '09120000001';
const CUSTOMER_ID = 1;

/** Small seeded generator (mulberry32), so a failing run can be replayed with its seed. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${SERVICE}/api/${path}`, { headers: { 'x-api-key': DEV_API_KEY, 'user-id': String(CUSTOMER_ID) } });
  const body = (await res.json()) as { status: string; data: T };
  expect(body.status).toBe('200');
  return body.data;
}

interface Service {
  khadamat: string;
  name: string;
  Count_Factor?: string;
}

describe(`the whole road under injected faults (seed ${SEED})`, () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  // The late replies alone take about half a minute; the whole road about two.
  test('screen, badge and service agree after every step; no second SMS, order, payment page or top-up', { timeout: 300_000 }, async () => {
    console.log(`chaos seed ${SEED} (replay with CHAOS_SEED=${SEED})`);
    const random = generator(SEED);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const between = (lo: number, hi: number) => Math.round(lo + random() * (hi - lo));
    const page = await j.browser.open();

    // Requests of the page to the service still waiting; a reply that never comes is left out once
    // the app has given up on it.
    const inFlight = new Map<unknown, number>();
    page.on('request', (r) => {
      if (r.url().startsWith(SERVICE)) inFlight.set(r, Date.now());
    });
    const done = (r: unknown) => inFlight.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const quiet = async () => {
      const now = Date.now();
      const busy = [...inFlight.values()].some((at) => now - at < REQUEST_LIMIT_MS + 2_000);
      return !busy && (await byText(page, LOADING_TEXT).count()) === 0;
    };

    /**
     * Waits until no request of the app is under way and no loading dialog is up, and stays so
     * while 1.5 s of the page's time pass at once (a debounced write, a retry: whatever the app
     * would still send).
     */
    async function settle(): Promise<void> {
      const end = Date.now() + 40_000;
      let calm = 0;
      for (;;) {
        if (!(await quiet())) calm = 0;
        else if (calm === 0) {
          // Nothing is waiting for a reply, so no request's time limit can fall in this stretch.
          await page.clock.runFor(1500);
          calm = 1;
        } else if (++calm > 3) return;
        if (Date.now() > end) throw new Error(`did not settle (seed ${SEED})`);
        await pause(100);
      }
    }

    /** Faults for the next step: a jittery network with a slow probe, and sometimes a failure of `path`. */
    async function weather(paths: string[], failures = true): Promise<string> {
      await sandbox.fault({ clear: true });
      const latency = between(100, 600);
      await sandbox.fault({ path: '*', latencyMs: latency, jitterMs: Math.min(latency - 1, between(50, 550)) });
      await sandbox.fault({ rootLatencyMs: between(0, 900), rootJitterMs: between(0, 100) });
      let what = `latency ${latency}`;
      if (failures && random() < 0.6) {
        const path = pick(paths);
        const kind = pick(['http500', 'notJson', 'drop'] as const);
        await sandbox.fault({ path, [kind]: true, times: 1 });
        what += `, ${kind} on ${path}`;
      }
      return what;
    }

    async function fair(): Promise<void> {
      await sandbox.fault({ clear: true });
    }

    /** Every step ends here: no page error, no loading dialog, and an error dialog answered. */
    async function checkCalm(step: string): Promise<void> {
      await settle();
      expect(j.browser.errors, `${step} (seed ${SEED})`).toEqual([]);
      expect(await byText(page, LOADING_TEXT).count(), `${step}: loading dialog left open`).toBe(0);
    }

    /** Closes error dialogs and snackbars' dialogs; true when one was up. */
    async function answerErrors(): Promise<boolean> {
      let any = false;
      while ((await button(page, 'باشه').count()) > 0) {
        await button(page, 'باشه').first().click();
        any = true;
        await pause(200);
      }
      return any;
    }

    // --- Sign-in: a double tap on «تایید و ادامه» sends one SMS.
    await weather([], false);
    await page.goto(APP);
    await see(page, 'خوش آمدید', 30_000);
    await page.getByLabel('شماره موبایل').fill(CUSTOMER);
    await button(page, 'تایید و ادامه').dblclick();
    const code = page.getByPlaceholder('کد تایید را وارد کنید').filter({ visible: true });
    await code.waitFor({ state: 'visible', timeout: 30_000 });
    await checkCalm('number screen');
    expect(sandbox.requests('POST', 'post/find/user'), 'SMS codes sent').toBe(1);
    await fair();
    await code.pressSequentially(await sandbox.smsCode(CUSTOMER));
    await seeOrderScreen(page);

    const groups = await api<{ idGroupKhadamat: string; typeMenu: string }[]>('get/group-khadamat');
    // Type names to identifiers, read while no fault is on.
    const typeIds = new Map<string, string>();
    for (const g of groups) {
      for (const t of await api<{ rIdTypeKhadamat: string; nameType: string }[]>(`get/type/khadamat/${g.idGroupKhadamat}`)) {
        typeIds.set(t.nameType, t.rIdTypeKhadamat);
      }
    }
    let type = 'all';

    async function shownNames(): Promise<string[]> {
      return visible(page, 'service-tile').evaluateAll((els) => els.map((el) => el.querySelector('button')?.getAttribute('aria-label') ?? ''));
    }

    /** The grid shows what the service holds for the highlighted group, the type and the search text. */
    async function checkGrid(step: string): Promise<void> {
      await fair();
      const pressed = await page.locator('[data-testid="group-item"][aria-pressed="true"]').filter({ visible: true }).count();
      if (pressed === 0) return;
      const index = await visible(page, 'group-item').evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-pressed') === 'true'));
      const group = groups[index];
      const search = await page.getByLabel('جستجو').inputValue();
      const suffix = search === '' ? '' : `&search=${encodeURIComponent(search)}`;
      const expected = await api<Service[]>(`get/khadamat/${group.idGroupKhadamat}?ty=${type}${suffix}`);
      expect(await shownNames(), `${step}: grid of ${group.typeMenu}, type ${type}, search "${search}" (seed ${SEED})`).toEqual(
        expected.map((s) => s.name),
      );
      // Counts on the tiles are the service's, and so is the badge.
      const counts = await visible(page, 'service-tile').evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-testid="tile-count"]')?.textContent ?? null),
      );
      expect(counts, `${step}: tile counts (seed ${SEED})`).toEqual(
        expected.map((s) => (s.Count_Factor !== undefined && s.Count_Factor !== '0' ? s.Count_Factor : null)),
      );
      const { count } = await api<{ count: string }>('get/count/cart');
      expect(await page.locator('[data-testid="cart-badge"]').filter({ visible: true }).textContent(), `${step}: badge (seed ${SEED})`).toBe(count);
    }

    /**
     * Settles, then does what a customer does after a failed load: answers the error dialog and,
     * when the highlighted group shows nothing, taps it again (a failed load is retried). Then checks.
     */
    async function afterStep(step: string): Promise<void> {
      await checkCalm(step);
      for (let tries = 0; tries < 3; tries += 1) {
        const answered = await answerErrors();
        const highlighted = page.locator('[data-testid="group-item"][aria-pressed="true"]').filter({ visible: true });
        const empty = (await highlighted.count()) > 0 && (await visible(page, 'service-tile').count()) === 0;
        if (!answered && !empty) break;
        await fair();
        if (empty) {
          type = 'all';
          await highlighted.click();
        }
        await checkCalm(`${step}, after the error`);
      }
      await checkGrid(step);
    }

    // --- Browsing: bursts of group taps, type taps and search text, answered out of order.
    const texts = ['ک', 'کت', 'پ', 'پیراهن', 'شلوار', ''];
    for (let step = 0; step < 6; step += 1) {
      const what = await weather(['get/khadamat/*', 'get/type/khadamat/*']);
      const burst = between(2, 3);
      const done: string[] = [];
      for (let k = 0; k < burst; k += 1) {
        const action = pick(['group', 'group', 'type', 'search'] as const);
        if (action === 'group') {
          const g = pick(groups);
          await visible(page, 'group-item').filter({ hasText: g.typeMenu }).first().click();
          type = 'all';
          done.push(`group ${g.typeMenu}`);
        } else if (action === 'type' && (await visible(page, 'type-item').count()) > 1) {
          const items = visible(page, 'type-item');
          const n = between(0, (await items.count()) - 1);
          const name = (await items.nth(n).textContent()) ?? '';
          await items.nth(n).click();
          type = name === 'همه' ? 'all' : (typeIds.get(name) ?? type);
          done.push(`type ${name}`);
        } else {
          const text = pick(texts);
          await page.getByLabel('جستجو').fill(text);
          done.push(`search "${text}"`);
        }
        await pause(between(30, 250));
      }
      await afterStep(`browsing ${step}: ${done.join(', ')} under ${what}`);
    }

    // --- A reply that never comes and one that comes after the time limit: the customer taps again.
    for (const [what, rule] of [
      ['no reply to the services', { path: 'get/khadamat/*', hang: true, times: 1 }],
      ['the types after the time limit', { path: 'get/type/khadamat/*', latencyMs: REQUEST_LIMIT_MS + 1_500, times: 1 }],
    ] as const) {
      await fair();
      await sandbox.fault(rule);
      const index = await visible(page, 'group-item').evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-pressed') === 'true'));
      const next = groups[(index + 1 + between(0, groups.length - 2)) % groups.length];
      await visible(page, 'group-item').filter({ hasText: next.typeMenu }).first().click();
      type = 'all';
      await afterStep(`late replies: ${what}, group ${next.typeMenu}`);
    }

    // --- Taps: quick taps and minus on tiles while count writes answer in 600±550 ms, a write or a badge read sometimes failing.
    for (let round = 0; round < 3; round += 1) {
      await fair();
      await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
      await page.getByLabel('جستجو').fill('');
      type = 'all';
      await afterStep(`taps ${round}: the men's group`);
      // A failure on the prefix rule stays in force beside the exact path's latency.
      const what = await weather(['get/add/*', 'get/count/cart']);
      await sandbox.fault({ path: 'get/add/cart', latencyMs: 600, jitterMs: 550 });
      const tiles = visible(page, 'service-tile');
      const n = await tiles.count();
      // Five quick taps on one tile (the case that lost garments), then a few on others.
      const first = between(0, Math.min(n, 4) - 1);
      for (let k = 0; k < 8; k += 1) {
        const tile = tiles.nth(k < 5 ? first : between(0, Math.min(n, 4) - 1));
        const minus = tile.getByRole('button', { name: 'minus' });
        if (k >= 5 && random() < 0.3 && (await minus.count()) > 0) await minus.click();
        else await tile.locator('button').first().click();
        await pause(120);
      }
      await afterStep(`taps ${round} under ${what}`);
    }

    // --- Basket and cash checkout: one basket screen, one order for a double tap.
    await fair();
    const ordersBefore = (await api<unknown[]>('get/factor?type=all')).length;
    // An empty basket again, so the checkout helper starts from its garment.
    for (const line of await api<{ khadmat: string }[]>('get/temp')) {
      await fetch(`${SERVICE}/api/get/add/cart`, {
        method: 'POST',
        headers: { 'x-api-key': DEV_API_KEY, 'user-id': String(CUSTOMER_ID), 'content-type': 'application/x-www-form-urlencoded' },
        body: `row=${line.khadmat}&tedad=0`,
      });
    }
    await page.reload();
    await seeOrderScreen(page);
    await weather([], false);
    await toInvoice(page);
    expect(await page.getByTestId('cart').count(), 'basket screens').toBe(1);
    await byText(page, 'نقدی').click();
    await page.getByRole('radio').filter({ visible: true }).check();
    await button(page, 'تایید و پرداخت').dblclick();
    await see(page, 'فاکتور با موفقیت ثبت شد', 30_000);
    await checkCalm('cash order');
    await fair();
    expect((await api<unknown[]>('get/factor?type=all')).length, 'orders placed by a double tap').toBe(ordersBefore + 1);
    expect(sandbox.requests('POST', 'post/set/set-desc-and-con'), 'confirmations sent').toBe(1);

    // --- Online payment: one payment page for a double tap.
    await button(page, 'رفتن به صفحه اصلی').dblclick();
    await seeOrderScreen(page);
    await weather([], false);
    await toInvoice(page);
    // A browser lets a page open a window only for a few seconds after the tap, so the
    // confirmation is slow but not as slow as the rest of the road.
    await fair();
    await sandbox.fault({ path: 'post/set/set-desc-and-con', latencyMs: 400, jitterMs: 300 });
    const pagesBefore = j.browser.context.pages().length;
    // The page may open at the tap itself, before the confirmation answers.
    const payment = j.browser.context.waitForEvent('page', { timeout: 30_000 });
    await button(page, 'تایید و پرداخت').dblclick();
    await payment;
    await checkCalm('online payment');
    await pause(1500);
    expect(j.browser.context.pages().length - pagesBefore, 'payment pages opened').toBe(1);
    for (const extra of j.browser.context.pages().slice(pagesBefore)) await extra.close();

    // --- Panel and wallet: one wallet screen, one history screen, one top-up page.
    await fair();
    await page.reload();
    await seeOrderScreen(page);
    await weather([], false);
    await button(page, 'ناحیه کاربری').dblclick();
    await button(page, 'کیف پول').waitFor({ timeout: 30_000 });
    await button(page, 'کیف پول').dblclick();
    await see(page, 'موجودی کیف پول', 30_000);
    await checkCalm('wallet');
    expect(await page.getByTestId('wallet').count(), 'wallet screens').toBe(1);
    await fair();
    await button(page, 'افزایش موجودی').click();
    const sheet = visible(page, 'top-up-sheet');
    await sheet.getByLabel('مبلغ شارژ کیف پول را وارد کنید').fill('50000');
    const before = j.browser.context.pages().length;
    const topUp = j.browser.context.waitForEvent('page', { timeout: 30_000 });
    await sheet.getByRole('button', { name: 'شارژ کیف پول' }).dblclick();
    await topUp;
    await pause(1500);
    expect(j.browser.context.pages().length - before, 'top-up pages opened').toBe(1);
    await checkCalm('top-up');
    expect(j.browser.errors).toEqual([]);
    await gone(page, LOADING_TEXT);
  });
});
