import { describe, expect, it } from "vitest";
import { MemoryMediaFileSystem } from "../media_files/memory_media_file_system.ts";
import { DownloadCancelledError, isHttpUrl, type DownloadProgress } from "./definitions.ts";
import { FileDownloaderWeb } from "./web.ts";

/** A fetch answering a body in the given chunks; each read advances the page clock by `stepMs`. */
function server(
  chunks: readonly Uint8Array[],
  options: { status?: number; length?: number | null; stepMs?: number } = {},
) {
  let clock = 0;
  const seen: RequestInit[] = [];
  const fetchImpl = (_input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(init ?? {});
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (init?.signal?.aborted === true) {
          controller.error(new DOMException("aborted", "AbortError"));
          return;
        }
        clock += options.stepMs ?? 1;
        const chunk = chunks[at++];
        if (chunk === undefined) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const total = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    const length = options.length === undefined ? total : options.length;
    return Promise.resolve(
      new Response(body, {
        status: options.status ?? 200,
        headers: length === null ? {} : { "Content-Length": String(length) },
      }),
    );
  };
  return { fetchImpl, now: () => clock, seen };
}

const chunk = (size: number, fill: number) => new Uint8Array(size).fill(fill);

describe("FileDownloaderWeb", () => {
  it("writes the whole body, folds close reports and always reports the end, sending no credentials", async () => {
    const fileSystem = new MemoryMediaFileSystem();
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
    expect(reports.at(-1)).toEqual({ received: 40, total: 40 });
    expect(reports.length).toBeLessThan(4);
    expect(seen[0]?.credentials).toBe("omit");
  });

  it("reports no total when the server gives no length", async () => {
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
    const fileSystem = new MemoryMediaFileSystem();
    const { fetchImpl, now } = server([chunk(4, 1)], { status: 404 });
    await expect(
      new FileDownloaderWeb(fileSystem, fetchImpl, now).download({
        url: "http://x/a.mp4",
        path: "/data/cache/a.mp4",
        signal: new AbortController().signal,
        onProgress: () => undefined,
      }),
    ).rejects.toThrow("404");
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
        abort.abort();
      },
    });
    await expect(download).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(fileSystem.files.size).toBe(0);
  });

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
