/*
 * Checks that the settings helper calls the plugin it is given and turns a rejection into a
 * console message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { XiaomiSettingsHelper } from "./xiaomi_settings_helper.ts";

describe("XiaomiSettingsHelper", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks the platform once, and a platform failure only reaches the debug console", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Results are queued in order: the first call succeeds, the second rejects. The check for an
    // empty log therefore has to stand between them.
    const open = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("no activity"));
    await XiaomiSettingsHelper.openOtherPermissionsSettings({ openOtherPermissionsSettings: open });
    expect(log).not.toHaveBeenCalled();
    // The promise resolves even on rejection, so callers may leave it unawaited.
    await expect(
      XiaomiSettingsHelper.openOtherPermissionsSettings({ openOtherPermissionsSettings: open }),
    ).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith("Failed to open other permissions settings: 'no activity'.");
  });
});
