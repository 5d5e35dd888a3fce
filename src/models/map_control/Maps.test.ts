import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../utils/address_cart';
import type { AddressRecord } from '../../utils/records';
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

  it('a list loaded through one registered instance is what a later instance sees', async () => {
    vi.spyOn(Address.prototype, 'getAllAddress').mockResolvedValue([home, work]);
    await Get.put(new Maps()).getAllAddress();
    Get.put(new Maps());
    expect(Maps.address.map((a) => a.id_address)).toEqual(['12', '15']);
  });

  it.each([
    { reply: 'حذف شد', answer: 'حذف شد' },
    { reply: '', answer: '' },
    { reply: null, answer: '' },
  ])('deleting answers "$answer" for reply $reply, reloads, then clears the whole choice', async ({ reply, answer }) => {
    Maps.address.replace([home, work]);
    SelectOneAddress.selectOneAddress(12);
    SelectOneAddress.selectOneAddressRec(15);
    SelectOneAddress.setIdRecived('15', 1);
    const order: string[] = [];
    const del = vi.spyOn(Address.prototype, 'deleteAddress').mockImplementation(async () => {
      order.push('delete');
      return reply;
    });
    vi.spyOn(Address.prototype, 'getAllAddress').mockImplementation(async () => {
      order.push(`reload with pickup ${SelectOneAddress.idSelectedGet}`);
      return [work];
    });

    await expect(Maps.deleteAddress('12')).resolves.toBe(answer);

    expect(del).toHaveBeenCalledWith('12');
    expect(order).toEqual(['delete', 'reload with pickup 12']);
    expect(Maps.address.map((a) => a.id_address)).toEqual(['15']);
    expect([SelectOneAddress.idSelectedGet, SelectOneAddress.idSelectedRec, SelectOneAddress.idRecived.size]).toEqual([0, 0, 0]);
  });
});
