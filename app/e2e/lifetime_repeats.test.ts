/*
 * Repeats screens, sign-ins and calls and checks that the page returns to the same counts of
 * listeners, subscriptions, sockets and other lasting things. A test takes a snapshot with held
 * once the shell is at rest, runs rounds of use, and after a round polls until a new snapshot
 * equals the first. The probe has to be installed as the init script when the page opens, because
 * the snapshot reads its records. Everything runs against one emulator, whose realtime side
 * supplies the server's view of the sockets and channels.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import { openFirstCamera, signIn, toggleTreeNode } from "./support/cameras_support.ts";
import { CALL_LAUNCH_ARGS, callPages, incomingCalls, numberOf } from "./support/incoming_calls.ts";
import { installLifetimeProbe, lastingThings, pageListeners } from "./support/lifetime_probe.ts";
import { pullDown } from "./support/list_gestures.ts";
import { closeFirstLayoutNotice, fourCameraLayout, swipeAcrossSingleView } from "./support/player_support.ts";
import { logOutThroughProfile } from "./support/sign_in.ts";

const app = useBrowserApp({ launchArgs: [...CHROMIUM_VIDEO_FLAGS, ...CALL_LAUNCH_ARGS] });
/** Closing screens and players takes a few hops (transitions, effects, socket handshakes). */
const SETTLE = { timeout: 10_000 };

/**
 * What the page holds that outlives a screen: in-app bus subscriptions, realtime bindings, router and
 * lifecycle listeners, the player buses' listeners, the window's and the document's listeners, the
 * lasting things of the probe, and the realtime sockets and channel subscriptions the server sees.
 */
async function held(page: Page, userId = 1): Promise<Record<string, unknown>> {
  // Runs in the page and throws when the hooks are missing, so a build without them fails clearly
  // instead of comparing empty snapshots. The cast reaches the lifecycle plugin's listener lists,
  // whose lengths are added up: lists of 2 and 1 give 3.
  const hooks = await page.evaluate(() => {
    const t = window.tarnTest;
    if (t === undefined) throw new Error("no test hooks");
    const plugin = t.appLifecycle as unknown as { listeners: Record<string, unknown[]> };
    const lifecycle = Object.values(plugin.listeners).reduce((sum, list) => sum + list.length, 0);
    return { ...t.listenerCounts(), lifecycle };
  });
  const { realtime } = app.emulator;
  // The parts are read one after another and not at a single instant, so a snapshot taken in the
  // middle of a change can be mixed. Callers take baselines at rest and poll for later ones.
  return {
    ...hooks,
    sockets: realtime.connections.length,
    userChannel: realtime.subscribersOf(`private-user.${String(userId)}`).length,
    listeners: await pageListeners(page),
    lasting: await lastingThings(page),
  };
}

/** What the page holds once a screen has closed, when everything it made has gone. */
async function backTo(page: Page, baseline: Record<string, unknown>, userId = 1): Promise<void> {
  // Compares for equality, not for a maximum: a listener lost after a round fails just as one left
  // over does.
  await expect.poll(() => held(page, userId), SETTLE).toEqual(baseline);
}

/**
 * Shows each tab until its list is there, back to the cameras tab: every tab stays mounted once seen, and
 * their lists come in their own time, so a count is taken once they are all shown.
 */
async function shellShown(page: Page): Promise<void> {
  await page.getByTestId("bar-events").click();
  await page.getByTestId("events-row").first().waitFor();
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("intercom-1").waitFor();
  await page.getByTestId("bar-others").click();
  await page.getByTestId("others-row-settings").waitFor();
  await page.getByTestId("bar-cameras").click();
  await page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]")
    .first()
    .waitFor();
  // The user's channel is joined independently of the lists, so a baseline taken before this could
  // lack the subscription and never be matched again.
  await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBe(1);
}

async function signedInWithProbe(): Promise<Page> {
  const page = await app.open({ initScript: installLifetimeProbe });
  await signIn(app, page);
  await shellShown(page);
  return page;
}

/**
 * Waits camera by camera, each with its own 20 seconds, until the player reports that it is
 * playing.
 */
async function playing(page: Page, cameras: readonly number[]): Promise<void> {
  for (const camera of cameras) {
    await expect
      .poll(() => page.getByTestId(`player-video-${camera}`).getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
  }
}

async function leavePlayer(page: Page): Promise<void> {
  await page.getByTestId("player-app-bar-back").click();
  await page.getByTestId("player-screen").waitFor({ state: "detached" });
}

/** A finger across the single view, right to left; resolves once the bar names another camera. */
async function swipeToNextCamera(page: Page): Promise<void> {
  // The name is read before the gesture, since the swipe is recognised by the name changing. It
  // needs a neighbouring camera with a different name.
  const name = await page.getByTestId("player-app-bar-name").innerText();
  await swipeAcrossSingleView(page);
  await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).not.toBe(name);
}

describe("what repeated screens leave behind", () => {
  test("the player opened and left ten times, swiped and with its calendar, then a layout three times", async () => {
    const layout = fourCameraLayout(app, "Four");
    const page = await signedInWithProbe();
    // One opening and leaving happens before the baseline, so anything set up on first use and
    // kept afterwards is counted in it and not taken for growth.
    await openFirstCamera(page);
    await leavePlayer(page);
    await expect.poll(() => page.locator("video").count(), SETTLE).toBe(0);
    const shell = await held(page);

    for (let round = 0; round < 10; round++) {
      await page.getByTestId("camera-row-1").click();
      await playing(page, [1]);
      // Swipes in rounds 1, 3, 5, 7 and 9; the calendar opens in rounds 2, 5 and 8. Round 5 does
      // both, and the even rounds 0, 4 and 6 are a plain open and leave.
      if (round % 2 === 1) await swipeToNextCamera(page);
      if (round % 3 === 2) {
        await page.getByTestId("main-panel-calendar").click();
        await page.getByTestId("calendar-sheet").waitFor();
        // Going back here closes the calendar sheet and leaves the player up, which leavePlayer
        // then closes by its own button.
        await page.goBack();
        await page.getByTestId("calendar-sheet").waitFor({ state: "detached" });
      }
      await leavePlayer(page);
      await backTo(page, shell);
    }

    await page.getByText("Раскладки", { exact: true }).click();
    const card = page
      .getByTestId("cameras-sub-tab-CamerasTabLayoutRoute")
      .getByTestId(`cluster-card-${String(layout)}`);
    await card.scrollIntoViewIfNeeded();
    // The layouts sub-tab keeps its own subscriptions while the shell is up.
    const layoutsTab = await held(page);
    for (let round = 0; round < 3; round++) {
      await card.getByTestId(`cluster-more-${String(layout)}`).click();
      await page.getByText("Открыть раскладку", { exact: true }).click();
      // The notice is closed in the first round alone; later rounds go straight to playback, so
      // waiting for it again would hang.
      if (round === 0) await closeFirstLayoutNotice(page);
      await playing(page, [1, 2, 3]);
      await leavePlayer(page);
      await backTo(page, layoutsTab);
    }
  }, 180_000);

  test("tabs, sheets, the intercom's screen, pulls and background and foreground, again and again", async () => {
    const page = await signedInWithProbe();
    const tabs = ["bar-events", "bar-devices", "bar-others", "bar-cameras"];
    // The folder is opened before the baseline, because its rows stay in place for the rounds that
    // tap the camera's menu.
    await toggleTreeNode(page, 1);
    await page.getByTestId("camera-row-1").waitFor();
    const shell = await held(page);

    for (let round = 0; round < 3; round++) {
      // The list ends with the cameras tab, which puts the camera's menu button in view for the
      // next tap.
      for (const tab of tabs) await page.getByTestId(tab).click();
      await page.getByTestId("camera-more-1").click();
      await page.getByTestId("action-sheet").waitFor();
      await page.getByTestId("action-cancel").click();
      await page.getByTestId("action-sheet").waitFor({ state: "detached" });

      await page.getByTestId("bar-events").click();
      await page.getByTestId("events-row").first().click();
      await page.getByTestId("event-details-sheet").waitFor();
      await page.goBack();
      await page.getByTestId("event-details-sheet").waitFor({ state: "detached" });
      await pullDown(page, page.getByTestId("events-tab"));

      await page.getByTestId("bar-devices").click();
      // Taps near the top left corner of the card, clear of the controls inside it, so that the
      // intercom's screen opens.
      await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
      const info = page.getByTestId("intercom-info");
      await info.waitFor();
      const infoTabs = info.getByTestId("tab-bar").locator('[role="tab"]');
      // Walks from the last tab to the first: with three tabs the indexes are 2, 1, 0. Waiting for
      // aria-selected makes sure a tab was really shown before the next tap.
      for (let tab = (await infoTabs.count()) - 1; tab >= 0; tab--) {
        await infoTabs.nth(tab).click();
        await expect.poll(() => infoTabs.nth(tab).getAttribute("aria-selected")).toBe("true");
      }
      await page.goBack();
      await info.waitFor({ state: "detached" });
      await pullDown(page, page.getByTestId("devices-tab"));

      // Reports background and foreground through the lifecycle hook, so anything that is stopped
      // on pause and started on resume goes through one full cycle per round.
      await page.evaluate(() => window.tarnTest?.appLifecycle.report("paused"));
      await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
      await page.getByTestId("bar-cameras").click();
      await backTo(page, shell);
    }
  });

  test("signing out and in as another user and back brings the first user's counts back", async () => {
    const page = await signedInWithProbe();
    const first = await held(page);
    const users = [
      { login: "viewer", password: "viewer-password", id: 2 },
      { login: "demo", password: "demo-password", id: 1 },
    ];
    // A round goes from the first user to viewer and back to demo. The full comparison comes after
    // demo is in again, because the snapshot counts the subscribers of user 1's channel.
    for (let round = 0; round < 2; round++) {
      for (const user of users) {
        await logOutThroughProfile(page);
        // Signed out, the bus, the realtime bindings, the sockets and the lasting things must all
        // come to zero before the next login; otherwise leftovers of one user could be hidden by
        // the next one's. The remaining counts are left out of this check.
        await expect
          .poll(async () => {
            const { bus, realtime, sockets, lasting } = await held(page);
            return { bus, realtime, sockets, lasting };
          }, SETTLE)
          .toEqual({ bus: 0, realtime: 0, sockets: 0, lasting: [] });
        await page.locator("#form-field-login").fill(user.login);
        await page.locator("#form-field-password").fill(user.password);
        await page.getByTestId("auth-submit").click();
        await page.getByTestId("cameras-tab").waitFor();
        // Waits for the new user's own channel, so the following logout starts from a session that
        // has fully connected.
        await expect
          .poll(() => app.emulator.realtime.subscribersOf(`private-user.${String(user.id)}`).length)
          .toBe(1);
      }
      await backTo(page, first);
    }
  });
});

describe("what repeated calls leave behind", () => {
  const { signedIn, ringAndOpen, posted, relay, doorCall } = incomingCalls(app);
  // The SIP side is started once, before the calls, as the answered call needs a relay to register
  // with.
  beforeAll(async () => {
    await app.emulator.startSip();
  });

  test("calls declined, answered and hung up, and left to time out, each twice", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signedIn(page);
    await shellShown(page);
    // Taken after the shell is fully shown and before the first call, so all six calls are
    // measured against the same state.
    const shell = await held(page);

    for (let round = 0; round < 2; round++) {
      const declined = await ringAndOpen(page);
      await page.getByTestId("call-decline").click();
      // Waits for the server to have received exactly one cancel, then for the call page to go,
      // and compares the counts last.
      await expect.poll(() => posted(`api/v1/intercom/calls/${declined}/cancel`)).toBe(1);
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
      await backTo(page, shell);

      const answered = await ringAndOpen(page);
      await page.getByTestId("call-accept").click();
      // The app must be registered with the relay before the door rings, or there would be no one
      // for the door's call to reach.
      await expect.poll(() => relay().isRegistered(numberOf(answered))).toBe(true);
      relay().ringFromDoor(numberOf(answered));
      await expect.poll(() => doorCall(answered)?.answered).toBe(true);
      await page.getByTestId("call-hang-up").click();
      // The hang-up is confirmed from the door's side, which shows that the call ended there and
      // not just on the screen.
      await expect.poll(() => doorCall(answered)?.ended).toBe(true);
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
      await backTo(page, shell);

      // Rung 26 s ago: its time is up a few seconds after it shows.
      const missed = await ringAndOpen(page, 26_000);
      await expect.poll(() => posted(`api/v1/intercom/calls/${missed}/cancel`), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
      await backTo(page, shell);
    }
  }, 120_000);
});
