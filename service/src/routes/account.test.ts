/*
 * Runs the same requests against a toman server and a rial server and compares the answers, to
 * show that the unit affects the names and scales each compared amount by ten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CompanyRecord, ServiceRecord } from '../../../src/utils/records';
import { DEMO, fillBasket, testServer, type TestServer } from '../testing';

/**
 * Servers started by the current test. The cleanup empties this list with splice(0) while closing
 * them, so no server is closed twice.
 */
const open: TestServer[] = [];
function server(unit: 'toman' | 'rial'): TestServer {
  const s = testServer({ unit });
  open.push(s);
  return s;
}
afterEach(async () => {
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe('currency unit', () => {
  it('names toman and the minimum order of 300,000 by default', async () => {
    const company = (await server('toman').get('get/company')).data as CompanyRecord;
    expect(company).toMatchObject({ vahed_pool: 'تومان', least_mablagh_sefaresh: '300000' });
  });

  it('switches to rial and scales every amount by ten', async () => {
    const toman = server('toman');
    const rial = server('rial');
    expect(((await rial.get('get/company')).data as CompanyRecord)).toMatchObject({
      vahed_pool: 'ریال',
      least_mablagh_sefaresh: '3000000',
    });
    // Cur arrives as text, so it is converted before scaling; the comparison also relies on both
    // servers listing services in the same order.
    const prices = async (s: TestServer) =>
      ((await s.get('get/khadamat/1?ty=all', { user: DEMO.customerId })).data as ServiceRecord[]).map((r) => Number(r.Cur));
    expect(await prices(rial)).toEqual((await prices(toman)).map((p) => p * 10));
    // Both baskets get the same line, otherwise the totals below could not be compared.
    for (const s of [toman, rial]) await fillBasket(s, DEMO.customerId, [[1, 1]]);
    const total = async (s: TestServer) =>
      Number(((await s.get('get/all/details/factor', { user: DEMO.customerId })).data as { curTotal: string }).curTotal);
    expect(await total(rial)).toBe((await total(toman)) * 10);
    const wallet = async (s: TestServer) => ((await s.get('get/wallet', { user: DEMO.customerId })).data as { mande: string }).mande;
    expect([await wallet(toman), await wallet(rial)]).toEqual(['250000', '2500000']);
  });
});
