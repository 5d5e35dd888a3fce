import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LOADING_TEXT, button, byText, eventually, gone, journey, see, signIn } from './harness';

const CUSTOMER = '09120000002';

async function tapGroup(page: Page, name: string): Promise<void> {
  await page.getByTestId('group-item').filter({ visible: true }).filter({ hasText: name }).click();
}

interface RefusedCase {
  what: string;
  method: 'GET' | 'POST';
  /** The API path whose reply carries status "400". */
  path: string;
  act: (page: Page) => Promise<void>;
  /** The request shows the loading dialog while it runs. */
  loading: boolean;
  shot?: string;
}

const CASES: RefusedCase[] = [
  {
    what: 'a GET of the services (with its loading dialog)',
    method: 'GET',
    path: 'get/khadamat/*',
    loading: true,
    act: (page) => tapGroup(page, 'لباس مردانه'),
    shot: 'response-error',
  },
  {
    what: 'a POST of a basket count',
    method: 'POST',
    path: 'get/add/cart',
    loading: false,
    act: async (page) => {
      await tapGroup(page, 'لباس مردانه');
      const tile = page.getByRole('button', { name: 'کراوات', exact: true }).filter({ visible: true });
      await tile.click();
    },
  },
];

describe('a refused request', () => {
  const j = journey();
  const { sandbox } = j;

  test.each(CASES)('$what replaces the screen with the response-error screen', async ({ method, path, act, loading, shot }) => {
    const page = await j.browser.open();
    await signIn(page, sandbox, CUSTOMER);
    // Slow enough that the loading dialog is surely up before the refusal arrives.
    await sandbox.fault({ path, status400: true, latencyMs: 800 });

    await act(page);
    if (loading) await see(page, LOADING_TEXT);
    await see(page, 'error');
    await eventually(() => sandbox.requests(method, path)).toBeGreaterThan(0);
    await gone(page, LOADING_TEXT);
    expect(await page.getByRole('dialog').filter({ visible: true }).count()).toBe(0);
    // Only the header stays: the order screen and its bottom bar are gone.
    await see(page, 'خشکشویی آنلاین زروین');
    expect(await button(page, 'سبد خرید').count()).toBe(0);
    expect(await byText(page, 'لباس مردانه').count()).toBe(0);
    if (shot) await j.browser.shot(shot);
    expect(j.browser.errors).toEqual([]);
  });
});
