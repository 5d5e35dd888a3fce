/*
 * Follows callbacks handed to `launchHold.afterHold` through a hold, each adding its name to one
 * list when it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchHold } from './launchHold';

describe('work that waits for the first screen to show', () => {
  // The hold is module state: one left on by a failed test would carry over into whatever runs
  // next here.
  afterEach(() => {
    launchHold.end();
  });

  it('runs at once without a hold, at its end with one, and not at all once forgotten', () => {
    const ran: string[] = [];
    launchHold.afterHold(() => ran.push('no hold'));
    expect(ran).toEqual(['no hold']);

    launchHold.hold();
    launchHold.afterHold(() => ran.push('kept'));
    const forget = launchHold.afterHold(() => ran.push('forgotten'));
    forget();
    expect(ran).toEqual(['no hold']);
    launchHold.end();
    expect(ran).toEqual(['no hold', 'kept']);
    // Once only: a later hold does not run it again.
    launchHold.hold();
    launchHold.end();
    expect(ran).toEqual(['no hold', 'kept']);
  });
});
