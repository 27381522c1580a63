/*
 * Drives the emulator's archive download over real HTTP: a POST asks for a file and answers an id,
 * a push on the realtime channel announces the address, and a GET on that address streams the
 * clip. One emulator and one demo session serve the whole suite, so the serving mode is shared
 * state that is put back before each test. The mode is changed either directly on `downloadFiles`
 * or through the `__emulator/downloads/mode` route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Emulator } from "../src/emulator.ts";
import { SLOW_CHUNK_BYTES } from "../src/routes/archive_download_routes.ts";

let emulator: Emulator;
let token: string;
let sessionId: string;
beforeAll(async () => {
  emulator = await Emulator.start();
  const user = emulator.model.userByLogin("demo");
  if (!user) throw new Error("seed has no demo user");
  const opened = emulator.model.openSession(user);
  token = opened.token;
  sessionId = opened.id;
});
afterAll(async () => {
  await emulator.close();
});
// Tests leave a size, a slow mode or a missing length behind on the shared emulator, so each
// starts from a reset. The zero delay lets the announcement follow the request at once.
beforeEach(() => {
  emulator.downloadFiles.reset();
  emulator.downloadFiles.announceDelayMs = 0;
});

async function generate(): Promise<number> {
  const response = await fetch(`${emulator.url}/api/v1/downloads`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ from: "2026-12-26T10:00:00Z", to: "2026-12-26T10:05:00Z", ids: [1] }),
  });
  // The answer is a list; one id is asked for, so the first entry is the one wanted.
  const body = (await response.json()) as { id: number }[];
  const id = body[0]?.id;
  if (id === undefined) throw new Error("no download id");
  return id;
}

describe("archive downloads", () => {
  it("answers an id, then announces the file on the asking token's channel with a same-origin address", async () => {
    // The spy must be in place before the request, or an early announcement would be missed.
    const push = vi.spyOn(emulator.realtime, "push");
    const id = await generate();
    // The announcement is not part of the HTTP answer, so it is polled for.
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalled();
    });
    const [channel, event, data] = push.mock.calls[0] ?? [];
    expect(channel).toBe(`private-token.${sessionId}`);
    expect(event).toBe(String.raw`App\Events\TokenPush`);
    expect(data).toMatchObject({
      data: {
        type: "archive_generated",
        data: { download: { id, url: `${emulator.url}/files/downloads/${id}.mp4` } },
      },
    });
    push.mockRestore();
  });

  it("serves the H.264 clip with its length, padded to a set size, and nothing for an unknown id", async () => {
    const id = await generate();
    const clip = await fetch(`${emulator.url}/files/downloads/${id}.mp4`);
    const bytes = new Uint8Array(await clip.arrayBuffer());
    expect(clip.headers.get("content-type")).toBe("video/mp4");
    expect(Number(clip.headers.get("content-length"))).toBe(bytes.length);
    // An MP4 opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell the
    // type.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe("ftyp");
    // The id was made before this change, so the size is applied when the file is served, not when
    // it is generated.
    emulator.downloadFiles.sizeBytes = 3_000_000;
    const padded = await fetch(`${emulator.url}/files/downloads/${id}.mp4`);
    expect((await padded.arrayBuffer()).byteLength).toBe(3_000_000);
    expect((await fetch(`${emulator.url}/files/downloads/999999.mp4`)).status).toBe(404);
  });

  it.each([
    ["at once", false],
    ["slowly", true],
  ])("serves the file without a length when told, %s, and whole", async (_way, slow) => {
    const id = await generate();
    // Taken before the mode changes; that request sets no size, so the count still holds for the
    // download.
    const whole = emulator.downloadFiles.bytes().length;
    await fetch(`${emulator.url}/__emulator/downloads/mode`, {
      method: "POST",
      body: JSON.stringify({ withoutLength: true, slow }),
    });
    const response = await fetch(`${emulator.url}/files/downloads/${id}.mp4`);
    expect(response.headers.get("content-length")).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(whole);
  });

  it("trickles in slow mode, and a client that goes stops it", async () => {
    const id = await generate();
    await fetch(`${emulator.url}/__emulator/downloads/mode`, {
      method: "POST",
      body: JSON.stringify({ slow: true, sizeBytes: 10 * SLOW_CHUNK_BYTES }),
    });
    const abort = new AbortController();
    const started = Date.now();
    const response = await fetch(`${emulator.url}/files/downloads/${id}.mp4`, { signal: abort.signal });
    expect(Number(response.headers.get("content-length"))).toBe(10 * SLOW_CHUNK_BYTES);
    const reader = response.body?.getReader();
    let received = 0;
    // A read may return any number of bytes, so bytes are counted, not reads. Leaving after 3 of
    // 10 chunks means the server still has most of the file to send.
    while (received < 3 * SLOW_CHUNK_BYTES) received += (await reader?.read())?.value?.byteLength ?? 0;
    // Only a lower bound is checked, so a slow machine cannot fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    abort.abort();
    // The server learns of the abort a little later, so the timer count is polled until it falls
    // to zero.
    await vi.waitFor(() => {
      expect(emulator.pendingFaultTimers).toBe(0);
    });
  });
});
