// One bench alone: the browser tests' build served with the emulator on one origin, and a Chromium.
import type { Browser } from "playwright-core";
import type { Emulator } from "tarn-emulator";

/** Builds (unless `built`), serves and opens a browser, hands them to `run`, then closes them all. */
export async function onBenchSite(
  run: (browser: Browser, url: string, emulator: Emulator) => Promise<void>,
  options: { readonly built?: boolean; readonly launchArgs?: readonly string[] } = {},
): Promise<void> {
  const [{ chromium }, { findChromium, chromiumNeedsNoSandbox }, build, server, emu] = await Promise.all([
    import("playwright-core"),
    import("../../scripts/find_chromium.mjs"),
    import("../e2e/support/app_build.ts"),
    import("../e2e/support/same_origin_server.ts"),
    import("tarn-emulator"),
  ]);
  if (options.built !== true) await build.buildAppForBrowserTests();
  const emulator = await emu.Emulator.start();
  const site = await server.SameOriginServer.start({ root: build.E2E_BUILD_DIR, emulatorUrl: emulator.url });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...(options.launchArgs ?? []), ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [])],
  });
  try {
    await run(browser, site.url, emulator);
  } finally {
    await browser.close();
    await site.close();
    await emulator.close();
  }
}
