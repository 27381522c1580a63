/*
 * Plays the part of an HLS client against the emulator: it fetches live and archive playlists,
 * follows them to their MPEG-TS segments and checks numbering, clock times and timestamps. `parse`
 * turns a playlist into segments, and `firstPts` reads the first video timestamp of a segment, so
 * the two views of time can be checked separately. Further tests put a camera into a misbehaving
 * mode through `setMode`. That mode belongs to the shared server, so tests that set one also reset
 * it before the next test reads a stream.
 */
import http from "node:http";
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";
import { DISCONTINUITY_JUMP, LIVE_WINDOW } from "../src/hls/test_streams.ts";
import { readPesTime } from "../src/hls/ts_timestamps.ts";

const server = signedInEmulator();

/**
 * A full URL is fetched as it stands. Anything else is joined to the emulator's address with a
 * slash, so relative paths are given without a leading one.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(path.startsWith("http") ? path : `${server.emulator.url}/${path}`, { headers });
}

interface Segment {
  readonly pdt: string;
  readonly uri: string;
  readonly discontinuity: boolean;
}

/**
 * Tags apply to the URI line that follows them, so the loop keeps the latest date-time and
 * discontinuity until it meets a line without "#". The discontinuity is then cleared and marks one
 * segment only, while the date-time stays until another tag replaces it.
 */
function parse(playlist: string): { sequence: number; segments: Segment[]; ended: boolean } {
  const lines = playlist.trim().split("\n");
  const segments: Segment[] = [];
  let pdt = "";
  let discontinuity = false;
  for (const line of lines) {
    // The tag with its colon is 25 characters long, so the slice leaves just the time.
    if (line.startsWith("#EXT-X-PROGRAM-DATE-TIME:")) pdt = line.slice(25);
    else if (line === "#EXT-X-DISCONTINUITY") discontinuity = true;
    else if (!line.startsWith("#")) {
      segments.push({ pdt, uri: line, discontinuity });
      discontinuity = false;
    }
  }
  // A playlist without the tag gives NaN here, which no equality check against a real number
  // passes.
  const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
  return { sequence, segments, ended: lines.includes("#EXT-X-ENDLIST") };
}

/**
 * Segment URIs in a playlist start with a slash, so the emulator's address goes straight in front.
 * The result is in the 90 kHz units of MPEG timestamps, and a segment without a video packet start
 * throws instead of returning a misleading 0.
 */
async function firstPts(uri: string): Promise<number> {
  const ts = Buffer.from(await (await get(`${server.emulator.url}${uri}`)).arrayBuffer());
  // Transport stream packets are 188 bytes each, and the bound skips an incomplete one at the end.
  for (let at = 0; at + 188 <= ts.length; at += 188) {
    // This bit says that a new PES packet begins in this transport packet. Without it, the payload
    // is the continuation of an earlier one.
    const start = ((ts[at + 1] ?? 0) & 0x40) !== 0;
    const control = ((ts[at + 3] ?? 0) >> 4) & 3;
    // Control values 2 and 3 mean that an adaptation field precedes the payload. Its length byte
    // is at offset 4 and does not count itself, so a length of 7 puts the payload at offset 12.
    // Otherwise the payload follows the 4-byte header.
    const payload = control >= 2 ? at + 5 + (ts[at + 4] ?? 0) : at + 4;
    // 00 00 01 is the PES start code and 0xe0 the stream id of the first video stream, which keeps
    // audio and table packets out.
    if (
      start &&
      ts[payload] === 0 &&
      ts[payload + 1] === 0 &&
      ts[payload + 2] === 1 &&
      ts[payload + 3] === 0xe0
    ) {
      // The PTS follows nine header bytes: start code and stream id (4), packet length (2), flags
      // (2) and header length (1).
      return readPesTime(ts, payload + 9);
    }
  }
  throw new Error(`no video PTS in ${uri}`);
}

describe("live HLS", () => {
  it("is a sliding window whose program date-times follow the clock, in ffmpeg's form", async () => {
    // Taken before the request, so the lower bound below holds however long the request takes.
    const before = Date.now();
    const live = parse(await (await get("hls/live/1/high/index.m3u8")).text());
    expect(live.segments).toHaveLength(LIVE_WINDOW);
    expect(live.ended).toBe(false);
    const newest = live.segments.at(-1)?.pdt ?? "";
    expect(newest).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000\+0000$/);
    // Date.parse gets the standard Z in place of +0000. The added 1000 ms is the segment's
    // one-second length, which gives the time at which it ends.
    const newestEnd = Date.parse(newest.replace("+0000", "Z")) + 1000;
    // A segment may be listed only once it is over, so its end cannot lie ahead of the clock.
    expect(newestEnd).toBeLessThanOrEqual(Date.now());
    expect(newestEnd).toBeGreaterThan(before - 2000);
    // The number in the first segment's URI is the playlist's media sequence, which ties the two
    // together for a player that reloads.
    expect(live.segments[0]?.uri).toBe(`/hls/segments/1/${live.sequence}.ts`);
  });

  it("plays on across the end of the loop: timestamps keep rising by one second a segment", async () => {
    const pts: number[] = [];
    // The last pair is seven segments apart, 9 to 16, so its step is 7 while the neighbours step
    // by 1. A timestamp that fell back at the loop's end would show up as a negative step.
    for (const n of [6, 7, 8, 9, 16]) pts.push(await firstPts(`/hls/segments/1/${n}.ts`));
    const steps = pts.slice(1).map((t, i) => Math.round((t - (pts[i] ?? 0)) / 90_000));
    expect(steps).toEqual([1, 1, 1, 7]);
  });

  it("stands still when frozen and answers 404 everywhere when missing", async () => {
    server.emulator.streams.setMode(2, "frozen");
    const first = await (await get("hls/live/2/high/index.m3u8")).text();
    // Longer than one segment, so a live playlist that was still moving would have changed by the
    // second request.
    await new Promise((r) => setTimeout(r, 1100));
    expect(await (await get("hls/live/2/high/index.m3u8")).text()).toBe(first);
    server.emulator.streams.setMode(2, "missing");
    expect((await get("hls/live/2/high/index.m3u8")).status).toBe(404);
    expect((await get("hls/segments/2/3.ts")).status).toBe(404);
    server.emulator.streams.reset();
  });

  it("switches a camera's mode over HTTP and refuses an unknown one", async () => {
    const post = (mode: string): Promise<Response> =>
      fetch(`${server.emulator.url}/__emulator/streams/3`, {
        method: "POST",
        body: JSON.stringify({ mode }),
      });
    // The mode set over HTTP is read back from the model, which shows that the request and
    // `setMode` act on the same state.
    expect((await post("silent")).status).toBe(200);
    expect(server.emulator.streams.mode(3)).toBe("silent");
    expect((await post("loud")).status).toBe(422);
    server.emulator.streams.reset();
  });
});

describe("archive HLS", () => {
  it("is a VOD from the asked time to its duration", async () => {
    const vod = parse(await (await get("hls/archive/1/1766700000/5/index.m3u8")).text());
    expect(vod.ended).toBe(true);
    // Five seconds asked for give five segments, one for each second from the start. The slice
    // drops the final Z so that +0000 can take its place.
    expect(vod.segments.map((s) => s.pdt)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `${new Date((1766700000 + i) * 1000).toISOString().slice(0, 23)}+0000`),
    );
  });

  it("is two recordings with a discontinuity and a jump when asked", async () => {
    server.emulator.streams.setMode(1, "discontinuous");
    const vod = parse(await (await get("hls/archive/1/1766700000/4/index.m3u8")).text());
    // Reset before the assertions, so a failing one cannot leave camera 1 in this mode for the
    // tests after it.
    server.emulator.streams.reset();
    // Four seconds are split into two halves, and the mark sits on the first segment of the second
    // half.
    expect(vod.segments.map((s) => s.discontinuity)).toEqual([false, false, true, false]);
    // Without the jump the third segment would be number 2 at 1766700002. Number and date-time
    // both move ahead by the same amount.
    expect(vod.segments[2]?.uri).toBe(`/hls/segments/1/${2 + DISCONTINUITY_JUMP}.ts`);
    expect(vod.segments[2]?.pdt).toBe(
      `${new Date((1766700002 + DISCONTINUITY_JUMP) * 1000).toISOString().slice(0, 23)}+0000`,
    );
  });

  it("ends with the recording that holds its start when ranged, as at a gap in the archive", async () => {
    const camera = server.emulator.model.cameras.get(1);
    if (camera === null) throw new Error("no camera 1");
    // The ranges belong to the shared model, so the originals are kept and put back in the finally
    // block.
    const ranges = camera.archiveRanges;
    camera.archiveRanges = [
      { from: 1766700000, duration: 30 },
      { from: 1766700100, duration: 600 },
    ];
    server.emulator.streams.setMode(1, "ranged");
    try {
      // The start lies 20 seconds into a recording of 30, so 10 segments remain, although 25000
      // seconds were asked for.
      const first = parse(await (await get("hls/archive/1/1766700020/25000/index.m3u8")).text());
      expect(first.ended).toBe(true);
      expect(first.segments).toHaveLength(10);
      // Starting at the second range gives all its 600 seconds. The gap between the ranges is
      // never bridged: a client has to ask again behind it.
      const next = parse(await (await get("hls/archive/1/1766700100/25000/index.m3u8")).text());
      expect(next.segments).toHaveLength(600);
    } finally {
      camera.archiveRanges = ranges;
      server.emulator.streams.reset();
    }
  });

  it("stops growing when unfinished: the recording up to then, the same each time, with no end", async () => {
    // The start is ten seconds ago and 60 are asked for, so the end is still ahead and only about
    // ten segments can exist.
    const from = Math.floor(Date.now() / 1000) - 10;
    server.emulator.streams.setMode(1, "unfinished");
    try {
      const first = await (await get(`hls/archive/1/${String(from)}/60/index.m3u8`)).text();
      const open = parse(first);
      expect(open.ended).toBe(false);
      expect(first).toContain("#EXT-X-PLAYLIST-TYPE:EVENT");
      expect(open.segments.length).toBeGreaterThanOrEqual(9);
      expect(open.segments.length).toBeLessThanOrEqual(10);
      // Enough time for one more segment, which a growing playlist would have added.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect(await (await get(`hls/archive/1/${String(from)}/60/index.m3u8`)).text()).toBe(first);
      // Live still moves on.
      expect(parse(await (await get("hls/live/1/high/index.m3u8")).text()).ended).toBe(false);
    } finally {
      server.emulator.streams.reset();
    }
  });
});

describe("a camera's streams misbehaving mid-play", () => {
  it("restarted: the live media sequence and timestamps begin again from 0 and grow from there", async () => {
    const before = parse(await (await get("hls/live/3/high/index.m3u8")).text());
    // The sequence has to be well above 0 beforehand, or starting again from 0 would not show as a
    // step back.
    expect(before.sequence).toBeGreaterThan(LIVE_WINDOW);
    server.emulator.streams.setMode(3, "restarted");
    try {
      const restarted = parse(await (await get("hls/live/3/high/index.m3u8")).text());
      expect(restarted.sequence).toBe(0);
      // Straight after the mode is set there is one segment, number 0. The window fills again from
      // there instead of being full at once.
      expect(restarted.segments.map((s) => s.uri)).toEqual(["/hls/segments/3/0.ts"]);
      expect(await firstPts("/hls/segments/3/0.ts")).toBeLessThan(
        await firstPts(before.segments[0]?.uri ?? ""),
      );
      // Two more one-second segments fit into this wait, so at least two must be listed
      // afterwards, with the sequence still at 0.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      const grown = parse(await (await get("hls/live/3/high/index.m3u8")).text());
      expect(grown.sequence).toBe(0);
      expect(grown.segments.length).toBeGreaterThanOrEqual(2);
    } finally {
      server.emulator.streams.reset();
    }
  });

  it("cut: a segment announces its whole length, sends half and closes", async () => {
    server.emulator.streams.setMode(4, "cut");
    try {
      // Node's http client is used because the bytes that did arrive must be counted. Reading a
      // body cut short through fetch would reject and lose that number.
      const { length, received } = await new Promise<{ length: number; received: number }>((resolve) => {
        http.get(`${server.emulator.url}/hls/segments/4/5.ts`, (response) => {
          let received = 0;
          response.on("data", (chunk: Buffer) => (received += chunk.length));
          // A response that breaks off emits an error, which would be thrown if nothing listened.
          // The promise settles on close, which follows in either case.
          response.on("error", () => undefined);
          response.on("close", () => {
            resolve({ length: Number(response.headers["content-length"]), received });
          });
        });
      });
      // Rules out an empty or tiny segment, for which half the length would prove little.
      expect(length).toBeGreaterThan(10_000);
      expect(received).toBe(Math.floor(length / 2));
      // Playlists still answer.
      expect((await get("hls/live/4/high/index.m3u8")).status).toBe(200);
    } finally {
      server.emulator.streams.reset();
    }
  });
});

describe("stream answers", () => {
  it("point at playlists that play, under the origin the client used", async () => {
    const auth = server.auth;
    const answer = (await (await get("api/v1/cameras/1/streams?source=hls", auth)).json()) as { url: string };
    expect(answer.url).toBe(`${server.emulator.url}/hls/live/1/high/index.m3u8`);
    expect((await get(answer.url)).headers.get("content-type")).toBe("application/vnd.apple.mpegurl");

    // fetch may not set Host; a dev-server proxy does.
    const port = new URL(server.emulator.url).port;
    const proxied = await new Promise<string>((resolve, reject) => {
      const request = http.get(
        `${server.emulator.url}/api/v1/cameras/1/streams?source=hls`,
        { headers: { ...auth, host: `localhost:${port}` } },
        (response) => {
          let text = "";
          response.on("data", (chunk: Buffer) => (text += chunk.toString()));
          response.on("end", () => {
            resolve(text);
          });
        },
      );
      request.on("error", reject);
    });
    // The connection went to the emulator's own address, yet the URL names localhost, so the
    // origin comes from the Host header.
    expect((JSON.parse(proxied) as { url: string }).url).toBe(
      `http://localhost:${port}/hls/live/1/high/index.m3u8`,
    );
  });

  it("serve the file player's clip", async () => {
    const clip = await get("media/clip.mp4");
    expect(clip.headers.get("content-type")).toBe("video/mp4");
    // An MP4 file opens with a 4-byte box size followed by the box type, so bytes 4 to 7 spell
    // "ftyp".
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(4, 8)
        .toString(),
    ).toBe("ftyp");
  });
});
