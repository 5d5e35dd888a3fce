// The customer's saved addresses and whether the map picker's form is shown.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Address } from '../../utils/address_cart';
import type { AddressRecord } from '../../utils/orderRecords';
import { SelectOneAddress } from './SelectOneAddress';

const address = observable.array<AddressRecord>([], { deep: false });
const state = observable({ visable: false });

/** Whether the service deleted the address, and whether the list was read again afterwards. */
export interface DeleteOutcome {
  deleted: boolean;
  listed: boolean;
}

/** Every address of the order's choice is still in the list. */
function choiceListed(): boolean {
  const ids = new Set(address.map((a) => Number.parseInt(a.id_address, 10)));
  const chosen = [SelectOneAddress.idSelectedGet, SelectOneAddress.idSelectedRec].filter((id) => id !== 0);
  return chosen.every((id) => ids.has(id));
}

export class Maps {
  /** Saved address records in the service's order, as last read; a failed read keeps them. */
  static get address(): IObservableArray<AddressRecord> {
    return address;
  }
  /** True while the map picker's address form is shown. */
  static get visable(): boolean {
    return state.visable;
  }

  /** Replaces the list with the service's; a failed read keeps the last list and answers false. */
  static async getAllAddress(): Promise<boolean> {
    const records = await new Address().getAllAddress();
    if (records === null) return false;
    runInAction(() => address.replace(records));
    return true;
  }

  /** Sets the form's visibility, or toggles it when `setVisable` is omitted. */
  static changeVisable({ setVisable }: { setVisable?: boolean } = {}): void {
    runInAction(() => {
      state.visable = setVisable ?? !state.visable;
    });
  }

  /**
   * Deletes and reloads the list. Only a deletion the service reported clears the order's
   * address choice; after a refused one the choice stays while its addresses are still listed.
   */
  static async deleteAddress(id: string): Promise<DeleteOutcome> {
    const deleted = await new Address().deleted(id);
    const listed = await Maps.getAllAddress();
    runInAction(() => {
      // The list could not be read again: at least the deleted address is not shown any more.
      if (deleted && !listed) address.replace(address.filter((a) => a.id_address !== id));
    });
    if (deleted || !choiceListed()) SelectOneAddress.reset();
    return { deleted, listed };
  }
}
