/*
 * Looks for things left alive in the page, such as timers, sockets, media elements, tracks and
 * requests, after screens, sessions and calls end. The probe is installed as the page opens and is
 * read in two ways. Tests that stay signed in compare the lasting things with a baseline of the
 * resting shell, while tests that log out take a mark just before confirming and expect no
 * leftovers for it. Closing is asynchronous, so both comparisons are polled. Checks that a thing
 * was alive in the middle of a test keep the final comparison from passing on a screen that never
 * started.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import { openFirstCamera, signIn } from "./support/cameras_support.ts";
import { CALL_LAUNCH_ARGS, callPages, incomingCalls, numberOf } from "./support/incoming_calls.ts";
import {
  installLifetimeProbe,
  lastingThings,
  leftovers,
  lifetimeMark,
  liveThings,
} from "./support/lifetime_probe.ts";
import { pushPath } from "./support/sign_in.ts";

/**
 * Base64 lets the binary file travel as a plain string into the page, where it is seeded.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`./fixtures/${name}`, import.meta.url)).toString("base64");
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);
/**
 * Reduces the live things to their distinct kinds, so a test can ask whether a kind exists without
 * depending on how many there are.
 */
const kindsAlive = async (page: Page) => new Set((await liveThings(page)).map((t) => t.kind));
/**
 * Tells the realtime socket from others, such as a call's, by the path in its address.
 */
const realtimeSockets = async (page: Page) =>
  (await liveThings(page)).filter((t) => t.kind === "websocket" && t.detail.includes("/pusher/")).length;
/** Closing screens and players takes a few hops (transitions, effects, socket handshakes). */
const SETTLE = { timeout: 10_000 };

async function playsLive(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
    .toBe("playVideo");
}

/**
 * Waits for the route and not for the player's elements to go, so callers still poll for what the
 * player held to be released.
 */
async function leavePlayer(page: Page): Promise<void> {
  await page.getByTestId("player-app-bar-back").click();
  await expect.poll(() => topRoute(page)).toBe("MainRoute");
}

/** Opens a sheet by a tap, checks it is up and closes it with its cancel. */
async function openAndCancelSheet(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await page.getByTestId("action-sheet").waitFor();
  await page.getByTestId("action-cancel").click();
  await page.getByTestId("action-sheet").waitFor({ state: "detached" });
}

/** Logs out from the profile; the mark is taken before the confirmation, once every screen has been seen. */
async function logOut(page: Page): Promise<number> {
  await pushPath(page, "/edit_profile");
  await page.getByTestId("edit-profile-screen").waitFor();
  await page.getByTestId("edit-profile-logout").click();
  // Taken with the confirmation already open, so the mark precedes everything the logout itself
  // does. Taken after the confirmation, it could miss things that were alive until then.
  const mark = await lifetimeMark(page);
  await page.getByTestId("alert-default").click();
  await page.getByTestId("authorization-screen").waitFor();
  return mark;
}

/** What lasts on the shell at rest, once its realtime socket is open: a screen closed must come back to it. */
async function shellBaseline(page: Page): Promise<string[]> {
  // Without this wait the baseline could be read before the socket opens, and the later state
  // would then always hold one thing more.
  await expect.poll(() => realtimeSockets(page)).toBe(1);
  return lastingThings(page);
}

/** A page with the probe, signed in, and the shell's baseline. */
async function signedInWithProbe(): Promise<{ page: Page; baseline: string[] }> {
  const page = await app.open({ initScript: installLifetimeProbe });
  await signIn(app, page);
  return { page, baseline: await shellBaseline(page) };
}

/**
 * The helpers above use this constant but run later, from within tests, when it has been set. The
 * launch flags cover both video playback and calls, since the suites below share one app.
 */
const app = useBrowserApp({ launchArgs: [...CHROMIUM_VIDEO_FLAGS, ...CALL_LAUNCH_ARGS] });

describe("what the running app leaves alive after its screens close", () => {
  test("a session through every tab, the player, sheets, an event and the others screens leaves nothing after logout", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signIn(app, page);
    await expect.poll(() => realtimeSockets(page)).toBe(1);

    await openFirstCamera(page);
    // Confirms that the player really made a video, a media source and an interval. Other kinds
    // may be present as well, as the list needs just to contain these.
    expect([...(await kindsAlive(page))]).toEqual(
      expect.arrayContaining(["video", "media source", "interval"]),
    );
    // Switches to the archive, waits until that half is marked as current, and then until it
    // plays, so the archive's player is also among what must go.
    await page.getByTestId("main-panel-live-archive").click();
    await expect
      .poll(() => page.getByTestId("main-panel-archive-half").getAttribute("data-current"))
      .toBe("true");
    await playsLive(page);
    await leavePlayer(page);
    await openAndCancelSheet(page, () => page.getByTestId("camera-more-1").click());

    await page.getByTestId("bar-events").click();
    await page.getByTestId("events-tab").waitFor();
    await page.getByTestId("events-row").first().click();
    await page.getByTestId("event-details-sheet").waitFor();
    await page.goBack();
    await page.getByTestId("event-details-sheet").waitFor({ state: "detached" });

    await page.getByTestId("bar-devices").click();
    await page.getByTestId("devices-tab").waitFor();
    await openAndCancelSheet(page, () => page.getByTestId("intercom-1").getByTestId("intercom-more").click());

    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-card").waitFor();
    await pushPath(page, "/sessions_tab");
    await page.getByTestId("current-session").waitFor();
    // Visiting all these screens must not have opened a second realtime socket.
    expect(await realtimeSockets(page)).toBe(1);

    const mark = await logOut(page);
    // The sheets, tabs and screens of the whole session are judged here at once, after the
    // authorization screen is up.
    await expect.poll(() => leftovers(page, mark), SETTLE).toEqual([]);
  });

  test("opening and leaving the player again and again brings the lasting things back to where they were", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signIn(app, page);
    await openFirstCamera(page);
    await leavePlayer(page);
    await expect.poll(() => page.locator("video").count()).toBe(0);
    // Taken after the player was used once, so that what the first use leaves for good is not
    // counted as growth. The test with the player left early takes its baseline before any player
    // and is stricter in this.
    const baseline = await shellBaseline(page);

    for (let round = 0; round < 4; round++) {
      await page.getByTestId("camera-row-1").click();
      await playsLive(page);
      // The player must add something over the baseline; if the probe saw nothing of it, the
      // equality below would hold without proving anything.
      expect((await lastingThings(page)).length).toBeGreaterThan(baseline.length);
      await leavePlayer(page);
      await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
    }
  });

  test("a player left as soon as its video element is made leaves nothing of it", async () => {
    const { page, baseline } = await signedInWithProbe();
    await openFirstCamera(page);
    await leavePlayer(page);
    await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);

    // Leaves before playback is reached, at a point where loading may still be under way, so the
    // cleanup has to deal with a half-started player.
    for (let round = 0; round < 3; round++) {
      await page.getByTestId("camera-row-1").click();
      // The player has begun: its video element is there, whatever it has loaded yet.
      await page.locator("video").first().waitFor({ state: "attached" });
      await leavePlayer(page);
      await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
    }
  });

  test("a four-camera layout opened and left twice leaves nothing of its players", async () => {
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("the emulator has no demo account");
    // Stream ids follow from the camera ids: camera 1 gets 12, camera 5 gets 52. The layout is
    // written straight into the model before the page opens, so the app finds it on loading.
    const cells = [1, 2, 3, 5].map((cameraId) => ({ cameraId, streamId: cameraId * 10 + 2 }));
    const template = { id: 2, name: "Grid42", cells: 4 };
    const layout = app.emulator.model.layouts.create(user.id, "Four", template, cells, Date.now()).id;
    const { page, baseline } = await signedInWithProbe();
    await page.getByText("Раскладки", { exact: true }).click();
    const card = page
      .getByTestId("cameras-sub-tab-CamerasTabLayoutRoute")
      .getByTestId(`cluster-card-${String(layout)}`);
    await card.scrollIntoViewIfNeeded();

    for (let round = 0; round < 2; round++) {
      await card.getByTestId(`cluster-more-${String(layout)}`).click();
      await page.getByText("Открыть раскладку", { exact: true }).click();
      if (round === 0) {
        // The first layout of the installation explains its standard quality first.
        await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
        await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
      }
      // Waits for cameras 1, 2 and 3; the fourth cell holds camera 5, whose playback is not waited
      // for.
      for (const camera of [1, 2, 3]) {
        await expect
          .poll(() => page.getByTestId(`player-video-${camera}`).getAttribute("data-status"), {
            timeout: 20_000,
          })
          .toBe("playVideo");
      }
      await leavePlayer(page);
      await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
    }
  });

  test("the gallery's picture and clip leave no object address or video once the gallery is left", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signIn(app, page);
    const files = [
      ["Front_door_;_5_Dec_14:03:22.png", fixture("gallery_shot.png")],
      ["Hall_;__7_Dec_09:15:00.mp4", fixture("gallery_clip.mp4")],
    ] as const;
    // The function runs in the page and cannot see the test's variables, so the name and contents
    // are handed over as an argument.
    for (const [name, base64] of files) {
      await page.evaluate(({ name, base64 }) => window.tarnTest?.others.seedMediaFile(name, base64), {
        name,
        base64,
      });
    }
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-gallery").waitFor();
    // Read with the files already seeded and the others tab shown, so neither is mistaken for
    // something the gallery left.
    const baseline = await shellBaseline(page);

    await page.getByTestId("others-row-gallery").click();
    await page.getByTestId("gallery-screen").waitFor();
    // The names contain semicolons and colons, so the attribute value has to be quoted for the
    // selector to be valid.
    await page.locator(`[data-name="${files[0][0]}"]`).click();
    await page.getByTestId("details-image").waitFor();
    await page.goBack();
    await page.getByTestId("gallery-details-screen").waitFor({ state: "detached" });
    await page.getByTestId("tab-bar").getByText("Видео", { exact: false }).click();
    await page.locator(`[data-name="${files[1][0]}"]`).click();
    await page.getByTestId("details-clip").waitFor();
    // The clip's video must be alive first, or its absence after leaving would say nothing.
    await expect.poll(async () => (await kindsAlive(page)).has("video")).toBe(true);
    await page.goBack();
    await page.getByTestId("gallery-details-screen").waitFor({ state: "detached" });
    // The earlier step back closed the details; this one leaves the gallery itself, and the
    // baseline is compared after both are gone.
    await page.goBack();
    await page.getByTestId("gallery-screen").waitFor({ state: "detached" });
    await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
  });

  test("the QR code scanner left while it reads frames leaves no camera track and no frame reading", async () => {
    const { page, baseline } = await signedInWithProbe();
    // Pushes the scanner's route directly through the hooks. The push is not awaited; the wait for
    // the scanner's element below takes its place.
    await page.evaluate(() => {
      const hooks = window.tarnTest;
      if (hooks === undefined) throw new Error("no test hooks");
      void hooks.router.push(new hooks.routes.QrCodeScannerRoute({ qrCodeType: "profile" }));
    });
    await page.getByTestId("qr-code-scanner").waitFor();
    // The fake camera shows no code: the scanner reads a frame again and again.
    await expect
      .poll(async () => (await lastingThings(page)).filter((t) => t.startsWith("video track")).length)
      .toBe(1);
    // A timeout that has been armed again at least once shows that the reading loop is running, so
    // going back interrupts it between two frames.
    await expect
      .poll(async () => (await liveThings(page)).some((t) => t.kind === "timeout" && t.rearmed > 0))
      .toBe(true);
    await page.goBack();
    await page.getByTestId("qr-code-scanner").waitFor({ state: "detached" });
    await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
  });

  test("a logout while the realtime reconnect waits leaves no timer; the next user hears nothing of the first", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signIn(app, page);
    const { realtime } = app.emulator;
    await expect.poll(() => realtime.subscribersOf("private-user.1").length).toBe(1);
    // Cuts the sockets from the server's side, which puts the app into its wait before
    // reconnecting.
    realtime.dropConnections();
    // The wait is recognised by its length in the probe's detail text, so a change of the
    // reconnect delay in the app has to be followed here.
    const reconnectWaits = async () =>
      (await liveThings(page)).some((t) => t.kind === "timeout" && t.detail === "20000 ms");
    await expect.poll(reconnectWaits).toBe(true);
    const mark = await logOut(page);
    await expect.poll(() => leftovers(page, mark), SETTLE).toEqual([]);
    // Asks for this timer by name as well as through the leftovers: had it survived, it could
    // reconnect after the user has gone.
    expect(await reconnectWaits()).toBe(false);
    await signIn(app, page, "viewer", "viewer-password");
    await expect.poll(() => realtime.subscribersOf("private-user.2").length).toBe(1);
    // One connection in all, and no subscriber on the first user's channel: the second user has a
    // socket of their own and the old one did not come back.
    expect([realtime.connections.length, realtime.subscribersOf("private-user.1").length]).toEqual([1, 0]);
  });

  test("a logout while the realtime authorisation hangs leaves no request in flight", async () => {
    // Set before the page opens, so the authorisation requests made on signing in are the ones
    // that hang.
    app.emulator.fault({ path: "api/v1/broadcasting/auth", stall: true });
    const page = await app.open({ initScript: installLifetimeProbe });
    await signIn(app, page);
    // Waits for both requests to be in flight; logging out earlier could miss one that had not yet
    // been sent.
    await expect
      .poll(
        async () =>
          (await liveThings(page)).filter(
            (t) => t.kind === "request" && t.detail.includes("broadcasting/auth"),
          ).length,
      )
      .toBe(2);
    const mark = await logOut(page);
    await expect.poll(() => leftovers(page, mark), SETTLE).toEqual([]);
  });
});

describe("what a call leaves alive after it ends", () => {
  const { signedIn, ringAndOpen, relay, doorCall } = incomingCalls(app);
  beforeAll(async () => {
    await app.emulator.startSip();
  });

  test("an answered call hung up leaves no peer connection, microphone or call socket", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signedIn(page);
    // Taken signed in and before the call, so the peer connection, the microphone and the call's
    // socket all count as additions to it.
    const baseline = await shellBaseline(page);

    const callId = await ringAndOpen(page);
    await page.getByTestId("call-accept").click();
    // Registration has to come before the door rings, and the answer before the kinds are read:
    // the connection and the audio track are looked for once the door sees the call answered.
    await expect.poll(() => relay().isRegistered(numberOf(callId))).toBe(true);
    relay().ringFromDoor(numberOf(callId));
    await expect.poll(() => doorCall(callId)?.answered).toBe(true);
    await expect
      .poll(async () => [...(await kindsAlive(page))])
      .toEqual(expect.arrayContaining(["peer connection", "audio track"]));

    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => doorCall(callId)?.ended).toBe(true);
    // The call page has to close as well as the call; the lasting things are compared after that,
    // as the screen holds some of them.
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
  });
  test("a ringing call declined leaves nothing of its screen or the door's video", async () => {
    const page = await app.open({ initScript: installLifetimeProbe });
    await signedIn(page);
    const baseline = await shellBaseline(page);
    const callId = await ringAndOpen(page);
    // The door's video must be present while the call rings, so that declining has something to
    // release.
    await expect.poll(async () => (await kindsAlive(page)).has("video")).toBe(true);
    await page.getByTestId("call-decline").click();
    // The decline must reach the server as a single cancel request. It is awaited before the
    // comparison, so that the request itself is not found still in flight.
    await expect
      .poll(() => app.emulator.requestsTo(`api/v1/intercom/calls/${callId}/cancel`, "POST").length)
      .toBe(1);
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    await expect.poll(() => lastingThings(page), SETTLE).toEqual(baseline);
  });
});
