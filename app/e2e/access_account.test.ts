/*
 * Drives the access screen in a browser against the emulator, as one test whose steps build on
 * each other. After a sign-in it opens the screen by its development route, dismisses two
 * selection sheets in turn, then moves on to the user list and a sheet opened from there. The
 * sheets share one test id, so heading text and element counts tell which is showing and when it
 * has gone.
 */
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, ru } from "./support/cameras_support.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("access accounts", () => {
  const app = useBrowserApp();

  test("the development route opens them; the sheets come in order; the list shows the sample user and reloads on a pull", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.goto(`${app.url}/?dev_route=%2Faccess_account`);
    await page.getByTestId("access-account-screen").waitFor();
    const toggle = page.getByTestId("access-switch-row").getByRole("switch");
    await toggle.click();
    expect(await toggle.getAttribute("aria-checked")).toBe("false");

    await page.getByTestId("access-to-cameras").click();
    await page.getByTestId("multiselect-sheet").waitFor();
    await expect.poll(() => app.emulator.requestsTo("api/v1/users/subusers").length).toBeGreaterThan(0);
    await page.keyboard.press("Escape");
    // The users' sheet gives way to the cameras' one, which loads the cameras.
    await page.getByTestId("multiselect-sheet").getByText(ru("OTHERS/ACCESS/SELECT_CAMERAS")).waitFor();
    // Both sheets match this id while one replaces the other; a count of one means the users'
    // sheet has left, so the next Escape goes to the cameras' one.
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(1);
    await expect.poll(() => app.emulator.requestsTo("api/v1/cameras").length).toBeGreaterThan(0);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);

    await page.getByTestId("access-users-list").click();
    await page.getByTestId("access-users").waitFor();
    const rows = page.getByTestId("access-user-row");
    expect(await rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain("Доступ на 2 камеры");
    await rows.first().click();
    await page.getByTestId("access-select-cameras").click();
    await page.getByTestId("multiselect-sheet").waitFor();
    await page.keyboard.press("Escape");
    // Dismissing the sheet must not cost the row, so the later fall to zero comes from the pull.
    await expect.poll(() => rows.count()).toBe(1);

    // A pull at the top reloads the list (the sample list comes back empty).
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
    await pullDown(page, "access-users-refresher");
    await expect.poll(() => rows.count()).toBe(0);
  });
});
