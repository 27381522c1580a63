import { WebPlugin } from "@capacitor/core";
import type { StoragePermissionPlugin } from "./definitions.ts";

/** A browser asks no storage permission: downloads need none. */
export class StoragePermissionWeb extends WebPlugin implements StoragePermissionPlugin {
  request(): Promise<{ readonly granted: boolean }> {
    return Promise.resolve({ granted: true });
  }
}
