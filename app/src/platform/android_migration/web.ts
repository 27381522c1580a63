import { WebPlugin } from "@capacitor/core";
import type { AndroidMigrationAnswer, AndroidMigrationPlugin } from "./definitions.ts";

/** A browser never had the former application: every method answers an empty map. */
export class AndroidMigrationWeb extends WebPlugin implements AndroidMigrationPlugin {
  invokeMethod(): Promise<AndroidMigrationAnswer> {
    return Promise.resolve({});
  }
}
