// The customer's sign-in revoked on the service while the app runs: the service answers "403"
// («کاربری با این مشخصات یافت نشد») for the customer, and the app signs out, whatever asked.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, SERVICE, button, byText, eventually, journey, see, seeOrderScreen, signIn, visible } from './harness';

const CUSTOMER = '09120000001';
/**
 * Must name the same customer as the number above: the test signs in by number, but the revoke
 * goes by identifier.
 */
const CUSTOMER_ID = 1;
const NAME = 'سارا محمدی';
const WELCOME = 'خوش آمدید';
const REFUSED = 'کاربری با این مشخصات یافت نشد';

/**
 * Checks the status so that a failed revoke stops the test here, not later as a wait for a welcome
 * screen that never comes.
 */
async function revoke(customer: number): Promise<void> {
  const res = await fetch(`${SERVICE}/dev/customers/${customer}`, { method: 'DELETE' });
  expect(res.status).toBe(200);
}

/**
 * Waits for a tile to show, as the write case clicks the first one right after the revoke.
 */
async function openGroup(page: Page): Promise<void> {
  await visible(page, 'group-item').filter({ hasText: 'لباس مردانه' }).click();
  await eventually(() => visible(page, 'service-tile').count()).toBeGreaterThan(0);
}

describe('a sign-in revoked on the service', () => {
  const j = journey();
  const { sandbox } = j;

  // Each row holds a label, a step run while the sign-in is still good, and the action run after
  // the revoke.
  const actions: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['a read (the wallet)', async () => undefined, async (page) => {
      await button(page, 'ناحیه کاربری').click();
      await visible(page, 'panel-main').waitFor();
      // The name still shows after the revoke, so the sign-out is left to the wallet's read.
      await see(page, NAME);
      await button(page, 'کیف پول').click();
    }],
    ['a write (a tile\'s count)', openGroup, async (page) => {
      await visible(page, 'service-tile').first().getByRole('button').first().click();
    }],
  ];

  test.each(actions)('%s signs the customer out of the running app, in every tab', async (_name, before, action) => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // Same browser context, so this tab shares the stored sign-in and reaches the order screen
    // without its own.
    const other = await j.browser.context.newPage();
    await other.goto(APP);
    await seeOrderScreen(other);
    await before(page);

    await revoke(CUSTOMER_ID);
    await action(page);
    await see(page, WELCOME);
    // Nothing is clicked in this tab: it has to follow the sign-out made in the first.
    await see(other, WELCOME);
    expect(await byText(page, REFUSED).count()).toBe(0);
    expect(await byText(page, NAME).count()).toBe(0);
    await j.browser.shot('revoked-sign-in', page);

    // The token is gone: a fresh start is signed out too.
    await page.reload();
    await see(page, WELCOME);
    expect(j.browser.errors).toEqual([]);
  });
});
