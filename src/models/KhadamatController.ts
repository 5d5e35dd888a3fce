// What the customer browses on the order screen and the basket badge. The
// basket lives on the service: every count change is sent at once and the
// badge and the basket lines are always read back from it.
import { observable, runInAction, type IObservableArray } from 'mobx';
import type { CallingScreen } from '../app/screenContext';
import { GetKhadamat } from '../utils/getKhadamat';
import type { BasketLine, ServiceRecord, ServiceTypeRecord } from '../utils/records';
import { OnTapElements } from './OnTapElements';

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
const state = observable({ numberInCart: '0', listKhadamatVersion: 0 });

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

  static async ChangeKhadamat(group: string, screen: CallingScreen | null): Promise<void> {
    if (group === KhadamatController.selectedGroupId) return;
    if (listKhadamat.length > 0) runInAction(() => listKhadamat.clear());
    const services = await new GetKhadamat().getGroupKhadamat(screen, group, ALL_TYPES);
    runInAction(() => listKhadamat.replace(list(services)));
    // Runs while the selected group still names the previous one.
    await KhadamatController.setTypeKhadamat(group);
    KhadamatController.selectedGroupId = group;
    KhadamatController.selectedType = ALL_TYPES;
  }

  static async setTypeKhadamat(group: string): Promise<void> {
    if (group === KhadamatController.selectedGroupId) return;
    if (typeKhadamats.length > 0) runInAction(() => typeKhadamats.clear());
    const types = await new GetKhadamat().getTypesKhadamat(group);
    runInAction(() => typeKhadamats.replace([allTypesEntry(), ...list(types)]));
  }

  /** `type` is "all" for the all-types entry, otherwise the type's `rIdTypeKhadamat`. */
  static async clickOnTypeKhadamat(screen: CallingScreen | null, type: string): Promise<void> {
    if (type === KhadamatController.selectedType) return;
    // Types stay on show after a completed order, but without a group there is nothing to fetch.
    if (KhadamatController.selectedGroupId === '') return;
    if (listKhadamat.length > 0) runInAction(() => listKhadamat.clear());
    const services = await new GetKhadamat().getGroupKhadamat(screen, KhadamatController.selectedGroupId, type);
    runInAction(() => listKhadamat.replace(list(services)));
    KhadamatController.selectedType = type;
  }

  /** One request per change of the search text; the text itself is not kept. */
  static async serach(screen: CallingScreen | null, text: string): Promise<void> {
    if (KhadamatController.selectedGroupId === '') return;
    const services = await new GetKhadamat().getGroupKhadamat(
      screen,
      KhadamatController.selectedGroupId,
      KhadamatController.selectedType,
      { serach: text, showLoading: false },
    );
    runInAction(() => listKhadamat.replace(list(services)));
  }

  /** The tile shows the new count before the first wait; the total is then sent. */
  static async addToCart(index: number): Promise<void> {
    const record = recordAt(index);
    if (record === undefined) return;
    const count = record.Count_Factor == null ? 1 : countOf(record.Count_Factor) + 1;
    runInAction(() => {
      record.Count_Factor = String(count);
    });
    await new GetKhadamat().addToCart(record.khadamat, count);
    void KhadamatController.countProductInCart();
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
    await new GetKhadamat().addToCart(record.khadamat, count);
    void KhadamatController.countProductInCart();
  }

  /** Takes the service out of the basket and starts browsing afresh, so no stale count remains on a tile. */
  static async deleteCart(khadamat: string): Promise<void> {
    runInAction(() => {
      KhadamatController.selectedGroupId = '';
      KhadamatController.selectedType = ALL_TYPES;
      listKhadamat.clear();
      typeKhadamats.clear();
      OnTapElements.reset();
    });
    await new GetKhadamat().addToCart(khadamat, 0);
    void KhadamatController.countProductInCart();
  }

  static async countProductInCart(): Promise<void> {
    const reply = await new GetKhadamat().getCartCount();
    const count = reply?.count;
    KhadamatController.numberInCart =
      typeof count === 'string' ? count : typeof count === 'number' ? String(count) : '0';
  }

  static async setTempFactor(screen: CallingScreen | null): Promise<void> {
    const lines = await new GetKhadamat().getTempFactor(screen);
    runInAction(() => listTemp.replace(list(lines)));
  }

  // A controller found in the registry works the same as the class.
  ChangeKhadamat(group: string, screen: CallingScreen | null): Promise<void> {
    return KhadamatController.ChangeKhadamat(group, screen);
  }
  setTypeKhadamat(group: string): Promise<void> {
    return KhadamatController.setTypeKhadamat(group);
  }
  clickOnTypeKhadamat(screen: CallingScreen | null, type: string): Promise<void> {
    return KhadamatController.clickOnTypeKhadamat(screen, type);
  }
  serach(screen: CallingScreen | null, text: string): Promise<void> {
    return KhadamatController.serach(screen, text);
  }
  addToCart(index: number): Promise<void> {
    return KhadamatController.addToCart(index);
  }
  minusToCart(index: number): Promise<void> {
    return KhadamatController.minusToCart(index);
  }
  deleteCart(khadamat: string): Promise<void> {
    return KhadamatController.deleteCart(khadamat);
  }
  countProductInCart(): Promise<void> {
    return KhadamatController.countProductInCart();
  }
  setTempFactor(screen: CallingScreen | null): Promise<void> {
    return KhadamatController.setTempFactor(screen);
  }
  refreshListKhadamat(): void {
    KhadamatController.refreshListKhadamat();
  }
}
