// The invoice summary of the current order, read by the basket and the invoice.
import { observable, runInAction, type ObservableMap } from 'mobx';
import { GetsApi } from '../utils/get_apis';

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

export class FactorFinalController {
  /** `sumCur`, `curTkhfif`, `curTakhfifFactor`, `curErsal`, `curHamel`, `curTotal`; empty after a failed load. */
  static get datailes(): ObservableMap<string, string> {
    return datailes;
  }

  static async setDatiles(): Promise<void> {
    const reply = await new GetsApi().getDatailesFactor();
    runInAction(() => datailes.replace(amounts(reply)));
  }
}
