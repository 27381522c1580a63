/*
 * Plays one emulator stream through the SDK player on mpv for a set time, then prints the player's
 * debug lines and a filtered selection of engine log lines and events. The arguments are, in
 * order, live or archive, an optional stream mode, and the milliseconds to play, 6000 if absent.
 */
import { Emulator } from "tarn-emulator";
import { MpvMediaEngineFactory } from "../../node/index.ts";
import { TarnVideoPlayer, TarnVideoPlayerConfiguration } from "../../src/index.ts";

const emulator = await Emulator.start();
const mode = process.argv[2] ?? "live";
if (process.argv[3]) emulator.streams.setMode(1, process.argv[3] as never);
/**
 * In whole seconds, one hour back; used only for the archive address.
 */
const from = Math.floor(Date.now() / 1000) - 3600;
const url = mode === "live" ? `${emulator.url}/hls/live/1/high/index.m3u8` : `${emulator.url}/hls/archive/1/${from}/4/index.m3u8`;
const debug: string[] = [];
const factory = new MpvMediaEngineFactory();
const player = new TarnVideoPlayer(new TarnVideoPlayerConfiguration(true, url, mode === "live" ? "live" : "archive", "hls", 1), {
  engines: factory,
  logger: { debug: (l) => debug.push(l), error: (l) => debug.push(l) },
});
const engine = (player as unknown as { engine: { on: (k: string, l: (v: unknown) => void) => void } }).engine;
const lines: string[] = [];
await player.open();
engine.on("log", (v) => lines.push(JSON.stringify(v)));
engine.on("error", (v) => lines.push("ENGINE ERROR " + String(v)));
player.playerEventsStream.listen((e) => lines.push("EVENT " + JSON.stringify(e)));
await player.play();
await new Promise((r) => setTimeout(r, Number(process.argv[4] ?? 6000)));
await player.dispose();
await emulator.close();
console.log(debug.join("\n"));
// Position events and skipped-segment lines are dropped first, as they would use up the 60 lines
// shown.
console.log(lines.filter((l) => !l.includes("\"position\"") && !l.includes("hls: Skip")).filter((l) => /EVENT|ERROR|EOF|buffering|Audio --|recognize|streams selected|t=|Failed|error/i.test(l)).slice(0, 60).join("\n"));
