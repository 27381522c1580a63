import { WebPlugin } from "@capacitor/core";
import type { InAppUpdatePlugin } from "./definitions.ts";

/** A page has no store to update from: the flow ends at once; tests read how often it started. */
export class InAppUpdateWeb extends WebPlugin implements InAppUpdatePlugin {
  private started = 0;

  startFlexibleUpdate(): Promise<void> {
    this.started += 1;
    return Promise.resolve();
  }

  startedUpdates(): number {
    return this.started;
  }
}
