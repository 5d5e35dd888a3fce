// Addresses and the order's addresses.
import { NetWork, asText } from './network';
import { parseAddress, type AddressRecord } from './orderRecords';
import { NO_ANSWER, readList } from './read';
import type { CallWatch } from './unknownOutcome';

/** Shortest decimal text that reads back as the same double, always with a fraction: 35 -> "35.0". */
export function coordinateText(n: number): string {
  // NaN and the infinities have no digits to rewrite, so they go out as String writes them.
  if (!Number.isFinite(n)) return String(n);
  // String(-0) is "0", which would lose the sign.
  if (Object.is(n, -0)) return '-0.0';
  // String turns to the exponent form below 1e-6 and from 1e21 up. 1e-7 comes back as "0.0000001",
  // which has its point already; 1e21 comes back as bare digits and still needs the ".0".
  const text = plainDecimal(String(n));
  return text.includes('.') ? text : `${text}.0`;
}

/** Writes an exponent form ("1e-7", "1.5e+21") as plain digits. */
function plainDecimal(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  // Where the decimal point falls, counted from the start of digits. "1.5e+21" gives digits "15"
  // and point 22, so 20 zeros follow; "1e-7" gives point -6, so six zeros stand between "0." and
  // the 1.
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export class Address {
  /** The saved addresses, or null when the request failed (see read.ts). */
  async getAllAddress(): Promise<AddressRecord[] | null> {
    return readList(await new NetWork().getRequest('get/all/address', { auth: true, returnDefult: NO_ANSWER }), parseAddress);
  }

  async setAddressInMap(
    address: string, name: string, pelak: string, vahed: string, lat: number, lng: number, watch?: CallWatch,
  ): Promise<string> {
    // x carries the latitude and y the longitude, as in getAddress; the two must stay in step.
    const body = { address, pelak, name, x: coordinateText(lat), y: coordinateText(lng), remember: 'true', vahed };
    const result = await new NetWork().postRequest(body, '', 'post/set/address/map', {
      auth: true,
      returnMessageError: true,
      returnMessageSuccess: true,
      watch,
    });
    return asText(result);
  }

  async getAddress(lat: number, lng: number): Promise<string> {
    const body = { x: coordinateText(lat), y: coordinateText(lng) };
    const result = await new NetWork().postRequest(body, '', 'post/get/address', { auth: true, returnMessageError: true });
    return asText(result);
  }

  async saveAddressFactor(same: boolean, received: string, delivery: string): Promise<string> {
    const body = { received, equlAddress: same ? 'true' : 'false', delivery };
    const result = await new NetWork().postRequest(body, '', 'post/set/factor/address', {
      auth: true,
      returnMessageError: true,
      returnMessageSuccess: true,
    });
    return asText(result);
  }

  /** True only when the service reported the deletion as done. */
  async deleted(id: string): Promise<boolean> {
    // NO_ANSWER is handed in as the default and compared by identity below, so another result,
    // even an empty one, counts as done.
    const result = await new NetWork().getRequest(`get/delete/address/${id}`, { auth: true, loading: false, returnDefult: NO_ANSWER });
    return result !== NO_ANSWER;
  }
}
