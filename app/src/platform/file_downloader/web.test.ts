/*
 * Runs the web downloader against a scripted `fetch`, an in-memory file system and a clock that
 * moves only as the body is pulled, so neither a network nor real time matters. `server` builds
 * the answer and `downloadFrom` runs one download of it. The cases cover progress folding,
 * cancellation, refused answers and short bodies; the failing ones also check that no file was
 * written, since the downloader writes only after its last check.
 */
import { describe, expect, it } from "vitest";
import { MemoryMediaFileSystem } from "../media_files/memory_media_file_system.ts";
import { DownloadCancelledError, isHttpUrl, type DownloadProgress } from "./definitions.ts";
import { FileDownloaderWeb } from "./web.ts";

/** A fetch answering a body in the given chunks; each read advances the page clock by `stepMs`. */
function server(
  chunks: readonly Uint8Array[],
  options: {
    status?: number;
    length?: number | null;
    stepMs?: number;
    headers?: Record<string, string>;
  } = {},
) {
  let clock = 0;
  const seen: RequestInit[] = [];
  const fetchImpl = (_input: RequestInfo | URL, init?: RequestInit) => {
    // Kept so that a test can check which options the downloader passed, such as `credentials`.
    seen.push(init ?? {});
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // A hand-made body is not tied to the request's signal, so the stream itself has to fail
        // as an aborted fetch would.
        if (init?.signal?.aborted === true) {
          controller.error(new DOMException("aborted", "AbortError"));
          return;
        }
        // Moves on the closing pull too. A stream may pull one chunk ahead of its reader, so tests
        // should not rely on the exact time of a read.
        clock += options.stepMs ?? 1;
        const chunk = chunks[at++];
        if (chunk === undefined) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const total = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    // Left out, the length is the true sum of the chunks; `null` sends no header; a number is
    // announced even when it is untrue.
    const length = options.length === undefined ? total : options.length;
    return Promise.resolve(
      new Response(body, {
        status: options.status ?? 200,
        headers: { ...(length === null ? {} : { "Content-Length": String(length) }), ...options.headers },
      }),
    );
  };
  return { fetchImpl, now: () => clock, seen };
}

const chunk = (size: number, fill: number) => new Uint8Array(size).fill(fill);

const PATH = "/data/cache/a.mp4";

/** Downloads the server's answer into a fresh file system at `PATH`. */
function downloadFrom(
  answer: ReturnType<typeof server>,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
) {
  // Handed back with the promise, so that a test can look for the file after a rejection as well.
  const fileSystem = new MemoryMediaFileSystem();
  const done = new FileDownloaderWeb(fileSystem, answer.fetchImpl, answer.now).download({
    url: "http://x/a.mp4",
    path: PATH,
    signal: new AbortController().signal,
    onProgress,
  });
  return { fileSystem, done };
}

describe("FileDownloaderWeb", () => {
  it("writes the whole body, folds close reports and always reports the end, sending no credentials", async () => {
    const fileSystem = new MemoryMediaFileSystem();
    // The first chunk is reported at once; at 5 ms a step the second and third fall within the 16
    // ms interval and are folded. With the closing report that leaves at most three.
    const { fetchImpl, now, seen } = server([chunk(10, 1), chunk(10, 2), chunk(10, 3), chunk(10, 4)], {
      stepMs: 5,
    });
    const reports: DownloadProgress[] = [];
    await new FileDownloaderWeb(fileSystem, fetchImpl, now).download({
      url: "http://127.0.0.1:9/files/downloads/1.mp4",
      path: "/data/cache/clip.mp4",
      signal: new AbortController().signal,
      onProgress: (progress) => reports.push(progress),
    });
    expect([...(await fileSystem.readFile("/data/cache/clip.mp4"))]).toEqual([
      ...chunk(10, 1),
      ...chunk(10, 2),
      ...chunk(10, 3),
      ...chunk(10, 4),
    ]);
    // The report after the read loop ignores the interval, so the full count arrives even when the
    // last chunk was folded.
    expect(reports.at(-1)).toEqual({ received: 40, total: 40 });
    expect(reports.length).toBeLessThan(4);
    expect(seen[0]?.credentials).toBe("omit");
  });

  it("reports no total when the server gives no length", async () => {
    // A missing header reads as `Number(null)`, which is 0; only a length above 0 counts as a
    // total.
    const { fetchImpl, now } = server([chunk(8, 1)], { length: null });
    const reports: DownloadProgress[] = [];
    await new FileDownloaderWeb(new MemoryMediaFileSystem(), fetchImpl, now).download({
      url: "http://x/a.mp4",
      path: "/data/cache/a.mp4",
      signal: new AbortController().signal,
      onProgress: (progress) => reports.push(progress),
    });
    expect(reports.at(-1)).toEqual({ received: 8, total: null });
  });

  it("rejects an error answer and writes nothing", async () => {
    // The status is checked before the body is read, so the chunk never reaches the file system.
    const { fileSystem, done } = downloadFrom(server([chunk(4, 1)], { status: 404 }));
    await expect(done).rejects.toThrow("404");
    expect(fileSystem.files.size).toBe(0);
  });

  it("an abort mid-body rejects as cancelled and writes nothing", async () => {
    const fileSystem = new MemoryMediaFileSystem();
    const { fetchImpl, now } = server([chunk(4, 1), chunk(4, 2), chunk(4, 3)]);
    const abort = new AbortController();
    const download = new FileDownloaderWeb(fileSystem, fetchImpl, now).download({
      url: "http://x/a.mp4",
      path: "/data/cache/a.mp4",
      signal: abort.signal,
      onProgress: () => {
        // The first chunk is always reported, so this aborts while chunks are still due. The
        // stream then fails with an `AbortError`, which the downloader replaces with its own error
        // because the signal is aborted.
        abort.abort();
      },
    });
    await expect(download).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(fileSystem.files.size).toBe(0);
  });

  const text = (value: string) => new TextEncoder().encode(value);
  // The body check judges only the first byte after blanks and a byte order mark: 0 here and 0x47
  // below, and neither opens a document.
  const mp4 = Uint8Array.from([0, 0, 0, 0x20, ...text("ftypisom"), 0, 0, 2, 0]);
  const mpegTs = Uint8Array.from([0x47, 0x40, 0x11, 0x10, 0, 0x42]);

  // The problem document carries clip bytes, so only its media type can refuse it. The page sent
  // as binary passes the type check and is caught by its body: the byte order mark, the space and
  // the line break are skipped before "<". An empty body has no first byte and counts as a
  // document.
  it.each([
    [
      "an HTML error page",
      [text("<html><body>502 Bad Gateway</body></html>")],
      { "Content-Type": "text/html" },
    ],
    [
      "a JSON answer",
      [text('{"message":"not found"}')],
      { "Content-Type": "application/json; charset=utf-8" },
    ],
    ["a problem document", [mp4], { "Content-Type": "application/problem+json" }],
    [
      "a page sent as binary",
      [text("\uFEFF \r\n<!DOCTYPE html><html></html>")],
      { "Content-Type": "application/octet-stream" },
    ],
    ["a JSON list without a type", [text("[]")], {}],
    ["an empty body", [], { "Content-Type": "video/mp4" }],
  ])("rejects %s as no video and writes nothing", async (_case, chunks, headers) => {
    const { fileSystem, done } = downloadFrom(server(chunks, { headers }));
    // Both refusals, by type and by body, end in these words, so one expectation serves every
    // case.
    await expect(done).rejects.toThrow("not a video");
    expect(fileSystem.files.size).toBe(0);
  });

  // In the compressed case 4096 bytes are announced and 16 read; the encoding switches the length
  // comparison off, so the clip is saved.
  it.each([
    ["an MP4 clip", [mp4, chunk(64, 0)], { "Content-Type": "video/mp4" }, null],
    ["an MPEG-TS clip", [mpegTs], { "Content-Type": "video/mp2t" }, null],
    ["a clip sent as binary", [mp4], { "Content-Type": "binary/octet-stream" }, null],
    ["a clip without a type", [mp4], {}, null],
    ["a compressed clip, whose length counts other bytes", [mp4], { "Content-Encoding": "gzip" }, 4096],
  ])("saves %s", async (_case, chunks, headers, length) => {
    const { fileSystem, done } = downloadFrom(
      server(chunks, { headers, ...(length === null ? {} : { length }) }),
    );
    await done;
    expect((await fileSystem.readFile(PATH)).byteLength).toBe(
      chunks.reduce((sum, part) => sum + part.byteLength, 0),
    );
  });

  it("rejects a body shorter than its announced length and writes nothing", async () => {
    const reports: DownloadProgress[] = [];
    // 20 bytes arrive of 30 announced. The length is compared after the closing report, so the
    // last progress still reads 20 of 30 although the download rejects.
    const { fileSystem, done } = downloadFrom(
      server([chunk(10, 1), chunk(10, 2)], { length: 30 }),
      (progress) => reports.push(progress),
    );
    await expect(done).rejects.toThrow("cut short: 20 of 30 bytes");
    expect(fileSystem.files.size).toBe(0);
    expect(reports.at(-1)).toEqual({ received: 20, total: 30 });
  });

  // A relative path or an empty text fails to parse without a base address and gives false; the
  // ftp address parses but its protocol is refused.
  it.each([
    ["http://127.0.0.1:9/a.mp4", true],
    ["https://cdn.example/a.mp4", true],
    ["/files/a.mp4", false],
    ["ftp://x/a.mp4", false],
    ["", false],
  ])("%s is an http address: %s", (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
