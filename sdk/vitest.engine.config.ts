import { defineConfig } from "vitest/config";

// The player against real mpv (`npm run test:engine`): needs mpv, ffmpeg's libraries and the RTSP server.
export default defineConfig({
  test: {
    name: "engine",
    root: import.meta.dirname,
    include: ["test/engine/**/*.engine.ts"],
    environment: "node",
    testTimeout: 40_000,
    hookTimeout: 30_000,
    // Real decoding on a loaded machine: one more try before a rate-bound check counts as failed.
    retry: 1,
  },
});
