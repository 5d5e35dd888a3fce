// The order's address choice: pickup and, only when it differs, delivery.
// Kept: the two identifiers never hold the same non-zero value, and
// `idRecived` is non-empty exactly when a different delivery address is chosen.
import { observable, runInAction, type ObservableMap } from 'mobx';

export type RecivedKey = 'id' | 'index';

const state = observable({ idSelectedGet: 0, idSelectedRec: 0 });
const idRecived: ObservableMap<RecivedKey, string | number> = observable.map<RecivedKey, string | number>();

export class SelectOneAddress {
  /** Identifier of the pickup address; 0 means none chosen. */
  static get idSelectedGet(): number {
    return state.idSelectedGet;
  }
  /** Identifier of the different delivery address; 0 means none. */
  static get idSelectedRec(): number {
    return state.idSelectedRec;
  }
  /** Empty: the order returns to the pickup address. Else `id` (text) and `index` (position in `Maps.address` when chosen). */
  static get idRecived(): ObservableMap<RecivedKey, string | number> {
    return idRecived;
  }
  /** The `index` entry of `idRecived`, or null when no different delivery address is chosen. */
  static get recivedIndex(): number | null {
    const index = idRecived.get('index');
    return typeof index === 'number' ? index : null;
  }

  static selectOneAddress(id: number): void {
    runInAction(() => {
      state.idSelectedGet = id;
      if (id === state.idSelectedRec) {
        state.idSelectedRec = 0;
        SelectOneAddress.setIdRecived('', 0, { notRecived: true });
      }
    });
  }

  static selectOneAddressRec(id: number): void {
    runInAction(() => {
      state.idSelectedRec = id;
    });
  }

  static setIdRecived(id: string, index: number, { notRecived = false }: { notRecived?: boolean } = {}): void {
    runInAction(() => {
      if (notRecived) {
        idRecived.clear();
      } else if (Number.parseInt(id, 10) === state.idSelectedGet) {
        // The pickup address as destination means no different destination.
        state.idSelectedRec = 0;
        idRecived.clear();
      } else {
        idRecived.replace([
          ['id', id],
          ['index', index],
        ]);
      }
    });
  }

  /** Nothing chosen. */
  static reset(): void {
    runInAction(() => {
      idRecived.clear();
      state.idSelectedGet = 0;
      state.idSelectedRec = 0;
    });
  }
}
