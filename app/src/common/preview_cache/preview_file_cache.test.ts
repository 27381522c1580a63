/*
 * Exercises the sharing of downloads in `PreviewFileCache` with a real in-memory index and a fake
 * server whose bodies the test feeds by hand. A case starts one or more streams, waits until the
 * server has been asked, then sends, fails or aborts and compares the events each stream saw. The
 * number of requests shows whether a download was joined, served from the cache or started anew.
 * The last table checks addresses that must not reach the server at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPreviewBodyStore } from "./preview_body_store.ts";
import { PreviewDownloadError, PreviewFileCache, type PreviewFileEvent } from "./preview_file_cache.ts";
import { PreviewFileIndex } from "./preview_file_index.ts";
import { SqliteWasmDriver } from "./sqlite_wasm_driver.ts";

const URL_A = "http://127.0.0.1:1/previews/a.jpg";
const MAX_AGE = 600_000;
const drivers: SqliteWasmDriver[] = [];

// `splice(0)` empties the list while handing over its drivers, so a driver is not closed again
// after the next test.
afterEach(async () => {
  for (const driver of drivers.splice(0)) await driver.close();
});

/** A server whose answers the test sends chunk by chunk. */
async function fixture() {
  // The body's controller lets a test send bytes when it chooses, and the kept signal shows
  // whether the cache gave up the download.
  const requests: { url: string; signal: AbortSignal; body: ReadableStreamDefaultController<Uint8Array> }[] =
    [];
  const answered: (() => void)[] = [];
  const fetchBody = (url: string, init: { readonly signal: AbortSignal }): Promise<Response> =>
    new Promise((resolve, reject) => {
      // `start` runs inside the constructor, so the request is recorded and its waiters are woken
      // before `fetchBody` returns.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          requests.push({ url, signal: init.signal, body: controller });
          for (const wake of answered.splice(0)) wake();
        },
      });
      init.signal.addEventListener("abort", () => {
        reject(new DOMException("aborted", "AbortError"));
      });
      // The length of 4 supplies the total in progress texts such as "2/4". It is fixed, whatever
      // the test really sends.
      resolve(new Response(body, { headers: { "content-type": "image/jpeg", "content-length": "4" } }));
    });
  const driver = await SqliteWasmDriver.inMemory();
  drivers.push(driver);
  // Index and bodies are new for each fixture, so nothing cached by one test can serve another.
  const cache = new PreviewFileCache(new PreviewFileIndex(driver), new MemoryPreviewBodyStore(), fetchBody);
  // Counts from the start of the fixture, not from the last wait: a second download is awaited
  // with `requested(2)`. The loop checks again after each wake, as one request may not be enough.
  const requested = async (count: number) => {
    while (requests.length < count) await new Promise<void>((wake) => answered.push(wake));
  };
  /** Reads a stream to its end, keeping what it saw. */
  const follow = (signal?: AbortSignal) => {
    const seen: string[] = [];
    // Starts reading at once and is not awaited here, so several streams can run side by side.
    // `seen` can be inspected midway, and `done` rejects if the stream fails.
    const done = (async () => {
      for await (const event of cache.getFileStream(URL_A, MAX_AGE, signal)) seen.push(describeEvent(event));
    })();
    return { seen, done };
  };
  return { cache, requests, requested, follow };
}

/**
 * Turns an event into a short text: 2 bytes of 4 become "2/4", and a stored file becomes "file"
 * with the extension of its path, since the generated name is not predictable for a test.
 */
function describeEvent(event: PreviewFileEvent): string {
  if (event.kind === "progress") return `${String(event.loaded)}/${String(event.total)}`;
  return `file ${event.file.path.split(".").at(-1) ?? ""}${event.file.stale ? " stale" : ""}`;
}

/**
 * Gives pending stream and database work 20 ms of real time, for the points where there is no
 * event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("PreviewFileCache downloads", () => {
  it("streams of one URL asked together share one download, each with its progress and the file", async () => {
    const f = await fixture();
    const first = f.follow();
    const second = f.follow();
    await f.requested(1);
    await settle();
    const [request] = f.requests;
    request?.body.enqueue(new Uint8Array([1, 2]));
    await settle();
    // Joins after the first two bytes were reported, so its list begins with "4/4" and lacks
    // "2/4".
    const third = f.follow();
    await settle();
    request?.body.enqueue(new Uint8Array([3, 4]));
    request?.body.close();
    await Promise.all([first.done, second.done, third.done]);
    expect(f.requests).toHaveLength(1);
    expect(first.seen).toEqual(["2/4", "4/4", "file jpg"]);
    expect(second.seen).toEqual(["2/4", "4/4", "file jpg"]);
    expect(third.seen).toEqual(["4/4", "file jpg"]);
    // stored once, served from the cache afterwards
    const later = f.follow();
    await later.done;
    // No progress text here: a file from the cache comes without a download.
    expect(later.seen).toEqual(["file jpg"]);
    expect(f.requests).toHaveLength(1);
  });

  it("a stream that leaves early leaves the download to the others; the last one leaving aborts it", async () => {
    const f = await fixture();
    const leaving = new AbortController();
    const early = f.follow(leaving.signal);
    const staying = f.follow();
    await f.requested(1);
    await settle();
    leaving.abort();
    await expect(early.done).rejects.toMatchObject({ name: "AbortError" });
    // The request carries a signal of the download and not that of the stream that left, otherwise
    // the staying stream would lose its body.
    expect(f.requests[0]?.signal.aborted).toBe(false);
    f.requests[0]?.body.enqueue(new Uint8Array([1, 2, 3, 4]));
    f.requests[0]?.body.close();
    await staying.done;
    expect(staying.seen).toEqual(["4/4", "file jpg"]);

    // Without this the next ask would be served from the cache and `requested(2)` would wait for
    // ever.
    await f.cache.removeFile(URL_A);
    const last = new AbortController();
    const alone = f.follow(last.signal);
    await f.requested(2);
    last.abort();
    await expect(alone.done).rejects.toMatchObject({ name: "AbortError" });
    expect(f.requests[1]?.signal.aborted).toBe(true);
    // an aborted download is not joined: the next ask starts a new one
    const again = f.follow();
    await f.requested(3);
    // Closed without a byte: an empty body still ends in a stored file, and no progress is seen.
    f.requests[2]?.body.close();
    await again.done;
    expect(again.seen).toEqual(["file jpg"]);
  });

  it("a failed download fails every stream that shares it, and the next ask downloads again", async () => {
    const f = await fixture();
    const first = f.follow();
    const second = f.follow();
    await f.requested(1);
    await settle();
    // Fails the body midway, after the response itself has been delivered, so the error has to
    // travel from the shared read to both streams.
    f.requests[0]?.body.error(new Error("connection reset"));
    await expect(first.done).rejects.toThrow("connection reset");
    await expect(second.done).rejects.toThrow("connection reset");
    const again = f.follow();
    // A second request proves that the failed download was neither kept as a result nor left in
    // place to be joined.
    await f.requested(2);
    f.requests[1]?.body.close();
    await again.done;
    expect(again.seen).toEqual(["file jpg"]);
  });

  it.each([
    ["a data URL", "data:image/png;base64,iVBORw0KGgo="],
    ["a path on the page's own origin", "/previews/a.jpg"],
    ["a local file", "file:///data/user/0/com.ardovia.video/files/a.jpg"],
    ["a script address", "javascript:alert(1)"],
  ])("%s is never fetched: its stream fails as a failed download", async (_case, url) => {
    const asked: string[] = [];
    const driver = await SqliteWasmDriver.inMemory();
    drivers.push(driver);
    const cache = new PreviewFileCache(
      new PreviewFileIndex(driver),
      new MemoryPreviewBodyStore(),
      (address) => {
        // This fake would answer with a valid image, so a failing stream can only mean that the
        // cache refused the address itself.
        asked.push(address);
        return Promise.resolve(
          new Response(new Uint8Array([1]), { headers: { "content-type": "image/png" } }),
        );
      },
    );
    const seen: string[] = [];
    const read = (async () => {
      for await (const event of cache.getFileStream(url, MAX_AGE)) seen.push(describeEvent(event));
    })();
    await expect(read).rejects.toBeInstanceOf(PreviewDownloadError);
    // The error class alone would not tell a refusal from a failed request; the empty list shows
    // that the address was turned down before any fetch.
    expect(asked).toEqual([]);
    expect(seen).toEqual([]);
  });
});
