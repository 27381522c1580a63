/*
 * Exercises the preview loader against a real file cache with an in-memory index and in-memory
 * bodies, replacing just the network, the clock, the failure memory and the video conversion. Each
 * test builds its own fixture, loads a URL, moves the clock and then compares the pictures, the
 * request count, the stored bodies and the recorded failures. Cache ages and the failure memory
 * read the fixture's clock, while the loader's silence limit runs on the global timers, so the two
 * kinds of time are moved separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPreviewBodyStore } from "../../../common/preview_cache/preview_body_store.ts";
import { PreviewFileCache } from "../../../common/preview_cache/preview_file_cache.ts";
import { PreviewFileIndex } from "../../../common/preview_cache/preview_file_index.ts";
import { SqliteWasmDriver } from "../../../common/preview_cache/sqlite_wasm_driver.ts";
import { IsCameraPreviewActualUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/is_camera_preview_actual_use_case_interface.ts";
import { SetOrUpdateCameraPreviewsUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/set_or_update_camera_previews_use_case_interface.ts";
import {
  CAMERA_PREVIEW_MAX_AGE_MS,
  CameraPreviewLoader,
  PREVIEW_FAILURE_MEMORY_MS,
  PreviewTimeoutException,
  SkipLoadingException,
} from "./camera_preview_loader.ts";

const URL_A = "http://127.0.0.1:1/previews/1.jpg";
const drivers: SqliteWasmDriver[] = [];

// Real timers come back first, so fake ones from a test cannot hold up closing or leak into the
// next test. Splicing empties the list, so no driver is closed twice.
afterEach(async () => {
  vi.useRealTimers();
  for (const driver of drivers.splice(0)) await driver.close();
});

/** A server stand-in: a body and content type per URL, counting requests; `hang` never answers. */
async function fixture(answers: Record<string, { body: string; type: string } | "hang" | 404>) {
  // One clock feeds both the cache and the failure memory, so a single step ages stored files and
  // failures together.
  let now = 1_000_000;
  const requests: string[] = [];
  const failures = new Map<string, number>();
  const fetchBody = (url: string, init: { readonly signal: AbortSignal }): Promise<Response> => {
    requests.push(url);
    const answer = answers[url];
    // A URL with no listed answer hangs as well. The promise settles only by rejecting on abort,
    // so the test depends on the loader's signal reaching this function.
    if (answer === "hang" || answer === undefined) {
      return new Promise((_, reject) => {
        init.signal.addEventListener("abort", () => {
          reject(new Error("aborted"));
        });
      });
    }
    if (answer === 404) return Promise.resolve(new Response("no", { status: 404 }));
    return Promise.resolve(new Response(answer.body, { headers: { "content-type": answer.type } }));
  };
  const driver = await SqliteWasmDriver.inMemory();
  drivers.push(driver);
  const bodies = new MemoryPreviewBodyStore();
  const cache = new PreviewFileCache(new PreviewFileIndex(driver), bodies, fetchBody, () => now);
  const stills: string[] = [];
  const loader = new CameraPreviewLoader(
    new (class extends IsCameraPreviewActualUseCaseInterface {
      call({ key, errorTimeoutDuration }: { key: string; errorTimeoutDuration: number }) {
        const at = failures.get(key);
        // The comparison is strict: a failure 179,999 ms old still blocks a load, one 180,000 ms
        // old does not.
        return at !== undefined && now - at < errorTimeoutDuration;
      }
    })(),
    new (class extends SetOrUpdateCameraPreviewsUseCaseInterface {
      call({ key }: { key: string }) {
        failures.set(key, now);
      }
    })(),
    (video) => {
      // The clip's text stands for its content: "broken" gives no still, and "clip" gives "jpeg of
      // clip". Recording the text shows how often a conversion ran.
      const text = new TextDecoder().decode(video);
      stills.push(text);
      return Promise.resolve(text === "broken" ? null : new TextEncoder().encode(`jpeg of ${text}`));
    },
  );
  const evict = vi.fn();
  // Collects every picture of one load in order, so a stale picture followed by a fresh one gives
  // two entries. A failure rejects the whole promise, even if a picture came before it.
  const load = async (url = URL_A, maxAgeMs = CAMERA_PREVIEW_MAX_AGE_MS): Promise<string[]> => {
    const pictures: string[] = [];
    for await (const picture of loader.loadCameraPreviewAsync(url, {
      onProgress: () => undefined,
      decode: (bytes) => {
        const text = new TextDecoder().decode(bytes);
        // A markup or JSON page is no picture.
        return /^[<{]/.test(text) ? Promise.reject(new Error("not a picture")) : Promise.resolve(text);
      },
      cache,
      maxAgeMs,
      evict,
    })) {
      pictures.push(picture);
    }
    return pictures;
  };
  return {
    load,
    requests,
    failures,
    stills,
    bodies,
    evict,
    step: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

describe("CameraPreviewLoader", () => {
  it("serves a stored preview within its maximum age, and stale then fresh after it", async () => {
    const f = await fixture({ [URL_A]: { body: "jpeg-1", type: "image/jpeg" } });
    expect(await f.load()).toEqual(["jpeg-1"]);
    // The age is now 599,999 ms, just inside the limit, so no request is made. The later step of 2
    // brings it to 600,001 ms, and the load yields the stored picture and then the downloaded one;
    // both read the same because the answer does not change.
    f.step(CAMERA_PREVIEW_MAX_AGE_MS - 1);
    expect(await f.load()).toEqual(["jpeg-1"]);
    expect(f.requests).toHaveLength(1);
    f.step(2);
    expect(await f.load()).toEqual(["jpeg-1", "jpeg-1"]);
    expect(f.requests).toHaveLength(2);
  });

  it("an MP4 answer is stored as the JPEG still of its first frame and not downloaded again", async () => {
    const f = await fixture({ [URL_A]: { body: "clip", type: "video/mp4" } });
    expect(await f.load()).toEqual(["jpeg of clip"]);
    expect(await f.load()).toEqual(["jpeg of clip"]);
    expect(f.requests).toHaveLength(1);
    expect(f.stills).toEqual(["clip"]);
    // A single jpg entry shows that the clip was removed when its still was stored.
    expect([...f.bodies.bodies.keys()].map((name) => name.split(".").at(-1))).toEqual(["jpg"]);
  });

  it.each([
    { type: "image/jpeg", picture: "body", stills: [] },
    { type: "video/mp4", picture: "jpeg of body", stills: ["body"] },
  ])(
    "thirteen views of one $type preview asked together fetch it once",
    async ({ type, picture, stills }) => {
      const f = await fixture({ [URL_A]: { body: "body", type } });
      // The loads start together, before any has finished. They share one download, and for a clip
      // also one conversion, because the loader keys running conversions by the clip's file
      // object.
      const pictures = await Promise.all(Array.from({ length: 13 }, () => f.load()));
      expect(pictures).toEqual(Array.from({ length: 13 }, () => [picture]));
      expect(f.requests).toHaveLength(1);
      expect(f.stills).toEqual(stills);
      expect(f.bodies.bodies.size).toBe(1);
    },
  );

  it("an MP4 without a still fails, records the failure and keeps no clip", async () => {
    const f = await fixture({ [URL_A]: { body: "broken", type: "video/mp4" } });
    await expect(f.load()).rejects.toThrow("Failed to generate preview image");
    // The failure carries the current fixture time, which is where its 180 seconds start.
    expect(f.failures.get(URL_A)).toBe(f.now());
    expect(f.bodies.bodies.size).toBe(0);
  });

  it("a silent stream fails after 10 seconds and starts the failure memory", async () => {
    // Must come before the load, since the loader looks up the global timer function when it arms
    // the limit. These timers do not move the fixture's clock, so the failure time still equals
    // the unchanged now.
    vi.useFakeTimers();
    const f = await fixture({ [URL_A]: "hang" });
    const loading = f.load();
    // The expectation is attached before time moves; otherwise the rejection would occur with no
    // handler in place.
    const outcome = expect(loading).rejects.toBeInstanceOf(PreviewTimeoutException);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(f.failures.has(URL_A)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(f.failures.get(URL_A)).toBe(f.now());
  });

  it("a failed download is not asked again for 180 seconds, and is after that", async () => {
    const f = await fixture({ [URL_A]: 404 });
    await expect(f.load()).rejects.toThrow("HTTP 404");
    // The loader schedules the eviction with a zero delay instead of calling it directly, so one
    // timer turn must pass before it can be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.evict).toHaveBeenCalledTimes(1);
    f.step(PREVIEW_FAILURE_MEMORY_MS - 1);
    await expect(f.load()).rejects.toBeInstanceOf(SkipLoadingException);
    expect(f.requests).toHaveLength(1);
    // a skip does not refresh the memory
    f.step(1);
    // The total is now exactly 180,000 ms since the first failure. Had the skip recorded a failure
    // of its own, only 1 ms would have passed and this load would be skipped too.
    await expect(f.load()).rejects.toThrow("HTTP 404");
    expect(f.requests).toHaveLength(2);
  });

  it.each([
    { what: "an HTML page", body: "<html><body>Sign in to the Wi-Fi</body></html>", type: "text/html" },
    { what: "a JSON page", body: '{"message":"Server Error"}', type: "application/json" },
  ])("a success answer that is $what is not kept: the next load asks again", async ({ body, type }) => {
    const f = await fixture({ [URL_A]: { body, type } });
    await expect(f.load()).rejects.toThrow("not a picture");
    // The body was stored before decoding failed, and the loader then removed it. Left in place,
    // it would be served again until its maximum age ran out.
    expect(f.bodies.bodies.size).toBe(0);
    expect(f.failures.get(URL_A)).toBe(f.now());
    f.step(PREVIEW_FAILURE_MEMORY_MS);
    await expect(f.load()).rejects.toThrow("not a picture");
    expect(f.requests).toHaveLength(2);
  });

  it("bodies are stored under generated names, never the URL", async () => {
    const url = "http://127.0.0.1:1/previews/../../etc/it's.jpg";
    const f = await fixture({ [url]: { body: "x", type: "image/png" } });
    await f.load(url);
    const [name] = [...f.bodies.bodies.keys()];
    // The extension follows the content type, not the address: a URL ending in .jpg answered as
    // image/png is stored as .png.
    expect(name).toMatch(/^[0-9a-f-]{36}\.png$/);
  });
});
