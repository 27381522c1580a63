// One browser measurement on its own, over the browser tests' build, with an emulator behind it.
import { pathToFileURL } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { E2E_BUILD_DIR, buildAppForBrowserTests } from "../e2e/support/app_build.ts";
import { SameOriginServer } from "../e2e/support/same_origin_server.ts";

/** Whether the module of this address is the script node was started with. */
export function isMainModule(moduleUrl: string): boolean {
  return process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;
}

/** `built`: the build is there already; `launchArgs`: more Chromium flags (video, say). */
export async function runBenchAlone(
  measure: (browser: Browser, url: string, emulator: Emulator) => Promise<void>,
  options: { readonly built?: boolean; readonly launchArgs?: readonly string[] } = {},
): Promise<void> {
  if (options.built !== true) await buildAppForBrowserTests();
  const emulator = await Emulator.start();
  const server = await SameOriginServer.start({ root: E2E_BUILD_DIR, emulatorUrl: emulator.url });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...(options.launchArgs ?? []), ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [])],
  });
  try {
    await measure(browser, server.url, emulator);
  } finally {
    await browser.close();
    await server.close();
    await emulator.close();
  }
}
