/*
 * Exercises the mode in which the user keeps a list of server profiles: creating, checking,
 * selecting, editing and deleting them. Saving a profile makes the application request
 * api/v1/static/basic at the typed address, and most tests turn on how that request is answered.
 * Profiles at the application's own address are checked by the emulator, whose faults delay,
 * refuse or stall the answer; other hosts are answered by a route handler in the browser. Faults
 * are set only after the first profile is stored, because that profile's own check has to succeed.
 */
import { readFileSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { topPage, waitForStart } from "./support/test_hooks.ts";
import { ru } from "./support/texts.ts";

/**
 * Read from the application's own asset, so the expectations follow the texts it shows. The cast
 * checks nothing at run time: a missing key gives undefined.
 */
const texts = JSON.parse(
  readFileSync(new URL("../public/assets/mobile_v2_ru.json", import.meta.url), "utf8"),
) as {
  AUTH: { PROFILE: Record<string, string> };
  ACTIONS: Record<string, string>;
};
const PROFILE = texts.AUTH.PROFILE;
const PROFILE_DELETED = ru("NOTIFICATIONS/PROFILE_DELETED");

/** A server the page reaches by an internationalised name: answered here, in Punycode, with CORS. */
const IDN_ORIGIN = "https://xn--e1afmkfd.xn--p1ai";

/** Answers the server check of a server at `origin` here, with CORS; every request is put in `seen`. */
async function answerServerAt(page: Page, origin: string, seen: string[]): Promise<void> {
  // Requests under this origin are caught in the browser and do not reach the network, so the
  // handler must be in place before a profile with that address is saved.
  await page.route(`${origin}/**`, async (route: Route) => {
    const request = route.request();
    // Recorded before the method is looked at, so preflights are in the list too; callers
    // therefore match on the leading "GET ".
    seen.push(`${request.method()} ${request.url()}`);
    const headers = {
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "GET, POST, PUT, DELETE",
      "content-type": "application/json",
    };
    // The browser sends a preflight before some cross-origin requests and withholds the real
    // request if it is not answered with the right headers.
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers });
      return;
    }
    // Only the static settings have content; another path gets an empty object, still with status
    // 200.
    const body = request.url().includes("api/v1/static/basic")
      ? {
          available_locales: ["ru", "en"],
          is_captcha_available: false,
          is_external_auth_enabled: false,
          version: "1",
        }
      : {};
    await route.fulfill({ status: 200, headers, body: JSON.stringify(body) });
  });
}

/**
 * Returns once save is pressed, without waiting for the outcome, because callers expect different
 * ones: the list, a form error, a message or another screen. Filling replaces what the fields
 * held, so it also works on a form that was just refused.
 */
async function fillProfile(page: Page, name: string, url: string): Promise<void> {
  await page.locator("#form-field-backendProfileName").fill(name);
  await page.locator("#form-field-backendProfileUrl").fill(url);
  await page.getByTestId("profile-save").click();
}

/**
 * Answers the test ids of the selected rows in the top page, such as ["profile-Home"]. Being an
 * array, it also shows up no selection or more than one.
 */
const selectedNames = (page: Page) =>
  topPage(page)
    .getByTestId("profiles-list")
    .locator('[data-selected="true"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid")));

/** Picks one of a profile row's options. */
async function profileOption(page: Page, name: string, option: string | undefined): Promise<void> {
  await topPage(page)
    .getByTestId(`profile-${name}`)
    .getByRole("button", { name: "More", exact: true })
    .click();
  // The sheet is looked up in the whole page, not inside the top page as the row is.
  await page
    .getByTestId("action-sheet")
    .getByText(option ?? "")
    .click();
}

/**
 * Kept apart from the row's menu because deletion from the editor ends in the same dialog.
 */
const confirmDeletion = (page: Page) =>
  page
    .getByRole("alertdialog")
    .getByRole("button", { name: texts.ACTIONS.DELETE ?? "" })
    .click();

/**
 * Returns when the confirmation is clicked, not when the profile is gone, so callers wait for the
 * result themselves.
 */
async function deleteProfile(page: Page, name: string): Promise<void> {
  await profileOption(page, name, PROFILE.DELETE_PROFILE);
  await confirmDeletion(page);
}

describe("server profiles mode", () => {
  const app = useBrowserApp();

  test("welcome, the first profile checked and stored, a duplicate name, an IDN host, deletions", async () => {
    const page = await app.open({
      initScript: () => {
        localStorage.setItem("tarn.dev.apiSettings", "profiles");
      },
    });
    const idn: string[] = [];
    await answerServerAt(page, IDN_ORIGIN, idn);
    await waitForStart(page);
    // Welcome in the accent style: the page's colour is the button's text colour, the button white.
    const welcome = page.getByTestId("welcome-view");
    await welcome.waitFor();
    expect(await welcome.getAttribute("data-style")).toBe("accent");
    const button = page.getByTestId("welcome-create-profile");
    // The computed colours are compared with each other, so the check holds whatever the accent
    // colour is.
    const [pageColour, buttonText, buttonFill] = await Promise.all([
      welcome.evaluate((e) => getComputedStyle(e).backgroundColor),
      button.evaluate((e) => getComputedStyle(e).color),
      button.evaluate((e) => getComputedStyle(e).backgroundColor),
    ]);
    expect(buttonText).toBe(pageColour);
    expect(buttonFill).toBe("rgb(255, 255, 255)");
    await app.screenshot(page, "profiles-welcome");

    // The first profile: its address is checked (without a token), then it is stored and selected.
    app.emulator.clearRequests();
    await button.click();
    await page.getByTestId("backend-profile-screen").waitFor();
    await fillProfile(page, "Home", app.url);
    await page.getByTestId("profiles-list-screen").waitFor();
    const checks = app.emulator.requestsTo("api/v1/static/basic");
    // The record was cleared just before the form was opened, so these requests come from the
    // profile's check and not from the start.
    expect(checks.length).toBeGreaterThan(0);
    expect(checks[0]?.headers.authorization).toBeUndefined();
    await expect.poll(() => selectedNames(page)).toEqual(["profile-Home"]);
    await app.screenshot(page, "profiles-list");

    // A second profile of the same name is refused by the form.
    await page.getByTestId("profiles-add").click();
    await page.getByTestId("backend-profile-screen").waitFor();
    // The editor stays open after this refusal, and the next fill works on the same form.
    await fillProfile(page, "Home", app.url);
    await expect
      .poll(() => page.getByTestId("backend-profile-screen").innerText())
      .toContain(PROFILE.ERROR_PROFILE_EXIST);

    // An internationalised host is checked in Punycode and stored as typed.
    await fillProfile(page, "Dacha", "https://пример.рф");
    await topPage(page).getByTestId("profile-Dacha").waitFor();
    // Both sides of the rule are checked: the request goes to xn--e1afmkfd.xn--p1ai, while the row
    // below still shows пример.рф.
    expect(idn.some((r) => r.startsWith(`GET ${IDN_ORIGIN}/api/v1/static/basic`))).toBe(true);
    expect(await topPage(page).getByTestId("profile-Dacha").innerText()).toContain("https://пример.рф");
    // Adding a further profile leaves the selection where it was.
    expect(await selectedNames(page)).toEqual(["profile-Home"]);

    // Deleting the selected profile selects the first remaining one and points the application at it.
    idn.length = 0;
    // The list of seen requests was emptied in place because the route handler keeps pushing into
    // that same array. Without emptying it, the check made when Dacha was saved would satisfy the
    // poll below.
    await deleteProfile(page, "Home");
    await expect.poll(() => selectedNames(page)).toEqual(["profile-Dacha"]);
    await expect
      .poll(() => idn.some((r) => r.startsWith(`GET ${IDN_ORIGIN}/api/v1/static/basic`)))
      .toBe(true);

    // Deleting the last one leads back to the welcome screen.
    await deleteProfile(page, "Dacha");
    await page.getByTestId("welcome-view").waitFor();
    // Welcome must be the only page, with neither the list nor an editor left beneath it to go
    // back to.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name))).toEqual([
      "WelcomeRoute",
    ]);
  });

  /** A fresh start in the profiles mode, through welcome and the first profile, to the list it opens. */
  async function firstProfileList(name = "Home"): Promise<Page> {
    const page = await app.open({
      initScript: () => {
        localStorage.setItem("tarn.dev.apiSettings", "profiles");
      },
    });
    // Eight seconds leave room for the 2000 ms delays that tests put on the server check.
    page.setDefaultTimeout(8000);
    await waitForStart(page);
    await page.getByTestId("welcome-create-profile").click();
    await page.getByTestId("backend-profile-screen").waitFor();
    await fillProfile(page, name, app.url);
    await page.getByTestId("profiles-list-screen").waitFor();
    return page;
  }
  // Bottom page first, so the last name is the page on top. Without the hooks it gives undefined,
  // which fails the comparisons.
  const stack = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));

  test("a server whose name begins with a digit is checked at its address and stored", async () => {
    const page = await firstProfileList();
    // The last label is not a number, so a URL parser takes this host for a domain name and not
    // for an IPv4 address.
    const origin = "https://1cam.example.ru";
    const seen: string[] = [];
    await answerServerAt(page, origin, seen);
    await page.getByTestId("profiles-add").click();
    await topPage(page).getByTestId("backend-profile-screen").waitFor();
    await fillProfile(page, "Office", origin);
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(seen.some((r) => r.startsWith(`GET ${origin}/api/v1/static/basic`))).toBe(true);
    expect(await topPage(page).getByTestId("profile-Office").innerText()).toContain(origin);
  });

  test("the system back from the list after the first profile leads to sign-in", async () => {
    const page = await firstProfileList();
    // The browser's history plays the part of the system back. Sign-in must then stand alone,
    // without the list or welcome beneath it.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(["AuthorizationRoute"]);
  });

  test("a further profile whose server demands an update leads to the force-update screen", async () => {
    const page = await firstProfileList();
    await page.getByTestId("profiles-add").click();
    await page.getByTestId("backend-profile-screen").waitFor();
    // Status 409 is what the application takes for a demand to update. One use is enough, and it
    // falls on the check of Office, since Home has already been stored.
    app.emulator.fault({ method: "GET", path: "api/v1/static/basic", status: 409, times: 1 });
    await fillProfile(page, "Office", app.url);
    await page.getByTestId("force-update-screen").waitFor();
    await expect.poll(() => stack(page)).toEqual(["ForceUpdateRoute"]);
  });

  test("an address edited while its check runs is not saved on that check: it is checked anew", async () => {
    const page = await firstProfileList();
    await page.getByTestId("profiles-add").click();
    const editor = topPage(page).getByTestId("backend-profile-screen");
    await editor.waitFor();
    // The delay gives two seconds in which to change the address, and applies to the first check
    // only.
    app.emulator.fault({ method: "GET", path: "api/v1/static/basic", delayMs: 2000, times: 1 });
    // The wait is set up before save is pressed and awaited later; a response that arrived before
    // anyone listened would be missed.
    const answered = page.waitForResponse((r) => r.url().includes("api/v1/static/basic"));
    await fillProfile(page, "Office", app.url);
    // The busy mark shows that the check of the old address is running. An edit made earlier would
    // simply be the address checked.
    await expect.poll(() => page.getByTestId("profile-save").getAttribute("aria-busy")).toBe("true");
    // A port nobody listens on: this address cannot pass a check.
    await page.locator("#form-field-backendProfileUrl").fill("http://127.0.0.1:9");
    // This good answer belongs to the old address. Once it is in, saving again must not rely on
    // it, and the new address has to fail its own check.
    await answered;
    await page.getByTestId("profile-save").click();
    await expect
      .poll(() => page.getByTestId("snackbar").allInnerTexts())
      .toContainEqual(expect.stringContaining(ru("ERRORS/PROFILE_API")));
    // The failed check leaves the editor open above the list.
    expect((await stack(page))?.slice(-2)).toEqual(["BackendProfilesListRoute", "BackendProfileRoute"]);
    await topPage(page).getByTestId("app-bar").getByRole("button", { name: "Back" }).click();
    await topPage(page).getByTestId("profile-Home").waitFor();
    // Neither the old nor the new address was stored under this name.
    expect(await topPage(page).getByTestId("profile-Office").count()).toBe(0);
  });

  test("a second press of save while the address is checked asks the server once and stores the profile", async () => {
    const page = await firstProfileList();
    await page.getByTestId("profiles-add").click();
    await topPage(page).getByTestId("backend-profile-screen").waitFor();
    // Clearing here drops the first profile's check from the record, so the count of one below is
    // that of Office alone.
    app.emulator.clearRequests();
    app.emulator.fault({ method: "GET", path: "api/v1/static/basic", delayMs: 2000, times: 1 });
    await fillProfile(page, "Office", app.url);
    const save = page.getByTestId("profile-save");
    // The second press has to come while the first check is still waiting for its delayed answer.
    await expect.poll(() => save.getAttribute("aria-busy")).toBe("true");
    await save.click();
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(app.emulator.requestsTo("api/v1/static/basic")).toHaveLength(1);
    // The list on top shows that the editor closed and that no further page was closed with it.
    expect((await stack(page))?.at(-1)).toBe("BackendProfilesListRoute");
  });

  test("a profile whose check answers after the scanner was opened over it leaves with the scanner, to the list", async () => {
    const page = await firstProfileList();
    // Taken before the editor opens, so the comparison at the end shows that editor and scanner
    // are gone and the pages below are untouched.
    const list = await stack(page);
    await page.getByTestId("profiles-add").click();
    await topPage(page).getByTestId("backend-profile-screen").waitFor();
    app.emulator.fault({ method: "GET", path: "api/v1/static/basic", delayMs: 2000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes("api/v1/static/basic"));
    await fillProfile(page, "Office", app.url);
    await expect.poll(() => page.getByTestId("profile-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("profile-scan-qr").click();
    // With the scanner on top, the page that has to leave is no longer the uppermost one. The
    // stack must go from list, editor, scanner back to the list, so closing only the top page
    // would leave the editor behind.
    await expect.poll(async () => (await stack(page))?.at(-1)).toBe("QrCodeScannerRoute");
    await answered;
    await topPage(page).getByTestId("profile-Office").waitFor();
    expect(await stack(page)).toEqual(list);
  });

  test("a long profile name stays on one line in its editor's bar, over neither the title nor the fields", async () => {
    // Repeated to be far wider than the bar, and trimmed because the text in the bar is later
    // matched exactly.
    const name = "Загородный дом у озера, ворота со стороны леса, ".repeat(5).trim();
    const page = await firstProfileList(name);
    await topPage(page).getByRole("button", { name: "More", exact: true }).click();
    await page
      .getByTestId("action-sheet")
      .getByText(PROFILE.EDIT_PROFILE ?? "")
      .click();
    const editor = topPage(page).getByTestId("backend-profile-screen");
    await editor.waitFor();
    await editor.locator("#form-field-backendProfileName").waitFor();
    // One reading of every box, so that a page transition still moving moves them all alike.
    const overlaps = await editor.evaluate(
      (screen, texts) => {
        const bar = screen.querySelector('[data-testid="app-bar"]')?.getBoundingClientRect();
        const field = screen.querySelector("#form-field-backendProfileName")?.getBoundingClientRect();
        // Only divs without child elements are considered, since a wrapper around a single text
        // has the same textContent but a different box.
        const byText = (text: string) =>
          [...(screen.querySelector('[data-testid="app-bar"]')?.querySelectorAll("div") ?? [])]
            .find((e) => e.childElementCount === 0 && e.textContent === text)
            ?.getBoundingClientRect();
        const title = byText(texts.title);
        const subtitle = byText(texts.name);
        // An element that is missing is reported as a finding, so the empty list expected at the
        // end cannot come from measuring nothing.
        if (!bar || !field || !title || !subtitle) return ["not laid out"];
        const out: string[] = [];
        if (title.top < bar.top) out.push("the title above the bar");
        // Half a pixel of slack allows for fractional box positions.
        if (subtitle.bottom > bar.bottom + 0.5) out.push("the name below the bar");
        if (subtitle.right > bar.right + 0.5) out.push("the name past the bar's right");
        if (field.top < bar.bottom) out.push("the name field under the bar");
        return out;
      },
      { title: PROFILE.PROFILE_SETTINGS ?? "", name },
    );
    // Taken before the assertion, so the picture exists when the check fails too.
    await app.screenshot(page, "profile-editor-long-name");
    expect(overlaps).toEqual([]);
  });

  test("the selected profile deleted while the next one's server is silent: the list shows it selected at once", async () => {
    const page = await firstProfileList();
    await page.getByTestId("profiles-add").click();
    // The same server as Home's, but with a slash added, so the two addresses differ as typed.
    await fillProfile(page, "Office", `${app.url}/`);
    await topPage(page).getByTestId("profile-Office").waitFor();
    app.emulator.clearRequests();
    // The server taking the deleted one's place answers nothing (a host behind a firewall).
    app.emulator.fault({ method: "GET", path: "api/v1/static/basic", stall: true });
    // The stall has no limit on its uses, so it could only be set after Office had been saved with
    // an answered check.
    await deleteProfile(page, "Home");
    // A recorded request proves that the check of Office has begun. It stays unanswered, so what
    // the list shows from here on cannot depend on the answer.
    await expect
      .poll(() => app.emulator.requestsTo("api/v1/static/basic").length, { timeout: 8000 })
      .toBeGreaterThan(0);
    // Far inside the minute a silent server takes to time out.
    await expect.poll(() => selectedNames(page), { timeout: 8000 }).toEqual(["profile-Office"]);
    // The deletion is reported without waiting for the silent server as well.
    expect(await page.getByTestId("snackbar").allInnerTexts()).toContainEqual(PROFILE_DELETED);
    expect(await topPage(page).getByTestId("loading-placeholder").count()).toBe(0);
  });

  test("the only profile deleted in its editor, opened from the list after the first profile, leads to welcome", async () => {
    const page = await firstProfileList();
    await profileOption(page, "Home", PROFILE.EDIT_PROFILE);
    // Here the deletion starts in the editor with the list beneath it, and both pages must go
    // along with the last profile.
    await topPage(page).getByTestId("profile-delete").click();
    await confirmDeletion(page);
    await page.getByTestId("welcome-view").waitFor();
    await expect.poll(() => stack(page)).toEqual(["WelcomeRoute"]);
    // And no sign-in follows it.
    await page.waitForTimeout(300);
    // The poll is satisfied by a passing state, so the stack is read once more after the pause.
    expect(await stack(page)).toEqual(["WelcomeRoute"]);
  });
});
