/** A 32-bit ARGB colour, AARRGGBB. */
export type Argb = number;

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

export function alphaOf(color: Argb): number {
  return channel(color, 24);
}

/** The colour with its alpha replaced (opacity 0 to 1, rounded to a whole alpha). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** Linear interpolation of each channel (alpha, red, green, blue), rounded to whole values. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const value = Math.round(from + (channel(b, shift) - from) * t);
    out = out * 256 + Math.min(255, Math.max(0, value));
  }
  return out >>> 0;
}

/** CSS form: "rgb(r g b)" when opaque, else "rgb(r g b / a)". */
export function cssColor(color: Argb): string {
  const rgb = `${channel(color, 16)} ${channel(color, 8)} ${channel(color, 0)}`;
  const alpha = alphaOf(color);
  return alpha === 255 ? `rgb(${rgb})` : `rgb(${rgb} / ${Number((alpha / 255).toFixed(3))})`;
}

/** "#RRGGBB", the alpha dropped (system bars and the theme-color meta tag). */
export function hexRgb(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}
