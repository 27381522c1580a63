import { layoutScreenshotLabel, type TextLayout } from "./screenshot_label_layout.ts";

/** An opaque colour; the label's rectangle takes it at alpha 50 of 255. */
export interface LabelColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** Draws a label onto encoded picture bytes and gives PNG bytes; rejects on bytes it cannot decode. */
export type ScreenshotLabeler = (bytes: Uint8Array, label: string, color: LabelColor) => Promise<Uint8Array>;

const LINE_HEIGHT = 1.2;
const FONT = (size: number) => `400 ${size}px sans-serif`;

/** The first line of a text broken at blanks (or, for one long word, at characters) within the width. */
function firstLineOf(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  const words = text.split(" ");
  let line = "";
  for (const word of words) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (context.measureText(candidate).width <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== "") return line;
    let part = "";
    for (const character of word) {
      if (context.measureText(part + character).width > maxWidth) return part === "" ? character : part;
      part += character;
    }
    return part;
  }
  return line;
}

function canvasMeasure(context: CanvasRenderingContext2D) {
  return (text: string, fontSize: number, maxWidth: number): TextLayout => {
    context.font = FONT(fontSize);
    const whole = context.measureText(text).width;
    const height = Math.ceil(fontSize * LINE_HEIGHT);
    if (whole <= maxWidth) return { width: Math.ceil(whole), height, lineCount: 1, firstLine: text };
    const firstLine = firstLineOf(context, text, maxWidth);
    return { width: Math.ceil(maxWidth), height, lineCount: 2, firstLine };
  };
}

/** The browser's labeler: the picture decoded, drawn unscaled, the label on its rectangle, PNG out. */
export const canvasScreenshotLabeler: ScreenshotLabeler = async (bytes, label, color) => {
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no drawing surface");
    context.drawImage(bitmap, 0, 0);
    const layout = layoutScreenshotLabel(bitmap.width, bitmap.height, label, canvasMeasure(context));
    context.fillStyle = `rgba(${color.red}, ${color.green}, ${color.blue}, ${50 / 255})`;
    context.beginPath();
    context.roundRect(
      layout.rect.left,
      layout.rect.top,
      layout.rect.width,
      layout.rect.height,
      layout.rect.radius,
    );
    context.fill();
    context.font = FONT(layout.fontSize);
    context.fillStyle = "#ffffff";
    context.textBaseline = "top";
    context.direction = "ltr";
    context.fillText(
      layout.text,
      layout.textLeft,
      layout.textTop + (layout.textHeight - layout.fontSize) / 2,
    );
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, "image/png");
    });
    if (blob === null) throw new Error("the picture could not be encoded");
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
