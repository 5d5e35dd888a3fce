import { describe, expect, it } from 'vitest';
import { constanse } from './constanse';
import { DECORATION_FILL } from '../ui/theme';

describe('constanse.decoration', () => {
  it('is one shared object with the card fill, corners and shadow', () => {
    const d = constanse.decoration;
    expect(constanse.decoration).toBe(d);
    // 0xEA / 255 and 0xC4 / 255
    expect(d).toEqual({
      backgroundColor: DECORATION_FILL,
      borderRadius: 10,
      boxShadow: '0px 4px 20px 1px rgba(0, 0, 0, 0.77)',
    });
    // The light scheme's fill, also where no scheme is set.
    expect(DECORATION_FILL).toBe('var(--zr-decoration, rgba(255, 255, 255, 0.918))');
    expect(Object.isFrozen(d)).toBe(true);
  });
});
