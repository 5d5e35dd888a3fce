// Requests across origins (the app and the service on different ports): the browser's
// preflights are reused between starts, and a reply that never comes holds nothing back.
import { describe, expect, test } from 'vitest';
import { REQUEST_LIMIT_MS, SERVICE, APP, button, eventually, journey, see, seeOrderScreen, signIn } from './harness';

/** Identifier 1: a wallet of 250,000. */
const SARA = '09120000001';

describe('requests across origins', () => {
  const j = journey();
  const { sandbox } = j;

  test('a warm start sends no preflight the start before it already made', async () => {
    expect(new URL(APP).origin).not.toBe(new URL(SERVICE).origin);
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA);
    await eventually(() => sandbox.requests('GET', 'get/count/cart')).toBeGreaterThan(0);
    const preflights = sandbox.requests('OPTIONS', '*');
    const counts = sandbox.requests('GET', 'get/count/cart');
    expect(preflights).toBeGreaterThan(0);

    await page.reload();
    await seeOrderScreen(page);
    await eventually(() => sandbox.requests('GET', 'get/count/cart')).toBeGreaterThan(counts);
    expect(sandbox.requests('GET', 'get/info/user')).toBeGreaterThan(1);
    expect(sandbox.requests('OPTIONS', '*')).toBe(preflights);
    expect(j.browser.errors).toEqual([]);
  });

  test('after a reply that never came, the retry of the same read is answered at once', async () => {
    const page = await j.browser.open();
    await signIn(page, sandbox, SARA);
    await sandbox.fault({ path: 'get/wallet', hang: true, times: 1 });
    await button(page, 'ناحیه کاربری').click();
    await button(page, 'کیف پول').click();
    await see(page, 'موجودی کیف پول دریافت نشد', REQUEST_LIMIT_MS + 10_000);

    // Chromium holds a second identical GET for up to 20 s behind one whose reply never came,
    // unless that one was ended; the retry must not wait for it.
    await button(page, 'تلاش مجدد').click();
    await eventually(() => page.getByTestId('wallet-balance').filter({ visible: true }).textContent()).toBe('250,000');
    expect(sandbox.requests('GET', 'get/wallet')).toBe(1);
    expect(j.browser.errors).toEqual([]);
  });
});
