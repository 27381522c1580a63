/** One style of the typographic scale; every style is Inter and carries no colour. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600 | 700;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  /**
   * In pixels, so it does not grow with the text scale. When absent, the rule has no
   * letter-spacing and the element keeps what it inherits.
   */
  readonly letterSpacing?: number;
}

/**
 * The base sheet in theme_styles.ts spells the family out itself, so a change here does not reach
 * the page's default font.
 */
export const fontFamily = "Inter";

/**
 * Each key becomes part of a CSS class name, so a rename changes the class too. `as const
 * satisfies` checks each entry and still keeps the exact keys for `TextStyleName`.
 */
export const androidThemeTextStyles = {
  title1Bold: { fontSize: 24, fontWeight: 700, lineHeight: 1.17 },
  timepicker: { fontSize: 23, fontWeight: 400, lineHeight: 1.17 },
  title2Semibold: { fontSize: 20, fontWeight: 600, lineHeight: 1.2 },
  title3Regular: { fontSize: 17, fontWeight: 400, lineHeight: 1.3 },
  title3Medium: { fontSize: 17, fontWeight: 500, lineHeight: 1.3 },
  title3Semibold: { fontSize: 17, fontWeight: 600, lineHeight: 1.3 },
  headlineRegular: { fontSize: 16, fontWeight: 400, lineHeight: 1.25 },
  headlineMedium: { fontSize: 16, fontWeight: 500, lineHeight: 1.25 },
  headlineSemibold: { fontSize: 16, fontWeight: 600, lineHeight: 1.25 },
  textRegular: { fontSize: 15, fontWeight: 400, lineHeight: 1.33 },
  textMedium: { fontSize: 15, fontWeight: 500, lineHeight: 1.33 },
  subheadRegular: { fontSize: 14, fontWeight: 400, lineHeight: 1.29, letterSpacing: -0.15 },
  subheadMedium: { fontSize: 14, fontWeight: 500, lineHeight: 1.29 },
  subheadSemibold: { fontSize: 14, fontWeight: 600, lineHeight: 1.29 },
  caption1Regular: { fontSize: 13, fontWeight: 400, lineHeight: 1.23 },
  caption1Medium: { fontSize: 13, fontWeight: 500, lineHeight: 1.23 },
  caption1Semibold: { fontSize: 13, fontWeight: 600, lineHeight: 1.23 },
  caption2Regular: { fontSize: 12, fontWeight: 400, lineHeight: 1.17 },
  caption2Medium: { fontSize: 12, fontWeight: 500, lineHeight: 1.17 },
  caption3Regular: { fontSize: 11, fontWeight: 400, lineHeight: 1.27 },
  caption4Regular: { fontSize: 9, fontWeight: 400, lineHeight: 1.33 },
} as const satisfies Record<string, AppTextStyle>;

export type TextStyleName = keyof typeof androidThemeTextStyles;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The order is that of the table, and the
 * stylesheet's rules follow it.
 */
export const textStyleNames = Object.keys(androidThemeTextStyles) as TextStyleName[];

/** The CSS class of a style. */
export function textStyleClass(name: TextStyleName): string {
  return `ts-${name}`;
}

/** The stylesheet of the scale; sizes follow the clamped text scale. */
export function textStyleSheet(): string {
  return textStyleNames
    .map((name) => {
      // Widened to the interface because most literal entries have no `letterSpacing`, and reading
      // it from their union would not compile.
      const style: AppTextStyle = androidThemeTextStyles[name];
      const spacing = style.letterSpacing === undefined ? "" : ` letter-spacing: ${style.letterSpacing}px;`;
      // For `subheadRegular` at a text scale of 1.5 the font size is 14 * 1.5 = 21px; the unitless
      // line height follows it, 21 * 1.29 = 27.09px.
      return (
        `.${textStyleClass(name)} { font-family: ${fontFamily}, sans-serif; ` +
        `font-size: calc(${style.fontSize}px * var(--textScale, 1)); font-weight: ${style.fontWeight}; ` +
        `line-height: ${style.lineHeight};${spacing} }`
      );
    })
    .join("\n");
}
