/** The native check "orientation_lock_checker": whether the user locked the screen's rotation. */
export interface OrientationLockChecker {
  /** Method "isDeviceOrientationLocked", no arguments; null (no answer) means not locked. */
  isDeviceOrientationLocked(): Promise<boolean | null>;
}
