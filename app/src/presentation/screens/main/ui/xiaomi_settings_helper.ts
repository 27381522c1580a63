import { AppSettings, type AppSettingsPlugin } from "../../../../platform/app_settings/index.ts";

/** The maker's extra permissions page that a Xiaomi phone needs for calls and pushes to come through. */
export const XiaomiSettingsHelper = {
  /** A platform failure only ends in the debug console. */
  async openOtherPermissionsSettings(settings: AppSettingsPlugin = AppSettings): Promise<void> {
    try {
      await settings.openOtherPermissionsSettings();
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`Failed to open other permissions settings: '${message}'.`);
    }
  },
};
