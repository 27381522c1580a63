/*
 * Drives the add-visitor screen in a browser against an emulated backend and checks what reaches
 * the server and which page is on top afterwards. The first test leaves the proposed name alone,
 * picks a duration chip, submits, and reads the recorded POST body. The second slows the
 * emulator's answer so that another press of submit falls inside the running request. Both sign in
 * through the screen first and take the intercom's id from the emulator's model, so the opened
 * screen and the request path agree.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { addedVisitorCode, openAddVisitor } from "./support/intercom_settings.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("add visitor code", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // Every test here signs in as demo, so its session limit is set high before each one.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 50;
  });

  test.each(COLOR_SCHEMES)(
    "the default name and end, a code asked for a day and handed back (%s)",
    async (colorScheme) => {
      const page = await app.open({ colorScheme });
      page.setDefaultTimeout(10000);
      await signInThroughScreen(page, "demo", "demo-password");
      const intercomId = app.emulator.model.intercoms.intercoms[0]?.id ?? 1;
      await openAddVisitor(page, intercomId);
      await page.waitForTimeout(300);
      await app.screenshot(page, `add-visitor-${colorScheme}`);
      // Chips in order: date, 1 hour, 12 hours, a day, a week.
      const day = page.getByTestId("add-visitor-durations").getByTestId("chip").nth(3);
      await day.click();
      await expect.poll(() => day.getAttribute("data-selected")).toBe("true");
      expect(await page.getByTestId("add-visitor-date").count()).toBe(0);
      await page.getByTestId("add-visitor-submit").click();
      await expect.poll(() => topRoute(page)).not.toBe("IntercomInfoTabAddVisitorRoute");
      // The latest POST is read, so requests recorded earlier do not matter.
      const sent = app.emulator.requestsTo(`api/v1/intercom/${String(intercomId)}/codes`, "POST").at(-1)
        ?.json as { title: string; expired_at: string } | undefined;
      expect(sent?.title).toMatch(/ 5$/);
      const lifetime = new Date(sent?.expired_at ?? "").getTime() - Date.now();
      // An hour either side of a day absorbs the time the test itself takes. An expiry exactly a
      // day after submitting, read 20 seconds later, gives 86,380,000 ms, between 82,800,000 and
      // 90,000,000; the chips for 12 hours and a week fall outside.
      expect(lifetime).toBeGreaterThan(23 * 3_600_000);
      expect(lifetime).toBeLessThan(25 * 3_600_000);
      const handed = await addedVisitorCode(page);
      expect(typeof handed).toBe("string");
    },
  );

  test("two presses while the code is being made make one code and go back once, to the page below", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    const intercomId = app.emulator.model.intercoms.intercoms[0]?.id ?? 1;
    const codes = `api/v1/intercom/${String(intercomId)}/codes`;
    app.emulator.fault({ method: "POST", path: codes, delayMs: 600 });
    await page.evaluate((id) => {
      const hooks = window.tarnTest;
      if (hooks === undefined) return;
      // SettingsRoute is pushed first so that it lies under the add-visitor page, where one step
      // back must land.
      void hooks.router.push(hooks.routes.SettingsRoute);
      void hooks.router.push(
        new hooks.routes.IntercomInfoTabAddVisitorRoute({ intercomId: String(id), totalVisitorsQuantity: 4 }),
      );
    }, intercomId);
    await page.getByTestId("add-visitor-screen").waitFor();
    // A visitor total of 4 gives a proposed name ending in 5; waiting for it also keeps the press
    // from coming before the name is filled in.
    await expect.poll(() => page.locator("#form-field-visitorName").inputValue()).toMatch(/ 5$/);
    const submit = page.getByTestId("add-visitor-submit");
    await submit.click();
    // The second press waits until the first request is recorded, so it comes during the 600 ms
    // delay and not before the request.
    await expect.poll(() => app.emulator.requestsTo(codes, "POST").length).toBe(1);
    await submit.click();
    await expect.poll(() => topRoute(page)).toBe("SettingsRoute");
    expect(app.emulator.requestsTo(codes, "POST")).toHaveLength(1);
    // The whole stack is compared: a second step back would have left MainRoute alone.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name))).toEqual([
      "MainRoute",
      "SettingsRoute",
    ]);
  });
});
