// The order screen is built under the launch screen while start-up's last answer is awaited:
// hidden, unreachable and silent there, shown with that answer, dropped for a return link.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, REQUEST_LIMIT_MS, SERVICE, eventually, journey, see, seeOrderScreen, signIn } from './harness';

/** Identifier 1. */
const SARA = '09120000001';
/** Long enough to look at the screen built meanwhile, and well within the request time limit. */
const LAST_ANSWER_MS = Math.round(REQUEST_LIMIT_MS / 2);

/** The page's API requests to the service, in the order sent ("GET get/count/cart"). */
function apiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${SERVICE}/api/`) || request.method() === 'OPTIONS') return;
    sent.push(`${request.method()} ${new URL(request.url()).pathname.slice('/api/'.length)}`);
  });
  return sent;
}

/**
 * Every fade the order screen starts (the style kit's fade animations, or a script's), with whether the
 * screen was held under the launch screen then. The pictures' turning circles are not fades.
 */
const WATCH_FADES = `(() => {
  window.__fades = [];
  const note = (el) => {
    if (el instanceof Element && el.closest('[data-testid="sefaresh"]') !== null) window.__fades.push({ held: el.closest('[inert]') !== null });
  };
  document.addEventListener('animationstart', (event) => {
    if (/fade/i.test(event.animationName)) note(event.target);
  }, true);
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    note(this);
    return animate.apply(this, args);
  };
})();`;

const START_UP = ['GET get/info/user', 'GET get/company', 'GET get/group-khadamat', 'GET get/count/cart'];

describe('the first screen under the launch screen', () => {
  const j = journey();
  const { sandbox } = j;

  test('the order screen is built hidden while the last answer is out, then shown with the same requests in the same order', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA);
    await page.addInitScript(WATCH_FADES);
    await sandbox.fault({ path: 'get/count/cart', latencyMs: LAST_ANSWER_MS, times: 1 });
    const sent = apiRequests(page);
    await page.reload();

    const place = page.getByTestId('first-order-screen');
    await place.waitFor({ state: 'attached' });
    await page.getByTestId('group-item').first().waitFor({ state: 'attached' });
    // Laid out but not seen, not reachable, not announced, and the launch screen still up.
    expect(await page.locator('#splash').isVisible()).toBe(true);
    expect(await page.getByTestId('sefaresh').isVisible()).toBe(false);
    expect(await place.getAttribute('inert')).not.toBeNull();
    expect(await place.getAttribute('aria-hidden')).toBe('true');
    expect(await page.getByRole('button', { name: 'لباس مردانه' }).count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="sefaresh"]') ?? null)).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __fades: unknown[] }).__fades)).toEqual([]);
    expect(sent).toEqual(START_UP);

    await seeOrderScreen(page);
    await page.locator('#splash').waitFor({ state: 'detached' });
    expect(await place.getAttribute('inert')).toBeNull();
    expect(await place.getAttribute('aria-hidden')).toBeNull();
    expect(await page.getByRole('button', { name: 'لباس مردانه' }).count()).toBe(1);
    // The group column's fade plays for the customer, once the screen shows.
    const fades = await page.evaluate(() => (window as unknown as { __fades: { held: boolean }[] }).__fades);
    expect(fades.length).toBeGreaterThan(0);
    expect(fades.filter((fade) => fade.held)).toEqual([]);
    // The screen reads the badge once it shows, after start-up's own read.
    await eventually(() => sent.filter((r) => r === 'GET get/count/cart').length).toBe(2);
    expect(sent.slice(0, START_UP.length + 1)).toEqual([...START_UP, 'GET get/count/cart']);
    // The last answer came in time: no word of a server problem.
    expect(await page.getByText('در ارتباط با سرور مشکلی به وجود آماده است').count()).toBe(0);
    await j.browser.shot('order-screen-after-launch');
    expect(j.browser.errors).toEqual([]);
  });

  test('a return link read after the last answer drops the order screen built meanwhile', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA);
    await sandbox.fault({ path: 'get/count/cart', latencyMs: LAST_ANSWER_MS, times: 1 });
    const sent = apiRequests(page);
    await page.goto(`${APP}/return?status=1`);
    await page.getByTestId('first-order-screen').waitFor({ state: 'attached' });

    await see(page, 'پرداخت شما هنوز تایید نشده است');
    expect(await page.getByTestId('first-order-screen').count()).toBe(0);
    expect(await page.getByTestId('sefaresh').count()).toBe(0);
    // The screen dropped never read the badge: start-up's read is the only one.
    expect(sent.filter((r) => r === 'GET get/count/cart')).toEqual(['GET get/count/cart']);
    expect(sent.slice(0, START_UP.length)).toEqual(START_UP);
    expect(j.browser.errors).toEqual([]);
  });
});
