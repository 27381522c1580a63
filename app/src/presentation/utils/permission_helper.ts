/** What the storage rule asks of the platform. */
export interface StoragePermissionPlatform {
  /** The Android SDK level; none off Android. */
  androidSdkLevel(): Promise<number | undefined>;
  requestStorage(): Promise<boolean>;
}

const webPlatform: StoragePermissionPlatform = {
  androidSdkLevel: () => Promise.resolve(undefined),
  requestStorage: () => Promise.resolve(true),
};

export const PermissionHelper = {
  /** True at once above SDK 28 (and off Android); at 28 and below, whether the user grants it. */
  async requestStoragePermission(platform: StoragePermissionPlatform = webPlatform): Promise<boolean> {
    const level = await platform.androidSdkLevel();
    if (level === undefined || level > 28) return true;
    return platform.requestStorage();
  },
};
