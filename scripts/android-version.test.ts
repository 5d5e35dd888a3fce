/*
 * Checks the version arithmetic, its ordering across releases and the inputs it throws on, calling
 * the pure function only, so no file is read or written.
 */
import { describe, expect, it } from 'vitest';
import { androidVersion } from './android-version.mjs';

describe('Android version from package.json', () => {
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('%s gives versionCode %i and keeps the name', (version, code) => {
    expect(androidVersion(version)).toEqual({ versionCode: code, versionName: version });
  });

  it('gives every later release a larger code', () => {
    const order = ['0.0.1', '0.1.0', '0.1.9', '0.1.10', '0.2.0', '1.0.0', '1.0.99', '1.1.0', '10.0.0'];
    const codes = order.map((v) => androidVersion(v).versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // The sorted comparison alone would let two equal codes pass.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Some of these parse but fail on range: 210001.0.0 gives 2100010000, above 2100000000, and
  // 0.0.0 gives 0, below 1.
  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0', '210001.0.0', ''])(
    'refuses %j, which has no place in that order',
    (version) => {
      expect(() => androidVersion(version)).toThrow(/package\.json version/);
    },
  );
});
