import { afterEach, describe, expect, it } from 'vitest';
import { beforePage, pendingOutcome, resetPaymentOutcome } from './paymentOutcome';

afterEach(() => {
  resetPaymentOutcome();
  sessionStorage.clear();
});

// A restart reloads the page, so only the tab's session storage holds what was kept.
describe('kept outcomes as read after a restart', () => {
  it.each([
    ['a kept outcome', { kind: 'wallet', success: false }, { kind: 'wallet', success: false }],
    ['an unknown kind', { kind: 'refund', success: true }, null],
    ['a success that is no flag', { kind: 'order', success: 'yes' }, null],
    ['a list', [{ kind: 'order', success: true }], null],
  ])('%s', (_name, stored, read) => {
    sessionStorage.setItem('zarvinn-payment-outcome', JSON.stringify(stored));
    expect(pendingOutcome()).toEqual(read);
  });

  it('text that is not JSON is nothing kept', () => {
    sessionStorage.setItem('zarvinn-payment-outcome', '{kind');
    expect(pendingOutcome()).toBeNull();
  });

  it.each([
    ['what was known', 'order', { kind: 'order', newestOrder: '100012' }, { kind: 'order', newestOrder: '100012' }],
    ['none known', 'order', { kind: 'order', newestOrder: null }, { kind: 'order', newestOrder: null }],
    ['an unreadable balance, left out', 'wallet', { kind: 'wallet', balance: 'much' }, { kind: 'wallet' }],
    ['the other kind under this key', 'wallet', { kind: 'order', newestOrder: '1' }, null],
  ])('before the page: %s', (_name, kind, stored, read) => {
    sessionStorage.setItem(`zarvinn-before-payment-page-${kind}`, JSON.stringify(stored));
    expect(beforePage(kind as 'order' | 'wallet')).toEqual(read);
  });
});
