/*
 * Checks the delivery type list and choice with the service call replaced by a spy. The list,
 * identifier and position live at module level and outlast a test, so the tests set the position
 * or list they depend on before loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypeErsal } from '../utils/type_ersal';
import type { DeliveryTypeRecord } from '../utils/orderRecords';
import { TypeErsalControl } from './TypeErsalControl';

const type = (id_send: string, least_house_send = '0'): DeliveryTypeRecord => ({
  id_send,
  nameType: `t${id_send}`,
  darsad_inc: '0',
  least_house_send,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('delivery types', () => {
  it('a fresh load clears the choice but keeps the position', async () => {
    TypeErsalControl.setIdSelect(3, 1);
    vi.spyOn(TypeErsal.prototype, 'getAllTypeErsal').mockResolvedValue([type('3'), type('4')]);
    await TypeErsalControl.setAllTypes();
    // Only the identifier is zeroed. Position 1 now points into the new list, so its second
    // record, '4', is the selected one although no identifier is chosen.
    expect([TypeErsalControl.idSelected, TypeErsalControl.indexSelected]).toEqual([0, 1]);
    expect(TypeErsalControl.typesErsal.map((t) => t.id_send)).toEqual(['3', '4']);
    expect(TypeErsalControl.selectedType?.id_send).toBe('4');
  });

  it('types that got no answer keep the list and the choice, and say so', async () => {
    TypeErsalControl.typesErsal.replace([type('3')]);
    TypeErsalControl.setIdSelect(3, 0);
    vi.spyOn(TypeErsal.prototype, 'getAllTypeErsal').mockResolvedValue(null);
    expect(await TypeErsalControl.setAllTypes()).toBe(false);
    expect(TypeErsalControl.typesErsal.map((t) => t.id_send)).toEqual(['3']);
    expect(TypeErsalControl.idSelected).toBe(3);
  });

  it('a position past the list names no record', async () => {
    vi.spyOn(TypeErsal.prototype, 'getAllTypeErsal').mockResolvedValue([]);
    await TypeErsalControl.setAllTypes();
    // Position 2 fails the bounds check against the empty list, so no element is read.
    TypeErsalControl.setIdSelect(9, 2);
    expect(TypeErsalControl.selectedType).toBeUndefined();
  });
});
