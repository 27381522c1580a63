// Serves the player page and the bare hls.js page from an emulator, so their streams are same-origin.
import { build } from "esbuild";
import { chromium, type Browser } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS, chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";

/**
 * Each key is the name served under `__player/`. `script` is the source beside this module, and
 * its name also decides the name of the served bundle.
 */
const PAGES = {
  "index.html": { script: "player_page.ts", title: "Tarn player" },
  "bare.html": { script: "bare_hls_page.ts", title: "hls.js" },
} as const;

/**
 * The script address is relative, so `__player/index.html` loads its bundle from `__player/` too.
 * The page scripts look up the ids `stage` and `log`, so those must stay in step with them. Both
 * arguments are inserted without escaping and come from the constants in `PAGES`.
 */
function html(title: string, script: string): string {
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { margin: 0; font: 12px monospace; background: #111; color: #ddd; }
      #stage { width: 640px; height: 360px; background: #000; }
      #log { white-space: pre-wrap; max-height: 40vh; overflow: auto; }
    </style>
  </head>
  <body>
    <div id="stage"></div>
    <div id="log"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;
}

/** Bundles the pages and answers them under `__player/`. */
export async function mountPlayerPages(emulator: Emulator): Promise<void> {
  for (const [name, page] of Object.entries(PAGES)) {
    // Built once at mount and kept in memory, so a source edit shows only after mounting again. A
    // failed build rejects the whole mount.
    const bundled = await build({
      entryPoints: [new URL(page.script, import.meta.url).pathname],
      bundle: true,
      format: "esm",
      platform: "browser",
      target: "es2022",
      write: false,
      logLevel: "silent",
    });
    const code = bundled.outputFiles[0]?.text ?? "";
    // `player_page.ts` becomes `player_page.js`; the page's script tag and the route below must
    // use this same name.
    const scriptName = page.script.replace(/\.ts$/, ".js");
    emulator.router.get(`__player/${name}`, () => ({
      status: 200,
      raw: html(page.title, scriptName),
      headers: { "content-type": "text/html; charset=utf-8" },
    }));
    emulator.router.get(`__player/${scriptName}`, () => ({
      status: 200,
      raw: code,
      headers: { "content-type": "text/javascript; charset=utf-8" },
    }));
  }
}

/** An emulator with the player pages, and a headless Chromium that may play video in them. */
export async function startPlayerPagesInChromium(): Promise<{ emulator: Emulator; browser: Browser }> {
  // The routes are in place before the browser is launched. The caller owns both returned objects
  // and has to close both.
  const emulator = await Emulator.start();
  await mountPlayerPages(emulator);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_VIDEO_FLAGS, ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [])],
  });
  return { emulator, browser };
}
