/*
 * Drives the app in a browser against the emulator, makes the first load of chosen camera sub-tabs
 * fail with a 500, and checks that the failure placeholder outlives what happens next: a new
 * display mode, pushed notices, a deleted camera agent. Each test starts through
 * signedInWithFailedLoads, causes its event, looks for the placeholders again, and ends by
 * pressing a reload button that now succeeds. The tests share one emulator, seeded once, so what a
 * test changes in its model is still changed for the tests after it.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { seedCameraCatalogue } from "tarn-emulator";
import { useBrowserApp } from "./support/browser_app.ts";
import { pushCameraRenamed, pushGroupUpdated, pushToUser } from "./support/realtime.ts";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { allCameras, ru, signIn, toggleTreeNode } from "./support/cameras_support.ts";

interface SubTab {
  readonly title: string;
  readonly route: string;
  /** Its list's first request. */
  readonly path: string;
}

/**
 * The title is a translation key for ru, the route becomes part of a test id, and the path is what
 * the emulator is told to fail.
 */
const SUB_TABS = {
  all: { title: "CAMERAS/ALL_CAMERAS", route: "CamerasTabAllRoute", path: "api/v2/cameras/flat-tree" },
  favorites: {
    title: "CAMERAS/FAVORITE",
    route: "CamerasTabFavoriteRoute",
    path: "api/v1/cameras/favorites",
  },
  groups: { title: "CAMERAS/CAMERA_GROUPS", route: "CamerasTabGroupRoute", path: "api/v1/groups" },
  layouts: { title: "CAMERAS/LAYOUTS", route: "CamerasTabLayoutRoute", path: "api/v1/layouts" },
} as const satisfies Record<string, SubTab>;

/**
 * The placeholder has the same test id in every sub-tab, so the lookup is narrowed to the
 * container of one route.
 */
const loadFailure = (page: Page, route: string) =>
  page.getByTestId(`cameras-sub-tab-${route}`).getByTestId("sub-tab-failure");

/** Opens each sub-tab in turn and waits for its failed load's placeholder there. */
async function showFailures(page: Page, subTabs: readonly SubTab[]): Promise<void> {
  for (const { title, route } of subTabs) {
    await page.getByText(ru(title), { exact: true }).click();
    await loadFailure(page, route).waitFor();
  }
}

describe("cameras tab after a failed load", () => {
  const app = useBrowserApp();
  beforeAll(() => {
    seedCameraCatalogue(app.emulator.model.cameras, Date.now(), 1);
  });

  test("a failed load keeps its reload placeholder in every sub-tab when the display mode changes", async () => {
    const subTabs = [SUB_TABS.all, SUB_TABS.groups, SUB_TABS.layouts];
    const page = await signedInWithFailedLoads(subTabs);
    const toggle = page.getByTestId("display-mode");
    // The order is part of the check: the first tap must give card, the second list. Waiting for
    // data-layout means the sub-tabs are visited only after the mode has changed.
    for (const mode of ["card", "list"]) {
      await toggle.click();
      await expect.poll(() => toggle.getAttribute("data-layout")).toBe(mode);
      await showFailures(page, subTabs);
    }
    await page.getByText(ru(SUB_TABS.all.title), { exact: true }).click();
    // The fault covered a single request, so this reload is answered normally and the tree's cards
    // appear.
    await loadFailure(page, SUB_TABS.all.route).getByRole("button").click();
    await allCameras(page).locator("[data-testid^=cluster-card-]").first().waitFor();
  });

  test("a failed load keeps its reload placeholder when a camera is renamed or unmarked or a group changed elsewhere", async () => {
    const subTabs = [SUB_TABS.favorites, SUB_TABS.groups, SUB_TABS.layouts];
    const page = await signedInWithFailedLoads(subTabs);
    // Camera 1 is a favourite in the tree's second node, where both notices are seen to arrive.
    const favorite = 1;
    await page.getByText(ru(SUB_TABS.all.title), { exact: true }).click();
    await toggleTreeNode(page, 1);
    const row = allCameras(page).getByTestId(`camera-row-${String(favorite)}`);
    // The star has to be there first; otherwise its absence later would prove nothing about the
    // notice.
    await row.getByTestId("favorite-star").waitFor();
    // A group the failed list does not hold; the notices after it are handled after it.
    await pushGroupUpdated(app, { id: 999, name: "Elsewhere" }, { attached: [favorite] });
    await pushCameraRenamed(app, favorite, "Renamed on another phone");
    await pushToUser(app, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: {
        type: "camera.destroy_favorite",
        status: "success",
        id: null,
        data: { user_id: 1, camera_id: favorite, name: "Renamed on another phone", is_favorite: false },
      },
    });
    // The new name and the lost star show that the notices have been handled, so the checks below
    // don't run too early.
    await expect.poll(() => row.innerText()).toContain("Renamed on another phone");
    await expect.poll(() => row.getByTestId("favorite-star").count()).toBe(0);
    // The one request is the load that failed. A second one would be answered normally and would
    // take the placeholder away.
    expect(app.emulator.requestsTo("api/v1/cameras/favorites")).toHaveLength(1);
    await showFailures(page, subTabs);
    await loadFailure(page, SUB_TABS.layouts.route).getByRole("button").click();
    await loadFailure(page, SUB_TABS.layouts.route).waitFor({ state: "detached" });
  });

  /** Signs in with the first load of each sub-tab failing, and has each show its failure. */
  async function signedInWithFailedLoads(subTabs: readonly SubTab[]): Promise<Page> {
    const page = await app.open();
    // The faults are set before signing in, so that no first load can slip past them. With times
    // at 1, only that load fails and a later reload works.
    for (const { path } of subTabs) app.emulator.fault({ method: "GET", path, status: 500, times: 1 });
    await signIn(app, page);
    // Reversed, the visit ends on the first sub-tab given: for all, groups, layouts it ends on
    // all. The copy is needed because reverse works in place and the caller uses its array again.
    await showFailures(page, [...subTabs].reverse());
    return page;
  }

  // Last: the agent is gone afterwards.
  test("a failed layouts load keeps its reload placeholder when a camera agent is deleted", async () => {
    const page = await signedInWithFailedLoads([SUB_TABS.layouts]);
    await page.getByTestId("bar-devices").click();
    await page.evaluate(() => {
      window.tarnTest?.router.navigateTab("DevicesTabCameraAgentRoute");
    });
    await page.getByTestId("camera-agent-1").getByTestId("camera-agent-more").click();
    await page
      .getByTestId("action-sheet")
      .getByText(ru("DEVICES/CAMERA_AGENT/DELETE_CAMERA"), { exact: true })
      .click();
    await page.getByTestId("alert-default").click();
    // The row must be gone before the return to the cameras, so that the placeholder is looked for
    // after the deletion and not before it.
    await page.getByTestId("camera-agent-1").waitFor({ state: "detached" });
    await page.getByTestId("bar-cameras").click();
    await loadFailure(page, SUB_TABS.layouts.route).waitFor();
    // The placeholder being present isn't enough: the deletion must not have turned the failed
    // list into an empty one with its own text.
    expect(await page.getByTestId(`cameras-sub-tab-${SUB_TABS.layouts.route}`).innerText()).not.toContain(
      ru("CAMERAS/LAYOUT/LAYOUT_NOT_FOUND"),
    );
    await loadFailure(page, SUB_TABS.layouts.route).getByRole("button").click();
    await loadFailure(page, SUB_TABS.layouts.route).waitFor({ state: "detached" });
  });
});
