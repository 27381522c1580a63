import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "emulator",
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    testTimeout: 15000,
    // A zone with daylight saving and a half-hour offset, so that zone mistakes show.
    env: { TZ: "America/St_Johns" },
  },
});
