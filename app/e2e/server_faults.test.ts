/*
 * Crosses a table of user writes with tables of bad answers and plays the pairs in a browser
 * against an emulated server. A write is a record of steps run in a fixed order: open, act, kept,
 * done. The fault is set between open and act, so signing in and loading the screen get ordinary
 * answers. Unless the status takes the user off the screen, act then runs a second time without
 * the fault, and done checks that it went through. The steps share nothing but the page and the
 * emulator's model.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import type { FaultScript } from "../../emulator/src/emulator_faults.ts";
import { type BrowserApp, useBrowserApp } from "./support/browser_app.ts";
import { openIntercomSettings } from "./support/intercom_settings.ts";
import { pushPath, signInElsewhere, signInThroughScreen } from "./support/sign_in.ts";
import { snackbarAtRest } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

/**
 * The part of a script that is the same for every write. The tests add the method and path from
 * the write, and lift the fault with clearFaults instead of counting its uses.
 */
type Fault = Omit<FaultScript, "path" | "method" | "times">;

/** The ways a server or the network fails an answer. */
const FAULTS: readonly [string, Fault][] = [
  ["500 with a message", { status: 500, body: { message: "Server Error" } }],
  ["500 without a body", { status: 500, raw: "" }],
  ["a page that is not JSON", { status: 502, raw: "<html><body>Bad Gateway</body></html>" }],
  ["a success page that is not JSON", { status: 200, raw: "<html><body>Sign in to the Wi-Fi</body></html>" }],
  ["403", { status: 403, body: { message: "This action is unauthorized." } }],
  ["404", { status: 404, body: { message: "Not found." } }],
  ["a refused connection", { drop: true }],
  ["an answer cut short", { reset: true }],
];

/**
 * Without the test hooks this gives undefined, so a comparison with a route name fails instead of
 * throwing inside the page.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/**
 * Joins the texts of all snackbars on the page. With none it gives an empty string at once, so a
 * poll for a text simply goes on.
 */
const snackbarText = (page: Page) =>
  page
    .getByTestId("snackbar")
    .allInnerTexts()
    .then((texts) => texts.join("\n"));

/**
 * The index n starts at 0. The result is the attribute's text, so callers compare with the string
 * "true", not with a boolean.
 */
const chipSelected = (page: Page, box: string, n: number) =>
  page.getByTestId(box).getByTestId("chip").nth(n).getAttribute("data-selected");

/**
 * One screen's write as data. Because act runs again after a failure, it has to work from whatever
 * state the first attempt left on the screen.
 */
interface Write {
  /**
   * Method and path must match the request that act sends. If they drift apart, the fault hits
   * nothing, the write succeeds and the wait for the error times out.
   */
  readonly method: string;
  /**
   * A path that ends in a slash stands for all that begin with it, for requests that carry an id;
   * the tests turn it into a pattern. Others are handed over as they are.
   */
  readonly path: string;
  /** Signs in and goes to the screen, up to the step before the write. */
  open(app: BrowserApp, page: Page): Promise<void>;
  /** The user's step that sends the write. */
  act(page: Page): Promise<void>;
  /** What must still stand after the failure. */
  kept(app: BrowserApp, page: Page): Promise<void>;
  /** What the retry's success shows. */
  done(app: BrowserApp, page: Page): Promise<void>;
}

/**
 * The first string is both the test's title and a key: the suites further down pick writes by it.
 * A renamed entry has to be renamed there too, or the filter of the last suite drops it without a
 * word.
 */
const WRITES: readonly [string, Write][] = [
  [
    "a door on the devices list",
    {
      method: "POST",
      path: "api/v1/intercom/1/open-door",
      async open(_app, page) {
        await signInThroughScreen(page, "demo", "demo-password");
        await page.getByTestId("bar-devices").click();
        await page.getByTestId("intercom-1").waitFor();
      },
      act: (page) => page.getByTestId("intercom-1").getByTestId("intercom-open-door").click(),
      // Opening a door leaves nothing on the page to compare, so it is enough that the card is
      // still there for the retry.
      async kept(_app, page) {
        expect(await page.getByTestId("intercom-1").isVisible()).toBe(true);
      },
      async done(_app, page) {
        await expect.poll(() => snackbarText(page)).toContain(ru("INTERCOM/DOOR_OPENED"));
      },
    },
  ],
  [
    "the answer timetable's save",
    {
      method: "PATCH",
      path: "api/v1/intercom/1",
      async open(app, page) {
        // Stored before the settings are opened, so the form starts with every day on, whatever
        // timetable was there before.
        const intercom = app.emulator.model.intercoms.intercoms.find((i) => i.id === 1);
        if (intercom !== undefined)
          intercom.timetable = {
            days: [{ type: "same_every_day", from: "08:00:00+03:00", to: "22:00:00+03:00" }],
            intervals: [],
          };
        await openIntercomSettings(page);
        // Every day is chosen, once the stored timetable has reached the chips: Monday is taken away.
        await expect.poll(() => chipSelected(page, "timetable-days", 0)).toBe("true");
        // This edit is the mark that kept looks for: chip 0 off while the stored timetable has it
        // on.
        await page.getByTestId("timetable-days").getByTestId("chip").first().click();
        await expect.poll(() => chipSelected(page, "timetable-days", 0)).not.toBe("true");
      },
      act: (page) => page.getByTestId("timetable-save").click(),
      async kept(_app, page) {
        expect(await topRoute(page)).toBe("IntercomSettingsTabRoute");
        // Chip 0 off and chip 1 on is the user's unsaved edit. A form filled again from the stored
        // timetable would show both on.
        expect(await chipSelected(page, "timetable-days", 0)).not.toBe("true");
        expect(await chipSelected(page, "timetable-days", 1)).toBe("true");
      },
      async done(_app, page) {
        // A successful save closes the settings, so the route beneath coming to the top is the
        // sign of success.
        await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
      },
    },
  ],
  [
    "a camera made a favourite",
    {
      method: "POST",
      path: "api/v1/cameras/2/favorites",
      async open(app, page) {
        // The values are copied into an array first, so the loop does not walk the map it is
        // deleting from.
        for (const session of [...app.emulator.model.sessions.values()])
          app.emulator.model.sessions.delete(session.id);
        const favorites = app.emulator.model.cameras.favoritesOf(1);
        // The check matters: for a missing camera indexOf gives -1, and splice(-1, 1) would take
        // off the last favourite instead.
        if (favorites.includes(2)) favorites.splice(favorites.indexOf(2), 1);
        await signInThroughScreen(page, "demo", "demo-password");
        const all = page.getByTestId("cameras-sub-tab-CamerasTabAllRoute");
        // The index counts from 0, so this opens the second card; the row of camera 2 is then
        // waited for.
        await all.locator("[data-testid^=cluster-card-]").nth(1).locator("[role=button]").first().click();
        await page.getByTestId("camera-more-2").waitFor();
      },
      async act(page) {
        await page.getByTestId("camera-more-2").click();
        await page.getByText(ru("CAMERAS/ADD_FAVORITE"), { exact: true }).click();
      },
      async kept(app, page) {
        // count does not wait, so this looks at the moment after the error: a star shown early
        // must already be gone again. The emulator's own list is checked as well.
        expect(await page.getByTestId("camera-row-2").getByTestId("favorite-star").count()).toBe(0);
        expect(app.emulator.model.cameras.favoritesOf(1)).not.toContain(2);
      },
      async done(_app, page) {
        await page.getByTestId("camera-row-2").getByTestId("favorite-star").waitFor();
      },
    },
  ],
  [
    "another device's session closed",
    {
      method: "POST",
      path: "api/v1/sessions/",
      async open(app, page) {
        for (const session of [...app.emulator.model.sessions.values()])
          app.emulator.model.sessions.delete(session.id);
        // Makes the second session, the "tablet" that act picks from the list. With the old ones
        // removed, the count of 2 below is this one and the browser's own.
        await signInElsewhere(app.emulator.url);
        await signInThroughScreen(page, "demo", "demo-password");
        await pushPath(page, "/sessions_tab");
        await page.getByTestId("current-session").waitFor();
        await expect.poll(() => page.getByTestId("all-sessions").getByTestId("session-item").count()).toBe(2);
      },
      async act(page) {
        // The selection outlives a failed close.
        if ((await page.getByTestId("sessions-close-session").count()) === 0)
          await page
            .getByTestId("all-sessions")
            .getByTestId("session-item")
            .filter({ hasText: "tablet" })
            .click();
        await page.getByTestId("sessions-close-session").click();
        await page.getByTestId("close-session-button").click();
      },
      async kept(app, page) {
        // Both sessions must still be on the server: the failed close removed neither the tablet's
        // nor the browser's.
        expect(app.emulator.model.sessions.size).toBe(2);
        expect(await topRoute(page)).toMatch(/Sessions/);
      },
      async done(_app, page) {
        await expect.poll(() => page.getByTestId("all-sessions").getByTestId("session-item").count()).toBe(1);
      },
    },
  ],
  [
    "a visitor code deleted",
    {
      method: "DELETE",
      path: "api/v1/intercom/codes",
      async open(app, page) {
        const now = Date.now();
        // Valid from now for 86,400,000 ms, which is 24 hours, so the code cannot run out during
        // the test.
        const code = app.emulator.model.intercoms.addCode(1, "Plumber", "5150", now, now + 86_400_000);
        await signInThroughScreen(page, "demo", "demo-password");
        await page.getByTestId("bar-devices").click();
        await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
        await page.getByTestId("intercom-info").waitFor();
        await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
        await page.getByTestId(`visitor-${String(code.id)}`).waitFor();
        // The id is known only here, and the steps share no variables, so it is left on the window
        // for act, kept and done. A reload of the page would lose it.
        await page.evaluate((id) => {
          (window as { deletedCode?: number }).deletedCode = id;
        }, code.id);
      },
      async act(page) {
        const id = await page.evaluate(() => (window as { deletedCode?: number }).deletedCode);
        await page
          .getByTestId(`visitor-${String(id)}`)
          .getByTestId("visitor-more")
          .click();
        await page.getByText(ru("INTERCOM/CODE_VISITOR/DELETE_VISITOR"), { exact: true }).click();
        await page.getByTestId("alert-default").click();
      },
      async kept(_app, page) {
        const id = await page.evaluate(() => (window as { deletedCode?: number }).deletedCode);
        expect(await page.getByTestId(`visitor-${String(id)}`).isVisible()).toBe(true);
        expect(await page.getByTestId("multiselect-app-bar").count()).toBe(0);
      },
      async done(app, page) {
        const id = await page.evaluate(() => (window as { deletedCode?: number }).deletedCode);
        // The row has to go first; only then is the emulator's list read, once and without
        // polling.
        await page.getByTestId(`visitor-${String(id)}`).waitFor({ state: "detached" });
        expect(app.emulator.model.intercoms.codes.map((c) => c.id)).not.toContain(id);
      },
    },
  ],
  [
    "a visitor code made",
    {
      method: "POST",
      path: "api/v1/intercom/1/codes",
      async open(_app, page) {
        await signInThroughScreen(page, "demo", "demo-password");
        await page.evaluate(() => {
          const hooks = window.tarnTest;
          if (hooks === undefined) return;
          // Pushed first so that a known screen lies under the form: done waits for it to come up
          // when the form closes. The promises are not awaited; the wait for the form shows that
          // both pushes have landed.
          void hooks.router.push(hooks.routes.SettingsRoute);
          void hooks.router.push(
            new hooks.routes.IntercomInfoTabAddVisitorRoute({ intercomId: "1", totalVisitorsQuantity: 4 }),
          );
        });
        await page.getByTestId("add-visitor-screen").waitFor();
        await page.locator("#form-field-visitorName").fill("Courier");
      },
      act: (page) => page.getByTestId("add-visitor-submit").click(),
      async kept(_app, page) {
        expect(await topRoute(page)).toBe("IntercomInfoTabAddVisitorRoute");
        expect(await page.locator("#form-field-visitorName").inputValue()).toBe("Courier");
        // The button must have come back from its sending state, or the second act could not press
        // it.
        expect(await page.getByTestId("add-visitor-submit").isEnabled()).toBe(true);
      },
      async done(_app, page) {
        await expect.poll(() => topRoute(page)).toBe("SettingsRoute");
      },
    },
  ],
];

/** The browser app with the demo user free to sign in again and again. */
function useDemoApp(): BrowserApp {
  const app = useBrowserApp();
  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    // The first suite alone is 6 writes by 8 faults, 48 tests that sign in. Should their sessions
    // pile up, a low limit would get in the way of the later ones.
    if (demo !== null) demo.sessionsLimit = 100;
  });
  return app;
}

describe("what a write shows when the server fails", () => {
  const app = useDemoApp();

  // The two names come first because the title's %s marks take the arguments in order. The const
  // assertion keeps each row a tuple, so write and fault keep their own types.
  const cases = WRITES.flatMap(([screen, write]) =>
    FAULTS.map(([fault, script]) => [screen, fault, write, script] as const),
  );
  test.each(cases)(
    "%s, %s: the common error, nothing changed, a retry succeeds",
    async (_s, _f, write, fault) => {
      const page = await app.open();
      page.setDefaultTimeout(10000);
      await write.open(app, page);
      // For example, "api/v1/sessions/" becomes a pattern anchored at the start, which fits
      // "api/v1/sessions/7" as well.
      const path = write.path.endsWith("/") ? new RegExp(`^${write.path}`) : write.path;
      // The scripted answer has to stand in place of the write: some kept steps check that the
      // emulator's model did not change.
      app.emulator.fault({ method: write.method, path, ...fault });
      await write.act(page);
      await expect.poll(() => snackbarText(page), { timeout: 5000 }).toContain(ru("ERRORS/COMMON_SHORT"));
      await snackbarAtRest(page);
      // Runs only after the error has shown. Earlier, the answer might still be on its way and an
      // unchanged screen would prove nothing.
      await write.kept(app, page);
      // Without this the retry would meet the same fault again.
      app.emulator.clearFaults();
      await write.act(page);
      await write.done(app, page);
    },
  );
});

/** Answers that take the user away from any screen. */
const ENDINGS: readonly [string, number, string][] = [
  ["401 (the session ended)", 401, "AuthorizationRoute"],
  ["409 (an update is required)", 409, "ForceUpdateRoute"],
  ["503 (technical works)", 503, "TechnicalWorkRoute"],
];

describe("a write answered by a status that ends the screen", () => {
  const app = useDemoApp();

  const cases = WRITES.flatMap(([screen, write]) =>
    ENDINGS.map(([ending, status, route]) => [screen, ending, write, status, route] as const),
  );
  test.each(cases)("%s, %s: the one screen it leads to", async (_s, _e, write, status, route) => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await write.open(app, page);
    const path = write.path.endsWith("/") ? new RegExp(`^${write.path}`) : write.path;
    app.emulator.fault({ method: write.method, path, status, body: { message: "No." } });
    await write.act(page);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(route);
    // The route's name alone would also fit a screen pushed over the old ones. A stack of 1 shows
    // that they are gone and that there is nothing to go back to.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
  });
});

describe("a refused visitor code", () => {
  const app = useBrowserApp();

  // A message in the answer is shown word for word. With field errors alone, as in the second row,
  // the common text is expected.
  test.each([
    [
      "with the server's message",
      { message: "The end is too far away.", errors: {} },
      "The end is too far away.",
    ],
    ["without a message", { errors: { title: ["Taken."] } }, ru("ERRORS/COMMON_SHORT")],
  ])("%s: says so and keeps the typed name for another attempt", async (_name, body, shown) => {
    // The empty array lets the destructuring go through when nothing is found, so the clear error
    // below is thrown.
    const [, write] = WRITES.find(([screen]) => screen === "a visitor code made") ?? [];
    if (write === undefined) throw new Error("no visitor code write");
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await write.open(app, page);
    // With times at 1 only the first attempt is refused, so the retry needs no clearFaults.
    app.emulator.fault({ method: "POST", path: write.path, status: 422, body, times: 1 });
    await write.act(page);
    await expect.poll(() => snackbarText(page), { timeout: 5000 }).toContain(shown);
    await snackbarAtRest(page);
    await write.kept(app, page);
    await write.act(page);
    await write.done(app, page);
  });
});

describe("a write answered with success in a shape that does not fit", () => {
  const app = useDemoApp();

  // Writes whose answer is a record; the others take any body.
  const cases = WRITES.filter(([screen]) =>
    ["the answer timetable's save", "a camera made a favourite", "a visitor code made"].includes(screen),
  );
  test.each(cases)("%s: the common error, nothing changed, a retry succeeds", async (_s, write) => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await write.open(app, page);
    // The status says success, but the id is text, so only reading the record can fail. None of
    // the three chosen paths ends in a slash, so no pattern is needed.
    app.emulator.fault({
      method: write.method,
      path: write.path,
      status: 200,
      body: { id: "seven", code: 1 },
    });
    await write.act(page);
    await expect.poll(() => snackbarText(page), { timeout: 5000 }).toContain(ru("ERRORS/COMMON_SHORT"));
    await snackbarAtRest(page);
    await write.kept(app, page);
    app.emulator.clearFaults();
    await write.act(page);
    await write.done(app, page);
  });
});
