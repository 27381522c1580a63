import type { OrientationLockChecker } from "./definitions.ts";

/** A browser has no rotation lock of its own. */
export class WebOrientationLockChecker implements OrientationLockChecker {
  isDeviceOrientationLocked(): Promise<boolean | null> {
    return Promise.resolve(false);
  }
}
