import type { Page } from "playwright-core";
import { beforeEach, expect } from "vitest";
import { useBrowserApp, type BrowserApp } from "./browser_app.ts";
import { userChannelReady } from "./realtime.ts";
import { allowManyDemoSessions, signInElsewhere, signInThroughScreen } from "./sign_in.ts";

/** A browser app for the events tab's tests, with the demo account's rights and the tab at hand. */
export interface EventsTabApp {
  readonly app: BrowserApp;
  /** Gives the demo account these rights beside the cameras' and the archive's. */
  readonly rights: (names: readonly string[]) => Promise<void>;
  /** Signs the demo account in and opens the events tab once its first load has ended. */
  readonly openEvents: (colorScheme?: "light" | "dark") => Promise<Page>;
  /** The queries of the emulator's GET requests to the path. */
  readonly requests: (path: string) => string[];
  /** Stores a new event of the demo account and sends its realtime notice; the stored id. */
  readonly pushEvent: (body: Record<string, unknown>) => Promise<number>;
  /**
   * Waits until the marks have shown their first load and the tab's own refresh of them (sent once the
   * tab finds the marks' right) has been asked for, so that no later read of theirs comes unasked.
   */
  readonly marksSettled: (page: Page) => Promise<void>;
  /** Signs the demo account in on another device; its requests to the emulator's API. */
  readonly otherDevice: () => Promise<(method: string, path: string, body?: unknown) => Promise<Response>>;
  /** The ids of the rows of one events list, in their order. */
  readonly rowIds: (page: Page, list: string) => Promise<(string | null)[]>;
}

export function useEventsTabApp(): EventsTabApp {
  const app = useBrowserApp();

  // Every test signs the demo account in: room for all of them.
  beforeEach(async () => {
    await allowManyDemoSessions(app.emulator.url);
  });

  return {
    app,
    rights: async (names) => {
      const answer = await fetch(`${app.emulator.url}/__emulator/control/permissions`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ login: "demo", permissions: ["cameras-index", "archives-show", ...names] }),
      });
      expect(answer.ok).toBe(true);
    },
    openEvents: async (colorScheme = "light") => {
      const page = await app.open({ colorScheme, timezoneId: "Europe/Moscow" });
      await signInThroughScreen(page);
      await page.getByTestId("bar-events").click();
      await expect
        .poll(() => page.getByTestId("events-tab").getAttribute("data-status"), { timeout: 10000 })
        .not.toBe("initial");
      return page;
    },
    requests: (path) =>
      app.emulator.requests.filter((r) => r.method === "GET" && r.path === path).map((r) => r.query),
    pushEvent: async (body) => {
      await userChannelReady(app);
      const answer = await fetch(`${app.emulator.url}/__emulator/events/push`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ login: "demo", ...body }),
      });
      expect(answer.ok).toBe(true);
      const { id, delivered } = (await answer.json()) as { id: number; delivered: number };
      expect(delivered).toBe(1);
      return id;
    },
    marksSettled: async (page) => {
      await expect
        .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
        .toBe("initial");
      const marksReads = () =>
        app.emulator.requests.filter((r) => r.method === "GET" && r.path === "api/v1/marks");
      await expect.poll(() => marksReads().length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
      await expect
        .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
        .toBe("initial");
    },
    otherDevice: async () => {
      const token = await signInElsewhere(app.emulator.url);
      return (method, path, body) =>
        fetch(`${app.emulator.url}/${path}`, {
          method,
          headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
          ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        });
    },
    rowIds: (page, list) =>
      page
        .getByTestId(list)
        .getByTestId("events-row")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id"))),
  };
}

/** Picks the day `date` ("yyyy-mm-dd", this month or the one before) in the calendar a filter's date field opens. */
export async function pickFilterDay(page: Page, field: string, date: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId("calendar-sheet").waitFor();
  const day = page.locator(`[data-testid="calendar-day"][data-date="${date}"]`);
  if ((await day.count()) === 0) await page.getByTestId("calendar-back").click();
  await day.click();
  await page.getByTestId("calendar-apply").click();
  await page.getByTestId("calendar-sheet").waitFor({ state: "detached" });
}
