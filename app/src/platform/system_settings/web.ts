import { WebPlugin } from "@capacitor/core";
import type { SystemSettingsPlugin } from "./definitions.ts";

/** A browser has no settings page for the application: the request is only counted. */
export class SystemSettingsWeb extends WebPlugin implements SystemSettingsPlugin {
  opened = 0;

  openAppSettings(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
