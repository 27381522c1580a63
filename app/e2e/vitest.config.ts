import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    name: "browser",
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/support/global_setup.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    // Each file drives its own Chromium playing video: half the cores keeps the timing-bound checks honest.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // A whole browser under a loaded machine: one more try before a timing-bound check counts as failed.
    retry: 1,
    // A poll waits for what a person would: a debounce and a request on a loaded machine take more than a second.
    expect: { poll: { timeout: 5000 } },
  },
});
