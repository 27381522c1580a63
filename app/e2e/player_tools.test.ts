/*
 * Exercises the player's tools end to end in a browser: archive downloads, screenshots, PTZ moves,
 * the mark sheet and shot mode. Tests open a tool through the page's tarnTest hook or a button,
 * act on its sheet by test id, then compare three sources: what the page shows, which files the
 * app keeps, and what the emulator was asked. The emulator is shared by the tests, so sessions are
 * dropped before each sign-in, and tests that change the download files' settings reset them in a
 * finally block. Double taps and closing a sheet midway get special attention, as they can press
 * or leave behind something unseen.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { FIND_VIDEOS } from "./support/page_videos.ts";
import { signInToLivePlayer } from "./support/player_support.ts";

/** Camera 5 has PTZ and a week of archive. */
const CAMERA = 5;

/**
 * Opens a session straight in the emulator's model, without the sign-in screen, for the shot-mode
 * page that takes its token from the address.
 */
function demoToken(app: BrowserApp): string {
  const user = app.emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  return app.emulator.model.openSession(user).token;
}

/** Signed in, the player at the camera's live video, playing. */
async function openPlayer(app: BrowserApp): Promise<Page> {
  const { model } = app.emulator;
  // Sessions left by earlier tests go first, so the demo user signs in with none open.
  for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  const page = await app.open();
  page.setDefaultTimeout(15_000);
  await signInToLivePlayer(page, CAMERA);
  return page;
}

const request = (page: Page, tool: "ptz" | "download" | "screenshot") =>
  page.evaluate((which) => {
    window.tarnTest?.playerTools.request(which);
  }, tool);

/** The player with a slow 4 MB archive download under way in its sheet; the test resets the files. */
async function slowDownloadRunning(app: BrowserApp): Promise<Page> {
  // These settings belong to the emulator and not to the page, so they must be in place before the
  // download starts and would slow later tests if the caller did not reset them.
  app.emulator.downloadFiles.slow = true;
  app.emulator.downloadFiles.sizeBytes = 4 * 1024 * 1024;
  const page = await openPlayer(app);
  await request(page, "download");
  await page.getByTestId("archive-range-download").click();
  // data-progress is empty while no share of the file is known. A value in it shows that the
  // download is under way, so the caller can interrupt it midway.
  await expect
    .poll(() => page.getByTestId("archive-download-progress").getAttribute("data-progress"))
    .not.toBe("");
  return page;
}

async function snackbarText(page: Page): Promise<string> {
  // Several snackbars can be on the page at once; the last one is taken, and waited for if none is
  // there yet.
  const bar = page.getByTestId("snackbar").last();
  await bar.waitFor();
  return bar.innerText();
}

/**
 * Calls the hook's method by its name on playerTools itself, so the method keeps its this. In the
 * tests below a clip is listed among the temporary names until it is saved, then among the
 * document names.
 */
const names = (page: Page, where: "documentNames" | "temporaryNames") =>
  page.evaluate((which) => window.tarnTest?.playerTools[which]() ?? Promise.resolve([]), where);

describe("the player's tools", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("an archive fragment: picker, generation request, pushed file, download with progress and preview, saved to my videos", async () => {
    const page = await openPlayer(app);
    await request(page, "download");
    await page.getByTestId("archive-range-picker").waitFor();
    expect(await page.getByTestId("archive-range-duration").innerText()).not.toBe("");
    await page.getByTestId("archive-range-download").click();
    await page.getByTestId("archive-download-sheet").waitFor();
    // Takes the first such request in the emulator's log: the one sent by the tap on the picker's
    // download button.
    const [generation] = app.emulator.requestsTo("api/v1/downloads", "POST");
    const body = generation?.json as { from: string; to: string; ids: number[] };
    expect(body.ids).toEqual([CAMERA]);
    // From live the fragment starts ten minutes before the archive's end and runs the ten minutes left.
    expect((Date.parse(body.to) - Date.parse(body.from)) / 1000).toBe(600);
    await page.getByTestId("archive-download-preview").waitFor();
    const downloads = await page.evaluate(() => window.tarnTest?.playerTools.downloads() ?? []);
    expect(downloads[0]?.url).toMatch(new RegExp(`^${app.url}/files/downloads/\\d+\\.mp4$`));
    const file = app.emulator.requests.find((r) => r.path.startsWith("files/downloads/"));
    // The file is fetched from a plain address, and the user's authorization header must not go
    // along with that request.
    expect(file?.headers.authorization).toBeUndefined();
    expect(await names(page, "temporaryNames")).toHaveLength(1);
    await app.screenshot(page, "player-tools-download");
    await page.getByTestId("archive-download-save-local").click();
    await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
    const saved = await names(page, "documentNames");
    expect(saved.some((name) => name.includes("_;_") && name.endsWith(".mp4"))).toBe(true);
    // Saving moves the clip: it is now among the documents, and no temporary copy may stay.
    expect(await names(page, "temporaryNames")).toEqual([]);
  });

  test("a clip left by a sheet closed after its download goes when the next one downloads", async () => {
    const page = await openPlayer(app);
    const downloadClip = async () => {
      await request(page, "download");
      await page.getByTestId("archive-range-download").click();
      await page.getByTestId("archive-download-preview").waitFor();
    };
    await downloadClip();
    const [left] = await names(page, "temporaryNames");
    await page.getByTestId("archive-download-sheet").getByTestId("bottomsheet-close").click();
    await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
    // Closing the sheet does not remove the clip. It stays until the next download, which the rest
    // of the test checks.
    expect(await names(page, "temporaryNames")).toEqual([left]);
    // The next clip from live ends at a later second: it comes under another name.
    const second = Math.floor(Date.now() / 1000);
    // Compares whole seconds: started at 100.9, the wait ends as soon as the clock reads 101, so
    // it lasts about a second at most. Without it both clips could get the same name, and the last
    // check could not tell them apart.
    await expect.poll(() => Math.floor(Date.now() / 1000), { timeout: 3000 }).toBeGreaterThan(second);
    await downloadClip();
    const now = await names(page, "temporaryNames");
    // One name that is not the old one proves both halves: the earlier clip was removed and the
    // new one stored.
    expect(now).toHaveLength(1);
    expect(now).not.toEqual([left]);
  });

  test("a double tap on saving to my videos keeps one clip and tells only of the save", async () => {
    const page = await openPlayer(app);
    await request(page, "download");
    await page.getByTestId("archive-range-download").click();
    await page.getByTestId("archive-download-save-local").dblclick();
    await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
    await expect.poll(() => names(page, "temporaryNames")).toEqual([]);
    // A second storing of the clip would fail on the moved file only after the first was told.
    await page.waitForTimeout(500);
    // The wait before this gives a second save time to show itself, as another file here or as
    // another message in the next check.
    expect((await names(page, "documentNames")).filter((name) => name.endsWith(".mp4"))).toHaveLength(1);
    // The whole list is compared, so a failure message beside the success would fail the test.
    expect(await page.getByTestId("snackbar").allInnerTexts()).toEqual(["Сохранено в «Мои видео»"]);
  });

  test("a double tap that opens or closes a sheet is one tap: nothing else under the finger is pressed", async () => {
    const page = await openPlayer(app);
    // The calendar's apply over the range picker: its download button lies under the finger.
    await request(page, "download");
    await page.getByTestId("archive-range-start").click();
    await page.getByTestId("calendar-sheet").waitFor();
    // The first tap closes the calendar and the second lands where the picker's download button
    // is, so it must be swallowed.
    await page.getByTestId("calendar-apply").dblclick();
    await page.getByTestId("calendar-sheet").waitFor({ state: "detached" });
    // The picker still takes taps (it ignores them while a request runs), and nothing was asked.
    await page.getByTestId("archive-range-duration").click();
    await page.getByTestId("time-picker-sheet").waitFor();
    // Checked only after the picker has answered a tap by opening the time picker. An empty
    // request log read earlier could merely mean that the request had not been sent yet.
    expect(app.emulator.requestsTo("api/v1/downloads", "POST")).toEqual([]);
    expect(await page.getByTestId("archive-download-sheet").count()).toBe(0);
    await page.getByTestId("time-picker-sheet").getByTestId("bottomsheet-close").click();
    await page.getByTestId("archive-range-picker").getByTestId("bottomsheet-close").click();
    await expect.poll(() => page.getByTestId("overlay-sheet").count()).toBe(0);
    // Sheets opened by a double tap stay; the time picker's apply over the calendar leaves the calendar.
    await page.getByTestId("main-panel-calendar").dblclick();
    await page.getByTestId("calendar-time-row").dblclick();
    await page.getByTestId("time-picker-sheet").waitFor();
    // Exactly the calendar and the time picker. A second tap that also counted would have opened
    // one sheet twice or closed one.
    expect(await page.getByTestId("overlay-sheet").count()).toBe(2);
    await page.getByTestId("time-picker-apply").dblclick();
    await page.getByTestId("time-picker-sheet").waitFor({ state: "detached" });
    // The calendar's row still opens the time picker, which shows that the second tap on apply
    // neither closed the calendar nor left it deaf to taps.
    await page.getByTestId("calendar-time-row").click();
    await page.getByTestId("time-picker-sheet").waitFor();
    expect(await page.getByTestId("calendar-sheet").count()).toBe(1);
  });

  test("a slow download cancelled: the sheet closes with the message and leaves no file", async () => {
    try {
      const page = await slowDownloadRunning(app);
      await page.getByTestId("archive-download-cancel").click();
      await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
      expect(await snackbarText(page)).not.toBe("");
      expect(await names(page, "temporaryNames")).toEqual([]);
    } finally {
      app.emulator.downloadFiles.reset();
    }
  });

  test("a running download's sheet goes with the device's back and leaves the player on top", async () => {
    try {
      const page = await slowDownloadRunning(app);
      // The browser's back stands in for the device's. It must take the sheet alone, with the
      // player's route left on top.
      await page.goBack();
      await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
      expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("PlayerRoute");
      expect(await page.getByTestId("overlay-sheet").count()).toBe(0);
    } finally {
      app.emulator.downloadFiles.reset();
    }
  });

  test("a download of unknown length keeps its bar moving while the received size grows", async () => {
    app.emulator.downloadFiles.slow = true;
    // Without a length no share can be worked out, so data-progress stays empty throughout and the
    // bar can only show movement.
    app.emulator.downloadFiles.withoutLength = true;
    app.emulator.downloadFiles.sizeBytes = 2 * 1024 * 1024;
    try {
      const page = await openPlayer(app);
      await request(page, "download");
      await page.getByTestId("archive-range-download").click();
      const bar = page.getByTestId("archive-download-progress");
      await bar.waitFor();
      // Sets keep only differing values. Six samples 150 ms apart must give at least two offsets
      // and two texts, which means that the bar moved and the shown size grew in between.
      const offsets = new Set<number>();
      const sizes = new Set<string>();
      for (let i = 0; i < 6; i++) {
        sizes.add(await page.getByTestId("archive-download-sheet").innerText());
        offsets.add(
          await bar.evaluate((track) => {
            const fill = track.firstElementChild;
            // Measured from the track's own left edge, so a sheet that is itself moving does not
            // count as movement of the fill. Rounding drops shifts of less than a pixel.
            return Math.round((fill?.getBoundingClientRect().left ?? 0) - track.getBoundingClientRect().left);
          }),
        );
        await page.waitForTimeout(150);
      }
      expect(await bar.getAttribute("data-progress")).toBe("");
      expect(offsets.size).toBeGreaterThan(1);
      expect(sizes.size).toBeGreaterThan(1);
      await page.getByTestId("archive-download-cancel").click();
      await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
    } finally {
      app.emulator.downloadFiles.reset();
    }
  });

  test.each([
    ["the server cuts short", { truncate: true }],
    [
      "a proxy answers with its page",
      {
        status: 200,
        raw: "<html><body>Sign in to the Wi-Fi</body></html>",
        headers: { "content-type": "text/html" },
      },
    ],
  ] as const)("a download %s closes the sheet with the failure and keeps no file", async (_case, fault) => {
    const page = await openPlayer(app);
    // The pattern matches the file's own address and not api/v1/downloads, so the request to
    // prepare the clip still succeeds and only the transfer fails.
    app.emulator.fault({ path: /^files\/downloads\//, times: 1, ...fault });
    await request(page, "download");
    await page.getByTestId("archive-range-download").click();
    // Waiting for the file request first matters: a wait for the sheet to be detached is met at
    // once when the sheet has not opened yet.
    await expect
      .poll(() => app.emulator.requests.some((r) => r.path.startsWith("files/downloads/")))
      .toBe(true);
    await page.getByTestId("archive-download-sheet").waitFor({ state: "detached" });
    expect(await snackbarText(page)).toBe("Не удалось загрузить архив");
    expect(await names(page, "temporaryNames")).toEqual([]);
    expect(await names(page, "documentNames")).toEqual([]);
  });

  test("a screenshot: saved with its label's rectangle, copied with permission, share unavailable keeps the sheet", async () => {
    const page = await openPlayer(app);
    // The page needs the read permission as well, because the test looks at the clipboard from
    // inside it further down.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.url });
    await request(page, "screenshot");
    await page.getByTestId("screenshot-sheet").waitFor();
    await page.getByTestId("screenshot-share").click();
    expect(await snackbarText(page)).not.toBe("");
    // A share that cannot be done tells so and leaves the sheet open, and the copy that follows
    // uses that same sheet.
    expect(await page.getByTestId("screenshot-sheet").isVisible()).toBe(true);
    await page.getByTestId("screenshot-copy").click();
    await page.getByTestId("screenshot-sheet").waitFor({ state: "detached" });
    const clipboardTypes = await page.evaluate(async () =>
      (await navigator.clipboard.read()).flatMap((item) => [...item.types]),
    );
    expect(clipboardTypes).toContain("image/png");

    await request(page, "screenshot");
    await page.getByTestId("screenshot-save-local").click();
    await page.getByTestId("screenshot-sheet").waitFor({ state: "detached" });
    const name = (await names(page, "documentNames")).find((n) => n.endsWith(".png"));
    expect(name).toBeDefined();
    // Beside the label's rectangle (10 px in from the left and bottom) the picture is as it was; inside it,
    // past its rounded corner and under the text, black at alpha 50 darkens it.
    const pixels = await page.evaluate(async (file) => {
      const hooks = window.tarnTest?.playerTools;
      const original = hooks?.lastScreenshotBase64() ?? null;
      // Null travels back to the test, which then stops with its own error instead of comparing
      // nothing.
      if (hooks === undefined || original === null) return null;
      const decode = async (base64: string) => {
        // atob gives a string with one character per byte, so each character code is one byte of
        // the image file.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes]));
        // The canvas has the bitmap's own size, so a canvas coordinate is a picture pixel with no
        // scaling between.
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d");
        if (context === null) throw new Error("no canvas");
        context.drawImage(bitmap, 0, 0);
        // getImageData gives red, green, blue and alpha for the one pixel; slice drops the alpha.
        const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
        return { width: bitmap.width, height: bitmap.height, at };
      };
      const before = await decode(original);
      const after = await decode(await hooks.documentBase64(file ?? ""));
      const h = after.height;
      // y runs down from the top, so h - 4 is 4 px above the bottom and lies in the 10 px margin
      // around the label. The point (34, h - 13) is 24 px right of the rectangle's left edge and 3
      // px above its lower edge.
      return {
        sizes: [before.width, before.height, after.width, after.height],
        outside: [before.at(4, h - 4), after.at(4, h - 4)],
        inside: [before.at(34, h - 13), after.at(34, h - 13)],
      };
    }, name);
    if (pixels === null) throw new Error("no screenshot was recorded");
    // The first pair is the original's width and height, the second the saved file's: the label is
    // drawn over the picture and must not resize it.
    expect(pixels.sizes.slice(0, 2)).toEqual(pixels.sizes.slice(2));
    const [outBefore = [], outAfter = []] = pixels.outside;
    outAfter.forEach((value, i) => {
      expect(Math.abs(value - (outBefore[i] ?? 0))).toBeLessThanOrEqual(2);
    });
    const [inBefore = [], inAfter = []] = pixels.inside;
    // Black at alpha 50 leaves 1 - 50/255, about 0.804, of each channel: 200 before must be about
    // 161 after, give or take 3.
    inAfter.forEach((value, i) => {
      expect(Math.abs(value - (inBefore[i] ?? 0) * (1 - 50 / 255))).toBeLessThanOrEqual(3);
    });
  });

  test("a screenshot saved to the gallery with two taps in one go is saved once", async () => {
    const page = await openPlayer(app);
    await request(page, "screenshot");
    await page.getByTestId("screenshot-sheet").waitFor();
    const saves = () => page.evaluate(() => window.tarnTest?.playerTools.gallery.recordedSaves().length);
    // Counted before the taps, so the test expects one more than this whatever the gallery already
    // recorded.
    const before = await saves();
    // Both clicks are made in one call inside the page, so the second comes before any timer or
    // server answer could have closed the sheet or disabled the row.
    await page.getByTestId("screenshot-save-gallery").evaluate((row: HTMLElement) => {
      row.click();
      row.click();
    });
    await page.getByTestId("screenshot-sheet").waitFor({ state: "detached" });
    expect(await snackbarText(page)).toBe("Сохранено в галерею телефона");
    // The second tap's save, had it gone, would follow the first within the same moment.
    await page.waitForTimeout(1000);
    expect(await saves()).toBe((before ?? 0) + 1);
  });

  test("PTZ: every tap is one move request", async () => {
    const page = await openPlayer(app);
    await request(page, "ptz");
    await page.getByTestId("ptz-sheet").waitFor();
    for (let i = 0; i < 3; i += 1) await page.getByTestId("ptz-up").click();
    await page.getByTestId("ptz-reset").click();
    // The reset goes to move/home and is counted on its own below, so it does not add to the three
    // moves here.
    await expect.poll(() => app.emulator.requestsTo(`api/v1/cameras/${CAMERA}/move`, "POST").length).toBe(3);
    expect(app.emulator.requestsTo(`api/v1/cameras/${CAMERA}/move`, "POST").map((r) => r.json)).toEqual([
      { up: true },
      { up: true },
      { up: true },
    ]);
    await expect
      .poll(() => app.emulator.requestsTo(`api/v1/cameras/${CAMERA}/move/home`, "POST").length)
      .toBe(1);
  });

  test("PTZ: a tap while a move runs goes through the veil and sends a move of its own", async () => {
    const page = await openPlayer(app);
    await request(page, "ptz");
    await page.getByTestId("ptz-sheet").waitFor();
    const path = `api/v1/cameras/${CAMERA}/move`;
    // Only the first move is held for two seconds. The second is answered normally and can finish
    // while the first still waits.
    app.emulator.fault({ method: "POST", path, delayMs: 2000, times: 1 });
    await page.getByTestId("ptz-up").click();
    // The veil shows that the first move is still running. The next click is forced because
    // Playwright would otherwise wait until nothing covers the button, and so until the move had
    // ended.
    await page.getByTestId("ptz-veil").waitFor();
    // A finger lands on whatever is on top there, as a tap does.
    await page.getByTestId("ptz-down").click({ force: true });
    await expect.poll(() => app.emulator.requestsTo(path, "POST").length).toBe(2);
    expect(app.emulator.requestsTo(path, "POST").map((r) => r.json)).toEqual([{ up: true }, { down: true }]);
    await expect.poll(() => page.getByTestId("ptz-sheet").getAttribute("data-status")).toBe("initial");
  });

  test("a mark sheet opened while the archive still loads keeps the video paused under it; closing it plays", async () => {
    const page = await openPlayer(app);
    const tile = page.getByTestId(`player-video-${CAMERA}`);
    const archiveAsked = () => app.emulator.requestsTo(`api/v1/cameras/${CAMERA}/streams/archive`).length;
    // Holding three segment requests for two seconds each keeps the archive loading long enough
    // for the mark sheet to open before the first frame.
    app.emulator.fault({ path: new RegExp(`^hls/segments/${CAMERA}/`), delayMs: 2000, times: 3 });
    await page.getByTestId("main-panel-live-archive").click();
    await expect.poll(() => tile.getAttribute("data-status")).toBe("loadingVideo");
    await page.getByTestId("action-panel-event").locator("button").click();
    await page.getByTestId("mark-sheet").waitFor();
    await expect.poll(() => tile.getAttribute("data-status")).toBe("pauseVideo");
    // Counted once the tile is paused, so any later request for the archive would come from the
    // paused tile. The poll after it waits for readyState 2, at which the video has data for its
    // current frame.
    const asked = archiveAsked();
    // The archive's first frame comes while paused.
    await expect
      .poll(() => page.evaluate<number>(`${FIND_VIDEOS}(document)[0]?.readyState ?? 0`), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    // A tile taken for playing would be found stalled 5 s later and ask the archive again.
    await page.waitForTimeout(6000);
    expect(await tile.getAttribute("data-status")).toBe("pauseVideo");
    // The button offers play, so the controls agree with the tile that the video is paused.
    expect(await page.getByTestId("main-panel-play").getAttribute("aria-label")).toBe("play");
    expect(archiveAsked()).toBe(asked);
    await page.goBack();
    await page.getByTestId("mark-sheet").waitFor({ state: "detached" });
    // Closing the sheet starts the video without a tap on play: the pause belonged to the sheet,
    // not to the user.
    await expect.poll(() => tile.getAttribute("data-status"), { timeout: 15_000 }).toBe("playVideo");
  });

  test("shot mode returns a still of the live video", async () => {
    const page = await app.open({ path: `/#/dev/shot-mode?camera=${CAMERA}&token=${demoToken(app)}` });
    page.setDefaultTimeout(20_000);
    await page.getByTestId("shot-mode-screen").waitFor();
    const take = page.getByTestId("shot-mode-take");
    // Playwright's click does not look at opacity, so it would press a faded button too. The test
    // waits for full opacity itself before taking the still.
    await expect
      .poll(() => take.evaluate((node) => getComputedStyle(node).opacity), { timeout: 25_000 })
      .toBe("1");
    await app.screenshot(page, "player-tools-shot-mode");
    await take.click();
    const result = page.getByTestId("dev-shot-result");
    await result.waitFor();
    expect(Number(await result.getAttribute("data-size"))).toBeGreaterThan(1000);
    // naturalWidth is 0 until the browser has decoded the image, so a value above 0 shows that the
    // result is a real picture and not just enough bytes.
    await expect
      .poll(() => result.evaluate((node) => (node as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });
});
