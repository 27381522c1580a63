import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { SCREENSHOT_DIR, useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("events tab against the emulator", () => {
  const app = useBrowserApp();

  // Every test signs the demo account in: room for all of them.
  beforeEach(async () => {
    const answer = await fetch(`${app.emulator.url}/__emulator/control/session-limit`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: "demo", limit: 1000 }),
    });
    expect(answer.ok).toBe(true);
  });

  async function rights(names: readonly string[]): Promise<void> {
    const answer = await fetch(`${app.emulator.url}/__emulator/control/permissions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: "demo", permissions: ["cameras-index", "archives-show", ...names] }),
    });
    expect(answer.ok).toBe(true);
  }
  const tabLabels = (page: Page) => page.getByTestId("events-tabs").getByRole("tab").allInnerTexts();

  async function openEvents(colorScheme: "light" | "dark" = "light"): Promise<Page> {
    const page = await app.open({ colorScheme, timezoneId: "Europe/Moscow" });
    await signInThroughScreen(page);
    await page.getByTestId("bar-events").click();
    await expect
      .poll(() => page.getByTestId("events-tab").getAttribute("data-status"), { timeout: 10000 })
      .not.toBe("initial");
    return page;
  }
  const requests = (path: string) =>
    app.emulator.requests.filter((r) => r.method === "GET" && r.path === path).map((r) => r.query);

  test.each([
    [
      ["marks-index", "analytic", "camera-events-index"],
      ["Метки", "Аналитика", "Системные"],
    ],
    [
      ["analytic", "camera-events-index"],
      ["Аналитика", "Системные"],
    ],
    [
      ["marks-index", "camera-events-index"],
      ["Метки", "Системные"],
    ],
    [["analytic"], ["Аналитика"]],
  ] as const)("rights %j show the tabs %j", async (names, labels) => {
    await rights(names);
    const page = await openEvents();
    await expect.poll(() => tabLabels(page)).toEqual(labels);
  });

  test("the first pages go without a page number; details of an analytic event", async () => {
    await rights(["marks-index", "analytic", "camera-events-index", "marks-destroy"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    expect(requests("api/v1/marks").every((q) => !q.includes("page="))).toBe(true);
    await app.screenshot(page, "events-tab-marks");
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    await expect
      .poll(() => page.getByTestId("analytic-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    expect(requests("api/v1/analytic-case/events")[0]?.includes("page=")).toBe(false);
    const rows = page.getByTestId("analytic-events").getByTestId("events-row");
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.getByTestId("event-details-sheet").waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/event-details-analytic.png` });
  });

  test("a fixed period sends the period word and the zone without bounds", async () => {
    await rights(["marks-index", "analytic"]);
    const page = await openEvents();
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    await expect
      .poll(() => page.getByTestId("analytic-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    app.emulator.clearRequests();
    await page.getByTestId("events-page-1").getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    await page.getByTestId("filter-periods").getByTestId("chip").nth(3).click();
    await page.getByTestId("filter-apply").click();
    await expect
      .poll(() => requests("api/v1/analytic-case/events").length, { timeout: 10000 })
      .toBeGreaterThan(0);
    const query = new URLSearchParams(requests("api/v1/analytic-case/events")[0] ?? "");
    expect([query.get("date"), query.get("timezone"), query.get("from"), query.get("to")]).toEqual([
      "week",
      "Europe/Moscow",
      null,
      null,
    ]);
  });

  test("the end of the list asks page 2; a bulk deletion goes out as one marks[] request", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(() => requests("api/v1/marks").some((q) => q.includes("page=2")), { timeout: 10000 })
      .toBe(true);
    await page.getByTestId("events-delete-mode").click();
    await page.getByTestId("events-selection-header").waitFor();
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = 0;
    });
    const row = (index: number) => list.locator(`[data-index="${index}"]`).getByTestId("events-row");
    await row(0).waitFor();
    const ids = [await row(0).getAttribute("data-id"), await row(1).getAttribute("data-id")];
    await row(0).click();
    await row(1).click();
    await expect.poll(() => page.getByTestId("events-selected-count").textContent()).toMatch(/2$/);
    await page.getByTestId("events-delete-selected").click();
    await page.getByTestId("alert-default").click();
    await expect
      .poll(
        () => app.emulator.requests.filter((r) => r.method === "DELETE" && r.path === "api/v1/marks").length,
        {
          timeout: 10000,
        },
      )
      .toBe(1);
    const sent = app.emulator.requests.find((r) => r.method === "DELETE" && r.path === "api/v1/marks");
    expect(new URLSearchParams(sent?.query ?? "").getAll("marks[]")).toEqual(ids);
    await expect.poll(() => page.getByTestId("events-selection-header").count()).toBe(0);
  });
});
