/*
 * Draws the pieces of the timeline strip on a 2D canvas: archive ranges, events, date ticks with
 * labels, and the live area. Each painter is an immutable object holding a position already worked
 * out in canvas units, and it draws when paint is called. Colours are resolved from the theme
 * beforehand by timelineColorsOf, while fonts are built from the text styles during painting. The
 * painters set the context state they use and do not restore it, so none may rely on what an
 * earlier one left behind.
 */
import { cssColor } from "../../../../../base/theme/argb.ts";
import { colorAccessors, type AppThemeData } from "../../../../../base/theme/app_theme.ts";
import {
  androidThemeTextStyles,
  fontFamily,
  type TextStyleName,
} from "../../../../../base/theme/text_styles.ts";

/** What the painters use of a 2D context; a recording context stands in for it in tests. */
export type TimelineCanvas = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "textBaseline"
  | "textAlign"
  | "direction"
  | "fillRect"
  | "beginPath"
  | "roundRect"
  | "fill"
  | "moveTo"
  | "lineTo"
  | "stroke"
  | "fillText"
  | "measureText"
>;

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface TimelinePainter {
  paint(canvas: TimelineCanvas, size: PaintSize): void;
}

/** The theme colours the strip paints with, as CSS colours. */
export interface TimelineColors {
  readonly colorTimebar: string;
  readonly colorStrokeTimelineMain: string;
  readonly colorStrokeLive: string;
  readonly colorIconTimeSecond: string;
  readonly colorTextTime: string;
  readonly colorIconTimeLiveIndicator: string;
}

export function timelineColorsOf(theme: AppThemeData): TimelineColors {
  const c = colorAccessors(theme);
  return {
    colorTimebar: cssColor(c.colorTimebar),
    colorStrokeTimelineMain: cssColor(c.colorStrokeTimelineMain),
    colorStrokeLive: cssColor(c.colorStrokeLive),
    colorIconTimeSecond: cssColor(c.colorIconTimeSecond),
    colorTextTime: cssColor(c.colorTextTime),
    colorIconTimeLiveIndicator: cssColor(c.colorIconTimeLiveIndicator),
  };
}

/** The canvas font of a text style of the theme. */
export function canvasFont(name: TextStyleName): string {
  const style = androidThemeTextStyles[name];
  // For caption2Regular this gives "400 12px Inter, sans-serif", the weight, size and family order
  // that the canvas font property requires.
  return `${style.fontWeight} ${style.fontSize}px ${fontFamily}, sans-serif`;
}

const BAR_HEIGHT = 18;
const EVENT_HEIGHT = 12;
const EVENT_RADIUS = 2;
const TICK_HEIGHT = 5;
const LABEL_TOP = 6;
const LIVE_LABEL_LEFT = 8;
const LIVE_LABEL_TOP = 2.5;

/** Text drawn with its top-left corner at (x, y), never wider than the box. */
function drawLabel(canvas: TimelineCanvas, label: string, x: number, y: number, maxWidth: number): void {
  // Context settings outlast a call, so they are set for each label; x and y mean the top-left
  // corner only with this baseline and alignment.
  canvas.textBaseline = "top";
  canvas.textAlign = "left";
  canvas.direction = "ltr";
  // When the text is wider than maxWidth, fillText condenses it to fit; it neither wraps nor cuts
  // it.
  canvas.fillText(label, x, y, maxWidth);
}

export class ArchiveRangesPainter implements TimelinePainter {
  constructor(
    readonly colors: TimelineColors,
    readonly position: number,
    readonly length: number,
  ) {}

  paint(canvas: TimelineCanvas): void {
    canvas.fillStyle = this.colors.colorStrokeTimelineMain;
    canvas.fillRect(this.position, 0, this.length, BAR_HEIGHT);
  }
}

export class EventsPainter implements TimelinePainter {
  constructor(
    readonly position: number,
    readonly length: number,
    readonly color: string,
  ) {}

  paint(canvas: TimelineCanvas): void {
    canvas.fillStyle = this.color;
    // Starts a fresh path; without it, fill would also repaint the events drawn earlier in this
    // event's colour.
    canvas.beginPath();
    // The canvas scales radii down when they don't fit: an event 2 wide has room for 1 at each
    // corner, not 2.
    canvas.roundRect(this.position, 0, this.length, EVENT_HEIGHT, EVENT_RADIUS);
    canvas.fill();
  }
}

export class DatesPainter implements TimelinePainter {
  constructor(
    readonly colors: TimelineColors,
    readonly label: string,
    readonly position: number,
  ) {}

  paint(canvas: TimelineCanvas, size: PaintSize): void {
    canvas.strokeStyle = this.colors.colorIconTimeSecond;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(this.position, 0);
    canvas.lineTo(this.position, TICK_HEIGHT);
    canvas.stroke();
    // The font must be set before measureText, which measures with the current font.
    canvas.font = canvasFont("caption2Regular");
    canvas.fillStyle = this.colors.colorTextTime;
    // A label measuring 30 at position 38.5 starts at 23.5; one wider than a 100 box counts as
    // 100, matching the width it will be drawn at.
    const width = Math.min(canvas.measureText(this.label).width, size.width);
    drawLabel(canvas, this.label, this.position - width / 2, LABEL_TOP, size.width);
  }
}

export class LivePainter implements TimelinePainter {
  constructor(
    readonly colors: TimelineColors,
    readonly label: string,
    readonly position: number,
    readonly length: number,
  ) {}

  paint(canvas: TimelineCanvas, size: PaintSize): void {
    canvas.fillStyle = this.colors.colorStrokeLive;
    canvas.fillRect(this.position, 0, this.length, BAR_HEIGHT);
    canvas.font = canvasFont("caption2Medium");
    // The fill colour changes between the area and its label, so the area has to be filled first,
    // which also keeps the text on top.
    canvas.fillStyle = this.colors.colorIconTimeLiveIndicator;
    drawLabel(canvas, this.label, this.position + LIVE_LABEL_LEFT, LIVE_LABEL_TOP, size.width);
  }
}
