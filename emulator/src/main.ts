/*
 * Runs the emulator as a process: the main server first, then RTSP and SIP, then sample commands
 * built from its address. Only the main server is required; when either of the others fails to
 * start, the reason is printed and start-up goes on.
 */
import { startOnPortSetting } from "./listen_setting.ts";

const emulator = await startOnPortSetting("TARN_EMULATOR_PORT", 8787);
console.log(`Emulator listening on ${emulator.url}`);
try {
  console.log(`RTSP streams on ${(await emulator.startRtsp()).origin}`);
} catch (error) {
  // Keeps the first line of a longer message, so the notice stays short.
  console.log(`No RTSP server (${error instanceof Error ? error.message.split("\n")[0] : String(error)})`);
}
try {
  console.log(`SIP over a secure WebSocket on ${(await emulator.startSip()).url} (its own certificate)`);
} catch (error) {
  console.log(`No SIP relay (${error instanceof Error ? error.message.split("\n")[0] : String(error)})`);
}
console.log("Sign in with demo / demo-password");
console.log(
  `Ring the phone: curl -X POST ${emulator.url}/__emulator/push/intercom_ring -d '{"intercom_id":1}'`,
);
console.log(`Push a sample event: curl -X POST ${emulator.url}/__emulator/realtime/samples/<kind>`);
console.log(
  `Push any event: curl -X POST ${emulator.url}/__emulator/realtime/push -d '{"channel":…,"event":…,"data":…}'`,
);
console.log(
  `Change interface texts: curl -X POST ${emulator.url}/__emulator/dictionary/ru -d '{"ERRORS":{"COMMON_SHORT":"…"}}'`,
);
const stop = (): void => {
  // Exits only once `close` has resolved.
  void emulator.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
