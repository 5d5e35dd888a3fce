/*
 * Checks the card look shared through constanse: repeated reads give one frozen object, and its
 * colours come from the tokens, whose light values are compared byte by byte with ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { constanse } from './constanse';
import { COLOURS, colour } from '../ui/tokens';

/** An `rgba(…)` text (the first in `css`) as ARGB bytes, for comparison with the 0xAARRGGBB the card look is given in. */
function argb(css: string): number[] {
  const match = /rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)/.exec(css);
  if (match === null) throw new Error(`no rgba colour in ${css}`);
  const [, r, g, b, a] = match;
  // CSS gives alpha as a fraction, so it is scaled and rounded back to a byte: 0.918 becomes
  // 234.09, then 234, which is 0xEA.
  return [Math.round(Number(a) * 255), Number(r), Number(g), Number(b)];
}

/**
 * Highest byte first, in the order `argb` returns: 0xeaffffff gives [234, 255, 255, 255].
 */
const bytes = (value: number) => [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff);

describe('constanse.decoration', () => {
  it('is one frozen object shared by every card', () => {
    expect(constanse.decoration).toBe(constanse.decoration);
    expect(Object.isFrozen(constanse.decoration)).toBe(true);
  });

  it('fills 0xEAFFFFFF (light scheme), corners 10, shadow 0xC4000000 at (0, 4) blur 20 spread 1, from the tokens', () => {
    const { backgroundColor, borderRadius, boxShadow } = constanse.decoration;
    expect(backgroundColor).toBe(colour('decoration'));
    expect(argb(COLOURS.light.decoration)).toEqual(bytes(0xeaffffff));
    expect(borderRadius).toBe(10);
    expect(boxShadow).toBe(`0px 4px 20px 1px ${colour('shadowDeep')}`);
    expect(argb(COLOURS.light.shadowDeep)).toEqual(bytes(0xc4000000));
  });
});
