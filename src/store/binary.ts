// Byte layout of stored values: little-endian integers, UTF-8 texts with a u32
// byte length, and typed values led by one type byte.

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Built-in value types; registered record types are stored as 32 + their type id. */
export const ValueType = { null: 0, text: 4 } as const;
export const RECORD_TYPE_OFFSET = 32;
const MAX_TYPE_ID = 255 - RECORD_TYPE_OFFSET;

export interface TypeAdapter<T> {
  /** The record type number, 0 to 223. */
  readonly typeId: number;
  /** Reads the value's content; the reader stands just after the value type byte. */
  read(reader: BinaryReader): T;
  /** Writes the value's content; the writer has already written the value type byte. */
  write(writer: BinaryWriter, value: T): void;
  /** Whether a value belongs to this adapter (for writing typed values). */
  matches(value: unknown): value is T;
}

/** The adapters a reader or writer can turn typed values into and back. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > MAX_TYPE_ID) {
      throw new Error(`Type id ${adapter.typeId} is out of range.`);
    }
    const known = this.adapters.get(adapter.typeId);
    if (known && known !== adapter) throw new Error(`Type id ${adapter.typeId} is already registered.`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private used = 0;

  constructor(private readonly registry: TypeRegistry = new TypeRegistry()) {}

  get length(): number {
    return this.used;
  }

  private reserve(count: number): void {
    if (this.used + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.used + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.used));
    this.buffer = next;
  }

  u8(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new RangeError(`Not a byte: ${value}`);
    this.reserve(1);
    this.buffer[this.used] = value;
    this.used += 1;
  }

  u32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new RangeError(`Not a u32: ${value}`);
    this.reserve(4);
    new DataView(this.buffer.buffer).setUint32(this.used, value, true);
    this.used += 4;
  }

  bytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** u32 byte length, then the UTF-8 bytes. */
  text(value: string): void {
    const bytes = utf8.encode(value);
    this.u32(bytes.length);
    this.bytes(bytes);
  }

  /** One typed value: type byte, then its content. */
  value(value: unknown): void {
    if (value === null || value === undefined) {
      this.u8(ValueType.null);
    } else if (typeof value === 'string') {
      this.u8(ValueType.text);
      this.text(value);
    } else {
      const adapter = this.registry.forValue(value);
      if (!adapter) throw new Error('No adapter is registered for this value.');
      this.u8(RECORD_TYPE_OFFSET + adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** A copy of what was written. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.used);
  }
}

export class BinaryReader {
  private pos: number;
  private readonly view: DataView;

  /** Reads bytes[start, end). */
  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry = new TypeRegistry(),
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.pos = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.pos;
  }

  get available(): number {
    return this.end - this.pos;
  }

  private need(count: number): void {
    if (count > this.available) throw new Error(NOT_ENOUGH_BYTES);
  }

  u8(): number {
    this.need(1);
    const v = this.bytes[this.pos];
    this.pos += 1;
    return v;
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  take(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.subarray(this.pos, this.pos + count);
    this.pos += count;
    return out;
  }

  /** UTF-8 of the given byte length; malformed UTF-8 is refused. */
  utf8(byteLength: number): string {
    return strictUtf8.decode(this.take(byteLength));
  }

  text(): string {
    return this.utf8(this.u32());
  }

  value(): unknown {
    const type = this.u8();
    if (type === ValueType.null) return null;
    if (type === ValueType.text) return this.text();
    const adapter = type >= RECORD_TYPE_OFFSET ? this.registry.byTypeId(type - RECORD_TYPE_OFFSET) : undefined;
    if (!adapter) throw new Error(`Unknown value type ${type}.`);
    return adapter.read(this);
  }
}
