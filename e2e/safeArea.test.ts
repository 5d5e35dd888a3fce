/*
 * Walks one browser page through the app's main screens with simulated system-bar insets and
 * checks that no screen draws content beneath the bars. The insets are set through a DevTools
 * session before the first load and apply to the whole walk. At each stop the page is sampled at
 * points inside both strips, and the findings come back as readable strings, so an empty list
 * means a pass. Sampling reads the document once without retrying, so a screen must be visible
 * before it is checked.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP, button, journey, see, seeOrderScreen, signIn } from './harness';

const CUSTOMER = '09120000001';
// A phone drawn edge to edge: status bar and camera cutout on top, gesture bar below.
const INSETS = { top: 44, bottom: 34, left: 0, right: 0 };

/**
 * Makes the browser report the insets a real phone would, so the page's safe-area CSS values are
 * no longer zero.
 */
async function edgeToEdge(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/**
 * What the top page draws in the strips the system bars cover: at sampled points there, nothing
 * of the screen inside its safe box (the box padded by the insets) may paint: no background,
 * shadow, border, picture, field or text. Invisible hit areas (a drawer's swipe edge) may reach in.
 */
async function contentUnderSystemBars(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the insets are
  // passed in as an argument.
  return page.evaluate(({ top, bottom }) => {
    const pages = [...document.querySelectorAll<HTMLElement>('div[data-route]')].filter((d) => d.style.display !== 'none');
    // Several routes can be in the document at once; the last one not hidden is taken as the top
    // page.
    const route = pages[pages.length - 1];
    // Finds the first descendant whose computed padding is exactly 44px above and 34px below. A
    // screen that adds its own spacing to the same padding would not match.
    const safeBox = [...route.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).paddingTop === `${top}px` && getComputedStyle(el).paddingBottom === `${bottom}px`,
    );
    // Returned as a finding, because an empty list would let a screen that ignores the insets
    // pass.
    if (!safeBox) return [`${route.dataset.route}: no box pads itself by the safe-area insets`];
    // Only zero alpha counts as transparent: rgba(0, 0, 0, 0) does, rgba(0, 0, 0, 0.5) does not.
    const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    const paintsAt = (el: Element, x: number, y: number): boolean => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
      // These draw content of their own whatever their background. Inline SVG elements report a
      // lower-case tag name, hence both spellings.
      if (['IMG', 'SVG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA'].includes(el.tagName)) return true;
      if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none' || style.boxShadow !== 'none') return true;
      if (['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`)))) return true;
      // Looks only at the element's own text nodes, since child elements are tested separately.
      // The text's line rectangles are used because a box may reach into a strip while its words
      // stay clear.
      return [...el.childNodes].some((node) => {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
      });
    };
    const hits = new Set<string>();
    const w = innerWidth;
    const h = innerHeight;
    // Near both edges and in the middle of each strip: with a height of 800 the rows are 1, 22,
    // 43, 767, 783 and 799.
    for (const y of [1, top / 2, top - 1, h - bottom + 1, h - bottom / 2, h - 1]) {
      for (const x of [4, w / 4, w / 2, (3 * w) / 4, w - 4]) {
        // Yields the whole stack at the point, so content under a transparent overlay is still
        // found.
        for (const el of document.elementsFromPoint(x, y)) {
          // The safe box itself and whatever lies outside it, such as a page background, may paint
          // under the bars.
          if (el !== safeBox && safeBox.contains(el) && paintsAt(el, x, y)) {
            hits.add(`${route.dataset.route}: <${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 30)}" at ${Math.round(x)},${Math.round(y)}`);
          }
        }
      }
    }
    return [...hits];
  }, INSETS);
}

describe('screens on a phone drawn edge to edge', () => {
  const j = journey();

  test('every screen keeps its content out of the status bar and the gesture bar', async () => {
    const page = await j.browser.open();
    const cdp = await j.browser.context.newCDPSession(page);
    await edgeToEdge(cdp);
    const check = async (name: string) => {
      expect(await contentUnderSystemBars(page), name).toEqual([]);
    };

    // Visited before signing in, while the number screen is still what the app shows.
    await page.goto(APP);
    await see(page, 'خوش آمدید');
    await check('number screen');

    await signIn(page, j.sandbox, CUSTOMER);
    await seeOrderScreen(page);
    await check('order screen');
    await j.browser.shot('edge-to-edge-order');

    await button(page, 'سبد خرید').click();
    await page.getByTestId('cart').filter({ visible: true }).waitFor();
    await check('basket');
    await button(page, 'بازگشت').click();
    await seeOrderScreen(page);

    await button(page, 'ناحیه کاربری').click();
    await page.getByTestId('panel-main').filter({ visible: true }).waitFor();
    await check('panel');
    await j.browser.shot('edge-to-edge-panel');

    await button(page, 'کیف پول').click();
    await page.getByTestId('wallet').filter({ visible: true }).waitFor();
    await check('wallet');
    // Returns to the panel, which holds the button for the orders.
    await button(page, 'بازگشت').click();

    await button(page, 'سفارشات').click();
    await page.getByTestId('history').filter({ visible: true }).waitFor();
    await check('order history');
    expect(j.browser.errors).toEqual([]);
  });
});
