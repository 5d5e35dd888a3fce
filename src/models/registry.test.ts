/*
 * Checks that the registry finds instances by their exact class; it is emptied before each test
 * because its map is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './registry';

class Alpha {}
class Beta {}
class AlphaChild extends Alpha {}

beforeEach(() => Get.reset());

describe('controller registry', () => {
  it('finds the instance last put for exactly its class', () => {
    const first = Get.put(new Alpha());
    const second = Get.put(new Alpha());
    // Registered under its own constructor, so it does not replace `second` as the instance of
    // `Alpha`.
    const child = Get.put(new AlphaChild());
    expect(second).not.toBe(first);
    expect(Get.find(Alpha)).toBe(second);
    expect(Get.find(AlphaChild)).toBe(child);
  });

  it('names the missing class', () => {
    Get.put(new Alpha());
    expect(() => Get.find(Beta)).toThrow(/Beta not found/);
    expect([Get.isRegistered(Alpha), Get.isRegistered(Beta)]).toEqual([true, false]);
  });
});
