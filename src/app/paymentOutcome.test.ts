/*
 * Puts raw texts straight into the fake session store and reads them back through `pendingOutcome`
 * and `beforePage`, so the readers also meet texts the app's own writers would not produce. Each
 * test gets a new fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { beforePage } from './beforePage';
import { pendingOutcome } from './paymentOutcome';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

// A restart reloads the page, so only the tab's session texts hold what was kept.
describe('kept outcomes as read after a restart', () => {
  it.each([
    ['a kept outcome', JSON.stringify({ kind: 'wallet', success: false }), { kind: 'wallet', success: false }],
    ['an unknown kind', JSON.stringify({ kind: 'refund', success: true }), null],
    ['a success that is no flag', JSON.stringify({ kind: 'order', success: 'yes' }), null],
    ['a list', JSON.stringify([{ kind: 'order', success: true }]), null],
    ['text that is not JSON', '{kind', null],
  ])('%s', (_name, stored, read) => {
    fake.session.data.set('zarvinn-payment-outcome', stored);
    expect(pendingOutcome()).toEqual(read);
  });

  // Only `kind` can void the whole record here: a `balance` of 'much' falls back to undefined,
  // which `toEqual` treats like a missing key, while an order record under the wallet key parses
  // well and is then refused because its kind differs.
  it.each([
    ['what was known', 'order', { kind: 'order', newestOrder: '100012' }, { kind: 'order', newestOrder: '100012' }],
    ['none known', 'order', { kind: 'order', newestOrder: null }, { kind: 'order', newestOrder: null }],
    ['an unreadable balance, left out', 'wallet', { kind: 'wallet', balance: 'much' }, { kind: 'wallet' }],
    ['the other kind under this key', 'wallet', { kind: 'order', newestOrder: '1' }, null],
  ])('before the page: %s', (_name, kind, stored, read) => {
    fake.session.data.set(`zarvinn-before-payment-page-${kind}`, JSON.stringify(stored));
    expect(beforePage(kind as 'order' | 'wallet')).toEqual(read);
  });
});
