/*
 * Exercises the catalogue and basket endpoints, and the pictures they point to, through a test
 * server that beforeEach builds and afterEach closes. The helpers groups and services fetch typed
 * lists, and the tests feed identifiers from those lists into later requests, so few of them are
 * fixed by hand. Basket tests write with fillBasket and read the result back through the public
 * endpoints, not from storage. Statuses come in two forms: text in the reply envelope, and a
 * numeric HTTP statusCode for pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BasketLine, ServiceGroupRecord, ServiceRecord, ServiceTypeRecord } from '../../../src/utils/records';
import { DEMO, fillBasket, testServer, type TestServer } from '../testing';

const user = DEMO.customerId;
let server: TestServer;
beforeEach(() => {
  server = testServer();
});
// The arrow function returns what close gives, so Vitest waits for it if it is a promise.
afterEach(() => server.close());

async function groups(): Promise<ServiceGroupRecord[]> {
  return (await server.get('get/group-khadamat')).data as ServiceGroupRecord[];
}

/**
 * The query is appended as it stands, so callers must percent-encode search text themselves. The
 * status check makes a refused request fail here and not later as a puzzling list.
 */
async function services(group: string, query: string, as: number = user): Promise<ServiceRecord[]> {
  const reply = await server.get(`get/khadamat/${group}${query}`, { user: as });
  expect(reply.status).toBe('200');
  return reply.data as ServiceRecord[];
}

/**
 * Uses inject directly because a picture is a raw HTTP response with headers and a body, not an
 * envelope. The records hold paths without a leading slash, so it is added here.
 */
async function picture(path: string) {
  return server.app.inject({ method: 'GET', url: `/${path}` });
}

describe('catalogue', () => {
  it('has at least four groups of two to four types and forty priced services with pictures', async () => {
    const all = await groups();
    expect(all.length).toBeGreaterThanOrEqual(4);
    let count = 0;
    for (const group of all) {
      expect(group.idGroupKhadamat).toMatch(/^[0-9]+$/);
      expect((await picture(group.image)).statusCode).toBe(200);
      const types = (await server.get(`get/type/khadamat/${group.idGroupKhadamat}`)).data as ServiceTypeRecord[];
      expect(types.length).toBeGreaterThanOrEqual(2);
      expect(types.length).toBeLessThanOrEqual(4);
      for (const type of types) expect(type.image).toMatch(/^images\/.+\.svg$/);
      const list = await services(group.idGroupKhadamat, '?ty=all');
      for (const s of list) {
        // Prices are text with at least one digit before three closing zeros, such as 45000.
        expect(s.Cur).toMatch(/^[0-9]+000$/);
        expect(s.takhfif).toMatch(/^[0-9]+$/);
        // Nothing has been put in the basket yet, so the field must be absent, not "0".
        expect(s.Count_Factor).toBeUndefined();
      }
      count += list.length;
    }
    expect(count).toBeGreaterThanOrEqual(40);
  });

  it('serves every service picture as SVG', async () => {
    // A set, so that a picture shared by several services is fetched once.
    const images = new Set<string>();
    for (const group of await groups()) {
      for (const s of await services(group.idGroupKhadamat, '?ty=all')) images.add(s.image);
    }
    for (const image of images) {
      const res = await picture(image);
      expect(res.statusCode).toBe(200);
      // Only the start is matched, which leaves room for a charset after the media type.
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it('filters by type', async () => {
    const types = (await server.get('get/type/khadamat/1')).data as ServiceTypeRecord[];
    const all = await services('1', '?ty=all');
    const byType = await Promise.all(types.map((t) => services('1', `?ty=${t.rIdTypeKhadamat}`)));
    expect(byType.every((list) => list.length > 0)).toBe(true);
    // The lists of the single types, joined, must hold the same identifiers as the whole group.
    // Duplicates survive flat, so this catches a service listed under two types as well as one
    // that is missing.
    expect(byType.flat().map((s) => s.khadamat).sort()).toEqual(all.map((s) => s.khadamat).sort());
    // A well-formed type that does not exist gives an empty list, while a malformed one such as
    // "x" is refused.
    expect(await services('1', '?ty=9999')).toEqual([]);
  });

  it.each([
    ['Persian letters', 'پیراهن'],
    ['Arabic yeh', 'پيراهن'],
    ['surrounding spaces', '  پیراهن '],
  ])('searches names with %s', async (_name, text) => {
    const found = await services('1', `?ty=all&search=${encodeURIComponent(text)}`);
    expect(found.length).toBeGreaterThan(0);
    // The expected spelling is the Persian one in all three cases, so the Arabic yeh must have
    // been matched to it.
    expect(found.every((s) => s.name.includes('پیراهن'))).toBe(true);
  });

  it('treats Arabic kaf like Persian kaf and LIKE wildcards as letters', async () => {
    expect((await services('5', `?ty=all&search=${encodeURIComponent('كفش')}`)).length).toBeGreaterThan(0);
    // As a live LIKE wildcard, % would match every name and _ any single character; an empty
    // result shows that both were searched for literally.
    expect(await services('1', `?ty=all&search=${encodeURIComponent('%')}`)).toEqual([]);
    expect(await services('1', `?ty=all&search=${encodeURIComponent('_')}`)).toEqual([]);
  });

  // These texts go into the URL as they are: encodeURIComponent would turn %00 into %2500, and the
  // server would get the characters "%00" instead of a NUL.
  it.each(['%00', 'پیراهن%00', '%00پیراهن'])('finds nothing for a search with NUL (%s), instead of every service', async (text) => {
    expect(await services('1', `?ty=all&search=${text}`)).toEqual([]);
  });

  it('lists all services of the type for an empty search', async () => {
    expect(await services('1', '?ty=all&search=')).toEqual(await services('1', '?ty=all'));
  });

  it('carries Count_Factor for the caller’s basket only', async () => {
    const [first] = await services('1', '?ty=all');
    await fillBasket(server, user, [[Number(first.khadamat), 3]]);
    // The list is fetched again because the record in first was read before the basket was filled.
    const mine = (await services('1', '?ty=all')).find((s) => s.khadamat === first.khadamat);
    const theirs = (await services('1', '?ty=all', DEMO.otherCustomerId)).find((s) => s.khadamat === first.khadamat);
    expect(mine?.Count_Factor).toBe('3');
    expect(theirs?.Count_Factor).toBeUndefined();
  });

  // An unknown and a malformed group share 404, whereas a malformed type is told apart from a
  // missing one: 422 against 400.
  it.each([
    ['an unknown group', 'get/khadamat/99?ty=all', '404'],
    ['a group that is not a number', 'get/khadamat/abc?ty=all', '404'],
    ['a malformed type', 'get/khadamat/1?ty=x', '422'],
    ['no type', 'get/khadamat/1', '400'],
  ])('refuses %s', async (_name, path, status) => {
    expect((await server.get(path, { user })).status).toBe(status);
  });

  it('answers 404 for pictures that do not exist', async () => {
    // The slash in the second path stays encoded because URL parsing would collapse a plain "../"
    // before the route saw it.
    for (const path of ['images/shirt-nocolour.svg', 'images/..%2Fpackage.json', 'images/shirt-sky.png']) {
      expect((await picture(path)).statusCode).toBe(404);
    }
  });
});

describe('basket', () => {
  async function temp(): Promise<BasketLine[]> {
    return (await server.get('get/temp', { user })).data as BasketLine[];
  }
  async function count(): Promise<string | undefined> {
    return ((await server.get('get/count/cart', { user })).data as { count?: string }).count;
  }

  it('sets counts, reports the item count and lists the lines', async () => {
    const list = await services('1', '?ty=all');
    const [a, b] = list;
    // Service a is set twice and the later count replaces the earlier: 3 + 1 = 4 items, not 2 + 1
    // + 3 = 6.
    await fillBasket(server, user, [[Number(a.khadamat), 2], [Number(b.khadamat), 1], [Number(a.khadamat), 3]]);
    expect(await count()).toBe('4');
    const lines = await temp();
    // Line a stays first although it was set last. Its total is three times the unit price, and
    // the identifier is spelled khadmat here but khadamat in the service record.
    expect(lines).toEqual([
      { khadmat: a.khadamat, name: a.name, name_group: 'لباس مردانه', image: a.image, Tedad: '3', totalCur: String(3 * Number(a.Cur)) },
      { khadmat: b.khadamat, name: b.name, name_group: 'لباس مردانه', image: b.image, Tedad: '1', totalCur: b.Cur },
    ]);
  });

  it('takes a service out with count 0', async () => {
    await fillBasket(server, user, [[1, 2], [2, 1]]);
    await fillBasket(server, user, [[1, 0]]);
    expect((await temp()).map((l) => l.khadmat)).toEqual(['2']);
    expect(await count()).toBe('1');
    // Taking out a service that is already gone must leave the basket just as empty.
    await fillBasket(server, user, [[2, 0], [2, 0]]);
    expect(await temp()).toEqual([]);
    expect(await count()).toBe('0');
  });

  it('keeps baskets apart', async () => {
    await fillBasket(server, user, [[1, 2]]);
    expect(((await server.get('get/count/cart', { user: DEMO.otherCustomerId })).data as { count: string }).count).toBe('0');
  });

  it.each([
    ['an unknown service', { row: '99999', tedad: '1' }],
    ['a negative count', { row: '1', tedad: '-1' }],
    ['a fractional count', { row: '1', tedad: '1.5' }],
    ['a count too large', { row: '1', tedad: '1000' }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const reply = await server.post('get/add/cart', body, { user });
    // The refusals differ in status, 404 for the unknown service and 422 for a bad count, so only
    // success is ruled out; the empty basket is the real check.
    expect(reply.status).not.toBe('200');
    expect(await temp()).toEqual([]);
  });

  it('needs a customer', async () => {
    expect((await server.post('get/add/cart', { row: '1', tedad: '1' })).status).toBe('403');
    expect((await server.get('get/temp')).status).toBe('403');
  });
});
