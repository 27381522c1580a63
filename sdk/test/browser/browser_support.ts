// One emulator with the player pages and one headless Chromium per test file.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { Emulator } from "tarn-emulator";
import { startPlayerPagesInChromium } from "../../dev/player_pages.ts";
import type { PageEvent, PlayerPageOptions } from "../../dev/player_page.ts";

/**
 * Gives each test a player page in a browser context of its own, while the emulator and browser
 * are shared by the whole test file. A handle's calls run inside the page through `page.evaluate`
 * on the `tarnPlayerPage` global, and the events come back to the test as copies.
 * useBrowserHarness ties this to the test hooks: start once, then reset the emulator and open a
 * page before each test.
 */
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
  const { emulator, browser } = await startPlayerPagesInChromium();
  // Holds the contexts still open, so that the harness can close those whose page was never closed
  // by its test.
  const contexts = new Set<BrowserContext>();
  return {
    emulator,
    browser,
    async openPlayerPage(timezoneId = "UTC") {
      const context = await browser.newContext({ timezoneId, viewport: { width: 800, height: 600 } });
      contexts.add(context);
      const page = await context.newPage();
      await page.goto(`${emulator.url}/__player/index.html`);
      // Without this wait, `start` or `events` could run before the page's script has set the
      // global.
      await page.waitForFunction(() => "tarnPlayerPage" in globalThis);
      const events = (): Promise<PageEvent[]> =>
        page.evaluate(() => [
          ...(globalThis as unknown as { tarnPlayerPage: { events: PageEvent[] } }).tarnPlayerPage.events,
        ]);
      return {
        page,
        // The function runs in the page and sees no variables of the test, so the options travel
        // as a serialised argument.
        start: (options) =>
          page.evaluate(
            (o) =>
              (
                globalThis as unknown as { tarnPlayerPage: { start(o: PlayerPageOptions): Promise<void> } }
              ).tarnPlayerPage.start(o),
            options,
          ),
        events,
        // The test runs at least once, even with a timeout of 0, because the deadline is checked
        // after it. It runs in the test process, so it may also look at emulator state.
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
      // The emulator goes last, as open pages may still be loading from it.
      for (const context of contexts) await context.close();
      await browser.close();
      await emulator.close();
    },
  };
}

export function ofKind(events: readonly PageEvent[], kind: string): PageEvent[] {
  return events.filter((e) => e.kind === kind);
}

/**
 * One harness for the test file and a fresh player page for each test, with the emulator's streams and
 * recorded requests reset; the getters are valid inside tests.
 */
export function useBrowserHarness(): { harness: () => BrowserHarness; page: () => PlayerPageHandle } {
  let harness: BrowserHarness | null = null;
  let page: PlayerPageHandle | null = null;
  beforeAll(async () => {
    harness = await startBrowserHarness();
  }, 60_000);
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async (context) => {
    const current = started(harness);
    current.emulator.streams.reset();
    current.emulator.clearRequests();
    const opened = await current.openPlayerPage();
    page = opened;
    // Holds `opened`, not `page`, which the next test overwrites; it also runs when the test
    // fails.
    context.onTestFinished(() => opened.close());
  });
  // Functions, not values: both variables are still null when the test file calls this.
  return { harness: () => started(harness), page: () => started(page) };
}

function started<T>(value: T | null): T {
  if (value === null) throw new Error("the browser harness has not started");
  return value;
}
