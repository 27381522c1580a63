/*
 * Draws a small schematic of a home-screen widget as a toggle button, so that the user can compare
 * the light and dark variants and pick one. The widget type fixes the outer size and the content,
 * either intercom lines or a grid of camera tiles, and the light flag fixes the palette handed
 * down to these parts. No selection is stored here: the caller passes it in and gets a tap back.
 */
import type { WidgetType } from "../../../../domain/entities/local_entities/widget_type.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { editionText } from "../../../base/theme/edition_values.ts";

/** The schematic colours of a widget in its own theme, whatever the application's theme is. */
const SCHEMES = {
  light: { card: "#ffffff", text: "#121212", secondary: "#818c99", tile: "#e9ecef", button: "#e8f0fe" },
  dark: { card: "#1d1e26", text: "#ffffff", secondary: "#8c8a97", tile: "#31313c", button: "#2a3350" },
} as const;

/**
 * Union of both palettes, derived from the constant so that a colour added there reaches the parts
 * without a second declaration.
 */
type Scheme = (typeof SCHEMES)[keyof typeof SCHEMES];

/**
 * The text column takes the free width and may shrink to zero because of minWidth 0, so long
 * translations give way and the lock button stays inside the card. Name and address are fixed
 * sample texts from translations, not data of a chosen intercom.
 */
function IntercomLine(props: { readonly scheme: Scheme; readonly t: (key: string) => string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={textStyleClass("caption1Medium")} style={{ color: props.scheme.text }}>
          {props.t("WIDGET/INTERCOM")}
        </div>
        <div className={textStyleClass("caption2Regular")} style={{ color: props.scheme.secondary }}>
          {props.t("WIDGET/ADDRESS")}
        </div>
      </div>
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          background: props.scheme.button,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SvgPicture
          path={SVGAsset.square24ptLockOutline}
          width={20}
          height={20}
          colorFilter={colorFilterSvg(themeVar("colorBackgroundAccent"))}
        />
      </div>
    </div>
  );
}

/**
 * Four columns per row, each at most 28px wide and free to shrink. In a 158px card, 12px padding
 * and a 2px border on both sides leave 130px; three gaps of 6px take 18px, and the remaining 112px
 * give four tiles of exactly 28px. The aspect ratio keeps tiles square when the card narrows.
 */
function Tiles(props: { readonly rows: number; readonly scheme: Scheme }) {
  return (
    <div
      style={{
        width: "100%",
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 28px))",
        gap: 6,
        justifyContent: "center",
      }}
    >
      {Array.from({ length: props.rows * 4 }, (_, i) => (
        <div key={i} style={{ aspectRatio: "1", borderRadius: 6, background: props.scheme.tile }} />
      ))}
    </div>
  );
}

/**
 * Keyed by the full WidgetType union, so a new widget type fails to compile until it has a size
 * here. The full-width entry is the one whose previews the settings screen stacks in a column; the
 * 158px ones stand side by side.
 */
const SIZES: Readonly<Record<WidgetType, { readonly width: number | string; readonly height: number }>> = {
  intercom1: { width: 158, height: 158 },
  intercom2: { width: "100%", height: 130 },
  camera4: { width: 158, height: 90 },
  camera12: { width: 158, height: 165 },
};

/** A schematic picture of the widget kind in one theme, with its selection mark. */
export function WidgetPreview(props: {
  readonly type: WidgetType;
  readonly light: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly t: (key: string) => string;
}) {
  // Only card, texts, tiles and the lock button's background follow the light flag. Accent colour
  // and shadow come from themeVar, which isn't told about the flag, so they are the same in both
  // previews.
  const scheme = props.light ? SCHEMES.light : SCHEMES.dark;
  const size = SIZES[props.type];
  // Falls back to an empty string, so the caption element is still rendered when the edition has
  // no title.
  const title = editionText("title") ?? "";
  // The border is 2px wide in both states and merely turns transparent when unselected; dropping
  // it instead would shift the content on each selection. The same flag drives aria-pressed, the
  // border and the fill of the round mark.
  return (
    <button
      type="button"
      className="tarn-pressable"
      data-testid={`widget-preview-${props.light ? "light" : "dark"}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        position: "relative",
        width: size.width,
        // Side by side on a narrow screen the two narrow to share its width.
        minWidth: 0,
        height: size.height,
        boxSizing: "border-box",
        padding: 12,
        borderRadius: 20,
        background: scheme.card,
        border: `2px solid ${props.selected ? themeVar("colorBackgroundAccent") : "transparent"}`,
        boxShadow: themeVar("shadow8px"),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        gap: 6,
        textAlign: "start",
      }}
    >
      <span
        data-testid="widget-preview-radio"
        style={{
          position: "absolute",
          top: 8,
          right: 8,
          width: 16,
          height: 16,
          boxSizing: "border-box",
          borderRadius: 8,
          border: `2px solid ${themeVar("colorBackgroundAccent")}`,
          background: props.selected ? themeVar("colorBackgroundAccent") : "transparent",
        }}
      />
      {props.type === "intercom1" || props.type === "intercom2" ? (
        <>
          <div className={textStyleClass("caption2Medium")} style={{ color: scheme.secondary }}>
            {title}
          </div>
          <IntercomLine scheme={scheme} t={props.t} />
          {props.type === "intercom2" ? <IntercomLine scheme={scheme} t={props.t} /> : null}
        </>
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Tiles rows={props.type === "camera12" ? 3 : 1} scheme={scheme} />
        </div>
      )}
    </button>
  );
}
