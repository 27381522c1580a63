/*
 * Changes how single cameras present themselves to a player through a control endpoint, then
 * checks the effect through the camera API and the stream addresses it hands out. A profile stays
 * on its camera between requests, and fields left out of a later one keep their value. The tests
 * that restrict or expire something therefore end with `reset: true`.
 */
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

const server = signedInEmulator();

async function profile(cameraId: number, body: object): Promise<Response> {
  return fetch(`${server.emulator.url}/__emulator/cameras/${cameraId}/player`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/**
 * Accepts the camera with or without a `data` wrapper around it.
 */
async function camera(
  cameraId: number,
): Promise<{ streams: { type: string; status: string }[]; is_restricted_live: boolean }> {
  const answer = await fetch(`${server.emulator.url}/api/v1/cameras/${cameraId}`, { headers: server.auth });
  const json = (await answer.json()) as { data?: unknown };
  return (json.data ?? json) as { streams: { type: string; status: string }[]; is_restricted_live: boolean };
}

describe("player profiles of a camera", () => {
  // Lists are compared in order, so "high" must come before "low" wherever both are present.
  it.each([
    ["low", [["low", "active"]]],
    ["high", [["high", "active"]]],
    [
      "inactive",
      [
        ["high", "inactive"],
        ["low", "inactive"],
      ],
    ],
    ["none", []],
    [
      "both",
      [
        ["high", "active"],
        ["low", "active"],
      ],
    ],
  ] as const)("lists the %s streams", async (streams, listed) => {
    expect((await profile(2, { streams })).status).toBe(200);
    expect((await camera(2)).streams.map((s) => [s.type, s.status])).toEqual(listed);
  });

  it("restricts live and hands out addresses that expire as set", async () => {
    // A negative lifetime puts the expiry five seconds before the address is handed out, so the
    // test need not wait.
    await profile(3, { restrictedLive: true, streamTtlSeconds: -5 });
    expect((await camera(3)).is_restricted_live).toBe(true);
    const answer = await fetch(`${server.emulator.url}/api/v1/cameras/3/streams?source=hls&type=low`, {
      headers: server.auth,
    });
    const json = (await answer.json()) as { data?: { expired_at: string }; expired_at?: string };
    // If the field were missing, the empty string would parse to NaN and the comparison below
    // would fail, not pass by accident.
    const expiredAt = json.data?.expired_at ?? json.expired_at ?? "";
    expect(Date.parse(expiredAt)).toBeLessThan(Date.now());
    await profile(3, { reset: true });
    expect((await camera(3)).is_restricted_live).toBe(false);
  });

  it("refuses an unknown stream set", async () => {
    expect((await profile(2, { streams: "some" })).status).toBe(422);
  });

  it("with refusal set, hands out addresses whose playlists and segments answer 403 once expired", async () => {
    const streamOf = async (path: string): Promise<string> => {
      const answer = await fetch(`${server.emulator.url}/api/v1/cameras/4/${path}`, { headers: server.auth });
      const json = (await answer.json()) as { data?: { url: string }; url?: string };
      return json.data?.url ?? json.url ?? "";
    };
    // Ten minutes back, so the requested minute is already over. The milliseconds are rewritten as
    // six digits, and the colons in the time are encoded for the query.
    const start = new Date(Date.now() - 600_000).toISOString().replace(/\.\d+Z$/, ".000000Z");
    const archive = `streams/archive?source=hls&duration=60&start=${encodeURIComponent(start)}`;
    try {
      await profile(4, { refuseExpired: true, streamTtlSeconds: 60 });
      for (const url of [await streamOf("streams?source=hls&type=high"), await streamOf(archive)]) {
        const playlist = await fetch(url);
        expect(playlist.status).toBe(200);
        // The m flag lets ^ and $ match at each line, so this picks the first segment URI out of
        // the playlist.
        const segment = /^\/hls\/segments\/.+$/m.exec(await playlist.text())?.[0] ?? "";
        // The expiry travels in the segment's own query as well, since a player fetches segments
        // without returning to the API.
        expect(segment).toMatch(/\?expires=\d+$/);
        expect((await fetch(`${server.emulator.url}${segment}`)).status).toBe(200);
      }
      // Only the lifetime changes. The 403 answers below show that `refuseExpired` is still on
      // from the first request.
      await profile(4, { streamTtlSeconds: -1 });
      // New addresses are fetched because those handed out earlier were given 60 seconds.
      for (const url of [await streamOf("streams?source=hls&type=high"), await streamOf(archive)]) {
        expect((await fetch(url)).status).toBe(403);
      }
      // The lifetime is still -1, so the address is expired as before, but it plays once refusal
      // is off.
      await profile(4, { refuseExpired: false });
      expect((await fetch(await streamOf("streams?source=hls&type=high"))).status).toBe(200);
    } finally {
      await profile(4, { reset: true });
    }
  });
});
