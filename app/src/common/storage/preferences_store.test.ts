/*
 * Checks a preferences store that answers reads synchronously from memory and writes through to
 * two backends, a plain one and one for secrets. Values sit in the backends as JSON text, so tests
 * plant or inspect that text directly. A restart is a second load over the same backends, and
 * failures come from swapping a backend's method for one that rejects.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferencesBackend } from "./preferences_backend.ts";
import { PreferencesStoreImpl } from "./preferences_store.ts";

/**
 * Keys listed here belong in the secure backend; the tests' other keys go to the plain one.
 */
const secrets = new Set(["userToken"]);

/**
 * Hands the backends back with the store, so a test can look into them or load again from what
 * they hold.
 */
async function load(plain = new MemoryPreferencesBackend(), secure = new MemoryPreferencesBackend()) {
  return { plain, secure, store: await PreferencesStoreImpl.load(plain, secure, secrets) };
}

describe("preferences store", () => {
  it("keeps the kind of every value across a restart", async () => {
    const { plain, secure, store } = await load();
    await store.setString("s", "text");
    await store.setInt("i", 42);
    await store.setBool("b", false);
    await store.setStringList("l", ["1", "2"]);
    // The new store shares nothing with the first but the backends, so each value and its kind
    // must come from the stored text.
    const next = (await load(plain, secure)).store;
    expect([next.getString("s"), next.getInt("i"), next.getBool("b"), next.getStringList("l")]).toEqual([
      "text",
      42,
      false,
      ["1", "2"],
    ]);
  });

  it.each([
    ["a number read as text", '"x"', "getInt"],
    ["a text read as a number", "5", "getString"],
    ["a list of numbers read as a list of texts", "[1,2]", "getStringList"],
    ["a fraction read as an integer", "1.5", "getInt"],
    ["text that is no JSON", "{oops", "getString"],
  ] as const)("reads %s as absent", async (_name, stored, getter) => {
    const plain = new MemoryPreferencesBackend();
    // Planted before the load, because the getters answer without waiting for the backend.
    plain.entries.set("k", stored);
    const { store } = await load(plain);
    expect(store[getter]("k")).toBeUndefined();
  });

  it("puts secrets into the secure backend only", async () => {
    const { plain, secure, store } = await load();
    await store.setString("userToken", "t");
    await store.setString("other", "o");
    // Comparing the full key lists also shows that neither backend got a copy of the other's key.
    expect([...plain.entries.keys()]).toEqual(["other"]);
    expect([...secure.entries.keys()]).toEqual(["userToken"]);
    await store.remove("userToken");
    expect(secure.entries.size).toBe(0);
  });

  it("moves a secret found in plain preferences, keeping the secure copy when both exist", async () => {
    const plain = new MemoryPreferencesBackend();
    const secure = new MemoryPreferencesBackend();
    // The two texts differ so that the read shows which copy won.
    plain.entries.set("userToken", '"plain"');
    secure.entries.set("userToken", '"secure"');
    const { store } = await load(plain, secure);
    expect(store.getString("userToken")).toBe("secure");
    expect(plain.entries.has("userToken")).toBe(false);
  });

  it("answers a write in the mirror at once, and lets a failed write reach the caller", async () => {
    const failing = new MemoryPreferencesBackend();
    failing.set = () => Promise.reject(new Error("disk full"));
    const { store } = await load(failing);
    const write = store.setInt("n", 1);
    // Read before the write is awaited, while its failure has not yet been handled.
    expect(store.getInt("n")).toBe(1);
    await expect(write).rejects.toThrow("disk full");
  });

  it("reads the former value again once a write has failed, unless the key was written again meanwhile", async () => {
    const plain = new MemoryPreferencesBackend();
    plain.entries.set("kept", '"old"');
    const { store } = await load(plain);
    // Bound to the backend, since the method reaches its entries through `this`; it is put back
    // below for the write that must succeed.
    const set = plain.set.bind(plain);
    plain.set = () => Promise.reject(new Error("quota exceeded"));
    await expect(store.setString("kept", "new")).rejects.toThrow("quota exceeded");
    await expect(store.setBool("fresh", true)).rejects.toThrow("quota exceeded");
    // A key with a former value returns to it, and a key that had none is absent again.
    expect([store.getString("kept"), store.containsKey("fresh")]).toEqual(["old", false]);

    let failFirst: (error: Error) => void = () => undefined;
    // Holds the first write open until the test fails it by hand. The store has to call set before
    // setString returns, as the real method is back two lines later.
    plain.set = () => new Promise((_resolve, reject) => (failFirst = reject));
    const first = store.setString("kept", "first");
    plain.set = set;
    await store.setString("kept", "second");
    // The first write fails after the second is stored; undoing it now would bring "old" back over
    // "second".
    failFirst(new Error("quota exceeded"));
    await expect(first).rejects.toThrow("quota exceeded");
    expect(store.getString("kept")).toBe("second");
  });

  // When reading fails, set still works and the plain copy is expected to be gone. When set fails,
  // the secret must stay in plain preferences, or it would be lost.
  it.each([
    ["secure storage cannot be read", "get", undefined],
    ["a secret cannot be moved into it", "set", '"plain"'],
  ] as const)("starts when %s, keeping every other value", async (_name, failing, leftInPlain) => {
    const plain = new MemoryPreferencesBackend();
    const secure = new MemoryPreferencesBackend();
    plain.entries.set("userToken", '"plain"');
    plain.entries.set("other", '"o"');
    // A promise of never fits the return type of both get and set, so one function can stand in
    // for either.
    const keyLost = (): Promise<never> => Promise.reject(new Error("key lost"));
    if (failing === "get") secure.get = keyLost;
    else secure.set = keyLost;
    const { store } = await load(plain, secure);
    expect([store.getString("userToken"), store.getString("other")]).toEqual(["plain", "o"]);
    expect(plain.entries.get("userToken")).toBe(leftInPlain);
  });

  it("refuses a number that is not an integer for an integer key", async () => {
    const { store } = await load();
    // The number is refused before it shows in memory, so there is no key left to read afterwards.
    await expect(store.setInt("n", 1.5)).rejects.toThrow(RangeError);
    expect(store.containsKey("n")).toBe(false);
  });
});
