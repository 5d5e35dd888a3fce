/*
 * Feeds watchTabs with news and visibility changes through the fake platform, then counts the
 * restarts and rereads that follow. The signed-in customer in startupState decides which of them
 * happens, so each case sets it before any news is heard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetStartupState, startupState } from './startupState';
import { watchTabs } from './tabWatch';

let fake: FakePlatform;
let rereads: number;
let walletReads: number;

beforeEach(async () => {
  fake = installFakePlatform();
  resetStartupState();
  rereads = 0;
  walletReads = 0;
  // Counters stand in for the default rereads, which would load the models. Awaited because the
  // listeners are attached only once the channel has arrived.
  await watchTabs(() => (rereads += 1), () => (walletReads += 1));
});

function signedInAs(customer: number | null): void {
  // Both values are set together: the restart decision compares customerId, while the rereads look
  // at signedIn.
  startupState.customerId = customer;
  startupState.signedIn = customer !== null;
}

describe('news from the other tabs', () => {
  it.each([
    ['a sign-out, here signed in', 1, { type: 'signed-out' }, 1],
    ['a sign-out, here signed out already', null, { type: 'signed-out' }, 0],
    ['a sign-in, here on sign-in', null, { type: 'signed-in', customer: 1 }, 1],
    ['a sign-in of another customer', 2, { type: 'signed-in', customer: 1 }, 1],
    ['a sign-in of this tab\'s customer', 1, { type: 'signed-in', customer: 1 }, 0],
    ['a basket change', 1, { type: 'basket' }, 0],
    ['a top-up', 1, { type: 'wallet' }, 0],
    ['something unreadable', 1, { type: 'signed-in', customer: '1' }, 0],
    ['no record at all', 1, 'signed-out', 0],
    ['a kind of news no tab sends', 1, { type: 'signed-off' }, 0],
  ] as const)('%s: %i restarts', (_name, customer, news, restarts) => {
    signedInAs(customer);
    fake.tabs.hear(news);
    // Heard twice to check the restarting flag: the fake restart does not end the process, so a
    // second one would be counted.
    fake.tabs.hear(news);
    // Restarted once, whatever comes after.
    expect(fake.restart.count).toBe(restarts);
  });

  it('a basket change, or the app shown again, reads the basket again only for a signed-in customer', () => {
    const showAgain = () => {
      fake.visibility.set(false);
      fake.visibility.set(true);
    };
    signedInAs(1);
    fake.tabs.hear({ type: 'basket' });
    showAgain();
    // One reread from the news and one from being shown; hiding adds none.
    expect(rereads).toBe(2);
    signedInAs(null);
    fake.tabs.hear({ type: 'basket' });
    showAgain();
    expect(rereads).toBe(2);
  });

  it('a top-up elsewhere reads the balance again, only for a signed-in customer, and never the basket', () => {
    signedInAs(1);
    fake.tabs.hear({ type: 'wallet' });
    expect([walletReads, rereads]).toEqual([1, 0]);
    signedInAs(null);
    fake.tabs.hear({ type: 'wallet' });
    expect(walletReads).toBe(1);
  });
});
