/*
 * Checks the storage rule through its default platform, with both plugins replaced by ones that
 * answer from the shared `phone` object, which each row fills before asking.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionHelper } from "./permission_helper.ts";

/**
 * Vitest moves the mocks above the imports, so the object they read must be hoisted with them.
 */
const phone = vi.hoisted(() => ({ level: null as number | null, granted: false, asked: 0 }));

vi.mock("../../platform/device_info/index.ts", () => ({
  DeviceInfo: { androidSdkLevel: () => Promise.resolve({ level: phone.level }) },
}));

vi.mock("../../platform/storage_permission/index.ts", () => ({
  StoragePermission: {
    request: () => {
      phone.asked++;
      return Promise.resolve({ granted: phone.granted });
    },
  },
}));

beforeEach(() => {
  phone.asked = 0;
});

describe("storage permission on the device", () => {
  it.each([
    [null, false, true, 0],
    [29, false, true, 0],
    [28, false, false, 1],
    [28, true, true, 1],
    [23, false, false, 1],
  ])("at SDK %s with the answer %s gives %s", async (level, granted, result, asked) => {
    phone.level = level;
    phone.granted = granted;
    expect(await PermissionHelper.requestStoragePermission()).toBe(result);
    // The count shows that null and 29 are answered without any request, even though the plugin
    // would refuse.
    expect(phone.asked).toBe(asked);
  });
});
