/*
 * Checks how the device lists load page by page, and how they reload on a pull, by comparing the
 * rows shown with the page numbers the emulator was asked for. Server data is prepared either
 * through the emulator's control address or directly in its model, then the app is signed in
 * through its screen and the list is scrolled or pulled. Recorded requests are cleared before each
 * test, but items added to the emulator are not removed there, so set-up code has to cope with
 * lists that have already grown.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, scrollToEnd } from "./support/list_gestures.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("devices lists: paging and the pull", () => {
  const app = useBrowserApp();

  // A refused control call fails the test here, and not later as a row that never appears.
  async function control(path: string, body: unknown): Promise<void> {
    const answer = await fetch(`${app.emulator.url}/__emulator/devices/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
  }
  // The page parameter of each request, in order. A first page is asked without one and reads as
  // null, so [null, "2"] means the first page and then the second.
  const pagesAsked = (path: string) =>
    app.emulator.requestsTo(path, "GET").map((r) => new URLSearchParams(r.query).get("page"));

  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    // Each test signs the same account in again, so the limit is raised well beyond the number of
    // sign-ins.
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
    // These 19 come on top of what is there, and the list is expected to reach bridge-20. With
    // fifteen to a page, the last five need page 2.
    await control("bridges", { count: 19 });
    const page = await openDevices();
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    await page.getByTestId("bridge-1").waitFor();
    expect(pagesAsked("api/v1/bridges")).toEqual([null]);
    await scrollToEnd(page.getByTestId("bridge-1"));
    await page.getByTestId("bridge-20").waitFor();
    await scrollToEnd(page.getByTestId("bridge-20"));
    // The list is at its end for the second time; the pause would let a repeated or a third page
    // request show up.
    await page.waitForTimeout(500);
    expect(pagesAsked("api/v1/bridges")).toEqual([null, "2"]);
  });

  test("the call history over two pages: the end of the list asks the next page", async () => {
    const now = Date.now();
    // Twelve calls 30 hours apart, the newest 30 hours old and the oldest 360 hours, or 15 days.
    for (let i = 0; i < 12; i++) {
      app.emulator.model.intercoms.addCall(1, now - (i + 1) * 3_600_000 * 30).status = "missed";
    }
    const page = await openDevices();
    await page.getByTestId("intercom-1").waitFor();
    await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
    await page.getByTestId("intercom-info").waitFor();
    await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(2).click();
    // The prefix has to be joined with the button role, so that other elements whose test id
    // begins with "call-" are not counted as rows.
    const rows = page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]');
    await rows.first().waitFor();
    // Only the requests for intercom 1 count, as the same path serves the calls of other intercoms
    // through its query.
    const asked = () =>
      app.emulator
        .requestsTo("api/v1/intercom/calls", "GET")
        .map((r) => new URLSearchParams(r.query))
        .filter((q) => q.get("intercom") === "1")
        .map((q) => q.get("page"));
    expect(asked()).toEqual([null]);
    await scrollToEnd(page.getByTestId("calls-list"));
    await expect.poll(asked).toEqual([null, "2"]);
    // More rows than one page holds, so the second page was added to the first and did not replace
    // it.
    await expect.poll(() => rows.count()).toBeGreaterThan(15);
  });

  test("a pull on the intercom list loads its first page again", async () => {
    const page = await openDevices();
    await page.getByTestId("intercom-1").waitFor();
    expect(pagesAsked("api/v1/intercom")).toEqual([null]);
    await pullDown(page, page.getByTestId("intercom-list"));
    await expect.poll(() => pagesAsked("api/v1/intercom")).toEqual([null, null]);
  });

  /** Ids of the items added on top, apart from the seeded ones. */
  let added = 500;
  /**
   * Lists whose server list grows at its top between two pages: how to fill a second page, how another
   * phone or the server adds one item on top, how to show the list, and the test id of a row by its id.
   */
  const GROWN: readonly [
    string,
    {
      /**
       * Has to leave at least 16 items, since the test looks up the items at places 14 and 15.
       */
      fill: () => Promise<void>;
      addOnTop: () => void;
      show: (page: Page) => Promise<void>;
      row: (id: number) => string;
      /** The id of the server's item at this place of its list. */
      idAt: (at: number) => number;
      path: string;
    },
  ][] = [
    [
      "bridges",
      {
        fill: async () => {
          const count = app.emulator.model.devices.bridges.length;
          // Asks only for the difference up to 20, because an earlier test may have filled the
          // list already.
          if (count < 20) await control("bridges", { count: 20 - count });
        },
        addOnTop: () => {
          const bridges = app.emulator.model.devices.bridges;
          const first = bridges[0];
          // Numbering starts at 501, away from the seeded ids, so the copy below gets a row test
          // id of its own.
          const id = ++added;
          if (first !== undefined)
            bridges.unshift({ ...first, id, name: `Bridge ${String(id)}`, uuid: `b-${String(id)}` });
        },
        show: async (page) => {
          await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
        },
        row: (id) => `bridge-${String(id)}`,
        idAt: (at) => app.emulator.model.devices.bridges[at]?.id ?? 0,
        path: "api/v1/bridges",
      },
    ],
    [
      "intercoms",
      {
        fill: () => {
          const intercoms = app.emulator.model.intercoms.intercoms;
          const first = intercoms[0];
          // Fills up to 17 entries, two more than a page. An empty list stays empty, as there is
          // no first entry to copy.
          for (let id = intercoms.length + 1; id <= 17 && first !== undefined; id++)
            intercoms.push({ ...first, id, title: `Entrance ${String(id)}` });
          return Promise.resolve();
        },
        addOnTop: () => {
          const intercoms = app.emulator.model.intercoms.intercoms;
          const first = intercoms[0];
          const id = ++added;
          if (first !== undefined) intercoms.unshift({ ...first, id, title: `Entrance ${String(id)}` });
        },
        // Nothing to do: the intercom list is what the devices tab shows when it opens.
        show: () => Promise.resolve(),
        row: (id) => `intercom-${String(id)}`,
        idAt: (at) => app.emulator.model.intercoms.intercoms[at]?.id ?? 0,
        path: "api/v1/intercom",
      },
    ],
  ];

  test.each(GROWN)(
    "%s: an item added on top between two pages shows no row of the first page twice",
    async (_list, c) => {
      await c.fill();
      const page = await openDevices();
      page.setDefaultTimeout(10000);
      await c.show(page);
      // Fifteen to a page: the first page's last row is the second page's first once one more is on top.
      const last = c.idAt(14);
      // Both ids are read before the list grows. Afterwards the item from place 14 stands at place
      // 15, so page 2 begins with a row that is already on the screen.
      const next = c.idAt(15);
      await page.getByTestId(c.row(last)).waitFor();
      c.addOnTop();
      await scrollToEnd(page.getByTestId(c.row(last)));
      await expect.poll(() => pagesAsked(c.path)).toEqual([null, "2"]);
      // Waits for a row that comes with page 2, so that the count below is taken after that page
      // was merged in.
      await page.getByTestId(c.row(next)).waitFor();
      expect(await page.getByTestId(c.row(last)).count()).toBe(1);
    },
  );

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
    // A null route means that the list is already on the screen once the devices tab is open.
    if (c.route !== null) {
      await page.evaluate((name) => {
        window.tarnTest?.router.navigateTab(name);
      }, c.route);
    }
    await page.getByTestId(c.row).waitFor();
    const before = pagesAsked(c.path).length;
    // Planted after the first load and for a single use, so it is the pull's own request that is
    // held back for four seconds.
    app.emulator.fault({ method: "GET", path: c.path, delayMs: 4000, times: 1 });
    await pullDown(page, page.getByTestId(c.listId));
    await expect.poll(() => pagesAsked(c.path).length).toBe(before + 1);
    expect(pagesAsked(c.path).at(-1)).toBeNull();
    // Looked up within this list's own area, so that a spinner elsewhere is not taken for it.
    const spinner = page.getByTestId(c.area).getByTestId("refresh-spinner");
    // Well past the pull's own animations, while the server still holds the answer back.
    await page.waitForTimeout(800);
    expect(await spinner.count()).toBe(1);
    // The spinner has to go by itself once the delayed answer is in, and the row must then still
    // be shown.
    await spinner.waitFor({ state: "detached" });
    await page.getByTestId(c.row).waitFor();
  });
});
