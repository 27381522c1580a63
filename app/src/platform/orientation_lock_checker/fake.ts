import type { OrientationLockChecker } from "./definitions.ts";

/** A rotation lock tests switch; it counts the questions. */
export class FakeOrientationLockChecker implements OrientationLockChecker {
  locked: boolean | null = false;
  asked = 0;

  isDeviceOrientationLocked(): Promise<boolean | null> {
    this.asked += 1;
    return Promise.resolve(this.locked);
  }
}
