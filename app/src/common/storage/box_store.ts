import { wrap, type IDBPDatabase } from "idb";
import {
  AdapterRegistry,
  decodeBoxValue,
  encodeBoxValue,
  type BoxValue,
  type TypeAdapter,
} from "./box_codec.ts";

/** A box key: the store's automatic integers, or texts. */
export type BoxKey = number | string;

const entriesStore = "entries";

/** Raised for an operation on a box that is not open. */
export class BoxNotOpenError extends Error {
  override readonly name = "BoxNotOpenError";
  constructor(boxName: string) {
    super(`Box not found: "${boxName}". Did you forget to open it?`);
  }
}

/** Raised for a position outside the box (-1 included). */
export class BoxIndexError extends RangeError {
  override readonly name = "BoxIndexError";
  constructor(index: number, length: number) {
    super(`Index out of range: ${index} (the box holds ${length} values)`);
  }
}

interface Entry {
  readonly key: BoxKey;
  readonly bytes: Uint8Array;
  decoded?: { readonly value: BoxValue };
}

/** Keys order as IndexedDB orders them: integers ascending, then texts by code unit. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "number") return -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One named box: an ordered in-memory copy with synchronous reads. Writes change memory first and complete
 * when IndexedDB has stored them.
 */
export class Box {
  private readonly entries: Entry[];
  /** The number of changes of each key so far. */
  private readonly generations = new Map<BoxKey, number>();
  private open = true;

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapters: AdapterRegistry,
    entries: Entry[],
  ) {
    this.entries = entries;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.length;
  }

  get keys(): BoxKey[] {
    this.checkOpen();
    return this.entries.map((entry) => entry.key);
  }

  containsKey(key: BoxKey): boolean {
    return this.indexOfKey(key) >= 0;
  }

  /** The value under the key; a value whose bytes cannot be read throws. */
  get(key: BoxKey): BoxValue | undefined {
    const index = this.indexOfKey(key);
    const entry = this.entries[index];
    return entry === undefined ? undefined : this.decode(entry);
  }

  getAt(index: number): BoxValue {
    return this.decode(this.entryAt(index));
  }

  keyAt(index: number): BoxKey {
    return this.entryAt(index).key;
  }

  /** Every value in key order. */
  values(): BoxValue[] {
    this.checkOpen();
    return this.entries.map((entry) => this.decode(entry));
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    this.checkOpen();
    if (typeof key === "number" && (!Number.isSafeInteger(key) || key < 0)) {
      return Promise.reject(new RangeError(`Integer keys are non-negative integers: ${key}`));
    }
    const bytes = encodeBoxValue(value, this.adapters);
    const former = this.entries[this.indexOfKey(key)];
    this.place(key, { key, bytes, decoded: { value } });
    return this.persist(key, former, (store) => store.put(bytes, key));
  }

  /** Stores the value under the next automatic integer key and answers that key. */
  async add(value: BoxValue): Promise<number> {
    this.checkOpen();
    let last = -1;
    for (const entry of this.entries) if (typeof entry.key === "number") last = Math.max(last, entry.key);
    const key = last + 1;
    await this.put(key, value);
    return key;
  }

  putAt(index: number, value: BoxValue): Promise<void> {
    return this.put(this.entryAt(index).key, value);
  }

  deleteAt(index: number): Promise<void> {
    return this.delete(this.entryAt(index).key);
  }

  delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    const former = this.entries[this.indexOfKey(key)];
    this.place(key, undefined);
    return this.persist(key, former, (store) => store.delete(key));
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.db.close();
  }

  private decode(entry: Entry): BoxValue {
    if (entry.decoded === undefined) entry.decoded = { value: decodeBoxValue(entry.bytes, this.adapters) };
    return entry.decoded.value;
  }

  private entryAt(index: number): Entry {
    this.checkOpen();
    const entry = Number.isInteger(index) && index >= 0 ? this.entries[index] : undefined;
    if (entry === undefined) throw new BoxIndexError(index, this.entries.length);
    return entry;
  }

  private indexOfKey(key: BoxKey): number {
    this.checkOpen();
    return this.entries.findIndex((entry) => entry.key === key);
  }

  /** Sets or removes the key's entry in memory, keeping key order. */
  private place(key: BoxKey, entry: Entry | undefined): void {
    const index = this.indexOfKey(key);
    if (index >= 0) {
      if (entry === undefined) this.entries.splice(index, 1);
      else this.entries[index] = entry;
    } else if (entry !== undefined) {
      const at = this.entries.findIndex((other) => compareKeys(key, other.key) < 0);
      this.entries.splice(at < 0 ? this.entries.length : at, 0, entry);
    }
  }

  /** A change IndexedDB refuses puts the former entry back, unless the key was changed again meanwhile. */
  private async persist(
    key: BoxKey,
    former: Entry | undefined,
    change: (store: IdbEntries) => Promise<unknown>,
  ): Promise<void> {
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    try {
      const tx = this.db.transaction(entriesStore, "readwrite");
      await Promise.all([change(tx.objectStore(entriesStore)), tx.done]);
    } catch (error: unknown) {
      if (this.open && this.generations.get(key) === generation) this.place(key, former);
      throw error;
    }
  }

  private checkOpen(): void {
    if (!this.open) throw new BoxNotOpenError(this.name);
  }
}

interface IdbEntries {
  put(value: Uint8Array, key: BoxKey): Promise<unknown>;
  delete(key: BoxKey): Promise<unknown>;
}

/** The key-value box store over IndexedDB: one database per box. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();

  /** `indexedDB` is the browser's own unless given (tests give a fake); `prefix` keeps stores apart. */
  constructor(
    private readonly indexedDB: IDBFactory = globalThis.indexedDB,
    private readonly prefix = "tarn.",
  ) {}

  registerAdapter(adapter: TypeAdapter<object>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name)?.isOpen ?? false;
  }

  /** The open box of that name; a box that is not open throws. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (box === undefined || !box.isOpen) throw new BoxNotOpenError(name);
    return box;
  }

  /** Opens the box, or answers the box already open or being opened under that name. */
  openBox(name: string): Promise<Box> {
    const known = this.boxes.get(name);
    if (known?.isOpen === true) return Promise.resolve(known);
    let opening = this.opening.get(name);
    if (opening === undefined) {
      opening = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening;
  }

  private async load(name: string): Promise<Box> {
    const request = this.indexedDB.open(this.prefix + name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(entriesStore);
    };
    const db = await wrap(request);
    if (db === undefined) throw new Error(`Box "${name}" could not be opened`);
    const tx = db.transaction(entriesStore, "readonly");
    const store = tx.objectStore(entriesStore);
    const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll(), tx.done]);
    const entries: Entry[] = [];
    keys.forEach((key, index) => {
      const stored: unknown = values[index];
      if (typeof key !== "number" && typeof key !== "string") return;
      entries.push({ key, bytes: stored instanceof Uint8Array ? stored : new Uint8Array() });
    });
    const box = new Box(name, db, this.adapters, entries);
    this.boxes.set(name, box);
    return box;
  }

  close(): void {
    for (const box of this.boxes.values()) box.close();
    this.boxes.clear();
  }
}
