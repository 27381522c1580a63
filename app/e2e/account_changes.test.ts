/*
 * Runs the real app in a browser against an emulated server and checks how open screens react when
 * the account's state changes under them. A test changes the server's state with a control call,
 * then prompts the app with a realtime sample or by reporting it paused and resumed. It reads the
 * outcome from the router's stack, the bottom bar, the shown tab, overlays and video elements. The
 * server's state has to change before the prompt, because the app reads it again in response. The
 * checks wait by polling, with a fixed pause where the expected result is that nothing more
 * happens.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { openFirstCamera, ru, snackbarShows } from "./support/cameras_support.ts";
import { allowManyDemoSessions, pushPath, signInElsewhere, signInThroughScreen } from "./support/sign_in.ts";
import { recordSnackbars } from "./support/snackbars.ts";

/**
 * The full set of twelve rights, which gives a bar of four items: cameras, devices, events and
 * others. The tests take names away from this list and hand the whole of it back.
 */
const ALL = [
  "cameras-index",
  "archives-show",
  "events-index",
  "marks-index",
  "marks-store",
  "intercom-index",
  "camera-agents",
  "bridges",
  "bridges-archive",
  "layouts-index",
  "groups-index",
  "users-subusers",
];
/**
 * Rights that must go together for the devices tab to leave the bar. Taking "intercom-index" alone
 * keeps the tab, since the bridges are still visible in it.
 */
const DEVICES = new Set(["intercom-index", "camera-agents", "bridges", "bridges-archive"]);
/**
 * Rights behind the events tab. With these and DEVICES both gone, five names are left and the bar
 * shows cameras and others.
 */
const EVENTS = new Set(["events-index", "marks-index", "marks-store"]);
/**
 * A name goes if at least one of the given sets holds it, and the rest keep their order. So
 * without(DEVICES) leaves 8 of the 12 names and without(DEVICES, EVENTS) leaves 5. ALL itself is
 * not modified.
 */
const without = (...gone: ReadonlySet<string>[]) => ALL.filter((n) => !gone.some((set) => set.has(n)));

/**
 * Changes the emulator's state behind the app's back. The running app is told nothing by this
 * call, so callers follow it with a sample or a pause and resume when they expect a reaction.
 */
async function control(app: BrowserApp, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${app.emulator.url}/__emulator/control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // fetch resolves on error statuses too. Without this check a refused change would surface later
  // as a timeout in some unrelated expectation.
  expect(answer.ok).toBe(true);
}

/** Sends a realtime sample to the demo account (a token kind to its tokens) once it listens. */
async function sendToken(
  app: BrowserApp,
  kind: "permissionsUpdatedToken" | "permissionsUpdatedUser" | "logout",
): Promise<void> {
  // A sample sent before the app has subscribed reaches nobody and reports 0 delivered, so the
  // request is repeated until a delivery is counted. The polling ends at the first count above
  // zero. When the app is signed out and does not listen, this runs into the poll's timeout and
  // fails the test.
  await expect
    .poll(async () => {
      const answer = await fetch(`${app.emulator.url}/__emulator/realtime/samples/${kind}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** Gives the demo account these rights and tells its tokens. */
async function rightsChange(app: BrowserApp, names: readonly string[]): Promise<void> {
  // The rights are stored before the notice goes out. In the other order the app could read the
  // old rights in answer to the notice and have no reason to read again.
  await control(app, "permissions", { login: "demo", permissions: names });
  await sendToken(app, "permissionsUpdatedToken");
}

/** The bar's items; the selected one marked with a star. */
const barItems = (page: Page) =>
  page
    .getByTestId("main-bottom-bar")
    .locator("button")
    .evaluateAll((buttons) =>
      buttons.map(
        (b) =>
          `${b.getAttribute("data-testid") ?? ""}${b.getAttribute("aria-selected") === "true" ? "*" : ""}`,
      ),
    );
/**
 * Route names from the bottom of the stack to the top, so the shell comes first and an open page
 * last. The result is undefined while the test hook is absent, which a polled comparison simply
 * retries.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
/** The tab the shell shows (the others lie hidden under it). */
const shownTab = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-testid=main-screen] [aria-hidden=false] > [data-testid$=-tab]")]
      .map((tab) => tab.getAttribute("data-testid"))
      .join(","),
  );
/**
 * Counts video elements in the document. Zero is taken as proof that the player is gone, and not
 * merely covered by another screen.
 */
const videos = (page: Page) => page.locator("video").count();
const overlays = (page: Page) => page.locator("[data-testid^=overlay-]").count();
/**
 * Prompts the app without a realtime sample. The technical works and forced update tests depend on
 * it: the app discovers those states on its return from "paused". The order matters, as "resumed"
 * has to follow a pause.
 */
async function backAndForth(page: Page): Promise<void> {
  await page.evaluate(() => window.tarnTest?.appLifecycle.report("paused"));
  await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
}

describe("the account changing under the running app", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });
  // Puts back everything the tests below alter. Some of them end with the account blocked, a
  // component off or the forced update on, and a following test that inherited this would meet the
  // wrong screen after sign-in.
  beforeEach(async () => {
    await allowManyDemoSessions(app.emulator.url);
    await control(app, "permissions", { login: "demo", permissions: ALL });
    await control(app, "account", { login: "demo", status: "active", cctv: true, intercom: true });
    await control(app, "technical-works", { on: false });
    await control(app, "force-update", { on: false });
  });

  test("tabs taken away and given back follow the selection; a page left open over a lost tab returns to the first", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    // A notice that changes nothing leaves the user where they are, whichever tab they saw before.
    await page.getByTestId("bar-devices").click();
    await expect.poll(() => shownTab(page)).toBe("devices-tab");
    await page.getByTestId("bar-cameras").click();
    await expect.poll(() => shownTab(page)).toBe("cameras-tab");
    await rightsChange(app, ALL);
    // The expected outcome equals the state before the notice, so a poll would succeed at once and
    // prove nothing. The pause gives a wrong jump to another tab time to show itself.
    await page.waitForTimeout(1000);
    expect(await shownTab(page)).toBe("cameras-tab");
    expect(await barItems(page)).toEqual(["bar-cameras*", "bar-devices", "bar-events", "bar-others"]);

    await page.getByTestId("bar-devices").click();
    await page.getByTestId("devices-tab").waitFor();
    // The selected tab is the one being lost here, so the selection has to fall back to the first
    // item.
    await rightsChange(app, without(DEVICES));
    await expect.poll(() => barItems(page)).toEqual(["bar-cameras*", "bar-events", "bar-others"]);
    // Getting the rights back restores the item in its old place but does not move the selection
    // back to it: cameras stays starred.
    await rightsChange(app, ALL);
    await expect
      .poll(() => barItems(page))
      .toEqual(["bar-cameras*", "bar-devices", "bar-events", "bar-others"]);
    // Now the selected tab survives while two before it vanish. Its position goes from fourth to
    // second and back again, so a selection kept as a bare index would end up on the wrong item.
    await page.getByTestId("bar-others").click();
    await rightsChange(app, without(DEVICES, EVENTS));
    await expect.poll(() => barItems(page)).toEqual(["bar-cameras", "bar-others*"]);
    await rightsChange(app, ALL);
    await expect
      .poll(() => barItems(page))
      .toEqual(["bar-cameras", "bar-devices", "bar-events", "bar-others*"]);

    // An intercom's page stays over the shell; back from it, the shell shows the first tab.
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
    await page.getByTestId("intercom-info").waitFor();
    // The bar is still in the document beneath the intercom's page, so its new items can be
    // checked before going back.
    await rightsChange(app, without(DEVICES));
    await expect.poll(() => barItems(page)).toEqual(["bar-cameras*", "bar-events", "bar-others"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await expect.poll(() => shownTab(page)).toBe("cameras-tab");
    // The router knows it too: a tap on a notification that opens the devices tab is not taken for a move to where it already is.
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.router.stack[0]?.tabs[0]))
      .toBe("CamerasTabRoute");
    // The address has to follow the fallback as well, although no tap on the bar caused the move.
    expect(page.url()).toContain("cameras_tab");
    await rightsChange(app, ALL);
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("intercom-1").waitFor();
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices*", "bar-events", "bar-others"]);
  });

  test("intercoms given to a user who sees the bridges: their list shows its progress, not 'no intercoms', while it loads", async () => {
    // The rights are reduced before sign-in, so the app starts with them and needs no notice. The
    // eleven remaining names still include the bridges, which keep the devices tab in the bar.
    await control(app, "permissions", { login: "demo", permissions: without(new Set(["intercom-index"])) });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("bridge-1").waitFor();
    // Holds back one answer to the intercom list by 2.5 seconds. It has to be in place before the
    // rights change, since that change sets off the request.
    app.emulator.fault({ method: "GET", path: "api/v1/intercom", delayMs: 2500, times: 1 });
    await rightsChange(app, ALL);
    const intercoms = page.getByTestId("devices-page-DevicesTabIntercomRoute");
    await expect.poll(() => intercoms.getAttribute("data-active")).toBe("true");
    // One second into a delay of 2.5 seconds, the list is still waiting for its answer. That is
    // the moment when an empty list could be mistaken for "no intercoms".
    await page.waitForTimeout(1000);
    expect(await intercoms.getByTestId("intercom-list-empty").count()).toBe(0);
    await intercoms.getByTestId("intercom-1").waitFor();
    // A second request here would mean that the new rights made the list load twice.
    expect(app.emulator.requestsTo("api/v1/intercom", "GET")).toHaveLength(1);
    // Taken away and given back, the list already built is loaded again.
    await rightsChange(app, without(new Set(["intercom-index"])));
    // The loss must have reached the page before the rights return. Otherwise the next wait for
    // "true" could pass on the old value and the list would have no reason to load again.
    await expect.poll(() => intercoms.getAttribute("data-active")).toBe("false");
    await rightsChange(app, ALL);
    await expect.poll(() => intercoms.getAttribute("data-active")).toBe("true");
    // The request log keeps counting from the first load, so 2 stands for one further load.
    await expect.poll(() => app.emulator.requestsTo("api/v1/intercom", "GET").length).toBe(2);
  });

  test("blocked with the player open: one message, the shell alone on its tab; unblocked, a camera plays again", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("cameras-tab").waitFor();
    await openFirstCamera(page);
    // Recording starts before the block, so that a message shown briefly or twice is still in the
    // list when it is compared at the end.
    const bars = await recordSnackbars(page);
    await control(app, "account", { login: "demo", status: "blocked" });
    // Two samples on two channels report the same block. The user must still get a single message,
    // which the exact comparison with a list of one checks below.
    await sendToken(app, "permissionsUpdatedToken");
    // The user's channel tells it as well.
    await sendToken(app, "permissionsUpdatedUser");
    await snackbarShows(page, ru("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED"));
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await expect.poll(() => videos(page)).toBe(0);
    // Leaves time for a second message or a late navigation before the final state is read.
    await page.waitForTimeout(800);
    // A block does not take rights away, so the bar keeps its four items.
    expect(await barItems(page)).toEqual(["bar-cameras*", "bar-devices", "bar-events", "bar-others"]);
    expect(await bars()).toEqual([ru("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED")]);

    await control(app, "account", { login: "demo", status: "active" });
    await sendToken(app, "permissionsUpdatedToken");
    await page.getByTestId("camera-row-1").click();
    // The video has to be loaded and started before this status appears, hence a limit of 20
    // seconds in place of the default one.
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
  });

  test("blocked with a page open over the events tab: the same shell comes back on the events tab", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("bar-events").click();
    await expect.poll(() => shownTab(page)).toBe("events-tab");
    // The id tells this stack entry apart from a new one with the same route name. Comparing names
    // alone would not notice a shell that was rebuilt and lost its state.
    const shell = await page.evaluate(() => window.tarnTest?.router.stack[0]?.id);
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-screen").waitFor();
    await control(app, "account", { login: "demo", status: "blocked" });
    await sendToken(app, "permissionsUpdatedToken");
    await snackbarShows(page, ru("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED"));
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.tarnTest?.router.stack[0]?.id)).toBe(shell);
    // The star must still be on events: closing the page over the shell is no reason to fall back
    // to the first tab, as happens when the tab itself is lost.
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices", "bar-events*", "bar-others"]);
    expect(await shownTab(page)).toBe("events-tab");
  });

  test("blocked over a bridge's information: it closes once, and the same shell comes back", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("bar-devices").click();
    // nth counts from zero, so this is the second inner tab of the devices tab, where the bridges
    // are listed.
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    await page.getByTestId("bridge-1").getByTestId("bridge-more").click();
    await page.getByTestId("action-0").click();
    await page.getByTestId("bridge-info-card").waitFor();
    const shell = await page.evaluate(() => window.tarnTest?.router.stack[0]?.id);
    // Records each stack the router reports, inside the page itself. A page that opens and closes
    // again between two polls would escape a check from outside. The handle keeps the array alive
    // in the browser, so reading it later includes the entries added in the meantime. Subscribing
    // after the information has opened keeps that opening out of the record.
    const stacks = await page.evaluateHandle(() => {
      const seen: string[][] = [];
      const router = window.tarnTest?.router;
      router?.subscribe(() => seen.push(router.stack.map((e) => e.route.name)));
      return seen;
    });
    await control(app, "account", { login: "demo", status: "blocked" });
    await sendToken(app, "permissionsUpdatedToken");
    await snackbarShows(page, ru("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED"));
    await page.waitForTimeout(800);
    // The bridge list's reload tells it the user is blocked: that opened the information again over the shell.
    expect(await stacks.evaluate((seen) => seen.some((names) => names.length > 1))).toBe(false);
    expect(await stackNames(page)).toEqual(["MainRoute"]);
    expect(await page.evaluate(() => window.tarnTest?.router.stack[0]?.id)).toBe(shell);
    // The information read its bridge once when it was opened by hand. A second read would betray
    // a repeated opening.
    expect(app.emulator.requestsTo("api/v1/bridges/1", "GET")).toHaveLength(1);
  });

  test("blocked on the shell with nothing over it, on any tab: nothing happens", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("bar-devices").click();
    await expect.poll(() => shownTab(page)).toBe("devices-tab");
    const bars = await recordSnackbars(page);
    // Nothing visible changes in this test, so the read of the user serves as the sign that the
    // notice was handled. Without it the checks below would also pass if the app had not received
    // anything.
    const userReads = () => app.emulator.requestsTo("api/v1/users/self", "GET").length;
    // Taken before the block, because sign-in has already read the user and those reads must not
    // count.
    const before = userReads();
    await control(app, "account", { login: "demo", status: "blocked" });
    await sendToken(app, "permissionsUpdatedToken");
    await expect.poll(userReads).toBeGreaterThan(before);
    await page.waitForTimeout(800);
    expect(await bars()).toEqual([]);
    expect(await shownTab(page)).toBe("devices-tab");
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices*", "bar-events", "bar-others"]);
  });

  test("the unavailable components' way to the sessions: the others tab selected under the sessions list", async () => {
    // Set before sign-in, so that the sheet comes up as soon as the shell is there. One component
    // switched off is enough for it.
    await control(app, "account", { login: "demo", cctv: false });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("unavailable-components-sheet").waitFor();
    await page.getByTestId("unavailable-sessions").click();
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute", "SessionsTabRoute"]);
    await expect.poll(() => overlays(page)).toBe(0);
    // The sessions list lies over the shell, yet the bar beneath it must already have the others
    // tab selected, so that going back lands there.
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices", "bar-events", "bar-others*"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await expect.poll(() => shownTab(page)).toBe("others-tab");
  });

  test("a session closed on the unavailable components' way to the sessions is counted off on the others tab", async () => {
    // With the old sessions cleared, the sign-in elsewhere makes one and the browser's own makes
    // two. Closing the first then has to bring the count from 2 to 1.
    app.emulator.model.sessions.clear();
    await signInElsewhere(app.emulator.url);
    await control(app, "account", { login: "demo", cctv: false });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("unavailable-components-sheet").waitFor();
    await page.getByTestId("unavailable-sessions").click();
    const rows = page.getByTestId("all-sessions").getByTestId("session-item");
    await expect.poll(() => rows.count()).toBe(2);
    // The count belongs to the others tab, which is covered by the sessions list at this point but
    // already built. Reading 2 here makes the later 1 a real change and not a first load.
    await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toBe("2");
    await rows.filter({ hasText: "tablet" }).click();
    await page.getByTestId("sessions-close-session").click();
    await page.getByTestId("close-session-button").click();
    await expect.poll(() => rows.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toBe("1");
  });

  test("a realtime logout with a sheet or a dialog open leaves the sign-in screen alone", async () => {
    await control(app, "account", { login: "demo", cctv: false });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("unavailable-components-sheet").waitFor();
    await sendToken(app, "logout");
    await page.getByTestId("authorization-screen").waitFor();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
    expect(await overlays(page)).toBe(0);

    // Switched on again before the second sign-in, as the sheet would otherwise come up and lie
    // over the page opened next.
    await control(app, "account", { login: "demo", cctv: true });
    await signInThroughScreen(page);
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-logout").click();
    // The dialog is left unanswered on purpose: the logout has to arrive while it is open and
    // remove it along with the page.
    await page.getByTestId("alert-cancel").waitFor();
    await sendToken(app, "logout");
    await page.getByTestId("authorization-screen").waitFor();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
    expect(await overlays(page)).toBe(0);
    // Signed out, the app must also have left the user's channel. A leftover subscription would
    // react to notices on the sign-in screen.
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBe(0);
  });

  test("technical works over the player: its screen alone until they end, then the shell", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("cameras-tab").waitFor();
    await openFirstCamera(page);
    await control(app, "technical-works", { on: true });
    await backAndForth(page);
    await expect.poll(() => stackNames(page)).toEqual(["TechnicalWorkRoute"]);
    await expect.poll(() => videos(page)).toBe(0);
    // A second return while the works are still on must not put another copy of the screen on the
    // stack or bring the shell back.
    await backAndForth(page);
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(["TechnicalWorkRoute"]);
    await control(app, "technical-works", { on: false });
    await backAndForth(page);
    await page.getByTestId("cameras-tab").waitFor();
    expect(await stackNames(page)).toEqual(["MainRoute"]);
  });

  test("technical works that end with the session gone: sign-in listens to nothing, the next sign-in to its own channels", async () => {
    // Starting from no sessions makes the exact counts below meaningful, since one sign-in then
    // means one session.
    app.emulator.model.sessions.clear();
    const page = await app.open();
    await signInThroughScreen(page);
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBe(1);
    await control(app, "technical-works", { on: true });
    await backAndForth(page);
    await expect.poll(() => stackNames(page)).toEqual(["TechnicalWorkRoute"]);
    // The works end with every session closed.
    app.emulator.model.sessions.clear();
    // The works are switched off after the sessions are gone, so the app's next return meets a
    // working server that no longer knows its token.
    await control(app, "technical-works", { on: false });
    await backAndForth(page);
    await page.getByTestId("authorization-screen").waitFor();
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBe(0);
    // Empties the request log, so that the authorisations checked at the end come from the second
    // sign-in alone.
    app.emulator.clearRequests();
    await signInThroughScreen(page);
    // The sessions were cleared while the works were on, so the first entry is the one this
    // sign-in has just created.
    const [session] = [...app.emulator.model.sessions.values()];
    if (session === undefined) throw new Error("no session");
    await expect
      .poll(() => app.emulator.realtime.subscribersOf(`private-token.${session.id}`).length)
      .toBe(1);
    // The user channel subscribes after the token channel, each after its own authorisation.
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBe(1);
    // Waiting for both channels first ensures that both authorisations are in the log. The set
    // folds equal headers into one, so a single request still carrying the old token would add a
    // second member and fail the comparison.
    const auths = app.emulator.requestsTo("api/v1/broadcasting/auth", "POST");
    expect(new Set(auths.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${session.token}`]));
  });

  test("a forced update over a sheet: its screen alone", async () => {
    await control(app, "account", { login: "demo", cctv: false });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("unavailable-components-sheet").waitFor();
    await control(app, "force-update", { on: true });
    // The update is noticed on return to the app. The sheet that was open must go too, as it would
    // otherwise cover the update screen.
    await backAndForth(page);
    await expect.poll(() => stackNames(page)).toEqual(["ForceUpdateRoute"]);
    await expect.poll(() => overlays(page)).toBe(0);
  });

  test("components switched on again for the token: one message naming both", async () => {
    await control(app, "account", { login: "demo", cctv: false, intercom: false });
    const page = await app.open();
    await signInThroughScreen(page);
    await page.getByTestId("unavailable-components-sheet").waitFor();
    // A click near the corner hits the barrier and not the sheet, which closes the sheet. The
    // message is then checked with nothing left over the shell.
    await page.getByTestId("overlay-barrier").click({ position: { x: 5, y: 5 } });
    await expect.poll(() => overlays(page)).toBe(0);
    const bars = await recordSnackbars(page);
    await control(app, "account", { login: "demo", cctv: true, intercom: true });
    await sendToken(app, "permissionsUpdatedToken");
    // The order is part of the expectation: video surveillance first, then the intercom, joined
    // with a comma and a space.
    const names = [
      ru("SESSIONS/UNAVAILABLE_COMPONENTS/VIDEO_SURVEILLANCE"),
      ru("SESSIONS/UNAVAILABLE_COMPONENTS/INTERCOM"),
    ].join(", ");
    const text = ru("SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENTS_NOW_AVAILABLE").replace(
      "{{components}}",
      names,
    );
    // Comparing the whole list rules out two separate messages, one for each component, as well as
    // a repeated one.
    await expect.poll(() => bars()).toEqual([text]);
  });
});
