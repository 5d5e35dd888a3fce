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
});
