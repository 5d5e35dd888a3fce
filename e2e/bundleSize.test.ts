// The built app's first load: the entry chunk against its budget and what each first screen brings (sizes, not
// timings), and that the browser loads nothing before the first frame that the count leaves out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ENTRY_BUDGET_KB, FIRST_LOAD_BUDGET_KB, entryChunk, firstLoad } from '../scripts/firstLoad.mjs';
import { APP, journey, see, seeOrderScreen, signIn } from './harness';

const dist = join(import.meta.dirname, '..', 'dist');

describe('first load', () => {
  it(`the entry chunk stays within ${ENTRY_BUDGET_KB} kB gzip`, () => {
    const entry = entryChunk(dist);
    expect(entry.kb).toBeGreaterThan(0);
    expect(entry.kb).toBeLessThanOrEqual(ENTRY_BUDGET_KB);
  });

  it(`each first screen loads at most ${FIRST_LOAD_BUDGET_KB} kB gzip of code before it is drawn`, () => {
    const screens = firstLoad(dist);
    expect(Object.keys(screens)).toEqual(['order', 'signIn']);
    for (const [name, { kb }] of Object.entries(screens)) {
      expect(kb, name).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KB);
    }
  });

  it('the page declares its charset within its first 1024 bytes, where a browser looks for it', () => {
    const start = readFileSync(join(dist, 'index.html')).subarray(0, 1024).toString('latin1');
    expect(start).toMatch(/<meta charset="UTF-8"/i);
  });

  it('each first screen loads only its own screen code with the entry', () => {
    const { order, signIn } = firstLoad(dist);
    // A signed-in customer loads no sign-in screen, a new one no order screen, and neither a date library or the map.
    expect(order.files.some((file) => /GetNumber|Login/.test(file))).toBe(false);
    expect(signIn.files.some((file) => /Sefaresh/.test(file))).toBe(false);
    for (const files of [order.files, signIn.files]) {
      expect(files.some((file) => /SelectMap|checkoutScreens/.test(file))).toBe(false);
      // The Solar Hijri month names come only with the date library.
      expect(files.filter((file) => readFileSync(join(dist, file), 'utf8').includes('فروردین'))).toEqual([]);
    }
  });

  it('a start in the browser loads neither the Android shell’s own facilities nor the return page’s handler', () => {
    // The plugins' registered names and the return page's note are strings the minifier keeps.
    for (const { files } of Object.values(firstLoad(dist))) {
      const code = files.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
      expect(['SplashScreen', 'AppLauncher', 'نتیجه به برنامه فرستاده شد'].filter((text) => code.includes(text))).toEqual([]);
    }
  });

  it('the first screens carry neither the toolkit nor its style engine: the kit draws them', () => {
    // Strings the minifier keeps: the style engine's sheet attribute, the toolkit's class names and its scheme keys.
    const toolkit = ['data-emotion', 'MuiButtonBase', 'MuiTypography', 'MuiInputBase', 'MuiPaper', 'MuiSvgIcon', 'mui-color-scheme'];
    for (const { files } of Object.values(firstLoad(dist))) {
      const code = files.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
      expect(toolkit.filter((name) => code.includes(name))).toEqual([]);
    }
  });
});

declare global {
  interface Window {
    __scriptsAtFirstFrame?: string[];
  }
}

/**
 * Records, in every document of the page, the scripts it has loaded by the frame in which the
 * launch screen goes: start-up is over then and the first screen is drawn.
 */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let shown = false;
    const observer = new MutationObserver(() => {
      const splash = document.getElementById('splash');
      if (splash !== null && !splash.classList.contains('hidden')) {
        shown = true;
        return;
      }
      if (!shown) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__scriptsAtFirstFrame = performance.getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname.slice(1));
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

async function scriptsAtFirstFrame(page: Page): Promise<string[]> {
  await page.waitForFunction(() => window.__scriptsAtFirstFrame !== undefined);
  return page.evaluate(() => window.__scriptsAtFirstFrame ?? []);
}

describe('what the browser loads before the first frame', () => {
  const j = journey();
  const { sandbox } = j;
  const counted = () => firstLoad(dist);
  const manifest = () => JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  // Capacitor's web file plugin: only the move of an older build's files loads it, after the first frame.
  const filePlugin = () => manifest()['node_modules/@capacitor/filesystem/dist/esm/web.js'].file;

  it('a new customer: the counted first load, without the file plugin', async () => {
    const page = await j.browser.open({ machineClock: true });
    await watchFirstFrame(page);
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    const loaded = await scriptsAtFirstFrame(page);
    expect(loaded).toContain(entryChunk(dist).file);
    expect(loaded).not.toContain(filePlugin());
    expect(loaded.filter((file) => !counted().signIn.files.includes(file))).toEqual([]);
  });

  it('a signed-in customer: the counted first load, without the file plugin', async () => {
    const page = await j.browser.open({ machineClock: true });
    await signIn(page, sandbox, '09120000001');
    await watchFirstFrame(page);
    await page.reload();
    await seeOrderScreen(page);
    const loaded = await scriptsAtFirstFrame(page);
    expect(loaded).toContain(entryChunk(dist).file);
    expect(loaded).not.toContain(filePlugin());
    expect(loaded.filter((file) => !counted().order.files.includes(file))).toEqual([]);
  });
});
