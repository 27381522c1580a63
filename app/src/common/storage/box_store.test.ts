/*
 * Checks the byte format that box values are stored in, then the boxes kept over it, against an
 * in-memory IndexedDB. The first group encodes and decodes values, or feeds the decoder bytes laid
 * out by hand. The second drives stores on fresh factories, where a restart is one store closed
 * and another opened on the same factory. The last group makes the object store's put and delete
 * throw, to see memory put back. The auto import installs the global IndexedDB classes, which
 * idb's wrap checks a request against.
 */
import "fake-indexeddb/auto";
import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { BackendProfileModel } from "../../data/local_models/backend_profile_model.ts";
import { BackendProfileModelAdapter } from "../../data/local_models/backend_profile_model_adapter.ts";
import { VideoSettingsModel } from "../../data/local_models/video_settings_model.ts";
import { VideoSettingsModelAdapter } from "../../data/local_models/video_settings_model_adapter.ts";
import {
  AdapterRegistry,
  BoxCodecError,
  decodeBoxValue,
  encodeBoxValue,
  type BoxValue,
} from "./box_codec.ts";
import { BoxIndexError, BoxNotOpenError, BoxStore, type Box } from "./box_store.ts";

/**
 * Knows both model classes, under type ids 0 and 2. Every call builds a new registry, so a test
 * can register more adapters without changing the one the other tests share.
 */
function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new BackendProfileModelAdapter());
  adapters.register(new VideoSettingsModelAdapter());
  return adapters;
}

/** Bytes of a record, built by hand: tag 9, type id, field count, then (field number, value) pairs. */
function recordBytes(typeId: number, fields: readonly (readonly [number, BoxValue])[]): Uint8Array {
  const adapters = registry();
  const parts: number[] = [9, typeId, fields.length];
  // Field values go through the real encoder while the frame is laid out here, so a test can pick
  // the field order, leave a field out or use a type id nobody registered.
  for (const [fieldNumber, value] of fields) parts.push(fieldNumber, ...encodeBoxValue(value, adapters));
  return Uint8Array.from(parts);
}

/**
 * Without an argument the store starts on an empty factory of its own; passing one factory twice
 * reopens the same data. Opening a box decodes nothing, but the adapters must be there before the
 * first record is written or read.
 */
async function storeWithBoxes(factory = new IDBFactory()): Promise<BoxStore> {
  const store = new BoxStore(factory);
  store.registerAdapter(new BackendProfileModelAdapter());
  store.registerAdapter(new VideoSettingsModelAdapter());
  await store.openBox("localDataBox");
  await store.openBox("backendProfilesBox");
  return store;
}

describe("box record codec", () => {
  const adapters = registry();

  it.each<[string, BoxValue]>([
    ["null", null],
    ["true", true],
    ["false", false],
    ["zero", 0],
    ["negative integer", -42],
    ["large integer", Number.MAX_SAFE_INTEGER],
    ["fraction", 1.5],
    ["empty text", ""],
    ["unicode text", "Камера №1 🎥"],
    ["list of texts", ["a", "b", "c"]],
    ["nested translations", { GENERAL: { OK: "Хорошо", NESTED: { KEY: "x" } }, WIDGET: { TITLE: "t" } }],
    [
      "map in insertion order",
      new Map<string, BoxValue>([
        ["2", 1],
        ["1", 2],
      ]),
    ],
    ["profile record", new BackendProfileModel("Home", "https://a.example", true, "id-1")],
    ["video settings record", new VideoSettingsModel(17, 2)],
  ])("reads back %s as it was written", (_name, value) => {
    expect(decodeBoxValue(encodeBoxValue(value, adapters), adapters)).toEqual(value);
  });

  it("keeps an object entry named __proto__ as an entry, on a plain object", () => {
    // JSON.parse makes `__proto__` an own entry, whereas an object literal with that key would set
    // the prototype and leave nothing to encode.
    const written = JSON.parse('{"__proto__": {"polluted": true}, "A": "a"}') as Record<string, BoxValue>;
    const read = decodeBoxValue(encodeBoxValue(written, adapters), adapters);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read ?? {})).toEqual(["__proto__", "A"]);
    // The descriptor proves an own entry, as a plain property read could also be answered by the
    // inherited accessor. Had decoding assigned the key, the entry would have become the prototype
    // and `polluted` would show through on the next check.
    expect(Object.getOwnPropertyDescriptor(read, "__proto__")?.value).toEqual({ polluted: true });
    expect((read as { polluted?: unknown }).polluted).toBeUndefined();
    expect(decodeBoxValue(encodeBoxValue(read, adapters), adapters)).toEqual(written);
  });

  it("keeps the insertion order of a map with integer-like keys", () => {
    const map = new Map<string, BoxValue>([
      ["10", "a"],
      ["2", "b"],
    ]);
    const read = decodeBoxValue(encodeBoxValue(map, adapters), adapters);
    // A plain object would list these keys as 2, 10, because integer-like keys sort ascending; the
    // order survives only in a Map. Anything else is compared as it is, so a failure shows what
    // came back.
    expect(read instanceof Map ? [...read.keys()] : read).toEqual(["10", "2"]);
  });

  // The length is four bytes, highest first, and counts UTF-8 bytes, not characters: "№1" has two
  // characters but takes 3 + 1 = 4 bytes.
  it.each<[string, string, number[]]>([
    ["an ASCII text", "ok", [5, 0, 0, 0, 2, 0x6f, 0x6b]],
    ["a text of multi-byte characters", "№1", [5, 0, 0, 0, 4, 0xe2, 0x84, 0x96, 0x31]],
    ["an empty text", "", [5, 0, 0, 0, 0]],
  ])("writes %s as its tag, its UTF-8 length and its bytes", (_name, text, bytes) => {
    expect([...encodeBoxValue(text, adapters)]).toEqual(bytes);
  });

  it("reads back texts that outgrow the writer's buffer many times over", () => {
    // One repeat takes 18 bytes in UTF-8, and the repeats run from 0 to 39 over and over, which
    // makes a little over 100,000 bytes in all, with short and long texts mixed.
    const texts = Array.from({ length: 300 }, (_, i) => `${"Камера 🎥 ".repeat(i % 40)}${i}`);
    expect(decodeBoxValue(encodeBoxValue(texts, adapters), adapters)).toEqual(texts);
  });

  it("writes the record frame: field count, then each field number with its value", () => {
    const bytes = encodeBoxValue(new VideoSettingsModel(1, 0), adapters);
    // Tag 9, type id 2, two fields, then field number 0, whose value follows.
    expect([...bytes.subarray(0, 4)]).toEqual([9, 2, 2, 0]);
  });

  it.each([
    [
      "profile",
      0,
      [
        [3, "id-1"],
        [1, "https://a.example"],
        [0, "Home"],
        [2, false],
      ] as const,
    ],
    [
      "video settings",
      2,
      [
        [1, 3],
        [0, 99],
      ] as const,
    ],
  ])("reads a %s record whose fields were written in another order", (_name, typeId, fields) => {
    // Fields are matched by number, not by position: in the profile case number 3 comes first and
    // still ends up as the last constructor argument.
    const read = decodeBoxValue(recordBytes(typeId, fields), adapters);
    expect(read).toEqual(
      typeId === 0
        ? new BackendProfileModel("Home", "https://a.example", false, "id-1")
        : new VideoSettingsModel(99, 3),
    );
  });

  // The truncated record keeps 6 of its 13 bytes, 9, 0, 1, 0, 5, 0, so it ends inside the length
  // of the text. In the last case the first 0 is a whole value and the second is left over.
  it.each<[string, Uint8Array, RegExp]>([
    ["a missing field", recordBytes(2, [[0, 1]]), /field 1 is missing/],
    [
      "a field of the wrong kind",
      recordBytes(2, [
        [0, 1],
        [1, "x"],
      ]),
      /field 1 has the wrong kind/,
    ],
    ["a truncated record", recordBytes(0, [[0, "Home"]]).subarray(0, 6), /truncated/],
    ["an unknown type id", recordBytes(7, []), /Unknown type id 7/],
    ["an unknown tag", Uint8Array.from([200]), /Unknown value tag/],
    ["trailing bytes", Uint8Array.from([0, 0]), /after the end/],
  ])("rejects %s", (_name, bytes, message) => {
    // One toThrow checks either the class or the message, hence the two decodes.
    expect(() => decodeBoxValue(bytes, adapters)).toThrow(BoxCodecError);
    expect(() => decodeBoxValue(bytes, adapters)).toThrow(message);
  });

  it("refuses objects without an adapter instead of storing them half", () => {
    class Unknown {
      readonly x = 1;
    }
    expect(() => encodeBoxValue(new Unknown(), adapters)).toThrow(/No adapter is registered for Unknown/);
  });

  it("treats adapters of the same class as equal, and refuses another adapter for a taken id", () => {
    const adapters = registry();
    expect(() => {
      adapters.register(new VideoSettingsModelAdapter());
    }).not.toThrow();
    // The empty subclass inherits the type id, so it collides with the registered adapter while
    // being a different class.
    class OtherAdapter extends VideoSettingsModelAdapter {}
    expect(new VideoSettingsModelAdapter().equals(new VideoSettingsModelAdapter())).toBe(true);
    expect(new VideoSettingsModelAdapter().equals(new OtherAdapter())).toBe(false);
    expect(() => {
      adapters.register(new OtherAdapter());
    }).toThrow(/already taken/);
  });
});

describe("box store", () => {
  it("keeps values across a restart, integer keys first and then texts", async () => {
    const factory = new IDBFactory();
    const first = await storeWithBoxes(factory);
    const data = first.box("localDataBox");
    await data.put("videoQuality", "low");
    await data.put("allowAllNet", true);
    const profiles = first.box("backendProfilesBox");
    // The first automatic key is 0, since add starts from -1 when the box has no integer key.
    expect(await profiles.add(new BackendProfileModel("A", "https://a.example", false, "a"))).toBe(0);
    expect(await profiles.add(new BackendProfileModel("B", "https://b.example", true, "b"))).toBe(1);
    first.close();

    const second = await storeWithBoxes(factory);
    // The texts come back sorted, not in the order they were put, because IndexedDB returns its
    // keys in key order.
    expect(second.box("localDataBox").keys).toEqual(["allowAllNet", "videoQuality"]);
    expect(second.box("localDataBox").get("videoQuality")).toBe("low");
    expect(second.box("backendProfilesBox").values()).toEqual([
      new BackendProfileModel("A", "https://a.example", false, "a"),
      new BackendProfileModel("B", "https://b.example", true, "b"),
    ]);
  });

  it("changes memory before the write completes", async () => {
    const store = await storeWithBoxes();
    const box = store.box("localDataBox");
    // Left unawaited on purpose: put encodes and places the entry before it returns its promise,
    // so the read below must already see it.
    const written = box.put("k", "v");
    expect(box.get("k")).toBe("v");
    await written;
  });

  it("gives the next automatic key after a deletion at the end as the store does: last key plus one", async () => {
    const store = await storeWithBoxes();
    const box = store.box("backendProfilesBox");
    await box.add("a");
    await box.add("b");
    await box.deleteAt(0);
    // Key 1 is the highest one left, so the next is 2. A key taken from the number of values would
    // be 1 and would overwrite "b".
    expect(await box.add("c")).toBe(2);
    expect(box.keys).toEqual([1, 2]);
  });

  it.each([
    ["getAt", -1],
    ["getAt", 2],
    ["keyAt", -1],
    ["putAt", 2],
    ["putAt", -1],
    ["deleteAt", 2],
    ["deleteAt", -1],
    ["deleteAt", 0.5],
  ] as const)("%s(%d) on two values throws an index error and changes nothing", async (operation, index) => {
    const store = await storeWithBoxes();
    const box = store.box("backendProfilesBox");
    await box.add("a");
    await box.add("b");
    // The position is checked before any promise exists, so putAt and deleteAt throw from the call
    // itself and do not reject. The fraction 0.5 fails the integer check.
    const call = (): unknown => (operation === "putAt" ? box.putAt(index, "x") : box[operation](index));
    expect(call).toThrow(BoxIndexError);
    expect(box.values()).toEqual(["a", "b"]);
  });

  it("opens a box once when two callers open it at the same time", async () => {
    const store = new BoxStore(new IDBFactory());
    // The second call gets the promise of the opening still under way. Two separate openings would
    // give two boxes, each with its own copy in memory, and a write to one would not show in the
    // other.
    const [first, second] = await Promise.all([store.openBox("localDataBox"), store.openBox("localDataBox")]);
    expect(first).toBe(second);
  });

  it("refuses boxes that are not open", async () => {
    const store = new BoxStore(new IDBFactory());
    expect(() => store.box("backendProfilesBox")).toThrow(BoxNotOpenError);
    const box = await store.openBox("videoSettingsBox");
    // Closing the box directly leaves it in the store's map, so the store has to ask the box
    // whether it is open.
    box.close();
    expect(store.isBoxOpen("videoSettingsBox")).toBe(false);
    expect(() => box.values()).toThrow(BoxNotOpenError);
  });

  it("fails the read of a stored value that cannot be decoded, and keeps the other values readable", async () => {
    const factory = new IDBFactory();
    const first = await storeWithBoxes(factory);
    await first.box("localDataBox").put("good", "yes");
    first.close();
    await new Promise<void>((resolve, reject) => {
      // Goes around the box to plant raw bytes. The name needs the store's default prefix and the
      // version must match the one load opens.
      const request = factory.open("tarn.localDataBox", 1);
      request.onsuccess = () => {
        const tx = request.result.transaction("entries", "readwrite");
        // A text that claims 9 bytes but has a single one after its length.
        tx.objectStore("entries").put(Uint8Array.from([5, 0, 0, 0, 9, 65]), "bad");
        // Waits for the transaction, not just the put request, so the entry is committed before
        // the next store loads.
        tx.oncomplete = () => {
          request.result.close();
          resolve();
        };
        tx.onerror = () => {
          reject(new Error("write failed"));
        };
      };
    });
    const second = await storeWithBoxes(factory);
    // Loading keeps the bytes undecoded, so the bad entry does not stop the box from opening and
    // throws when it is read.
    expect(() => second.box("localDataBox").get("bad")).toThrow(BoxCodecError);
    expect(second.box("localDataBox").get("good")).toBe("yes");
  });
});

describe("box writes the storage refuses", () => {
  async function withRefusedWrites(run: (box: Box, allowPuts: () => void) => Promise<void>): Promise<void> {
    const store = await storeWithBoxes();
    const box = store.box("localDataBox");
    // Both entries must be stored before the spies go in, as these puts would otherwise fail too.
    await box.put("kept", "old");
    await box.put("gone", "here");
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    const remove = vi.spyOn(IDBObjectStore.prototype, "delete").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    try {
      await run(box, () => {
        put.mockRestore();
      });
    } finally {
      // Restored even when an assertion in `run` fails; the spies sit on the shared prototype and
      // would break the writes of later tests.
      put.mockRestore();
      remove.mockRestore();
    }
  }

  it.each<[string, (box: Box) => Promise<unknown>]>([
    ["a replaced value", (box) => box.put("kept", "new")],
    ["a new key", (box) => box.put("fresh", "value")],
    ["an added value", (box) => box.add("value")],
    ["a deleted key", (box) => box.delete("gone")],
    ["a deleted position", (box) => box.deleteAt(0)],
  ])("keeps memory as stored when %s fails", async (_name, write) => {
    await withRefusedWrites(async (box) => {
      await expect(write(box)).rejects.toThrow(/quota/);
      // A failed new key has no former entry and is removed again, while a deleted one returns to
      // its sorted place. Without that, the failed add would leave key 0 ahead of "gone".
      expect(box.keys).toEqual(["gone", "kept"]);
      expect(box.values()).toEqual(["here", "old"]);
    });
  });

  it("keeps a later write's value when an earlier one fails", async () => {
    await withRefusedWrites(async (box, allowPuts) => {
      // The write reaches the throwing put during this very call, because persist runs
      // synchronously up to its first await. The real put can therefore be restored on the next
      // line without letting this write through.
      const first = box.put("kept", "first");
      allowPuts();
      const second = box.put("kept", "second");
      await expect(first).rejects.toThrow(/quota/);
      await second;
      expect(box.get("kept")).toBe("second");
    });
  });
});
