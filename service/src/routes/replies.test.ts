/*
 * Checks the sandbox's replies against the parsers of the app itself. Each case starts a server
 * with a filled basket, fetches one or more endpoints and requires the parsed record to equal the
 * raw one. The whole set runs once per currency unit, since a server's unit is fixed when it is
 * built. Servers started on the way are collected in open and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseBasketLine, parseCartCount, parseCompany, parseIntroduction, parseService, parseServiceGroup, parseServiceType, parseUserInfo } from '../../../src/utils/records';
import { parseAddress, parseDeliveryType, parseInvoiceSummary, parseOrder, parseOrderLine, parseTimeSlot, parseWallet } from '../../../src/utils/orderRecords';
import { DEMO, fillBasket, testServer, type TestServer } from '../testing';

// Every record the sandbox sends, read with the app's own schemas: a reply the app would
// have to default, drop or refuse is a fault of the sandbox.

type Parse = (value: unknown) => unknown;

/** The record as the app reads it must be the record as sent. */
function expectReadAsSent(parse: Parse, record: unknown): void {
  // Strict equality also tells a missing key from an undefined one, so a default filled in by the
  // parser shows up as a difference.
  expect(parse(record)).toStrictEqual(record);
}

function expectListReadAsSent(parse: Parse, list: unknown): void {
  expect(Array.isArray(list)).toBe(true);
  // An empty list would pass the loop below without checking anything.
  expect((list as unknown[]).length).toBeGreaterThan(0);
  for (const record of list as unknown[]) expectReadAsSent(parse, record);
}

const open: TestServer[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the servers over, so the next test does not close them
  // again.
  await Promise.all(open.splice(0).map((s) => s.close()));
});

const user = { user: DEMO.customerId };
const RECORDS: [path: string, parse: Parse][] = [
  ['get/company', parseCompany],
  ['get/info/user', parseUserInfo],
  ['get/count/cart', parseCartCount],
  ['get/all/details/factor', parseInvoiceSummary],
  ['get/wallet', parseWallet],
];
const LISTS: [path: string, parse: Parse][] = [
  ['get/identification', parseIntroduction],
  ['get/group-khadamat', parseServiceGroup],
  ['get/type/khadamat/1', parseServiceType],
  ['get/khadamat/1?ty=all', parseService],
  ['get/temp', parseBasketLine],
  ['get/all/address', parseAddress],
  ['get/all/type-ersal', parseDeliveryType],
  ['get/factor?type=all', parseOrder],
];

describe.each(['toman', 'rial'] as const)('replies in %s as the app reads them', (unit) => {
  async function server(): Promise<TestServer> {
    const s = testServer({ unit });
    open.push(s);
    // Without lines in the basket, get/temp would fail the non-empty check.
    await fillBasket(s, DEMO.customerId, [[1, 2], [6, 1]]);
    return s;
  }

  it.each(RECORDS)('%s', async (path, parse) => {
    expectReadAsSent(parse, (await (await server()).get(path, user)).data);
  });

  it.each(LISTS)('%s', async (path, parse) => {
    expectListReadAsSent(parse, (await (await server()).get(path, user)).data);
  });

  it('get/add/cart, get/all/times-work and get/sub/factor', async () => {
    const s = await server();
    expectReadAsSent(parseCartCount, (await s.post('get/add/cart', { row: '2', tedad: '3' }, user)).data);
    const times = (await s.get('get/all/times-work', user)).data as unknown[];
    // The slots come as a list of lists; the first inner list is the one checked.
    expectListReadAsSent(parseTimeSlot, times[0]);
    // Order lines are asked for by order id, so one is taken from the customer's own list.
    const [order] = (await s.get('get/factor?type=all', user)).data as { uniqe_id: string }[];
    expectListReadAsSent(parseOrderLine, (await s.get(`get/sub/factor?id=${order.uniqe_id}`, user)).data);
  });
});
