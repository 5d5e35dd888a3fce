/*
 * Pins both helpers by exact equality; several inputs hold characters that look like their normal
 * form on screen but have different code points, so retyping a literal can quietly remove the case
 * it covers.
 */
import { describe, expect, it } from 'vitest';
import { likePattern, normalizeSearch } from './persian';

describe('normalizeSearch', () => {
  it.each([
    ['Arabic yeh and kaf', 'كيف', 'کیف'],
    ['Persian digits', 'مدل ۱۲', 'مدل 12'],
    ['Arabic-Indic digits', 'مدل ١٢', 'مدل 12'],
    ['half-spaces and runs of spaces', ' شلوار\u200Cپارچه‌ای   نو ', 'شلوار پارچه ای نو'],
    ['Latin case', 'VIP', 'vip'],
  ])('folds %s', (_name, text, normal) => {
    expect(normalizeSearch(text)).toBe(normal);
  });
});

describe('likePattern', () => {
  it('escapes the LIKE wildcards and the escape character', () => {
    expect(likePattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
  });
});
