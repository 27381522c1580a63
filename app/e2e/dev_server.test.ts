/*
 * Starts a Vite server for the app in this process and checks, in a real Chromium, that the
 * service worker module registers and becomes active for the whole origin.
 */
import type { AddressInfo } from "node:net";
import { chromium } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { DEV_SERVICE_WORKER_PATH } from "../scripts/service_worker_scope_plugin.ts";
import { APP_DIR } from "./support/app_build.ts";

// `npm start` serves the app from its sources; the service worker (local notifications) must still register.
describe("the dev server", () => {
  let server: ViteDevServer | undefined;
  let url = "";

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the number is known only after listen() and is
    // read from the bound address.
    server = await createServer({
      root: APP_DIR,
      configFile: `${APP_DIR}/vite.config.ts`,
      logLevel: "silent",
      server: { port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    const address = server.httpServer?.address() as AddressInfo;
    url = `http://127.0.0.1:${String(address.port)}`;
  });
  afterAll(async () => {
    await server?.close();
  });

  test("lets the service worker served from its source take the app's root scope", async () => {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [],
    });
    try {
      const page = await browser.newPage();
      const worker = `${DEV_SERVICE_WORKER_PATH}tarn_service_worker.ts`;
      // register() needs a document of the same origin, and the worker's own address serves as
      // one.
      await page.goto(`${url}${worker}`);
      const registered = await page.evaluate(async (path) => {
        // The script lies below the root, so the browser rejects scope "/" unless the response
        // carries a Service-Worker-Allowed header that permits it.
        await navigator.serviceWorker.register(path, { type: "module", scope: "/" });
        // Resolves once a registration whose scope covers this page has an active worker.
        const ready = await navigator.serviceWorker.ready;
        return { scope: ready.scope, active: ready.active !== null };
      }, worker);
      expect(registered).toEqual({ scope: `${url}/`, active: true });
    } finally {
      await browser.close();
    }
  });
});
