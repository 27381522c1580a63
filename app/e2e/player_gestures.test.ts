/*
 * Plays a finger's part on the single-camera player: double taps that step through the archive, a
 * pinch followed by a tap in landscape, and drags of the timeline. Each test signs in, opens the
 * first camera and brings the player to the needed state before it measures a box, since gestures
 * are sent to screen coordinates that a turn of the viewport changes. Results are read from data
 * attributes, visible text and the requests the emulator recorded.
 */
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { openFirstCamera } from "./support/cameras_support.ts";
import { SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import {
  beginTimelineDrag,
  box,
  pinch,
  signIn,
  switchToArchive,
  touchTaps,
} from "./support/player_support.ts";

describe("the player's fingers on a single camera", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a double tap on an archive video steps back 10 s, and each tap on the step circle 10 s more", async () => {
    const page = await app.open();
    await signIn(app, page);
    // The page's clock is ours, so the steps are not collected into a jump while the fingers tap.
    await page.clock.install();
    // The app starts anew with the installed clock in place, so the timers it sets while loading
    // run on that clock as well.
    await page.reload();
    await page.getByTestId("cameras-tab").waitFor();
    await openFirstCamera(page);
    await page.getByTestId("main-panel-live-archive").click();
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    const area = await box(page, "single-layout");
    // Left of the middle, where the circle of the backward steps then shows.
    const point = { x: area.x + 40, y: area.y + area.height / 2 };
    // `pauseAt` can only move forward, so the target lies a second ahead of the present. From here
    // the page's timers stand still until `runFor`.
    await page.clock.pauseAt(Date.now() + 1000);
    const circle = page.getByTestId("single-layout-fast-forward");
    // The second press of the double tap went down before the circle showed: it is no tap on it.
    await touchTaps(page, point, 2);
    await expect.poll(() => circle.innerText()).toBe("10 с");
    // Two quick taps on the circle are two steps, not a double tap on the video beneath as well.
    await touchTaps(page, point, 2);
    // The count adds up: 10 s from the double tap, then two taps of 10 s each, makes 30 s. A
    // further double tap taken by the video would show as a larger number.
    await expect.poll(() => circle.innerText()).toBe("30 с");
    // With the clock paused, the circle would stay for good. Running 1.1 s of page time fires the
    // timers due in that span, and the circle goes.
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect.poll(() => circle.count()).toBe(0);
  });

  test("in landscape a tap on the enlarged video brings the controls, and the video stays enlarged", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openFirstCamera(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    // The area is measured after the turn to landscape has been confirmed; a box from the portrait
    // layout would give the wrong centre.
    const area = await box(page, "single-layout");
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // The growing distances spread the two fingers apart, which zooms in.
    await pinch(page, centre, [20, 40, 60, 80]);
    const surface = page.getByTestId("player-video-1").getByTestId("player-video-surface");
    await expect.poll(async () => Number(await surface.getAttribute("data-scale"))).toBeGreaterThan(1);
    const bar = page.getByTestId("player-app-bar-landscape");
    // The bar stays in the document while hidden, so its inline opacity tells whether it shows;
    // counting elements would not.
    expect(await bar.evaluate((element) => element.style.opacity)).toBe("0");
    await touchTaps(page, centre, 1);
    await expect.poll(() => bar.evaluate((element) => element.style.opacity)).toBe("1");
    expect(Number(await surface.getAttribute("data-scale"))).toBeGreaterThan(1);
    // The bar's back is reachable: it turns the player back to portrait.
    await page.getByTestId("player-app-bar-back").tap();
    await expect.poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait")).toBe("true");
  });

  test("a phone turned while a finger drags the timeline seeks where the finger lifts; the strip then follows the video", async () => {
    const page = await app.open({ viewport: SMALL_PHONE_VIEWPORT });
    await signIn(app, page);
    await openFirstCamera(page);
    const strip = await box(page, "player-timeline");
    const y = strip.y + 40;
    const x = await beginTimelineDrag(page, strip.x + 20, y, 4);
    const bubble = page.getByTestId("timeline-bubble");
    // The drag goes on 160 px to the right from where `beginTimelineDrag` left the pointer, in
    // eight moves of 20 px.
    await page.mouse.move(x + 160, y, { steps: 8 });
    // The time in the bubble is noted before the turn, while the finger is still down. It is the
    // moment the later seek has to match.
    const dragged = await bubble.textContent();
    await page.setViewportSize({ width: 568, height: 320 });
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    await page.mouse.up();
    const archive = () => app.emulator.requests.filter((r) => r.path.endsWith("/streams/archive"));
    await expect.poll(() => archive().length, { timeout: 3000 }).toBe(1);
    // If no `start` was sent, `Date.parse("")` gives NaN, which formats as "Invalid Date" and
    // fails the comparison below.
    const start = Date.parse(new URLSearchParams(archive()[0]?.query ?? "").get("start") ?? "");
    // The formatting runs inside the page so that it uses the browser's time zone, as the bubble
    // does. The en-GB form with a 24-hour clock gives text such as "14:05:09".
    const local = await page.evaluate(
      (ms) => new Date(ms).toLocaleTimeString("en-GB", { hour12: false }),
      start,
    );
    expect(local).toBe(dragged);
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    await expect.poll(() => bubble.getAttribute("data-shown"), { timeout: 4000 }).toBe("false");
  });
});

describe("the player's timeline dragged to its ends", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("archive dragged forward past the live moment goes live rather than pausing", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openFirstCamera(page);
    await switchToArchive(page);
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    const strip = await box(page, "player-timeline");
    const y = strip.y + 40;
    // The grip is 20 px from the right edge, and the negative first move goes left. Pulling the
    // strip left brings later times under the pointer, so this leaves almost the full width for
    // going forward.
    await beginTimelineDrag(page, strip.x + strip.width - 20, y, -4);
    // Hours forward at this scale: the drag stops at the moment it began.
    await page.mouse.move(strip.x + 5, y, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByTestId("main-panel-live-half").getAttribute("data-current"), { timeout: 5000 })
      .toBe("true");
    // The live half being current is not enough: a player that went live but paused would pass the
    // check above and fail here.
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
  });
});
