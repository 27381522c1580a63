/*
 * Walks through the camera settings, the camera information, the problem report and the camera
 * agent's screen in a browser against an emulated server, checking what is shown and which
 * requests are sent. Most tests sign in with start and then reach their screen through
 * cameraOption, which works on the cameras tab's tree, or openAgentScreen, which goes through the
 * devices tab. The emulator's model is shared, so a hook puts the demo account's rights and the
 * agent camera's archive settings back before each test. The last test deletes the agent the
 * others rely on and has to stay at the end.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, onTestFinished, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pullDown } from "./support/list_gestures.ts";
import { pushCameraRenamed } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { tapBackTwice } from "./support/test_hooks.ts";
import { ru as text } from "./support/texts.ts";

/**
 * Added to the seeded rights, these give the agent's screen its fourth tab, the access list.
 */
const USER_RIGHTS = ["users-index", "users-store", "users-show", "users-update", "users-destroy"];

/**
 * Pages further down the stack stay in the DOM with the hidden class, so the last one without it
 * is on top. A locator is resolved on each use: a stored one follows whichever page is on top at
 * that moment.
 */
const topPage = (page: Page) => page.locator(".tarn-page:not(.ion-page-hidden)").last();
/**
 * Route names from the bottom of the stack to the top, or an empty list while the hook is not
 * there.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => window.tarnTest?.router.stack.map((entry) => entry.route.name) ?? []);

/** Opens the options of a camera in the cameras tab's tree and picks one by its text. */
async function cameraOption(page: Page, folder: string, cameraId: number, option: string): Promise<void> {
  await page.getByTestId("cameras-tab").waitFor();
  const row = page.getByTestId(`camera-row-${String(cameraId)}`);
  // isVisible answers at once without waiting. The folder is tapped only when the row is not in
  // view, because a tap on an open folder could close it; a second call for the same folder can
  // therefore find it open already.
  if (!(await row.isVisible())) {
    await page
      .locator("[data-testid^=cluster-card-]")
      .filter({ hasText: folder })
      .first()
      .locator("[role=button]")
      .first()
      .click();
  }
  await page.getByTestId(`camera-more-${String(cameraId)}`).click();
  // An exact match, so an option whose text merely contains the wanted words is not picked.
  await page.getByTestId("action-sheet").getByText(option, { exact: true }).click();
}

async function openAgentScreen(page: Page): Promise<void> {
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("devices-tab").waitFor();
  await page.evaluate(() => {
    window.tarnTest?.router.navigateTab("DevicesTabCameraAgentRoute");
  });
  await page.getByTestId("camera-agent-1").waitFor();
  // The list is just the way in: the information entry of agent 1's options opens the screen with
  // the tabs.
  await page.getByTestId("camera-agent-1").getByTestId("camera-agent-more").click();
  await page
    .getByTestId("action-sheet")
    .getByText(text("DEVICES/CAMERA_AGENT/CAMERA_INFO"), { exact: true })
    .click();
  await page.getByTestId("camera-agent-tabs").waitFor();
}

/** A signed-in page; a step that cannot happen fails with its own message well before the test's time. */
async function start(app: ReturnType<typeof useBrowserApp>, colorScheme?: "light" | "dark"): Promise<Page> {
  // Without a scheme the option is left out altogether, so open applies its own default.
  const page = await app.open(colorScheme === undefined ? {} : { colorScheme });
  page.setDefaultTimeout(8000);
  await signInThroughScreen(page, "demo", "demo-password");
  return page;
}

const tabTitles = (page: Page) => page.getByTestId("camera-agent-tabs").locator("[role=tab]").allInnerTexts();

describe("camera settings, camera information, problem report and the camera agent", () => {
  const app = useBrowserApp();
  /** The demo account's rights as seeded (no user management among them). */
  let seededRights: readonly string[] | null = null;
  beforeEach(() => {
    const { model } = app.emulator;
    // Sessions from earlier tests are dropped, so the sign-ins do not pile up over the run.
    model.sessions.clear();
    const demo = model.userByLogin("demo");
    // Filled on the first run, before any test has changed the rights; on later runs the value is
    // kept and serves as the source for the reset.
    seededRights ??= demo?.permissions ?? [];
    // A fresh copy each time, so a change to the account's list cannot reach the remembered one.
    if (demo !== null) demo.permissions = [...seededRights];
    // The agent's camera records as seeded: to the cloud for 14 days and locally.
    const reception = model.cameras.get(10);
    // The archive test saves 20 days and turns local recording off, and it runs once for each
    // colour scheme. Without this reset the second run would not find the 14 days it expects.
    if (reception !== null) {
      reception.isCloudArchiveEnabled = true;
      reception.cloudArchiveStorageDays = 14;
      reception.isLocalArchiveEnabled = true;
    }
  });

  test.each(COLOR_SCHEMES)(
    "camera settings in %s: subtitle, issue kinds, information, a report sent",
    async (scheme) => {
      const page = await start(app, scheme);
      await cameraOption(page, "Entrance 1", 1, text("CAMERAS/CAMERA_SETTINGS"));
      await page.getByTestId("camera-settings-screen").waitFor();
      const screen = topPage(page);
      await expect.poll(() => screen.getByTestId("app-bar").innerText()).toContain("Entrance 1 door");
      // The row shows the names of the issue kinds joined by commas, so this also proves that they
      // have loaded.
      await expect
        .poll(() => page.getByTestId("camera-settings-report-value").innerText())
        .toBe("No picture, The picture freezes, No sound, Archive is missing");
      await app.screenshot(page, `camera-settings-${scheme}`);

      await page.getByTestId("camera-settings-about").click();
      await page.getByTestId("about-camera-screen").waitFor();
      expect(await page.getByTestId("about-camera-name").inputValue()).toBe("Entrance 1 door");
      expect(await page.getByTestId("about-camera-address").inputValue()).toBe("Riverside 4, Entrance 1");
      await app.screenshot(page, `about-camera-${scheme}`);
      // Looked up inside the top page, since a page beneath it may have a back button of its own.
      await topPage(page).getByTestId("app-bar").getByRole("button", { name: "Back" }).click();
      // The information page must have left before the next tap, which is meant for the settings
      // under it.
      await page.getByTestId("about-camera-screen").waitFor({ state: "detached" });

      await page.getByTestId("camera-settings-report").click();
      await page.getByTestId("report-sheet").waitFor();
      // There is nothing to send until a kind is picked; the button comes with the choice.
      expect(await page.getByTestId("report-send").count()).toBe(0);
      await page.getByTestId("report-issue-2").click();
      await expect.poll(() => page.getByTestId("report-issue-2").getAttribute("aria-pressed")).toBe("true");
      await app.screenshot(page, `report-sheet-${scheme}`);
      await page.getByTestId("report-send").click();
      await page.getByTestId("report-sheet").waitFor({ state: "detached" });
      // The address carries the whole choice: issue kind 2 first, then camera 1.
      await expect.poll(() => app.emulator.requestsTo("api/v1/issues/2/cameras/1", "POST").length).toBe(1);
      // The server's dictionary words the thanks its own way.
      await page.getByText(/^Спасибо!/).waitFor();
    },
  );

  test("camera settings keep the camera's information through a rename from another phone", async () => {
    const page = await start(app);
    await cameraOption(page, "Entrance 2", 4, text("CAMERAS/CAMERA_SETTINGS"));
    await page.getByTestId("camera-settings-screen").waitFor();
    const screen = topPage(page);
    await expect.poll(() => screen.getByTestId("app-bar").innerText()).toContain("Entrance 2 stairs");
    // Registered before the rename, so the old name comes back even if a later check fails. The
    // hook that runs before each test does not restore names.
    onTestFinished(() => {
      const stairs = app.emulator.model.cameras.get(4);
      if (stairs !== null) stairs.name = "Entrance 2 stairs";
    });
    await pushCameraRenamed(app, 4, "Back stairs");
    await expect.poll(() => screen.getByTestId("app-bar").innerText()).toContain("Back stairs");
    // Opened after the rename, the page must show the new name next to the old address: the update
    // may not wipe out what the settings already knew.
    await page.getByTestId("camera-settings-about").click();
    await page.getByTestId("about-camera-screen").waitFor();
    expect(await page.getByTestId("about-camera-name").inputValue()).toBe("Back stairs");
    expect(await page.getByTestId("about-camera-address").inputValue()).toBe("Riverside 4, Entrance 2");
  });

  test("with the issue kinds slow to come, the settings show the camera and open its information and rename", async () => {
    // Nothing in memory from the start, then the settings' own request hangs.
    app.emulator.fault({ method: "GET", path: "api/v1/static", status: 500 });
    // The fault has no limit on its uses, so every request for the issue kinds during sign-in
    // fails and the app starts without them.
    const page = await start(app);
    app.emulator.clearFaults();
    // The 20 seconds are longer than the 8 that a step on this page may take, so no step can pass
    // just by waiting for this answer.
    app.emulator.fault({ method: "GET", path: "api/v1/static", delayMs: 20_000 });
    await cameraOption(page, "Entrance 1", 1, text("CAMERAS/CAMERA_SETTINGS"));
    await page.getByTestId("camera-settings-screen").waitFor();
    await expect.poll(() => topPage(page).getByTestId("app-bar").innerText()).toContain("Entrance 1 door");
    await page.getByTestId("camera-settings-about").click();
    await page.getByTestId("about-camera-screen").waitFor();
    expect(await page.getByTestId("about-camera-name").inputValue()).toBe("Entrance 1 door");
    await topPage(page).getByTestId("app-bar").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("about-camera-screen").waitFor({ state: "detached" });
    await page.getByTestId("camera-settings-rename").click();
    await page.getByTestId("rename-sheet").waitFor();
    expect(await page.getByTestId("rename-sheet").locator("input").inputValue()).toBe("Entrance 1 door");
  });

  test("an agent's camera shows its name only; the report sheet keeps its issue kinds and forgets the pick", async () => {
    const page = await start(app);
    // Camera 10 is the one behind agent 1; unlike the cameras in the entrances it shows no
    // address.
    await cameraOption(page, "Office", 10, text("CAMERAS/CAMERA_SETTINGS"));
    await page.getByTestId("camera-settings-about").click();
    await page.getByTestId("about-camera-screen").waitFor();
    expect(await page.getByTestId("about-camera-name").inputValue()).toBe("Reception");
    expect(await page.getByTestId("about-camera-address").count()).toBe(0);
    await topPage(page).getByTestId("app-bar").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("about-camera-screen").waitFor({ state: "detached" });
    // Taken after the settings have opened, so the comparison at the end covers just the two
    // rounds with the sheet.
    const statics = app.emulator.requestsTo("api/v1/static", "GET").length;
    // The first round picks a kind and closes the sheet without sending. The second finds the same
    // kind not pressed, which shows that the pick was dropped.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId("camera-settings-report").click();
      await page.getByTestId("report-issue-1").waitFor();
      expect(await page.getByTestId("report-issue-1").getAttribute("aria-pressed")).toBe("false");
      await page.getByTestId("report-issue-1").click();
      await page.getByTestId("report-sheet").getByTestId("bottomsheet-close").click();
      await page.getByTestId("report-sheet").waitFor({ state: "detached" });
    }
    expect(app.emulator.requestsTo("api/v1/static", "GET").length).toBe(statics);
  });

  test("the cameras tab's problem report option sends a report for that camera", async () => {
    const page = await start(app);
    // The sheet opens straight from the tree here, without the settings screen in between.
    await cameraOption(page, "Entrance 1", 2, text("CAMERAS/PROBLEM_REPORT"));
    await page.getByTestId("report-issue-3").click();
    await page.getByTestId("report-send").click();
    await page.getByTestId("report-sheet").waitFor({ state: "detached" });
    await expect.poll(() => app.emulator.requestsTo("api/v1/issues/3/cameras/2", "POST").length).toBe(1);
  });

  test("a report sheet closed while its issue kinds load and opened again stays open with them", async () => {
    // Nothing in memory from the start; the first sheet's request then fails late.
    app.emulator.fault({ method: "GET", path: "api/v1/static", status: 500 });
    const page = await start(app);
    app.emulator.clearFaults();
    // Used up by the first sheet's request, which fails after 2 seconds; the request of the second
    // sheet is answered normally.
    app.emulator.fault({ method: "GET", path: "api/v1/static", status: 500, delayMs: 2000, times: 1 });
    await cameraOption(page, "Entrance 1", 1, text("CAMERAS/PROBLEM_REPORT"));
    await page.getByTestId("report-sheet").getByTestId("bottomsheet-close").click();
    await page.getByTestId("report-sheet").waitFor({ state: "detached" });
    // A different camera this time. The first request may still be pending, and its late failure
    // must not close this sheet.
    await cameraOption(page, "Entrance 1", 2, text("CAMERAS/PROBLEM_REPORT"));
    await page.getByTestId("report-issue-3").click();
    await page.getByTestId("report-send").click();
    await page.getByTestId("report-sheet").waitFor({ state: "detached" });
    // Camera 2 in the address shows that the report belongs to the second sheet and not to the one
    // closed before.
    await expect.poll(() => app.emulator.requestsTo("api/v1/issues/3/cameras/2", "POST").length).toBe(1);
  });

  test.each([
    { rights: [], tabs: 3 },
    { rights: USER_RIGHTS, tabs: 4 },
  ])("the agent screen shows $tabs tabs by the user's rights", async ({ rights, tabs }) => {
    const demo = app.emulator.model.userByLogin("demo");
    // Set before the sign-in, so the page has these rights from its first load.
    if (demo !== null) demo.permissions = [...(seededRights ?? []), ...rights];
    const page = await start(app);
    await openAgentScreen(page);
    const titles = await tabTitles(page);
    expect(titles).toHaveLength(tabs);
    // The count alone would not tell which tab was added: the access label must be there with four
    // tabs and missing with three.
    expect(titles.includes(text("OTHERS/ACCESS/ACCESS"))).toBe(tabs === 4);
    if (tabs === 4) {
      // The access tab loads its users each time it comes into view, and not before.
      const loads = () => app.emulator.requestsTo("api/v1/users/subusers", "GET").length;
      const before = loads();
      const tab = (at: number) => page.getByTestId("camera-agent-tabs").locator("[role=tab]").nth(at).click();
      // A request that is not made cannot be polled for, so the test gives it a moment to appear
      // and then compares the counts.
      await page.waitForTimeout(300);
      expect(loads()).toBe(before);
      // With the user rights the access list stands third. Without them the same position holds
      // the archive, as the streams and archive test uses it.
      await tab(2);
      await expect.poll(loads).toBe(before + 1);
      // Leaving and coming back counts as coming into view again: the number of loads goes from
      // one to two above the start.
      await tab(0);
      await tab(2);
      await expect.poll(loads).toBe(before + 2);
      // Back to the first tab, from which the swipes below are counted.
      await tab(0);
    }
    expect(await topPage(page).getByTestId("app-bar").innerText()).toContain("Reception");
    expect(await page.getByTestId("camera-agent-info-camera").innerText()).toContain("CA-2024-000117");
    // A swipe to the left moves to the streams tab, one to the right back again.
    const swipe = async (from: number, to: number) => {
      // Moves 5 pixels down over a distance of 220, so the drag is plainly horizontal. The steps
      // send moves in between, as a finger would, and not a single jump.
      await page.mouse.move(from, 500);
      await page.mouse.down();
      await page.mouse.move(to, 505, { steps: 5 });
      await page.mouse.up();
    };
    const selected = () =>
      page.getByTestId("camera-agent-tabs").locator("[role=tab][aria-selected=true]").innerText();
    await swipe(300, 80);
    await expect.poll(selected).toBe(text("DEVICES/CAMERA_AGENT/CAMERA_STREAMS"));
    await swipe(80, 300);
    await expect.poll(selected).toBe(text("DEVICES/CAMERA_AGENT/GENERAL_INFO"));
    // Swiped to the last tab, whose label starts past the strip's edge: the strip brings it into view.
    for (let at = 1; at < tabs; at += 1) await swipe(300, 80);
    // One swipe for each tab after the first, two with three tabs and three with four, should have
    // ended on the last.
    const last = page.getByTestId("camera-agent-tabs").locator("[role=tab]").last();
    await expect.poll(() => last.getAttribute("aria-selected")).toBe("true");
    const shown = () =>
      last.evaluate((tab) => {
        const strip = tab.parentElement?.getBoundingClientRect();
        const own = tab.getBoundingClientRect();
        // Half a pixel is allowed on either side, since measured positions can be fractions. A
        // label that reaches from 300.2 to 390.3 in a strip ending at 390 still counts as shown.
        return strip !== undefined && own.left >= strip.left - 0.5 && own.right <= strip.right + 0.5;
      });
    await expect.poll(shown).toBe(true);
  });

  test("the pull's spinner on the agent's access list stays until its users have come again", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.permissions = [...(seededRights ?? []), ...USER_RIGHTS];
    const page = await start(app);
    await openAgentScreen(page);
    await page.getByTestId("camera-agent-tabs").locator("[role=tab]").nth(2).click();
    // The first load must be complete before the fault is set, or that load would take the delay
    // meant for the pull.
    await page.getByTestId("camera-agent-access-user").first().waitFor();
    const loads = () => app.emulator.requestsTo("api/v1/users/subusers", "GET").length;
    const before = loads();
    // Long enough to look at the spinner with the request still open: the check below comes about
    // 0.8 seconds after the request, with some 3 seconds left.
    app.emulator.fault({ method: "GET", path: "api/v1/users/subusers", delayMs: 4000, times: 1 });
    const list = page.getByTestId("camera-agent-access-refresh");
    // The tab has slid into place before the finger goes down.
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
    await pullDown(page, list);
    await expect.poll(loads).toBe(before + 1);
    const spinner = list.getByTestId("refresh-spinner");
    // Well past the pull's own animations, while the server still holds the answer back.
    await page.waitForTimeout(800);
    expect(await spinner.count()).toBe(1);
    // The spinner goes when the delayed answer is in, which fits within the 8 seconds a step on
    // this page may take.
    await spinner.waitFor({ state: "detached" });
    await page.getByTestId("camera-agent-access-user").first().waitFor();
  });

  test.each(COLOR_SCHEMES)(
    "the agent's streams and archive in %s: the save requests in order",
    async (scheme) => {
      const page = await start(app, scheme);
      await openAgentScreen(page);
      await app.screenshot(page, `camera-agent-info-${scheme}`);
      await page.getByTestId("camera-agent-tabs").locator("[role=tab]").nth(1).click();
      const cards = page.getByTestId("camera-agent-stream");
      await expect.poll(() => cards.count()).toBe(2);
      expect(await cards.nth(0).innerText()).toContain("1920x1080");
      expect(await cards.nth(1).innerText()).toContain("640x360");
      await app.screenshot(page, `camera-agent-streams-${scheme}`);

      // The third tab is the archive here, because the account is back to its seeded rights and
      // has no access tab.
      await page.getByTestId("camera-agent-tabs").locator("[role=tab]").nth(2).click();
      await page.getByTestId("camera-agent-archive").waitFor();
      // The save button is absent until something on the tab differs from what is stored.
      expect(await page.getByTestId("archive-save").count()).toBe(0);
      const days = page.getByTestId("camera-agent-archive-cloud").locator("input");
      await expect.poll(() => days.inputValue()).toBe("14");
      expect(await page.getByTestId("archive-capacity").innerText()).toContain("125.00 GB");
      // Both settings are changed before the first save, so the refusal of one can be seen to hold
      // back the other as well.
      await days.fill("91");
      await page.getByTestId("archive-local-switch").getByRole("switch").click();
      await page.getByTestId("archive-save").click();
      // 91 days are refused under the field, and nothing is sent.
      await page.getByTestId("camera-agent-archive-cloud").getByRole("alert").waitFor();
      // Checked once the error is on the page, when the save has been dealt with. The valid change
      // of the local switch was not sent either.
      expect(app.emulator.requestsTo("api/v1/camera-agents/1", "PATCH")).toHaveLength(0);
      await days.fill("20");
      await page.getByTestId("archive-save").click();
      // One tap sends two requests, one for each archive. The comparison below also fixes their
      // order, cloud first and local second.
      await expect.poll(() => app.emulator.requestsTo("api/v1/camera-agents/1", "PATCH").length).toBe(2);
      expect(app.emulator.requestsTo("api/v1/camera-agents/1", "PATCH").map((r) => r.json)).toEqual([
        { is_cloud_archive_enabled: true, cloud_archive_storage_days: 20 },
        { is_local_archive_enabled: false },
      ]);
      // With both changes stored there is nothing left to save, so the button disappears again.
      await page.getByTestId("archive-save").waitFor({ state: "detached" });
      await app.screenshot(page, `camera-agent-archive-${scheme}`);
    },
  );

  test("the development panel of #/dev/settings opens the screens against the emulator", async () => {
    // The steps of start are repeated by hand, since that helper cannot open the app at another
    // address.
    const page = await app.open({ path: "/#/dev/settings" });
    page.setDefaultTimeout(8000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("dev-settings-1").click();
    await page.getByTestId("camera-settings-screen").waitFor();
    await expect.poll(() => topPage(page).getByTestId("app-bar").innerText()).toContain("Entrance 1 door");
    // Goes back to the panel, whose next button is under the settings screen until then.
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await page.getByTestId("dev-settings-3").click();
    await page.getByTestId("camera-agent-tabs").waitFor();
  });

  test.each(["camera settings", "action settings"])(
    "a double tap on back of the player's %s leaves that page only",
    async (which) => {
      const page = await start(app);
      // The hook reports whether the player opened; a false would end the test here and not at
      // some later wait.
      expect(await page.evaluate(() => window.tarnTest?.playerTools.openPlayer(1))).toBe(true);
      if (which === "action settings") {
        await page.evaluate(() => {
          // The void keeps evaluate from waiting for what pushPath returns; the wait for the tiles
          // takes its place.
          void window.tarnTest?.router.pushPath("/player_actions_settings");
        });
        await page.getByTestId("action-tiles").waitFor();
      } else {
        await page.getByTestId("player-app-bar-settings").click();
        await page.getByTestId("camera-settings-screen").waitFor();
      }
      // The name of the third page differs between the two cases, so any string will do. What
      // counts is that exactly one page lies on top of the player.
      expect(await stackNames(page)).toEqual(["MainRoute", "PlayerRoute", expect.any(String)]);
      await tapBackTwice(page);
      // This passes as soon as two pages are left, even if another pop is about to take the player
      // away too. That is why the stack is read once more after the pause.
      await expect.poll(() => stackNames(page)).toEqual(["MainRoute", "PlayerRoute"]);
      // A second pop would follow the first within moments.
      await page.waitForTimeout(500);
      expect(await stackNames(page)).toEqual(["MainRoute", "PlayerRoute"]);
    },
  );

  // Last: the agent is gone afterwards.
  test("deleting the agent after the question posts the request and returns to the stack root", async () => {
    const page = await start(app);

    await openAgentScreen(page);
    await page.getByTestId("agent-screen-more").click();
    await page
      .getByTestId("action-sheet")
      .getByText(text("DEVICES/CAMERA_AGENT/DELETE_CAMERA"), { exact: true })
      .click();
    // Confirms the question; the request is expected only after this.
    await page.getByTestId("alert-default").click();
    await expect.poll(() => app.emulator.requestsTo("api/v1/camera-agents/1", "DELETE").length).toBe(1);
    // Both the agent's screen and whatever lay between it and the main page must be gone from the
    // stack.
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
  });
});
