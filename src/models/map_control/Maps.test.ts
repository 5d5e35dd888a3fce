/*
 * Drives the shared address list, the form's visibility and the order's address choice through
 * Maps, with the Address calls spied on so that no request goes out. This state belongs to
 * modules, not to Maps instances, so it is emptied before each test, and afterwards the spied
 * methods are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../utils/address_cart';
import type { AddressRecord } from '../../utils/orderRecords';
import { Get } from '../registry';
import { Maps } from './Maps';
import { SelectOneAddress } from './SelectOneAddress';

const home: AddressRecord = { id_address: '12', address: 'خیابان اول' };
const work: AddressRecord = { id_address: '15', address: 'خیابان دوم' };

beforeEach(() => {
  Maps.address.clear();
  Maps.changeVisable({ setVisable: false });
  SelectOneAddress.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Maps', () => {
  // An undefined entry is a call without an argument, which toggles; a boolean sets the value.
  // From false, two toggles give true and then false, while two calls with true stay at true.
  it.each([
    { start: false, calls: [undefined, undefined], end: false },
    { start: true, calls: [undefined], end: false },
    { start: true, calls: [false], end: false },
    { start: false, calls: [true, true], end: true },
  ])('visable $start with changeVisable $calls ends $end', ({ start, calls, end }) => {
    Maps.changeVisable({ setVisable: start });
    for (const setVisable of calls) Maps.changeVisable(setVisable === undefined ? undefined : { setVisable });
    expect(Maps.visable).toBe(end);
  });

  it('a list loaded while one instance is registered is still there after a new one is put', async () => {
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([home, work]);
    Get.put(new Maps());
    await Maps.getAllAddress();
    Get.put(new Maps());
    expect(Maps.address.map((a) => a.id_address)).toEqual(['12', '15']);
  });

  it('a failed read keeps the list last read and answers false', async () => {
    Maps.address.replace([home, work]);
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue(null);
    await expect(Maps.getAllAddress()).resolves.toBe(false);
    expect(Maps.address.map((a) => a.id_address)).toEqual(['12', '15']);
  });

  // The choice column holds the pickup id, the delivery id and the size of idRecived, which is 2
  // when its id and index entries are kept. With a null reload, the list ['15'] comes from
  // deleteAddress filtering out '12' itself. In the last row the deletion is refused, but the
  // reload no longer lists 12, so the choice is cleared all the same.
  it.each([
    { what: 'a reported deletion', deleted: true, reload: [work], list: ['15'], choice: [0, 0, 0] },
    { what: 'a reported deletion whose reload failed', deleted: true, reload: null, list: ['15'], choice: [0, 0, 0] },
    { what: 'a refused deletion', deleted: false, reload: [home, work], list: ['12', '15'], choice: [12, 15, 2] },
    { what: 'a refused deletion of an address gone since', deleted: false, reload: [work], list: ['15'], choice: [0, 0, 0] },
  ])('$what: deletes, then reloads, and clears the choice only when it must', async ({ deleted, reload, list, choice }) => {
    Maps.address.replace([home, work]);
    SelectOneAddress.selectOneAddress(12);
    SelectOneAddress.selectOneAddressRec(15);
    // The pickup must be set before this call, which compares its id with it: 15 differs from 12,
    // so both entries are stored.
    SelectOneAddress.setIdRecived('15', 1);
    const order: string[] = [];
    const del = vi.spyOn(Address.prototype, 'deleted').mockImplementation(async () => {
      order.push('delete');
      return deleted;
    });
    vi.spyOn(Address.prototype, 'getAllAddress').mockImplementation(async () => {
      // Seeing pickup 12 here shows that the choice is cleared only after the reload.
      order.push(`reload with pickup ${SelectOneAddress.idSelectedGet}`);
      return reload;
    });

    await expect(Maps.deleteAddress('12')).resolves.toEqual({ deleted, listed: reload !== null });

    expect(del).toHaveBeenCalledWith('12');
    expect(order).toEqual(['delete', 'reload with pickup 12']);
    expect(Maps.address.map((a) => a.id_address)).toEqual(list);
    expect([SelectOneAddress.idSelectedGet, SelectOneAddress.idSelectedRec, SelectOneAddress.idRecived.size]).toEqual(choice);
  });
});
