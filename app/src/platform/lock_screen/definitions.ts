export interface LockScreen {
  /** Whether the device's lock screen shows; a failure counts as not locked. */
  isLocked(): Promise<boolean>;
}
