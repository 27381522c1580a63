/*
 * Drives the sign-in in a browser while the emulator demands a captcha. A shared helper turns the
 * demand on, submits the demo credentials, hands the captcha screen to the test's steps and turns
 * the demand off again. The tests steer the emulator with one-shot faults, set before the request
 * they are meant for, and compare its request log with what the page shows.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { backIntoGuard, historyOverlay } from "./support/test_hooks.ts";
import { ru } from "./support/texts.ts";
import { signInScreen, typeCredentials } from "./support/sign_in.ts";

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("sign-in through the captcha", () => {
  const app = useBrowserApp();

  /** Signs in with captcha required and runs `steps` on the captcha screen; the setting is undone after. */
  async function onCaptchaScreen(steps: (page: Page) => Promise<void>): Promise<void> {
    app.emulator.model.settings.isCaptchaAvailable = true;
    try {
      const page = await app.open();
      await signInScreen(page);
      await typeCredentials(page, "demo", "demo-password");
      await page.getByTestId("auth-submit").click();
      await page.getByTestId("captcha-screen").waitFor();
      await steps(page);
    } finally {
      // The emulator serves the whole file, and the hook after each test clears its faults and
      // requests but not its settings, so a failing step must not leave this one on.
      app.emulator.model.settings.isCaptchaAvailable = false;
    }
  }

  test("captcha: the countdown runs and reload loads a new one; a wrong captcha shows its error", async () => {
    await onCaptchaScreen(async (page) => {
      expect(app.emulator.requestsTo("api/v1/token", "POST")).toHaveLength(0);
      await expect.poll(() => page.getByTestId("captcha-time").textContent()).toMatch(/^1:5\d$/);
      const first = await page.getByTestId("captcha-time").textContent();
      await expect
        .poll(() => page.getByTestId("captcha-time").textContent(), { timeout: 4000 })
        .not.toBe(first);
      // Counted before the click, so the later checks are relative: with 1 load so far, the reload
      // makes 2 and the wrong answer makes 3.
      const loads = app.emulator.requestsTo("api/v1/captcha", "GET").length;
      await page.getByTestId("captcha-reload").click();
      await expect.poll(() => app.emulator.requestsTo("api/v1/captcha", "GET").length).toBe(loads + 1);
      // The full time stands only until the next tick, so it has to be caught right after the
      // reload.
      await expect.poll(() => page.getByTestId("captcha-time").textContent()).toBe("2:00");
      await page.locator("#form-field-captcha").fill("wrong1");
      await page.getByTestId("captcha-submit").click();
      await expect
        .poll(() => page.getByTestId("error-captcha").textContent())
        .toBe("The captcha is invalid.");
      await expect.poll(() => app.emulator.requestsTo("api/v1/captcha", "GET").length).toBe(loads + 2);
    });
  });

  test("a captcha picture that cannot be decoded is a failed load; after an edit, reload brings a readable one", async () => {
    // Set before the page opens, so the first load uses it up. The status is 200, so the load
    // fails on the picture and not on the request.
    app.emulator.fault({
      method: "GET",
      path: "api/v1/captcha",
      status: 200,
      body: { img: "data:image/png;base64,bm90IGFuIGltYWdl", key: "unreadable", ttl: 120 },
      times: 1,
    });
    await onCaptchaScreen(async (page) => {
      const area = page.getByTestId("captcha-image");
      await expect
        .poll(() => page.getByTestId("snackbar").allInnerTexts())
        .toContainEqual(expect.stringContaining(ru("ERRORS/COMMON_SHORT")));
      await area.getByRole("progressbar").waitFor();
      expect(await area.locator("img").count()).toBe(0);
      await page.locator("#form-field-captcha").fill("a");
      await page.getByTestId("captcha-reload").click();
      // Passes only for exactly one decoded image: no image gives [] and a broken one gives
      // [false], and both keep the poll going.
      await expect
        .poll(() =>
          area
            .locator("img")
            .evaluateAll((imgs) =>
              imgs.map((img) => img instanceof HTMLImageElement && img.naturalWidth > 0),
            ),
        )
        .toEqual([true]);
    });
  });

  test("a reload after typing keeps the progress in the picture's place until the new captcha comes", async () => {
    await onCaptchaScreen(async (page) => {
      const area = page.getByTestId("captcha-image");
      // The frame watcher below takes the first thing it sees for the former picture, so one must
      // be drawn before it starts.
      await area.locator("img").waitFor();
      const loads = app.emulator.requestsTo("api/v1/captcha", "GET").length;
      app.emulator.fault({ method: "GET", path: "api/v1/captcha", delayMs: 2500, times: 1 });
      await page.locator("#form-field-captcha").fill("abc");
      // Every frame until another picture is drawn: what the picture's place shows, each change once.
      const shown = page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // The promise settles only after the reload further down, so the test leaves it
            // unawaited until then; awaiting it at once would hang.
            const seen: string[] = [];
            const look = () => {
              const box = document.querySelector('[data-testid="captcha-image"]');
              const src = box?.querySelector("img")?.getAttribute("src") ?? null;
              const now = src ?? (box?.querySelector('[role="progressbar"]') ? "progress" : "empty");
              if (seen.at(-1) !== now) seen.push(now);
              // Pictures A and B with progress between them give seen = [A, progress, B], returned
              // as former, progress, new. A gap would add "empty" and a return of A a second
              // "former", and either breaks the exact comparison.
              if (src !== null && seen.length > 1 && src !== seen[0])
                resolve(seen.map((k, i) => (k === seen[0] ? "former" : k === src && i > 0 ? "new" : k)));
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      await page.getByTestId("captcha-reload").click();
      await expect.poll(() => app.emulator.requestsTo("api/v1/captcha", "GET").length).toBe(loads + 1);
      expect(await shown).toEqual(["former", "progress", "new"]);
    });
  });

  test("the device's back while the captcha sign-in runs is ignored, and the shell follows", async () => {
    await onCaptchaScreen(async (page) => {
      await page.getByTestId("captcha-image").locator("img").waitFor();
      const captcha = [...app.emulator.model.captchas.values()].at(-1);
      if (captcha === undefined) throw new Error("no captcha was issued");
      app.emulator.fault({ method: "POST", path: "api/v1/token", delayMs: 3000, times: 1 });
      await page.locator("#form-field-captcha").fill(captcha.answer);
      await page.getByTestId("captcha-submit").click();
      await expect.poll(() => page.getByTestId("captcha-submit").getAttribute("aria-busy")).toBe("true");
      // The running sign-in holds a history entry of its own above the page.
      await expect.poll(() => historyOverlay(page)).not.toBe(null);
      await backIntoGuard(page);
      // Read at once, while the token's answer is still held back for 3 seconds; after it, the
      // main screen would hide whether back had left the captcha.
      expect(await topRoute(page)).toBe("AuthorizationCaptchaRoute");
      await page.getByTestId("main-bottom-bar").waitFor();
      // A stack of one route means that neither the captcha nor the credentials screen is left
      // below to go back to.
      await expect
        .poll(() => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name)))
        .toEqual(["MainRoute"]);
    });
  });
});
