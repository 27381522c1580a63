/*
 * Signs in as one account and checks the sessions screens: the list and its count, closing another
 * session or this device's own, a failed load, and long names. Before each test the emulator's
 * model is emptied of sessions and the limit set, so the numbers on the screen follow from what
 * the test opens. What the app sent is judged from the emulator's request log, by noting its
 * length before a tap and reading what was added. Closing the own session passes through one more
 * question than closing another, and the shared helper stops at that question.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pushPath, signInElsewhere, signInThroughScreen } from "./support/sign_in.ts";

/**
 * Gives undefined while the page has no test hook.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/** Signed in, on the sessions screen, with the question whether to close this device's session shown. */
async function askToCloseThisSession(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await pushPath(page, "/sessions_tab");
  // This device's session is listed among all sessions too, so the search is narrowed to the block
  // of the current one.
  await page.getByTestId("current-session").getByTestId("session-item").click();
  await page.getByTestId("sessions-close-session").click();
  // For the own session this button does not close anything yet: it brings up an alert, which is
  // left open. The caller answers with alert-cancel or alert-default.
  await page.getByTestId("close-session-button").click();
}

describe("sessions", () => {
  const app = useBrowserApp();

  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 50;
    // Goes over a copy, since entries are removed on the way. Sessions left by an earlier test
    // would change the count line and the number of rows.
    for (const session of [...app.emulator.model.sessions.values()])
      app.emulator.model.sessions.delete(session.id);
  });

  test.each(COLOR_SCHEMES)(
    "the count line, another session closed, then the limits tab (%s)",
    async (colorScheme) => {
      // Done before the page signs in, so that two sessions exist by the time the list is loaded.
      await signInElsewhere(app.emulator.url);
      const page = await app.open({ colorScheme });
      await signInThroughScreen(page, "demo", "demo-password");
      await pushPath(page, "/sessions_tab");
      await page.getByTestId("current-session").waitFor();
      // Pins the numbers and the shape, not the wording: 2 open sessions, two words, the limit of
      // 50 from beforeEach, one more word.
      await expect
        .poll(() => page.getByTestId("sessions-count-line").textContent())
        .toMatch(/^2 \S+ \S+ 50 \S+$/);
      await page.waitForTimeout(300);
      await app.screenshot(page, `sessions-${colorScheme}`);
      // A locator is looked up anew at each use, so the same one gives 2 here and 1 after the
      // closing.
      const rows = page.getByTestId("all-sessions").getByTestId("session-item");
      expect(await rows.count()).toBe(2);
      const otherRow = rows.filter({ hasText: "tablet" });
      await otherRow.click();
      await page.getByTestId("sessions-close-session").click();
      await page.getByTestId("close-session-sheet").waitFor();
      // Marks the end of the request log, so that slice(before) holds only what followed the
      // confirmation.
      const before = app.emulator.requests.length;
      await page.getByTestId("close-session-button").click();
      await expect.poll(() => rows.count()).toBe(1);
      // Read after the row has gone, when the closing request is already in the log. It must be
      // the first entry: the session is closed before the list is asked for again.
      const sent = app.emulator.requests.slice(before).map((r) => `${r.method} ${r.path}`);
      expect(sent[0]).toMatch(/^POST api\/v1\/sessions\/.+/);
      // The list is also loaded anew from the server. The log is cut again at each poll, because
      // this request may come later than the row's disappearance.
      await expect
        .poll(() => app.emulator.requests.slice(before).map((r) => r.path))
        .toContain("api/v2/sessions");
      await page.getByTestId("snackbar").waitFor();
      await page.getByRole("tab").nth(1).click();
      await expect.poll(() => topRoute(page)).toBe("SessionsLimitsRoute");
      await expect.poll(() => page.getByTestId("module-limit").count()).toBe(2);
    },
  );

  test("closing this device's session asks, and yes ends on sign-in without the sessions endpoint", async () => {
    const page = await app.open();
    await askToCloseThisSession(page);
    await page.getByTestId("alert-cancel").click();
    expect(await topRoute(page)).toBe("ActiveSessionsRoute");
    // Cancelling keeps the row picked, so the way to the second question starts at this button and
    // not at the list.
    await page.getByTestId("sessions-close-session").click();
    await page.getByTestId("close-session-button").click();
    // Taken with the alert open, so that only requests caused by the "yes" are counted.
    const before = app.emulator.requests.length;
    await page.getByTestId("alert-default").click();
    await page.getByTestId("authorization-screen").waitFor();
    const paths = app.emulator.requests.slice(before).map((r) => r.path);
    expect(paths).toContain("api/v1/logout");
    // The own session ends through the logout request alone; a request to the sessions endpoint
    // for it would show up here.
    expect(paths.filter((p) => p.startsWith("api/v1/sessions/"))).toEqual([]);
  });

  test("the system back while this device's session is being closed stays on the sessions until sign-in", async () => {
    const page = await app.open();
    await askToCloseThisSession(page);
    // Holds the logout answer for 3000 ms, so that the back step falls into the running sign-out.
    app.emulator.fault({ method: "POST", path: "api/v1/logout", delayMs: 3000, times: 1 });
    await page.getByTestId("alert-default").click();
    // With the alert still open, back could act on the alert and not on the screen under it.
    await page.getByTestId("alert-default").waitFor({ state: "detached" });
    await page.goBack();
    // Not the shell without its token: the sign-out that runs opens the sign-in screen.
    expect(["ActiveSessionsRoute", "AuthorizationRoute"]).toContain(await topRoute(page));
    await page.getByTestId("authorization-screen").waitFor();
  });

  test("offline: the error snackbar and back to the page before", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    // Set after the sign-in, so that only the loading of the sessions list is cut off.
    app.emulator.fault({ path: "api/v2/sessions", drop: true });
    await pushPath(page, "/sessions_tab");
    await page.getByTestId("snackbar").waitFor();
    // The pattern covers both ActiveSessionsRoute and SessionsLimitsRoute, so the test does not
    // depend on which page was open before.
    await expect.poll(() => topRoute(page)).not.toMatch(/Sessions/);
  });

  test("a user agent and a client name of one long word wrap inside the session's card", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo === null) throw new Error("no demo account");
    // With no space or hyphen the text has no ordinary place to break, so it stays in the card
    // only if the styles allow a break inside a word.
    const word = "Tarnwatchdesktopclientbuildwithoutanyspacesinitsuseragentheaderfromthelobbykiosk";
    app.emulator.model.openSession(demo, { userAgent: word, client: word });
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/sessions_tab");
    const card = page
      .getByTestId("all-sessions")
      .getByTestId("session-item")
      .filter({ hasText: "Tarnwatch" });
    await card.getByTestId("session-subtitle").waitFor();
    // Compares right edges inside the page. The half pixel allows for fractional layout: with the
    // card ending at 400, an element ending at 400.4 passes and one at 401 is returned. Returning
    // the texts makes a failure name the element.
    const overflow = await card.evaluate((row) => {
      const right = row.getBoundingClientRect().right;
      return [...row.querySelectorAll("span, div")]
        .filter((e) => e.textContent.includes("Tarnwatch") && e.getBoundingClientRect().right > right + 0.5)
        .map((e) => e.textContent);
    });
    expect(overflow).toEqual([]);
    await app.screenshot(page, "sessions-long-user-agent");
  });
});
