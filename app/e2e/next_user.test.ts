/*
 * Checks that an answer to a former user's request does nothing to the user who signed in after.
 * Both tests catch a request with a Playwright route, hold its answer while one user logs out and
 * another signs in, and deliver it then. Promises resolved inside the route handlers fix that
 * order, so it does not depend on timing.
 */
import type { APIResponse, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, ru, signIn } from "./support/cameras_support.ts";
import { layoutsTab, openLayouts, seedGroupsAndLayouts } from "./support/groups_layouts.ts";
import { logOutThroughProfile, pushPath } from "./support/sign_in.ts";

describe("the next user on the phone", () => {
  const app = useBrowserApp();

  test("a former user's request answered unauthorised after the next sign-in leaves the next user signed in", async () => {
    const page = await app.open();
    await signIn(app, page);
    await page.locator("[data-testid^=cluster-card-]").first().waitFor();
    // The former user's reload of the tree is held until the next user is in.
    let held: (route: Route) => void = () => undefined;
    // Carries the caught route out of the handler. Its request stays open until the test itself
    // fulfils the route.
    const former = new Promise<Route>((resolve) => {
      held = resolve;
    });
    let first = true;
    await page.route("**/api/v2/cameras/flat-tree*", async (route) => {
      // One request is held and later ones pass, among them the next user's own load of the tree.
      // The handler is installed after the first tree is shown, so it is the pull that gets
      // caught.
      if (!first) return route.continue();
      first = false;
      held(route);
    });
    await pullDown(page, "cameras-all-refresh");
    const route = await former;
    await logOutThroughProfile(page);
    await signIn(app, page, "guard", "guard-password");
    await route.fulfill({ status: 401, json: { message: "Unauthenticated." } });
    await pushPath(page, "/edit_profile");
    await expect.poll(() => page.getByTestId("edit-profile-name").textContent()).toBe("Night Guard");
    // The one logout is the former user's own; a second would mean that the late 401 had ended the
    // new session.
    expect(app.emulator.requestsTo("api/v1/logout")).toHaveLength(1);
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("EditProfileRoute");
  });

  test("a layout the former user saved, answered after the next user signed in, is not listed for the next user", async () => {
    seedGroupsAndLayouts(app);
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    const name = `Former layout ${Date.now()}`;
    await page.locator("#form-field-layoutName").fill(name);
    // The server makes the layout at once; its answer reaches the phone only after the next sign-in.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let made: () => void = () => undefined;
    const madeOnServer = new Promise<void>((resolve) => {
      made = resolve;
    });
    let delivered: () => void = () => undefined;
    const deliveredToPhone = new Promise<void>((resolve) => {
      delivered = resolve;
    });
    // Saving passes three points: made once the server has answered, released once the next user
    // looks at the layouts, delivered once the answer is handed to the page. Requests other than
    // POST pass, so the list itself can load meanwhile.
    await page.route("**/api/v1/layouts", async (route: Route) => {
      if (route.request().method() !== "POST") return route.continue();
      const answer: APIResponse = await route.fetch();
      made();
      await released;
      await route.fulfill({ response: answer });
      delivered();
    });
    await page.getByTestId("layout-form-save").click();
    await madeOnServer;
    // The form is left while its save is still unanswered.
    await page.goBack();
    await page.getByTestId("cameras-tab").waitFor();
    await logOutThroughProfile(page);
    await signIn(app, page, "operator", "operator-password");
    await page.getByText(ru("CAMERAS/LAYOUTS"), { exact: true }).click();
    await layoutsTab(page).getByText(ru("CAMERAS/LAYOUT/LAYOUT_NOT_FOUND"), { exact: true }).waitFor();
    release();
    await deliveredToPhone;
    // The route being fulfilled does not mean the page has handled the answer, so it gets 500 ms
    // before the absence is checked.
    await page.waitForTimeout(500);
    expect(await layoutsTab(page).getByText(name).count()).toBe(0);
    expect(
      await layoutsTab(page).getByText(ru("CAMERAS/LAYOUT/LAYOUT_NOT_FOUND"), { exact: true }).count(),
    ).toBe(1);
  });
});
