/*
 * Holds separate small drawings that share only the theme's colours: a pictogram of a layout grid,
 * the overlay of a QR scanner and the logo tile. The pictogram picks a row of measures by template
 * and derives its cell sizes from them. The overlay darkens its surroundings with CSS and leaves
 * the corner marks to `paintBorder`, which draws on a canvas after mounting and again when the
 * window size changes.
 */
import { useEffect, useRef } from "react";
import { editionText } from "../../base/theme/edition_values.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { themeVar } from "../../base/theme/theme_runtime.ts";

export type LayoutTemplate = "grid2" | "grid4" | "grid8";

/**
 * `cell` is a width to height ratio, not a size in pixels; the real size follows from the space
 * left. `around` is the padding in the order left, top, right, bottom, which differs from the CSS
 * order.
 */
const grids = {
  grid2: { cells: 2, columns: 2, cell: [17, 28], gap: [4, 0], radius: 4, around: [1, 6, 1, 6] },
  grid4: { cells: 4, columns: 2, cell: [17, 12], gap: [2, 2], radius: 4, around: [1, 6, 1, 6] },
  grid8: { cells: 8, columns: 4, cell: [5, 6], gap: [1.5, 1.5], radius: 2.5, around: [2, 9, 2, 10] },
} as const;

/** The template of an index: 0 two cells, 1 four, 2 and above eight. */
export function layoutTemplateOfIndex(index: number): LayoutTemplate {
  return index <= 0 ? "grid2" : index === 1 ? "grid4" : "grid8";
}

/** A 40 x 40 pictogram of a layout grid. */
export function LayoutTemplateIcon(props: { readonly template: LayoutTemplate }) {
  const grid = grids[props.template];
  const [left, top, right, bottom] = grid.around;
  const width = 40 - left - right;
  // For `grid2` the width is 40 - 1 - 1 = 38, so a cell is (38 - 4) / 2 = 17 wide and 17 * 28 / 17
  // = 28 high. With 6 above and below, that fills the 40 px exactly.
  const cellWidth = (width - grid.gap[0] * (grid.columns - 1)) / grid.columns;
  const cellHeight = (cellWidth * grid.cell[1]) / grid.cell[0];
  return (
    <div
      data-testid={`layout-template-${props.template}`}
      style={{
        width: 40,
        height: 40,
        boxSizing: "border-box",
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        display: "grid",
        gridTemplateColumns: `repeat(${grid.columns}, ${cellWidth}px)`,
        gridAutoRows: `${cellHeight}px`,
        columnGap: grid.gap[0],
        rowGap: grid.gap[1],
        alignContent: "start",
      }}
    >
      {Array.from({ length: grid.cells }, (_, i) => (
        <div key={i} style={{ borderRadius: grid.radius, background: themeVar("colorIconTertiary") }} />
      ))}
    </div>
  );
}

/** The minimal 2D drawing the corner painter needs. */
export interface CornerCanvas {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  roundRect(x: number, y: number, w: number, h: number, radius: number): void;
  stroke(): void;
  /**
   * The wide type matches the property of a real 2D context, which lets one be passed where this
   * interface is expected.
   */
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

/** Strokes the frame (4 in, radius 20, 4 wide) only inside the four 60 x 60 corner squares. */
export function paintBorder(ctx: CornerCanvas, width: number, height: number, color: string): void {
  // A clip can only be narrowed, never widened, until the saved state is restored. Without this
  // pair, later drawing on the context would stay confined to the corners.
  ctx.save();
  ctx.beginPath();
  // The squares are gathered into one path and clipped once. Clipping to them one after another
  // would leave only their intersection, which is empty for a large frame.
  for (const [x, y] of [
    [0, 0],
    [width - 60, 0],
    [0, height - 60],
    [width - 60, height - 60],
  ] as const) {
    ctx.rect(x, y, 60, 60);
  }
  ctx.clip();
  // Starts a new path, otherwise the stroke would outline the four squares too.
  ctx.beginPath();
  // A stroke is centred on its path, so a 4 px line at an inset of 4 covers the band from 2 to 6
  // px and is not cut off at the canvas edge.
  ctx.roundRect(4, 4, width - 8, height - 8, 20);
  ctx.strokeStyle = color;
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
}

/** The darkened area with a clear square window and its corner frame. */
export function QRScannerOverlay(props: { readonly windowSize: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = props.windowSize + 25;
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext("2d");
    if (element === null || ctx === null || ctx === undefined) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is sized in device pixels to keep the lines sharp: a frame of 275 at a
    // ratio of 2 gets 550. Assigning the size also resets the context's transform, so the scale
    // below does not add up when the effect runs again.
    element.width = frame * ratio;
    element.height = frame * ratio;
    ctx.scale(ratio, ratio);
    // A canvas does not resolve `var()`, so the variable's computed value is read from the
    // element; white stands in when it is not set.
    const color = getComputedStyle(element).getPropertyValue("--colorQrCodeScannerBorder").trim() || "white";
    paintBorder(ctx, frame, frame, color);
  }, [frame]);
  // The window box itself is transparent. Its shadow, spread by 100vmax, is what darkens the rest,
  // and the container cuts it off at its own edges.
  return (
    <div data-testid="qr-overlay" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: props.windowSize,
          height: props.windowSize,
          transform: "translate(-50%, -50%)",
          borderRadius: 20,
          boxShadow: `0 0 0 100vmax rgb(from ${themeVar("colorQrCodeScannerOverlay")} r g b / 0.5)`,
        }}
      />
      <canvas
        ref={canvas}
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: frame,
          height: frame,
          transform: "translate(-50%, -50%)",
        }}
      />
    </div>
  );
}

/** The edition's logo tile. */
export function AppLogoWidget() {
  // The sizes are tied together: 109 less twice 6 leaves 97 for the inner tile, and 97 less twice
  // 11 leaves the 75 px of the logo. Changing one padding means changing the others.
  return (
    <div
      data-testid="app-logo"
      style={{
        width: 109,
        height: 109,
        boxSizing: "border-box",
        padding: 6,
        borderRadius: 25,
        background: "linear-gradient(to bottom, rgb(255 255 255 / 0.2), rgb(255 255 255 / 0.076))",
      }}
    >
      <div
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          padding: 11,
          borderRadius: 21,
          background: `linear-gradient(to bottom, ${themeVar("colorGradientAppIconTop")}, ${themeVar("colorGradientAppIconMiddle")}, ${themeVar("colorGradientAppIconBottom")})`,
        }}
      >
        <SvgPicture
          path={`${editionText("assets") ?? ""}/logo_icon.svg`}
          width={75}
          height={75}
          colorFilter={colorFilterSvg()}
        />
      </div>
    </div>
  );
}
