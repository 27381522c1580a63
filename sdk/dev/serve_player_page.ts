// `npm run player-page -w tarn-mobile-sdk`: the emulator with the player page, for a person to watch.
import { startOnPortSetting } from "tarn-emulator";
import { mountPlayerPages } from "./player_pages.ts";

const emulator = await startOnPortSetting("TARN_EMULATOR_PORT", 8788);
await mountPlayerPages(emulator);
const live = `${emulator.url}/hls/live/1/high/index.m3u8`;
console.log(`Live camera 1: ${emulator.url}/__player/index.html?url=${encodeURIComponent(live)}`);
console.log(
  `Switch camera 1's stream: curl -X POST ${emulator.url}/__emulator/streams/1 -d '{"mode":"silent"}'`,
);
const stop = (): void => {
  void emulator.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
