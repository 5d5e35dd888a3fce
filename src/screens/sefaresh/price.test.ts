/*
 * Pins the tile price, the badge rule and the basket count as tables of decimal texts with their
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { countOf, hasDiscount, tilePrice } from './price';

// 25000 at 15 per cent loses 3750, which leaves 21,250. Only a positive percent lowers the price,
// so -5, an empty text and undefined show it in full.
describe('tilePrice', () => {
  it.each([
    ['25000', '0', '25,000'],
    ['25000', '15', '21,250'],
    // 4999.5 rounds away from zero to 5000.
    ['9999', '50', '4,999'],
    ['3', '50', '1'],
    ['1', '50', '0'],
    ['1000000', '-5', '1,000,000'],
    ['1500', undefined, '1,500'],
    ['1500', '', '1,500'],
  ])('Cur %s with takhfif %s shows %s', (cur, takhfif, shown) => {
    expect(tilePrice(cur, takhfif)).toBe(shown);
  });
});

describe('tile marks', () => {
  it.each([
    ['15', true],
    ['1', true],
    ['0', false],
    ['-3', false],
    [undefined, false],
  ])('takhfif %s carries the badge: %s', (takhfif, badge) => {
    expect(hasDiscount(takhfif)).toBe(badge);
  });

  it.each([
    [undefined, 0],
    ['0', 0],
    ['2', 2],
    ['x', 0],
  ])('Count_Factor %s counts %i', (text, count) => {
    expect(countOf(text)).toBe(count);
  });
});
