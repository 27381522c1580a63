/*
 * Drives the player's action panel in a browser, from sign-in through the camera tree to a playing
 * video, and checks buttons, sheets and stream requests. Helpers read the panel's state from data
 * attributes, and expected labels come from the application's own language files. A typical test
 * opens the app, signs in with a login whose rights decide which actions appear, then waits for
 * playback before touching the panel. Tests reach into the emulator model and its request log to
 * delay answers, change settings or see what the page asked for, so faults have to be planted
 * before the tap that triggers the request.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { swipeAcrossSingleView } from "./support/player_support.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

interface Catalogue {
  readonly PLAYER: Record<string, Record<string, string>>;
  readonly NOTIFICATIONS: Record<string, string>;
}
/**
 * Reads synchronously while the module loads, so a missing language file stops the whole file
 * before a test runs. "ru" resolves to public/assets/mobile_v2_ru.json; the cast is unchecked,
 * hence the fallbacks where texts are looked up.
 */
const catalogue = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/mobile_v2_${language}.json`, import.meta.url), "utf8"),
  ) as Catalogue;
const RU = catalogue("ru");
// The layout's development page speaks English.
const EN = catalogue("en");
/**
 * Falls back to the key itself when the catalogue has no such text, so a failed comparison names
 * the absent key instead of showing undefined.
 */
const action = (key: string, texts: Catalogue = RU) => texts.PLAYER.ACTIONS?.[key] ?? key;

/**
 * Gives undefined while the page has no test hook yet, which lets a poll keep retrying instead of
 * throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/** The panel's row in portrait: the actions of its buttons, in order. */
const rowActions = (page: Page) =>
  page
    .getByTestId("action-panel-row")
    .locator("[data-testid^=action-panel-]")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.replace("action-panel-", "")));

/**
 * The kind sits on the outer element, while the enabled flag read by enabledOf sits on the button
 * inside it. Both come back as strings, or null when the attribute is absent.
 */
const kindOf = (page: Page, name: string) =>
  page.getByTestId(`action-panel-${name}`).getAttribute("data-kind");
const enabledOf = (page: Page, name: string) =>
  page.getByTestId(`action-panel-${name}`).locator("button").getAttribute("data-enabled");

/**
 * Empties the emulator's sessions, then signs in through the real screen. A session opened
 * directly on the model before this call is therefore lost; open it afterwards, as the
 * saved-layout test does.
 */
async function signIn(app: BrowserApp, page: Page, login: string): Promise<void> {
  const { model } = app.emulator;
  // Walks over a copy of the values, so deleting entries does not disturb the loop.
  for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  // Stays in force for later locator calls on this page too, but not for expect.poll, which keeps
  // its own timeout.
  page.setDefaultTimeout(10_000);
  await signInThroughScreen(page, login, login === "demo" ? "demo-password" : `${login}-password`);
}

/** Opens a camera from the tree (its node opened when needed) and waits for it to play. */
async function openCamera(page: Page, cameraId: number): Promise<void> {
  const row = page.getByTestId(`camera-row-${cameraId}`);
  const nodes = page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]");
  await nodes.first().waitFor();
  // Opens tree nodes from the top until the camera's row exists. Both counts are read again on
  // each pass, and nothing is opened if the row is already there. If no node holds the camera, the
  // loop simply ends and the click below fails by timeout.
  for (let n = 0; (await row.count()) === 0 && n < (await nodes.count()); n++) {
    await nodes.nth(n).locator("[role=button]").first().click();
    // The loop's count does not wait, so the opened node gets a moment to render; without it the
    // loop could move on and open further nodes needlessly.
    await page.waitForTimeout(300);
  }
  await row.click();
  await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
  // Returning only at "playVideo" matters to callers: the screenshot button's delay is counted
  // from playback, and sound checks need a video element. The longer limit covers fetching the
  // stream and starting it.
  await expect
    .poll(() => page.getByTestId(`player-video-${cameraId}`).getAttribute("data-status"), { timeout: 20_000 })
    .toBe("playVideo");
}

/**
 * Returns the sheet's labels in display order without the cancel entry. The sheet's own id also
 * starts with "action-", but the search covers only elements inside it.
 */
async function sheetTexts(page: Page): Promise<string[]> {
  const sheet = page.getByTestId("action-sheet");
  await sheet.waitFor();
  const rows = await sheet.locator("[data-testid^=action-]:not([data-testid=action-cancel])").allInnerTexts();
  return rows.map((text) => text.trim());
}

describe("the player's action panel", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  // Each entry is a login, its default row, and the actions left over for the sheet. For "demo"
  // the last list is empty, so its sheet must hold the settings entry alone; for "operator" four
  // descriptions come before that entry.
  test.each([
    ["demo", ["sound", "quality", "speed", "event"], []],
    [
      "operator",
      ["sound", "quality", "speed", "layout"],
      ["EVENT_DESCRIPTION", "SCREENSHOT_DESCRIPTION", "DOWNLOAD_DESCRIPTION", "PTZ_DESCRIPTION"],
    ],
    ["snapshots", ["sound", "quality", "speed", "screenshot"], []],
    [
      "nolayouts",
      ["sound", "quality", "speed", "event"],
      ["SCREENSHOT_DESCRIPTION", "DOWNLOAD_DESCRIPTION", "PTZ_DESCRIPTION"],
    ],
    [
      "noptz",
      ["sound", "quality", "speed", "layout"],
      ["EVENT_DESCRIPTION", "SCREENSHOT_DESCRIPTION", "DOWNLOAD_DESCRIPTION"],
    ],
  ])(
    "%s: the default row, and the more-options sheet lists the rest and its settings entry",
    async (login, row, rest) => {
      const page = await app.open();
      await signIn(app, page, login);
      await openCamera(page, 1);
      expect(await rowActions(page)).toEqual([...row, "more"]);
      await page.getByTestId("action-panel-more").locator("button").click();
      // Compares the whole ordered list, so an extra action, a missing one or a settings entry
      // that is not last fails the test.
      expect(await sheetTexts(page)).toEqual([
        ...rest.map((key) => action(key)),
        RU.PLAYER.ACTIONS_SETTINGS?.SET_ACTION_SETTINGS,
      ]);
      if (login === "operator") await app.screenshot(page, "player-action-panel-more-options");
    },
  );
});

describe("the panel over playback", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a single camera's sound choice is stored and holds when the player opens again", async () => {
    const page = await app.open();
    await signIn(app, page, "demo");
    await openCamera(page, 1);
    // The kind names the present state, not what a tap would do: "unmute" means sound is on, and
    // after the tap "mute" goes with a video whose muted property is true.
    expect(await kindOf(page, "sound")).toBe("unmute");
    await page.getByTestId("action-panel-sound").locator("button").click();
    await expect.poll(() => kindOf(page, "sound")).toBe("mute");
    await expect
      .poll(() =>
        page
          .locator("video")
          .first()
          .evaluate((v: HTMLVideoElement) => v.muted),
      )
      .toBe(true);
    await page.getByTestId("player-app-bar-back").click();
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
    // Leaving for the main route and coming back opens the player anew, so a muted state here must
    // come from the stored choice.
    await openCamera(page, 1);
    await expect.poll(() => kindOf(page, "sound")).toBe("mute");
    expect(
      await page
        .locator("video")
        .first()
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(true);
  });

  test("a camera without sound offers no sound button to tap", async () => {
    const page = await app.open();
    await signIn(app, page, "demo");
    await openCamera(page, 4);
    // With no sound to switch, the button stays in the row but is disabled and reads "mute".
    await expect.poll(() => enabledOf(page, "sound")).toBe("false");
    expect(await kindOf(page, "sound")).toBe("mute");
  });

  test("quality asks for the streams of the other quality", async () => {
    const page = await app.open();
    await signIn(app, page, "demo");
    await openCamera(page, 1);
    // Takes the type parameter of each streams request for camera 1 from the emulator's log, in
    // order. It is a function because the log keeps growing during the test.
    const streamTypes = () =>
      app.emulator.requests
        .filter((r) => r.path === "api/v1/cameras/1/streams")
        .map((r) => new URLSearchParams(r.query).get("type"));
    // Marks where the log stood before the tap. Slicing from this length ignores requests made
    // while opening the camera, which might already contain the wanted type.
    const before = streamTypes();
    const shown = await kindOf(page, "quality");
    await page.getByTestId("action-panel-quality").locator("button").click();
    // The starting quality is read, not assumed. If the button shows "qualityHD", the tap must
    // cause a request with type "low" and turn the button to "qualitySD"; otherwise the reverse is
    // expected.
    const other = shown === "qualityHD" ? "low" : "high";
    await expect.poll(() => streamTypes().slice(before.length)).toContain(other);
    await expect.poll(() => kindOf(page, "quality")).toBe(shown === "qualityHD" ? "qualitySD" : "qualityHD");
  });

  test("after the screenshot delay, ten seconds of steady playback render no panel", async () => {
    const page = await app.open();
    await signIn(app, page, "snapshots");
    await openCamera(page, 1);
    // The screenshot button waits 3 s after playback started.
    expect(await enabledOf(page, "screenshot")).toBe("false");
    await expect.poll(() => enabledOf(page, "screenshot"), { timeout: 8000 }).toBe("true");
    // Reset only once the screenshot button is enabled, because that change renders the panel
    // itself and would otherwise be counted against steady playback.
    await page.evaluate(() => {
      window.tarnTest?.playerPanels.resetRenders();
    });
    const clock = () => page.getByTestId("player-app-bar-date").innerText();
    const first = await clock();
    await page.waitForTimeout(10_000);
    // Proves that playback moved on during the wait; a stalled player would also render nothing
    // and make the next check pass for the wrong reason.
    expect(await clock()).not.toBe(first);
    // An empty record means no panel rendered. A missing test hook gives undefined, which does not
    // equal {}, so the check cannot pass by accident.
    expect(await page.evaluate(() => window.tarnTest?.playerPanels.renders())).toEqual({});
  }, 40_000);
});

describe("the screenshot button", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("waits its delay, takes one picture for two quick taps and hands a PNG to the screenshot sheet", async () => {
    const page = await app.open();
    await signIn(app, page, "snapshots");
    await openCamera(page, 1);
    expect(await enabledOf(page, "screenshot")).toBe("false");
    await expect.poll(() => enabledOf(page, "screenshot"), { timeout: 8000 }).toBe("true");
    // Two taps in one go: the second comes within the button's lock.
    await page
      .getByTestId("action-panel-screenshot")
      .locator("button")
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks run in a single page task. Two Playwright clicks would have round trips
        // between them, long enough perhaps for the lock to expire.
        button.click();
        button.click();
      });
    const preview = page.getByTestId("screenshot-preview");
    await preview.waitFor({ timeout: 10_000 });
    await expect.poll(() => preview.getAttribute("src")).toMatch(/^(blob|data):/);
    // The bytes are fetched inside the page because a blob address can be resolved only by the
    // browser context that made it.
    const signature = await preview.evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      return Array.from(bytes.slice(0, 8));
    });
    // These eight bytes open a PNG file, so the check looks at the content itself and would catch
    // another image format behind the same kind of address.
    expect(signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Leaves time for a second picture to open another sheet; counting at once could miss it.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId("screenshot-sheet").count()).toBe(1);
    await app.screenshot(page, "player-action-panel-screenshot-sheet");
  });

  test("stays off while a camera swiped to loads, and wakes once it has played", async () => {
    const page = await app.open();
    await signIn(app, page, "snapshots");
    await openCamera(page, 1);
    await expect.poll(() => enabledOf(page, "screenshot"), { timeout: 8000 }).toBe("true");
    // Planted before the swipe, so camera 2's first streams request is held for 4 s. That keeps
    // the loading state around long enough for the two single reads below; with times set to 1,
    // later requests run normally.
    app.emulator.fault({ path: "api/v1/cameras/2/streams", delayMs: 4000, times: 1 });
    await swipeAcrossSingleView(page);
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).not.toBe("");
    expect(await page.getByTestId("player-video-2").getAttribute("data-status")).toBe("loadingVideo");
    expect(await enabledOf(page, "screenshot")).toBe("false");
    await expect
      .poll(() => page.getByTestId("player-video-2").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    await expect.poll(() => enabledOf(page, "screenshot"), { timeout: 8000 }).toBe("true");
  });

  test("an archive still on its way takes no screenshot of the live picture", async () => {
    const page = await app.open();
    await signIn(app, page, "operator");
    await openCamera(page, 3);
    // A locator is looked up afresh on each use, so this one serves every reopening of the sheet
    // below.
    const shotItem = page
      .getByTestId("action-sheet")
      .locator("[data-testid^=action-]")
      .filter({ hasText: action("SCREENSHOT_DESCRIPTION") });
    // The sheet shows the flags of its opening: opened again until its screenshot item is enabled.
    await expect
      .poll(
        async () => {
          await page.getByTestId("action-panel-more").locator("button").click();
          const disabled = await shotItem.getAttribute("aria-disabled");
          await page.getByTestId("action-cancel").click();
          // Waiting for the old sheet to leave keeps the next round from finding it instead of the
          // newly opened one.
          await page.getByTestId("action-sheet").waitFor({ state: "detached" });
          return disabled;
        },
        { timeout: 10_000 },
      )
      .toBe("false");
    // Set after the screenshot item is known to be enabled, so the tap further down is refused
    // because of the pending archive and not because of the start delay.
    app.emulator.fault({ path: "api/v1/cameras/3/streams/archive", delayMs: 5000, times: 1 });
    await page.getByTestId("main-panel-live-archive").click();
    await page.getByTestId("action-panel-more").locator("button").click();
    await shotItem.click();
    // Long enough for a wrongly taken picture to show its sheet, yet well inside the 5 s hold, so
    // the archive is still loading when the count is read.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("screenshot-sheet").count()).toBe(0);
  });
});

describe("the panel in a layout and with PTZ cameras", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("PTZ is offered for a camera that reports it in services or in ONVIF, and not for one without", async () => {
    const page = await app.open();
    await signIn(app, page, "operator");
    // Cameras 3 and 2 have PTZ and camera 1 has none. The item is expected in the sheet either
    // way; only its aria-disabled value differs, "false" for camera 3 and "true" for camera 1.
    for (const [cameraId, hasPtz] of [
      [3, true],
      [2, true],
      [1, false],
    ] as const) {
      await openCamera(page, cameraId);
      await page.getByTestId("action-panel-more").locator("button").click();
      const items = page.getByTestId("action-sheet").locator("[data-testid^=action-]");
      const ptz = items.filter({ hasText: action("PTZ_DESCRIPTION") });
      expect(await ptz.getAttribute("aria-disabled")).toBe(String(!hasPtz));
      await page.getByTestId("action-cancel").click();
      await page.getByTestId("action-sheet").waitFor({ state: "detached" });
      // openCamera starts from the camera tree, so each round has to return to the main route
      // first.
      await page.getByTestId("player-app-bar-back").click();
      await expect.poll(() => topRoute(page)).toBe("MainRoute");
    }
  });

  test("a saved layout: the layout button opens the menu named after it; its close button ends it", async () => {
    const { model } = app.emulator;
    const user = model.userByLogin("operator");
    // Stops with a clear message if the account is absent, and narrows the type so that user.id
    // can be used below.
    if (user === null) throw new Error("the emulator has no operator account");
    // Builds the four cells of the grid with stream ids derived from the camera: camera 3 gets 32
    // and camera 5 gets 52.
    const cells = [1, 2, 3, 5].map((cameraId) => ({ cameraId, streamId: cameraId * 10 + 2 }));
    const layout = model.layouts.create(
      user.id,
      "Yard four",
      { id: 2, name: "Grid42", cells: 4 },
      cells,
      Date.now(),
    );
    // The sign-in stores the user whose rights the panel reads; the layout page then opens with a token.
    const page = await app.open();
    await signIn(app, page, "operator");
    // Must follow signIn, which deletes the sessions that exist when it starts.
    const token = model.openSession(user).token;
    // A new load: a hash change alone is a move inside the running application, whose router follows it.
    await page.goto("about:blank");
    await page.goto(`${app.url}/#/dev/player-layout?layout=${layout.id}&token=${token}`);
    await expect
      .poll(() => rowActions(page), { timeout: 20_000 })
      .toEqual(["sound", "quality", "speed", "layout", "more"]);
    // The first layout opened on this installation explains why its tiles play in standard quality.
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await page.getByTestId("action-panel-more").locator("button").click();
    const texts = await sheetTexts(page);
    // Compares only the two entries at the top, against the English texts, since this page does
    // not use the Russian default.
    expect(texts.slice(0, 2)).toEqual([action("OPEN_LAYOUT_FULLSCREEN", EN), action("ROTATE_SCREEN", EN)]);
    await page.getByTestId("action-cancel").click();
    await page.getByTestId("action-sheet").waitFor({ state: "detached" });
    await page.getByTestId("action-panel-layout").locator("button").click();
    const menu = page.getByTestId("layout-menu-sheet");
    await menu.waitFor();
    expect(await menu.innerText()).toContain("Yard four");
    await app.screenshot(page, "player-action-panel-layouts-menu");
    await menu.locator("button").first().click();
    await menu.waitFor({ state: "detached" });
  });
});

describe("the panel with the player's turns, archive and companions", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  // Switches to the archive and waits until the speed button is enabled, so that callers can tap
  // it straight away.
  const toArchive = async (page: Page) => {
    await page.getByTestId("main-panel-live-archive").click();
    await expect.poll(() => enabledOf(page, "speed")).toBe("true");
  };
  const playbackRate = (page: Page) =>
    page
      .locator("video")
      .first()
      .evaluate((v: HTMLVideoElement) => v.playbackRate);
  // The trailing hyphen in the selector leaves out the speed button's own element,
  // "action-panel-speed", and keeps the choices, such as "fast2".
  const speedChoices = (page: Page) =>
    page
      .locator("button[data-testid^=action-panel-speed-]")
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute("data-testid")?.replace("action-panel-speed-", "")),
      );

  test("in archive the chooser sets the engine's rate and the sound button follows it", async () => {
    const page = await app.open();
    await signIn(app, page, "demo");
    await openCamera(page, 1);
    await toArchive(page);
    await page.getByTestId("action-panel-speed").locator("button").click();
    await expect
      .poll(() => speedChoices(page))
      .toEqual(["slow", "normal", "fast2", "fast4", "fast8", "exit"]);
    // The current speed sits on the player fill at half opacity.
    const selectedFill = await page
      .getByTestId("action-panel-speed-normal")
      .locator("span")
      .first()
      .evaluate((fill) => {
        const style = getComputedStyle(fill);
        return [style.backgroundColor, style.opacity];
      });
    // The half transparency lies in the colour's alpha while the element's opacity stays 1, so
    // both values are checked to tell the two ways of fading apart.
    expect(selectedFill).toEqual(["rgba(128, 128, 128, 0.5)", "1"]);
    await page.getByTestId("action-panel-speed-fast2").click();
    await expect.poll(() => kindOf(page, "speed")).toBe("speed2x");
    // Reads the rate from the video element, since the button's label could change without the
    // engine following.
    await expect.poll(() => playbackRate(page), { timeout: 10_000 }).toBe(2);
    // At 2x the button reads "mute" and cannot be tapped, although this test never touched the
    // sound.
    expect(await kindOf(page, "sound")).toBe("mute");
    expect(await enabledOf(page, "sound")).toBe("false");
    await app.screenshot(page, "player-action-panel-archive-2x");
  });

  test("statics without the faster rates offer 0.5x, 1x and 2x only", async () => {
    // Sent before the page opens, so the page loads with the shorter list. The rates 0.5, 1 and 2
    // become "slow", "normal" and "fast2", with "exit" added after them.
    await fetch(`${app.emulator.url}/__emulator/control/video-rates`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ rates: [0.5, 1, 2] }),
    });
    try {
      const page = await app.open();
      await signIn(app, page, "demo");
      await openCamera(page, 1);
      await toArchive(page);
      await page.getByTestId("action-panel-speed").locator("button").click();
      await expect.poll(() => speedChoices(page)).toEqual(["slow", "normal", "fast2", "exit"]);
    } finally {
      // Puts the five rates back even when an assertion fails, so the shortened list does not
      // outlast this test in the model.
      app.emulator.model.statics.videoRates = [0.5, 1, 2, 4, 8];
    }
  });

  test("the settings entry opens the action settings; the list saved there replaces the row with the snackbar", async () => {
    const page = await app.open();
    await signIn(app, page, "demo");
    await openCamera(page, 1);
    await page.getByTestId("action-panel-more").locator("button").click();
    await page
      .getByTestId("action-sheet")
      .locator("[data-testid^=action-]")
      .filter({ hasText: RU.PLAYER.ACTIONS_SETTINGS?.SET_ACTION_SETTINGS ?? "" })
      .click();
    await page.getByTestId("action-tiles").waitFor();
    // The default row for "demo" is sound, quality, speed and event; taking out two must leave
    // sound and speed, with "more" still at the end.
    await page.getByTestId("action-remove-quality").click();
    await page.getByTestId("action-remove-event").click();
    await page.getByTestId("actions-save").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    await expect.poll(() => rowActions(page)).toEqual(["sound", "speed", "more"]);
    await expect.poll(() => page.getByText(RU.NOTIFICATIONS.PANEL_CHANGED ?? "").count()).toBe(1);
  });

  test("in landscape the strip follows the rights, not the row; a turn with the sheet open closes it first", async () => {
    const page = await app.open();
    await signIn(app, page, "operator");
    await openCamera(page, 3);
    await page.getByTestId("action-panel-more").locator("button").click();
    await page.getByTestId("action-sheet").waitFor();
    // Wider than tall, which turns the layout to landscape while the sheet is still open. The
    // sheet has to go before the strip is looked for.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId("action-sheet").waitFor({ state: "detached" });
    await page.getByTestId("action-panel-strip").waitFor({ timeout: 10_000 });
    const strip = await page
      .getByTestId("action-panel-strip")
      .locator("[data-testid^=action-panel-]")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.replace("action-panel-", "")));
    // The strip holds "ptz" and "event", which the operator's portrait row lacks, and has a way
    // back to portrait in place of "more".
    expect(strip).toEqual(["ptz", "event", "sound", "quality", "speed", "layout", "portraitOrientation"]);
    await app.screenshot(page, "player-action-panel-landscape");
  });

  test("the additional panel turns a single camera to landscape; there download waits for the archive", async () => {
    const page = await app.open();
    await signIn(app, page, "operator");
    await openCamera(page, 1);
    // A tap on the picture brings up the additional panel. It is needed again after the turn,
    // before the landscape buttons are read.
    await page.getByTestId("player-video-1").click();
    const rotate = page.getByTestId("additional-panel-landscape").locator("button");
    await rotate.waitFor();
    await rotate.click();
    await page.getByTestId("action-panel-strip").waitFor({ timeout: 10_000 });
    await page.getByTestId("player-video-1").click();
    const download = page.getByTestId("additional-panel-download").locator("button");
    await download.waitFor();
    // The camera is still live here, so download is shown but disabled, while the screenshot
    // button is already present.
    expect(await download.getAttribute("data-enabled")).toBe("false");
    expect(await page.getByTestId("additional-panel-screenshot").count()).toBe(1);
    await app.screenshot(page, "player-additional-panel-landscape");
  });
});
