import { defineConfig, type ProxyOptions } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { assetManifest } from "./scripts/asset_manifest_plugin.ts";
import { startupPreloads } from "./scripts/startup_preloads_plugin.ts";
import { EMULATOR_PATHS, EMULATOR_WS_PATHS } from "./scripts/emulator_paths.ts";
import { ionicPureFactories } from "./scripts/ionic_pure_plugin.ts";
import { serviceWorkerScope } from "./scripts/service_worker_scope_plugin.ts";

// The emulator's address for the dev server's proxy (same origin for REST, realtime and streams).
const emulator = process.env.TARN_EMULATOR_URL ?? "http://127.0.0.1:8787";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  define: { "import.meta.env.VITE_TARN_APP_VERSION": JSON.stringify(version) },
  plugins: [
    react(),
    ionicPureFactories(),
    assetManifest(fileURLToPath(new URL("./public", import.meta.url))),
    startupPreloads(),
    serviceWorkerScope(),
  ],
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      // The service worker is a second entry, served at the root as "tarn_service_worker.js".
      input: {
        index: fileURLToPath(new URL("./index.html", import.meta.url)),
        tarn_service_worker: fileURLToPath(
          new URL("./src/service_worker/tarn_service_worker.ts", import.meta.url),
        ),
      },
      // Ionic's packages declare no side-effect freedom; without this every component is bundled.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/].*\.js$/, sideEffects: false },
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false },
          { test: /[\\/]node_modules[\\/]hls\.js[\\/]/, sideEffects: false },
        ],
      },
      // Class names survive minification: error texts and checks name classes.
      output: {
        keepNames: true,
        // hls.js is a chunk of its own: it changes with its own releases, not with the player's code.
        codeSplitting: { groups: [{ name: "hls", test: /[\\/]node_modules[\\/]hls\.js[\\/]/ }] },
        entryFileNames: (chunk) =>
          chunk.name === "tarn_service_worker" ? "tarn_service_worker.js" : "assets/[name]-[hash].js",
      },
    },
  },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.TARN_APP_PORT || 5173),
    strictPort: true,
    proxy: Object.fromEntries(
      EMULATOR_PATHS.map((path): [string, ProxyOptions] => [
        path,
        { target: emulator, changeOrigin: false, ws: EMULATOR_WS_PATHS.includes(path) },
      ]),
    ),
  },
});
