/*
 * Checks what the app tells and keeps when the browser's storage refuses writes to one chosen key.
 * Each test brings the app to a working state, turns the refusal on for the profiles, token or
 * user key, acts through the screens, and looks at the message, the spinner or the data that is
 * left. Writes are then allowed again and the flow goes on, which shows that the failure left
 * nothing stuck. The fault hooks go in as an init script, ahead of the app's own code, and the
 * tests switch the refusal from outside.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { searchHistory, searchOnce, signIn } from "./support/cameras_support.ts";
import { DEMO_LOGIN, DEMO_PASSWORD, logOutThroughProfile, pushPath } from "./support/sign_in.ts";
import {
  allowWrites,
  installStorageFaults,
  plainKey,
  refuseWrites,
  refusedWrites,
  secretKey,
} from "./support/storage_faults.ts";
import { topPage, waitForStart } from "./support/test_hooks.ts";
import { snackbarAtRest } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

const PROFILES_BOX = "tarn.backendProfilesBox";

/**
 * Runs in the page, where it arrives as source text through `String()`, so it can use nothing
 * declared outside its own body.
 */
function inProfilesMode(): void {
  localStorage.setItem("tarn.dev.apiSettings", "profiles");
}

const snackbars = (page: Page) => page.getByTestId("snackbar").allInnerTexts();

describe("the device's storage refusing writes while the app runs", () => {
  const app = useBrowserApp();
  // Sign-ins here open sessions of the demo account; its limit would soon refuse them.
  beforeEach(() => {
    app.emulator.model.sessions.clear();
  });

  // Does not wait for the outcome, so it serves both accepted and refused saves; the caller waits
  // for the list or the message.
  async function fillProfile(page: Page, name: string, url: string): Promise<void> {
    await topPage(page).locator("#form-field-backendProfileName").fill(name);
    await topPage(page).locator("#form-field-backendProfileUrl").fill(url);
    await topPage(page).getByTestId("profile-save").click();
  }

  /** Welcome, the first profile "Home", and the list it opens; writes can be refused from then on. */
  async function profilesList(): Promise<Page> {
    // `initScript` takes one function or one string, so the two functions are joined into a text
    // of immediate calls. It runs on each document load, so the mode and the fault hooks are back
    // after `page.reload()` too.
    const page = await app.open({
      initScript: `(${String(inProfilesMode)})(); (${String(installStorageFaults)})();`,
    });
    page.setDefaultTimeout(8000);
    await waitForStart(page);
    await page.getByTestId("welcome-create-profile").click();
    await page.getByTestId("backend-profile-screen").waitFor();
    await fillProfile(page, "Home", app.url);
    await page.getByTestId("profiles-list-screen").waitFor();
    await topPage(page).getByTestId("profile-Home").waitFor();
    return page;
  }

  // Gives test ids such as "profile-Home" in list order, and [] when no row is selected. It reads
  // once without waiting, so callers first wait for a row or poll.
  const selectedNames = (page: Page) =>
    topPage(page)
      .getByTestId("profiles-list")
      .locator('[data-selected="true"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid")));

  test("a new server profile the storage refuses: the editor tells it, leaves its spinner and saves on the next press", async () => {
    const page = await profilesList();
    await topPage(page).getByTestId("profiles-add").click();
    const editor = topPage(page).getByTestId("backend-profile-screen");
    await editor.waitFor();
    await refuseWrites(page, PROFILES_BOX);
    await fillProfile(page, "Office", app.url);
    await expect
      .poll(() => snackbars(page))
      .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
    // Ties the message to the storage: without this check, a save that failed for another reason
    // would pass too.
    expect(await refusedWrites(page)).toContain(PROFILES_BOX);
    const save = topPage(page).getByTestId("profile-save");
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    expect(await snackbars(page)).not.toContainEqual(ru("AUTH/PROFILE/PROFILE_SAVED_SUCCESS"));

    await allowWrites(page);
    await snackbarAtRest(page);
    // The fields are not filled again, so this press succeeds only if the editor kept the name and
    // URL after the failure.
    await save.click();
    await topPage(page).getByTestId("profile-Office").waitFor();
    // A reload drops what the app holds in memory, so the Office row found afterwards comes from
    // storage. Home being the selected one shows that adding a profile does not move the
    // selection.
    await page.reload();
    await waitForStart(page);
    await pushPath(page, "/backend_profiles_list");
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(await selectedNames(page)).toEqual(["profile-Home"]);
  });

  test("an edit of a server profile the storage refuses: the editor tells it and saves on the next press", async () => {
    const page = await profilesList();
    await topPage(page)
      .getByTestId("profile-Home")
      .getByRole("button", { name: "More", exact: true })
      .click();
    await page.getByTestId("action-sheet").getByText(ru("AUTH/PROFILE/EDIT_PROFILE")).click();
    await topPage(page).getByTestId("backend-profile-screen").waitFor();
    await refuseWrites(page, PROFILES_BOX);
    await fillProfile(page, "House", app.url);
    await expect
      .poll(() => snackbars(page))
      .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
    const save = topPage(page).getByTestId("profile-save");
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    await allowWrites(page);
    await snackbarAtRest(page);
    await save.click();
    await topPage(page).getByTestId("profile-House").waitFor();
    // The rename has to carry the selection along: one selected row, under its new name.
    expect(await selectedNames(page)).toEqual(["profile-House"]);
  });

  test("a selection or deletion in the profiles list the storage refuses: the list tells it and shows what is stored", async () => {
    const page = await profilesList();
    await topPage(page).getByTestId("profiles-add").click();
    await topPage(page).getByTestId("backend-profile-screen").waitFor();
    await fillProfile(page, "Office", app.url);
    await topPage(page).getByTestId("profile-Office").waitFor();

    // Stays on for both the selection and the deletion below. With two profiles stored, a
    // selection that moved despite the refusal would show up as Office.
    await refuseWrites(page, PROFILES_BOX);
    await topPage(page).getByTestId("profile-Office").click();
    await expect
      .poll(() => snackbars(page))
      .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(await selectedNames(page)).toEqual(["profile-Home"]);

    await topPage(page)
      .getByTestId("profile-Office")
      .getByRole("button", { name: "More", exact: true })
      .click();
    await page.getByTestId("action-sheet").getByText(ru("AUTH/PROFILE/DELETE_PROFILE")).click();
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: ru("ACTIONS/DELETE") })
      .click();
    await expect
      .poll(() => snackbars(page))
      .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(await page.getByTestId("loading-placeholder").count()).toBe(0);

    await allowWrites(page);
    await snackbarAtRest(page);
    await topPage(page).getByTestId("profile-Office").click();
    await expect.poll(() => selectedNames(page)).toEqual(["profile-Office"]);
  });

  test("a token the storage refuses at sign-in: the screen tells it, leaves its spinner and signs in on the next press", async () => {
    const page = await app.open({ initScript: installStorageFaults });
    page.setDefaultTimeout(8000);
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    await refuseWrites(page, secretKey("userToken"));
    await page.locator("#form-field-login").fill(DEMO_LOGIN);
    await page.locator("#form-field-password").fill(DEMO_PASSWORD);
    const submit = page.getByTestId("auth-submit");
    await submit.click();
    await expect
      .poll(() => snackbars(page))
      .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
    // One entry exactly: the app tried to store the token once and did not repeat it by itself.
    expect(await refusedWrites(page)).toEqual([secretKey("userToken")]);
    await expect.poll(() => submit.getAttribute("aria-busy")).not.toBe("true");
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("AuthorizationRoute");

    await allowWrites(page);
    await snackbarAtRest(page);
    await submit.click();
    await page.getByTestId("main-bottom-bar").waitFor();
    // Reaching the main bar after a reload, with no second sign-in, shows that the token was
    // really stored.
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("main-bottom-bar").waitFor();
  });

  test("a logout whose stored user the storage cannot remove still clears the search history for the next user", async () => {
    const page = await app.open({ initScript: installStorageFaults });
    await signIn(app, page);
    await searchOnce(page, "Parking");
    // A precondition for the end of the test: with no search recorded, the last check would pass
    // even if the logout cleared nothing.
    await expect.poll(() => searchHistory(page)).toEqual(["Parking"]);
    await page.getByTestId("search-cancel").click();

    await refuseWrites(page, plainKey("localUser"));
    await logOutThroughProfile(page);
    // A removal counts as a refused write here, and this entry proves that the logout did meet the
    // fault.
    expect(await refusedWrites(page)).toEqual([plainKey("localUser")]);
    await allowWrites(page);
    await signIn(app, page, "guard", "guard-password");
    await searchOnce(page, "Gate");
    // Had the history outlived the logout, "Parking" would still be listed beside "Gate".
    await expect.poll(() => searchHistory(page)).toEqual(["Gate"]);
  });
});
