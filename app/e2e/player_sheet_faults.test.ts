/*
 * Drives the real app in a browser against an emulated server and breaks four writes sent from the
 * player's sheets: a PTZ move, a new mark, an archive request and a mark's deletion. Each write is
 * a table row whose steps the shared test bodies call in a fixed order: open, arm the fault, act,
 * read the error, check what was kept, clear the fault, act again, check the success. A second
 * table-driven test ends the session instead, and two later groups hold the mark request back to
 * close the sheet or tap its fields meanwhile. The emulator's marks and request log are shared by
 * a group's tests, so a hook resets the demo user before each one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import type { FaultScript } from "../../emulator/src/emulator_faults.ts";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { demoUser, signInToLivePlayer, topRoute } from "./support/player_support.ts";
import { snackbarAtRest } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

/** Camera 5 has PTZ and a week of archive. */
const CAMERA = 5;
const MARKS = `api/v1/cameras/${CAMERA}/marks`;
const TIMELINE = `api/v1/cameras/${CAMERA}/timeline`;

/**
 * Only the answer itself: the tests add the method and path of the write they break. There is no
 * times either, because the retry test ends the fault itself with clearFaults.
 */
type Fault = Omit<FaultScript, "path" | "method" | "times">;

/** The ways a server or the network fails an answer. */
const FAULTS: readonly [string, Fault][] = [
  ["500 with a message", { status: 500, body: { message: "Server Error" } }],
  ["a success page that is not JSON", { status: 200, raw: "<html><body>Sign in to the Wi-Fi</body></html>" }],
  ["a refused connection", { drop: true }],
];

/**
 * Reads the snackbars present at this moment without waiting, and gives an empty string when there
 * are none. Callers therefore poll it and look for their text with toContain, which still holds
 * when another snackbar stands beside it.
 */
const snackbarText = (page: Page) =>
  page
    .getByTestId("snackbar")
    .allInnerTexts()
    .then((texts) => texts.join("\n"));

const request = (page: Page, tool: "ptz" | "download" | "mark") =>
  page.evaluate((which) => {
    window.tarnTest?.playerTools.request(which);
  }, tool);

/**
 * Looks in the emulator's model, not on the page, so it tells what the server really holds
 * whatever the sheet shows.
 */
const marksTitled = (app: BrowserApp, title: string) =>
  app.emulator.model.events.of("mark").filter((e) => e.cameraId === CAMERA && e.title === title);

/** Signed in, the player at the camera's live video, playing. */
const openPlayer = (_app: BrowserApp, page: Page) => signInToLivePlayer(page, CAMERA);

/** Opens the mark sheet, names the mark and saves it. */
async function saveMark(page: Page, title: string): Promise<void> {
  await request(page, "mark");
  await page.getByTestId("mark-sheet").waitFor();
  await page.getByTestId("mark-sheet").locator("input").fill(title);
  // Returns after the click, not after the server's answer. The tests with a delayed answer depend
  // on this to find the save still running.
  await page.getByTestId("mark-save").click();
}

/**
 * The mark's id is read back from the page's window, where the deletion's open step left it,
 * because act and kept work from the page alone. A reload of the page would lose it.
 */
const markRow = (page: Page) =>
  page
    .evaluate(() => (window as { faultMark?: number }).faultMark)
    .then((id) => page.locator(`[data-testid="player-event-row"][data-event-id="${String(id)}"]`));

interface SheetWrite {
  readonly method: string;
  /**
   * A RegExp serves a path whose end is known only at run time: the deletion's matches
   * api/v1/cameras/5/marks/12 but not the bare marks path.
   */
  readonly path: string | RegExp;
  /** The error the user reads. */
  readonly error: string;
  /** Signs in and goes to the sheet, up to the step before the write. */
  open(app: BrowserApp, page: Page): Promise<void>;
  /** The user's step that sends the write. */
  act(page: Page): Promise<void>;
  /** What must still stand after the failure: loaders ended, nothing changed. */
  kept(app: BrowserApp, page: Page): Promise<void>;
  /** What the retry's success shows; `since` counts the requests the emulator had before the retry. */
  done(app: BrowserApp, page: Page, since: number): Promise<void>;
}

/**
 * In the retry test act runs twice, so the state checked by kept must be one from which act can
 * start again. The PTZ sheet stays open and act only taps it; the mark and download sheets are
 * gone and act opens them anew.
 */
const WRITES: readonly [string, SheetWrite][] = [
  [
    "a PTZ move",
    {
      method: "POST",
      path: `api/v1/cameras/${CAMERA}/move`,
      error: ru("NOTIFICATIONS/CAMERA_NOT_RESPOND"),
      async open(app, page) {
        await openPlayer(app, page);
        // The sheet is opened here and not in act, since the user sends several moves from one
        // open sheet.
        await request(page, "ptz");
        await page.getByTestId("ptz-sheet").waitFor();
      },
      act: (page) => page.getByTestId("ptz-up").click(),
      async kept(_app, page) {
        await expect.poll(() => page.getByTestId("ptz-sheet").getAttribute("data-status")).toBe("initial");
        expect(await page.getByTestId("ptz-veil").count()).toBe(0);
      },
      async done(app, page, since) {
        // The browser may send a dropped request again, so only the retry's own requests count.
        const moves = () =>
          app.emulator.requests
            .slice(since)
            .filter((r) => r.method === "POST" && r.path === `api/v1/cameras/${CAMERA}/move`).length;
        // Polled because the click returns before the request is logged. With 40 requests logged
        // before the retry, slice(40) leaves out the first try's moves, and exactly one must
        // follow.
        await expect.poll(moves).toBe(1);
        await expect.poll(() => page.getByTestId("ptz-sheet").getAttribute("data-status")).toBe("initial");
        expect(await page.getByTestId("ptz-sheet").isVisible()).toBe(true);
      },
    },
  ],
  [
    "a new mark",
    {
      method: "POST",
      path: MARKS,
      error: ru("ERRORS/COMMON_SHORT"),
      open: openPlayer,
      // Both tries use the same title, so the single mark expected by done also proves that the
      // failed try left none behind.
      act: (page) => saveMark(page, "Fault round"),
      async kept(app, page) {
        await page.getByTestId("mark-sheet").waitFor({ state: "detached" });
        expect(marksTitled(app, "Fault round")).toEqual([]);
      },
      async done(app, page) {
        await expect
          .poll(() => snackbarText(page), { timeout: 10_000 })
          .toContain(ru("NOTIFICATIONS/EVENT_CREATED"));
        await page.getByTestId("mark-sheet").waitFor({ state: "detached" });
        expect(marksTitled(app, "Fault round")).toHaveLength(1);
      },
    },
  ],
  [
    "an archive fragment asked for",
    {
      method: "POST",
      path: "api/v1/downloads",
      error: ru("PLAYER/ERRORS/ARCHIVE_NOT_LOADED"),
      open: openPlayer,
      async act(page) {
        await request(page, "download");
        await page.getByTestId("archive-range-download").click();
      },
      async kept(_app, page) {
        // The picker closes on failure too, and the download sheet must not have opened for a file
        // nobody is preparing.
        await page.getByTestId("archive-range-picker").waitFor({ state: "detached" });
        expect(await page.getByTestId("archive-download-sheet").count()).toBe(0);
      },
      async done(_app, page) {
        await page.getByTestId("archive-download-sheet").waitFor();
      },
    },
  ],
  [
    "a mark deleted from the events sheet",
    {
      method: "DELETE",
      path: new RegExp(`^${MARKS}/\\d+$`),
      error: ru("ERRORS/COMMON_SHORT"),
      async open(app, page) {
        const user = demoUser(app);
        const from = Date.now() - 3 * 60_000;
        // The mark enters the model before the player opens, so it is already there for whatever
        // the player loads.
        const mark = app.emulator.model.events.add({
          family: "mark",
          type: "mark",
          cameraId: CAMERA,
          createdAt: from,
          from,
          title: "Delete me",
          userId: user.id,
        });
        await openPlayer(app, page);
        await page.evaluate((id) => {
          (window as { faultMark?: number }).faultMark = id;
        }, mark.id);
        await (await markRow(page)).waitFor({ timeout: 20_000 });
      },
      async act(page) {
        // The deletion takes three taps: the row's menu, its delete entry, and the button of the
        // alert that asks again.
        await (await markRow(page)).getByTestId("events-tile-more").click();
        await page.getByText(ru("EVENTS/DELETE_EVENT"), { exact: true }).click();
        await page.getByTestId("alert-default").click();
      },
      async kept(app, page) {
        // The row has to survive the failure on the page as well as in the model: the retry starts
        // from its menu.
        expect(await (await markRow(page)).isVisible()).toBe(true);
        expect(marksTitled(app, "Delete me")).toHaveLength(1);
      },
      async done(app, page) {
        await (await markRow(page)).waitFor({ state: "detached" });
        expect(marksTitled(app, "Delete me")).toEqual([]);
      },
    },
  ],
];

/** The browser app with the demo user free to sign in again and again, and to delete marks. */
function useDemoApp(): BrowserApp {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });
  // The hook is registered where useDemoApp is called, inside a describe, so it runs before each
  // test of that group.
  beforeEach(() => {
    const demo = demoUser(app);
    demo.sessionsLimit = 100;
    // The Set keeps the permission from being listed twice when the hook runs again on the same
    // user.
    demo.permissions = [...new Set([...demo.permissions, "marks-destroy"])];
    const { model } = app.emulator;
    for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
    // The list must name each mark title used below. Both picker tests save "Busy round" and
    // expect exactly one, so a mark left by the first would fail the second.
    for (const title of ["Fault round", "Delete me", "Late round", "Busy round"])
      for (const mark of marksTitled(app, title)) model.events.remove(mark);
  });
  return app;
}

async function openAt(app: BrowserApp, write: SheetWrite): Promise<Page> {
  const page = await app.open();
  // Set before open, whose own waits then get the 15 seconds too. It does not reach expect.poll,
  // which has its own timeout.
  page.setDefaultTimeout(15_000);
  await write.open(app, page);
  return page;
}

describe("what a player sheet's write shows when the server fails", () => {
  const app = useDemoApp();

  // Four writes by three faults make twelve cases. The two names come first in each tuple because
  // the title's %s places are filled in order.
  const cases = WRITES.flatMap(([sheet, write]) =>
    FAULTS.map(([fault, script]) => [sheet, fault, write, script] as const),
  );
  test.each(cases)(
    "%s, %s: the sheet's error, nothing changed, a retry succeeds",
    async (_s, _f, write, fault) => {
      const page = await openAt(app, write);
      // Armed only after open, so that signing in and reaching the sheet are answered normally.
      app.emulator.fault({ method: write.method, path: write.path, ...fault });
      await write.act(page);
      await expect.poll(() => snackbarText(page), { timeout: 10_000 }).toContain(write.error);
      await snackbarAtRest(page);
      await write.kept(app, page);
      app.emulator.clearFaults();
      // Counted after the failed try and right before the retry, so that done can tell the two
      // apart.
      const since = app.emulator.requests.length;
      await write.act(page);
      await write.done(app, page, since);
    },
  );

  test.each(WRITES)("%s, 401 (the session ended): the sign-in screen alone", async (_s, write) => {
    const page = await openAt(app, write);
    app.emulator.fault({ method: write.method, path: write.path, status: 401, body: { message: "No." } });
    await write.act(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("AuthorizationRoute");
    // A stack of one route means that the player and its sheets are gone, and going back cannot
    // return to them.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
  });
});

describe("a mark sheet closed while its save runs", () => {
  const app = useDemoApp();

  // The first row has a delay but no status, so the emulator answers as usual, only late, and the
  // mark is made.
  test.each([
    ["made", { delayMs: 1500 }, ru("NOTIFICATIONS/EVENT_CREATED"), 1],
    [
      "refused",
      { delayMs: 1500, status: 500, body: { message: "Server Error" } },
      ru("ERRORS/COMMON_SHORT"),
      0,
    ],
  ] as const)("the mark %s is still told", async (outcome, fault, told, made) => {
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    await openPlayer(app, page);
    app.emulator.fault({ method: "POST", path: MARKS, times: 1, ...fault });
    await saveMark(page, "Late round");
    // The sheet may be closed only once the save is known to be running; otherwise the test could
    // miss the case it is for.
    await expect.poll(() => page.getByTestId("mark-save").getAttribute("aria-busy")).toBe("true");
    // Taken while the answer is still held back, so the reads that follow the made mark come on
    // top of this count.
    const timelineReads = app.emulator.requestsTo(TIMELINE, "GET").length;
    await page.getByTestId("mark-sheet").getByTestId("bottomsheet-close").click();
    await page.getByTestId("mark-sheet").waitFor({ state: "detached" });
    await expect.poll(() => snackbarText(page), { timeout: 10_000 }).toContain(told);
    expect(marksTitled(app, "Late round")).toHaveLength(made);
    // A made mark reaches the timeline as a saved sheet's does.
    if (outcome === "made")
      await expect.poll(() => app.emulator.requestsTo(TIMELINE, "GET").length).toBeGreaterThan(timelineReads);
    // The sheet was already gone when the answer came, so a late close must not take the player's
    // route in its place.
    expect(await topRoute(page)).toBe("PlayerRoute");
  });
});

describe("a mark sheet while its save runs", () => {
  const app = useDemoApp();

  test.each([
    ["date", "mark-dateFrom"],
    ["time", "mark-timeFrom"],
  ])("its %s field opens no picker that would outlive the sheet", async (_field, testId) => {
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    await openPlayer(app, page);
    app.emulator.fault({ method: "POST", path: MARKS, times: 1, delayMs: 1500 });
    await saveMark(page, "Busy round");
    await expect.poll(() => page.getByTestId("mark-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId(testId).click();
    await page.getByTestId("mark-sheet").waitFor({ state: "detached" });
    await expect.poll(() => snackbarText(page)).toContain(ru("NOTIFICATIONS/EVENT_CREATED"));
    // The mark sheet has closed by itself after the save, so a picker opened by the tap would
    // still be counted here.
    expect(await page.getByTestId("overlay-sheet").count()).toBe(0);
    expect(marksTitled(app, "Busy round")).toHaveLength(1);
  });
});
