export type LockedOrientation = "portrait-up";

export interface OrientationLockPlugin {
  /** Restricts the preferred orientations; may reject where the platform cannot lock. */
  lock(orientation: LockedOrientation): Promise<void>;
}
