/*
 * Checks the account, sessions, password, player, language and theme screens in situations outside
 * the usual path, in a browser against an emulated server. Tests prepare the server by editing the
 * emulator's model or by planting a fault that replaces an answer, then act through the page.
 * Besides the visible text, several of them read the emulator's request log: they note its length
 * first and look at what was added after that point. Sessions are cleared before each test, so the
 * expected counts start from zero and include the browser's own sign-in.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { ru as text } from "./support/texts.ts";
import { useBrowserApp } from "./support/browser_app.ts";
import { pushPath, signInElsewhere, signInThroughScreen } from "./support/sign_in.ts";

/**
 * Name of the route on top of the stack. Polling it tells when a navigation has finished, which a
 * click or goBack alone does not guarantee.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("account screens at their edges", () => {
  const app = useBrowserApp();

  // Edits the model directly, with no request to the server. The raised limit leaves room for the
  // repeated sign-ins, and the cleared sessions make the counts predictable: one after a sign-in,
  // two with another device.
  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 50;
    app.emulator.model.sessions.clear();
  });

  test("the others tab's count follows sessions closed on the sessions screen; other screens re-read nothing", async () => {
    await signInElsewhere(app.emulator.url);
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-others").click();
    await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toBe("2");
    // Remembers the log's length, so the slice below covers the visit to the settings and leaves
    // out the requests made by sign-in and the tab's first load.
    const before = app.emulator.requests.length;
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-card").waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe("SettingsRoute");
    // A needless re-read would start after the return, so the log is looked at a little later.
    await page.waitForTimeout(300);
    expect(app.emulator.requests.slice(before).map((r) => r.path)).not.toContain("api/v2/sessions");
    await page.getByTestId("others-row-sessions").click();
    const rows = page.getByTestId("all-sessions").getByTestId("session-item");
    await expect.poll(() => rows.count()).toBe(2);
    // Picks the other device's row. Closing the browser's own session would end the sign-in this
    // test still needs.
    await rows.filter({ hasText: "tablet" }).click();
    await page.getByTestId("sessions-close-session").click();
    await page.getByTestId("close-session-button").click();
    await expect.poll(() => rows.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toBe("1");
  });

  test("the sessions screen opened and left twice: one load there and one re-read on each return", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-others").click();
    await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toBe("1");
    // Read after the count has appeared, so the tab's first load of the sessions lies before this
    // mark and is not counted below.
    const before = app.emulator.requests.length;
    for (let round = 0; round < 2; round++) {
      await page.getByTestId("others-row-sessions").click();
      await page.getByTestId("current-session").waitFor();
      await page.getByTestId("sessions-tab-screen").getByRole("button", { name: "Back" }).click();
      await expect.poll(() => topRoute(page)).not.toMatch(/Sessions/);
    }
    // Gives a surplus fifth request time to arrive before the exact count is taken.
    await page.waitForTimeout(500);
    const loads = app.emulator.requests.slice(before).filter((r) => r.path === "api/v2/sessions");
    // Two rounds of one load on the sessions screen and one re-read by the others tab on return: 2
    // × 2 = 4.
    expect(loads.length).toBe(4);
  });

  test("session rows and limits: an unknown client, a second tap deselects, odd limits", async () => {
    // An answer with several oddities at once: an empty client name, a row without is_current, a
    // count of 2 above a limit of 1, a module type the app does not know, and a limit without a
    // value. It is planted before sign-in, so the first read of the sessions already gets it.
    app.emulator.fault({
      path: "api/v2/sessions",
      body: {
        sessions: [
          { id: "a1", online: true, user_agent: "Phone", client: "", ip: "10.0.0.1", is_current: true },
          { id: "b2", online: false, user_agent: "Tablet", client: "tablet", ip: "10.0.0.2" },
        ],
        sessions_count: 2,
        sessions_limit: 1,
        key: null,
        modules_limit: [{ type: "unknown_module", value: 3 }, { type: "intercom" }],
      },
    });
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/sessions_tab");
    await page.getByTestId("current-session").waitFor();
    expect(await page.getByTestId("current-session").getByTestId("session-item").innerText()).toContain(
      `(${text("SESSIONS/UNKNOWN_CLIENT")})`,
    );
    // The line shows the server's numbers as they are, "2 … 1", without cutting the count down to
    // the limit.
    expect(await page.getByTestId("sessions-count-line").innerText()).toBe(
      [
        "2",
        text("SESSIONS/SESSION_VARS/SESSIONS"),
        text("SESSIONS/FROM"),
        "1",
        text("SESSIONS/ALLOWABLE_VARS/ALLOWABLE"),
      ].join(" "),
    );
    const other = page.getByTestId("all-sessions").getByTestId("session-item").filter({ hasText: "tablet" });
    // The first tap selects the row and brings up the close button, the second one deselects it.
    // Waiting for "detached" checks that the button leaves the document and is not just hidden.
    await other.click();
    await page.getByTestId("sessions-close-session").waitFor();
    await other.click();
    await page.getByTestId("sessions-close-session").waitFor({ state: "detached" });
    await page.getByRole("tab").nth(1).click();
    const limits = page.getByTestId("module-limit");
    await expect.poll(() => limits.count()).toBe(2);
    // The unknown type is not dropped: it appears under the video surveillance title with its
    // value 3.
    const first = await limits.nth(0).innerText();
    expect(first).toContain(text("SESSIONS/SESSIONS_LIMITS/VIDEO_SURVEILLANCE_TITLE"));
    expect(first).toContain("3");
    const second = await limits.nth(1).innerText();
    expect(second).toContain(text("SESSIONS/SESSIONS_LIMITS/INTERCOMS_TITLE"));
    // The intercom entry came without a value, so its text ends in a dash instead of a number or
    // "undefined".
    expect(second.trim().endsWith("-")).toBe(true);
  });

  test("password rules that stop the change before the server", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/change_password");
    await page.getByTestId("change-password-screen").waitFor();
    // Fills the three fields anew and submits, so a case does not depend on what the previous one
    // typed. Errors from the previous case may still be on screen, which is why the checks after
    // it poll.
    const fill = async (current: string, next: string, confirmation: string) => {
      await page.locator("#form-field-passwordOld").fill(current);
      await page.locator("#form-field-passwordNew").fill(next);
      await page.locator("#form-field-passwordConfirm").fill(confirmation);
      await page.getByTestId("change-password-submit").click();
    };
    const error = (kind: string) => page.getByTestId(`error-${kind}`).innerText();
    // The rule compares the typed fields with each other. "same-pass-1" is not the demo account's
    // password, yet it is refused because old and new are equal, and the error stands under both
    // new fields.
    await fill("same-pass-1", "same-pass-1", "same-pass-1");
    await expect.poll(() => error("passwordNew")).toBe(text("VALIDATION/ERROR_PASS_REPEAT"));
    await expect.poll(() => error("passwordConfirm")).toBe(text("VALIDATION/ERROR_PASS_REPEAT"));
    await fill("demo-password", "new-pass-1", "new-pass-2");
    await expect.poll(() => error("passwordConfirm")).toBe(text("VALIDATION/ERROR_PASS_CONFIRM"));
    await fill("", "new-pass-1", "new-pass-1");
    await expect.poll(() => error("passwordOld")).toBe(text("VALIDATION/REQUIRED_FIELD"));
    // Non-Latin letters are refused although both entries match and the old password is right.
    await fill("demo-password", "новый-пароль", "новый-пароль");
    await expect.poll(() => error("passwordNew")).toBe(text("VALIDATION/ERROR_PASS_AVAILABLE_SYMBOLS"));
    // Four submits so far and no request. This has to be checked before the next case, which does
    // reach the server.
    expect(app.emulator.requestsTo("api/v1/users/self", "PUT")).toEqual([]);
    // The server's rule on the new password: its text under the confirmation, no snackbar.
    await fill("demo-password", "short1", "short1");
    // "short1" passes the local rules with its six characters, so this text comes from the server
    // and is shown untranslated.
    await expect.poll(() => error("passwordConfirm")).toBe("The password must be at least 8 characters.");
    expect(await page.getByTestId("snackbar").count()).toBe(0);
    expect(await page.getByTestId("error-passwordOld").count()).toBe(0);
    // A failure of another kind: the common snackbar, the earlier server text shown again.
    app.emulator.fault({ path: "api/v1/users/self", method: "PUT", status: 500, times: 1 });
    // Submits the same values again without refilling the form, so the earlier field error is the
    // one that could be kept or lost.
    await page.getByTestId("change-password-submit").click();
    await page.getByTestId("snackbar").waitFor();
    expect(await page.getByTestId("snackbar").innerText()).toContain(text("ERRORS/COMMON_SHORT"));
    await expect.poll(() => error("passwordConfirm")).toBe("The password must be at least 8 characters.");
    // The failed change must not close the screen.
    expect(await topRoute(page)).toBe("ChangePasswordRoute");
  });

  test("player settings on a fresh install: ask on mobile data, HD; choosing the chosen row stores nothing", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await pushPath(page, "/player_settings");
    // Takes the first radio in a row, whose aria-checked attribute tells whether the row is
    // chosen.
    const radio = (row: string) => page.getByTestId(row).getByTestId("selectable-radio").first();
    await expect.poll(() => radio("player-net-ask").getAttribute("aria-checked")).toBe("true");
    expect(await radio("player-net-all").getAttribute("aria-checked")).toBe("false");
    expect(await radio("player-quality-high").getAttribute("aria-checked")).toBe("true");
    await page.getByTestId("player-quality-low").click();
    await expect.poll(() => radio("player-quality-low").getAttribute("aria-checked")).toBe("true");
    // Tapping the chosen row again must leave it chosen. A radio that toggled would read "false"
    // after the short wait.
    await page.getByTestId("player-quality-low").click();
    await page.waitForTimeout(200);
    expect(await radio("player-quality-low").getAttribute("aria-checked")).toBe("true");
  });
});

describe("settings sheets and the theme screen at their edges", () => {
  const app = useBrowserApp();

  beforeEach(() => {
    app.emulator.model.sessions.clear();
  });

  // Goes through the others tab and not straight to a path, so that the settings have the shell
  // beneath them. Expects a signed-out app, as it begins on the sign-in screen.
  async function openSettings(page: Page): Promise<void> {
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-card").waitFor();
  }

  test("the language sheet: saved unchanged or dismissed after a pick, nothing is sent and nothing changes", async () => {
    const page = await app.open();
    await openSettings(page);
    const before = app.emulator.requests.length;
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-sheet").waitFor();
    // Saving with the language already in use closes the sheet like a real save, but must send
    // nothing.
    await page.getByTestId("language-save").click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-en").click();
    // English is picked but not saved, and the click on the barrier throws the pick away.
    await page.getByTestId("overlay-barrier").click({ position: { x: 10, y: 10 } });
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    await page.waitForTimeout(300);
    const sent = app.emulator.requests.slice(before).map((r) => `${r.method} ${r.path}`);
    // Looks just at the two kinds of request a language change would cause, saving the user and
    // loading a dictionary, so unrelated traffic does not fail the test.
    expect(sent.filter((r) => r.includes("users/self") || r.includes("dictionary"))).toEqual([]);
    expect(await page.getByTestId("settings-language-value").innerText()).toBe(
      `${text("OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${text("OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`,
    );
    // Shown again, the sheet starts from the language in use.
    await page.getByTestId("settings-language").click();
    // The abandoned pick must not survive in the reopened sheet: the Russian row is checked, not
    // the English one.
    await expect
      .poll(() =>
        page.getByTestId("language-ru").getByTestId("selectable-radio").first().getAttribute("aria-checked"),
      )
      .toBe("true");
  });

  test("theme: back to the stored mode hides the save button; the system back undoes a preview", async () => {
    const page = await app.open();
    await openSettings(page);
    await page.getByTestId("settings-theme").click();
    await page.getByTestId("theme-settings-screen").waitFor();
    // The stored mode is "system", so choosing dark is a difference worth saving and the button
    // appears. Choosing system again removes the difference, and the button with it.
    await page.getByTestId("theme-card-dark").click();
    await page.getByTestId("theme-save").waitFor();
    await page.getByTestId("theme-card-system").click();
    await page.getByTestId("theme-save").waitFor({ state: "detached" });
    // Dark is chosen once more so that an unsaved preview is active when the screen is left.
    await page.getByTestId("theme-card-dark").click();
    // The preview is applied to the document's root element before saving. The fallback to an
    // empty string keeps the comparison working while the attribute is absent.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme ?? ""))
      .toContain("dark");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("SettingsRoute");
    // Leaving without saving has to restore the stored look. The wait for "dark" above makes this
    // a real change and not a preview that was not applied yet.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme ?? ""))
      .not.toContain("dark");
    // The settings row names the stored mode, which the preview must not have touched.
    expect(await page.getByTestId("settings-theme-value").innerText()).toContain(
      text("OTHERS/THEME_SETTINGS/SYSTEM"),
    );
  });
});
