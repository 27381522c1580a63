import { WebPlugin } from "@capacitor/core";
import type { AppUpdateInfo, AppUpdatePlugin } from "./definitions.ts";

/** A page is always the current version: no store update is offered. */
export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return Promise.resolve({ updateAvailable: false });
  }
}
