import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { afterAll, afterEach, beforeAll } from "vitest";
import { chromiumNeedsNoSandbox, findChromium } from "../../../scripts/find_chromium.mjs";
import { E2E_BUILD_DIR } from "./app_build.ts";
import { SameOriginServer } from "./same_origin_server.ts";

export type ColorScheme = "light" | "dark";
export const COLOR_SCHEMES: readonly ColorScheme[] = ["light", "dark"];

/** The phone the tests look through. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** A small phone's screen. */
export const SMALL_PHONE_VIEWPORT = { width: 320, height: 568 } as const;

export const SCREENSHOT_DIR = fileURLToPath(new URL("../screenshots", import.meta.url));

export interface BrowserApp {
  /** The emulator behind the page (fresh for each test file). */
  readonly emulator: Emulator;
  /** The page's origin: the build and the emulator's paths. */
  readonly url: string;
  /** A new phone-sized page in its own context, at `path` of the app. */
  open(options?: {
    readonly colorScheme?: ColorScheme;
    readonly path?: string;
    /** Runs in the page before any of its own scripts (to stand in for a browser condition). */
    readonly initScript?: (() => void) | string;
    /** The browser's zone and locale ("Europe/Moscow", "en-US"); Russian in the host's zone by default. */
    readonly timezoneId?: string;
    readonly locale?: string;
    /** The page's clock reads this moment (its timers still run). */
    readonly fixedTime?: Date;
    /** The screen's size, the phone's by default. */
    readonly viewport?: { readonly width: number; readonly height: number };
  }): Promise<Page>;
  /** Writes a screenshot of the page to the ignored screenshots folder. */
  screenshot(page: Page, name: string): Promise<void>;
}

/**
 * The app served on one origin with the emulator behind it, and Chromium to look at it; started before
 * the file's tests and closed after them. Contexts opened by a test are closed after that test.
 */
export function useBrowserApp(options: { readonly launchArgs?: readonly string[] } = {}): BrowserApp {
  let emulator: Emulator | undefined;
  let server: SameOriginServer | undefined;
  let browser: Browser | undefined;
  const contexts = new Set<BrowserContext>();
  const pageErrors: string[] = [];

  beforeAll(async () => {
    emulator = await Emulator.start();
    server = await SameOriginServer.start({ root: E2E_BUILD_DIR, emulatorUrl: emulator.url });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : []), ...(options.launchArgs ?? [])],
    });
  });
  afterEach(async () => {
    await Promise.all([...contexts].map((c) => c.close()));
    contexts.clear();
    emulator?.clearFaults();
    emulator?.clearRequests();
    const errors = pageErrors.splice(0);
    if (errors.length > 0) throw new Error(`The page threw:\n${errors.join("\n")}`);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await emulator?.close();
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not started`);
    return value;
  };

  return {
    get emulator() {
      return need(emulator, "emulator");
    },
    get url() {
      return need(server, "app server").url;
    },
    async open(options = {}) {
      const context = await need(browser, "browser").newContext({
        ...PHONE,
        viewport: options.viewport ?? PHONE.viewport,
        colorScheme: options.colorScheme ?? "light",
        locale: options.locale ?? "ru-RU",
        ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
      });
      contexts.add(context);
      // An exception nothing caught fails the test (the blank page before the app is not the app's).
      context.on("page", (p) => {
        p.on("pageerror", (error) => {
          if (p.url() !== "about:blank") pageErrors.push(error.stack ?? error.message);
        });
      });
      if (options.initScript !== undefined) await context.addInitScript(options.initScript);
      if (options.fixedTime !== undefined) await context.clock.setFixedTime(options.fixedTime);
      const page = await context.newPage();
      await page.goto(`${need(server, "app server").url}${options.path ?? "/"}`);
      return page;
    },
    async screenshot(page, name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      // Transitions are finished first, so a fade in progress is not captured.
      await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png`, animations: "disabled" });
    },
  };
}
