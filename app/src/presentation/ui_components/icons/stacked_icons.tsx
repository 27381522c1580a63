/*
 * Builds two-layer icons by drawing one SVG over another, each with its own tint. A table gives
 * the two asset names and the kind of tint for each icon; `stackedIconLayers` turns its row into
 * asset paths and colours, and `StackedIcon` passes those to `CommonStackedIcon` with the size.
 * The last of these knows nothing of the table and draws whatever layers it is given.
 */
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { themeVar, type ThemeVarName } from "../../base/theme/theme_runtime.ts";

/** One layer: an asset path and its tint; no tint keeps the asset's own colours. */
export interface IconAssetColorPair {
  readonly asset: string;
  readonly mainColor?: string | undefined;
}

/** Layers drawn over each other, bottom first, each scaled to the box and centred. */
export function CommonStackedIcon(props: {
  readonly layers: readonly IconAssetColorPair[];
  readonly width: number;
  readonly height: number;
}) {
  // The box is the positioning parent of the absolutely placed layers, so it needs an explicit
  // size: they take up no room of their own. Later layers paint over earlier ones, which makes the
  // array's order the stacking order.
  return (
    <span
      style={{
        position: "relative",
        display: "inline-block",
        flex: "none",
        width: props.width,
        height: props.height,
      }}
    >
      {props.layers.map((layer, index) => (
        <SvgPicture
          key={index}
          path={layer.asset}
          width={props.width}
          height={props.height}
          colorFilter={colorFilterSvg(layer.mainColor)}
          style={{ position: "absolute", inset: 0 }}
        />
      ))}
    </span>
  );
}

/**
 * Each key equals its value, because the type below is made from the keys while callers can pass
 * either the constant or the plain string.
 */
export const StackedIcons = {
  filterSelected24pt: "filterSelected24pt",
  calendar24pt: "calendar24pt",
  calendarAdd24pt: "calendarAdd24pt",
  addCircle24pt: "addCircle24pt",
  checkCircle24pt: "checkCircle24pt",
  clockCircle24pt: "clockCircle24pt",
  copyCircle24pt: "copyCircle24pt",
  errorCircle24pt: "errorCircle24pt",
  errorCircle16pt: "errorCircle16pt",
  lockCircle24pt: "lockCircle24pt",
  messagesCircle24pt: "messagesCircle24pt",
  playCircle24pt: "playCircle24pt",
  recordCircle24pt: "recordCircle24pt",
} as const;

export type StackedIcons = keyof typeof StackedIcons;

/**
 * These three constants keep their literal types, from which `Tint` is built; a misspelt kind in
 * the table does not compile.
 */
const ACCENT = "accent";
const OWN = "own";
const MAIN = "main";
type Tint = typeof ACCENT | typeof OWN | typeof MAIN;

/** Bottom and top layer of each value, and the default of a `main` tint. */
const stackedLayers: Readonly<
  Record<StackedIcons, readonly [SVGAsset, Tint, SVGAsset, Tint, ThemeVarName?]>
> = {
  filterSelected24pt: [
    "square24ptStackedFilterSelectedFill",
    MAIN,
    "square24ptStackedFilterSelectedEllipse",
    ACCENT,
    "colorIconPrimary",
  ],
  calendar24pt: [
    "square24ptStackedCalendarOutlineDot",
    MAIN,
    "square24ptStackedCalendarOutlineFill",
    ACCENT,
    "colorIconTertiary",
  ],
  calendarAdd24pt: [
    "square24ptStackedCalendarAddOutlineDot",
    MAIN,
    "square24ptStackedCalendarAddOutlineFill",
    ACCENT,
    "colorIconTertiary",
  ],
  addCircle24pt: ["circle24ptStackedAddFill", ACCENT, "circle24ptStackedAddCross", OWN],
  checkCircle24pt: ["circle24ptStackedCheckFill", ACCENT, "circle24ptStackedCheckCheck", OWN],
  clockCircle24pt: ["circle24ptStackedClockFill", OWN, "circle24ptStackedClockHands", OWN],
  copyCircle24pt: ["circle24ptStackedCopyFill", ACCENT, "circle24ptStackedCopyCopy", OWN],
  errorCircle24pt: ["circle24ptStackedErrorFill", OWN, "circle24ptStackedErrorExclamationMark", OWN],
  errorCircle16pt: ["circle24ptStackedErrorFill", OWN, "circle24ptStackedErrorExclamationMark", OWN],
  lockCircle24pt: ["circle24ptStackedLockFill", ACCENT, "circle24ptStackedLockLock", OWN],
  messagesCircle24pt: ["circle24ptStackedMessageFill", OWN, "circle24ptStackedMessageBubble", OWN],
  playCircle24pt: ["circle24ptStackedPlayFill", ACCENT, "circle24ptStackedPlayTriangle", OWN],
  recordCircle24pt: ["circle24ptStackedRecordFill", OWN, "circle24ptStackedRecordDisk", OWN],
};

/**
 * Decides a layer's colour from its kind. Only the `main` kind looks at `mainColor` and the
 * fallback.
 */
function tint(
  kind: Tint,
  mainColor: string | undefined,
  fallback: ThemeVarName | undefined,
): string | undefined {
  if (kind === ACCENT) return themeVar("colorIconAccent");
  // Undefined means no tint, so the asset keeps the colours it was drawn with.
  if (kind === OWN) return undefined;
  // The caller's colour wins over the row's default. A `main` row without a default and without a
  // given colour would stay untinted.
  return mainColor ?? (fallback === undefined ? undefined : themeVar(fallback));
}

/** The two layers of a stacked icon; only the first three values take a `mainColor`. */
export function stackedIconLayers(icon: StackedIcons, mainColor?: string): IconAssetColorPair[] {
  // Rows without a `main` tint have no fifth entry, so `fallback` is undefined there and is not
  // used.
  const [bottom, bottomTint, top, topTint, fallback] = stackedLayers[icon];
  // The table stores names of `SVGAsset` members; the lookup here turns them into paths. The
  // bottom layer must come first, as the drawing follows this order.
  return [
    { asset: SVGAsset[bottom], mainColor: tint(bottomTint, mainColor, fallback) },
    { asset: SVGAsset[top], mainColor: tint(topTint, mainColor, fallback) },
  ];
}

/** The text form of a value: the type name, a dot and the value name. */
export function stackedIconText(icon: StackedIcons): string {
  return `StackedIcons.${icon}`;
}

export function StackedIcon(props: { readonly icon: StackedIcons; readonly mainColor?: string }) {
  // The 16 pt error icon shares its assets with the 24 pt one, so the size has to be told from the
  // name here. A new icon of another size needs its own case, or it is drawn at 24.
  const size = props.icon === "errorCircle16pt" ? 16 : 24;
  return (
    <CommonStackedIcon layers={stackedIconLayers(props.icon, props.mainColor)} width={size} height={size} />
  );
}
