import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const APP_DIR = fileURLToPath(new URL("../..", import.meta.url));
/** Where the browser tests' build of the app goes (ignored by git). */
export const E2E_BUILD_DIR = fileURLToPath(new URL("../../../.tsbuild/app-e2e-dist", import.meta.url));

/**
 * Builds the app as the browser tests serve it: talking to its own origin. TARN_E2E_REUSE_BUILD=1 keeps
 * an existing build (for running one test again while working on it).
 */
export async function buildAppForBrowserTests(): Promise<void> {
  if (process.env.TARN_E2E_REUSE_BUILD === "1" && existsSync(`${E2E_BUILD_DIR}/index.html`)) return;
  // The test runner's NODE_ENV ("test") would make this a development build of React, unlike a release.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: APP_DIR,
      configFile: `${APP_DIR}/vite.config.ts`,
      // Settings of this build in app/.env.e2e.
      mode: "e2e",
      logLevel: "warn",
      build: { outDir: E2E_BUILD_DIR, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
