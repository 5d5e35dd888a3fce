// The wallet balance last received from the service.
import { observable, runInAction } from 'mobx';
import { GetsApi } from '../../utils/get_apis';

const state = observable({ wallet: 0 });

export class WalletConteoll {
  /** In the company's currency unit. */
  static get wallet(): number {
    return state.wallet;
  }

  /** A reply without a usable `mande` (also a failed request) keeps the last balance. */
  static async setWallet(): Promise<void> {
    const reply = await new GetsApi().getWallet();
    const mande: unknown = reply?.mande;
    if (mande === undefined || mande === null) return;
    // Only a whole number replaces the balance: "12abc" or "1.5" keep the last one.
    const text = typeof mande === 'number' ? String(mande) : String(mande).trim();
    if (!/^-?\d+$/.test(text)) return;
    const balance = Number(text);
    if (!Number.isSafeInteger(balance)) return;
    runInAction(() => {
      state.wallet = balance;
    });
  }
}
