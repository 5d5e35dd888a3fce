// The order history of the chosen filter and the lines of the order last opened.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Generation } from '../../helper/freshReplies';
import { GetsApi } from '../../utils/get_apis';
import type { OrderLine, OrderRecord } from '../../utils/orderRecords';

const state = observable({
  selected: 'all',
  /** The newest read of the chosen filter got no answer: the list is not that filter's answer. */
  readFailed: false,
});
/** The filter whose answer the list holds. */
let listed: string | null = null;
const factors = observable.array<OrderRecord>([], { deep: false });
const factorsSub = observable.array<OrderLine>([], { deep: false });

// The list shows the reply to the newest request only, so it always matches the filter shown.
const historyReads = new Generation();

async function loadFactors(filter: string, loading = true): Promise<void> {
  const fresh = historyReads.next();
  const api = new GetsApi();
  const records = await (loading ? api.getFactor(filter) : api.getFactor(filter, { loading: false }));
  if (!fresh()) return;
  runInAction(() => {
    state.readFailed = records === null;
    if (records !== null) {
      factors.replace(records);
      listed = filter;
    } else if (listed !== filter) {
      // Another filter's orders may not stand under this one.
      factors.clear();
      listed = null;
    }
  });
}

export class HistorySeffareshControll {
  /** The chosen filter, sent as the history request's `type`. */
  static get selected(): string {
    return state.selected;
  }
  /** The newest read of the chosen filter got no answer (the list then keeps that filter's last answer, if any). */
  static get readFailed(): boolean {
    return state.readFailed;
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

  /** `quiet`: the screen's own periodic read, without the loading dialog; the same read otherwise. */
  static async reload({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    await loadFactors(state.selected, !quiet);
  }

  /** Loads the order's lines; false when they got no answer (the lines of another order are dropped). */
  static async setSubFactor(uniqeId: string): Promise<boolean> {
    const lines = await new GetsApi().getSubFactor(uniqeId);
    runInAction(() => factorsSub.replace(lines ?? []));
    return lines !== null;
  }
}
