// Moves every timestamp of an MPEG transport stream segment (PCR, PTS, DTS) by a fixed amount, so that
// looped segments play as one continuous stream.

const PACKET = 188;
const SYNC = 0x47;
/** The 90 kHz clock of PTS, DTS and the PCR base. */
export const TS_CLOCK = 90_000;
const WRAP = 2 ** 33;

function pidOf(buffer: Buffer, at: number): number {
  return ((byte(buffer, at + 1) & 0x1f) << 8) | byte(buffer, at + 2);
}

function carriesPayload(buffer: Buffer, at: number): boolean {
  return ((byte(buffer, at + 3) >> 4) & 0x1) === 1;
}

/** How many packets of each PID carry a payload (each one steps that PID's continuity counter). */
export function payloadPackets(segment: Buffer): Map<number, number> {
  const counts = new Map<number, number>();
  for (let at = 0; at + PACKET <= segment.length; at += PACKET) {
    if (segment[at] !== SYNC || !carriesPayload(segment, at)) continue;
    const pid = pidOf(segment, at);
    counts.set(pid, (counts.get(pid) ?? 0) + 1);
  }
  return counts;
}

/**
 * A copy of the segment with every PCR, PTS and DTS moved forward by `offset` ticks of 90 kHz, and each
 * PID's continuity counter moved on by `counterStep(pid)`, so that a repeated loop reads as one stream.
 */
export function shiftTimestamps(
  segment: Uint8Array,
  offset: number,
  counterStep: (pid: number) => number = () => 0,
): Buffer {
  const out = Buffer.from(segment);
  for (let at = 0; at + PACKET <= out.length; at += PACKET) {
    if (out[at] !== SYNC) continue;
    const b1 = byte(out, at + 1);
    const b3 = byte(out, at + 3);
    const step = counterStep(pidOf(out, at));
    if (step !== 0) out[at + 3] = (b3 & 0xf0) | (((b3 & 0x0f) + step) & 0x0f);
    if (offset === 0) continue;
    const payloadStart = (b1 & 0x40) !== 0;
    const control = (b3 >> 4) & 0x3;
    let payload = at + 4;
    if (control === 2 || control === 3) {
      const length = byte(out, at + 4);
      if (length > 0 && (byte(out, at + 5) & 0x10) !== 0) shiftPcr(out, at + 6, offset);
      payload = at + 5 + length;
    }
    if (!payloadStart || control === 2 || payload + 14 > at + PACKET) continue;
    if (out[payload] !== 0 || out[payload + 1] !== 0 || out[payload + 2] !== 1) continue;
    if (!hasOptionalHeader(byte(out, payload + 3))) continue;
    const flags = byte(out, payload + 7) >> 6;
    if (flags & 0x2) shiftPesTime(out, payload + 9, offset);
    if (flags === 3) shiftPesTime(out, payload + 14, offset);
  }
  return out;
}

function byte(buffer: Buffer, at: number): number {
  return buffer[at] ?? 0;
}

/** Stream ids whose PES packets carry the optional header with PTS and DTS. */
function hasOptionalHeader(streamId: number): boolean {
  return ![0xbc, 0xbe, 0xbf, 0xf0, 0xf1, 0xf2, 0xf8, 0xff].includes(streamId);
}

function shiftPcr(buffer: Buffer, at: number, offset: number): void {
  const base =
    byte(buffer, at) * 2 ** 25 +
    byte(buffer, at + 1) * 2 ** 17 +
    byte(buffer, at + 2) * 2 ** 9 +
    byte(buffer, at + 3) * 2 +
    (byte(buffer, at + 4) >> 7);
  const moved = (base + offset) % WRAP;
  buffer[at] = Math.floor(moved / 2 ** 25) & 0xff;
  buffer[at + 1] = Math.floor(moved / 2 ** 17) & 0xff;
  buffer[at + 2] = Math.floor(moved / 2 ** 9) & 0xff;
  buffer[at + 3] = Math.floor(moved / 2) & 0xff;
  buffer[at + 4] = ((moved % 2) << 7) | (byte(buffer, at + 4) & 0x7f);
}

/** Reads a 33-bit PES time written over five bytes with marker bits. */
export function readPesTime(buffer: Buffer, at: number): number {
  return (
    ((byte(buffer, at) >> 1) & 0x7) * 2 ** 30 +
    byte(buffer, at + 1) * 2 ** 22 +
    (byte(buffer, at + 2) >> 1) * 2 ** 15 +
    byte(buffer, at + 3) * 2 ** 7 +
    (byte(buffer, at + 4) >> 1)
  );
}

function shiftPesTime(buffer: Buffer, at: number, offset: number): void {
  const moved = (readPesTime(buffer, at) + offset) % WRAP;
  const prefix = byte(buffer, at) & 0xf0;
  buffer[at] = prefix | ((Math.floor(moved / 2 ** 30) & 0x7) << 1) | 1;
  buffer[at + 1] = Math.floor(moved / 2 ** 22) & 0xff;
  buffer[at + 2] = ((Math.floor(moved / 2 ** 15) & 0x7f) << 1) | 1;
  buffer[at + 3] = Math.floor(moved / 2 ** 7) & 0xff;
  buffer[at + 4] = ((moved & 0x7f) << 1) | 1;
}
