import type { AddressRecord } from '../../utils/orderRecords';

/** The record's identifier as an integer; 0 (nothing) when the text holds none. */
export function addressId(record: AddressRecord): number {
  const id = Number.parseInt(record.id_address, 10);
  return Number.isNaN(id) ? 0 : id;
}
