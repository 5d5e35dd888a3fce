// The order history of the chosen filter and the lines of the order last opened.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Generation } from '../../helper/freshReplies';
import { GetsApi } from '../../utils/get_apis';
import type { OrderLine, OrderRecord } from '../../utils/records';

const state = observable({ selected: 'all' });
const factors = observable.array<OrderRecord>([], { deep: false });
const factorsSub = observable.array<OrderLine>([], { deep: false });

// The list shows the reply to the newest request only, so it always matches the filter shown.
const historyReads = new Generation();

async function loadFactors(filter: string): Promise<void> {
  const fresh = historyReads.next();
  const records = await new GetsApi().getFactor(filter);
  if (fresh()) runInAction(() => factors.replace(list(records)));
}

function list<T>(value: T[]): T[] {
  return Array.isArray(value) ? value : [];
}

export class HistorySeffareshControll {
  /** The chosen filter, sent as the history request's `type`. */
  static get selected(): string {
    return state.selected;
  }
  /** Order records of the chosen filter, in the service's order. */
  static get factors(): IObservableArray<OrderRecord> {
    return factors;
  }
  /** Order lines of the order last opened. */
  static get factorsSub(): IObservableArray<OrderLine> {
    return factorsSub;
  }

  /** The filter shows at once; the list follows when the reply arrives. */
  static async setSelectHistory(value: string): Promise<void> {
    runInAction(() => {
      state.selected = value;
    });
    await loadFactors(value);
  }

  static async reload(): Promise<void> {
    await loadFactors(state.selected);
  }

  static async setSubFactor(uniqeId: string): Promise<void> {
    const lines = await new GetsApi().getSubFactor(uniqeId);
    runInAction(() => factorsSub.replace(list(lines)));
  }
}
