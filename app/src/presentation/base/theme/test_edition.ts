/*
 * Gives tests a fixed set of edition values, nine colours as ARGB numbers and one asset path as a
 * string, and a function that installs them.
 */
import { setEditionValues } from "./edition_values.ts";

/** The nine colours of the edition zelk, for tests. */
export const zelkColors = new Map<string, string | number>([
  ["color_accent_light", 0xff58b3e9],
  ["color_accent_dark", 0xff58b3e9],
  ["logo_color_light", 0xff1e4079],
  ["logo_color_dark", 0xffffffff],
  ["color_button_primary_active_light", 0xff3694cc],
  ["color_button_primary_active_dark", 0xff3694cc],
  ["color_gradient_app_icon_top", 0xff1e4079],
  ["color_gradient_app_icon_middle", 0xff1e4079],
  ["color_gradient_app_icon_bottom", 0xff0c0c10],
  ["assets", "assets/images/branding/zelk"],
]);

/**
 * Takes and returns nothing, so it can be handed to `beforeAll` as it stands.
 */
export function installZelkColors(): void {
  setEditionValues(zelkColors);
}
