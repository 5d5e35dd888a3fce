// The delivery types offered for the current order and the chosen one.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { TypeErsal } from '../utils/type_ersal';
import type { DeliveryTypeRecord } from '../utils/orderRecords';

const typesErsal = observable.array<DeliveryTypeRecord>([], { deep: false });
const state = observable({ idSelected: 0, indexSelected: 0 });

export class TypeErsalControl {
  /** Delivery type records in the service's order. */
  static get typesErsal(): IObservableArray<DeliveryTypeRecord> {
    return typesErsal;
  }
  /** `id_send` of the chosen type; 0 means none chosen. */
  static get idSelected(): number {
    return state.idSelected;
  }
  /** Position of the chosen type in `typesErsal`. */
  static get indexSelected(): number {
    return state.indexSelected;
  }
  /** The chosen delivery type record, if the position still names one. */
  static get selectedType(): DeliveryTypeRecord | undefined {
    const index = state.indexSelected;
    // Reading past the end of an observable array makes MobX warn.
    return index >= 0 && index < typesErsal.length ? typesErsal[index] : undefined;
  }

  /**
   * A fresh list with nothing chosen; the position is left as it was. False when the list got
   * no answer: the list read before stays, and the step that shows it does not open.
   */
  static async setAllTypes(): Promise<boolean> {
    const records = await new TypeErsal().getAllTypeErsal();
    if (records === null) return false;
    runInAction(() => {
      state.idSelected = 0;
      typesErsal.replace(records);
    });
    return true;
  }

  static setIdSelect(id: number, index: number): void {
    runInAction(() => {
      state.idSelected = id;
      state.indexSelected = index;
    });
  }

  // A controller found in the registry works the same as the class.
  setAllTypes(): Promise<boolean> {
    return TypeErsalControl.setAllTypes();
  }
  setIdSelect(id: number, index: number): void {
    TypeErsalControl.setIdSelect(id, index);
  }
}
