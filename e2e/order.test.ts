/*
 * Walks one customer through the order screen and the basket, checking what the page shows against
 * what the service received. The helpers build locators limited to visible elements, and the
 * polling ones wait for a state before the test moves on. The first test ends with its garment
 * taken off again; the second fills a basket up to the minimum order and deletes its only line.
 * Both read request counts from the sandbox to prove that certain actions send nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LOADING_TEXT, button, byText, eventually, gone, journey, see, seeOrderScreen, signIn, visible } from './harness';

/** A seeded customer with an empty basket. */
const CUSTOMER = '09120000002';

function badge(page: Page): Locator {
  return page.locator('[data-testid="cart-badge"]').filter({ visible: true });
}

/**
 * Polls, because the badge changes only after the service has answered; the count is compared as
 * text, hence '0' and not 0.
 */
async function badgeReads(page: Page, count: string): Promise<void> {
  await eventually(() => badge(page).textContent()).toBe(count);
}

function tiles(page: Page): Locator {
  return visible(page, 'service-tile');
}

/**
 * Finds the tile by the exact name of its button, so a name that is part of a longer one cannot
 * pick the wrong tile.
 */
function tile(page: Page, name: string): Locator {
  return tiles(page).filter({ has: page.getByRole('button', { name, exact: true }) });
}

/**
 * Reads the label of the first button in each tile, in page order. evaluateAll does not wait for
 * elements, so callers poll this; a missing label becomes '' and shows up in the comparison.
 */
async function tileNames(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((els) => els.map((el) => el.querySelector('button')?.getAttribute('aria-label') ?? ''));
}

async function typeNames(page: Page): Promise<string[]> {
  return visible(page, 'type-item').evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

function group(page: Page, name: string): Locator {
  return visible(page, 'group-item').filter({ hasText: name });
}

/** Taps a tile and waits until the service has the new count (the badge says so). */
async function addOne(page: Page, name: string, badgeAfter: string): Promise<void> {
  // Waiting for the badge after the tap keeps a series of calls in step: the next tap starts only
  // once this count has arrived.
  await tile(page, name).getByRole('button', { name, exact: true }).click();
  await badgeReads(page, badgeAfter);
}

/**
 * Returns only when the loading text is gone, so checks that read the basket once do not run
 * against a half-loaded page.
 */
async function openBasket(page: Page): Promise<void> {
  await button(page, 'سبد خرید').click();
  await visible(page, 'cart').waitFor();
  await gone(page, LOADING_TEXT);
}

describe('ordering and the basket', () => {
  const j = journey();
  const { sandbox } = j;

  test('groups, types and search fill the grid; taps count garments at once and the badge follows', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);

    // A fresh order screen: no group chosen, empty types bar and grid, and the badge shows 0.
    expect(await visible(page, 'group-item').count()).toBe(5);
    expect(await page.locator('[data-testid="group-item"][aria-pressed="true"]').count()).toBe(0);
    expect(await visible(page, 'type-item').count()).toBe(0);
    expect(await tiles(page).count()).toBe(0);
    await badgeReads(page, '0');

    // Searching before a group is chosen sends nothing.
    const search = page.getByLabel('جستجو');
    await search.fill('کت');
    expect(await tiles(page).count()).toBe(0);
    // A request sent a little later would escape this immediate check, but would push the count
    // past the 1 expected after the group is tapped.
    expect(sandbox.requests('GET', 'get/khadamat/*')).toBe(0);

    await group(page, 'لباس مردانه').click();
    // All 11 services must appear although the search box was filled before the tap: that earlier
    // text may not narrow the group's first load.
    await eventually(() => tiles(page).count()).toBe(11);
    // The group's own load is the only services request so far.
    await eventually(() => sandbox.requests('GET', 'get/khadamat/*')).toBe(1);
    await eventually(() => typeNames(page)).toEqual(['همه', 'کت و شلوار', 'پیراهن و تیشرت', 'پوشاک زمستانی']);
    expect(await group(page, 'لباس مردانه').getAttribute('aria-pressed')).toBe('true');
    // Right to left: the all-types entry stands rightmost.
    const boxes = await visible(page, 'type-item').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
    expect(Math.max(...boxes)).toBe(boxes[0]);
    await gone(page, LOADING_TEXT);
    await j.browser.shot('order-group');

    await visible(page, 'type-item').filter({ hasText: 'پوشاک زمستانی' }).click();
    await eventually(() => tileNames(page)).toEqual(['پالتو مردانه', 'کاپشن', 'ژاکت بافتنی']);

    await visible(page, 'type-item').filter({ hasText: 'همه' }).click();
    await eventually(() => tiles(page).count()).toBe(11);
    await search.fill('پیراهن');
    await eventually(() => tileNames(page)).toEqual(['پیراهن مردانه', 'پیراهن رسمی با اتو']);
    // fill() replaces the whole text, so this search does not build on the one before.
    await search.fill('کاپشن');
    await eventually(() => tileNames(page)).toEqual(['کاپشن']);

    const jacket = tile(page, 'کاپشن');
    expect(await jacket.getByTestId('tile-price').textContent()).toBe('136,000');
    expect(await jacket.getByTestId('tile-discount').textContent()).toBe('15%');
    expect(await jacket.getByTestId('tile-count').count()).toBe(0);
    expect(await jacket.getByRole('button', { name: 'کم کردن' }).count()).toBe(0);

    // The count shows the moment the tile is tapped, long before the slow service answers.
    await sandbox.fault({ path: 'get/add/cart', latencyMs: 1500 });
    await jacket.getByRole('button', { name: 'کاپشن', exact: true }).click();
    // The 500 ms limit is well below the 1500 ms delay, so the count has to come from the app
    // itself and not from the answer.
    await jacket.getByTestId('tile-count').waitFor({ timeout: 500 });
    expect(await jacket.getByTestId('tile-count').textContent()).toBe('1');
    // Read once, without polling: the answer is still held back, so the badge must show the old
    // count while the tile already shows 1.
    expect(await badge(page).textContent()).toBe('0');
    await badgeReads(page, '1');
    await sandbox.fault({ clear: true });
    await j.browser.shot('tile-count');

    await addOne(page, 'کاپشن', '2');
    expect(await jacket.getByTestId('tile-count').textContent()).toBe('2');
    const minus = jacket.getByRole('button', { name: 'کم کردن' });
    await minus.click();
    // Also read without waiting, as removing a garment must change the tile at once, just like
    // adding one.
    expect(await jacket.getByTestId('tile-count').textContent()).toBe('1');
    await badgeReads(page, '1');
    await minus.click();
    // Going from 1 to 0 takes the count out of the page instead of showing 0, and the minus button
    // goes with it.
    await jacket.getByTestId('tile-count').waitFor({ state: 'detached' });
    expect(await minus.count()).toBe(0);
    await badgeReads(page, '0');
    expect(j.browser.errors).toEqual([]);
  });

  test('the basket warns below the minimum, not at it, and deleting its last line empties it', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    await group(page, 'لباس زنانه').click();
    await eventually(() => tileNames(page)).toContain('دامن');
    await addOne(page, 'دامن', '1');

    await openBasket(page);
    await see(page, 'سبد لباس');
    await see(page, 'هزینه لکه بری بر اساس کارشناسی می باشد');
    for (const head of ['عکس', 'نام خدمات', 'تعداد', 'قیمت کل', 'عملیات']) await see(page, head);
    await see(page, 'دامن(لباس زنانه)');
    await see(page, '60,000');
    // A locator looks the element up anew at each use, so this one also serves the later checks,
    // after the basket has been reopened and emptied.
    const warning = visible(page, 'minimum-warning');
    await warning.waitFor();
    const lines = await warning.locator('p').allTextContents();
    // allTextContents() returns the text untrimmed, so the two spaces at the end of the first line
    // are part of the expected value.
    expect(lines).toEqual(['حداقل مبلغ سفارش 300,000 می باشد  ', 'در صورت ادامه هزینه پیک اعمال خواهد شد']);
    await button(page, 'ادامه و پرداخت').waitFor();
    await j.browser.shot('basket-warning');

    // Back to the order screen, which kept its group and counts; five skirts make the minimum exactly.
    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);
    expect(await tile(page, 'دامن').getByTestId('tile-count').textContent()).toBe('1');
    for (const count of ['2', '3', '4', '5']) await addOne(page, 'دامن', count);
    await openBasket(page);
    await see(page, '300,000');
    await see(page, '5');
    // 5 × 60,000 = 300,000 equals the minimum, so the warning may appear only for a total strictly
    // below it.
    expect(await warning.count()).toBe(0);
    await j.browser.shot('basket-at-minimum');

    const cartPosts = sandbox.requests('POST', 'get/add/cart');
    // The name matches as a substring, so this would also find the dialog's 'حذف شود' button; it
    // is clicked only while the dialog is closed.
    const remove = page.getByRole('button', { name: 'حذف' }).filter({ visible: true });
    await remove.click();
    await see(page, 'اخطار');
    await see(page, 'آیا از حذف مطمئن هستید ؟');
    await button(page, 'حذف شود').waitFor();
    await j.browser.shot('delete-dialog');
    await button(page, 'منصرف شدم').click();
    await gone(page, 'اخطار');
    await see(page, 'دامن(لباس زنانه)');
    // Cancelling must leave the count of cart posts where it was before the dialog opened.
    expect(sandbox.requests('POST', 'get/add/cart')).toBe(cartPosts);

    await remove.click();
    await button(page, 'حذف شود').click();
    await see(page, 'سبد لباس خالی است');
    await gone(page, 'اخطار');
    await gone(page, LOADING_TEXT);
    // These counts are read once, which is sound only after the empty text has appeared and the
    // loading text has gone.
    for (const absent of ['عکس', 'ادامه و پرداخت', 'دامن(لباس زنانه)']) expect(await byText(page, absent).count()).toBe(0);
    expect(await button(page, 'ادامه و پرداخت').count()).toBe(0);
    expect(await warning.count()).toBe(0);
    await j.browser.shot('basket-empty');

    // The order screen starts afresh after a deletion.
    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);
    // On the earlier return the skirt tile was still there with its count; now the grid is empty
    // until a group is chosen again.
    expect(await tiles(page).count()).toBe(0);
    expect(await page.locator('[data-testid="group-item"][aria-pressed="true"]').count()).toBe(0);
    await badgeReads(page, '0');
    expect(j.browser.errors).toEqual([]);
  });
});
