// Runs the SDK player against real mpv and records how mpv answers each property write and which log
// lines it prints for each rule of the player.
import type { Disposable } from "../../src/lifetime/disposable.ts";
import type {
  MediaEngine,
  MediaEngineFactory,
  MediaEngineOptions,
  MediaProtocol,
} from "../../src/video_player/media_engine.ts";
import { MpvMediaEngineFactory, type MpvMediaEngine } from "../../node/index.ts";
import {
  TarnVideoPlayer,
  TarnVideoPlayerConfiguration,
  type TarnVideoPlayerEventsStreamEvent,
  type VideoPlaybackType,
  type VideoProtocolType,
} from "../../src/index.ts";

export interface TimedEvent {
  /** Milliseconds since the player was opened. */
  readonly at: number;
  readonly event: TarnVideoPlayerEventsStreamEvent;
}

/** What mpv made of each property write, by protocol. */
export const propertyOutcomes = new Map<string, Map<string, string>>();
/** The first few different lines mpv printed for each rule of the player. */
export const ruleLines = new Map<string, string[]>();
/**
 * Further different lines for a rule are dropped, which keeps the table small.
 */
const LINES_PER_RULE = 3;

/**
 * Tested against the text of a line without its prefix or level, and one line may meet several
 * rules. The patterns carry no g flag, so test() keeps no position between lines. The order here
 * is the order of the table's rows.
 */
const RULES: readonly (readonly [string, RegExp])[] = [
  ["start time (HLS program date-time)", /#EXT-X-PROGRAM-DATE-TIME:/],
  ["start time (RTSP SDP timing)", /t=\d+ \d+/],
  ["end of file", /video\s+EOF\s+reached|video\s+EOF(?:\s+\(status=\d+\))?|EOF\s+reached\./],
  ["buffering", /^Enter buffering/],
  ["broken address", /^(Failed to recognize file format\.|No video or audio streams selected\.)$/],
  ["sound", /Audio --/],
  ["a 404 address (no rule)", /^Failed to open /],
];

/** A factory whose engines note every property outcome and the lines that meet the rules. */
class RecordingFactory implements MediaEngineFactory {
  private readonly inner = new MpvMediaEngineFactory();
  readonly engines: MpvMediaEngine[] = [];
  /**
   * Field initialisers run from top to bottom, so this has to stay below inner.
   */
  readonly capabilities: ReadonlySet<MediaProtocol> = this.inner.capabilities;

  constructor(private readonly protocol: VideoProtocolType) {}

  ensureInitialized(): void {
    this.inner.ensureInitialized();
  }

  create(options: MediaEngineOptions): MediaEngine {
    const engine = this.inner.create(options);
    this.engines.push(engine);
    // The map belongs to the module, not to the factory: plays with the same protocol add to one
    // record.
    let outcomes = propertyOutcomes.get(this.protocol);
    if (outcomes === undefined) {
      outcomes = new Map();
      propertyOutcomes.set(this.protocol, outcomes);
    }
    // A const keeps the narrowed type inside the closure below, where the let could still be
    // undefined to the compiler.
    const noted = outcomes;
    // Taken before the method is replaced, or the wrapper would call itself; bind keeps the engine
    // as its this.
    const setProperty = engine.setProperty.bind(engine);
    engine.setProperty = async (name, value) => {
      // JSON text keeps the string "1" and the number 1 apart.
      const key = `${name} = ${JSON.stringify(value)}`;
      try {
        await setProperty(name, value);
        // Never overwrites an earlier note, while a rejection always does. Accepted, rejected,
        // accepted therefore ends as rejected.
        if (!noted.has(key)) noted.set(key, "accepted");
      } catch (error) {
        // Keeps only the part of the message before its first colon.
        noted.set(key, `rejected (${error instanceof Error ? error.message.split(":")[0] : String(error)})`);
        // Thrown again so that the player meets the same failure as it would without the recorder.
        throw error;
      }
    };
    // Attached before the player receives the engine, so lines printed while opening are seen too.
    engine.on("log", (line) => {
      for (const [rule, pattern] of RULES) {
        if (!pattern.test(line.text)) continue;
        const seen = ruleLines.get(rule) ?? [];
        const shown = `[${line.prefix}] ${line.level}: ${JSON.stringify(line.text)}`;
        if (seen.length < LINES_PER_RULE && !seen.includes(shown)) ruleLines.set(rule, [...seen, shown]);
      }
    });
    return engine;
  }
}

export interface PlayOptions {
  readonly url: string;
  readonly protocol: VideoProtocolType;
  readonly playback: VideoPlaybackType;
  readonly speed?: number;
  readonly sound?: boolean;
}

/**
 * The events and debug arrays are live and keep growing while the stream plays. The caller owns
 * the player and has to call close.
 */
export interface Played {
  readonly player: TarnVideoPlayer;
  readonly events: TimedEvent[];
  readonly debug: string[];
  readonly engines: readonly MpvMediaEngine[];
  /** Waits until the events meet the test, or fails after `timeoutMs`. */
  until(test: (events: readonly TimedEvent[]) => boolean, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens and plays a stream through the SDK player on a real mpv. */
export async function playOnMpv(options: PlayOptions): Promise<Played> {
  const factory = new RecordingFactory(options.protocol);
  const debug: string[] = [];
  const player = new TarnVideoPlayer(
    new TarnVideoPlayerConfiguration(
      options.sound ?? true,
      options.url,
      options.playback,
      options.protocol,
      options.speed ?? 1,
    ),
    { engines: factory, logger: { debug: (line) => debug.push(line), error: (line) => debug.push(line) } },
  );
  const events: TimedEvent[] = [];
  // The clock starts before open(), so the time spent opening is part of every event's at.
  const openedAt = Date.now();
  // Listening starts ahead of open() so that events sent during opening are recorded.
  const subscription: Disposable = player.playerEventsStream.listen((event) =>
    events.push({ at: Date.now() - openedAt, event }),
  );
  await player.open();
  await player.play();
  return {
    player,
    events,
    debug,
    engines: factory.engines,
    async until(test, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      // The condition is tested before the deadline, so events that already meet it return at
      // once. Otherwise it polls every 50 ms and fails with the last 20 events in the message.
      while (!test(events)) {
        if (Date.now() > deadline) {
          throw new Error(`timed out; events: ${JSON.stringify(events.slice(-20))}`);
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async close() {
      // Unsubscribed first, so that nothing sent during disposal is added to events.
      subscription.dispose();
      await player.dispose();
    },
  };
}

export function kinds(
  events: readonly TimedEvent[],
  kind: TarnVideoPlayerEventsStreamEvent["kind"],
): TimedEvent[] {
  return events.filter((e) => e.event.kind === kind);
}

export function errorsOf(events: readonly TimedEvent[]): string[] {
  return events.flatMap((e) => (e.event.kind === "error" ? [e.event.error] : []));
}

/**
 * Pairs the wall-clock time with the player's own position, so a caller can compare how the two
 * advance.
 */
export function positionsOf(events: readonly TimedEvent[]): { at: number; position: number }[] {
  return events.flatMap((e) =>
    e.event.kind === "position" ? [{ at: e.at, position: e.event.position }] : [],
  );
}

/** The conformance record as a small Markdown table. */
export function conformanceTable(): string {
  const lines = ["| protocol | property write | mpv |", "|---|---|---|"];
  for (const [protocol, outcomes] of propertyOutcomes) {
    for (const [write, outcome] of outcomes) lines.push(`| ${protocol} | \`${write}\` | ${outcome} |`);
  }
  // The empty line ends the first table; without it Markdown would read the second as more rows.
  lines.push("", "| rule | lines mpv printed |", "|---|---|");
  // Goes over the rules and not the recorded lines, so a rule that was never met still gets a row.
  for (const [rule] of RULES) {
    lines.push(`| ${rule} | ${(ruleLines.get(rule) ?? ["(none seen)"]).join("<br>")} |`);
  }
  return lines.join("\n");
}
