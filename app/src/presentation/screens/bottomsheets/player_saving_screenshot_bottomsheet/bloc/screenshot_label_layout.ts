/** How a text lays out at a size within a width, as the drawing surface measures it. */
export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
  /** The part of the text on its first line. */
  readonly firstLine: string;
}

export type TextMeasure = (text: string, fontSize: number, maxWidth: number) => TextLayout;

export interface ScreenshotLabelLayout {
  readonly fontSize: number;
  /** Every size laid out, in order. */
  readonly sizesTried: readonly number[];
  /** The text drawn: the whole label, or its first line when it does not fit even at the smallest size. */
  readonly text: string;
  readonly textLeft: number;
  readonly textTop: number;
  readonly textWidth: number;
  readonly textHeight: number;
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
  };
}

const LARGEST_SIZE = 40;
const SMALLEST_SIZE = 12;
const SIZE_STEP = 4;
const INNER = 10;
const OUTER = 20;

/**
 * Where the label goes on a picture of the size: the largest size from 40 down by 4 (not below 12) at which
 * it takes one line within the width less 20; the text 20 px from the left and bottom edges, on a
 * rectangle reaching 10 px beyond it on every side.
 */
export function layoutScreenshotLabel(
  pictureWidth: number,
  pictureHeight: number,
  label: string,
  measure: TextMeasure,
): ScreenshotLabelLayout {
  const maxWidth = pictureWidth - 2 * INNER;
  const sizesTried: number[] = [];
  let fontSize = LARGEST_SIZE;
  let layout = measure(label, fontSize, maxWidth);
  sizesTried.push(fontSize);
  while (layout.lineCount > 1 && fontSize - SIZE_STEP >= SMALLEST_SIZE) {
    fontSize -= SIZE_STEP;
    layout = measure(label, fontSize, maxWidth);
    sizesTried.push(fontSize);
  }
  const text = layout.lineCount > 1 ? layout.firstLine : label;
  const shown = layout.lineCount > 1 ? measure(text, fontSize, maxWidth) : layout;
  const textTop = pictureHeight - shown.height - OUTER;
  return {
    fontSize,
    sizesTried,
    text,
    textLeft: OUTER,
    textTop,
    textWidth: shown.width,
    textHeight: shown.height,
    rect: {
      left: INNER,
      top: textTop - INNER,
      width: shown.width + 2 * INNER,
      height: shown.height + 2 * INNER,
      radius: OUTER,
    },
  };
}
