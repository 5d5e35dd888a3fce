/*
 * Exercises the address endpoints through a test server: naming a map point, then saving, listing
 * and deleting. Tests that change or try to change the list compare it before and after, so a
 * refusal must also leave nothing behind. `x` carries the latitude and `y` the longitude, both as
 * text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AddressRecord } from '../../../src/utils/orderRecords';
import { DEMO, testServer, type TestServer } from '../testing';

const user = DEMO.customerId;
const OUTSIDE = 'امکان خدمات رسانی در منطقه انتخابی وجود ندارد';
/**
 * A form that is accepted as it stands; the refusal tests replace only the fields they are about,
 * so nothing else can cause the refusal.
 */
const form = { address: 'تهران، ونک، خیابان ملاصدرا', name: 'باشگاه', pelak: '5', vahed: '2', x: '35.7575', y: '51.41', remember: 'true' };

let server: TestServer;
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.close());

async function list(as: number = user): Promise<AddressRecord[]> {
  return (await server.get('get/all/address', { user: as })).data as AddressRecord[];
}

describe('post/get/address', () => {
  it('names the default map centre, which lies inside the service area', async () => {
    const reply = await server.post('post/get/address', { x: '35.765882', y: '51.355124' }, { user });
    expect(reply.status).toBe('200');
    expect(reply.data).toMatch(/^تهران، /);
  });

  // The swapped row uses the accepted default centre with `x` and `y` exchanged, so it fails if
  // the server ever mixes up the two axes.
  it.each([
    ['Karaj', '35.84', '50.97'],
    ['the Alborz mountains', '35.95', '51.4'],
    ['latitude and longitude swapped', '51.355124', '35.765882'],
  ])('refuses a point in %s with the fixed text', async (_name, x, y) => {
    const reply = await server.post('post/get/address', { x, y }, { user });
    expect(reply.status).not.toBe('200');
    expect(reply.message.startsWith(OUTSIDE)).toBe(true);
  });

  // "1e999" is numeric in form but overflows to infinity, and the SQL row starts with a valid
  // number, so a parser that stops at the first bad character would let it through.
  it.each([['text', 'abc'], ['infinity', '1e999'], ['SQL', "35.7' OR 1=1"]])(
    'refuses a coordinate that is %s',
    async (_name, x) => {
      const reply = await server.post('post/get/address', { x, y: '51.35' }, { user });
      expect(reply.status).toBe('422');
    },
  );

  // A missing coordinate is a malformed request (400), unlike one that is present but unusable
  // (422).
  it('needs both coordinates', async () => {
    expect((await server.post('post/get/address', { x: '35.7' }, { user })).status).toBe('400');
  });
});

describe('saving and deleting addresses', () => {
  it('saves an address, lists it last and deletes it', async () => {
    const before = await list();
    const saved = await server.post('post/set/address/map', form, { user });
    expect(saved.status).toBe('200');
    expect(saved.message.startsWith('آدرس با موفقیت ثبت شد')).toBe(true);
    const after = await list();
    expect(after).toHaveLength(before.length + 1);
    const added = after[after.length - 1];
    // Saving answers with the new identifier, which must be the one the list shows and the delete
    // path takes.
    expect(added.id_address).toBe(saved.data);
    expect(added.address).toContain(form.address);
    const deleted = await server.get(`get/delete/address/${added.id_address}`, { user });
    expect(deleted.status).toBe('200');
    expect(await list()).toEqual(before);
  });

  // Trimming alone would not catch these rows: U+200B, U+200C and U+200D are not white space to
  // `trim`, so such a text looks empty but has a length.
  it.each([
    ['the place name', 'name', ' '],
    ['the address', 'address', ' '],
    ['the plaque', 'pelak', ' '],
    ['the unit', 'vahed', ' '],
    ['the place name of zero-width spaces', 'name', '\u200B\u200B'],
    ['the address of a zero-width space', 'address', ' \u200B '],
    ['the plaque of zero-width joiners', 'pelak', '\u200C\u200D'],
    ['the unit of a byte-order mark', 'vahed', '\uFEFF'],
  ])('refuses an empty %s', async (_name, key, value) => {
    const before = await list();
    const reply = await server.post('post/set/address/map', { ...form, [key]: value }, { user });
    expect(reply.status).toBe('422');
    expect(reply.message.startsWith('آدرس با موفقیت ثبت شد')).toBe(false);
    expect(await list()).toEqual(before);
  });

  // U+200C is ordinary Persian spelling between visible letters; it only counts as empty when
  // nothing visible is left.
  it('keeps a half-space inside a name', async () => {
    const reply = await server.post('post/set/address/map', { ...form, name: 'خانه\u200Cی مادر' }, { user });
    expect(reply.status).toBe('200');
  });

  // The area is checked again on saving, since a client can save without asking for the point's
  // name first.
  it('refuses a point outside the area when saving', async () => {
    const reply = await server.post('post/set/address/map', { ...form, x: '32.65', y: '51.67' }, { user });
    expect(reply.message.startsWith(OUTSIDE)).toBe(true);
  });

  it('keeps addresses to their customer', async () => {
    // Relies on the other demo customer having at least one address; with an empty list `theirs`
    // would be undefined.
    const [theirs] = await list(DEMO.otherCustomerId);
    const mine = await list();
    expect(mine.map((a) => a.id_address)).not.toContain(theirs.id_address);
    const reply = await server.get(`get/delete/address/${theirs.id_address}`, { user });
    expect(reply.status).toBe('404');
    // The 404 alone is not enough: the address must still be in its owner's list.
    expect(await list(DEMO.otherCustomerId)).toContainEqual(theirs);
  });

  it('answers 404 for an unknown or malformed identifier', async () => {
    expect((await server.get('get/delete/address/99999', { user })).status).toBe('404');
    // "1x" begins with a digit, so it must be rejected as a whole and not read as 1.
    expect((await server.get('get/delete/address/1x', { user })).status).toBe('404');
  });
});
