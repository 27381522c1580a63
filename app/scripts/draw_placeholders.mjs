// Draws the edition's placeholder pictures (PNG) and logo (SVG) into public/assets/images/branding/zelk.
// The pictures adapt Tabler Icons (MIT, see public/assets/icons/NOTICE.txt), rendered by Chromium.
// Run: node app/scripts/draw_placeholders.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const tabler = join(here, "..", "..", "node_modules", "@tabler", "icons", "icons", "outline");
const folder = join(here, "..", "public", "assets", "images", "branding", "zelk");
const ACCENT = "#58B3E9";
const NAVY = "#1E4079";

/**
 * Keys are the names of the PNG files and values the outline icons they show. Two keys may share
 * an icon, as the two with bell-off do, and each still gets its own file.
 */
const pictures = {
  no_connection: "wifi-off",
  empty_data: "inbox",
  technical_work: "tool",
  not_found: "search-off",
  error: "alert-triangle",
  error_events: "bell-x",
  camera: "video",
  empty_bridge: "router",
  empty_intercom: "device-mobile",
  empty_images: "photo-off",
  empty_visitor: "user-off",
  empty_events: "bell-off",
  empty_events_player: "bell-off",
};

function inner(name) {
  const text = readFileSync(join(tabler, `${name}.svg`), "utf8");
  const body = text.slice(text.indexOf(">", text.indexOf("<svg")) + 1, text.lastIndexOf("</svg>"));
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/g, "");
}

// A soft disc with a ring of dots and the picture in the middle, in the edition's accent.
function illustration(name) {
  // Twelve dots stand 30 degrees apart on a circle of radius 128 around 150,150, running clockwise
  // because y grows downwards. Every third is larger and every second stronger: dot 0 sits at
  // 278,150 with radius 3.2 and opacity 0.55, dot 3 at 150,278 with the same radius and opacity
  // 0.3.
  const dots = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const r = i % 3 === 0 ? 3.2 : 2;
    return `<circle cx="${150 + Math.cos(a) * 128}" cy="${150 + Math.sin(a) * 128}" r="${r}" fill="${ACCENT}" fill-opacity="${i % 2 === 0 ? 0.55 : 0.3}"/>`;
  }).join("");
  // The 24-unit icon scaled by 6 is 144 wide, and the shift of 78 puts its middle at 78 + 72 =
  // 150, the centre of the discs. The stroke scales too: 1.6 becomes 9.6.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <circle cx="150" cy="150" r="112" fill="${ACCENT}" fill-opacity="0.14"/>
    <circle cx="150" cy="150" r="84" fill="${ACCENT}" fill-opacity="0.22"/>
    ${dots}
    <g transform="translate(78 78) scale(6)" fill="none" stroke="${ACCENT}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${inner(name)}</g>
  </svg>`;
}

const logoIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path fill="#FFFFFF" d="M32 6l24 10v14c0 15-10 25-24 28C18 55 8 45 8 30V16z" fill-opacity="0.18"/><path fill="#FFFFFF" d="M20 24h16a4 4 0 0 1 4 4v2l8-5v16l-8-5v2a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V28a4 4 0 0 1 4-4z"/></svg>\n`;
/**
 * The white icon is reused without its svg tags, scaled from 64 to 40 units and set 4 units inside
 * the 48-unit navy tile that makes it visible.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="48" viewBox="0 0 200 48"><rect width="48" height="48" rx="12" fill="${NAVY}"/><g transform="translate(4 4) scale(0.625)">${logoIcon.replace(/<\/?svg[^>]*>/g, "")}</g><text x="60" y="31" font-family="Inter, DejaVu Sans, sans-serif" font-size="20" font-weight="700" fill="${NAVY}">Ardovia Video</text></svg>\n`;

// Creating the subfolder recursively also creates its parent, which the two logo files need.
mkdirSync(join(folder, "placeholder"), { recursive: true });
writeFileSync(join(folder, "logo_icon.svg"), logoIcon);
writeFileSync(join(folder, "logo.svg"), logo);

/**
 * playwright-core brings no browser of its own, so the path to one must be given.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [],
});
const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
for (const [file, icon] of Object.entries(pictures)) {
  // Each round replaces the whole page, so the "svg" locator below matches exactly one element.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${illustration(icon)}</body></html>`,
  );
  // Leaving out the browser's default white background, together with the transparent body, keeps
  // the area around the disc transparent in the PNG.
  await page
    .locator("svg")
    .screenshot({ path: join(folder, "placeholder", `${file}.png`), omitBackground: true });
}
await browser.close();
console.log(`${Object.keys(pictures).length} placeholder pictures drawn`);
