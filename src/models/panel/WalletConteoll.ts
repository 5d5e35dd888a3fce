// The wallet balance last received from the service.
import { observable, runInAction } from 'mobx';
import { GetsApi } from '../../utils/get_apis';
import { number_format } from '../../helper/helper_function';
import type { WalletRecord } from '../../utils/orderRecords';

const state = observable({ wallet: 0, known: false, failed: false });

export class WalletConteoll {
  /** In the company's currency unit; 0 until a balance is read (see `known`). */
  static get wallet(): number {
    return state.wallet;
  }

  /** A balance has been read from the service: before that, `wallet` is no figure to show. */
  static get known(): boolean {
    return state.known;
  }

  /** The last read got no answer: the balance shown is the one read before, if any. */
  static get failed(): boolean {
    return state.failed;
  }

  /**
   * A reply without a usable `mande`, and a failed request, keep the last balance; answers
   * whether the service answered. `loading` false: a read the customer did not ask for.
   */
  static async setWallet({ loading = true }: { loading?: boolean } = {}): Promise<boolean> {
    const reply = await new GetsApi().getWallet({ loading });
    const balance = balanceOf(reply);
    runInAction(() => {
      state.failed = reply === null;
      if (balance === null) return;
      state.wallet = balance;
      state.known = true;
    });
    return reply !== null;
  }
}

/** The balance as shown: grouped by thousands, or "-" while none has been read. */
export function walletText(): string {
  return WalletConteoll.known ? number_format(String(WalletConteoll.wallet)) : '-';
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
