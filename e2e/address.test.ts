import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEV_API_KEY } from '../service/src/options';
import { toPickupAddress } from './checkoutSteps';
import {
  LOADING_TEXT,
  SERVICE,
  button,
  eventually,
  gone,
  journey,
  see,
  settle,
  signIn,
  visible,
} from './harness';

/** Its one seeded address is deleted first, so the journey starts with none. */
const CUSTOMER = '09120000002';
const SEEDED = 'تهران، یوسف آباد، خیابان اسدآبادی';
const OUTSIDE_AREA = 'امکان خدمات رسانی در منطقه انتخابی وجود ندارد';

function cards(page: Page): Locator {
  return visible(page, 'address-card');
}

async function cardTexts(page: Page): Promise<string[]> {
  return cards(page).allTextContents();
}

/** The bodies of the point confirmations sent so far, as `x`/`y` pairs. */
function watchConfirmations(page: Page): Array<Record<string, string>> {
  const bodies: Array<Record<string, string>> = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/post/get/address')) bodies.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return bodies;
}

/** Zoom levels and subdomains of the tiles the map asked the server for. */
function watchTiles(page: Page): { zooms: Set<number>; subdomains: Set<string> } {
  const seen = { zooms: new Set<number>(), subdomains: new Set<string>() };
  page.on('request', (request: Request) => {
    const match = /\/tiles\/([^/]+)\/(\d+)\/\d+\/\d+\.png$/.exec(request.url());
    if (match === null) return;
    seen.subdomains.add(match[1]);
    seen.zooms.add(Number(match[2]));
  });
  return seen;
}

/** Zoom levels of the tiles the map shows now (a cached tile makes no request). */
async function shownZooms(page: Page): Promise<number[]> {
  const sources = await page.locator('.select-map img.leaflet-tile').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  return [...new Set(sources.map((src) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(src)?.[1])))];
}

async function loadedTiles(page: Page): Promise<number> {
  return page
    .locator('.select-map img.leaflet-tile')
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 256).length);
}

/** Taps the pin and waits for the service's answer (data or message). */
async function tapPin(page: Page): Promise<string> {
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/post/get/address'));
  await visible(page, 'map-pin').click();
  const body = (await (await reply).json()) as { status: string; data: unknown; message: string };
  await gone(page, LOADING_TEXT);
  return body.status === '200' ? String(body.data) : body.message;
}

async function addressField(page: Page): Promise<string> {
  return page.getByLabel('آدرس', { exact: true }).inputValue();
}

/** A drag across the upper map, clear of the pin, the header and the form; at most the screen's width. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const box = await visible(page, 'select-map').boundingBox();
  if (box === null) throw new Error('no map');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - 150 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  // A pause before letting go (of the page's time): no fling, the map stays where it was dropped.
  await page.clock.runFor(300);
  await page.mouse.up();
}

describe('addresses of an order', () => {
  const j = journey();
  const { sandbox } = j;

  test('a new address placed on the map is saved, listed, chosen and sent for the order', async () => {
    const page = await j.browser.open();
    const confirmations = watchConfirmations(page);
    const tiles = watchTiles(page);
    await signIn(page, sandbox, CUSTOMER);

    await toPickupAddress(page);

    // The seeded address goes: select it, delete it, confirm.
    await eventually(() => cardTexts(page)).toEqual([`خانه - ${SEEDED}، پلاک 7، واحد 1`]);
    await cards(page).first().click();
    await visible(page, 'address-card').getByRole('button', { name: 'حذف' }).click();
    await see(page, 'آیا از حذف مطمئن هستید؟');
    await button(page, 'حذف شود').click();
    await see(page, 'با موفقیت انجام شد');
    await button(page, 'باشه').click();
    await see(page, 'هیچ آدرسی وجود ندارد');
    await button(page, 'آدرس مقصد متفاوت است؟').waitFor();
    await j.browser.shot('address-empty');

    // The map picker: tiles from the sandbox on the three subdomains, at zoom 13 to start.
    await button(page, 'اضافه کردن آدرس جدید').click();
    await visible(page, 'select-map').waitFor();
    await eventually(() => loadedTiles(page)).toBeGreaterThan(3);
    expect(await shownZooms(page)).toEqual([13]);
    expect([...tiles.subdomains].sort()).toEqual(['a', 'b', 'c']);
    expect(await visible(page, 'address-form').count()).toBe(0);
    await j.browser.shot('address-map');

    // The first tap confirms the first centre exactly, and the form opens with the answer.
    const named = await tapPin(page);
    expect(confirmations).toEqual([{ x: '35.765882', y: '51.355124' }]);
    await visible(page, 'address-form').waitFor();
    expect(await addressField(page)).toBe(named);
    for (const message of ['لطفا نام محل را وارد کنید', 'لطفا پلاک را وارد کنید', 'لطفا واحد را وارد کنید']) await see(page, message);
    await j.browser.shot('address-form');

    // The browser's back hides the form and keeps the map; a drag moves the point.
    await page.evaluate(() => history.back());
    await visible(page, 'address-form').waitFor({ state: 'detached' });
    await visible(page, 'select-map').waitFor();
    await drag(page, 120, 80);
    await tapPin(page);
    expect(confirmations).toHaveLength(2);
    expect(confirmations[1]).not.toEqual(confirmations[0]);
    const dragged = confirmations[1];

    // A resize moves no point of the customer's.
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.setViewportSize({ width: 412, height: 640 });
    await settle(page);
    await page.setViewportSize({ width: 412, height: 870 });
    await settle(page);
    await tapPin(page);
    expect(confirmations[2]).toEqual(dragged);

    // Zoom stops at 18 and at 12.
    const box = await visible(page, 'select-map').boundingBox();
    if (box === null) throw new Error('no map');
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 200);
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, -300);
      await settle(page, 120);
    }
    await eventually(() => Math.max(...tiles.zooms)).toBe(18);
    for (let i = 0; i < 14; i += 1) {
      await page.mouse.wheel(0, 300);
      await settle(page, 120);
    }
    await eventually(() => Math.min(...tiles.zooms)).toBe(12);
    await settle(page, 500);
    expect([Math.min(...tiles.zooms), Math.max(...tiles.zooms)]).toEqual([12, 18]);

    // Far outside the service area the point is refused and the form does not open.
    await page.getByRole('button', { name: 'بستن' }).click();
    for (let i = 0; i < 3; i += 1) await drag(page, 280, 0);
    const refused = await tapPin(page);
    expect(refused.startsWith(OUTSIDE_AREA)).toBe(true);
    await see(page, refused);
    expect(await visible(page, 'address-form').count()).toBe(0);
    await button(page, 'باشه').click();
    await gone(page, refused);

    // Back to a point inside: the form, filled and saved.
    for (let i = 0; i < 3; i += 1) await drag(page, -280, 0);
    const inside = await tapPin(page);
    await visible(page, 'address-form').waitFor();
    expect(await addressField(page)).toBe(inside);
    await page.getByLabel('نام محل').fill('خانه');
    await page.getByLabel('پلاک').fill('12');
    await page.getByLabel('واحد').fill('3');
    await button(page, 'ثبت اطلاعات و ادامه').click();

    // Back on the pickup list with the new address, nothing chosen yet.
    await visible(page, 'select-address').waitFor();
    await gone(page, LOADING_TEXT);
    const saved = `خانه - ${inside}، پلاک 12، واحد 3`;
    await eventually(() => cardTexts(page)).toEqual([saved]);
    expect(await cards(page).first().getAttribute('aria-selected')).toBe('false');

    await cards(page).first().click();
    expect(await cards(page).first().getAttribute('aria-selected')).toBe('true');
    await j.browser.shot('address-list');

    // The delivery address list holds the same address.
    await button(page, 'آدرس مقصد متفاوت است؟').click();
    await visible(page, 'address-recived').waitFor();
    await see(page, 'انتخاب آدرس تحویل');
    expect(await cardTexts(page)).toEqual([saved]);
    await j.browser.shot('address-delivery-list');
    // Choosing the pickup address as destination means no different destination.
    await cards(page).first().click();
    await visible(page, 'select-address').waitFor();
    await button(page, 'آدرس مقصد متفاوت است؟').click();
    await visible(page, 'address-recived').waitFor();

    // A second address from the delivery list: the picker reopens at the last point, at zoom 13, form hidden and empty.
    await button(page, 'اضافه کردن آدرس مقصد').click();
    await visible(page, 'select-map').waitFor();
    await eventually(() => loadedTiles(page)).toBeGreaterThan(3);
    expect(await shownZooms(page)).toEqual([13]);
    expect(await visible(page, 'address-form').count()).toBe(0);
    const before = confirmations.length;
    await drag(page, 0, 60);
    const second = await tapPin(page);
    expect(Number(confirmations[before].x)).not.toBe(Number(confirmations[before - 1].x));
    expect(Number(confirmations[before].y)).toBeCloseTo(Number(confirmations[before - 1].y), 6);
    await visible(page, 'address-form').waitFor();
    expect(await page.getByLabel('نام محل').inputValue()).toBe('');
    expect(await page.getByLabel('پلاک').inputValue()).toBe('');
    await page.getByLabel('نام محل').fill('محل کار');
    await page.getByLabel('پلاک').fill('4');
    await page.getByLabel('واحد').fill('2');
    await button(page, 'ثبت اطلاعات و ادامه').click();

    // The picker goes back to the delivery list, which lists both; the new one becomes the destination.
    await visible(page, 'address-recived').waitFor();
    await gone(page, LOADING_TEXT);
    const work = `محل کار - ${second}، پلاک 4، واحد 2`;
    await eventually(() => cardTexts(page)).toEqual([saved, work]);
    await cards(page).nth(1).click();
    await visible(page, 'select-address').waitFor();
    await eventually(() => visible(page, 'is-select-rec').textContent()).toBe(work);
    expect(await button(page, 'آدرس مقصد متفاوت است؟').count()).toBe(0);
    expect(await cardTexts(page)).toEqual([saved, work]);
    await j.browser.shot('address-destination');

    const factorPosts = sandbox.requests('POST', 'post/set/factor/address');
    await button(page, 'ثبت آدرس و ادامه').click();
    await visible(page, 'type-ersal-screen').waitFor();
    await gone(page, LOADING_TEXT);
    await see(page, 'ارسال عادی');
    expect(sandbox.requests('POST', 'post/set/factor/address')).toBe(factorPosts + 1);
    expect(j.browser.errors).toEqual([]);

    // The service keeps the point that was under the pin when each form opened.
    const reply = await fetch(`${SERVICE}/api/get/all/address`, { headers: { 'x-api-key': DEV_API_KEY, 'user-id': '2' } });
    const listed = (await reply.json()) as { data: Array<{ address: string; x: string; y: string }> };
    const point = (c: Record<string, string>) => [Number(c.x), Number(c.y)];
    expect(listed.data.map((a) => [a.address, Number(a.x), Number(a.y)])).toEqual([
      [saved, ...point(confirmations[before - 1])],
      [work, ...point(confirmations[before])],
    ]);
  });

  test('a pin tap while the map still glides confirms the point under the pin, and the save sends that very point', async () => {
    const page = await j.browser.open();
    const confirmations = watchConfirmations(page);
    const saves: Array<Record<string, string>> = [];
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/api/post/set/address/map')) saves.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    });
    await signIn(page, sandbox, CUSTOMER);
    await toPickupAddress(page);
    await button(page, 'اضافه کردن آدرس جدید').click();
    await visible(page, 'select-map').waitFor();
    await eventually(() => loadedTiles(page)).toBeGreaterThan(3);

    // A fling: let go while moving fast, and the map glides on by itself.
    const box = await visible(page, 'select-map').boundingBox();
    if (box === null) throw new Error('no map');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2 - 150;
    await page.mouse.move(x + 60, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y, { steps: 4 });
    await page.mouse.up();
    const pane = page.locator('.select-map .leaflet-map-pane');
    const paneMoves = () =>
      pane.evaluate((el) => new Promise<boolean>((done) => {
        const before = getComputedStyle(el).transform;
        requestAnimationFrame(() => requestAnimationFrame(() => done(getComputedStyle(el).transform !== before)));
      }));
    expect(await paneMoves()).toBe(true);
    await tapPin(page);
    // The tap stopped the glide where it stood.
    expect(await paneMoves()).toBe(false);
    await visible(page, 'address-form').waitFor();
    await page.getByLabel('نام محل').fill('خانه');
    await page.getByLabel('پلاک').fill('۱۲');
    await page.getByLabel('واحد').fill('3');
    await button(page, 'ثبت اطلاعات و ادامه').click();
    await visible(page, 'select-address').waitFor();
    expect(saves.map((b) => [b.x, b.y, b.pelak])).toEqual([[confirmations[0].x, confirmations[0].y, '12']]);
    expect(j.browser.errors).toEqual([]);
  });
});
