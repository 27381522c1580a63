/*
 * Gathers three folders into one Vitest run, each configured as its own project.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: ["sdk", "emulator", "app"],
  },
});
