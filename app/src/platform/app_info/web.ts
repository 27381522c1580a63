import { WebPlugin } from "@capacitor/core";
import type { AppInfoPlugin } from "./definitions.ts";

/** In a browser the version is the one the build was made with. */
export class AppInfoWeb extends WebPlugin implements AppInfoPlugin {
  constructor(private readonly version: string) {
    super();
  }

  getVersion(): Promise<{ readonly version: string }> {
    return Promise.resolve({ version: this.version.replace(/\+.*$/, "") });
  }

  /** The page's title: the start-up sets it to the edition's. */
  getName(): Promise<{ readonly name: string }> {
    return Promise.resolve({ name: document.title });
  }
}
