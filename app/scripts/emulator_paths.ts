// The paths the app reaches the emulator by on its own origin: REST, socket settings, files, the realtime
// WebSocket and stream files. The dev server's proxy and the browser-test server both forward exactly these.
export const EMULATOR_PATHS = [
  "/api",
  "/wsurl",
  "/files",
  "/pusher",
  "/sip",
  "/hls",
  "/streams",
  "/previews",
  "/events",
  "/__emulator",
] as const;

/** The paths among them that carry WebSocket upgrades. */
export const EMULATOR_WS_PATHS: readonly string[] = ["/pusher", "/sip", "/__emulator/push"];

function under(paths: readonly string[], url: string): boolean {
  return paths.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`));
}

export function isEmulatorPath(url: string): boolean {
  return under(EMULATOR_PATHS, url);
}

export function isEmulatorWsPath(url: string): boolean {
  return under(EMULATOR_WS_PATHS, url);
}
