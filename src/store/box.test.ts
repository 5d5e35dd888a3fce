/*
 * Checks the box file byte by byte against frames built by hand with a separate checksum routine,
 * so the store's encoder is not measured against itself. Before each test a new fake platform is
 * installed and the shared token box is closed; the helpers `file()` and `open()` then work on the
 * entry "token" of whichever fake is current. Many tests write through one box and open a second
 * over the same bytes, which shows that the state comes back from the file alone. Platform
 * failures are staged by swapping the fake's file functions for a while.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { BinaryReader, NOT_ENOUGH_BYTES } from './binary';
import { Box } from './box';
import { closeTokenBox, openTokenBox, tokenBox } from './tokenStore';
import { UserToken, UserTokenAdapter } from './UserToken';

/** Bit-by-bit CRC-32 (reflected 0xEDB88320), independent of the store's table version. */
function referenceCrc(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    // Eight rounds shift the whole byte out; the polynomial is mixed in when the bit leaving is 1.
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields a signed 32-bit number, so without `>>> 0` a checksum such as 0xcbf43926 would come
  // out negative and fail the comparison.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lowest byte first: 1000 becomes 232, 3, 0, 0.
 */
const u32le = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const ascii = (s: string) => Array.from(new TextEncoder().encode(s));

/** A frame built by hand: length, key, value bytes and checksum. */
function handFrame(keyBytes: number[], valueBytes: number[]): number[] {
  // The length counts itself and the checksum. For token '12345' that is 4 + 5 key bytes + 13
  // value bytes + 4 = 26; with no value bytes the result is a 13-byte deletion frame.
  const length = 4 + keyBytes.length + valueBytes.length + 4;
  const body = [...u32le(length), ...keyBytes, ...valueBytes];
  return [...body, ...u32le(referenceCrc(Uint8Array.from(body)))];
}

const intKey = (k: number) => [0, ...u32le(k)];
const tokenValue = (token: string) => [32, 1, 1, 4, ...u32le(ascii(token).length), ...ascii(token)];

let fake: FakePlatform;
/**
 * Reads `fake` at call time, so it follows a reinstalled platform. A missing file and an empty one
 * both give [].
 */
const file = () => Array.from(fake.files.data.get('token') ?? []);
/**
 * Each call builds a new Box that reloads the file, which is what makes it usable as a reopen.
 */
const open = () => Box.open('token', UserTokenAdapter);

beforeEach(() => {
  fake = installFakePlatform();
  // Tests that use `openTokenBox` would otherwise leave their box, tied to the previous fake, to
  // the next test.
  closeTokenBox();
});

describe('token box frames', () => {
  it('checks the reference CRC against the standard check value', () => {
    expect(referenceCrc(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('stores a five-digit token as exactly one 26-byte frame', async () => {
    const box = await open();
    expect(await box.add(new UserToken('12345'))).toBe(0);
    const expected = [
      26, 0, 0, 0, // frame length
      0, // key kind: integer
      0, 0, 0, 0, // key 0
      32, // value type: record type 0 + 32
      1, // field count
      1, // field number
      4, // value type: text
      5, 0, 0, 0, // text length
      ...ascii('12345'),
    ];
    // The checksum covers the 22 bytes before it, length field included.
    expected.push(...u32le(referenceCrc(Uint8Array.from(expected))));
    expect(file()).toEqual(expected);
    // Ties `handFrame` to the layout spelled out above, so the later tests can rely on it.
    expect(file()).toEqual(handFrame(intKey(0), tokenValue('12345')));

    const again = await open();
    expect(again.length).toBe(1);
    expect(again.get(0)?.token).toBe('12345');
    expect(again.last()?.token).toBe('12345');
    expect(fake.log.lines).toEqual([]);
  });

  it('gives a frame of 21 + N bytes for an identifier of N digits', async () => {
    const box = await open();
    for (const token of ['1', '987654321012']) {
      await box.clear();
      await box.add(new UserToken(token));
      // The fixed 21 bytes are length 4, key 5, value type, field count, field number and text
      // type 4, text length 4, checksum 4.
      expect(file()).toHaveLength(21 + token.length);
    }
  });

  it('clear() leaves a zero-length file and starts the keys at 0 again', async () => {
    const box = await open();
    expect(await box.add(new UserToken('1'))).toBe(0);
    expect(await box.add(new UserToken('2'))).toBe(1);
    expect(box.last()?.token).toBe('2');
    await box.clear();
    // Looks at the stored entry directly, because `file()` could not tell an emptied file from a
    // removed one.
    expect(fake.files.data.get('token')).toEqual(new Uint8Array(0));
    expect(box.isEmpty).toBe(true);
    expect(await box.add(new UserToken('77'))).toBe(0);
    expect(file()).toEqual(handFrame(intKey(0), tokenValue('77')));

    await box.clear();
    const reopened = await open();
    expect(reopened.isEmpty).toBe(true);
    expect(await reopened.add(new UserToken('5'))).toBe(0);
  });

  it('applies writes in call order even when nobody waits in between', async () => {
    const box = await open();
    await box.add(new UserToken('old'));
    // Neither call is awaited here. `add` picks its key inside its queued job, after the clear has
    // reset the counter, so it gets 0 and not 1.
    const cleared = box.clear();
    const added = box.add(new UserToken('123'));
    await Promise.all([cleared, added]);
    expect(await added).toBe(0);
    expect(file()).toEqual(handFrame(intKey(0), tokenValue('123')));
  });

  it('writes deletion frames and keeps deleted keys deleted after reopening', async () => {
    const box = await open();
    // Putting key 3 moves the counter to 4, which is the key the following add takes.
    await box.put(3, new UserToken('30'));
    await box.add(new UserToken('40'));
    await box.delete(3);
    expect(box.keys).toEqual([4]);
    const bytes = file();
    expect(bytes.slice(bytes.length - 13)).toEqual(handFrame(intKey(3), []));

    const again = await open();
    expect(again.keys).toEqual([4]);
    expect(again.get(3)).toBeUndefined();
    // The key counter has seen key 4, so the next add does not reuse it.
    expect(await again.add(new UserToken('50'))).toBe(5);
  });

  it('stores text keys and orders them after integer keys', async () => {
    const box = await open();
    // The text key goes in first, so the order [7, 'me'] below cannot come from insertion order.
    await box.put('me', new UserToken('9'));
    await box.put(7, new UserToken('7'));
    const meFrame = handFrame([1, 2, ...ascii('me')], tokenValue('9'));
    expect(file().slice(0, meFrame.length)).toEqual(meFrame);
    const again = await open();
    expect(again.keys).toEqual([7, 'me']);
    expect(again.last()?.token).toBe('9');
    expect(again.get('me')?.token).toBe('9');
    // 256 bytes is one more than the key's length byte can hold. The key check runs inside an
    // async method, so it shows up as a rejection and not as a direct throw.
    await expect(again.put('x'.repeat(256), new UserToken('1'))).rejects.toThrow(RangeError);
    await expect(again.put(-1, new UserToken('1'))).rejects.toThrow(RangeError);
    expect(again.length).toBe(2);
  });
});

describe('token box recovery', () => {
  const good = handFrame(intKey(0), tokenValue('111'));
  const second = handFrame(intKey(1), tokenValue('222'));
  // Changes exactly one bit. In the 24-byte `second`, index 14 lies in the value's text length
  // (bytes 13 to 16) and index 23 is the last checksum byte.
  const flip = (bytes: number[], at: number) => bytes.map((b, i) => (i === at ? b ^ 0x40 : b));
  // Text length says 10 but only 3 bytes follow; the checksum is right for these bytes.
  const shortValue = handFrame(intKey(1), [32, 1, 1, 4, ...u32le(10), ...ascii('222')]);

  // The cases stop at different checks: some at the length field, some at the checksum, and the
  // last three carry a correct checksum, so only decoding the content can refuse them.
  it.each([
    ['a truncated frame', [...good, ...second.slice(0, second.length - 3)]],
    ['a corrupted checksum', [...good, ...flip(second, second.length - 1)]],
    ['a corrupted value byte', [...good, ...flip(second, 14)]],
    ['a tail shorter than a length field', [...good, 9, 9, 9]],
    ['a frame length below 8', [...good, ...u32le(5), 0, 0, 0, 0]],
    ['a frame length past the end', [...good, ...u32le(1000), ...second.slice(4)]],
    ['a value that ends early', [...good, ...shortValue]],
    ['an unknown key kind', [...good, ...handFrame([7, 0, 0, 0, 0], tokenValue('222'))]],
    ['an unknown value type', [...good, ...handFrame(intKey(1), [99, 1])]],
  ])('cuts %s back to the last good frame', async (_name, content) => {
    fake.files.data.set('token', Uint8Array.from(content));
    const box = await open();
    expect(box.keys).toEqual([0]);
    expect(box.last()?.token).toBe('111');
    expect(file()).toEqual(good);
    expect(fake.log.lines).toEqual(['Recovering corrupted box.']);

    // The cut file is sound: new frames follow the good one and survive a reopen.
    expect(await box.add(new UserToken('333'))).toBe(1);
    const again = await open();
    expect(again.keys).toEqual([0, 1]);
    expect(fake.log.lines).toHaveLength(1);
  });

  it('cuts a damaged first frame to an empty file', async () => {
    fake.files.data.set('token', Uint8Array.from(flip(good, 20)));
    const box = await open();
    expect(box.isEmpty).toBe(true);
    expect(file()).toEqual([]);
    expect(fake.log.lines).toEqual(['Recovering corrupted box.']);
  });

  it('refuses a value that ends early with "Not enough bytes available."', () => {
    // Starts at the field count, without the leading 32, because an adapter reads from just after
    // the value type byte.
    const value = Uint8Array.from([1, 1, 4, ...u32le(10), ...ascii('222')]);
    expect(() => UserTokenAdapter.read(new BinaryReader(value))).toThrow(NOT_ENOUGH_BYTES);
    expect(NOT_ENOUGH_BYTES).toBe('Not enough bytes available.');
  });

  it('never throws from open() on random or mangled files, and leaves a file that reopens cleanly', async () => {
    // A fixed seed gives the same 1500 inputs on each run, so a failing case can be repeated.
    let seed = 0x2545f491;
    const rand = () => {
      // mulberry32
      seed = (seed + 0x6d2b79f5) >>> 0;
      let t = seed;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // Keys 0, 1 and 'k', then a deletion of key 1: the whole file holds two records, and a cut
    // just before the deletion holds three, hence the upper bound below.
    const valid = [...good, ...second, ...handFrame([1, 1, ...ascii('k')], tokenValue('3')), ...handFrame(intKey(1), [])];
    let recovered = 0;
    let kept = 0;
    for (let i = 0; i < 1500; i += 1) {
      let bytes: number[];
      if (i % 2 === 0) {
        bytes = Array.from({ length: Math.floor(rand() * 120) }, () => Math.floor(rand() * 256));
      } else {
        // The + 1 lets the slice also take the complete file.
        bytes = valid.slice(0, Math.floor(rand() * (valid.length + 1)));
        const flips = Math.floor(rand() * 3);
        for (let f = 0; f < flips && bytes.length > 0; f += 1) {
          const at = Math.floor(rand() * bytes.length);
          bytes[at] ^= 1 << Math.floor(rand() * 8);
        }
      }
      fake = installFakePlatform();
      fake.files.data.set('token', Uint8Array.from(bytes));
      const box = await open();
      const left = file();
      // Recovery may only shorten the file; the bytes that remain must be an unchanged prefix of
      // the input.
      expect(left).toEqual(bytes.slice(0, left.length));
      expect(box.length).toBeLessThanOrEqual(3);
      const linesAfterFirstOpen = fake.log.lines.length;
      if (linesAfterFirstOpen > 0) recovered += 1;
      if (box.length > 0) kept += 1;
      await open();
      // A second open that logs nothing new shows that the first one left no damage behind.
      expect(fake.log.lines).toHaveLength(linesAfterFirstOpen);
    }
    // The cases reach both the recovery and records that survive it.
    expect(recovered).toBeGreaterThan(0);
    expect(kept).toBeGreaterThan(0);
  });
});

describe('token box failures of the platform', () => {
  it('a file the platform cannot read is recreated empty, and a token written then survives', async () => {
    fake.files.data.set('token', Uint8Array.from([1, 2, 3]));
    const read = fake.files.read;
    fake.files.read = () => Promise.reject(new Error('entry does not decode'));
    const box = await openTokenBox();
    expect(box.isEmpty).toBe(true);
    expect(file()).toEqual([]);
    expect(fake.log.lines).toEqual(['Recreating unreadable box.']);
    await box.add(new UserToken('12345'));
    fake.files.read = read;
    // Drops the shared box, so the next open has to read the file through the restored `read`.
    closeTokenBox();
    expect((await openTokenBox()).last()?.token).toBe('12345');
  });

  it('a box that cannot even be recreated still opens, and is rewritten with the next record', async () => {
    fake.files.data.set('token', Uint8Array.from([1, 2, 3]));
    const { read, write } = fake.files;
    fake.files.read = () => Promise.reject(new Error('entry does not decode'));
    // With writing broken too, the repair during open fails quietly and the box stays marked as
    // damaged.
    fake.files.write = () => Promise.reject(new Error('busy'));
    const box = await open();
    fake.files.write = write;
    // This add first rewrites the file with the empty known content, which removes the bytes 1, 2,
    // 3, and then appends its frame.
    await box.add(new UserToken('7'));
    fake.files.read = read;
    expect(file()).toEqual(handFrame(intKey(0), tokenValue('7')));
  });

  it('an append that fails partway is cut back before the next write, so no record is lost', async () => {
    const box = await open();
    await box.add(new UserToken('111'));
    const append = fake.files.append;
    fake.files.append = async (name, bytes) => {
      // Five bytes of the frame reach the file before the error, as in a write cut short.
      await append(name, bytes.slice(0, 5));
      throw new Error('disk full');
    };
    await expect(box.add(new UserToken('222'))).rejects.toThrow('disk full');
    fake.files.append = append;
    // The failed add did not advance the counter, so key 1 is still free.
    expect(await box.add(new UserToken('333'))).toBe(1);
    const again = await open();
    expect(again.keys).toEqual([0, 1]);
    expect(again.get(1)?.token).toBe('333');
    expect(fake.log.lines).toEqual([]);
  });
});

describe('UserTokenAdapter', () => {
  it('keeps field 1 and skips the other fields', () => {
    // Three fields: 2 holds 'x', 1 holds '42' and 7 holds null. Skipped fields must still be read
    // in full, or the next field number would be taken from the wrong byte.
    const value = Uint8Array.from([3, 2, 4, ...u32le(1), ...ascii('x'), 1, 4, ...u32le(2), ...ascii('42'), 7, 0]);
    expect(UserTokenAdapter.read(new BinaryReader(value)).token).toBe('42');
    expect(UserTokenAdapter.read(new BinaryReader(Uint8Array.from([1, 2, 0]))).token).toBeNull();
  });

  it('round-trips a missing token and a Persian text through the box', async () => {
    const box = await open();
    // A null token is a stored record, not a deletion, so `get(0)` must find an object whose token
    // is null.
    await box.put(0, new UserToken(null));
    await box.put(1, new UserToken('توکن'));
    const again = await open();
    expect(again.get(0)?.token).toBeNull();
    expect(again.get(1)?.token).toBe('توکن');
  });
});

describe('token store', () => {
  it('opens the box "token" once and hands out the same box', async () => {
    expect(() => tokenBox()).toThrow();
    // Both calls start before either has finished, so they must share one opening.
    const [a, b] = await Promise.all([openTokenBox(), openTokenBox()]);
    expect(a).toBe(b);
    expect(tokenBox()).toBe(a);
    await a.add(new UserToken('12345'));
    expect(fake.files.data.get('token')).toHaveLength(26);
  });
});
