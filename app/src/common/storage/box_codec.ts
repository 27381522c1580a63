/** A value a box can hold. Records go through their registered adapters. */
export type BoxValue =
  | null
  | boolean
  | number
  | string
  | readonly BoxValue[]
  | ReadonlyMap<string, BoxValue>
  | { readonly [key: string]: BoxValue }
  | object;

/** Raised for bytes that are not a value of the box format, and for values it cannot write. */
export class BoxCodecError extends Error {
  override readonly name = "BoxCodecError";
}

/** Writes and reads one record type; the type id is part of the stored bytes. */
export abstract class TypeAdapter<T extends object> {
  /**
   * Stored as a single byte; the registry accepts 0 to 223.
   */
  abstract readonly typeId: number;
  abstract matches(value: unknown): value is T;
  /**
   * Writes the body alone: the writer has already put down the record tag and the type id.
   */
  abstract write(writer: RecordWriter, value: T): void;
  /**
   * Starts just after the type id and must consume exactly the bytes that write produced. No
   * record length is stored, so reading too few or too many shifts everything that follows.
   */
  abstract read(reader: RecordReader): T;

  /** Two adapters are equal when they are of the same adapter class. */
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }
}

/** The first byte of every stored value. */
const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Int: 3,
  Double: 4,
  Text: 5,
  List: 6,
  Map: 7,
  Object: 8,
  Record: 9,
} as const;

/** The adapters known to a store, by type id. */
export class AdapterRegistry {
  /**
   * Iterates in order of registration, which forValue depends on.
   */
  private readonly byId = new Map<number, TypeAdapter<object>>();

  /** Registering an equal adapter again does nothing; another adapter for a taken id throws. */
  register(adapter: TypeAdapter<object>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 223) {
      throw new RangeError(`Type id out of range: ${adapter.typeId}`);
    }
    const known = this.byId.get(adapter.typeId);
    if (known !== undefined) {
      // The instance registered first stays in use.
      if (known.equals(adapter)) return;
      throw new Error(`Type id ${adapter.typeId} is already taken by ${known.constructor.name}`);
    }
    this.byId.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<object> | undefined {
    // The first match wins, so an adapter with a narrow check must be registered before a broader
    // one that accepts the same values.
    for (const adapter of this.byId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}

const textEncoder = new TextEncoder();
/**
 * Fatal mode makes malformed bytes throw instead of turning into replacement characters; read
 * reports that as a BoxCodecError.
 */
const textDecoder = new TextDecoder("utf-8", { fatal: true });

/** Builds the bytes of one value. */
export class RecordWriter {
  private bytes = new Uint8Array(256);
  /**
   * Must cover the same buffer as bytes; ensure replaces both together.
   */
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  result(): Uint8Array {
    // Copies the used part, so the spare capacity is dropped and later writes do not alter the
    // result.
    return this.bytes.slice(0, this.length);
  }

  writeByte(byte: number): void {
    this.ensure(1);
    // Keeps the low eight bits: 256 would be stored as 0.
    this.bytes[this.length++] = byte & 0xff;
  }

  /** One field of a record frame: its number, then its value. */
  writeField(fieldNumber: number, value: BoxValue): void {
    // The frame's leading count byte is not written here; an adapter whose read uses readFields
    // must write it before the first field.
    this.writeByte(fieldNumber);
    this.write(value);
  }

  write(value: BoxValue): void {
    if (value === null) {
      this.writeByte(Tag.Null);
      return;
    }
    switch (typeof value) {
      case "boolean":
        this.writeByte(value ? Tag.True : Tag.False);
        return;
      case "number":
        // Safe integers go out as 64-bit integers, everything else as a double: 1.5, NaN and also
        // 9007199254740992, which is whole but beyond the safe range.
        if (Number.isSafeInteger(value)) {
          this.writeByte(Tag.Int);
          this.ensure(8);
          this.view.setBigInt64(this.length, BigInt(value));
          this.length += 8;
        } else {
          this.writeByte(Tag.Double);
          this.ensure(8);
          this.view.setFloat64(this.length, value);
          this.length += 8;
        }
        return;
      case "string": {
        // In place: the length field first, filled in once the text's UTF-8 length is known.
        this.ensure(5 + value.length * 3);
        this.bytes[this.length] = Tag.Text;
        const start = this.length + 5;
        // A UTF-16 unit needs at most three UTF-8 bytes, so the reserved space cannot run out. For
        // "é", 8 bytes are reserved, 2 are written as text, and the value takes 7 with its tag and
        // length.
        const { written } = textEncoder.encodeInto(value, this.bytes.subarray(start));
        this.view.setUint32(this.length + 1, written);
        this.length = start + written;
        return;
      }
      case "object":
        this.writeObject(value);
        return;
      case "bigint":
      case "function":
      case "symbol":
      case "undefined":
        // This also fails an object that has a property set to undefined, or an array with holes.
        throw new BoxCodecError(`Cannot store a value of kind ${typeof value}`);
    }
  }

  private writeObject(value: object): void {
    // Arrays and maps are handled before the adapters are asked, so an adapter that matches them
    // is not used for writing.
    if (Array.isArray(value)) {
      this.writeByte(Tag.List);
      this.writeLength(value.length);
      for (const element of value as readonly BoxValue[]) this.write(element);
      return;
    }
    if (value instanceof Map) {
      this.writeByte(Tag.Map);
      this.writeLength(value.size);
      for (const [key, element] of value as ReadonlyMap<unknown, BoxValue>) {
        if (typeof key !== "string") throw new BoxCodecError("Map keys must be texts");
        // Keys are written as complete text values with their tag, which is what readKey expects.
        this.write(key);
        this.write(element);
      }
      return;
    }
    // Asked before the plain-object case, so a record type may itself be a plain object.
    const adapter = this.adapters.forValue(value);
    if (adapter !== undefined) {
      this.writeByte(Tag.Record);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    // Instances of other classes are refused below rather than stored as bare properties, which
    // would lose their class.
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      const entries = Object.entries(value as Record<string, BoxValue>);
      this.writeByte(Tag.Object);
      this.writeLength(entries.length);
      for (const [key, element] of entries) {
        this.write(key);
        this.write(element);
      }
      return;
    }
    throw new BoxCodecError(`No adapter is registered for ${value.constructor.name}`);
  }

  private writeLength(length: number): void {
    this.ensure(4);
    // Big-endian, the DataView default; the reader relies on the same order.
    this.view.setUint32(this.length, length);
    this.length += 4;
  }

  /**
   * Call this before touching bytes or view, since growing replaces both. Capacity doubles unless
   * more is needed: with 250 of 256 bytes used and 305 extra, the larger of 512 and 555 is taken.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** Reads the bytes of one value. */
export class RecordReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
  ) {
    // Passing the byte offset makes position 0 the first byte of the given array, even when it is
    // a window into a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  /** A record frame's fields by number, whatever their order in the bytes. */
  readFields(): Map<number, BoxValue> {
    const count = this.readByte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const fieldNumber = this.readByte();
      // If a field number occurs twice, the later value wins.
      fields.set(fieldNumber, this.read());
    }
    return fields;
  }

  read(): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Int: {
        this.need(8);
        // Exact for what the writer stores, as it uses this tag for safe integers alone.
        const value = Number(this.view.getBigInt64(this.offset));
        this.offset += 8;
        return value;
      }
      case Tag.Double: {
        this.need(8);
        const value = this.view.getFloat64(this.offset);
        this.offset += 8;
        return value;
      }
      case Tag.Text: {
        const length = this.readLength();
        // Needed because subarray clamps to the end: a cut-off text would otherwise come back
        // shortened without an error.
        this.need(length);
        let text: string;
        try {
          text = textDecoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        } catch {
          throw new BoxCodecError("A text is not valid UTF-8");
        }
        this.offset += length;
        return text;
      }
      case Tag.List: {
        const length = this.readLength();
        const list: BoxValue[] = [];
        // A count larger than the remaining data ends in the truncation error at the next missing
        // element.
        for (let i = 0; i < length; i++) list.push(this.read());
        return list;
      }
      case Tag.Map: {
        const length = this.readLength();
        const map = new Map<string, BoxValue>();
        // Arguments are evaluated left to right, so the key is read before its value, matching the
        // write order.
        for (let i = 0; i < length; i++) map.set(this.readKey(), this.read());
        return map;
      }
      case Tag.Object: {
        const length = this.readLength();
        const object: Record<string, BoxValue> = {};
        for (let i = 0; i < length; i++) {
          // Defined, not assigned: an entry named "__proto__" stays an entry.
          Object.defineProperty(object, this.readKey(), {
            value: this.read(),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return object;
      }
      case Tag.Record: {
        const typeId = this.readByte();
        const adapter = this.adapters.byTypeId(typeId);
        // Without a stored length an unknown record cannot be skipped, so the whole read fails.
        if (adapter === undefined) throw new BoxCodecError(`Unknown type id ${typeId}`);
        return adapter.read(this);
      }
      default:
        throw new BoxCodecError(`Unknown value tag ${tag}`);
    }
  }

  private readKey(): string {
    const key = this.read();
    if (typeof key !== "string") throw new BoxCodecError("Map keys must be texts");
    return key;
  }

  private readLength(): number {
    this.need(4);
    const length = this.view.getUint32(this.offset);
    this.offset += 4;
    return length;
  }

  private need(count: number): void {
    // Reading up to the last byte is allowed: with 10 bytes and offset 2, a count of 8 passes and
    // 9 throws.
    if (this.offset + count > this.bytes.length) throw new BoxCodecError("The record is truncated");
  }
}

export function encodeBoxValue(value: BoxValue, adapters: AdapterRegistry): Uint8Array {
  const writer = new RecordWriter(adapters);
  writer.write(value);
  return writer.result();
}

export function decodeBoxValue(bytes: Uint8Array, adapters: AdapterRegistry): BoxValue {
  const reader = new RecordReader(bytes, adapters);
  const value = reader.read();
  // The array must hold exactly one value; leftovers mean that the bytes and the adapters' reads
  // do not agree.
  if (!reader.atEnd) throw new BoxCodecError("Bytes after the end of the value");
  return value;
}

/** Reads a required field of a record frame with the given check. */
export function requiredField<T>(
  fields: ReadonlyMap<number, BoxValue>,
  fieldNumber: number,
  check: (value: unknown) => value is T,
  record: string,
): T {
  const value = fields.get(fieldNumber);
  // Tests presence rather than the value, so a stored null counts as present and is left to the
  // check.
  if (!fields.has(fieldNumber)) throw new BoxCodecError(`${record}: field ${fieldNumber} is missing`);
  if (!check(value)) throw new BoxCodecError(`${record}: field ${fieldNumber} has the wrong kind`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === "string";
export const isBool = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * Rejects NaN and the infinities, but accepts whole numbers beyond the safe range, which were
 * stored as doubles.
 */
export const isInt = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
