/*
 * Breaks the emulated camera streams under a four-camera layout and watches each tile's status and
 * video position from outside the app. The first test restarts one camera and cuts another's
 * segments while a third, active tile must play on; the second lets an archive recording run out
 * in a tile that is no longer active. Stream modes and archive ranges live in the emulator shared
 * by both tests, so each puts them back in a finally block.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  closeFirstLayoutNotice,
  fourCameraLayout,
  openLayoutPage,
  switchToArchive,
  tapCell,
} from "./support/player_support.ts";

/** A tile's status and where its video stands, in seconds. */
const tileAt = (page: Page, cameraId: number) =>
  page.evaluate((id) => {
    const tile = document.querySelector(`[data-testid="player-video-${id}"]`);
    // The video lies in its frame's shadow root.
    const videos = [...(tile?.querySelectorAll("*") ?? [])].flatMap((e) => [
      ...(e.shadowRoot?.querySelectorAll("video") ?? []),
    ]);
    // Both values are null while the tile is absent, and time is null also while the tile has no
    // video, as when its stream is being opened again.
    return { status: tile?.getAttribute("data-status") ?? null, time: videos[0]?.currentTime ?? null };
  }, cameraId);

describe("a layout's streams breaking mid-play", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("tiles other than the active one neither stand still as playing: a restarted camera plays on, cut segments end in the error", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Broken streams"), [1, 2, 3, 5]);
    await page.waitForTimeout(2000);
    // Camera 1 is the active one.
    app.emulator.streams.setMode(3, "restarted");
    app.emulator.streams.setMode(2, "cut");
    try {
      // A restart shows as the position falling by more than a second: from 4 s it must be read
      // below 3 s. While there is no video the poll falls back to stoodAt itself, so a missing
      // video does not pass for a restart.
      const stoodAt = (await tileAt(page, 3)).time ?? 0;
      // The restarted camera's tile opens its stream again and moves on from the restart.
      await expect
        .poll(async () => (await tileAt(page, 3)).time ?? stoodAt, { timeout: 30_000, interval: 1000 })
        .toBeLessThan(stoodAt - 1);
      // A low position alone could be a stream standing still at its start, so the next poll wants
      // more than a second of progress from here.
      const restartedAt = (await tileAt(page, 3)).time ?? 0;
      await expect
        .poll(async () => (await tileAt(page, 3)).time ?? 0, { timeout: 10_000 })
        .toBeGreaterThan(restartedAt + 1);
      expect((await tileAt(page, 3)).status).toBe("playVideo");
      // The tile whose segments come cut short tries again, then shows its error.
      await expect
        .poll(async () => (await tileAt(page, 2)).status, { timeout: 45_000, interval: 1000 })
        .toBe("error");
      expect(await page.getByTestId("player-video-2").getByTestId("player-video-error").count()).toBe(1);
      expect((await tileAt(page, 1)).status).toBe("playVideo");
    } finally {
      app.emulator.streams.reset();
    }
  }, 120_000);

  test("a tile other than the active one whose archive stream ends stops there as paused", async () => {
    const camera = app.emulator.model.cameras.get(3);
    if (camera === null) throw new Error("no camera 3");
    const ranges = camera.archiveRanges;
    // The archive shown ten minutes before now ends in about half a minute, where the recording does.
    const now = Math.floor(Date.now() / 1000);
    // The recording ends at now - 560. Playback begun at now - 600 would have 40 seconds left,
    // less the time spent signing in and opening the layout.
    camera.archiveRanges = [{ from: now - 640, duration: 80 }];
    app.emulator.streams.setMode(3, "ranged");
    try {
      const page = await openLayoutPage(app, fourCameraLayout(app, "Archive that ends"), [1, 2, 3, 5]);
      await closeFirstLayoutNotice(page);
      await tapCell(page, 3);
      await switchToArchive(page);
      await expect.poll(async () => (await tileAt(page, 3)).status, { timeout: 20_000 }).toBe("playVideo");
      // Tapping camera 1 takes the active role from camera 3 before its recording runs out, which
      // is the case under test.
      await tapCell(page, 1);
      await expect
        .poll(async () => (await tileAt(page, 3)).status, { timeout: 60_000, interval: 1000 })
        .toBe("pauseVideo");
      await expect
        .poll(() =>
          page.getByTestId("player-video-3").getByTestId("player-video-paused").getAttribute("data-visible"),
        )
        .toBe("true");
      expect((await tileAt(page, 1)).status).toBe("playVideo");
    } finally {
      camera.archiveRanges = ranges;
      app.emulator.streams.reset();
    }
  }, 120_000);
});
