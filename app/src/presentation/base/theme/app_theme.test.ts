/*
 * Checks how themes are built from the palette and the edition colours, and how their colour
 * families interpolate. Each test goes through `freshTheme`, because `app_theme.ts` keeps edition
 * colours in a module-level cache that would otherwise carry over from one test to the next. The
 * expected values are written out as ARGB numbers, so a changed palette entry shows up here.
 */
import { describe, expect, it, vi } from "vitest";
import { lerpArgb } from "./argb.ts";
import { zelkColors } from "./test_edition.ts";

/**
 * The order matters: modules are reset first, then the values go into the newly loaded
 * `edition_values.ts`, which the theme module imported afterwards shares. The map is held by
 * reference, so a test can edit it later and the next uncached read sees the change.
 */
async function freshTheme(values: ReadonlyMap<string, string | number>) {
  vi.resetModules();
  const edition = await import("./edition_values.ts");
  edition.setEditionValues(values);
  return import("./app_theme.ts");
}

describe("themes", () => {
  it("interpolates the text colours per channel: light at 0, midpoint at 0.5, dark at 1", async () => {
    const { AppTheme } = await freshTheme(zelkColors);
    const light = AppTheme.instance.lightTheme.extensions.TextColors;
    const dark = AppTheme.instance.darkTheme.extensions.TextColors;
    expect(light.lerp(dark, 0).slots).toEqual(light.slots);
    expect(light.lerp(dark, 1).slots).toEqual(dark.slots);
    // Halves round up per channel: the secondary text's red goes from 0x81 (129) to 0x8C (140),
    // giving 134.5, then 135, which is 0x87.
    const mid = light.lerp(dark, 0.5).slots;
    // FF121212 and FFFFFFFF meet at FF898989 (0x12 + (0xFF - 0x12) / 2 = 136.5, rounded up).
    expect(mid.colorTextPrimary.toString(16)).toBe("ff898989");
    // FF818C99 and FF8C8A97: each channel on its own.
    expect(mid.colorTextSecondary.toString(16)).toBe("ff878b98");
    for (const slot of Object.keys(mid) as (keyof typeof mid)[]) {
      expect(mid[slot]).toBe(lerpArgb(light.slots[slot], dark.slots[slot], 0.5));
    }
  });

  it("returns itself when asked to interpolate with another family", async () => {
    const { AppTheme } = await freshTheme(zelkColors);
    const theme = AppTheme.instance.lightTheme.extensions;
    // `toBe` compares identity: a family mismatch hands back the receiver itself, not a copy.
    expect(theme.TextColors.lerp(theme.IconColors, 0.5)).toBe(theme.TextColors);
  });

  it.each([
    ["light", "colorBackgroundPrimary", 0xffffffff],
    ["dark", "colorBackgroundPrimary", 0xff0c0c10],
    ["light", "colorBackgroundBannerRed", 0xfffaebeb],
    ["dark", "colorBackgroundBannerRed", 0xfffaebeb],
    ["light", "colorBackgroundBannerGray", 0xfff5f5f5],
    ["dark", "colorBackgroundBannerGray", 0xff2f303c],
    ["light", "colorButtonPrimary", 0xff58b3e9],
    ["dark", "colorAuthLogo", 0xffffffff],
    ["dark", "colorButtonPlayer", 0x80050506],
    ["light", "colorButtonPlayer", 0x80808080],
  ] as const)("%s %s is %s through its accessor", async (brightness, slot, value) => {
    // The player rows differ from the palette, which holds them opaque: opacity 0.5 gives
    // Math.round(127.5) = 128, so 0xff808080 comes out as 0x80808080.
    const { AppTheme, colorAccessors } = await freshTheme(zelkColors);
    const theme = brightness === "light" ? AppTheme.instance.lightTheme : AppTheme.instance.darkTheme;
    expect(colorAccessors(theme)[slot]).toBe(value);
  });

  it("shows the light accent in the dark theme's time icon and on radio buttons when the accents differ", async () => {
    // Copied so that the edits below do not leak into the shared `zelkColors`.
    const values = new Map(zelkColors);
    values.set("color_accent_light", 0xff111111);
    values.set("color_accent_dark", 0xff222222);
    const { AppTheme } = await freshTheme(values);
    const dark = AppTheme.instance.darkTheme;
    expect(dark.extensions.IconColors.slots.colorIconTimeMain).toBe(0xff111111);
    expect(dark.extensions.IconColors.slots.colorIconAccent).toBe(0xff222222);
    expect(dark.components.radioSelected).toBe(0xff111111);
    expect(dark.components.raisedButtonBackground).toBe(0xff222222);
  });

  it("fails the first build for a missing or non-colour edition key, and keeps read colours", async () => {
    const values = new Map(zelkColors);
    values.set("logo_color_dark", "white");
    const { AppTheme } = await freshTheme(values);
    expect(() => AppTheme.instance.darkTheme).toThrow(TypeError);
    values.delete("color_gradient_app_icon_top");
    // This build caches the light accent before it reaches the gradient family and throws.
    expect(() => AppTheme.instance.lightTheme).toThrow(TypeError);
    // A failed read leaves nothing in the cache, so restoring the key is enough for the next build
    // to succeed.
    values.set("color_gradient_app_icon_top", 0xff000001);
    const first = AppTheme.instance.lightTheme.extensions.TextColors.slots.colorTextLink;
    values.set("color_accent_light", 0xff123456);
    expect(AppTheme.instance.lightTheme.extensions.TextColors.slots.colorTextLink).toBe(first);
  });
});
