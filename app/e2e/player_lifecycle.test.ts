/*
 * Runs the camera player in Chromium against an emulated server and checks when its video stops
 * and when it plays again. The tests push in background, network, settings-page and call events,
 * then read the result from the data-status attribute of the camera's tile. They poll where a
 * change is due and read once, after a wait, where nothing may change. One app and its emulator
 * serve the whole document, and the emulator's SIP side has to be up before the call test can
 * ring.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import { openFirstCamera, ru, snackbarShows } from "./support/cameras_support.ts";
import { CALL_LAUNCH_ARGS, callPages, incomingCalls, numberOf } from "./support/incoming_calls.ts";
import { showPage } from "./support/page_visibility.ts";
import { swipeAcrossSingleView } from "./support/player_support.ts";

const app = useBrowserApp({ launchArgs: [...CHROMIUM_VIDEO_FLAGS, ...CALL_LAUNCH_ARGS] });
const { signedIn, ringAndOpen } = incomingCalls(app);

beforeAll(async () => {
  await app.emulator.startSip();
});

const tileStatus = (page: Page) => page.getByTestId("player-video-1").getAttribute("data-status");
/**
 * With the optional chaining, a page without the tarnTest hook ignores the report, so that shows
 * up later as a status poll timing out, not as an error here.
 */
const lifecycle = (page: Page, state: "paused" | "resumed") =>
  page.evaluate((s) => window.tarnTest?.appLifecycle.report(s), state);
const network = (page: Page, transports: "none" | "wifi" | "mobile") =>
  page.evaluate((t) => window.tarnTest?.connectivity.simulate([t]), transports);

/** The connection notice is the player's own: once it shows, the player has handled what came before. */
async function networkBack(page: Page, transports: "wifi" | "mobile"): Promise<void> {
  await network(page, transports);
  await snackbarShows(page, ru("NOTIFICATIONS/CONNECTION_RESTORE"));
}

describe("the player as the application goes to the background and the network changes", () => {
  test("a network change in the background starts nothing; the return to the front plays again", async () => {
    const page = await signedIn();
    await openFirstCamera(page);
    await lifecycle(page, "paused");
    await expect.poll(() => tileStatus(page)).toBe("stopVideo");
    await networkBack(page, "mobile");
    // A single read is enough because networkBack has already waited for the player to deal with
    // the change.
    expect(await tileStatus(page)).toBe("stopVideo");
    await lifecycle(page, "resumed");
    await expect.poll(() => tileStatus(page), { timeout: 10_000 }).toBe("playVideo");
  });

  test("behind the camera's settings the video stays dropped through the background and the network; back on the player it plays", async () => {
    const page = await signedIn();
    await openFirstCamera(page);
    await page.getByTestId("player-app-bar-settings").click();
    await page.getByTestId("camera-settings-screen").waitFor();
    await expect.poll(() => tileStatus(page)).toBe("stopVideo");
    await lifecycle(page, "paused");
    // The settings page still covers the player, so coming to the front must not start the video
    // here, unlike in the test above.
    await lifecycle(page, "resumed");
    await network(page, "none");
    await snackbarShows(page, ru("NOTIFICATIONS/CONNECTION_LOST"));
    await networkBack(page, "wifi");
    // A resume would open the stream within a second or two; the screen shows nothing to wait on.
    await page.waitForTimeout(3000);
    expect(await tileStatus(page)).toBe("stopVideo");
    expect(await page.locator("video").count()).toBe(0);
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await expect.poll(() => tileStatus(page), { timeout: 10_000 }).toBe("playVideo");
  });

  test("through an answered call the video stays still over the background and the network; the hang-up plays it", async () => {
    const page = await signedIn();
    await openFirstCamera(page);
    const callId = await ringAndOpen(page);
    await page.getByTestId("call-accept").click();
    const relay = app.emulator.sip;
    if (relay === null) throw new Error("no SIP relay");
    // The door's ring goes to this number, so it has to be registered first.
    await expect.poll(() => relay.isRegistered(numberOf(callId))).toBe(true);
    relay.ringFromDoor(numberOf(callId));
    // The call alone pauses the video; going to the background then takes it from pauseVideo to
    // stopVideo, and the resume leaves it there while the call lasts.
    await expect.poll(() => tileStatus(page), { timeout: 5000 }).toBe("pauseVideo");
    await lifecycle(page, "paused");
    await expect.poll(() => tileStatus(page)).toBe("stopVideo");
    await lifecycle(page, "resumed");
    await networkBack(page, "mobile");
    expect(await tileStatus(page)).toBe("stopVideo");
    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    await expect.poll(() => tileStatus(page), { timeout: 10_000 }).toBe("playVideo");
  });

  test.each([
    { back: "after its record came", recordFirst: true },
    { back: "while its record is on its way", recordFirst: false },
  ])(
    "a camera swiped to as the app goes to the background asks no stream there and plays back in front, $back",
    async ({ recordFirst }) => {
      const page = await signedIn();
      await openFirstCamera(page);
      const streams = () => app.emulator.requestsTo("api/v1/cameras/2/streams").length;
      const asked = streams();
      // The 3 s delay holds one camera record back, long enough to hide the page before it
      // arrives. The pattern ends at the number, so a request for cameras/2/streams is not
      // delayed.
      app.emulator.fault({ method: "GET", path: /^api\/v1\/cameras\/\d+$/, delayMs: 3000, times: 1 });
      await swipeAcrossSingleView(page);
      // The swiped camera's record is on its way.
      await expect.poll(() => app.emulator.pendingFaultTimers).toBe(1);
      await showPage(page, false);
      // Counts camera 1's video files: hls/abc/1/x matches, while hls/abc/12/x does not, because a
      // slash must follow the 1.
      const firstVideo = () => app.emulator.requests.filter((r) => /^hls\/\w+\/1\//.test(r.path)).length;
      const firstFetched = firstVideo();
      const tile = page.getByTestId("player-video-2");
      await expect.poll(() => tile.getAttribute("data-status")).toBe("stopVideo");
      if (recordFirst) {
        await expect.poll(() => app.emulator.pendingFaultTimers, { timeout: 10_000 }).toBe(0);
        // A load would ask the stream within a second or two; the screen shows nothing to wait on.
        await page.waitForTimeout(3000);
        expect(streams()).toBe(asked);
        expect(await page.locator("video").count()).toBe(0);
      }
      await showPage(page, true);
      await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
      const video = tile.locator("video");
      // The status could read playVideo over a frozen picture, so the playback position must also
      // move on.
      const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
        .toBeGreaterThan(before);
      // Exactly one more request than before the swipe: the return to the front asks for the
      // stream once, whichever came first, the record or the return.
      expect(streams()).toBe(asked + 1);
      // The camera swiped away from is not played again on the way.
      expect(firstVideo()).toBe(firstFetched);
    },
  );
});
