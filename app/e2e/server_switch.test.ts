/*
 * Runs the browser app against two emulated servers and checks which of them is asked as the user
 * switches profiles: "Home" is the first, "Work" the second. The helpers build on one another,
 * from a fresh page with Home saved to a list holding both. The tests then delay, stall or hold
 * back Work's basic settings to fix the order of events, and read the request logs of both
 * servers. The second emulator serves the whole suite, so a changed sign-in setting is put back
 * and several counts start from a mark.
 */
import type { Page } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pushPath, signInThroughScreen } from "./support/sign_in.ts";
import { snackbarGone } from "./support/snackbars.ts";
import { topPage, waitForStart } from "./support/test_hooks.ts";

/**
 * The browser checks these on the preflight's answer before it sends the real request, and checks
 * the origin again on the real answer, so both get them.
 */
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE",
};

/** Lets the page reach a second server on another origin. */
async function reachAcross(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    // Preflights are answered here and never reach the second emulator, so they do not appear in
    // its request log.
    if (route.request().method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    // The request is made outside the page, where the browser's cross-origin rules do not apply,
    // and still meets the emulator's faults and delays. If it fails, the abort makes the page see
    // a failed request.
    try {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS } });
    } catch {
      // The page closed while the answer was on its way.
      await route.abort().catch(() => undefined);
    }
  });
}

/**
 * Does not wait for the outcome; callers wait for the list or the new row themselves.
 */
async function fillProfile(page: Page, name: string, url: string): Promise<void> {
  await page.locator("#form-field-backendProfileName").fill(name);
  await page.locator("#form-field-backendProfileUrl").fill(url);
  await page.getByTestId("profile-save").click();
}

const stack = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
/** Taps a profile on the list and waits for its radio. */
async function choose(page: Page, name: string): Promise<void> {
  // The radio turns before the server has answered, as the stalled server in the last test shows.
  // A selected profile is therefore no sign that its settings have arrived.
  await topPage(page).getByTestId(`profile-${name}`).click();
  await expect
    .poll(() => topPage(page).getByTestId(`profile-${name}`).getAttribute("data-selected"))
    .toBe("true");
}
const barItems = (page: Page) =>
  page
    .getByTestId("main-bottom-bar")
    .locator("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("data-testid")));

describe("switching server profiles", () => {
  const app = useBrowserApp();
  // Stays undefined until beforeAll has run. Each test checks it and keeps it in a constant, so
  // that the narrowed type also holds inside callbacks.
  let other: Emulator | undefined;
  beforeAll(async () => {
    other = await Emulator.start();
  });
  afterAll(async () => {
    // If the start failed there is nothing to close.
    await other?.close();
  });

  /** A fresh start in the profiles mode that reaches the second server too, up to the list after "Home". */
  async function firstProfileHome(second: Emulator): Promise<Page> {
    const page = await app.open({
      initScript: () => {
        localStorage.setItem("tarn.dev.apiSettings", "profiles");
      },
    });
    page.setDefaultTimeout(8000);
    // Has to be in place before the first request to the second server, which comes at the latest
    // with the Work profile.
    await reachAcross(page, second.url);
    await waitForStart(page);
    await page.getByTestId("welcome-create-profile").click();
    await fillProfile(page, "Home", app.url);
    await page.getByTestId("profiles-list-screen").waitFor();
    return page;
  }

  /** The profiles list again by way of the sign-in, "Work" on the second server added beside "Home". */
  async function backOnProfilesWithWork(second: Emulator): Promise<Page> {
    const page = await firstProfileHome(second);
    await page.getByTestId("profiles-add").click();
    await fillProfile(page, "Work", second.url);
    // Waits for the saved row, so the list is back on top before the next step.
    await topPage(page).getByTestId("profile-Work").waitFor();
    // The saved profile's message stands over the button below the list until it goes.
    await snackbarGone(page);
    await page.getByTestId("profiles-go-to-authorization").click();
    await page.getByTestId("authorization-screen").waitFor();
    await page.getByTestId("auth-profiles").click();
    await page.getByTestId("profiles-list-screen").waitFor();
    return page;
  }

  test("signed out on one server and in on another, nothing of the first is left; the choice survives a restart", async () => {
    if (other === undefined) throw new Error("the second server is not started");
    const second = other;
    // The second server's statics differ from the first's.
    second.model.statics.videoRates = [0.25, 1];
    const page = await firstProfileHome(second);
    await page.goBack();
    await signInThroughScreen(page);
    await page.getByTestId("cameras-tab").waitFor();
    // Shows that the first server really had a live subscription and had been asked for its
    // statics. Otherwise finding nothing of it later would prove little.
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBeGreaterThan(0);
    await expect.poll(() => app.emulator.requestsTo("api/v1/static").length).toBeGreaterThan(0);

    await pushPath(page, "/edit_profile");
    await page.getByTestId("edit-profile-logout").click();
    await page.getByTestId("alert-default").click();
    await page.getByTestId("authorization-screen").waitFor();
    await page.getByTestId("auth-profiles").click();
    await page.getByTestId("profiles-list-screen").waitFor();
    await page.getByTestId("profiles-add").click();
    await fillProfile(page, "Work", second.url);
    await topPage(page).getByTestId("profile-Work").click();
    await expect
      .poll(() => topPage(page).getByTestId("profile-Work").getAttribute("data-selected"))
      .toBe("true");
    await page.goBack();
    await page.getByTestId("authorization-screen").waitFor();
    // A mark in the first server's log. If it holds 40 requests now, slice(40) later gives only
    // those made after this point.
    const since = app.emulator.requests.length;
    await signInThroughScreen(page, "viewer", "viewer-password");
    await page.getByTestId("cameras-tab").waitFor();
    // The exact list matters: an item left over from the first user's bar would make it differ.
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-others"]);

    // The statics are the second server's, asked at once rather than at the first reload of the user.
    await expect.poll(() => second.requestsTo("api/v1/static").length, { timeout: 4000 }).toBeGreaterThan(0);
    await expect.poll(() => second.realtime.subscribersOf("private-user.2").length).toBeGreaterThan(0);
    // The push token is polled because it may come after the sign-in. With no session for user 2
    // the value stays null and the poll fails.
    const session = [...second.model.sessions.values()].find((s) => s.userId === 2);
    await expect.poll(() => session?.fcmToken ?? null).toMatch(/^web-fcm-/);
    // Not one request of any kind may have gone to the first server since the mark, and its
    // subscription and session must be gone too.
    expect(app.emulator.requests.slice(since)).toEqual([]);
    expect(app.emulator.realtime.subscribersOf("private-user.1")).toEqual([]);
    expect([...app.emulator.model.sessions.values()].filter((s) => s.userId === 1)).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.localUser") ?? "");
    // The user is stored as JSON text inside JSON, so the quotes in storage carry backslashes, and
    // the doubled ones here stand for those.
    expect(stored).toContain('\\"login\\":\\"viewer\\"');

    // A restart stays with the chosen server and its signed-in user.
    const beforeRestart = second.requests.length;
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("cameras-tab").waitFor();
    expect(await stack(page)).toEqual(["MainRoute"]);
    expect(second.requests.length).toBeGreaterThan(beforeRestart);
    // Only api/ paths count this time, as the reload may fetch the page's own files again.
    expect(app.emulator.requests.slice(since).filter((r) => r.path.startsWith("api/"))).toEqual([]);
  });

  test("a server tapped after another whose answers are slow: the application keeps the last tapped one's settings", async () => {
    if (other === undefined) throw new Error("the second server is not started");
    const second = other;
    // Only the first server offers the external sign-in now, so its button tells whose settings
    // the application ended up with.
    second.model.settings.isExternalAuthEnabled = false;
    try {
      const page = await firstProfileHome(second);
      await page.getByTestId("profiles-add").click();
      await fillProfile(page, "Work", second.url);
      await topPage(page).getByTestId("profile-Work").waitFor();

      // Set after Work has been added, so that the single delayed answer is not used up by a
      // request made while saving it.
      second.fault({ method: "GET", path: "api/v1/static/basic", delayMs: 2000, times: 1 });
      // The wait starts before the tap, since an answer that came before anyone listened would be
      // missed.
      const late = page.waitForResponse((r) => r.url().startsWith(`${second.url}/api/v1/static/basic`));
      const asked = second.requestsTo("api/v1/static/basic").length;
      await topPage(page).getByTestId("profile-Work").click();
      // Work's request has to be on its way before Home is tapped, or there would be no late
      // answer to overtake it.
      await expect.poll(() => second.requestsTo("api/v1/static/basic").length).toBeGreaterThan(asked);
      await topPage(page).getByTestId("profile-Home").click();
      await expect
        .poll(() => topPage(page).getByTestId("profile-Home").getAttribute("data-selected"))
        .toBe("true");
      await late;
      // The texts come last: asked of the first server once more, the settings are all in.
      const texts = app.emulator.requestsTo("api/v1/dictionary").length;
      await expect.poll(() => app.emulator.requestsTo("api/v1/dictionary").length).toBeGreaterThan(texts);
      await page.getByTestId("profiles-go-to-authorization").click();
      await page.getByTestId("authorization-screen").waitFor();
      await page.getByTestId("auth-external").waitFor();
      const since = second.requests.length;
      await signInThroughScreen(page);
      await page.getByTestId("cameras-tab").waitFor();
      expect(second.requests.slice(since).filter((r) => r.path.startsWith("api/"))).toEqual([]);
    } finally {
      // The other tests use the same emulator, so the setting is restored even when this one
      // fails.
      second.model.settings.isExternalAuthEnabled = true;
    }
  });

  test("a sign-in tapped while a server chosen before the last one still answers goes to the last one chosen", async () => {
    if (other === undefined) throw new Error("the second server is not started");
    const second = other;
    const page = await backOnProfilesWithWork(second);
    // Work's settings are held back until the sign-in has been tapped.
    let release: () => void = () => undefined;
    // Takes the resolver out of the promise, so the test itself decides when Work answers and
    // needs no fixed delay.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = 0;
    // Playwright tries the route added last first, so this one runs before the general one of
    // reachAcross. fallback then passes the request on to it, which adds the cross-origin headers;
    // continue would skip it.
    await page.route(`${second.url}/api/v1/static/basic*`, async (route) => {
      held += 1;
      await released;
      await route.fallback();
    });
    await topPage(page).getByTestId("profile-Work").click();
    await expect.poll(() => held).toBe(1);
    // Home is chosen last, while Work still answers.
    await topPage(page).getByTestId("profile-Home").click();
    await page.getByTestId("profiles-go-to-authorization").click();
    await page.getByTestId("authorization-screen").waitFor();
    const signIns = second.requestsTo("api/v1/token", "POST").length;
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();
    // The busy button shows that the sign-in has been tapped and is waiting. Releasing Work's
    // answer before that would not test the overlap.
    await expect.poll(() => page.getByTestId("auth-submit").getAttribute("aria-busy")).toBe("true");
    release();
    await page.getByTestId("cameras-tab").waitFor();
    expect(second.requestsTo("api/v1/token", "POST")).toHaveLength(signIns);
    // The token kept by the page must belong to a session of the first server, which shows where
    // the sign-in really went.
    const token = await page.evaluate(() => localStorage.getItem("capacitor-storage_userToken") ?? "");
    expect([...app.emulator.model.sessions.values()].some((s) => token.includes(s.token))).toBe(true);
  });

  test("back on sign-in before the chosen server answered: its sign-in settings, not the former server's", async () => {
    if (other === undefined) throw new Error("the second server is not started");
    const second = other;
    // The chosen server offers the browser sign-in, the former one does not.
    app.emulator.model.settings.isExternalAuthEnabled = false;
    try {
      const page = await backOnProfilesWithWork(second);
      second.fault({ method: "GET", path: "api/v1/static/basic", delayMs: 2000, times: 1 });
      // Listens from before the tap. The 2000 ms delay leaves time to reach the sign-in screen
      // while the answer is still out.
      const late = page.waitForResponse((r) => r.url().startsWith(`${second.url}/api/v1/static/basic`));
      await topPage(page).getByTestId("profile-Work").click();
      await expect
        .poll(() => topPage(page).getByTestId("profile-Work").getAttribute("data-selected"))
        .toBe("true");
      await page.getByTestId("profiles-go-to-authorization").click();
      await page.getByTestId("authorization-screen").waitFor();
      await late;
      // Nothing is tapped after the answer came, so the open sign-in screen must take up the new
      // settings by itself.
      await page.getByTestId("auth-external").waitFor();
    } finally {
      app.emulator.model.settings.isExternalAuthEnabled = true;
    }
  });

  test("a server that stays silent, left for another on a list opened again: the sign-in goes at once to the other", async () => {
    if (other === undefined) throw new Error("the second server is not started");
    const second = other;
    const page = await backOnProfilesWithWork(second);
    // Both logs start empty, so the counts at the end are exact: 1 sign-in at the first server and
    // 0 at the second.
    app.emulator.clearRequests();
    second.clearRequests();
    second.fault({ method: "GET", path: "api/v1/static/basic", stall: true, times: 1 });
    await choose(page, "Work");
    await page.getByTestId("profiles-go-to-authorization").click();
    // Leaving for the sign-in and coming back opens the list anew while Work's request is still
    // unanswered, and Home is chosen from there.
    await page.getByTestId("auth-profiles").click();
    await page.getByTestId("profiles-list-screen").waitFor();
    await choose(page, "Home");
    await page.getByTestId("profiles-go-to-authorization").click();
    // The silent server's answer would take the network's full minute.
    await signInThroughScreen(page);
    expect(app.emulator.requestsTo("api/v1/token", "POST")).toHaveLength(1);
    expect(second.requestsTo("api/v1/token", "POST")).toHaveLength(0);
  });
});
