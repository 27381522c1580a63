// The crop of a licence-plate detection: a white plate with its text on the car around it, as a data URI.
import { encodePng, type Rgb } from "./png.ts";

/** 3 × 5 glyphs, one text of three bits a row. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  "0": ["111", "101", "101", "101", "111"],
  "1": ["010", "110", "010", "010", "111"],
  "2": ["111", "001", "111", "100", "111"],
  "3": ["111", "001", "111", "001", "111"],
  "4": ["101", "101", "111", "001", "001"],
  "5": ["111", "100", "111", "001", "111"],
  "6": ["111", "100", "111", "101", "111"],
  "7": ["111", "001", "010", "010", "010"],
  "8": ["111", "101", "111", "101", "111"],
  "9": ["111", "101", "111", "001", "111"],
  A: ["010", "101", "111", "101", "101"],
  B: ["110", "101", "110", "101", "110"],
  C: ["111", "100", "100", "100", "111"],
  E: ["111", "100", "110", "100", "111"],
  H: ["101", "101", "111", "101", "101"],
  K: ["101", "110", "100", "110", "101"],
  M: ["101", "111", "111", "101", "101"],
  O: ["111", "101", "101", "101", "111"],
  P: ["110", "101", "110", "100", "100"],
  T: ["111", "010", "010", "010", "010"],
  X: ["101", "101", "010", "101", "101"],
  Y: ["101", "101", "010", "010", "010"],
};

const SCALE = 6;
const MARGIN = 12;
const WHITE: Rgb = [244, 244, 240];
const INK: Rgb = [24, 26, 32];
const CAR: Rgb = [72, 80, 94];

/** A PNG data URI of the plate `text` (digits and the plate letters; other characters stay blank). */
export function plateCropDataUri(text: string): string {
  const chars = text.toUpperCase().split("");
  const step = 4 * SCALE;
  const plateWidth = MARGIN * 2 + chars.length * step - SCALE;
  const plateHeight = MARGIN * 2 + 5 * SCALE;
  // Some of the car around the plate, in the proportions of a camera picture.
  const width = plateWidth + 48;
  const height = Math.max(plateHeight + 24, Math.round(width / 1.77));
  const left = Math.floor((width - plateWidth) / 2);
  const top = Math.floor((height - plateHeight) / 2);
  const inked = (x: number, y: number): boolean => {
    const gx = x - MARGIN;
    const gy = y - MARGIN;
    if (gx < 0 || gy < 0 || gy >= 5 * SCALE) return false;
    const glyph = GLYPHS[chars[Math.floor(gx / step)] ?? ""];
    const column = Math.floor((gx % step) / SCALE);
    return column < 3 && glyph?.[Math.floor(gy / SCALE)]?.[column] === "1";
  };
  const png = encodePng(width, height, (x, y) => {
    const px = x - left;
    const py = y - top;
    if (px < 0 || py < 0 || px >= plateWidth || py >= plateHeight) return CAR;
    const border = px < 3 || py < 3 || px >= plateWidth - 3 || py >= plateHeight - 3;
    return border || inked(px, py) ? INK : WHITE;
  });
  return `data:image/png;base64,${png.toString("base64")}`;
}
