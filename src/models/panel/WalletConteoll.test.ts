import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetsApi } from '../../utils/get_apis';
import type { WalletRecord } from '../../utils/records';
import { WalletConteoll } from './WalletConteoll';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wallet balance', () => {
  it.each<{ reply: WalletRecord; balance: number }>([
    { reply: { mande: '1500' }, balance: 1500 },
    { reply: { mande: '0' }, balance: 0 },
    { reply: {}, balance: 250 },
    { reply: { mande: null }, balance: 250 },
    { reply: { mande: 'نامعلوم' }, balance: 250 },
    { reply: { mande: '12abc' }, balance: 250 },
    { reply: { mande: '1.5' }, balance: 250 },
    { reply: { mande: '-20000' }, balance: -20000 },
  ])('reply $reply leaves the balance $balance', async ({ reply, balance }) => {
    vi.spyOn(GetsApi.prototype, 'getWallet').mockResolvedValueOnce({ mande: '250' }).mockResolvedValueOnce(reply);
    await WalletConteoll.setWallet();
    await WalletConteoll.setWallet();
    expect(WalletConteoll.wallet).toBe(balance);
  });
});
