// The pictures the app shows without a network hold on a first visit, before any worker keeps them.
import { describe, expect, test } from 'vitest';
import { APP, button, journey, see } from './harness';

describe('pictures that hold offline', () => {
  const j = journey();

  test('the no-connection sheet shows its picture when the network drops on a first visit', async () => {
    const page = await j.browser.open({ serviceWorkers: 'block' });
    const read = page.waitForResponse((r) => r.url().endsWith('/assets/images/no-internet.jpg') && r.ok());
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await read;

    await j.browser.context.setOffline(true);
    await page.getByLabel('شماره موبایل').fill('09120000001');
    await button(page, 'تایید و ادامه').click();
    await see(page, 'بستن');
    const picture = page.locator('img[width="200"]').filter({ visible: true });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await j.browser.shot('offline-sheet-first-visit');
    await j.browser.context.setOffline(false);
    expect(j.browser.errors).toEqual([]);
  });
});
