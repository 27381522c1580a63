/*
 * Covers the app's way from a cold start to the shell: the sign-in form and its errors, the
 * captcha, the browser popup, stored tokens, technical works, a forced update and missing network.
 * Each test opens a page and steers the server side through the emulator, either by changing its
 * settings or by a fault on a chosen path. Results are read from the screen, the router hook, the
 * request log and the token in local storage. Emulator settings outlive a page, so the tests that
 * switch one on reset it in a finally block. Most situations need an order: first reach a known
 * screen, then change the server, then act.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { ru } from "./support/texts.ts";
import { signInScreen, typeCredentials } from "./support/sign_in.ts";
import { searchHistory, searchOnce, signIn } from "./support/cameras_support.ts";
import { waitForStart } from "./support/test_hooks.ts";

const REQUIRED = "Обязательное поле";
/**
 * Comes from the server and is expected on the screen unchanged, next to texts in the app's own
 * language.
 */
const MISMATCH = "These credentials do not match our records.";

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/** Signs in while the server is under technical works and waits for their screen; `meanwhile` runs before they end. */
async function signInUnderTechnicalWorks(
  app: BrowserApp,
  page: Page,
  meanwhile: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  // Switched on only now, with the sign-in screen already open: it is the sign-in that has to run
  // into the works, not the start of the page.
  app.emulator.model.settings.isTechnicalWorks = true;
  try {
    await typeCredentials(page, "demo", "demo-password");
    await page.getByTestId("auth-submit").click();
    await page.getByTestId("technical-work-screen").waitFor();
    // Still under works here. Once the helper returns, the server is back to normal while the page
    // may still show the works' screen.
    await meanwhile();
  } finally {
    // Runs after a failed step too, so the works do not reach the next test.
    app.emulator.model.settings.isTechnicalWorks = false;
  }
}

/** A page whose local storage holds a token of a fresh session of "demo"; the next load starts with it. */
async function openWithStoredToken(
  app: BrowserApp,
): Promise<{ readonly page: Page; readonly token: string }> {
  const demo = app.emulator.model.userByLogin("demo");
  if (demo === null) throw new Error("no demo user");
  // Opened directly in the model, so the token is valid on the server although this page never
  // signed in.
  const token = app.emulator.model.openSession(demo).token;
  const page = await app.open();
  // Local storage belongs to the page's origin, so the app has to be loaded before a token can be
  // put there.
  await signInScreen(page);
  await page.waitForFunction(() => window.tarnDev !== undefined);
  await page.evaluate(async (t) => {
    // The store is started before the token is written. The open page stays on the sign-in screen;
    // the caller reloads it to get a start that finds the token.
    await window.tarnDev?.local.start();
    await window.tarnDev?.local.setToken(t);
  }, token);
  return { page, token };
}

/** A page whose network the test switches off and on (the browser's online flag and its events). */
async function openWithNetworkSwitch(
  app: BrowserApp,
  online: boolean,
): Promise<{ readonly page: Page; readonly setOnline: (on: boolean) => Promise<void> }> {
  // The script replaces navigator.onLine with a getter over a shared object, as the property
  // cannot simply be assigned. Having it at the start lets a page be offline from its first read.
  // Only the flag is changed: requests still reach the emulator unless a fault drops them.
  const page = await app.open({
    initScript: `(() => {
      const state = { online: ${String(online)} };
      Object.defineProperty(window, "tarnOnline", { value: state });
      Object.defineProperty(navigator, "onLine", { get: () => state.online });
    })()`,
  });
  const setOnline = (on: boolean) =>
    page.evaluate((value) => {
      // The value is changed before the event goes out, so a listener that reads navigator.onLine
      // finds the new state.
      (window as unknown as { tarnOnline: { online: boolean } }).tarnOnline.online = value;
      window.dispatchEvent(new Event(value ? "online" : "offline"));
    }, on);
  return { page, setOnline };
}

describe("start-up and sign-in", () => {
  const app = useBrowserApp();

  test.each(COLOR_SCHEMES)("a cold start without a token ends on the sign-in screen (%s)", async (scheme) => {
    const page = await app.open({ colorScheme: scheme });
    await signInScreen(page);
    expect(await topRoute(page)).toBe("AuthorizationRoute");
    await page.getByTestId("auth-external").waitFor();
    // The start-up asked the server for its settings on the page's own origin.
    expect(app.emulator.requestsTo("api/v1/static/basic", "GET").length).toBeGreaterThan(0);
    await app.screenshot(page, `signin-${scheme}`);
  });

  test("the screens' text is drawn in Inter, in Latin and Cyrillic, from the app's own files", async () => {
    const page = await app.open();
    await signInScreen(page);
    // The sample texts choose the faces: "Вход" needs one with Cyrillic letters at weight 400,
    // "Sign" one with Latin letters at 600. Both loads are awaited, because a face counts below
    // only with the status "loaded".
    const fonts = await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load("400 16px Inter", "Вход"),
        document.fonts.load("600 16px Inter", "Sign"),
      ]);
      // Takes the text element inside the button, where the text style is set; the body stands in
      // if there is none.
      const label = document.querySelector('[data-testid="auth-submit"] [class^="ts-"]') ?? document.body;
      return {
        family: getComputedStyle(label).fontFamily,
        loaded: [...document.fonts]
          .filter((face) => face.family.replace(/"/g, "") === "Inter" && face.status === "loaded")
          .map((face) => face.weight),
        files: performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => name.endsWith(".woff2"))
          .map((name) => new URL(name).origin === location.origin),
      };
    });
    // Inter must come first, quoted or not, and the comma requires at least one fallback family
    // after it.
    expect(fonts.family).toMatch(/^"?Inter"?,/);
    // A Cyrillic and a Latin face at least: the text of both languages has its own files.
    expect(fonts.loaded.length).toBeGreaterThanOrEqual(2);
    expect(fonts.loaded).toEqual(expect.arrayContaining(["400", "600"]));
    // every() is true for an empty list, so the next check means something only once at least one
    // font file was seen.
    expect(fonts.files.length).toBeGreaterThan(0);
    expect(fonts.files.every(Boolean)).toBe(true);
  });

  test("a form field keeps 12 of inner padding above and below its text", async () => {
    const page = await app.open();
    await signInScreen(page);
    // The gap is measured between the input and its box, less the border: with the box at 100, a
    // border of 1 and the input at 113, the top gives 113 - 100 - 1 = 12. The top border's width
    // is used for the bottom as well. A missing element gives null, which fails the comparison.
    const gaps = await page.evaluate(() => {
      const input = document.querySelector("#form-field-login");
      const box = input?.parentElement;
      if (!input || !box) return null;
      const inner = input.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(box).borderTopWidth);
      return { top: inner.top - outer.top - border, bottom: outer.bottom - inner.bottom - border };
    });
    expect(gaps).toEqual({ top: 12, bottom: 12 });
  });

  test("an empty submit shows the required texts under both fields and sends nothing", async () => {
    const page = await app.open();
    await signInScreen(page);
    await page.getByTestId("auth-submit").click();
    await expect.poll(() => page.getByTestId("error-login").textContent()).toBe(REQUIRED);
    expect(await page.getByTestId("error-password").textContent()).toBe(REQUIRED);
    // The empty fields are caught in the page: not even one token request may have gone out.
    expect(app.emulator.requestsTo("api/v1/token", "POST")).toHaveLength(0);
    // One more character hides that field's error again.
    await page.locator("#form-field-login").fill("d");
    await expect.poll(() => page.getByTestId("error-login").count()).toBe(0);
  });

  test("a server field error appears under its field, as the server wrote it", async () => {
    const page = await app.open();
    await signInScreen(page);
    await typeCredentials(page, "demo", "wrong-password");
    await page.getByTestId("auth-submit").click();
    await expect.poll(() => page.getByTestId("error-login").textContent()).toBe(MISMATCH);
    // The server's refusal names the login only, so the password field must stay without an error
    // although it was the wrong value.
    expect(await page.getByTestId("error-password").count()).toBe(0);
  });

  // Each row gives a name, the status and body of the token answer, and the text expected in the
  // bar. A message from the server is shown as it is, even when the field lists are empty or hold
  // only "". Without one, and for a success that brings no usable token, the app's short common
  // text appears.
  test.each<[string, number, unknown, string]>([
    ["a success without an access token", 200, { user: { id: 1, login: "demo" } }, ru("ERRORS/COMMON_SHORT")],
    ["a success with an empty access token", 200, { access_token: "" }, ru("ERRORS/COMMON_SHORT")],
    [
      "a refusal without field messages",
      422,
      { message: "The given data was invalid." },
      "The given data was invalid.",
    ],
    ["a refusal without field messages or message", 422, {}, ru("ERRORS/COMMON_SHORT")],
    [
      "a refusal that names fields with empty messages",
      422,
      { message: "The given data was invalid.", errors: { login: [], password: [""] } },
      "The given data was invalid.",
    ],
  ])("%s: the screen stays with its error, nothing is stored", async (_name, status, body, shown) => {
    const page = await app.open();
    await signInScreen(page);
    app.emulator.fault({ method: "POST", path: "api/v1/token", status, body, times: 1 });
    await typeCredentials(page, "demo", "demo-password");
    await page.getByTestId("auth-submit").click();
    // allInnerTexts gives an empty list while there is no bar, so the poll simply goes on. The
    // expected text may be part of a longer one.
    await expect
      .poll(() => page.getByTestId("snackbar").allInnerTexts())
      .toContainEqual(expect.stringContaining(shown));
    expect(await topRoute(page)).toBe("AuthorizationRoute");
    // An answer with status 200 must not leave a token behind either. Undefined is turned into
    // null so that one check covers both.
    const stored = await page.evaluate(async () => {
      await window.tarnDev?.local.start();
      return window.tarnDev?.local.getToken() ?? null;
    });
    expect(stored).toBeNull();
    // Accepts a missing attribute as well as "false"; the button just must not be left busy.
    expect(await page.getByTestId("auth-submit").getAttribute("aria-busy")).not.toBe("true");
  });

  test.each([
    ["password", "auth-submit", false],
    ["captcha", "captcha-submit", true],
  ] as const)(
    "a second tap while the %s sign-in runs sends nothing more; the one sign-in reaches the shell",
    async (_kind, submit, withCaptcha) => {
      app.emulator.model.settings.isCaptchaAvailable = withCaptcha;
      // Remembers the sessions that were there before, so that the cleanup removes only those this
      // test opened.
      const before = new Set(app.emulator.model.sessions.keys());
      try {
        const page = await app.open();
        await signInScreen(page);
        await typeCredentials(page, "demo", "demo-password");
        if (withCaptcha) {
          await page.getByTestId("auth-submit").click();
          // The countdown reads 0:00 before the captcha comes: its picture tells that it came.
          await page.getByTestId("captcha-image").locator("img").waitFor();
          const captcha = [...app.emulator.model.captchas.values()].at(-1);
          if (captcha === undefined) throw new Error("no captcha was issued");
          await page.locator("#form-field-captcha").fill(captcha.answer);
        }
        // Set after the captcha is filled in, right before the tap that signs in. With the captcha
        // on, the first submit only leads to the captcha and sends no token request, which is why
        // the count at the end is 1 in both cases.
        app.emulator.fault({ method: "POST", path: "api/v1/token", delayMs: 2000, times: 1 });
        await page.getByTestId(submit).click();
        // The second tap has to wait for this: only a busy button shows that the first sign-in has
        // begun.
        await expect.poll(() => page.getByTestId(submit).getAttribute("aria-busy")).toBe("true");
        await page.getByTestId(submit).click();
        // Still busy after the second tap, so that tap did fall within the 2000 ms of the first
        // sign-in.
        expect(await page.getByTestId(submit).getAttribute("aria-busy")).toBe("true");
        await page.getByTestId("main-bottom-bar").waitFor();
        expect(app.emulator.requestsTo("api/v1/token", "POST")).toHaveLength(1);
      } finally {
        app.emulator.model.settings.isCaptchaAvailable = false;
        // The account's session limit stays free for the tests after this one.
        for (const id of [...app.emulator.model.sessions.keys()])
          if (!before.has(id)) app.emulator.model.sessions.delete(id);
      }
    },
  );

  test("the browser sign-in tapped while the password sign-in runs opens nothing: one session, one shell", async () => {
    const before = new Set(app.emulator.model.sessions.keys());
    try {
      const page = await app.open();
      await signInScreen(page);
      await typeCredentials(page, "demo", "demo-password");
      app.emulator.fault({ method: "POST", path: "api/v1/token", delayMs: 2000, times: 1 });
      let popups = 0;
      // Listens before any tap, so that no window opened during the test can be missed.
      page.on("popup", () => {
        popups += 1;
      });
      await page.getByTestId("auth-submit").click();
      await expect.poll(() => page.getByTestId("auth-submit").getAttribute("aria-busy")).toBe("true");
      await page.getByTestId("auth-external").click();
      await page.getByTestId("main-bottom-bar").waitFor();
      expect(popups).toBe(0);
      // The tap is dropped early: no window, and no request for the external sign-in's address
      // either.
      expect(app.emulator.requestsTo("api/v1/external/auth/url", "GET")).toHaveLength(0);
      const opened = [...app.emulator.model.sessions.values()].filter((x) => !before.has(x.id));
      expect(opened).toHaveLength(1);
      // The realtime channel and the requests go with the one session's token.
      const stored = await page.evaluate(async () => {
        await window.tarnDev?.local.start();
        return window.tarnDev?.local.getToken() ?? null;
      });
      // One session on the server is not enough; the stored token has to be that session's.
      expect(stored).toBe(opened[0]?.token);
    } finally {
      for (const id of [...app.emulator.model.sessions.keys()])
        if (!before.has(id)) app.emulator.model.sessions.delete(id);
    }
  });

  test.each([
    ["a sign-in the server failed", false],
    ["coming back from the captcha screen", true],
  ] as const)(
    "the password's eye after %s only shows the password: no sign-in goes",
    async (_c, withCaptcha) => {
      app.emulator.model.settings.isCaptchaAvailable = withCaptcha;
      try {
        const page = await app.open();
        await signInScreen(page);
        await typeCredentials(page, "demo", "demo-password");
        // Two ways back to a filled form without being signed in: leaving the captcha screen, or a
        // 500 from the server. In both the eye is tapped only after that attempt is over.
        if (withCaptcha) {
          await page.getByTestId("auth-submit").click();
          await page.getByTestId("captcha-image").locator("img").waitFor();
          await page.getByTestId("captcha-back").click();
          await page.getByTestId("captcha-screen").waitFor({ state: "detached" });
        } else {
          app.emulator.fault({ method: "POST", path: "api/v1/token", status: 500, body: {}, times: 1 });
          await page.getByTestId("auth-submit").click();
          await page.getByTestId("snackbar").waitFor();
        }
        // Counted after the first attempt, which has left requests of its own: in the failed case
        // one token request is already in the log. The tap must add nothing to either number.
        const captchas = app.emulator.requestsTo("api/v1/captcha", "GET").length;
        const tokens = app.emulator.requestsTo("api/v1/token", "POST").length;
        await page.getByTestId("visibility-password").click();
        // Proves that the tap had its effect; otherwise the unchanged counts below could come from
        // a tap that did nothing.
        await expect.poll(() => page.locator("#form-field-password").getAttribute("type")).toBe("text");
        // Nothing follows the tap to wait on: a second's room for a sign-in it might start.
        await page.waitForTimeout(1000);
        expect(app.emulator.requestsTo("api/v1/token", "POST")).toHaveLength(tokens);
        expect(app.emulator.requestsTo("api/v1/captcha", "GET")).toHaveLength(captchas);
        expect(await topRoute(page)).toBe("AuthorizationRoute");
      } finally {
        app.emulator.model.settings.isCaptchaAvailable = false;
      }
    },
  );

  test("browser sign-in through the popup signs in with the code its callback page posts back", async () => {
    const page = await app.open();
    await signInScreen(page);
    // The promise is made before the tap and awaited after it, since a popup that opens at once
    // would be missed by a later listener.
    const popup = page.waitForEvent("popup");
    await page.getByTestId("auth-external").click();
    const opened = await popup;
    await opened.waitForEvent("close");
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
    // The code is exchanged exactly once.
    expect(app.emulator.requestsTo("api/v1/external/auth/callback", "POST")).toHaveLength(1);
  });

  test("a stray callback message from another window is ignored", async () => {
    const page = await app.open();
    await signInScreen(page);
    await page.evaluate(() => {
      // The message has the type and the page's own origin of a genuine one, but the page sends it
      // to itself and no browser sign-in was started.
      window.postMessage(
        { type: "tarn-web-auth-callback", url: `${location.origin}/auth_callback.html?code=x` },
        "*",
      );
    });
    // Nothing visible follows an ignored message, so the test leaves 300 ms for a request that
    // should not come.
    await page.waitForTimeout(300);
    expect(app.emulator.requestsTo("api/v1/external/auth/callback", "POST")).toHaveLength(0);
    expect(await topRoute(page)).toBe("AuthorizationRoute");
  });

  test("technical works lead to their screen; back in front once they end, through the initial screen", async () => {
    const page = await app.open();
    await signInScreen(page);
    // Runs inside the helper while the works are still on, so the check on coming back finds the
    // server unchanged.
    await signInUnderTechnicalWorks(app, page, async () => {
      // Still under works: coming back changes nothing.
      await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
      await page.waitForTimeout(300);
      expect(await topRoute(page)).toBe("TechnicalWorkRoute");
    });
    // The same report as before, now with the works over, so this time it leads away from their
    // screen.
    await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
    await page.getByTestId("authorization-screen").waitFor();
    expect(await topRoute(page)).toBe("AuthorizationRoute");
  });

  test("technical works that end while offline restart on the no-connection page, whose reload goes on once online", async () => {
    const { page, setOnline } = await openWithNetworkSwitch(app, true);
    await signInScreen(page);
    await signInUnderTechnicalWorks(app, page);
    // Back in front without a network: the check fails, which ends the works' screen.
    app.emulator.fault({ path: "api/v1/static/basic", drop: true, times: 1 });
    await setOnline(false);
    await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
    const reload = page.getByTestId("initial-screen").getByRole("button");
    // Turns a missing button into a value that is neither true nor false, so the poll keeps asking
    // while the screens change. The limit of 1000 ms keeps a single question short.
    const disabled = () => reload.isDisabled({ timeout: 1000 }).catch(() => "no button");
    await expect.poll(disabled).toBe(true);
    await setOnline(true);
    await expect.poll(disabled).toBe(false);
    await reload.click();
    await page.getByTestId("authorization-screen").waitFor();
  });

  test("force update opens the store's address", async () => {
    const page = await app.open();
    await signInScreen(page);
    // Switched on after the start, so that the sign-in and not the start meets the forced update.
    app.emulator.model.settings.isForceUpdate = true;
    try {
      await typeCredentials(page, "demo", "demo-password");
      await page.getByTestId("auth-submit").click();
      await page.getByTestId("force-update-screen").waitFor();
      await page.getByTestId("force-update-screen").getByRole("button").click();
      // The test hook records the addresses handed over for opening. The whole list is compared,
      // so one tap must give exactly one.
      await expect
        .poll(() => page.evaluate(() => window.tarnTest?.storeLaunch.openedUrls()))
        .toEqual(["https://play.google.com/store/apps/details?id=com.ardovia.video"]);
    } finally {
      app.emulator.model.settings.isForceUpdate = false;
    }
  });

  test("an offline start shows the no-connection placeholder; reload works once the connection is back", async () => {
    // Offline from the first load; no fault is set, so the placeholder follows from the browser's
    // flag alone.
    const { page, setOnline } = await openWithNetworkSwitch(app, false);
    await page.getByTestId("placeholder-noConnection").waitFor();
    const reload = page.getByTestId("placeholder-noConnection").getByRole("button");
    expect(await reload.isDisabled()).toBe(true);
    // Coming online only enables the button. The start goes on after the tap.
    await setOnline(true);
    await expect.poll(() => reload.isDisabled()).toBe(false);
    await reload.click();
    await page.getByTestId("authorization-screen").waitFor();
  });

  test("a start whose user request fails keeps the token; its reload goes on to the shell", async () => {
    const { page } = await openWithStoredToken(app);
    // Fails the user request once: the start meets the 500, and the same request after the
    // placeholder's button succeeds.
    app.emulator.fault({ path: "api/v1/users/self", method: "GET", status: 500, times: 1 });
    await page.reload();
    const placeholder = page.getByTestId("placeholder-error");
    await placeholder.waitFor();
    await placeholder.getByRole("button").click();
    // No credentials are typed in this test, so the shell can be reached only if the token
    // survived the failed start.
    await page.getByTestId("main-screen").waitFor();
    expect(await topRoute(page)).not.toBe("InitialRoute");
  });

  test("a start during technical works keeps the token and shows the technical-works screen", async () => {
    const { page, token } = await openWithStoredToken(app);
    // Set after the token is stored, because the helper itself needs a normal start that ends on
    // the sign-in screen.
    app.emulator.model.settings.isTechnicalWorks = true;
    try {
      await page.reload();
      await page.getByTestId("technical-work-screen").waitFor();
      const kept = await page.evaluate(async () => {
        await window.tarnDev?.local.start();
        return window.tarnDev?.local.getToken();
      });
      // Compared with the very token that was stored, so a cleared or replaced one fails.
      expect(kept).toBe(token);
    } finally {
      app.emulator.model.settings.isTechnicalWorks = false;
    }
  });

  test("a start whose stored sign-in the server ended shows the next user none of the former searches", async () => {
    const page = await app.open();
    await signIn(app, page);
    await searchOnce(page, "Parking");
    // Makes sure that the first user's search was really kept; without this the last check could
    // pass with nothing to clear.
    await expect.poll(() => searchHistory(page)).toEqual(["Parking"]);
    await page.getByTestId("search-cancel").click();

    // Ends the sessions on the server only. The page still holds its token, and the reload starts
    // with one the server no longer knows.
    app.emulator.model.sessions.clear();
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    await signIn(app, page, "guard", "guard-password");
    await searchOnce(page, "Gate");
    // The whole list is compared: ["Gate", "Parking"] would mean that the former user's search was
    // carried over to this one.
    await expect.poll(() => searchHistory(page)).toEqual(["Gate"]);
  });
});
