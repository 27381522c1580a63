import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "app",
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "test/**/*.test.ts",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    testTimeout: 15000,
    // A zone with daylight saving, so that no date code passes only at UTC.
    env: { TZ: "Europe/Berlin" },
  },
});
