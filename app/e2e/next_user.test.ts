import type { Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, signIn } from "./support/cameras_support.ts";
import { logOutThroughProfile, pushPath } from "./support/sign_in.ts";

describe("the next user on the phone", () => {
  const app = useBrowserApp();

  test("a former user's request answered unauthorised after the next sign-in leaves the next user signed in", async () => {
    const page = await app.open();
    await signIn(app, page);
    await page.locator("[data-testid^=cluster-card-]").first().waitFor();
    // The former user's reload of the tree is held until the next user is in.
    let held: (route: Route) => void = () => undefined;
    const former = new Promise<Route>((resolve) => {
      held = resolve;
    });
    let first = true;
    await page.route("**/api/v2/cameras/flat-tree*", async (route) => {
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
    expect(app.emulator.requestsTo("api/v1/logout")).toHaveLength(1);
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("EditProfileRoute");
  });
});
