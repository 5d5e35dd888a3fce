/*
 * Checks crc32 against known check values, then that a start and an end index limit which bytes
 * count.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const ascii = (s: string) => new TextEncoder().encode(s);

describe('crc32', () => {
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0],
    ['a', 0xe8b7be43],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the IEEE 802.3 check value', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('covers only the given range', () => {
    const bytes = ascii('xx123456789yy');
    // The end is exclusive: indexes 2 to 10 are the nine digits.
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });
});
