/*
 * Checks what the record parsers make of replies that are not in the expected form: a field falls
 * back to a default, is left out, or makes the whole record null. Cases usually spread one good
 * record and change a single field, so a failure points at that field's schema. List handling is
 * checked through checkList with one of the parsers, and wellFormed is checked apart, on strings
 * with broken surrogate pairs.
 */
import { describe, expect, it } from 'vitest';
import { parseBasketLine, parseIntroduction, parseService, parseServiceGroup, parseCartCount } from './records';
import { parseAddress, parseDeliveryType, parseOrder, parseInvoiceSummary, parseWallet } from './orderRecords';
import { wellFormed } from './fields';
import { checkList } from './read';

/**
 * The good record the service cases vary. `extra` is not named by the SERVICE schema, so it shows
 * whether unnamed fields survive.
 */
const service = { khadamat: '1', name: 'کت', image: 'a.png', Cur: '1000', takhfif: '10', Count_Factor: '2', extra: { keep: true } };

describe('record parsers', () => {
  it('a record as expected comes back as sent, extra fields and all', () => {
    expect(parseService(service)).toStrictEqual(service);
    const address = { id_address: '5', address: 'تهران', x: '35.7' };
    expect(parseAddress(address)).toStrictEqual(address);
  });

  // The field's schema decides the outcome: `text` and `amount` fall back to '', `optionalAmount`
  // loses the key, and `integer` has no default, so a bad `Cur` or `khadamat` rejects the record.
  it.each([
    ['a name that is an object', { ...service, name: { fa: 'کت' } }, { ...service, name: '' }],
    ['a price as a JSON number', { ...service, Cur: 1000 }, { ...service, Cur: '1000' }],
    ['an unreadable discount', { ...service, takhfif: null }, { ...service, takhfif: '' }],
    ['an unreadable basket count', { ...service, Count_Factor: [] }, (({ Count_Factor: _, ...rest }) => rest)(service)],
    ['no price', { ...service, Cur: 'free' }, null],
    ['no identifier', { ...service, khadamat: { id: 1 } }, null],
    ['null', null, null],
    ['a list', [service], null],
  ])('a service with %s', (_name, raw, parsed) => {
    expect(parseService(raw)).toEqual(parsed);
  });

  it('the original record is never changed when a field is defaulted', () => {
    const raw = { ...service, name: 7, image: { a: 1 } };
    expect(parseService(raw)).toEqual({ ...service, name: '7', image: '' });
    // The default '' went into the parser's own output; the caller's object still holds what was
    // sent.
    expect(raw.image).toEqual({ a: 1 });
  });

  it.each([
    ['a line total of null', { totalCur: null }, { totalCur: '' }],
    ['a count as an object', { Tedad: { n: 2 } }, { Tedad: '' }],
    ['a group name as a number', { name_group: 3 }, { name_group: '3' }],
  ])('a basket line with %s keeps its place, the field shows nothing', (_name, change, fixed) => {
    // `Tedad` and `totalCur` are `amount` here, not `integer` like a service's `Cur`, so a bad
    // value blanks the field and the line stays in the basket.
    const line = { khadmat: '4', name: 'کت', name_group: 'مردانه', image: 'a.png', Tedad: '1', totalCur: '500' };
    expect(parseBasketLine({ ...line, ...change })).toEqual({ ...line, ...fixed });
  });

  it('a list keeps the records that stand, in order, and drops the rest', () => {
    // Of five items, null, 'x' and the one without an identifier are dropped. The last stays: its
    // numeric 2 becomes '2' and its object name ''.
    const groups = [null, { idGroupKhadamat: '1', typeMenu: 'کت', image: 'a' }, 'x', { typeMenu: 'no id' }, { idGroupKhadamat: 2, typeMenu: {}, image: 'b' }];
    expect(checkList(groups, parseServiceGroup)).toEqual([
      { idGroupKhadamat: '1', typeMenu: 'کت', image: 'a' },
      { idGroupKhadamat: '2', typeMenu: '', image: 'b' },
    ]);
    // An object with index keys is not an array, so the result is null rather than an empty list.
    expect(checkList({ 0: groups[1] }, parseServiceGroup)).toBeNull();
  });

  it('an order shows its values as text: objects give way to ""', () => {
    const order = parseOrder({ uniqe_id: 'a1', NumberFactor: { n: 1 }, dateFactor: 5, vaziat_string: ['x'], curPadakht: 12, isTasvie: 0 });
    // `scalar` keeps the number 5 as a number, while `amount` turns 12 into '12'. `taeed_nashode`
    // was not sent at all and still reads as ''.
    expect(order).toMatchObject({ uniqe_id: 'a1', NumberFactor: '', dateFactor: 5, vaziat_string: '', curPadakht: '12', taeed_nashode: '' });
    expect(parseOrder({ uniqe_id: '' })).toBeNull();
  });

  // ' 1 ' passes because the pattern allows white space around the digits. `true` is neither a
  // number nor text, so it falls back to null.
  it.each([
    [0, 0], [1, 1], [2, 2], ['0', 0], [' 1 ', 1], [null, null], ['بله', null], [true, null], [{ v: 1 }, null], [undefined, null],
  ])('an order settled %j reads as %j', (raw, settled) => {
    // A rejected order would give undefined here, not null, so the null cases also prove that the
    // order itself stands.
    expect(parseOrder({ uniqe_id: 'a1', isTasvie: raw })?.isTasvie).toBe(settled);
  });

  it('summaries, the company and the wallet are records, never lists', () => {
    // Every named amount is optional, so without the array check in `reader` an empty list would
    // pass as an empty invoice.
    expect(parseInvoiceSummary([])).toBeNull();
    expect(parseWallet([{ mande: '1' }])).toBeNull();
  });

  it('a delivery type with unreadable terms cannot be offered', () => {
    const type = { id_send: '1', nameType: 'عادی', darsad_inc: '0', least_house_send: '6' };
    expect(parseDeliveryType(type)).toStrictEqual(type);
    expect(parseDeliveryType({ ...type, least_house_send: null })).toBeNull();
  });

  it('summaries lose an unreadable amount, so the screen shows it as unknown', () => {
    // `curTotal` is left out rather than set to '', and the readable `sumCur` is not lost with it.
    expect(parseInvoiceSummary({ sumCur: '100', curTotal: { v: 1 } })).toEqual({ sumCur: '100' });
  });

  it('a count or balance that cannot be read makes the reply no answer; null is an absent one', () => {
    // `decidingAmount` has three outcomes: null drops the key, unreadable text rejects the record,
    // and a readable value is kept.
    expect(parseWallet({ mande: null })).toEqual({});
    expect(parseWallet({ mande: 'much' })).toBeNull();
    expect(parseCartCount({ count: '3', extra: 1 })).toStrictEqual({ count: '3', extra: 1 });
    expect(parseCartCount({ count: { n: 3 } })).toBeNull();
  });

  // The identifier keeps its type, 3 or '3', but an object or a missing one rejects the option; a
  // bad title only becomes ''.
  it.each([
    [{ id_introduction: 3, title: 'دوستان' }, { id_introduction: 3, title: 'دوستان' }],
    [{ id_introduction: '3', title: { fa: 'x' } }, { id_introduction: '3', title: '' }],
    [{ id_introduction: { id: 3 }, title: 'x' }, null],
    [{ title: 'x' }, null],
  ])('introduction option %j -> %j', (raw, parsed) => {
    expect(parseIntroduction(raw)).toEqual(parsed);
  });
});

describe('wellFormed', () => {
  // A complete surrogate pair is left alone; each lone half becomes U+FFFD, wherever it stands in
  // the string.
  it.each([
    ['کت', 'کت'],
    ['a\uD83D\uDE00b', 'a\uD83D\uDE00b'],
    ['a\uD83Db', 'a\uFFFDb'],
    ['\uDE00x\uD83D', '\uFFFDx\uFFFD'],
  ])('%j -> %j, which can be percent-encoded', (text, fixed) => {
    expect(wellFormed(text)).toBe(fixed);
    // encodeURIComponent throws a URIError on a lone surrogate, which is what the replacement
    // prevents.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
