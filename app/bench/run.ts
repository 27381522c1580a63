// `npm run bench -w tarn-mobile-app`: the first route's budgets (first_route_bench.ts), then the screens'
// benches. Figures only: budgets are reported, not enforced.
import { chromium } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { SameOriginServer } from "../e2e/support/same_origin_server.ts";
import { E2E_BUILD_DIR, buildAppForBrowserTests } from "../e2e/support/app_build.ts";
import { printFirstRouteBench, startupTimeline } from "./first_route_bench.ts";
import { printGalleryBench } from "./gallery_bench.ts";
import { printArchiveDownloadBench } from "./archive_download_bench.ts";
import { printAppRealtimeBench } from "./realtime_bench.ts";
import { printTimelineDragBench, printTimelineRecomputeBench } from "./timeline_bench.ts";
import { runCamerasTabBench } from "./cameras_tab_bench.ts";
import { printWheelBench } from "./wheel_bench.ts";
import { printEventsSheetBench } from "./events_sheet_bench.ts";
import { printEventsListBench } from "./events_list_bench.ts";
import { runTileFirstFrameBench } from "./tile_first_frame_bench.ts";
import { printPlayerBusBench } from "./player_bus_bench.ts";
import { printCallBench } from "./call_bench.ts";
import { printGroupsPreviewsBench } from "./groups_previews_bench.ts";
import { runPlayerLayoutBench } from "./player_layout_bench.ts";
import { runPlayerLayoutLayersBench } from "./player_layout_layers_bench.ts";
import { runTapFirstFrameBench } from "./tap_first_frame_bench.ts";

// Comes first because the server below serves the build directory and the later benches are told
// that the build exists.
await buildAppForBrowserTests();

/**
 * The emulator starts before the server, which needs its address.
 */
const emulator = await Emulator.start();
const testServer = await SameOriginServer.start({ root: E2E_BUILD_DIR, emulatorUrl: emulator.url });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [],
});
// These benches share one browser and one emulator and run one after another, so they don't
// compete for the machine. If one throws, everything is still closed, but the error then ends the
// run and the benches after this block are not reached.
try {
  await printFirstRouteBench(browser, emulator);
  console.log("\nStart-up steps of the test build (since navigation start):");
  for (const line of await startupTimeline(browser, `${testServer.url}/`)) console.log(`  ${line}`);
  console.log();
  await printTimelineDragBench(browser, testServer.url, emulator.url);
  await printWheelBench(browser, testServer.url);
  await printEventsSheetBench(browser, testServer.url, emulator.url);
  await printEventsListBench(browser, testServer.url);
  await printGalleryBench(browser, `${testServer.url}/`, emulator);
  await printArchiveDownloadBench(browser, testServer.url, emulator);
  await printCallBench(testServer.url, emulator);
} finally {
  await browser.close();
  await testServer.close();
  await emulator.close();
}

console.log();
// From here on no bench is handed the shared browser, server or emulator, which are closed by now.
// The realtime bench starts its own emulator, and the layout benches launch with Chromium video
// flags that the browser above was not given.
await printAppRealtimeBench();
await runCamerasTabBench();
await printPlayerBusBench();
await printGroupsPreviewsBench();
// For the layout benches this argument says the build is already made; run alone, they take it
// from TARN_E2E_REUSE_BUILD.
await runTileFirstFrameBench(true);
await runPlayerLayoutBench(true);
await runPlayerLayoutLayersBench(true);
await runTapFirstFrameBench(true);
console.log();
printTimelineRecomputeBench();
