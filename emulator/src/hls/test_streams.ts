// The emulator's video: live HLS as a sliding window over looped segments, archive as a VOD from the asked
// time, and switches that make a camera's streams misbehave the way real ones do.
import { readFileSync } from "node:fs";
import { payloadPackets, shiftTimestamps, TS_CLOCK } from "./ts_timestamps.ts";

/** How a camera's streams behave. */
export type StreamMode =
  | "normal"
  /** H.264 without sound. */
  | "silent"
  /** H.265 with sound, which browsers do not play. */
  | "h265"
  /** The live playlist stops moving on (the camera stalls). */
  | "frozen"
  /** Playlists answer, segments never do. */
  | "hanging"
  /** Every address of the camera answers 404. */
  | "missing"
  /** Playlists answer with bytes that are no media at all. */
  | "garbage"
  /** Archive playlists are two recordings with a jump between them. */
  | "discontinuous"
  /** Archive playlists are recordings still open that stopped growing: the same segments, no end. */
  | "unfinished"
  /** The camera restarted: its live media sequence and timestamps begin again from 0. */
  | "restarted"
  /** Each segment's answer announces the whole segment, sends half of it, and closes. */
  | "cut"
  /** Archive playlists end where the recording holding their start ends, at a gap in the archive. */
  | "ranged";

export const STREAM_MODES: readonly StreamMode[] = [
  "normal",
  "silent",
  "h265",
  "frozen",
  "hanging",
  "missing",
  "garbage",
  "discontinuous",
  "unfinished",
  "restarted",
  "cut",
  "ranged",
];

/** What a "garbage" camera answers: the same bytes every time, no playlist and no media. */
export const GARBAGE = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919 + 13) % 251));

export function isStreamMode(text: string): text is StreamMode {
  return STREAM_MODES.some((mode) => mode === text);
}

type Variant = "h264_aac" | "h264" | "h265_aac";

/** The segments of each variant, one second each, looped. */
const LOOP_SEGMENTS = 8;
const SEGMENT_SECONDS = 1;
/** Segments in a live playlist. */
export const LIVE_WINDOW = 6;
/** How far the second recording of a discontinuous archive jumps ahead, in segments. */
export const DISCONTINUITY_JUMP = 3 * LOOP_SEGMENTS;
/** The longest archive playlist, in segments. */
const MAX_ARCHIVE_SEGMENTS = 3600;
/** Served playlists remembered. */
const MAX_SERVED = 1000;
/** How long a hanging segment request is held before the emulator gives up on it. */
const HANG_MS = 10 * 60 * 1000;

const MEDIA_DIR = new URL("../../media/", import.meta.url);

function variantOf(mode: StreamMode): Variant {
  if (mode === "silent") return "h264";
  if (mode === "h265") return "h265_aac";
  return "h264_aac";
}

/** A variant's looped segments, and how many payload packets each PID has over the whole loop. */
interface Loop {
  readonly segments: readonly Buffer[];
  readonly packets: ReadonlyMap<number, number>;
}

/** One playlist entry: which looped segment, and when it was recorded. */
interface Entry {
  readonly n: number;
  readonly recordedAtMs: number;
  readonly discontinuity: boolean;
}

/** Program date-time text as ffmpeg writes it: milliseconds and a numeric zone. */
export function programDateTime(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 23)}+0000`;
}

/** A playlist the emulator answered: for tests that compare what a player read with what was sent. */
export interface ServedPlaylist {
  readonly cameraId: number;
  readonly firstProgramDateTime: string;
}

export class EmulatorStreams {
  /** Every playlist answered, oldest first. */
  readonly served: ServedPlaylist[] = [];
  private readonly modes = new Map<number, StreamMode>();
  /** When a mode that changes with time was set: frozen, unfinished or restarted. */
  private readonly modeSince = new Map<number, number>();
  private readonly segments = new Map<Variant, Loop>();
  private readonly hanging = new Set<() => void>();
  /** Segment 0 of the live clock, whole seconds, an hour before start so that every window is full. */
  private readonly epochMs: number;

  constructor(
    private readonly now: () => number = Date.now,
    /** A camera's mode until a test sets one: a camera without sound streams the silent variant. */
    private readonly defaultMode: (cameraId: number) => StreamMode = () => "normal",
  ) {
    this.epochMs = Math.floor(now() / 1000) * 1000 - 3600 * 1000;
  }

  mode(cameraId: number): StreamMode {
    return this.modes.get(cameraId) ?? this.defaultMode(cameraId);
  }

  setMode(cameraId: number, mode: StreamMode): void {
    this.modes.set(cameraId, mode);
    if (mode === "frozen" || mode === "unfinished" || mode === "restarted")
      this.modeSince.set(cameraId, this.now());
    else this.modeSince.delete(cameraId);
  }

  reset(): void {
    this.served.length = 0;
    this.modes.clear();
    this.modeSince.clear();
  }

  /**
   * The live playlist of a camera, or null when its addresses are missing; `segmentQuery` follows each
   * segment's address.
   */
  livePlaylist(cameraId: number, segmentQuery = ""): string | null {
    const mode = this.mode(cameraId);
    if (mode === "missing") return null;
    const since = this.modeSince.get(cameraId);
    const at = (mode === "frozen" ? since : undefined) ?? this.now();
    // A restarted camera counts its segments from its restart, the first one listed at once.
    const epochMs = mode === "restarted" ? (since ?? this.now()) : this.epochMs;
    const newest = Math.max(0, Math.floor((at - epochMs) / (SEGMENT_SECONDS * 1000)) - 1);
    const entries: Entry[] = [];
    for (let n = Math.max(0, newest - LIVE_WINDOW + 1); n <= newest; n++) {
      entries.push({ n, recordedAtMs: epochMs + n * SEGMENT_SECONDS * 1000, discontinuity: false });
    }
    return playlist(this.served, cameraId, entries, "live", segmentQuery);
  }

  /** An archive VOD that starts at `fromSeconds` (Unix seconds) and lasts `durationSeconds`. */
  archivePlaylist(
    cameraId: number,
    fromSeconds: number,
    durationSeconds: number,
    segmentQuery = "",
  ): string | null {
    const mode = this.mode(cameraId);
    if (mode === "missing") return null;
    const count = Math.max(1, Math.min(MAX_ARCHIVE_SEGMENTS, Math.ceil(durationSeconds / SEGMENT_SECONDS)));
    const half = Math.ceil(count / 2);
    const entries: Entry[] = [];
    for (let i = 0; i < count; i++) {
      const jumped = mode === "discontinuous" && i >= half;
      const n = jumped ? i + DISCONTINUITY_JUMP : i;
      entries.push({
        n,
        recordedAtMs: (fromSeconds + n * SEGMENT_SECONDS) * 1000,
        discontinuity: jumped && i === half,
      });
    }
    if (mode !== "unfinished") return playlist(this.served, cameraId, entries, "ended", segmentQuery);
    // What had been written when the recording stopped growing; a playlist from later still lists one.
    const stoppedAt = this.modeSince.get(cameraId) ?? this.now();
    const written = entries.filter(
      (entry, i) => i === 0 || entry.recordedAtMs + SEGMENT_SECONDS * 1000 <= stoppedAt,
    );
    return playlist(this.served, cameraId, written, "open", segmentQuery);
  }

  /** Segment `n` of a camera's loop with its timestamps moved on; null when missing; waits when hanging. */
  async segment(cameraId: number, n: number): Promise<Buffer | null> {
    const mode = this.mode(cameraId);
    if (mode === "missing" || !Number.isInteger(n) || n < 0) return null;
    if (mode === "hanging") {
      await new Promise<void>((resolve) => {
        const release = (): void => {
          clearTimeout(timer);
          this.hanging.delete(release);
          resolve();
        };
        const timer = setTimeout(release, HANG_MS);
        this.hanging.add(release);
      });
      return null;
    }
    const loop = this.loop(variantOf(mode));
    const source = loop.segments[n % LOOP_SEGMENTS];
    if (source === undefined) return null;
    const round = Math.floor(n / LOOP_SEGMENTS);
    const offset = round * LOOP_SEGMENTS * SEGMENT_SECONDS * TS_CLOCK;
    return shiftTimestamps(source, offset, (pid) => (round * (loop.packets.get(pid) ?? 0)) % 16);
  }

  /** Lets every held segment request go. */
  close(): void {
    for (const release of [...this.hanging]) release();
  }

  private loop(variant: Variant): Loop {
    let loop = this.segments.get(variant);
    if (loop === undefined) {
      const segments: Buffer[] = [];
      const packets = new Map<number, number>();
      for (let i = 0; i < LOOP_SEGMENTS; i++) {
        const segment = readFileSync(new URL(`hls/${variant}/${i}.mpegts`, MEDIA_DIR));
        segments.push(segment);
        for (const [pid, count] of payloadPackets(segment)) packets.set(pid, (packets.get(pid) ?? 0) + count);
      }
      loop = { segments, packets };
      this.segments.set(variant, loop);
    }
    return loop;
  }
}

/** The MP4 clip for the file player. */
export function clipFile(): Buffer {
  return readFileSync(new URL("clip.mp4", MEDIA_DIR));
}

function playlist(
  served: ServedPlaylist[],
  cameraId: number,
  entries: readonly Entry[],
  /** A live window, a finished recording, or a recording still open. */
  kind: "live" | "ended" | "open",
  segmentQuery: string,
): string {
  const first = entries[0];
  if (first !== undefined) {
    served.push({ cameraId, firstProgramDateTime: programDateTime(first.recordedAtMs) });
    if (served.length > MAX_SERVED) served.shift();
  }
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${kind === "live" ? (first?.n ?? 0) : 0}`,
  ];
  if (kind === "ended") lines.push("#EXT-X-PLAYLIST-TYPE:VOD");
  if (kind === "open") lines.push("#EXT-X-PLAYLIST-TYPE:EVENT");
  for (const entry of entries) {
    if (entry.discontinuity) lines.push("#EXT-X-DISCONTINUITY");
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${programDateTime(entry.recordedAtMs)}`);
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`);
    lines.push(`/hls/segments/${cameraId}/${entry.n}.ts${segmentQuery}`);
  }
  if (kind === "ended") lines.push("#EXT-X-ENDLIST");
  return `${lines.join("\n")}\n`;
}
