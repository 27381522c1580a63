import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

describe("sign-in at the session limit", () => {
  const app = useBrowserApp();

  test("the limit screen lists the open sessions; closing one signs in and reaches the shell", async () => {
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("no demo user");
    user.sessionsLimit = 1;
    const other = app.emulator.model.openSession(user, { userAgent: "Acme Phone 9 / 14", client: "android" });

    const page = await app.open();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();

    await page.getByTestId("sessions-screen").waitFor();
    await expect.poll(() => page.getByTestId("session-item").count()).toBe(1);
    // The inactive mark is drawn in the colour of its text, as the negative status.
    const mark = page.getByTestId("session-subtitle").locator("[data-svg]").first();
    const markColour = () => mark.evaluate((e) => getComputedStyle(e).backgroundColor);
    const textColour = await mark.evaluate((e) => getComputedStyle(e.nextElementSibling ?? e).color);
    await expect.poll(markColour).toBe(textColour);
    expect(await page.getByTestId("sessions-close-and-enter").count()).toBe(0);
    await page.getByTestId("session-item").first().click();
    await page.getByTestId("sessions-close-and-enter").click();
    // The sheet asks once more before it ends the chosen session.
    await page.getByTestId("close-session-sheet").waitFor();
    await page.getByTestId("close-session-button").click();

    await page.getByTestId("main-bottom-bar").waitFor();
    const open = app.emulator.model.sessionsOf(user.id);
    expect(open).toHaveLength(1);
    expect(open[0]?.id).not.toBe(other.id);
    expect(await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name))).toEqual([
      "MainRoute",
    ]);
  });
});
