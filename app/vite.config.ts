import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The emulator's address for the dev server's proxy (same origin for REST, realtime and streams).
const emulator = process.env.TARN_EMULATOR_URL ?? "http://127.0.0.1:8787";

export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      // Class names survive minification: error texts and checks name classes.
      output: { keepNames: true },
    },
  },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.TARN_APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      "/api": { target: emulator, changeOrigin: false },
      "/pusher": { target: emulator, ws: true, changeOrigin: false },
      "/__emulator": { target: emulator, changeOrigin: false },
      "/streams": { target: emulator, changeOrigin: false },
    },
  },
});
