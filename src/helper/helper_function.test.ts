/*
 * Covers number formatting with plain input and output tables, and the opening of addresses
 * against a fake platform. That fake records which addresses were asked about, which were opened
 * and what was logged, and it is installed anew before each address test. Cases make it refuse or
 * fail, then compare those records with the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { launchUrl, number_format, toUrl } from './helper_function';

describe('number_format', () => {
  // Sign and leading zeros are settled by the BigInt conversion: "000123456" becomes 123456, and
  // "-0" becomes 0, which is not negative and so loses its sign. The last row is beyond the range
  // where a Number is exact; it would round to an even neighbour.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1500', '1,500'],
    ['250000', '250,000'],
    ['-20000', '-20,000'],
    ['-999', '-999'],
    ['1000000', '1,000,000'],
    ['+1234', '1,234'],
    ['-0', '0'],
    ['000123456', '123,456'],
    [' 2500 ', '2,500'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
    ['-9007199254740993', '-9,007,199,254,740,993'],
  ])('%s -> %s', (input, expected) => {
    expect(number_format(input)).toBe(expected);
  });

  // `\d` matches Latin digits only, so the Persian digits fail the pattern. Trimming removes outer
  // spaces but not the one inside "12 34".
  it.each(['', 'abc', '12.5', '1,000', '1e6', '--5', '۱۲۳۴', '12 34'])('leaves %j unchanged', (input) => {
    expect(number_format(input)).toBe(input);
  });

  // Safe integers take the text path, 12.5 is merely turned into text, and anything neither number
  // nor text gives an empty string.
  it.each([
    [250000, '250,000'],
    [-20000, '-20,000'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ v: 1 }, ''],
  ])('given a value that is no text, %j, shows %j and never throws', (input, expected) => {
    expect(number_format(input)).toBe(expected);
  });
});

describe('toUrl', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Comparing with the exact input shows that the address is passed on as written, not in the form
  // a URL parser would give it.
  it.each(['https://pay.example/payment?id=12&amount=1500', 'tel://02112345678', 'tel:09121234567'])(
    'opens %s when the launcher can',
    async (url) => {
      expect(await launchUrl(url)).toBe(true);
      expect(fake.launcher.asked).toEqual([url]);
      expect(fake.launcher.opened).toEqual([url]);
      expect(fake.log.lines).toEqual([]);
    },
  );

  it('only logs an address the launcher refuses', async () => {
    fake.launcher.canOpenResult = false;
    expect(await launchUrl('https://pay.example/')).toBe(false);
    expect(fake.launcher.opened).toEqual([]);
    expect(fake.log.lines).toEqual(['Could Not Launch https://pay.example/']);
  });

  // The logged part ends at the first "?" or "#"; the last row has a fragment without a query.
  it.each([
    ['https://pay.example/api/pardakht/online?user=42&wallet=true', 'https://pay.example/api/pardakht/online'],
    ['https://pay.example/app/charge/wallet?cur=5000&user=42#top', 'https://pay.example/app/charge/wallet'],
    ['https://pay.example/rules#user=42', 'https://pay.example/rules'],
  ])('leaves the query (the customer identifier) out of the log line of %s', async (url, logged) => {
    fake.launcher.opens = false;
    expect(await launchUrl(url)).toBe(false);
    expect(fake.log.lines).toEqual([`Could Not Launch ${logged}`]);
    expect(fake.log.lines.join('\n')).not.toContain('42');
  });

  // Without a scheme `new URL` throws, so the check stops before `canOpen` is reached.
  it('logs, without asking the launcher, a text that is no URI', async () => {
    await toUrl('not an address');
    expect(fake.launcher.asked).toEqual([]);
    expect(fake.log.lines).toEqual(['Could Not Launch not an address']);
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned `fake`;
  // each replacement must wait until the test runs.
  it.each([
    ['canOpen', () => (fake.launcher.canOpen = () => Promise.reject(new Error('boom')))],
    ['open', () => (fake.launcher.open = () => Promise.reject(new Error('boom')))],
  ])('never throws when %s fails, and logs the address', async (_name, breakIt) => {
    breakIt();
    await expect(toUrl('tel:123')).resolves.toBeUndefined();
    expect(fake.log.lines).toEqual(['Could Not Launch tel:123']);
  });
});
