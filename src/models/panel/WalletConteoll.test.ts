/*
 * Checks which replies change the wallet balance and how a failed read is marked, with getWallet
 * spied on. The balance lives in the module and carries over between tests, so the tests on the
 * shared copy first read a known amount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetsApi } from '../../utils/get_apis';
import type { WalletRecord } from '../../utils/orderRecords';
import { WalletConteoll, walletText } from './WalletConteoll';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wallet balance', () => {
  // The first read sets 250, so a row ending at 250 shows that its reply was ignored: missing,
  // null, not a number, trailing letters or a fraction. Zero and negative whole numbers are taken.
  it.each<{ reply: Record<string, unknown>; balance: number }>([
    { reply: { mande: '1500' }, balance: 1500 },
    { reply: { mande: '0' }, balance: 0 },
    { reply: {}, balance: 250 },
    { reply: { mande: null }, balance: 250 },
    { reply: { mande: 'نامعلوم' }, balance: 250 },
    { reply: { mande: '12abc' }, balance: 250 },
    { reply: { mande: '1.5' }, balance: 250 },
    { reply: { mande: '-20000' }, balance: -20000 },
  ])('reply $reply leaves the balance $balance', async ({ reply, balance }) => {
    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValueOnce({ mande: '250' }).mockResolvedValueOnce(reply as WalletRecord);
    await WalletConteoll.setWallet();
    await WalletConteoll.setWallet();
    expect(WalletConteoll.wallet).toBe(balance);
  });
});

describe('a failed wallet read', () => {
  it('keeps the last balance as known, marks the failure, and clears the mark on the next answer', async () => {
    vi.spyOn(GetsApi.prototype, 'getWallet')
      .mockResolvedValueOnce({ mande: '70000' })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({});
    await expect(WalletConteoll.setWallet()).resolves.toBe(true);
    await expect(WalletConteoll.setWallet()).resolves.toBe(false);
    expect([WalletConteoll.wallet, walletText(), WalletConteoll.failed]).toEqual([70000, '70,000', true]);
    // An answer without mande still counts as an answer: it clears the failure mark and leaves
    // 70000.
    await expect(WalletConteoll.setWallet()).resolves.toBe(true);
    expect([WalletConteoll.wallet, WalletConteoll.failed]).toEqual([70000, false]);
  });

  it('shows no balance, not 0, while none has ever been read', async () => {
    // A copy of the module as the app's start loads it, apart from the one the other tests change.
    const copy = './WalletConteoll?fresh';
    // The query gives the module another identity, so its state starts anew. The spy still reaches
    // it, as it sits on the GetsApi prototype both copies use.
    const fresh = (await import(/* @vite-ignore */ copy)) as typeof import('./WalletConteoll');
    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValue(null);
    await fresh.WalletConteoll.setWallet();
    expect([fresh.walletText(), fresh.WalletConteoll.known, fresh.WalletConteoll.failed]).toEqual(['-', false, true]);
  });
});

