/*
 * Registers the migration channel under the native name "AndroidMigration", with an
 * empty-answering implementation for the browser.
 */
import { registerPlugin } from "@capacitor/core";
import type { AndroidMigrationPlugin } from "./definitions.ts";
import { AndroidMigrationWeb } from "./web.ts";

export * from "./definitions.ts";

export const AndroidMigrationChannel = registerPlugin<AndroidMigrationPlugin>("AndroidMigration", {
  web: () => new AndroidMigrationWeb(),
});
