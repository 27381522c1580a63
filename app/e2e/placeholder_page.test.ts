/*
 * Runs the placeholder page in a browser against the emulator and compares what it shows with the
 * emulator's own settings model. The success case polls until the version appears, then reads the
 * other fields once, because they come from the same answer. The failure case plants a 500 before
 * the page opens, so the page's request meets it.
 */
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";

describe("placeholder page", () => {
  const app = useBrowserApp();

  test.each(COLOR_SCHEMES)("shows the server's basic settings read through the SDK (%s)", async (scheme) => {
    const settings = app.emulator.model.settings;
    const page = await app.open({ colorScheme: scheme });

    await expect.poll(() => page.getByTestId("basic-version").textContent()).toBe(settings.version);
    expect(await page.getByTestId("basic-locales").textContent()).toBe(settings.availableLocales.join(", "));
    expect(await page.getByTestId("basic-captcha").textContent()).toBe(
      settings.isCaptchaAvailable ? "yes" : "no",
    );
    // The page asked the emulator itself, on its own origin.
    expect(app.emulator.requestsTo("api/v1/static/basic", "GET")).toHaveLength(1);
    await app.screenshot(page, `placeholder-${scheme}`);
  });

  test("says what went wrong when the server fails", async () => {
    app.emulator.fault({ path: "api/v1/static/basic", status: 500, body: { error: { message: "Boom" } } });
    const page = await app.open();
    await expect.poll(() => page.getByTestId("basic-error").isVisible()).toBe(true);
    // Checked only after the error is visible; earlier, a count of 0 could merely mean the answer
    // had not arrived.
    expect(await page.getByTestId("basic-version").count()).toBe(0);
  });
});
