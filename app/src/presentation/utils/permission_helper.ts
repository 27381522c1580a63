import { DeviceInfo, type DeviceInfoPlugin } from "../../platform/device_info/index.ts";
import { StoragePermission, type StoragePermissionPlugin } from "../../platform/storage_permission/index.ts";

/** What the storage rule asks of the platform. */
export interface StoragePermissionPlatform {
  /** The Android SDK level; none off Android. */
  androidSdkLevel(): Promise<number | undefined>;
  requestStorage(): Promise<boolean>;
}

/** The rule's questions put to the device facts and the permission plugin. */
export function storagePermissionPlatform(
  deviceInfo: Pick<DeviceInfoPlugin, "androidSdkLevel"> = DeviceInfo,
  permission: StoragePermissionPlugin = StoragePermission,
): StoragePermissionPlatform {
  return {
    androidSdkLevel: async () => (await deviceInfo.androidSdkLevel()).level ?? undefined,
    requestStorage: async () => (await permission.request()).granted,
  };
}

export const PermissionHelper = {
  /** True at once above SDK 28 (and off Android); at 28 and below, whether the user grants it. */
  async requestStoragePermission(
    platform: StoragePermissionPlatform = storagePermissionPlatform(),
  ): Promise<boolean> {
    const level = await platform.androidSdkLevel();
    if (level === undefined || level > 28) return true;
    return platform.requestStorage();
  },
};
