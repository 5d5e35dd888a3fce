import { platform } from '../platform/platform';
import { BinaryReader, BinaryWriter, TypeRegistry, type TypeAdapter } from './binary';
import { crc32 } from './crc32';

export type { TypeAdapter } from './binary';
export type BoxKey = number | string;

// Frame: u32 length (whole frame) | key kind | key | value (absent: deletion) | u32 CRC-32 of all before.
const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME = 8;
const MAX_INT_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 0xff;

interface Frame {
  key: BoxKey;
  /** undefined: the frame deletes its key. */
  value: unknown;
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new RangeError(`Invalid integer key ${key}`);
  } else if (new TextEncoder().encode(key).length > MAX_TEXT_KEY_BYTES) {
    throw new RangeError('A text key is at most 255 UTF-8 bytes.');
  }
}

export function encodeFrame(key: BoxKey, value: unknown, registry: TypeRegistry, hasValue: boolean): Uint8Array {
  const w = new BinaryWriter(registry);
  w.u32(0); // length, filled in below
  if (typeof key === 'number') {
    w.u8(KEY_INT);
    w.u32(key);
  } else {
    const bytes = new TextEncoder().encode(key);
    w.u8(KEY_TEXT);
    w.u8(bytes.length);
    w.bytes(bytes);
  }
  if (hasValue) w.value(value);
  w.u32(0); // checksum, filled in below
  const frame = w.toBytes();
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

/** Reads the frame at `offset`, or null when it is corrupt (short, truncated, bad checksum or bad content). */
function decodeFrame(bytes: Uint8Array, offset: number, registry: TypeRegistry): { frame: Frame; next: number } | null {
  if (bytes.length - offset < 4) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME || length > bytes.length - offset) return null;
  const end = offset + length;
  if (crc32(bytes, offset, end - 4) !== view.getUint32(end - 4, true)) return null;
  try {
    const r = new BinaryReader(bytes, registry, offset + 4, end - 4);
    const kind = r.u8();
    let key: BoxKey;
    if (kind === KEY_INT) key = r.u32();
    else if (kind === KEY_TEXT) key = r.utf8(r.u8());
    else return null;
    const value = r.available > 0 ? r.value() : undefined;
    return { frame: { key, value }, next: end };
  } catch {
    // A value that ends early or cannot be read: the frame is damaged.
    return null;
  }
}

// Integer keys first, ascending; then text keys in code-unit order.
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A named box of typed records kept in one append-only file of checksummed frames.
 * Writes are applied in call order; each resolves once its frame is in the file.
 */
export class Box<T> {
  private readonly records = new Map<BoxKey, T>();
  private nextKey = 0;
  private queue: Promise<unknown> = Promise.resolve();
  /** The file's content as far as it is known good (the box is small: one token). */
  private content = new Uint8Array(0);
  /** A write failed partway, or the file could not be read: rewrite it before the next frame. */
  private damaged = false;

  private constructor(
    readonly name: string,
    private readonly adapter: TypeAdapter<T>,
    private readonly registry: TypeRegistry,
  ) {}

  /**
   * Opens the box's file; a damaged tail is cut back to the last good frame, and a
   * file the platform cannot read at all is recreated empty.
   */
  static async open<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    const registry = new TypeRegistry();
    registry.register(adapter);
    const box = new Box<T>(name, adapter, registry);
    await box.load();
    return box;
  }

  private async load(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = (await platform.files.read(this.name)) ?? new Uint8Array(0);
    } catch {
      platform.log.debug('Recreating unreadable box.');
      this.damaged = true;
      await this.repair().catch(() => undefined);
      return;
    }
    let offset = 0;
    while (offset < bytes.length) {
      const decoded = decodeFrame(bytes, offset, this.registry);
      const frame = decoded?.frame;
      if (!decoded || !frame || (frame.value !== undefined && !this.adapter.matches(frame.value))) break;
      this.apply(frame.key, frame.value as T | undefined);
      offset = decoded.next;
    }
    this.content = bytes.slice(0, offset);
    if (offset < bytes.length) {
      platform.log.debug('Recovering corrupted box.');
      this.damaged = true;
      await this.repair().catch(() => undefined);
    }
  }

  /** Puts the known-good content back in place of a damaged file. */
  private async repair(): Promise<void> {
    if (!this.damaged) return;
    await platform.files.write(this.name, this.content);
    this.damaged = false;
  }

  /** Appends one frame; a failure may leave part of it, so the file is marked for repair. */
  private async appendFrame(frame: Uint8Array): Promise<void> {
    await this.repair();
    try {
      await platform.files.append(this.name, frame);
    } catch (error) {
      this.damaged = true;
      throw error;
    }
    const next = new Uint8Array(this.content.length + frame.length);
    next.set(this.content);
    next.set(frame, this.content.length);
    this.content = next;
  }

  private apply(key: BoxKey, value: T | undefined): void {
    if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
    if (value === undefined) this.records.delete(key);
    else this.records.set(key, value);
  }

  private enqueue<R>(job: () => Promise<R>): Promise<R> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // async so a bad key rejects like any failed write; the frame is queued before the first await.
  private async writeFrame(key: BoxKey, value: T | undefined): Promise<void> {
    checkKey(key);
    const frame = encodeFrame(key, value, this.registry, value !== undefined);
    return this.enqueue(async () => {
      await this.appendFrame(frame);
      this.apply(key, value);
    });
  }

  get isEmpty(): boolean {
    return this.records.size === 0;
  }

  get length(): number {
    return this.records.size;
  }

  /** Keys in box order: integer keys ascending, then text keys. */
  get keys(): BoxKey[] {
    return [...this.records.keys()].sort(compareKeys);
  }

  get(key: BoxKey): T | undefined {
    return this.records.get(key);
  }

  /** The record with the last key in box order. */
  last(): T | undefined {
    const keys = this.keys;
    return keys.length === 0 ? undefined : this.records.get(keys[keys.length - 1]);
  }

  /** Stores the value under the next free integer key and answers that key. */
  add(value: T): Promise<number> {
    return this.enqueue(async () => {
      const key = this.nextKey;
      if (key > MAX_INT_KEY) throw new RangeError('The box has no integer keys left.');
      await this.appendFrame(encodeFrame(key, value, this.registry, true));
      this.apply(key, value);
      return key;
    });
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.writeFrame(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.writeFrame(key, undefined);
  }

  /** Empties the box: the file is cut to zero length and the key counter starts again at 0. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      await platform.files.write(this.name, new Uint8Array(0));
      this.content = new Uint8Array(0);
      this.damaged = false;
      this.records.clear();
      this.nextKey = 0;
    });
  }
}
