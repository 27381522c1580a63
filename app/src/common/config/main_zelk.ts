import {
  ApiSettings,
  FlavorConfig,
  LogoStyle,
  WelcomeScreenStyle,
  type FlavorValue,
} from "./flavor_config.ts";

/** The operator's server address of this edition. */
const zelkApiUrl = "https://api.ardovia.example";

/**
 * Development and test builds may replace the operator's address: the build setting VITE_TARN_API_URL holds an
 * address, or "same-origin" for the page's own origin (the dev server and the test harness proxy the emulator).
 */
export function apiUrlOverride(
  setting: string | undefined = import.meta.env.VITE_TARN_API_URL,
): string | undefined {
  if (setting === undefined || setting === "") return undefined;
  if (setting === "same-origin") return globalThis.location.origin;
  return setting;
}

/** The development setting that switches this edition to the server-profiles mode (browser storage key). */
export const DEV_API_SETTINGS_KEY = "tarn.dev.apiSettings";

/**
 * Development and test builds may run the edition in the server-profiles mode, for tests and for a person to
 * try it: the browser storage entry DEV_API_SETTINGS_KEY holding "profiles". Releases never read it.
 */
export function apiSettingsOverride(
  enabled: boolean = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1",
  storage: () => Pick<Storage, "getItem"> | undefined = () =>
    "localStorage" in globalThis ? globalThis.localStorage : undefined,
): typeof ApiSettings.profiles | undefined {
  if (!enabled) return undefined;
  return storage()?.getItem(DEV_API_SETTINGS_KEY) === ApiSettings.profiles ? ApiSettings.profiles : undefined;
}

/** Installs the edition "zelk" ("Ardovia Video") as the process-wide edition configuration. */
export function mainZELK(): void {
  const variables = new Map<string, FlavorValue>([
    ["title", "Ardovia Video"],
    ["assets", "assets/images/branding/zelk"],
    ["api_settings", apiSettingsOverride() ?? ApiSettings.fixed],
    ["api_url", apiUrlOverride() ?? zelkApiUrl],
    ["welcome_screen_style", WelcomeScreenStyle.accent],
    ["logo_style", LogoStyle.plain],
    ["logo_color_light", 0xff1e4079],
    ["logo_color_dark", 0xffffffff],
    ["color_accent_light", 0xff58b3e9],
    ["color_accent_dark", 0xff58b3e9],
    ["color_button_primary_active_light", 0xff3694cc],
    ["color_button_primary_active_dark", 0xff3694cc],
    ["color_gradient_app_icon_top", 0xff1e4079],
    ["color_gradient_app_icon_middle", 0xff1e4079],
    ["color_gradient_app_icon_bottom", 0xff0c0c10],
    ["default_language", "ru"],
    ["callback_url_scheme", "orlimexview"],
    ["support_email", ""],
    ["support_cameras_email", ""],
    ["support_call", "123"],
    ["app_store_app_url", "https://apps.apple.com/app/ardovia-video/id6450000000"],
    ["play_store_app_url", "https://play.google.com/store/apps/details?id=com.ardovia.video"],
    ["app_gallery_app_url", "https://appgallery.huawei.com/app/C110000000"],
  ]);
  FlavorConfig.install("zelk", variables);
}
