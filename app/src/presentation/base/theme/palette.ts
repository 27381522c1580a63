/*
 * Holds the colour table of both themes and derives the types that keep its users in step with it.
 * An entry is a light and dark pair, and each side is either a fixed ARGB number or the name of an
 * edition colour. Nothing is resolved here: `app_theme.ts` picks a side by index and looks up the
 * names when it builds a theme. Family and slot names are taken from the table itself, so renaming
 * one turns its typed uses into type errors. Slot names must also differ between families, because
 * `colorAccessors` merges them all into one record.
 */
import type { Argb } from "./argb.ts";

/** A fixed colour, or the edition key it is read from. */
export type ColorSpec = Argb | EditionColorKey;

/**
 * The names are looked up in the edition configuration at run time, so they must match its keys
 * exactly; a name without a number behind it makes the theme build throw a `TypeError`. A new name
 * belongs in `editionColorKeys` as well. That array's type rejects unknown names but does not
 * notice one that was left out.
 */
export type EditionColorKey =
  | "color_accent_light"
  | "color_accent_dark"
  | "logo_color_light"
  | "logo_color_dark"
  | "color_button_primary_active_light"
  | "color_button_primary_active_dark"
  | "color_gradient_app_icon_top"
  | "color_gradient_app_icon_middle"
  | "color_gradient_app_icon_bottom";

/** The nine edition colour keys, in the order the theme build reads them. */
export const editionColorKeys: readonly EditionColorKey[] = [
  "color_accent_light",
  "color_accent_dark",
  "logo_color_light",
  "logo_color_dark",
  "color_button_primary_active_light",
  "color_button_primary_active_dark",
  "color_gradient_app_icon_top",
  "color_gradient_app_icon_middle",
  "color_gradient_app_icon_bottom",
];

/** One slot: its light and dark values. */
type Pair = readonly [light: ColorSpec, dark: ColorSpec];

/**
 * Shorthand for the light accent's key, not a colour. It usually stands in the light position, as
 * in `colorIconHeader`, which is the accent in the light theme and white in the dark one.
 * `colorIconTimeMain` uses it on both sides, so that icon keeps the light accent in the dark theme
 * too.
 */
const AL = "color_accent_light";
/**
 * The dark accent's key. In `[AL, AD]` a slot follows the accent of its own theme, while
 * `colorBackgroundBannerBlue` pairs a fixed light colour with this key, so only its dark side
 * depends on the edition.
 */
const AD = "color_accent_dark";

/**
 * Fills both positions, so a build with index 0 or 1 finds the same value: `same(0xffe84848)`
 * gives `[0xffe84848, 0xffe84848]`. It takes edition keys as well, which is how the gradient slots
 * read one key for both themes.
 */
const same = (value: ColorSpec): Pair => [value, value];

/** Every colour family of the two themes, slot order as the accessors list them. */
export const palette = {
  TextColors: {
    colorTextPrimary: [0xff121212, 0xffffffff],
    colorTextSecondary: [0xff818c99, 0xff8c8a97],
    colorTextTertiary: [0xff98a0a9, 0xff8c8a97],
    colorTextSubhead: [0xff78818b, 0xff9a98a7],
    colorTextLink: [AL, AD],
    colorTextPositive: same(0xff4eb74e),
    colorTextNegative: same(0xffe84848),
    colorTextArchive: same(0xffffffff),
    colorTextBanner: [0xff818c99, 0xffffffff],
    colorTextStatus: same(0xffffffff),
    colorTextButton: same(0xffffffff),
    colorTextTime: [0xffa1a9b3, 0xffffffff],
  },
  IconColors: {
    colorIconPrimary: [0xff424242, 0xffe3e5e9],
    colorIconSecondary: [0xff98a0a9, 0xff8c8a97],
    colorIconTertiary: [0xffbbbfc5, 0xff64636a],
    colorIconAccent: [AL, AD],
    colorIconNegative: same(0xffe84848),
    colorIcon: same(0xffffffff),
    colorIconHeader: [AL, 0xffffffff],
    colorIconBannerBlue: [AL, 0xffffffff],
    colorIconBannerGreen: same(0xff4eb74e),
    colorBackgroundSecondaryIncomingCall: same(0xff1d1e26),
    colorIconIncomingCall: same(0xffffffff),
    colorBackgroundNegativeIncomingCall: same(0xffe84848),
    colorIconEnabledIncomingCall: same(0xff64636a),
    colorBackgroundPositiveIncomingCall: same(0xff4eb74e),
    colorIconTimeMain: [AL, AL],
    colorIconTimeSecond: [0xffa1a9b3, 0xffffffff],
    colorIconTimeLiveIndicator: same(0xffff5858),
    colorIconBridge: [0xff98a0a9, 0xffffffff],
    colorIconPlayerControl: same(0xff424242),
    colorAuthLogo: ["logo_color_light", "logo_color_dark"],
  },
  BackgroundColors: {
    colorBackgroundPrimary: [0xffffffff, 0xff0c0c10],
    colorBackgroundSecondary: [0xfff5f5f5, 0xff1d1e26],
    colorBackgroundTertiary: [0xfff9f9f9, 0xff20212a],
    colorBackgroundAccent: [AL, AD],
    colorBackgroundPositive: same(0xff4eb74e),
    colorBackgroundNegative: same(0xffe84848),
    colorBackgroundNegativeTint: [0xfffaebeb, 0xff2a2c30],
    colorBackgroundField: [0xffeff1f5, 0xff2a2c30],
    colorBackgroundOverlay: [0x7f000000, 0x99000000],
    colorBackground: [0xffffffff, 0xff1d1e26],
    colorBackgroundBannerGray: [0xfff5f5f5, 0xff2f303c],
    colorBackgroundBannerBlue: [0xffd4e1ff, AD],
    colorBackgroundBannerGrin: [0xffe7f8e7, 0xff4eb74e],
    colorBackgroundBannerRed: same(0xfffaebeb),
    colorBackgroundHeader: [0xffffffff, 0xff1d1e26],
    colorBackgroundSelectionField: [0xffffffff, 0xff2a2c30],
    colorBackgroundAuthorization: [0xffffffff, 0xff1d1e26],
    colorBackgroundBasic: [0xffffffff, 0xff1d1e26],
    colorBackgroundBottomSheet: [0xffffffff, 0xff1d1e26],
    colorBackgroundMain: [0xfff5f5f5, 0xff0c0c10],
    colorBackgroundPrimaryIntercom: same(0xff0c0c10),
    colorBackgroundCards: [0xffffffff, 0xff1d1e26],
    colorBackgroundPlayButton: same(0xffe3e5e9),
    colorTimebar: [0xffefefef, 0xff000000],
    colorStrokeTimelineMain: [0xffe3e3e3, 0xff1d1e26],
    colorStrokeLive: [0xffcdcdcd, 0xff2f303c],
  },
  StrokeColors: {
    colorSeporatorPrimary: [0xffd7d9db, 0xff3e3f45],
    colorSeporatorSecondary: [0xffe0e2e6, 0xff29292e],
    colorImageBorder: [0xffd3d3d3, 0xff272832],
    colorStrokeAccent: [AL, AD],
    colorFieldBorder: [0xffe3e3e3, 0xff3b3c44],
  },
  PaletteColors: {
    colorAccentGrey: same(0xffb1b9c1),
    colorAccentRed: same(0xfffc4254),
    colorAccentOrange: same(0xffffaa1a),
    colorAccentBlack: same(0xff000000),
  },
  OtherColors: {
    colorImagePlaceholder: [0xffe9ecef, 0xff31313c],
    colorActiveSlider: [0xff424242, 0xff2f303c],
  },
  StateColors: {
    colorButtonPrimaryActive: ["color_button_primary_active_light", "color_button_primary_active_dark"],
    colorButtonSecondaryActive: [0xffe4e6ef, 0xff2a2b35],
  },
  ButtonColors: {
    colorButtonPrimary: [AL, AD],
    colorButtonSecondary: [0xffedeef2, 0xff2f303c],
    colorFilterSelected: [0xffe5edff, 0xff243a7a],
    colorButtonSnackbar: [0xffffffff, 0xff2f303c],
    colorButtonPlayer: [0xff808080, 0xff050506],
  },
  OpacityColors: {
    colorOpacity8prs: same(0x14000000),
    colorOpacity20prs: same(0x33000000),
  },
  GradientColors: {
    colorGradientAppIconTop: same("color_gradient_app_icon_top"),
    colorGradientAppIconMiddle: same("color_gradient_app_icon_middle"),
    colorGradientAppIconBottom: same("color_gradient_app_icon_bottom"),
  },
  QrCodeScanner: {
    colorQrCodeScannerOverlay: same(0x7f000000),
    colorQrCodeScannerBorder: same(0xffffffff),
    colorQrCodeScannerButton: same(0xffffffff),
  },
  EventsColors: {
    colorCameraDamageEvent: same(0xffffa337),
    colorSmokeFireDetectionEvent: same(0xffff5a3f),
    colorLoudSoundDetectionEvent: same(0xff008cff),
    colorMotionDetectionEvent: same(0xff5ad057),
    colorFaceIdentifiedEvent: same(0xff07d4f0),
    colorFaceNotIdentifiedEvent: same(0xff91d4e2),
    colorLicensePlateIdentifiedEvent: same(0xff3ede9b),
    colorLicensePlateNotIdentifiedEvent: same(0xff628bff),
    colorCrossLineDetectionEvent: same(0xffff729c),
    colorPersonCountingEvent: same(0xffff7cf2),
    colorVisitorsCountingEvent: same(0xff905bff),
    colorContainerNumberRecognitionEvent: same(0xffff8078),
    colorEventIdentified: same(0xff4eb74e),
    colorEventNotIdentified: same(0xffe84848),
    colorUserEvent: same(0xffedd500),
    colorHighQualityAvailableEvent: same(0xff4eb74e),
    colorHighQualityUnavailableEvent: same(0xffe84848),
    colorStandardQualityAvailableEvent: same(0xff4eb74e),
    colorStandardQualityUnavailableEvent: same(0xffe84848),
  },
} as const satisfies Record<string, Record<string, Pair>>;

/**
 * The union of the table's top-level names. `ThemeExtensions` is mapped over it, so a new family
 * also needs a line in `buildExtensions` and in `lerpTheme`, where the families are written out by
 * hand.
 */
export type ColorFamily = keyof typeof palette;

/**
 * The slot names of one family: `SlotOf<"StateColors">` is `"colorButtonPrimaryActive" |
 * "colorButtonSecondaryActive"`. This works because the table is checked with `satisfies`;
 * annotating it as a `Record` would widen the names to `string` and let misspelt slots through.
 * Pass a single family: `keyof` over a union keeps only the keys its members share, which is why
 * `ColorSlot` goes family by family before joining the results.
 */
export type SlotOf<F extends ColorFamily> = keyof (typeof palette)[F];

/** Every colour slot name of every family. */
export type ColorSlot = { [F in ColorFamily]: SlotOf<F> }[ColorFamily];
