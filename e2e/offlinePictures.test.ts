// The pictures the app shows without a network hold on a first visit, before any worker keeps them.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { journey, see, signIn } from './harness';

const CUSTOMER = '09120000001';

describe('pictures that hold offline', () => {
  const j = journey();

  test('the no-connection sheet shows its picture when the network drops on a first visit', async () => {
    // No worker: nothing but the app itself can hold the picture.
    const page: Page = await j.browser.open({ serviceWorkers: 'block' });
    let read = 0;
    page.on('response', (r) => {
      if (r.url().endsWith('/assets/images/no-internet.jpg') && r.ok()) read += 1;
    });
    await signIn(page, j.sandbox, CUSTOMER);
    // Read once the first screen stands, while the network is there.
    await expect.poll(() => read).toBeGreaterThan(0);

    await j.browser.setOffline(true);
    await page.getByTestId('group-item').filter({ visible: true }).first().click();
    await see(page, 'بستن');
    const picture = page.locator('img[width="200"]').filter({ visible: true });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await j.browser.shot('offline-sheet-first-visit');
    await j.browser.setOffline(false);
    expect(j.browser.errors).toEqual([]);
  });
});
