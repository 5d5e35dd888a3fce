// The basket may change elsewhere (another tab, another device) while the invoice is open:
// the amounts are read again before anything is placed, and a change is shown first.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOOKING_CLOCK, api, toInvoice } from './checkoutSteps';
import { button, byText, journey, see, signIn, visible } from './harness';

const SARA = { mobile: '09120000001', id: 1 };
const CHANGED = 'مبالغ فاکتور تغییر کرده است؛ مبالغ تازه را ببینید و دوباره تایید کنید';

/**
 * Keeps ASCII digits only, so "1,200" and "1200" compare equal whatever separators or label
 * surround them; null gives an empty string.
 */
const digits = (text: string | null) => (text ?? '').replace(/[^\d]/g, '');
/**
 * The total is taken from the last visible cost line, so this depends on the order in which the
 * invoice draws them.
 */
const shownTotal = async (page: Page) => digits(await visible(page, 'cost-line').last().textContent());

/**
 * The cast is unchecked: `T` is the caller's word for what the service returns under `data`.
 */
async function dataOf<T>(path: string): Promise<T> {
  return ((await api(SARA.id, 'GET', path)) as { data: T }).data;
}

/** What another tab does: a suit into the same customer's basket. */
async function addSuitElsewhere(): Promise<void> {
  const groups = await dataOf<{ idGroupKhadamat: string }[]>('get/group-khadamat');
  for (const group of groups) {
    const services = await dataOf<{ khadamat: string; name: string }[]>(`get/khadamat/${group.idGroupKhadamat}?ty=all`);
    const suit = services.find((s) => s.name === 'کت و شلوار');
    if (suit !== undefined) {
      await api(SARA.id, 'POST', 'get/add/cart', { row: suit.khadamat, tedad: '1' });
      return;
    }
  }
  // Reached when no group lists the suit; stopping here names the cause before the amounts are
  // compared.
  throw new Error('no suit in the catalogue');
}

describe('the invoice before placing', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  // `browser` is not destructured here: its getter throws until `beforeEach` has made one, so
  // tests read `j.browser`.
  const { sandbox } = j;

  test('a basket changed elsewhere: the new amounts are shown and nothing is placed until confirmed again', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA.mobile);
    await toInvoice(page);
    await byText(page, 'نقدی').click();
    const agreed = await shownTotal(page);
    const orders = (await dataOf<unknown[]>('get/factor?type=all')).length;
    await addSuitElsewhere();
    // Read from the service, since the open page still shows the agreed amount.
    const changed = digits((await dataOf<{ curTotal: string }>('get/all/details/factor')).curTotal);
    // Without a real difference the checks below would prove nothing.
    expect(changed).not.toBe(agreed);

    await button(page, 'تایید و پرداخت').click();
    await see(page, CHANGED);
    expect(await shownTotal(page)).toBe(changed);
    await j.browser.shot('invoice-changed');
    // The count runs from the sandbox's start and a reset does not clear it, so a placement by an
    // earlier test in this file would count too.
    expect(sandbox.requests('POST', 'post/set/set-desc-and-con')).toBe(0);
    await button(page, 'Ok').click();

    // Confirmed again on the amounts now shown: placed once, for them.
    await button(page, 'تایید و پرداخت').click();
    await see(page, 'فاکتور با موفقیت ثبت شد');
    const placed = await dataOf<{ curPadakht: string }[]>('get/factor?type=all');
    expect(placed).toHaveLength(orders + 1);
    // Index 0 relies on the service listing the newest order first.
    expect(digits(placed[0].curPadakht)).toBe(changed);
    expect(j.browser.errors).toEqual([]);
  }, 120_000);
});
