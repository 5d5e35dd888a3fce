// What the customer browses on the order screen and the basket badge. The
// basket lives on the service: every count change is sent at once and the
// badge and the basket lines are always read back from it.
import { observable, runInAction, type IObservableArray } from 'mobx';
import type { CallingScreen } from '../app/screenContext';
import { GetKhadamat } from '../utils/getKhadamat';
import type { BasketLine, ServiceRecord, ServiceTypeRecord } from '../utils/records';
import { OnTapElements } from './OnTapElements';
import { Generation } from '../helper/freshReplies';
import { OrderedWrites } from '../helper/orderedWrites';
import { tellTabs } from '../app/tabNews';

export const ALL_TYPES = 'all';

/** The all-types entry of the types bar, built by the app. */
export function allTypesEntry(): ServiceTypeRecord {
  return { rIdTypeKhadamat: '0', nameType: 'همه' };
}

// Each service record becomes an observable object, so a count change reaches
// only the tile that reads that record; the grid itself watches the list only.
const listKhadamat: IObservableArray<ServiceRecord> = observable.array<ServiceRecord>([]);
const typeKhadamats = observable.array<ServiceTypeRecord>([], { deep: false });
const listTemp = observable.array<BasketLine>([], { deep: false });
/** Where the grid's newest services load stands: the grid says "no match" only for an answer. */
export type GridRead = 'none' | 'pending' | 'answered' | 'failed';

const state = observable({
  numberInCart: '0',
  listKhadamatVersion: 0,
  searchText: '',
  gridRead: 'none' as GridRead,
  /** The types of the selected group got no answer. */
  typesFailed: false,
});

// Group, type and search loads all fill the grid, so they share one generation: the grid
// shows the reply to the newest of them. The types bar and the badge have their own.
const serviceReads = new Generation();
const groupReads = new Generation();
const typeReads = new Generation();
const badgeReads = new Generation();
/** One count write in flight per service; the newest total follows when it ends. */
const basketWrites = new OrderedWrites<string, number>();

/** `idGroupKhadamat` whose types the types bar holds (or is loading); "" for none. */
let typesGroupId = '';

/** The record at `index`, or undefined (reading past the end of an observable array makes MobX warn). */
function recordAt(index: number): ServiceRecord | undefined {
  return Number.isInteger(index) && index >= 0 && index < listKhadamat.length ? listKhadamat[index] : undefined;
}

function list<T>(value: T[]): T[] {
  return Array.isArray(value) ? value : [];
}

/** A count text read as an integer; absent or not a number counts as 0. */
function countOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The badge text of a count reply, or null when the reply holds no count. */
function badgeText(count: unknown): string | null {
  if (typeof count === 'string' && /^[0-9]+$/.test(count)) return count;
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0) return String(count);
  return null;
}

/**
 * Loads the grid's services for the current group and type (and search text, when given);
 * the reply is shown only if no newer load of the grid started meanwhile.
 */
async function loadServices(
  screen: CallingScreen | null,
  opts: { serach?: string; showLoading?: boolean } = {},
): Promise<void> {
  const fresh = serviceReads.next();
  runInAction(() => {
    state.gridRead = 'pending';
  });
  const { selectedGroupId, selectedType } = KhadamatController;
  const services = await new GetKhadamat().getGroupKhadamat(screen, selectedGroupId, selectedType, opts);
  if (!fresh()) return;
  runInAction(() => {
    // Counts on the tiles are the service's only when just read: no answer empties the grid, and the grid says why.
    listKhadamat.replace(services ?? []);
    state.gridRead = services === null ? 'failed' : 'answered';
  });
}

/** After a failed badge read, one more try this long after it (unless another read came first). */
const BADGE_RETRY_MS = 1000;

async function readBadge(retry: boolean): Promise<void> {
  await basketWrites.settled();
  const fresh = badgeReads.next();
  const reply = await new GetKhadamat().getCartCount();
  if (!fresh()) return;
  const text = badgeText(reply?.count);
  if (text !== null) {
    KhadamatController.numberInCart = text;
  } else if (retry) {
    setTimeout(() => {
      if (fresh()) void readBadge(false);
    }, BADGE_RETRY_MS);
  }
}

/** Sends a tile's new total in order with the service's other writes, then reads the badge back. */
async function writeCount(khadamat: string, count: number): Promise<void> {
  const taken = await basketWrites.write(khadamat, count, (n) => new GetKhadamat().sendCount(khadamat, n));
  // A total the service did not take would leave the tile wrong: show the counts it holds.
  if (taken) {
    tellTabs({ type: 'basket' });
    void KhadamatController.countProductInCart();
  } else {
    await KhadamatController.reloadCounts();
  }
}

export class KhadamatController {
  /** `idGroupKhadamat` of the group whose services are loaded; "" means none. */
  static selectedGroupId = '';
  /** The `ty` value the loaded services were fetched with. */
  static selectedType = ALL_TYPES;

  /** The services of the selected group and type; each record is observable. */
  static get listKhadamat(): IObservableArray<ServiceRecord> {
    return listKhadamat;
  }
  /** The types of the selected group, the all-types entry first. */
  static get typeKhadamats(): IObservableArray<ServiceTypeRecord> {
    return typeKhadamats;
  }
  /** The basket as last loaded. */
  static get listTemp(): IObservableArray<BasketLine> {
    return listTemp;
  }
  /** The basket badge, exactly as the service reports it. */
  static get numberInCart(): string {
    return state.numberInCart;
  }
  static set numberInCart(value: string) {
    runInAction(() => {
      state.numberInCart = value;
    });
  }
  /** Raised by `refreshListKhadamat`; the services grid watches it to be built again. */
  static get listKhadamatVersion(): number {
    return state.listKhadamatVersion;
  }

  /**
   * Tells the list's watchers that records changed. Tiles watch their own record and
   * already show the new count; the grid watches the version and is built again.
   */
  static refreshListKhadamat(): void {
    runInAction(() => {
      state.listKhadamatVersion += 1;
    });
  }

  /** The search box's text; choosing a group or a type clears it, so box and grid agree. */
  /** How the grid's newest services load ended, or that it still runs. */
  static get gridRead(): GridRead {
    return state.gridRead;
  }

  static get searchText(): string {
    return state.searchText;
  }

  /**
   * The selection changes at the tap, so the highlighted group, the types bar, the grid and
   * the search box agree while the loads run; replies to older taps are dropped. A group whose
   * load got no answer loads again when tapped again.
   */
  static async ChangeKhadamat(group: string, screen: CallingScreen | null): Promise<void> {
    if (group === KhadamatController.selectedGroupId && !KhadamatController.servicesFailed) return;
    const fresh = groupReads.next();
    typeReads.invalidate();
    runInAction(() => {
      KhadamatController.selectedGroupId = group;
      KhadamatController.selectedType = ALL_TYPES;
      state.searchText = '';
      typesGroupId = '';
      if (listKhadamat.length > 0) listKhadamat.clear();
      if (typeKhadamats.length > 0) typeKhadamats.clear();
    });
    await loadServices(screen);
    if (!fresh()) return;
    await KhadamatController.setTypeKhadamat(group);
  }

  static async setTypeKhadamat(group: string): Promise<void> {
    if (group === typesGroupId) return;
    const fresh = typeReads.next();
    typesGroupId = group;
    runInAction(() => {
      state.typesFailed = false;
      if (typeKhadamats.length > 0) typeKhadamats.clear();
    });
    const types = await new GetKhadamat().getTypesKhadamat(group);
    if (!fresh()) return;
    runInAction(() => {
      state.typesFailed = types === null;
      // Without an answer the bar keeps the all-types entry only: the selected group's services still show.
      typeKhadamats.replace([allTypesEntry(), ...list(types ?? [])]);
    });
    // Read again on the next try.
    if (types === null) typesGroupId = '';
  }

  /** The grid's services got no answer: they are read again for the same group, type and search text. */
  static get servicesFailed(): boolean {
    return state.gridRead === 'failed';
  }

  /** The types bar's types got no answer. */
  static get typesFailed(): boolean {
    return state.typesFailed;
  }

  /** Reads the grid again after a read that got no answer (the notice's retry). */
  static async reloadServices(screen: CallingScreen | null): Promise<void> {
    if (KhadamatController.selectedGroupId === '') return;
    const text = state.searchText;
    await loadServices(screen, text === '' ? {} : { serach: text });
  }

  /** Reads the selected group's types again after a read that got no answer. */
  static async reloadTypes(): Promise<void> {
    if (KhadamatController.selectedGroupId === '') return;
    await KhadamatController.setTypeKhadamat(KhadamatController.selectedGroupId);
  }

  /** `type` is "all" for the all-types entry, otherwise the type's `rIdTypeKhadamat`. */
  static async clickOnTypeKhadamat(screen: CallingScreen | null, type: string): Promise<void> {
    if (type === KhadamatController.selectedType && !KhadamatController.servicesFailed) return;
    // Types stay on show after a completed order, but without a group there is nothing to fetch.
    if (KhadamatController.selectedGroupId === '') return;
    runInAction(() => {
      KhadamatController.selectedType = type;
      state.searchText = '';
      if (listKhadamat.length > 0) listKhadamat.clear();
    });
    await loadServices(screen);
  }

  /** One request per change of the search text; the grid shows the newest text's reply. */
  static async serach(screen: CallingScreen | null, text: string): Promise<void> {
    runInAction(() => {
      state.searchText = text;
    });
    if (KhadamatController.selectedGroupId === '') return;
    await loadServices(screen, { serach: text, showLoading: false });
  }

  /** The tile shows the new count before the first wait; the total is then sent. */
  static async addToCart(index: number): Promise<void> {
    const record = recordAt(index);
    if (record === undefined) return;
    const count = record.Count_Factor == null ? 1 : countOf(record.Count_Factor) + 1;
    runInAction(() => {
      record.Count_Factor = String(count);
    });
    await writeCount(record.khadamat, count);
  }

  /** Sends the (possibly unchanged) total even when it is already 0. */
  static async minusToCart(index: number): Promise<void> {
    const record = recordAt(index);
    if (record === undefined) return;
    let count = countOf(record.Count_Factor);
    if (count > 0) {
      count -= 1;
      runInAction(() => {
        record.Count_Factor = String(count);
      });
    }
    await writeCount(record.khadamat, count);
  }

  /** Takes the service out of the basket and starts browsing afresh, so no stale count remains on a tile. */
  static async deleteCart(khadamat: string): Promise<void> {
    KhadamatController.browseAfresh();
    if (await basketWrites.write(khadamat, 0, (n) => new GetKhadamat().sendCount(khadamat, n))) tellTabs({ type: 'basket' });
    void KhadamatController.countProductInCart();
  }

  /** No group, type, search or loaded list; replies to earlier loads are dropped. */
  static browseAfresh(): void {
    serviceReads.invalidate();
    groupReads.invalidate();
    typeReads.invalidate();
    runInAction(() => {
      KhadamatController.selectedGroupId = '';
      KhadamatController.selectedType = ALL_TYPES;
      state.searchText = '';
      typesGroupId = '';
      state.gridRead = 'none';
      state.typesFailed = false;
      listKhadamat.clear();
      typeKhadamats.clear();
      OnTapElements.reset();
    });
  }

  /**
   * Shows the counts the service holds, once this tab's own count writes have settled: the
   * open grid's tiles (the same request as the grid's own load, silent) and the badge.
   */
  static async reloadCounts(): Promise<void> {
    await basketWrites.settled();
    if (KhadamatController.selectedGroupId !== '') {
      const text = state.searchText;
      await loadServices(null, text === '' ? { showLoading: false } : { serach: text, showLoading: false });
    }
    void KhadamatController.countProductInCart();
  }

  /**
   * Reads the badge once the count writes have settled (a read during them is stale at
   * once). Only the newest read is shown, and a read without a count keeps the last count
   * the service gave and is tried once more a moment later.
   */
  static async countProductInCart(): Promise<void> {
    await readBadge(true);
  }

  /** Reloads the basket lines; a failed read keeps the last lines and answers false. */
  static async setTempFactor(screen: CallingScreen | null, opts: { loading?: boolean } = {}): Promise<boolean> {
    const lines = await new GetKhadamat().getTempFactor(screen, opts);
    if (lines === null) return false;
    runInAction(() => listTemp.replace(lines));
    return true;
  }
}
