// A step whose request is slow, and a customer who presses back while it runs: when the
// answer comes, the screen the step would have opened does not open over where they went.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOOKING_CLOCK, toDeliveryType, toTimes } from './checkoutSteps';
import { LOADING_TEXT, REQUEST_LIMIT_MS, button, gone, journey, see, signIn, visible } from './harness';

/** Slow, yet answered within the time limit: the answer is a real one. */
const SLOW_MS = Math.round(REQUEST_LIMIT_MS * 0.6);

const SARA = '09120000001';

/** The browser's back, once the app has put its guard entry back. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** A few frames for the app to act on what just arrived. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 3; i += 1) await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

interface Step {
  name: string;
  /** From the order screen to the screen the step starts on. */
  reach: (page: Page) => Promise<void>;
  /** The request the step waits for before it opens the next screen. */
  slow: string;
  start: (page: Page) => Promise<void>;
  /** Where two backs take the customer. */
  wentTo: (page: Page) => Locator;
  /** What the step would have opened. */
  next: (page: Page) => Locator;
}

const toTimesChosen = async (page: Page) => {
  await toTimes(page);
  const slots = (row: string) => page.getByRole('group', { name: row }).filter({ visible: true }).getByTestId('slot');
  await slots('زمان دریافت').first().click();
  await slots('زمان تحویل').last().click();
};

const STEPS: Step[] = [
  {
    name: 'delivery type → times',
    reach: toDeliveryType,
    slow: 'get/all/times-work',
    start: (page) => button(page, 'ثبت نوع ارسال و ادامه').click(),
    wentTo: (page) => visible(page, 'select-address'),
    next: (page) => page.getByTestId('select-date-time'),
  },
  {
    name: 'times → invoice',
    reach: toTimesChosen,
    slow: 'get/all/details/factor',
    start: (page) => button(page, 'ثبت اطلاعات و پرداخت نهایی').click(),
    wentTo: (page) => visible(page, 'type-ersal-screen'),
    next: (page) => page.getByTestId('cart-final'),
  },
  {
    name: 'panel row → wallet',
    reach: async (page) => {
      await button(page, 'ناحیه کاربری').click();
      await visible(page, 'panel-main').waitFor();
    },
    slow: 'get/wallet',
    start: (page) => button(page, 'کیف پول').click(),
    wentTo: (page) => visible(page, 'sefaresh'),
    next: (page) => page.getByTestId('wallet-balance'),
  },
];

describe('back while a step runs', () => {
  const j = journey({ clock: BOOKING_CLOCK });
  const { sandbox } = j;

  test.each(STEPS)('$name: the answer opens nothing over the screen gone back to', async (step) => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA);
    await step.reach(page);
    await sandbox.fault({ path: step.slow, latencyMs: SLOW_MS, times: 1 });
    const asked = page.waitForRequest((r) => r.url().includes(`/api/${step.slow}`));
    const answered = page.waitForResponse((r) => r.url().includes(`/api/${step.slow}`), { timeout: SLOW_MS + 20_000 });
    await step.start(page);
    await asked;
    // Back closes the loading dialog, back again leaves the screen.
    await see(page, LOADING_TEXT);
    await back(page);
    await gone(page, LOADING_TEXT);
    await back(page);
    await step.wentTo(page).waitFor();
    await answered;
    await settle(page);
    await gone(page, LOADING_TEXT);
    expect(await step.next(page).count()).toBe(0);
    await expect(step.wentTo(page).isVisible()).resolves.toBe(true);
    await j.browser.shot(`left-${step.slow.replaceAll('/', '-')}`);
    expect(j.browser.errors).toEqual([]);
  }, 120_000);
});
