/*
 * Drives the app in a browser page against an emulated server and checks what a sign-in does once
 * the account has no room for another session. The setup goes straight into the emulator's model,
 * and the page then signs in through its own form, so it is the server's answer that brings up the
 * limit screen. From there the tests close the listed session or step back, some with a delayed or
 * failed token answer. They finish on the router's routes, the message shown or the sessions left
 * in the model. A fault must be set before the tap whose request it should meet.
 */
import type { Page } from "playwright-core";
import type { FaultScript } from "tarn-emulator";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { backIntoGuard, historyOverlay, waitForStart } from "./support/test_hooks.ts";

/** The shell has replaced everything: it is the only page. */
async function shellAlone(page: Page): Promise<void> {
  // The bar proves that the shell is drawn, not that the screens under it are gone, so the stack
  // is checked as well.
  await page.getByTestId("main-bottom-bar").waitFor();
  // The whole list is compared: ["AuthorizationRoute", "MainRoute"] would have the right top and
  // still fail. Polling covers the time in which the old entries are being removed.
  await expect
    .poll(() => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name)))
    .toEqual(["MainRoute"]);
}

describe("sign-in at the session limit", () => {
  const app = useBrowserApp();

  /**
   * One other session open at a limit of one, and the sign-in sent (`afterSubmit` steps through what
   * comes between): the limit screen is shown.
   */
  async function atTheLimit(afterSubmit?: (page: Page) => Promise<void>) {
    // Changes the emulator's model before the page opens, so the only sign-in the page sends
    // already meets the full account. It leaves the limit at 1 for this user, and a later test
    // that needs room has to raise it itself.
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("no demo user");
    // Starts the account from no sessions, whatever was open before. With the one opened below the
    // count is exactly 1 of 1, and the list on the limit screen has one known row.
    for (const session of app.emulator.model.sessionsOf(user.id))
      app.emulator.model.sessions.delete(session.id);
    user.sessionsLimit = 1;
    const other = app.emulator.model.openSession(user, { userAgent: "Acme Phone 9 / 14", client: "android" });
    const page = await app.open();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();
    // Runs between the tap and the wait for the limit screen. With the captcha on, that screen
    // comes only after the captcha is sent, so waiting first would run into the timeout.
    await afterSubmit?.(page);
    await page.getByTestId("sessions-screen").waitFor();
    return { user, other, page };
  }

  /** Picks the other session and asks to close it; the sign-in that follows is answered as `answer` says. */
  async function pickSessionToClose(page: Page, answer: Omit<FaultScript, "path">): Promise<void> {
    await page.getByTestId("session-item").first().click();
    await page.getByTestId("sessions-close-and-enter").click();
    await page.getByTestId("close-session-sheet").waitFor();
    // Set as the last step, when the token request that met the limit has already been answered.
    // As it counts for one request, it is spent on the sign-in that follows the closing. The
    // caller still has to tap the sheet's button, which starts that sign-in.
    app.emulator.fault({ method: "POST", path: "api/v1/token", times: 1, ...answer });
  }

  test("the limit screen lists the open sessions; closing one signs in and reaches the shell", async () => {
    const { user, other, page } = await atTheLimit();
    await expect.poll(() => page.getByTestId("session-item").count()).toBe(1);
    // The inactive mark is drawn in the colour of its text, as the negative status.
    const mark = page.getByTestId("session-subtitle").locator("[data-svg]").first();
    // A function, so that each poll reads the colour anew; the text's colour is read once as the
    // value to reach.
    const markColour = () => mark.evaluate((e) => getComputedStyle(e).backgroundColor);
    const textColour = await mark.evaluate((e) => getComputedStyle(e.nextElementSibling ?? e).color);
    await expect.poll(markColour).toBe(textColour);
    // Without a picked row there is nothing to close, so the button must be absent. count() does
    // not wait, and the poll above has already seen the row drawn.
    expect(await page.getByTestId("sessions-close-and-enter").count()).toBe(0);
    await page.getByTestId("session-item").first().click();
    await page.getByTestId("sessions-close-and-enter").click();
    // The sheet asks once more before it ends the chosen session.
    await page.getByTestId("close-session-sheet").waitFor();
    await page.getByTestId("close-session-button").click();

    await shellAlone(page);
    const open = app.emulator.model.sessionsOf(user.id);
    expect(open).toHaveLength(1);
    // The length alone proves little, as there was one session before and there is one after. A
    // different id shows that the old session went and the page's own took its place.
    expect(open[0]?.id).not.toBe(other.id);
  });

  test("the message that the session was closed stays on the shell the sign-in reaches", async () => {
    const { page } = await atTheLimit();
    // Whether a message bar was ever seen together with the shell.
    await page.evaluate(() => {
      const seen = window as unknown as { barOverShell?: string };
      // The bar may come and go between two polls from the test, so the page itself watches every
      // change of its elements. The observer has to be in place before the session is closed.
      new MutationObserver(() => {
        const bar = document.querySelector("[data-testid=snackbar]");
        // Both must be in the document at the same moment; a bar over the limit screen alone does
        // not count. The first text seen is kept, so a later bar cannot replace it.
        if (bar !== null && document.querySelector("[data-testid=main-bottom-bar]") !== null)
          seen.barOverShell ??= (bar as HTMLElement).innerText;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await page.getByTestId("session-item").first().click();
    await page.getByTestId("sessions-close-and-enter").click();
    await page.getByTestId("close-session-sheet").waitFor();
    await page.getByTestId("close-session-button").click();
    await shellAlone(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { barOverShell?: string }).barOverShell))
      .toBe("Сеанс завершён");
  });

  test("the device's back while the sign-in with a closed session runs leaves nothing behind: the shell follows", async () => {
    const { page } = await atTheLimit();
    // The token answer is held back for 3000 ms, which leaves time to go back while the sign-in is
    // still running.
    await pickSessionToClose(page, { delayMs: 3000 });
    const overlayShown = () => historyOverlay(page);
    // Read while the sheet is open, to tell its history entry from the one that the running
    // sign-in adds later.
    const sheetEntry = await overlayShown();
    await page.getByTestId("close-session-button").click();
    await page.getByTestId("close-session-sheet").waitFor({ state: "detached" });
    // The sheet's history entry has gone and the running sign-in has put its own in its place.
    await expect.poll(overlayShown).not.toBe(sheetEntry);
    // The poll before this would also pass on null, with no entry there at all. This one waits
    // until there is an entry again, so that the back step meets it.
    await expect.poll(overlayShown).not.toBe(null);
    await backIntoGuard(page);
    // Read once, without polling: the answer is still held back, and the limit screen must have
    // stayed on top in spite of the back step.
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("SessionsRoute");
    // The answer closes the chosen session and signs in: the shell, not the sign-in screen under a stored token.
    await shellAlone(page);
  });

  test("after a failed sign-in the device's back leaves the limit screen again", async () => {
    const { page } = await atTheLimit();
    await pickSessionToClose(page, { status: 500, body: { message: "Server Error" } });
    await page.getByTestId("close-session-button").click();
    await page.getByText("Server Error").waitFor();
    // While a sign-in runs, back does not leave this screen, as the test above shows. Going back
    // before the button is idle again would test that case instead of this one.
    await expect
      .poll(() => page.getByTestId("sessions-close-and-enter").getAttribute("aria-busy"))
      .toBe("false");
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName))
      .toBe("AuthorizationRoute");
  });

  test("a limit answer that lists no sessions: the screen's back returns to the sign-in, which then goes through", async () => {
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("no demo user");
    // Other tests here lower this account's limit to 1. With 100 the emulator has no reason of its
    // own to refuse, so the refusal comes from the fault below and the second submit can succeed.
    user.sessionsLimit = 100;
    const page = await app.open();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    // Answers the first submit with a limit that names no sessions, so there is no row to pick and
    // back is the way on. The second submit finds the fault used up and reaches the emulator's
    // normal answer.
    app.emulator.fault({
      method: "POST",
      path: "api/v1/token",
      times: 1,
      status: 419,
      body: { message: "The limit of sessions is reached.", sessions: [], sessions_limit: 1 },
    });
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();
    await page.getByTestId("sessions-screen").waitFor();
    expect(await page.getByTestId("session-item").count()).toBe(0);
    await page.getByTestId("sessions-back").click();
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name)))
      .toEqual(["AuthorizationRoute"]);
    // The form kept what was typed, which is why the next submit needs no second fill.
    expect(await page.locator("#form-field-login").inputValue()).toBe("demo");
    await page.getByTestId("auth-submit").click();
    await shellAlone(page);
  });

  test("with the captcha asked, closing a session signs in with the captcha already typed", async () => {
    // The setting belongs to the emulator and outlives the page, so it is put back in the finally
    // block even when a step fails.
    app.emulator.model.settings.isCaptchaAvailable = true;
    try {
      const { user, page } = await atTheLimit(async (page) => {
        await page.getByTestId("captcha-image").locator("img").waitFor();
        // Takes the captcha issued last. The wait for the picture comes first, because until then
        // the model may not hold one for this page.
        const captcha = [...app.emulator.model.captchas.values()].at(-1);
        if (captcha === undefined) throw new Error("no captcha was issued");
        await page.locator("#form-field-captcha").fill(captcha.answer);
        await page.getByTestId("captcha-submit").click();
      });
      await page.getByTestId("session-item").first().click();
      await page.getByTestId("sessions-close-and-enter").click();
      await page.getByTestId("close-session-button").click();
      // No captcha is typed a second time between the closing and the shell, so the sign-in has to
      // reuse the first answer.
      await shellAlone(page);
      expect(app.emulator.model.sessionsOf(user.id)).toHaveLength(1);
    } finally {
      app.emulator.model.settings.isCaptchaAvailable = false;
    }
  });
});
