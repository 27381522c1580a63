/*
 * Moves a stored segment in time and compares it with the original. `times` walks the packets by
 * itself, sharing only `readPesTime` with the module under test, so a mistake in the packet walk
 * of `shiftTimestamps` is not mirrored here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readPesTime, shiftTimestamps, TS_CLOCK } from "./ts_timestamps.ts";

const segment = readFileSync(new URL("../../media/hls/h264_aac/0.mpegts", import.meta.url));

/** Every PTS of the segment's PES packets and every PCR base, in order. */
function times(ts: Buffer): { pts: number[]; pcr: number[] } {
  const pts: number[] = [];
  const pcr: number[] = [];
  for (let at = 0; at + 188 <= ts.length; at += 188) {
    const control = ((ts[at + 3] ?? 0) >> 4) & 3;
    let payload = at + 4;
    if (control >= 2) {
      const length = ts[at + 4] ?? 0;
      if (length > 0 && ((ts[at + 5] ?? 0) & 0x10) !== 0) {
        const b = (i: number): number => ts[at + 6 + i] ?? 0;
        // Multiplies instead of shifting left, because the 33-bit base does not fit the 32 bits of
        // JavaScript's bitwise operators.
        pcr.push(b(0) * 2 ** 25 + b(1) * 2 ** 17 + b(2) * 2 ** 9 + b(3) * 2 + (b(4) >> 7));
      }
      payload = at + 5 + length;
    }
    const start = ((ts[at + 1] ?? 0) & 0x40) !== 0;
    if (start && ts[payload] === 0 && ts[payload + 1] === 0 && ts[payload + 2] === 1) {
      if (((ts[payload + 7] ?? 0) & 0x80) !== 0) pts.push(readPesTime(ts, payload + 9));
    }
  }
  return { pts, pcr };
}

describe("shiftTimestamps", () => {
  it("moves every PTS and PCR by the offset and leaves the rest of the bytes alone", () => {
    const before = times(segment);
    // Without these minimums, a walk that found no times would compare empty lists and pass.
    expect(before.pts.length).toBeGreaterThan(10);
    expect(before.pcr.length).toBeGreaterThan(0);
    const offset = 3600 * TS_CLOCK;
    const moved = shiftTimestamps(segment, offset);
    const after = times(moved);
    expect(after.pts).toEqual(before.pts.map((t) => t + offset));
    expect(after.pcr).toEqual(before.pcr.map((t) => t + offset));
    expect(moved.length).toBe(segment.length);
    expect(shiftTimestamps(moved, -offset).equals(segment)).toBe(true);
  });

  it("wraps at 33 bits as the clock does", () => {
    const first = times(segment).pts[0] ?? 0;
    // The first time plus this offset is exactly 2 ** 33, whose remainder is 0.
    const offset = 2 ** 33 - first;
    expect(times(shiftTimestamps(segment, offset)).pts[0]).toBe(0);
  });
});
