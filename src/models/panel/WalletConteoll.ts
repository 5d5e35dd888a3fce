// The wallet balance last received from the service.
import { observable, runInAction } from 'mobx';
import { GetsApi } from '../../utils/get_apis';
import type { WalletRecord } from '../../utils/records';

const state = observable({ wallet: 0 });

export class WalletConteoll {
  /** In the company's currency unit. */
  static get wallet(): number {
    return state.wallet;
  }

  /** A reply without a usable `mande` (also a failed request) keeps the last balance. */
  static async setWallet(): Promise<void> {
    const balance = balanceOf(await new GetsApi().getWallet());
    if (balance === null) return;
    runInAction(() => {
      state.wallet = balance;
    });
  }
}

/** The balance a wallet reply carries, or null when it has no usable `mande`. */
export function balanceOf(reply: WalletRecord | null | undefined): number | null {
  const mande: unknown = reply?.mande;
  if (mande === undefined || mande === null) return null;
  // Only a whole number counts: "12abc" or "1.5" do not.
  const text = typeof mande === 'number' ? String(mande) : String(mande).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const balance = Number(text);
  return Number.isSafeInteger(balance) ? balance : null;
}
