import { WebPlugin } from "@capacitor/core";
import type { AppSettingsPlugin } from "./definitions.ts";

/** A browser has no maker's permission page: each request is only counted. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  otherPermissionsOpened = 0;

  openOtherPermissionsSettings(): Promise<void> {
    this.otherPermissionsOpened += 1;
    return Promise.resolve();
  }
}
