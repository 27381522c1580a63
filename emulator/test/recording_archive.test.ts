/*
 * Checks that a recording camera's archive follows the clock: it ends shortly before the present,
 * however late that is, and nothing can be fetched from the future.
 */
import { describe, expect, it, vi } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";
import { MINUTE, serverTime } from "../src/model/server_time.ts";

const server = signedInEmulator();

async function get(path: string): Promise<{ status: number; json: unknown }> {
  const answer = await fetch(`${server.emulator.url}/${path}`, { headers: server.auth });
  return { status: answer.status, json: await answer.json() };
}

/**
 * Ranges are in seconds and the clock in milliseconds, hence the factor. Without ranges the
 * maximum is -Infinity, which fails the lower bound.
 */
function lastRangeEnd(json: unknown): number {
  const ranges = (json as { archive_ranges?: { from: number; duration: number }[] }).archive_ranges ?? [];
  return Math.max(...ranges.map((r) => r.from + r.duration)) * 1000;
}

describe("a recording camera's archive", () => {
  it("reaches close to the present however long the emulator has run", async () => {
    // Only Date is faked and moved 45 minutes ahead, as if the emulator had run that long. Real
    // timers keep the HTTP requests working.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 45 * MINUTE });
    const now = Date.now();
    const camera = await get("api/v1/cameras/1");
    expect(camera.status).toBe(200);
    expect(lastRangeEnd(camera.json)).toBeGreaterThan(now - 2 * MINUTE);
    expect(lastRangeEnd(camera.json)).toBeLessThanOrEqual(now);

    const start = serverTime(now - 5 * MINUTE);
    const stream = await get(`api/v1/cameras/1/streams/archive?start=${start}&duration=60&source=hls`);
    expect(stream.status).toBe(200);
    expect((stream.json as { move_to?: unknown }).move_to).toBeNull();
  });

  it("still has no archive in the future", async () => {
    const start = serverTime(Date.now() + 10 * MINUTE);
    const stream = await get(`api/v1/cameras/1/streams/archive?start=${start}&duration=60&source=hls`);
    expect(stream.status).toBe(404);
  });
});
