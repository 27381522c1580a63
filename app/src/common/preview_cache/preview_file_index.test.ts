/*
 * Exercises the preview index against a real in-memory SQLite database, so the upsert, the
 * eviction order and the parameter binding run as actual SQL. The index helper opens a separate
 * database per call and records its driver in a shared list, which the after-each hook closes and
 * empties. Entries come from a builder that derives expiry and default file name from the touch
 * time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PreviewFileIndex, type PreviewIndexEntry } from "./preview_file_index.ts";
import { SqliteWasmDriver } from "./sqlite_wasm_driver.ts";

const drivers: SqliteWasmDriver[] = [];

async function index(capacity?: number): Promise<PreviewFileIndex> {
  const driver = await SqliteWasmDriver.inMemory();
  drivers.push(driver);
  return new PreviewFileIndex(driver, capacity);
}

afterEach(async () => {
  // Taking the drivers out of the list as they are closed keeps a later test from closing them
  // again.
  for (const driver of drivers.splice(0)) await driver.close();
});

/**
 * The default name follows the touch time (2 gives "f-2"), so entries need distinct times: the
 * file_name column is unique.
 */
const entry = (url: string, touchedAt: number, fileName = `f-${String(touchedAt)}`): PreviewIndexEntry => ({
  url,
  fileName,
  extension: "jpg",
  validTill: touchedAt + 600_000,
  touchedAt,
});

describe("PreviewFileIndex", () => {
  it("inserts, looks up and replaces an entry, handing back the replaced body's name", async () => {
    const idx = await index();
    expect(await idx.lookup("http://a.test/1.jpg")).toBeNull();
    expect(await idx.insert(entry("http://a.test/1.jpg", 1, "first"))).toEqual([]);
    expect(await idx.lookup("http://a.test/1.jpg")).toEqual(entry("http://a.test/1.jpg", 1, "first"));
    expect(await idx.insert(entry("http://a.test/1.jpg", 2, "second"))).toEqual(["first"]);
    expect((await idx.lookup("http://a.test/1.jpg"))?.fileName).toBe("second");
    expect(await idx.count()).toBe(1);
    expect(await idx.remove("http://a.test/1.jpg")).toBe("second");
    expect(await idx.remove("http://a.test/1.jpg")).toBeNull();
  });

  it("evicts the least recently used beyond its capacity; a touch keeps an entry", async () => {
    const idx = await index(3);
    for (const at of [1, 2, 3]) await idx.insert(entry(`u${String(at)}`, at));
    await idx.touch("u1", 10);
    // Touch times are now u1=10, u2=2, u3=3 and u4=11; four entries against a capacity of 3 leave
    // an excess of one, so u2 goes.
    expect(await idx.insert(entry("u4", 11))).toEqual(["f-2"]);
    expect(await idx.lookup("u2")).toBeNull();
    expect((await idx.lookup("u1"))?.touchedAt).toBe(10);
    expect(await idx.count()).toBe(3);
  });

  it.each([
    "http://a.test/it's.jpg",
    `http://a.test/"quoted".jpg`,
    "http://a.test/x.jpg'; DROP TABLE preview_files; --",
    "http://a.test/%27%22?q=a'b",
  ])("stores %j as it is and leaves the table whole", async (url) => {
    const idx = await index();
    await idx.insert(entry(url, 5));
    await idx.insert(entry("http://a.test/other.jpg", 6));
    expect((await idx.lookup(url))?.url).toBe(url);
    // One of the URLs begins with exactly this text, so null shows that its quote did not cut the
    // stored value short.
    expect(await idx.lookup("http://a.test/x.jpg")).toBeNull();
    expect(await idx.count()).toBe(2);
  });
});
