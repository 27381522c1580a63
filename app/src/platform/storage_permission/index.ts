/*
 * Registers the storage permission plugin, whose web class is loaded only when the web side is
 * first needed.
 */
import { registerPlugin } from "@capacitor/core";
import type { StoragePermissionPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const StoragePermission = registerPlugin<StoragePermissionPlugin>("TarnStoragePermission", {
  web: () => import("./web.ts").then((module) => new module.StoragePermissionWeb()),
});
