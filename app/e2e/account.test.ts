/*
 * Checks the profile, logout and password change in a browser, by what the screen shows and by
 * what the emulator logged. Each test signs in through the screen, opens the profile, and then
 * compares the top route, the stored token keys and the recorded requests. Faults set on the
 * emulator drop or delay replies, which opens the moments in which a logout could go wrong. A
 * fault has to be in place before the tap it is meant to affect.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pushPath, signInThroughScreen } from "./support/sign_in.ts";
import { topPage } from "./support/test_hooks.ts";

/**
 * Yields undefined when the page has no test hooks, a result the check after going back accepts.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);
/**
 * Matches by substring, so a prefixed key counts too; an empty array means no such key is left in
 * localStorage.
 */
const storedTokenKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("userToken")));

describe("profile and logout", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // Every test signs in again; the ones before it leave their sessions open.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 50;
  });

  test.each(COLOR_SCHEMES)("the profile shows the signed-in user (%s)", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-screen").waitFor();
    expect(await page.getByTestId("edit-profile-login").textContent()).toBe("demo");
    expect(await page.getByTestId("edit-profile-name").textContent()).toBe("Demo Subscriber");
    await page.waitForTimeout(400);
    await app.screenshot(page, `profile-${colorScheme}`);
  });

  test("cancel sends nothing; a confirmed logout with the server unreachable still ends on sign-in", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    // Shows that the key filter does find a token while signed in; otherwise the empty result
    // after the logout would prove nothing.
    expect(await storedTokenKeys(page)).not.toEqual([]);
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-logout").click();
    await page.getByTestId("alert-cancel").click();
    // The question is refused twice, first by its button and now by Escape, and neither way may
    // send a request or leave the profile.
    await page.getByTestId("edit-profile-logout").click();
    await page.keyboard.press("Escape");
    await page.getByTestId("alert-cancel").waitFor({ state: "detached" });
    expect(app.emulator.requestsTo("api/v1/logout")).toEqual([]);
    expect(await topRoute(page)).toBe("EditProfileRoute");

    await page.evaluate(() => {
      // Forgets the calls recorded so far, so the token reset found below comes from the logout
      // and not from anything earlier.
      window.tarnTest?.widgetSettingsChannel.clearRecordedCalls();
    });
    // Drops each request whose path starts with `api/`, the logout included. The emulator still
    // logs dropped requests, which is why the logout can be looked up afterwards.
    app.emulator.fault({ path: /^api\//, drop: true });
    const since = app.emulator.requests.length;
    await page.getByTestId("edit-profile-logout").click();
    await page.getByTestId("alert-default").click();
    await page.getByTestId("authorization-screen").waitFor();
    expect(await topRoute(page)).toBe("AuthorizationRoute");
    // A stack of one means that sign-in replaced the profile and everything below it, rather than
    // being pushed on top.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
    expect(await storedTokenKeys(page)).toEqual([]);
    const logout = app.emulator.requests.slice(since).find((r) => r.path === "api/v1/logout");
    // Checks only length and alphabet: 36 lower-case hex digits or hyphens. A request that was
    // never sent gives undefined and fails here as well.
    expect((logout?.json as { uuid?: unknown } | undefined)?.uuid).toMatch(/^[0-9a-f-]{36}$/);
    const widgetCalls = await page.evaluate(() => window.tarnTest?.widgetSettingsChannel.recordedCalls());
    expect(widgetCalls).toContainEqual({ method: "set_shared_token", arguments: { token: null } });

    app.emulator.clearFaults();
    const after = app.emulator.requests.length;
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("not-the-password");
    await page.getByTestId("auth-submit").click();
    await expect
      .poll(() => app.emulator.requests.slice(after).some((r) => r.path === "api/v1/token"))
      .toBe(true);
    // Empty storage does not prove that the running app has forgotten the token, so the headers
    // sent since the mark are searched for it too.
    expect(app.emulator.requests.slice(after).map((r) => r.headers.authorization ?? null)).not.toContainEqual(
      expect.stringMatching(/^Bearer /),
    );

    // Back from the sign-in screen leaves the application: nothing of the shell is under it.
    await page.goBack();
    // Two outcomes are accepted below, so there is no single condition to poll for; a fixed pause
    // gives the navigation its time.
    await page.waitForTimeout(300);
    expect(["AuthorizationRoute", undefined]).toContain(await topRoute(page));
  });

  test("a sign-out still running when back is pressed stays on the profile and ends on sign-in", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-edit-profile").click();
    await page.getByTestId("edit-profile-screen").waitFor();
    // Holds back one logout reply for 2.5 s, leaving time to go back twice while the sign-out is
    // pending.
    app.emulator.fault({ method: "POST", path: "api/v1/logout", delayMs: 2500, times: 1 });
    await page.getByTestId("edit-profile-logout").click();
    await page.getByTestId("alert-default").click();
    // Without this wait the back presses could come before the sign-out had begun, and the test
    // would miss its case.
    await expect.poll(() => page.getByTestId("edit-profile-logout").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("edit-profile-back").click();
    await page.goBack();
    await page.getByTestId("authorization-screen").waitFor();
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
    expect(await storedTokenKeys(page)).toEqual([]);
  });

  test("the logout button tapped again while the sign-out runs asks nothing and ends on sign-in", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-screen").waitFor();
    app.emulator.fault({ method: "POST", path: "api/v1/logout", delayMs: 2500, times: 1 });
    await page.getByTestId("edit-profile-logout").click();
    await page.getByTestId("alert-default").click();
    // The first alert must be gone before the second tap, so that a cancel button seen later can
    // only belong to a new question.
    await page.getByTestId("alert-default").waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("edit-profile-logout").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("edit-profile-logout").click();
    // A question now would be a lie: its "Отмена" could no longer keep the user signed in.
    const first = await Promise.race([
      page
        .getByTestId("alert-cancel")
        .waitFor()
        .then(() => "asked again")
        .catch(() => "neither"),
      page
        .getByTestId("authorization-screen")
        .waitFor()
        .then(() => "sign-in")
        .catch(() => "neither"),
    ]);
    expect(first).toBe("sign-in");
    expect(await page.getByTestId("alert-cancel").count()).toBe(0);
    // The second tap must not send a logout of its own either.
    expect(app.emulator.requestsTo("api/v1/logout")).toHaveLength(1);
  });

  test("password errors sit under their fields; a change closes the screen with the snackbar over the profile", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-change-password").click();
    await page.getByTestId("change-password-screen").waitFor();
    // Local rules: nothing reaches the server.
    await page.locator("#form-field-passwordOld").fill("demo-password");
    // The confirmation below repeats the same three characters, so the error awaited is about the
    // new password itself and not about a mismatch.
    await page.locator("#form-field-passwordNew").fill("abc");
    await page.locator("#form-field-passwordConfirm").fill("abc");
    await page.getByTestId("change-password-submit").click();
    await page.getByTestId("error-passwordNew").waitFor();
    // Checked only once the error is visible: by then the submit has been handled, so an empty log
    // means that it was stopped locally.
    expect(app.emulator.requestsTo("api/v1/users/self", "PUT")).toEqual([]);
    // The server refuses the current password: its text goes under that field.
    await page.locator("#form-field-passwordOld").fill("wrong-password");
    await page.locator("#form-field-passwordNew").fill("new-password-1");
    await page.locator("#form-field-passwordConfirm").fill("new-password-1");
    await page.getByTestId("change-password-submit").click();
    await expect
      .poll(() => page.getByTestId("error-passwordOld").textContent())
      .toBe("The current password is incorrect.");
    await app.screenshot(page, "change-password-error");
    // Only the current password is typed again. The two other fields must have kept their values
    // through the refusal, as the request body checked below shows.
    await page.locator("#form-field-passwordOld").fill("demo-password");
    await page.getByTestId("change-password-submit").click();
    await page.getByTestId("snackbar").waitFor();
    await expect.poll(() => topRoute(page)).toBe("EditProfileRoute");
    await expect.poll(() => topPage(page).getByTestId("edit-profile-screen").isVisible()).toBe(true);
    // The refused attempt was a PUT as well, so the last logged one is the accepted change.
    expect(app.emulator.requestsTo("api/v1/users/self", "PUT").at(-1)?.json).toEqual({
      current_password: "demo-password",
      password: "new-password-1",
      password_confirmation: "new-password-1",
    });
    await app.screenshot(page, "change-password-saved");
  });
});
