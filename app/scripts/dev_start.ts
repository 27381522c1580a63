// `npm start`: the emulator and the app's dev server together, on one origin through the dev server's proxy.
import { fileURLToPath } from "node:url";
import { startOnPortSetting } from "tarn-emulator";
import { createServer } from "vite";

const appDir = fileURLToPath(new URL("..", import.meta.url));

const setting = (name: string): string | undefined => process.env[name] || undefined;

const emulator = await startOnPortSetting("TARN_EMULATOR_PORT", 0);
// Calls register over the relay's secure WebSocket (the browser asks once to accept its certificate).
await emulator.startSip().catch(() => undefined);
// Read by the dev server's config for its proxy.
process.env.TARN_EMULATOR_URL = emulator.url;
const server = await createServer({
  root: appDir,
  configFile: `${appDir}/vite.config.ts`,
  // Another copy may hold the usual port: take the next free one rather than fail.
  server: { strictPort: setting("TARN_APP_PORT") !== undefined },
  clearScreen: false,
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nTarn is running at ${address}`);
console.log("Sign in with demo / demo-password\n");

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  void Promise.allSettled([server.close(), emulator.close()]).then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
