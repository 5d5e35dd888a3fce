// The customer's saved addresses and whether the map picker's form is shown.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Address } from '../../utils/address_cart';
import { asText } from '../../utils/network';
import type { AddressRecord } from '../../utils/records';
import { SelectOneAddress } from './SelectOneAddress';

const address = observable.array<AddressRecord>([], { deep: false });
const state = observable({ visable: false });

export class Maps {
  /** Saved address records in the service's order; empty after a failed load. */
  static get address(): IObservableArray<AddressRecord> {
    return address;
  }
  /** True while the map picker's address form is shown. */
  static get visable(): boolean {
    return state.visable;
  }

  static async getAllAddress(): Promise<void> {
    const records = await new Address().getAllAddress();
    runInAction(() => address.replace(Array.isArray(records) ? records : []));
  }

  /** Sets the form's visibility, or toggles it when `setVisable` is omitted. */
  static changeVisable({ setVisable }: { setVisable?: boolean } = {}): void {
    runInAction(() => {
      state.visable = setVisable ?? !state.visable;
    });
  }

  /** Deletes, reloads the list and clears the order's address choice; answers the service's text. */
  static async deleteAddress(id: string): Promise<string> {
    const answer = asText(await new Address().deleteAddress(id));
    await Maps.getAllAddress();
    SelectOneAddress.reset();
    return answer;
  }

  // A controller found in the registry works the same as the class.
  getAllAddress(): Promise<void> {
    return Maps.getAllAddress();
  }
  changeVisable(options: { setVisable?: boolean } = {}): void {
    Maps.changeVisable(options);
  }
  deleteAddress(id: string): Promise<string> {
    return Maps.deleteAddress(id);
  }
}
