import { findChromium } from "../../../scripts/find_chromium.mjs";
import { buildAppForBrowserTests } from "./app_build.ts";

// Once per run: find (or install) Chromium first, so a missing browser fails before the build.
export default async function setup(): Promise<void> {
  findChromium();
  await buildAppForBrowserTests();
}
