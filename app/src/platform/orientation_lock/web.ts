import { WebPlugin } from "@capacitor/core";
import type { LockedOrientation, OrientationLockPlugin } from "./definitions.ts";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The screen orientation API; outside full screen or on a desktop the browser refuses. */
export class OrientationLockWeb extends WebPlugin implements OrientationLockPlugin {
  lock(_orientation: LockedOrientation): Promise<void> {
    const orientation = globalThis.screen.orientation as
      (ScreenOrientation & LockableOrientation) | undefined;
    if (orientation?.lock === undefined)
      return Promise.reject(new Error("Orientation lock is not supported"));
    return orientation.lock("portrait-primary");
  }
}
