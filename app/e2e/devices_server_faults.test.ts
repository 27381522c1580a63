/*
 * Makes chosen requests of the devices screens fail in the emulator and checks what the browser
 * app shows and how it recovers. Tables hold the cases: kinds of failure, list reads, door
 * openings and realtime rows, and the suites cross them or look them up to form tests. A typical
 * case goes up to the step before the request under test, sets the fault, takes the user's step
 * that sends the request, checks the screen, then clears the faults and tries again. Set earlier,
 * the fault could break loads leading to the screen; set later, it would miss the request.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import type { FaultScript } from "../../emulator/src/emulator_faults.ts";
import { type BrowserApp, useBrowserApp } from "./support/browser_app.ts";
import { pullDown, scrollToEnd } from "./support/list_gestures.ts";
import { topRoute } from "./support/player_support.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { snackbarAtRest } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";
import { type RealtimeEventSampleKind, realtimeEventSamples } from "tarn-emulator/realtime/event_samples.ts";
import { pushToUser } from "./support/realtime.ts";

/**
 * Just the failing answer itself. The test that sets the fault adds path and method, and no count
 * is given, because the tests end a fault with clearFaults rather than after a number of answers.
 */
type Fault = Omit<FaultScript, "path" | "method" | "times">;

/** The ways a server or the network fails a read, and the placeholder each one leads to. */
const FAULTS: readonly [string, Fault, string, string][] = [
  ["500 with a message", { status: 500, body: { message: "Server Error" } }, "error", "ERRORS/COMMON_SHORT"],
  ["403", { status: 403, body: { message: "This action is unauthorized." } }, "error", "ERRORS/COMMON_SHORT"],
  [
    "a success page that is not JSON",
    { status: 200, raw: "<html><body>Sign in to the Wi-Fi</body></html>" },
    "error",
    "ERRORS/COMMON_SHORT",
  ],
  ["a refused connection", { drop: true }, "noConnection", "ERRORS/NO_CONNECTION"],
];

const infoTab = (page: Page, n: number) =>
  page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(n).click();

/** Signs in and goes to the devices tab; the shell loads its lists from the start. */
async function openDevicesTab(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
}

/**
 * Waits for a row, so the intercom list's first page is in before the caller sets a fault. Without
 * the wait, a fault on the same path could hit that first load instead of the next page or the
 * pull.
 */
async function openDevices(page: Page): Promise<void> {
  await openDevicesTab(page);
  await page.getByTestId("intercom-1").waitFor();
}

/** Opens intercom 1's screen from the list; its pages load as it opens. */
async function openIntercom(page: Page): Promise<void> {
  await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
}

async function openInfo(page: Page): Promise<void> {
  await openDevices(page);
  await openIntercom(page);
}

/**
 * One list load that can be made to fail. The tests call open, set the fault on path, call act,
 * and call loaded after the reload, so open must leave the read under test unsent.
 */
interface Read {
  readonly path: string | RegExp;
  /** Where the failed list stands: its page, whose placeholder replaces the rows. */
  readonly area: string;
  /** Signs in and goes to the screen, up to the step before the read. */
  open(page: Page): Promise<void>;
  /** The user's step that sends the read. */
  act(page: Page): Promise<void>;
  /** What the loaded list shows. */
  loaded(page: Page): Promise<void>;
  /** The page tells no lost connection apart: every failure shows its error placeholder. */
  readonly errorOnly?: boolean;
}

/**
 * The later suites find a read by its exact name, so renaming an entry here means renaming it in
 * REALTIME_ROWS and in the failedPage calls too; a name without a match throws there.
 */
const READS: readonly [string, Read][] = [
  [
    "the intercom list's first page",
    {
      path: "api/v1/intercom",
      area: "devices-page-DevicesTabIntercomRoute",
      // Nothing to do beforehand: the list is loaded from the sign-in on, so the whole sign-in
      // belongs to act and the fault is already set when it starts.
      open: async () => {},
      act: openDevicesTab,
      loaded: (page) => page.getByTestId("intercom-1").waitFor(),
    },
  ],
  [
    "the intercom list's next page",
    {
      path: "api/v1/intercom",
      area: "devices-page-DevicesTabIntercomRoute",
      open: openDevices,
      act: (page) => scrollToEnd(page.getByTestId("intercom-1")),
      loaded: (page) => page.getByTestId("intercom-1").waitFor(),
    },
  ],
  [
    "a pull on the intercom list",
    {
      path: "api/v1/intercom",
      area: "devices-page-DevicesTabIntercomRoute",
      open: openDevices,
      act: (page) => pullDown(page, page.getByTestId("intercom-list")),
      loaded: (page) => page.getByTestId("intercom-1").waitFor(),
    },
  ],
  [
    "the bridge list's first page",
    {
      path: "api/v1/bridges",
      area: "devices-page-DevicesTabBridgeListRoute",
      open: async () => {},
      // The request goes out with the shell's first loads, before the bridge tab is chosen. The
      // click on the second tab brings the failed page into view.
      async act(page) {
        await openDevicesTab(page);
        await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
      },
      loaded: (page) => page.getByTestId("bridge-1").waitFor(),
    },
  ],
  [
    "the intercom's events",
    {
      path: "api/v1/intercom/events",
      area: "intercom-events-page",
      open: openDevices,
      act: openIntercom,
      loaded: (page) => page.getByTestId("intercom-events-list").waitFor(),
    },
  ],
  [
    "the visitor codes",
    {
      path: "api/v1/intercom/codes",
      area: "visitors-page",
      open: openDevices,
      async act(page) {
        await openIntercom(page);
        await infoTab(page, 1);
      },
      loaded: (page) =>
        page.getByTestId("visitors-page").locator('[data-testid^="visitor-"]').first().waitFor(),
    },
  ],
  [
    "the call history",
    {
      path: "api/v1/intercom/calls",
      area: "intercom-info-page-IntercomInfoTabCallsRoute",
      open: openDevices,
      async act(page) {
        await openIntercom(page);
        await infoTab(page, 2);
      },
      loaded: (page) => page.getByTestId("calls-list").locator('[data-testid^="call-"]').first().waitFor(),
    },
  ],
  [
    "the face photos",
    {
      path: "api/v1/intercom/1/files",
      area: "face-photos-page",
      errorOnly: true,
      open: openInfo,
      async act(page) {
        await page.getByTestId("intercom-info-more").click();
        await page.getByTestId("action-0").click();
        const tabs = page.getByTestId("intercom-settings").getByTestId("tab-bar").locator('[role="tab"]');
        await expect.poll(() => tabs.count()).toBe(2);
        await tabs.nth(1).click();
      },
      loaded: (page) =>
        page.getByTestId("face-photos-page").locator('[data-testid^="face-photo-"]').first().waitFor(),
    },
  ],
];

/** The browser app with the demo user free to sign in again and again. */
function useDemoApp(): BrowserApp {
  const app = useBrowserApp();
  // Runs before each test of the suite that called useDemoApp. The raised limit lets demo sign in
  // many times, and the sessions of all users are dropped, so a test does not inherit a sign-in
  // from the one before.
  beforeEach(() => {
    const { model } = app.emulator;
    const demo = model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  });
  return app;
}

/**
 * The default timeout set here stays on the page, so it also covers the clicks and waits after
 * open. expect.poll is not bound by it and takes its own timeout.
 */
async function openAt(read: Read, page: Page): Promise<void> {
  page.setDefaultTimeout(15_000);
  await read.open(page);
}

describe("what a devices read shows when the server fails", () => {
  const app = useDemoApp();

  // Crosses 8 reads with 4 faults into 32 cases. A read marked errorOnly keeps the fault but swaps
  // the expectation: for the face photos a refused connection must show placeholder-error with the
  // common text, not placeholder-noConnection.
  const cases = READS.flatMap(([list, read]) =>
    FAULTS.map(([fault, script, kind, text]) =>
      read.errorOnly === true
        ? ([list, fault, read, script, "error", "ERRORS/COMMON_SHORT"] as const)
        : ([list, fault, read, script, kind, text] as const),
    ),
  );
  test.each(cases)(
    "%s, %s: its placeholder, the loaders ended, a reload succeeds",
    async (_l, _f, read, fault, kind, text) => {
      const page = await app.open();
      await openAt(read, page);
      app.emulator.fault({ method: "GET", path: read.path, ...fault });
      await read.act(page);
      // Matches a placeholder of whatever kind. A wrong kind then fails the comparison below with
      // its name in the message instead of timing out in waitFor.
      const shown = page.getByTestId(read.area).locator('[data-testid^="placeholder-"]');
      await shown.first().waitFor();
      expect([await shown.first().getAttribute("data-testid"), await shown.first().innerText()]).toEqual([
        `placeholder-${kind}`,
        expect.stringContaining(ru(text)),
      ]);
      const placeholder = shown.first();
      // The placeholder is already shown, so a loader found now would be one left running beside
      // the failure. The paging progress is looked for inside the area, the loading placeholder in
      // the whole page.
      expect(await page.getByTestId(read.area).getByTestId("pagination-progress").count()).toBe(0);
      expect(await page.getByTestId("loading-placeholder").count()).toBe(0);
      app.emulator.clearFaults();
      await placeholder.getByRole("button", { name: ru("ACTIONS/RELOAD") }).click();
      await read.loaded(page);
      expect(await page.getByTestId(read.area).locator('[data-testid^="placeholder-"]').count()).toBe(0);
    },
  );

  test.each(READS)("%s, 401 (the session ended): the sign-in screen alone", async (_l, read) => {
    const page = await app.open();
    await openAt(read, page);
    app.emulator.fault({ method: "GET", path: read.path, status: 401, body: { message: "No." } });
    // The session may end before the user's steps are done.
    await Promise.race([
      read.act(page).catch(() => undefined),
      page.getByTestId("authorization-screen").waitFor(),
    ]);
    // The race above ends with whichever comes first, and an error from a step cut short by the
    // sign-in screen is swallowed; this check decides the test.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("AuthorizationRoute");
    // A stack of one means the earlier screens were removed, not left underneath where a back step
    // could reach them.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
  });
});

/** Door openings, from the list's options and from the intercom's screen. */
const DOORS: readonly [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "the list's options",
    openDevices,
    async (page) => {
      await page.getByTestId("intercom-1").getByTestId("intercom-more").click();
      await page.getByText(ru("INTERCOM/OPEN_INTERCOM_DOOR"), { exact: true }).click();
    },
  ],
  [
    "the intercom's screen",
    openInfo,
    async (page) => {
      await page.getByTestId("intercom-info-more").click();
      await page.getByText(ru("INTERCOM/OPEN_INTERCOM_DOOR"), { exact: true }).click();
    },
  ],
];

/**
 * allInnerTexts answers at once with whatever is there, an empty list included, so with no
 * snackbar this gives an empty string and can be polled.
 */
const snackbarText = (page: Page) =>
  page
    .getByTestId("snackbar")
    .allInnerTexts()
    .then((texts) => texts.join("\n"));

describe("a door opened while the server fails", () => {
  const app = useDemoApp();

  // 2 starting points with 4 faults make 8 cases. The placeholder kind and text are left out
  // because a failed door request must show the same common error for all four, a refused
  // connection included.
  const cases = DOORS.flatMap(([from, open, act]) =>
    FAULTS.map(([fault, script]) => [from, fault, open, act, script] as const),
  );
  test.each(cases)(
    "from %s, %s: the common error, the overlay gone, a retry opens it",
    async (_d, _f, open, act, fault) => {
      const page = await app.open();
      page.setDefaultTimeout(15_000);
      await open(page);
      const route = await topRoute(page);
      app.emulator.fault({ method: "POST", path: "api/v1/intercom/1/open-door", ...fault });
      await act(page);
      await expect.poll(() => snackbarText(page), { timeout: 10_000 }).toContain(ru("ERRORS/COMMON_SHORT"));
      await page.getByTestId("loading-placeholder").waitFor({ state: "detached" });
      await snackbarAtRest(page);
      expect(await topRoute(page)).toBe(route);
      app.emulator.clearFaults();
      await act(page);
      await expect.poll(() => snackbarText(page), { timeout: 10_000 }).toContain(ru("INTERCOM/DOOR_OPENED"));
    },
  );

  test.each(DOORS)("from %s, 401: the sign-in screen alone", async (_d, open, act) => {
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    await open(page);
    app.emulator.fault({ method: "POST", path: "api/v1/intercom/1/open-door", status: 401, body: {} });
    // The last click of act sends the request, so the sign-in screen cannot interrupt its steps
    // and no race is needed as in the reads' test.
    await act(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("AuthorizationRoute");
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
  });
});

/** An intercom page whose load failed, and the realtime notice that would put a row on it. */
const REALTIME_ROWS: readonly [string, RealtimeEventSampleKind][] = [
  ["the intercom's events", "analyticCaseFaceEventCreated"],
  ["the visitor codes", "intercomCodeStore"],
  ["the call history", "intercomCallStore"],
];

describe("a failed intercom page and a realtime row", () => {
  const app = useDemoApp();

  test.each(REALTIME_ROWS)(
    "%s: a new row told meanwhile leaves the failure and its reload in place",
    async (list, kind) => {
      const read = READS.find(([name]) => name === list)?.[1];
      if (read === undefined) throw new Error(`no read of ${list}`);
      const page = await app.open();
      await openAt(read, page);
      app.emulator.fault({ method: "GET", path: read.path, status: 500 });
      await read.act(page);
      const failure = page.getByTestId(read.area).getByTestId("placeholder-error");
      await failure.waitFor();
      const samples = realtimeEventSamples();
      const listLoads = () => app.emulator.requestsTo("api/v1/intercom", "GET").length;
      const loadsBefore = listLoads();
      await pushToUser(app, samples[kind].eventName, samples[kind].data);
      // Sent after the row's notice on the same channel: once the intercom list under this screen asks
      // again, the row's notice has been handled.
      await pushToUser(app, samples.intercomStore.eventName, samples.intercomStore.data);
      await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
      // Handling a notice and drawing its result are separate steps. Two animation frames let a
      // wrongly added row reach the page before the count is taken.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await failure.count()).toBe(1);
      app.emulator.clearFaults();
      await failure.getByRole("button", { name: ru("ACTIONS/RELOAD") }).click();
      await read.loaded(page);
    },
  );
});

describe("a failed intercom page and the sheet or screen it opens", () => {
  const app = useDemoApp();

  /** Opens the page with its load cut off, and answers its no-connection placeholder. */
  async function failedPage(list: string, page: Page) {
    const read = READS.find(([name]) => name === list)?.[1];
    if (read === undefined) throw new Error(`no read of ${list}`);
    await openAt(read, page);
    app.emulator.fault({ method: "GET", path: read.path, drop: true });
    await read.act(page);
    // A locator is looked up anew at each use, so the returned failure tells whether the
    // placeholder is there at that moment, also after screens have come and gone.
    const failure = page.getByTestId(read.area).getByTestId("placeholder-noConnection");
    await failure.waitFor();
    return { read, failure };
  }

  // The inner callback runs one frame after the outer one, so the page has had a frame to draw in
  // between. Checks that nothing changed need this, since they could otherwise pass too early.
  const frames = (page: Page) =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  test("the events' filter sheet opened and closed over the failure leaves it, not the no-events text", async () => {
    const page = await app.open();
    const { read, failure } = await failedPage("the intercom's events", page);
    const sheet = page.getByTestId("intercom-events-filter-sheet");
    await page.getByTestId(read.area).getByTestId("events-filter-button").click();
    await sheet.waitFor();
    expect(await failure.count()).toBe(1);
    await sheet.getByTestId("bottomsheet-close").click();
    await sheet.waitFor({ state: "detached" });
    await frames(page);
    expect(await failure.count()).toBe(1);
    expect(await page.getByTestId("intercom-events-empty").count()).toBe(0);
    app.emulator.clearFaults();
    await failure.getByRole("button", { name: ru("ACTIONS/RELOAD") }).click();
    await read.loaded(page);
  });

  test("the add-visitor screen left or used over the failure leaves it; its reload lists the new code", async () => {
    const page = await app.open();
    const { failure } = await failedPage("the visitor codes", page);
    const screen = page.getByTestId("add-visitor-screen");
    // The screen is visited twice: left by its back button first, then used to add a code. Neither
    // may replace the failure, since the list itself has still not been loaded.
    await page.getByTestId("visitors-add").click();
    await screen.getByRole("button", { name: "Back" }).click();
    await screen.waitFor({ state: "detached" });
    await frames(page);
    expect(await failure.count()).toBe(1);

    await page.getByTestId("visitors-add").click();
    await screen.getByTestId("add-visitor-durations").getByTestId("chip").nth(1).click();
    // The fault holds for GET alone, so sending the new code succeeds while the list still cannot
    // be read.
    await screen.getByTestId("add-visitor-submit").click();
    await screen.waitFor({ state: "detached" });
    await frames(page);
    expect(await failure.count()).toBe(1);
    expect(await page.getByTestId("visitors-empty").count()).toBe(0);
    // Takes the last code in the emulator's model as the one just made. Waiting for its own row is
    // stricter than the read's loaded, which accepts the first visitor row it finds.
    const made = app.emulator.model.intercoms.codes.at(-1);
    app.emulator.clearFaults();
    await failure.getByRole("button", { name: ru("ACTIONS/RELOAD") }).click();
    await page.getByTestId(`visitor-${String(made?.id)}`).waitFor();
  });
});
