// One emulator with the player pages and one headless Chromium per test file.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { Emulator } from "tarn-emulator";
import {
  CHROMIUM_VIDEO_FLAGS,
  chromiumNeedsNoSandbox,
  findChromium,
} from "../../../scripts/find_chromium.mjs";
import { mountPlayerPages } from "../../dev/player_pages.ts";
import type { PageEvent, PlayerPageOptions } from "../../dev/player_page.ts";

export interface BrowserHarness {
  readonly emulator: Emulator;
  readonly browser: Browser;
  /** A fresh context and page on the player page, in the given time zone. */
  openPlayerPage(timezoneId?: string): Promise<PlayerPageHandle>;
  close(): Promise<void>;
}

export interface PlayerPageHandle {
  readonly page: Page;
  start(options: PlayerPageOptions): Promise<void>;
  events(): Promise<PageEvent[]>;
  /** Waits until the page's events hold one that the test accepts, and returns them all. */
  waitFor(test: (events: PageEvent[]) => boolean, timeoutMs?: number): Promise<PageEvent[]>;
  close(): Promise<void>;
}

export async function startBrowserHarness(): Promise<BrowserHarness> {
  const emulator = await Emulator.start();
  await mountPlayerPages(emulator);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_VIDEO_FLAGS, ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [])],
  });
  const contexts = new Set<BrowserContext>();
  return {
    emulator,
    browser,
    async openPlayerPage(timezoneId = "UTC") {
      const context = await browser.newContext({ timezoneId, viewport: { width: 800, height: 600 } });
      contexts.add(context);
      const page = await context.newPage();
      await page.goto(`${emulator.url}/__player/index.html`);
      await page.waitForFunction(() => "tarnPlayerPage" in globalThis);
      const events = (): Promise<PageEvent[]> =>
        page.evaluate(() => [
          ...(globalThis as unknown as { tarnPlayerPage: { events: PageEvent[] } }).tarnPlayerPage.events,
        ]);
      return {
        page,
        start: (options) =>
          page.evaluate(
            (o) =>
              (
                globalThis as unknown as { tarnPlayerPage: { start(o: PlayerPageOptions): Promise<void> } }
              ).tarnPlayerPage.start(o),
            options,
          ),
        events,
        async waitFor(test, timeoutMs = 15_000) {
          const until = Date.now() + timeoutMs;
          for (;;) {
            const seen = await events();
            if (test(seen)) return seen;
            if (Date.now() > until) throw new Error(`timed out; events: ${JSON.stringify(seen.slice(-30))}`);
            await new Promise((r) => setTimeout(r, 100));
          }
        },
        async close() {
          contexts.delete(context);
          await context.close();
        },
      };
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await emulator.close();
    },
  };
}

export function ofKind(events: readonly PageEvent[], kind: string): PageEvent[] {
  return events.filter((e) => e.kind === kind);
}
