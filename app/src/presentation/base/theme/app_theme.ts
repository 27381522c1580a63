/*
 * Turns the palette's light and dark pairs into complete theme objects and mixes two such themes
 * for a transition. A read of `AppTheme.instance.lightTheme` or `darkTheme` runs `build`, which
 * picks one side of each pair and resolves edition keys through a cache shared by both themes.
 * `lerpTheme` then works on two finished themes, family by family, without touching the edition
 * again. `colorAccessors` flattens a theme into a single record by slot name, with the player
 * button's opacity applied there and not in the theme itself.
 */
import { lerpArgb, withOpacity, type Argb } from "./argb.ts";
import { editionColor } from "./edition_values.ts";
import { palette, type ColorFamily, type ColorSlot, type ColorSpec, type SlotOf } from "./palette.ts";
import { androidThemeTextStyles } from "./text_styles.ts";

export type ThemeBrightness = "light" | "dark";

/** One colour family of a theme; interpolates with another of the same family only. */
export class ColorExtension<F extends ColorFamily> {
  constructor(
    readonly family: F,
    readonly slots: Readonly<Record<SlotOf<F>, Argb>>,
  ) {}

  /**
   * Accepts `unknown` and falls back to `this` for anything that is not the same family, so a
   * mismatch changes nothing instead of throwing. A match gives a new object, even at t 0 or 1.
   */
  lerp(other: unknown, t: number): ColorExtension<F> {
    if (!(other instanceof ColorExtension) || other.family !== this.family) return this;
    const theirs = other.slots as Readonly<Record<string, Argb>>;
    const mixed: Record<string, Argb> = {};
    for (const [slot, value] of Object.entries(this.slots as Readonly<Record<string, Argb>>)) {
      // A slot absent on the other side is mixed with itself and so keeps its own colour.
      mixed[slot] = lerpArgb(value, theirs[slot] ?? value, t);
    }
    return new ColorExtension(this.family, mixed as Record<SlotOf<F>, Argb>);
  }
}

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The settings of the toolkit's own components that the themes fix. */
export interface ComponentSettings {
  /**
   * Each field here has to stay an ARGB number, because `lerpTheme` walks the entries and mixes
   * them all as colours.
   */
  readonly pageBackground: Argb;
  readonly appBarBackground: Argb;
  readonly appBarTitle: Argb;
  readonly listTileTitle: Argb;
  readonly listTileSubtitle: Argb;
  readonly radioSelected: Argb;
  readonly radioUnselected: Argb;
  readonly raisedButtonBackground: Argb;
  readonly raisedButtonForeground: Argb;
  readonly bottomSheetBackground: Argb;
  /** FF0C0C10 at opacity 0.5. */
  readonly modalBarrier: Argb;
}

/**
 * Mapped over the palette's families, so a family added there is a type error in `buildExtensions`
 * and `lerpTheme` until both list it.
 */
export type ThemeExtensions = { readonly [F in ColorFamily]: ColorExtension<F> };

export interface AppThemeData {
  readonly brightness: ThemeBrightness;
  readonly extensions: ThemeExtensions;
  readonly components: ComponentSettings;
  readonly textStyles: typeof androidThemeTextStyles;
  readonly shadow8px: BoxShadow;
}

/** The shape of every modal bottom sheet: top corners of radius 14, bottom corners square. */
export const bottomSheetBorderRadius = "14px 14px 0 0";

/**
 * Black at alpha 0x1f, which is 31 of 255 or about 12%. Both themes share this one object.
 */
export const shadow8px: BoxShadow = {
  color: 0x1f000000,
  offsetX: 0,
  offsetY: 2,
  blurRadius: 8,
  spreadRadius: 0,
};

/** Edition colours are read on the first theme build and kept for the life of the process. */
const editionCache = new Map<string, Argb>();

/**
 * A number is a fixed colour and passes straight through; a string is an edition key, looked up
 * once. `editionColor` throws before the `set`, so a bad key is not remembered and the next build
 * tries it again. Once cached, a colour ignores later changes to the edition values.
 */
function resolve(source: ColorSpec): Argb {
  if (typeof source === "number") return source;
  let value = editionCache.get(source);
  if (value === undefined) {
    value = editionColor(source);
    editionCache.set(source, value);
  }
  return value;
}

/**
 * The index is the position in a palette pair: 0 for light, 1 for dark. For `colorTextLink` that
 * means `color_accent_light` at 0 and `color_accent_dark` at 1.
 */
function buildExtensions(index: 0 | 1): ThemeExtensions {
  const build = <F extends ColorFamily>(family: F): ColorExtension<F> => {
    const slots: Record<string, Argb> = {};
    for (const [slot, pair] of Object.entries(palette[family] as Record<string, readonly ColorSpec[]>)) {
      const source = pair[index];
      // The cast to a plain array loses the pair's fixed length, so the element has to be checked
      // before use.
      if (source === undefined) throw new TypeError(`Colour slot ${slot} has no value`);
      slots[slot] = resolve(source);
    }
    return new ColorExtension(family, slots as Record<SlotOf<F>, Argb>);
  };
  return {
    TextColors: build("TextColors"),
    IconColors: build("IconColors"),
    BackgroundColors: build("BackgroundColors"),
    StrokeColors: build("StrokeColors"),
    PaletteColors: build("PaletteColors"),
    OtherColors: build("OtherColors"),
    StateColors: build("StateColors"),
    ButtonColors: build("ButtonColors"),
    OpacityColors: build("OpacityColors"),
    GradientColors: build("GradientColors"),
    QrCodeScanner: build("QrCodeScanner"),
    EventsColors: build("EventsColors"),
  };
}

function build(brightness: ThemeBrightness): AppThemeData {
  const light = brightness === "light";
  // Only the raised button follows this accent among the components; `radioSelected` resolves the
  // light accent in both themes. A dark build therefore needs both accent keys.
  const accent = resolve(light ? "color_accent_light" : "color_accent_dark");
  return {
    brightness,
    extensions: buildExtensions(light ? 0 : 1),
    components: {
      pageBackground: light ? 0xffffffff : 0xff0c0c10,
      appBarBackground: light ? 0xffffffff : 0xff1d1e26,
      appBarTitle: light ? 0xff121212 : 0xffffffff,
      listTileTitle: light ? 0xff121212 : 0xffffffff,
      listTileSubtitle: light ? 0xff818c99 : 0xff8c8a97,
      radioSelected: resolve("color_accent_light"),
      radioUnselected: 0xffbbbfc5,
      raisedButtonBackground: accent,
      raisedButtonForeground: 0xffffffff,
      bottomSheetBackground: light ? 0xffffffff : 0xff1d1e26,
      modalBarrier: withOpacity(0xff0c0c10, 0.5),
    },
    textStyles: androidThemeTextStyles,
    shadow8px,
  };
}

/** The two themes; each read builds a new theme object. */
export class AppTheme {
  /**
   * The private constructor makes this the sole instance. It holds no theme, so callers that
   * depend on object identity must keep the object they read.
   */
  static readonly instance = new AppTheme();

  private constructor() {}

  get lightTheme(): AppThemeData {
    return build("light");
  }

  get darkTheme(): AppThemeData {
    return build("dark");
  }
}

/** A theme between two others: every colour slot and component colour per channel. */
export function lerpTheme(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
  const ext = a.extensions;
  const other = b.extensions;
  const components: Record<string, Argb> = {};
  const theirs = b.components as unknown as Record<string, Argb>;
  // Relies on both themes having the same component names; a name absent from `b` keeps the colour
  // of `a`.
  for (const [name, value] of Object.entries(a.components as unknown as Record<string, Argb>)) {
    components[name] = lerpArgb(value, theirs[name] ?? value, t);
  }
  // Brightness cannot be mixed, so it switches at the midpoint: 0.49 still reports that of `a`,
  // 0.5 already that of `b`. Text styles and the shadow's geometry come from `a`; only the
  // shadow's colour moves.
  return {
    brightness: t < 0.5 ? a.brightness : b.brightness,
    extensions: {
      TextColors: ext.TextColors.lerp(other.TextColors, t),
      IconColors: ext.IconColors.lerp(other.IconColors, t),
      BackgroundColors: ext.BackgroundColors.lerp(other.BackgroundColors, t),
      StrokeColors: ext.StrokeColors.lerp(other.StrokeColors, t),
      PaletteColors: ext.PaletteColors.lerp(other.PaletteColors, t),
      OtherColors: ext.OtherColors.lerp(other.OtherColors, t),
      StateColors: ext.StateColors.lerp(other.StateColors, t),
      ButtonColors: ext.ButtonColors.lerp(other.ButtonColors, t),
      OpacityColors: ext.OpacityColors.lerp(other.OpacityColors, t),
      GradientColors: ext.GradientColors.lerp(other.GradientColors, t),
      QrCodeScanner: ext.QrCodeScanner.lerp(other.QrCodeScanner, t),
      EventsColors: ext.EventsColors.lerp(other.EventsColors, t),
    },
    components: components as unknown as ComponentSettings,
    textStyles: a.textStyles,
    shadow8px: {
      ...a.shadow8px,
      color: lerpArgb(a.shadow8px.color, b.shadow8px.color, t),
    },
  };
}

/**
 * The values the colour accessors return, by slot: each slot as it stands, except
 * `colorButtonPlayer`, which the accessor gives at opacity 0.5.
 */
export function colorAccessors(theme: AppThemeData): Readonly<Record<ColorSlot, Argb>> {
  // All families land in one record, so slot names must be unique across families: a repeated name
  // would silently take the colour of the later family.
  const out: Record<string, Argb> = {};
  for (const extension of Object.values(theme.extensions) as ColorExtension<ColorFamily>[]) {
    Object.assign(out, extension.slots);
  }
  const player = theme.extensions.ButtonColors.slots.colorButtonPlayer;
  // Has to follow the loop, which writes the slot unchanged. `withOpacity` replaces the alpha
  // rather than scaling it, so 0xff050506 becomes 0x80050506.
  out.colorButtonPlayer = withOpacity(player, 0.5);
  return out as Record<ColorSlot, Argb>;
}
