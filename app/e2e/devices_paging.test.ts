import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, scrollToEnd } from "./support/list_gestures.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("devices lists: paging and the pull", () => {
  const app = useBrowserApp();

  async function control(path: string, body: unknown): Promise<void> {
    const answer = await fetch(`${app.emulator.url}/__emulator/devices/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
  }
  const pagesAsked = (path: string) =>
    app.emulator.requestsTo(path, "GET").map((r) => new URLSearchParams(r.query).get("page"));

  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    app.emulator.clearRequests();
  });

  async function openDevices(): Promise<Page> {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("devices-tab").waitFor();
    return page;
  }

  test("bridges over two pages: the end of the list asks page 2 once and shows its rows", async () => {
    await control("bridges", { count: 19 });
    const page = await openDevices();
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    await page.getByTestId("bridge-1").waitFor();
    expect(pagesAsked("api/v1/bridges")).toEqual([null]);
    await scrollToEnd(page.getByTestId("bridge-1"));
    await page.getByTestId("bridge-20").waitFor();
    await scrollToEnd(page.getByTestId("bridge-20"));
    await page.waitForTimeout(500);
    expect(pagesAsked("api/v1/bridges")).toEqual([null, "2"]);
  });

  test("the call history over two pages: the end of the list asks the next page", async () => {
    const now = Date.now();
    for (let i = 0; i < 12; i++) {
      app.emulator.model.intercoms.addCall(1, now - (i + 1) * 3_600_000 * 30).status = "missed";
    }
    const page = await openDevices();
    await page.getByTestId("intercom-1").waitFor();
    await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
    await page.getByTestId("intercom-info").waitFor();
    await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(2).click();
    const rows = page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]');
    await rows.first().waitFor();
    const asked = () =>
      app.emulator
        .requestsTo("api/v1/intercom/calls", "GET")
        .map((r) => new URLSearchParams(r.query))
        .filter((q) => q.get("intercom") === "1")
        .map((q) => q.get("page"));
    expect(asked()).toEqual([null]);
    await scrollToEnd(page.getByTestId("calls-list"));
    await expect.poll(asked).toEqual([null, "2"]);
    await expect.poll(() => rows.count()).toBeGreaterThan(15);
  });

  test("a pull on the intercom list loads its first page again", async () => {
    const page = await openDevices();
    await page.getByTestId("intercom-1").waitFor();
    expect(pagesAsked("api/v1/intercom")).toEqual([null]);
    await pullDown(page, page.getByTestId("intercom-list"));
    await expect.poll(() => pagesAsked("api/v1/intercom")).toEqual([null, null]);
  });

  test.each([
    [
      "intercom",
      {
        path: "api/v1/intercom",
        area: "devices-page-DevicesTabIntercomRoute",
        listId: "intercom-list",
        row: "intercom-1",
        route: null,
      },
    ],
    [
      "camera agent",
      {
        path: "api/v1/camera-agents",
        area: "devices-page-DevicesTabCameraAgentRoute",
        listId: "camera-agent-list",
        row: "camera-agent-1",
        route: "DevicesTabCameraAgentRoute" as const,
      },
    ],
  ])("the pull's spinner on the %s list stays until the first page has come again", async (_list, c) => {
    const page = await openDevices();
    if (c.route !== null) {
      await page.evaluate((name) => {
        window.tarnTest?.router.navigateTab(name);
      }, c.route);
    }
    await page.getByTestId(c.row).waitFor();
    const before = pagesAsked(c.path).length;
    app.emulator.fault({ method: "GET", path: c.path, delayMs: 4000, times: 1 });
    await pullDown(page, page.getByTestId(c.listId));
    await expect.poll(() => pagesAsked(c.path).length).toBe(before + 1);
    expect(pagesAsked(c.path).at(-1)).toBeNull();
    const spinner = page.getByTestId(c.area).getByTestId("refresh-spinner");
    // Well past the pull's own animations, while the server still holds the answer back.
    await page.waitForTimeout(800);
    expect(await spinner.count()).toBe(1);
    await spinner.waitFor({ state: "detached" });
    await page.getByTestId(c.row).waitFor();
  });
});
