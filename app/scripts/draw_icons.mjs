// Draws the application's SVG assets into public/assets from icon_table.txt. Most pictures adapt
// Tabler Icons (MIT, see public/assets/icons/NOTICE.txt); the stacked layers, speed marks, theme
// pictures and a few others are drawn here. Every file but the theme pictures is one colour so that a
// mask can tint it.
// Run: node app/scripts/draw_icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paths start from the script's own place, so the working directory does not matter. The icon
 * package is read from the node_modules beside the app folder, not inside it.
 */
const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, "..");
const tabler = join(app, "..", "node_modules", "@tabler", "icons");
const out = join(app, "public", "assets");

const INK = "#424242";
const WHITE = "#FFFFFF";
const ACCENT = "#58B3E9";
const GREY = "#98A0A9";

/**
 * Returns what stands between the opening svg tag and the closing one. The search for ">" starts
 * at "<svg", so anything ahead of that tag, such as a comment, is cut off too. The 24 by 24
 * background path draws nothing and is removed only when spelled exactly like this.
 */
function tablerInner(kind, name) {
  const text = readFileSync(join(tabler, "icons", kind, `${name}.svg`), "utf8");
  const body = text.slice(text.indexOf(">", text.indexOf("<svg")) + 1, text.lastIndexOf("</svg>"));
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/g, "").trim();
}

/**
 * Gives the shown width and height; the first rule that fits wins, so a file in icons/intercom is
 * 32 by 32 whatever its suffix. Otherwise the name decides: an ending of _16pt or _16px gives 16
 * by 16, and a name without such an ending gives 24 by 24.
 */
function sizeOf(file, folder) {
  if (folder === "images/theme_images") return [72, 120];
  if (file === "live_indicator") return [8, 8];
  if (file === "time_stick") return [12, 48];
  if (folder === "icons/intercom") return [32, 32];
  const match = /_(\d+)(pt|px)$/.exec(file);
  const size = match === null ? 24 : Number(match[1]);
  return [size, size];
}

/**
 * Widths are in units of the 24-unit grid, so they shrink with the picture, and small sizes get a
 * larger number to stay legible. At 12 pixels, 2.75 units show as 2.75 × 12 / 24 = 1.375 pixels;
 * at 24 pixels, 2 units show as 2.
 */
function strokeFor(size) {
  if (size <= 12) return 2.75;
  if (size <= 16) return 2.25;
  if (size <= 24) return 2;
  if (size <= 28) return 1.75;
  return 1.5;
}

const disc = (color) => `<circle cx="12" cy="12" r="10" fill="${color}"/>`;
const whiteStroke = (d, width = 2) =>
  `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function themePicture(mode) {
  // A phone with a header, two cards and a tab bar; the system picture splits light and dark. The
  // screens keep their own colours, so that each picture shows its mode whatever the app's theme.
  const screen = (fill, bar) =>
    [
      `<rect x="6" y="8" width="60" height="104" rx="7" fill="${fill}"/>`,
      `<rect x="10" y="12" width="52" height="10" rx="3" fill="${bar}"/>`,
      `<rect x="10" y="28" width="52" height="30" rx="5" fill="${bar}"/>`,
      `<rect x="10" y="64" width="52" height="30" rx="5" fill="${bar}"/>`,
      `<rect x="10" y="100" width="52" height="8" rx="3" fill="${bar}"/>`,
    ].join("");
  const light = screen(WHITE, "#E1E4E8");
  const dark = screen("#1D1E26", "#3A3D4A");
  const frame = `<rect x="2" y="2" width="68" height="116" rx="12" fill="none" stroke="${GREY}" stroke-width="3"/>`;
  if (mode === "light") return `${light}${frame}`;
  if (mode === "dark") return `${dark}${frame}`;
  // Each clip covers one half of the 72-unit width: x 0 to 36 shows the light screen, 36 to 72 the
  // dark one. The frame is drawn after both and unclipped, so it runs unbroken across the seam.
  const half = (id, x) => `<clipPath id="${id}"><rect x="${x}" y="0" width="36" height="120"/></clipPath>`;
  return `<defs>${half("l", 0)}${half("r", 36)}</defs><g clip-path="url(#l)">${light}</g><g clip-path="url(#r)">${dark}</g>${frame}`;
}

/**
 * Returns the inner markup for a "c" source, without the svg tag. Only speed, theme and disc read
 * arg. An unknown key throws, so a mistyped table row stops the run instead of writing an empty
 * picture.
 */
function drawn(key, arg) {
  switch (key) {
    case "ring":
      return `<circle cx="12" cy="12" r="9" fill="none" stroke="${INK}" stroke-width="2"/>`;
    case "radio_on":
      return `<circle cx="12" cy="12" r="9" fill="none" stroke="${INK}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${INK}"/>`;
    case "minus_white":
      return `<rect x="6" y="10.75" width="12" height="2.5" rx="1.25" fill="${WHITE}"/>`;
    // The even-odd rule turns the bar into a hole in the disc. The minus is thus transparent
    // rather than a second colour, and it survives when the file is used as a mask.
    case "minus_disc":
      return `<path fill="${INK}" fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0 -20zm-5 8.75a1.25 1.25 0 0 0 0 2.5h10a1.25 1.25 0 0 0 0 -2.5z"/>`;
    case "plus_short":
      return `<path d="M12 8v8M8 12h8" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
    // The windows are holes by direction: the outline runs clockwise and each window runs down
    // first, counterclockwise, so the default fill rule leaves them empty. A window drawn as
    // h2v2h-2z would be filled in.
    case "building_filled":
      return `<path fill="${INK}" d="M5 3h10a1 1 0 0 1 1 1v16h3a1 1 0 0 1 0 2h-14a1 1 0 0 1 -1 -1v-17a1 1 0 0 1 1 -1zm3 4v2h2v-2zm4 0v2h2v-2zm-4 4v2h2v-2zm4 0v2h2v-2zm-4 4v2h2v-2zm4 0v2h2v-2z"/>`;
    case "chart_filled":
      return `<path fill="${INK}" d="M4 13h4a1 1 0 0 1 1 1v6a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-6a1 1 0 0 1 1 -1zm6 -5h4a1 1 0 0 1 1 1v11a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-11a1 1 0 0 1 1 -1zm6 -5h4a1 1 0 0 1 1 1v16a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-16a1 1 0 0 1 1 -1z"/>`;
    // A label of more than two characters gets the smaller type to fit the frame: "1.5" is set at
    // 7.5, "2x" at 9. The row must supply arg, since its length is read.
    case "speed":
      return `<rect x="2" y="5" width="20" height="14" rx="4" fill="none" stroke="${INK}" stroke-width="1.75"/><text x="12" y="15.5" text-anchor="middle" font-family="Inter, DejaVu Sans, sans-serif" font-size="${arg.length > 2 ? 7.5 : 9}" font-weight="700" fill="${INK}">${arg}</text>`;
    case "live":
      return `<circle cx="12" cy="12" r="12" fill="${INK}"/>`;
    case "time_stick":
      return `<path fill="${INK}" d="M4 0h16l-6 7v41h-4v-41z"/>`;
    case "theme":
      return themePicture(arg);
    // The filled handset is turned 135 degrees about the grid's centre. Its currentColor is
    // replaced here because picture returns "c" drawings as they are.
    case "end_call":
      return `<g transform="rotate(135 12 12)">${tablerInner("filled", "phone").replace(/currentColor/g, INK)}</g>`;
    case "filter_body":
      return `<path d="M4 5h12l-4.5 6.5v6.5l-3 -2v-4.5z" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`;
    case "filter_dot":
      return `<circle cx="18.5" cy="5.5" r="3.5" fill="${INK}"/>`;
    case "calendar_frame":
      return `<path d="M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1 -1 1h-14a1 1 0 0 1 -1 -1v-13a1 1 0 0 1 1 -1zM16 3v4M8 3v4M4 10h16" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
    case "calendar_dots":
      return `<g fill="${INK}"><rect x="7" y="13" width="2.5" height="2.5" rx=".6"/><rect x="10.75" y="13" width="2.5" height="2.5" rx=".6"/><rect x="14.5" y="13" width="2.5" height="2.5" rx=".6"/><rect x="7" y="16.5" width="2.5" height="2.5" rx=".6"/></g>`;
    // The outline stops at x 13 along the bottom and y 12 down the right side, which leaves the
    // corner free for the cross that calendar_plus draws around 19,18.
    case "calendar_frame_add":
      return `<path d="M13 20h-8a1 1 0 0 1 -1 -1v-13a1 1 0 0 1 1 -1h14a1 1 0 0 1 1 1v6M16 3v4M8 3v4M4 10h16" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
    case "calendar_plus":
      return `<path d="M19 15v6M16 18h6" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
    case "disc":
      return disc(arg ?? INK);
    case "mark_plus":
      return whiteStroke("M12 7.5v9M7.5 12h9");
    case "mark_check":
      return whiteStroke("M7.5 12.5l3 3l6 -6.5");
    case "mark_clock":
      return whiteStroke("M12 7v5l3 2");
    case "mark_copy":
      return whiteStroke("M10 9h6v7h-6zM8 14v-7h6", 1.75);
    case "mark_exclamation":
      return `${whiteStroke("M12 7v6")}<circle cx="12" cy="16.5" r="1.25" fill="${WHITE}"/>`;
    case "mark_lock":
      return `<rect x="8" y="11" width="8" height="6" rx="1.25" fill="${WHITE}"/>${whiteStroke("M9.75 11v-2a2.25 2.25 0 0 1 4.5 0v2", 1.75)}`;
    case "mark_bubble":
      return `<path fill="${WHITE}" d="M8 7.5h8a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1 -1.5 1.5h-4.5l-3 2.5v-2.5h-.5a1.5 1.5 0 0 1 -1.5 -1.5v-5a1.5 1.5 0 0 1 1.5 -1.5z"/>`;
    case "mark_play":
      return `<path fill="${WHITE}" d="M10 8l6 4l-6 4z"/>`;
    case "mark_record":
      return `<circle cx="12" cy="12" r="4.5" fill="${WHITE}"/>`;
    default:
      throw new Error(`No drawing named ${key}`);
  }
}

/**
 * A source reads kind:key or kind:key:arg, where "c" picks a drawing from drawn, "o" an outline
 * icon and "f" a filled one. The accent colour of images/profile reaches the icons only, as "c"
 * drawings choose their own colours.
 */
function picture(source, size, folder) {
  const [kind, key, arg] = source.split(":");
  const ink = folder === "images/profile" ? ACCENT : INK;
  if (kind === "c") return drawn(key, arg);
  const inner = tablerInner(kind === "o" ? "outline" : "filled", key);
  if (kind === "f") return `<g fill="${ink}">${inner.replace(/currentColor/g, ink)}</g>`;
  // The group states the stroke, caps and joins again because tablerInner cut away the svg tag
  // from which the icon's paths inherit them.
  return `<g fill="none" stroke="${ink}" stroke-width="${strokeFor(size)}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

/**
 * Each row is name|folder|file|source. Fields are not trimmed, so a space beside a bar would
 * become part of a name or path.
 */
const rows = readFileSync(join(here, "icon_table.txt"), "utf8")
  .split("\n")
  .filter((line) => line.trim() !== "" && !line.startsWith("#"))
  .map((line) => line.split("|"));

const written = new Set();
for (const [, folder, file, source] of rows) {
  const path = join(out, folder, `${file}.svg`);
  // Several names may share one file: the first row's source is drawn and later ones are ignored,
  // yet each row still gets its entry in the enumeration.
  if (written.has(path)) continue;
  written.add(path);
  const [width, height] = sizeOf(file, folder);
  // The viewBox is the drawing grid, separate from the shown size: a 16-pixel icon is still drawn
  // in 24 units and scaled by 16 / 24.
  const viewBox =
    folder === "images/theme_images" ? "0 0 72 120" : file === "time_stick" ? "0 0 24 48" : "0 0 24 24";
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${picture(source, width, folder)}</svg>\n`,
  );
}
// The licence text is copied from the installed package, so the notice matches the icons just
// read.
writeFileSync(
  join(out, "icons", "NOTICE.txt"),
  `Many of these pictures adapt Tabler Icons, under this licence:\n\n${readFileSync(join(tabler, "LICENSE"), "utf8")}`,
);

// The enumeration of the pictures, in table order.
const entries = rows.map(([value, folder, file]) => `  ${value}: "assets/${folder}/${file}.svg",`);
// The whole module is overwritten, so changes belong in the table or in this template. Names are
// written as unquoted properties and must be valid as such. The type shares the constant's name
// but stands for the keys, not the paths.
writeFileSync(
  join(app, "src", "presentation", "base", "assets", "svg_asset.ts"),
  `// Written by app/scripts/draw_icons.mjs from app/scripts/icon_table.txt.\n\n` +
    `/** Every vector picture of the application: value name to asset path. */\n` +
    `export const SVGAsset = {\n${entries.join("\n")}\n} as const;\n\n` +
    `export type SVGAsset = keyof typeof SVGAsset;\n`,
);
// Counts distinct files, which is fewer than the rows when names share a picture.
console.log(`${written.size} pictures drawn`);
