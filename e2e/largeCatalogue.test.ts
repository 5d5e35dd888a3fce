// The services grid on the large catalogue (770 services in a group): a new group, type or
// search result starts at the top with its tiles drawn, however far the grid was scrolled.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { eventually, journey, signIn } from './harness';

const CUSTOMER = '09120000002';

const j = journey(['--catalogue', 'large']);

function grid(page: Page): Locator {
  return page.getByTestId('services-grid').filter({ visible: true });
}

/** The grid's scroll position and how many tiles stand inside its visible box. */
function gridState(page: Page): Promise<{ scrollTop: number; scrollHeight: number; tilesInView: number }> {
  return grid(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const tiles = [...el.querySelectorAll('[data-testid="service-tile"]')].filter((tile) => {
      const r = tile.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom && r.width > 0;
    });
    return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, tilesInView: tiles.length };
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The last rows are drawn where the grid now stands.
  await eventually(async () => {
    const state = await gridState(page);
    return state.scrollTop > 10_000 && state.tilesInView > 0;
  }).toBe(true);
}

async function startsAtTopWithTiles(page: Page): Promise<void> {
  await eventually(async () => {
    const state = await gridState(page);
    return state.scrollTop === 0 && state.tilesInView >= 9;
  }).toBe(true);
}

function group(page: Page, name: string): Locator {
  return page.getByTestId('group-item').filter({ visible: true }).filter({ hasText: name });
}

describe('services grid, large catalogue', () => {
  test('a new group, type or search result from a scrolled grid starts at the top with its tiles drawn', async () => {
    const page = await j.browser.open();
    await signIn(page, j.sandbox, CUSTOMER);
    await group(page, 'لباس مردانه').click();
    await startsAtTopWithTiles(page);
    expect((await gridState(page)).scrollHeight).toBeGreaterThan(20_000);

    // Back and forth between groups: each time from the bottom of a long grid.
    for (const next of ['لباس زنانه', 'لباس مردانه', 'لباس زنانه', 'لباس مردانه']) {
      await scrollToEnd(page);
      await group(page, next).click();
      await startsAtTopWithTiles(page);
    }

    // A type of the group, from the bottom of the whole group.
    await scrollToEnd(page);
    await page.getByTestId('type-item').filter({ visible: true }).nth(1).click();
    await startsAtTopWithTiles(page);

    // A search result, from the bottom of the group's grid.
    await page.getByTestId('type-item').filter({ visible: true }).first().click();
    await startsAtTopWithTiles(page);
    await scrollToEnd(page);
    await page.getByLabel('جستجو').fill('ابریشمی');
    await startsAtTopWithTiles(page);
    await j.browser.shot('grid-large-search');
    expect(j.browser.errors).toEqual([]);
  });

  test('far down the grid, Tab and a screen reader go through the tiles in the order of the list; a tap reaches a tile once the grid is still', async () => {
    const page = await j.browser.open();
    await signIn(page, j.sandbox, CUSTOMER);
    await group(page, 'لباس مردانه').click();
    await startsAtTopWithTiles(page);
    // Scrolled by a few rows at a time, so rows scrolled in reuse the places of rows scrolled out.
    for (let i = 0; i < 8; i += 1) {
      await grid(page).evaluate((el) => el.scrollBy({ top: 430 }));
      // A frame for the list to follow the scroll.
      await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
    }
    // Each tile's position in the list, from the id of its read-out details.
    const focusedIndex = () =>
      page.evaluate(() => {
        const id = document.activeElement?.getAttribute('aria-describedby') ?? '';
        return /^tile-(\d+)-about$/.exec(id) ? Number(id.split('-')[1]) : -1;
      });
    const rowsInPageOrder = await grid(page).evaluate((el) =>
      [...el.querySelectorAll('[data-row]')].map((row) => /^tile-(\d+)-about$/.exec(row.querySelector('button')?.getAttribute('aria-describedby') ?? '')?.[1]),
    );
    const sorted = [...rowsInPageOrder].sort((a, b) => Number(a) - Number(b));
    // Otherwise the rows never changed places and this checks nothing.
    expect(rowsInPageOrder).not.toEqual(sorted);

    const first = await grid(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const buttons = [...el.querySelectorAll<HTMLButtonElement>('[data-testid="service-tile"] button[aria-describedby]')].filter((b) => b.getBoundingClientRect().top >= box.top);
      buttons.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      buttons[0].focus();
      return buttons[0].getAttribute('aria-label');
    });
    expect(first).toBeTruthy();
    const start = await focusedIndex();
    expect(start).toBeGreaterThan(20);
    const seen = [start];
    // Past a whole window of rows, so past the place where the rows' elements wrap round.
    for (let i = 0; i < 36; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focusedIndex());
    }
    expect(seen).toEqual(seen.map((_, i) => start + i));

    // The accessibility tree lists the tiles' buttons in the same order.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value?: string }; name?: { value?: string }; ignored?: boolean }[] };
    const names = await grid(page).evaluate((el) =>
      [...el.querySelectorAll('[data-testid="service-tile"] button[aria-describedby]')]
        .map((b) => ({ index: Number(/^tile-(\d+)-about$/.exec(b.getAttribute('aria-describedby') ?? '')?.[1]), name: b.getAttribute('aria-label') }))
        .sort((a, b) => a.index - b.index)
        .map((t) => t.name),
    );
    const tileNames = new Set(names);
    const read = nodes.filter((n) => !n.ignored && n.role?.value === 'button' && tileNames.has(n.name?.value ?? null)).map((n) => n.name?.value);
    expect(read).toEqual(names);
    await cdp.detach();

    // While it scrolls the grid takes the pointer itself, yet a tap right after a short scroll
    // still reaches the tile under it; once still, the tile takes the pointer again.
    const box = await grid(page).boundingBox();
    if (box === null) throw new Error('no grid');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // What lies under the point: the shield, a tile (any part of it), or the element's tag.
    const under = () =>
      page.evaluate(([px, py]) => {
        const el = document.elementFromPoint(px, py);
        if (el === null) return '';
        if (el.getAttribute('data-testid') === 'grid-shield') return 'shield';
        return el.closest('[data-testid="service-tile"]') === null ? el.tagName : 'tile';
      }, [x, y]);
    const counted = () => page.getByTestId('tile-count').filter({ visible: true }).count();
    await page.evaluate(() => {
      document.addEventListener('pointerdown', (e) => ((window as { downOn?: string } & Window).downOn = (e.target as Element).getAttribute('data-testid') ?? ''), true);
    });
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    await eventually(under).toBe('shield');
    await page.mouse.click(x, y);
    expect(await page.evaluate(() => (window as { downOn?: string } & Window).downOn)).toBe('grid-shield');
    await expect.poll(counted).toBe(1);
    await eventually(under).toBe('tile');
    expect(await counted()).toBe(1);
    expect(j.browser.errors).toEqual([]);
  });
});
