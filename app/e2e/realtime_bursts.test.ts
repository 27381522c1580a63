import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { signIn } from "./support/cameras_support.ts";
import { useEventsTabApp } from "./support/events_tab_app.ts";
import { openGroups, openLayouts, seedGroupsAndLayouts } from "./support/groups_layouts.ts";
import { userChannelReady } from "./support/realtime.ts";

const USER_PUSH = String.raw`App\Events\UserPush`;
/**
 * One load for the burst and one for what came during it; a loaded machine that hands the page the
 * notices slowly may need a few more, but never one per notice.
 */
const FEW = 4;
const notice = (type: string, payload: unknown) => ({
  message: null,
  subject: null,
  data: { type, status: "success", id: null, data: payload },
});

describe("bursts of realtime notices", () => {
  const { app, rights, openEvents, requests } = useEventsTabApp();

  /** Sends `count` notices on the demo user's channel in one go; the GET requests to `path` they caused. */
  async function burst(
    page: Page,
    path: string,
    count: number,
    type: string,
    payload: (i: number) => unknown,
  ) {
    await userChannelReady(app);
    const before = requests(path).length;
    for (let i = 0; i < count; i += 1)
      app.emulator.realtime.push("private-user.1", USER_PUSH, notice(type, payload(i)));
    await expect.poll(() => requests(path).length, { timeout: 10000 }).toBeGreaterThan(before);
    // The rest of the burst has reached the page and the reloads it asked for have ended.
    await page.waitForTimeout(1500);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return requests(path).length - before;
  }

  test("200 created marks reload the marks list a few times, not once per mark", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    const reloads = await burst(page, "api/v1/marks", 200, "mark_created", (i) => ({
      id: 5000 + i,
      type: "mark",
      title: `Burst ${String(i)}`,
      camera_id: 1,
    }));
    expect(reloads).toBeGreaterThan(0);
    expect(reloads).toBeLessThanOrEqual(FEW);
    await expect.poll(() => list.getAttribute("data-status")).toBe("initial");
    await expect.poll(() => page.getByTestId("events-refreshing").count()).toBe(0);
  });

  test("50 camera changes load the camera tree a few times, not once per change", async () => {
    const page = await app.open();
    await signIn(app, page);
    await expect.poll(() => requests("api/v2/cameras/flat-tree").length).toBeGreaterThan(0);
    const loads = await burst(page, "api/v2/cameras/flat-tree", 50, "cameras_updated", (i) => ({
      detached: [],
      attached: [100 + i],
    }));
    expect(loads).toBeGreaterThan(0);
    expect(loads).toBeLessThanOrEqual(FEW);
  });

  test.each([
    { tab: "groups", path: "api/v1/groups", open: openGroups },
    { tab: "layouts", path: "api/v1/layouts", open: openLayouts },
  ])(
    "30 changes detaching a camera the $tab show load them a few times, not once per change",
    async ({ path, open }) => {
      await rights(["groups-index", "layouts-index"]);
      seedGroupsAndLayouts(app);
      const page = await app.open();
      await signIn(app, page);
      await open(page);
      // Camera 1 stands in the seeded groups and in the demo user's first layout.
      const loads = await burst(page, path, 30, "cameras_updated", () => ({ detached: [1], attached: [] }));
      expect(loads).toBeGreaterThan(0);
      expect(loads).toBeLessThanOrEqual(FEW);
    },
  );

  test("50 camera status changes fetch the signed-in user a few times, not once per change", async () => {
    const page = await app.open();
    await signIn(app, page);
    const fetches = await burst(page, "api/v1/users/self", 50, "cameras_status_changed", (i) => [
      { camera_id: 1 + (i % 5), status: i % 2 === 0 ? "active" : "inactive" },
    ]);
    expect(fetches).toBeGreaterThan(0);
    expect(fetches).toBeLessThanOrEqual(FEW);
  });
});
