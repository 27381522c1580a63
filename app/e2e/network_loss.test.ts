/*
 * Takes a page's network away, gives it back and checks what the user sees in between and after:
 * placeholders for lists, failure messages, a paused live tile, a realtime connection that
 * returns. The lists run through one shared test body, fed by a table that says how to reach, load
 * and recognise each of them. The other tests have their own steps but follow the same path from a
 * screen at rest, through the loss, to the recovery. They all use one emulator, which also serves
 * as the record of the requests made and the channels subscribed.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  allCameras,
  openFirstCamera,
  ru,
  signIn,
  snackbarShows,
  toggleTreeNode,
} from "./support/cameras_support.ts";
import { groupsTab, layoutsTab } from "./support/groups_layouts.ts";
import { pullDown } from "./support/list_gestures.ts";
import { pushCameraRenamed } from "./support/realtime.ts";
import { recordSnackbars } from "./support/snackbars.ts";
import { DEMO_LOGIN, DEMO_PASSWORD, pushPath } from "./support/sign_in.ts";
import { waitForStart } from "./support/test_hooks.ts";

const app = useBrowserApp({ launchArgs: [...CHROMIUM_VIDEO_FLAGS] });

/** The phone loses or finds its network: requests fail at once and the app hears of the change. */
const network = (page: Page, online: boolean) => page.context().setOffline(!online);

/**
 * One list for the shared test body below. open runs while the network is there and load after it
 * has gone, so anything load needs besides the list's own data must be on the page already.
 */
interface List {
  /** The area whose placeholder stands in for the list. */
  area(page: Page): Locator;
  /** The steps before the network goes, once the screen is at rest. */
  open?(page: Page): Promise<void>;
  /** The user's step, offline, that loads the list. */
  load(page: Page): Promise<void>;
  /** What the loaded list shows. */
  loaded(page: Page): Locator;
}

/**
 * Signed in, with the tree's second node open and a preview shown: the preview store's engine is loaded
 * (on a phone it comes with the app; this build fetches it from the server the first time).
 */
async function signedInWithPreviews(page: Page): Promise<void> {
  await signIn(app, page);
  await toggleTreeNode(page, 1);
  // An engine still to be fetched when the network goes would fail for a reason that has nothing
  // to do with the lists, so this wait has to end first.
  await page
    .locator('[data-testid^=camera-row-] [data-testid=cached-preview][data-state="image"]')
    .first()
    .waitFor();
}

const devicesPage = (page: Page, route: string) => page.getByTestId(`devices-page-${route}`);

/**
 * The text becomes part of the test's title. A pulled list has been on screen before the network
 * goes, so its placeholder must appear even after a good load; an opened one is first visited
 * offline.
 */
const LISTS: readonly [string, List][] = [
  [
    "the camera tree, pulled",
    {
      area: allCameras,
      load: (page) => pullDown(page, page.getByTestId("cameras-all-refresh")),
      loaded: (page) => allCameras(page).locator("[data-testid^=cluster-card-]").first(),
    },
  ],
  [
    "the camera groups, opened",
    {
      area: groupsTab,
      load: (page) => page.getByText(ru("CAMERAS/CAMERA_GROUPS"), { exact: true }).click(),
      loaded: (page) => groupsTab(page).locator("[data-testid^=cluster-card-]").first(),
    },
  ],
  [
    "the layouts, opened",
    {
      area: layoutsTab,
      load: (page) => page.getByText(ru("CAMERAS/LAYOUTS"), { exact: true }).click(),
      // A user may have no layouts, so the placeholder for an empty list counts as loaded too. It
      // differs from the no-connection one the test waits for while offline.
      loaded: (page) =>
        layoutsTab(page).locator("[data-testid^=cluster-card-], [data-testid=placeholder-emptyData]").first(),
    },
  ],
  [
    "the marks, pulled",
    {
      area: (page) => page.getByTestId("events-page-0"),
      async open(page) {
        await page.getByTestId("bar-events").click();
        await page.getByTestId("user-events").getByTestId("events-row").first().waitFor();
        // The tab refreshes the marks once as it finds their right: that load is over first.
        await expect
          .poll(() => app.emulator.requests.filter((r) => r.path === "api/v1/marks").length)
          .toBeGreaterThanOrEqual(2);
        // A request the emulator has logged may still be unanswered on the page, so the status
        // must settle as well. Otherwise a load begun online could still be running when the
        // network goes.
        await expect.poll(() => page.getByTestId("user-events").getAttribute("data-status")).toBe("initial");
      },
      load: (page) => pullDown(page, page.getByTestId("user-events-scroll")),
      loaded: (page) => page.getByTestId("user-events").getByTestId("events-row").first(),
    },
  ],
  [
    "the intercoms, pulled",
    {
      area: (page) => devicesPage(page, "DevicesTabIntercomRoute"),
      async open(page) {
        await page.getByTestId("bar-devices").click();
        await page.getByTestId("intercom-1").waitFor();
      },
      load: (page) => pullDown(page, page.getByTestId("intercom-list")),
      loaded: (page) => page.getByTestId("intercom-1"),
    },
  ],
  [
    "the bridges, opened",
    {
      area: (page) => devicesPage(page, "DevicesTabBridgeListRoute"),
      // Both steps of the way, the bar item and then the second tab, are taken offline, so no open
      // step is needed.
      async load(page) {
        await page.getByTestId("bar-devices").click();
        await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
      },
      loaded: (page) => page.getByTestId("bridge-1"),
    },
  ],
];

describe("losing and finding the network", () => {
  test.each(LISTS)(
    "%s without a network: the no-connection placeholder; back online its reload loads the list",
    async (_list, list) => {
      const page = await app.open();
      await signedInWithPreviews(page);
      await list.open?.(page);
      await network(page, false);
      await list.load(page);
      const placeholder = list.area(page).getByTestId("placeholder-noConnection");
      await placeholder.waitFor();
      expect(await placeholder.innerText()).toContain(ru("ERRORS/NO_CONNECTION"));
      // A progress mark left beside the placeholder would tell the user that the list is still
      // loading.
      expect(await list.area(page).getByTestId("pagination-progress").count()).toBe(0);
      await network(page, true);
      // The button is inside the placeholder, so the placeholder has to outlast the network's
      // return until the user asks for the reload.
      await placeholder.getByRole("button", { name: ru("ACTIONS/RELOAD") }).click();
      await list.loaded(page).waitFor();
      expect(await list.area(page).getByTestId("placeholder-noConnection").count()).toBe(0);
    },
  );

  test("a sign-in without a network says it failed and leaves the button ready; back online it signs in", async () => {
    const page = await app.open();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    await page.locator("#form-field-login").fill(DEMO_LOGIN);
    await page.locator("#form-field-password").fill(DEMO_PASSWORD);
    // The start is over and the fields are filled before the network goes, so the submit is the
    // step that meets the loss.
    await network(page, false);
    const submit = page.getByTestId("auth-submit");
    await submit.click();
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    // Both signs of a waiting button are read: a failed request that left it disabled or busy
    // would keep the user from trying again.
    expect([await submit.isDisabled(), await submit.getAttribute("aria-busy")]).toEqual([false, "false"]);
    await network(page, true);
    await signIn(app, page);
  });

  test("the sessions opened without a network say so and close; back online they open", async () => {
    const page = await app.open();
    await signedInWithPreviews(page);
    await network(page, false);
    await pushPath(page, "/sessions_tab");
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    // The pushed page must take itself off the stack after its failure; the test does nothing to
    // close it.
    await expect.poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("MainRoute");
    await network(page, true);
    // The same path is pushed again, which shows that the failed attempt does not stand in the way
    // of a later one.
    await pushPath(page, "/sessions_tab");
    await page.getByTestId("current-session").waitFor();
  });

  // The two long waits below may take 30 s and 40 s, 70 s together, so this test has a limit of
  // 100 s.
  test("the realtime connection lost with the network comes back after it, and its changes reach the tree", async () => {
    const page = await app.open();
    await signedInWithPreviews(page);
    const { realtime } = app.emulator;
    const listeners = () => realtime.subscribersOf("private-user.1").length;
    await expect.poll(listeners).toBe(1);
    await network(page, false);
    // The emulator ends the connections from its side as well, so the loss does not depend on how
    // the browser treats an open socket when it goes offline.
    realtime.dropConnections();
    // An attempt to reconnect meets no network; a later one finds it back.
    await page.waitForEvent("websocket", { timeout: 30_000 });
    await network(page, true);
    // Exactly one subscriber again: a page that subscribed twice on its return would settle at 2.
    // The rename is pushed after this, since a change sent with nobody subscribed would not reach
    // the page.
    await expect.poll(listeners, { timeout: 40_000 }).toBe(1);
    await pushCameraRenamed(app, 1, "Porch after the outage");
    await expect.poll(() => page.getByTestId("camera-row-1").innerText()).toContain("Porch after the outage");
  }, 100_000);

  // A phone's network layer also tells of changes that leave it on the same network (its signal, say).
  test.each([
    ["a playing live tile", false, "playVideo"],
    ["a paused live tile", true, "pauseVideo"],
  ])(
    "a report of the network the phone is on already leaves %s as it was, with no message",
    async (_name, paused, status) => {
      const page = await app.open();
      await signIn(app, page);
      await openFirstCamera(page);
      const tile = page.getByTestId("player-video-1");
      await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
      if (paused) {
        await page.getByTestId("main-panel-play").click();
        await expect.poll(() => tile.getAttribute("data-status")).toBe("pauseVideo");
      }
      const bars = await recordSnackbars(page);
      const streams = () => app.emulator.requestsTo("api/v1/cameras/1/streams").length;
      // Starting the tile has already asked for streams, so the requests are compared as a
      // difference: 2 before and 2 after give the expected 0, while a restarted stream would give
      // 1.
      const asked = streams();
      await page.evaluate(() => window.tarnTest?.connectivity.simulate(["wifi"]));
      // Nothing should happen, so there is no condition to wait for. The pause gives an unwanted
      // restart or message time to show before the three values are read.
      await page.waitForTimeout(1500);
      expect([await tile.getAttribute("data-status"), streams() - asked, await bars()]).toEqual([
        status,
        0,
        [],
      ]);
    },
  );

  // The error may take 30 s to come and the playback another 20 s, so the limit is 90 s.
  test("a live tile pauses without a network, shows its error when played, and plays when the network is back", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openFirstCamera(page);
    const tile = page.getByTestId("player-video-1");
    await network(page, false);
    await snackbarShows(page, ru("NOTIFICATIONS/CONNECTION_LOST"));
    await expect.poll(() => tile.getAttribute("data-status")).toBe("pauseVideo");
    await page.getByTestId("main-panel-play").click();
    // No first frame comes: the tile gives up after its watch and shows its error.
    await expect.poll(() => tile.getAttribute("data-status"), { timeout: 30_000 }).toBe("error");
    expect(await tile.innerText()).toContain(ru("PLAYER/ERRORS/LOAD_ERROR_TITLE"));
    await network(page, true);
    await snackbarShows(page, ru("NOTIFICATIONS/CONNECTION_RESTORE"));
    // The tile stands in its error, not in a pause, when the network returns, and it has to play
    // again without another click.
    await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
  }, 90_000);
});
