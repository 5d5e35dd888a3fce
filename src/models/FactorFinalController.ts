// The invoice summary of the current order, read by the basket and the invoice.
import { observable, runInAction, type ObservableMap } from 'mobx';
import { GetsApi } from '../utils/get_apis';
import { CarFinalControl } from './CarFinalControl';
import { CallWatch } from '../utils/unknownOutcome';

const datailes: ObservableMap<string, string> = observable.map<string, string>();

/** The summary's amounts as texts; members that are not text or number are left out. */
function amounts(reply: unknown): [string, string][] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return [];
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(reply)) {
    if (typeof value === 'string') entries.push([key, value]);
    else if (typeof value === 'number') entries.push([key, String(value)]);
  }
  return entries;
}

const state = observable({ failed: false });

export class FactorFinalController {
  /** `sumCur`, `curTkhfif`, `curTakhfifFactor`, `curErsal`, `curHamel`, `curTotal`; empty after a failed load. */
  static get datailes(): ObservableMap<string, string> {
    return datailes;
  }

  /** The last summary read got no answer: its amounts are unknown, not zero. */
  static get failed(): boolean {
    return state.failed;
  }

  /**
   * Reloads the summary; answers whether it was read. A failed read empties it rather than
   * keep amounts of an earlier basket or code, which would pass for the current ones.
   */
  static async setDatiles(opts: { loading?: boolean } = {}): Promise<boolean> {
    const reply = await new GetsApi().getDatailesFactor(undefined, opts);
    runInAction(() => {
      datailes.replace(reply === null ? [] : amounts(reply));
      state.failed = reply === null;
    });
    if (reply !== null) CarFinalControl.followInvoice(reply);
    return reply !== null;
  }

  /**
   * Reads the summary again; a read that fails keeps the amounts on screen. Answers whether
   * it was read, or "offline" when the request could not be sent (the request layer said so).
   */
  static async readAgain(): Promise<boolean | 'offline'> {
    const watch = new CallWatch();
    const reply = await new GetsApi().getDatailesFactor(watch);
    if (reply === null) return watch.ending === 'not-sent' ? 'offline' : false;
    runInAction(() => {
      datailes.replace(amounts(reply));
      state.failed = false;
    });
    CarFinalControl.followInvoice(reply);
    return true;
  }
}
