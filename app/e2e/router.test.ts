/*
 * Drives the app's router in a real browser through the hooks on window, then compares what the
 * router says with what the user would see. Three views have to agree: the router's stack, the
 * page element on top and the address with its browser history. Each test opens a page and waits
 * for the start-up, so the stack begins with AuthorizationRoute alone. Pushes come by path or by
 * route object, and pages leave by a button, the router's own pop or the browser's back button.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import type { Event } from "../src/common/navigation/route_entities.ts";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pushPath } from "./support/sign_in.ts";
import { topPage, waitForStart } from "./support/test_hooks.ts";

// "/sessions_tab" loads the account's sessions as it opens and closes without a sign-in: its path push
// is covered by the sessions browser test.
const BY_PATH = [
  ["/access_account", "AccessAccountRoute"],
  ["/access_users_list", "AccessUsersListRoute"],
  ["/backend_profiles_list", "BackendProfilesListRoute"],
  ["/change_password", "ChangePasswordRoute"],
  ["/edit_profile", "EditProfileRoute"],
  ["/images_videos_tab", "ImagesVideosTabRoute"],
  ["/player_settings", "PlayerSettingsRoute"],
  ["/settings", "SettingsRoute"],
  ["/theme_settings", "ThemeSettingsRoute"],
] as const;

/**
 * Names run from the bottom page to the top one. Missing hooks give an empty list instead of an
 * error, so such a failure shows up as a stack mismatch.
 */
function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name) ?? []);
}

describe("router", () => {
  const app = useBrowserApp();

  async function started(scheme?: "light" | "dark"): Promise<Page> {
    const page = await app.open(scheme === undefined ? {} : { colorScheme: scheme });
    await waitForStart(page);
    return page;
  }

  test("each page pushed by path shows its page, over the ones below", async () => {
    const page = await started();
    for (const [path, name] of BY_PATH) {
      // The void makes the callback return nothing, so evaluate does not wait for the promise
      // pushPath gives back. The poll below waits for the page instead.
      await page.evaluate((p) => void window.tarnTest?.router.pushPath(p), path);
      // A page shows its screen or, until its screen is built, the placeholder; either names its route.
      await expect.poll(() => topPage(page).getAttribute("data-route")).toBe(name);
      // The route lives in the address's hash. These paths hold only slashes, letters and
      // underscores, so they can go into the pattern unescaped, and the end anchor rejects an
      // address with anything after the path.
      expect(page.url()).toMatch(new RegExp(`#${path}$`));
    }
    // Covered pages stay mounted.
    expect(await page.locator(".tarn-page").count()).toBe(BY_PATH.length + 1);
    const list = topPage(page);
    expect(await list.getAttribute("data-route")).toBe("ThemeSettingsRoute");
    // The start page stays at the bottom, so the nine pushes leave ten names, in the order of
    // BY_PATH.
    expect(await stackNames(page)).toEqual(["AuthorizationRoute", ...BY_PATH.map(([, n]) => n)]);
  });

  test("a profiles list pushed by path gets the record's defaults", async () => {
    const page = await started();
    await page.evaluate(() => void window.tarnTest?.router.pushPath("/backend_profiles_list"));
    await topPage(page).getByTestId("profiles-list-screen").waitFor();
    // Without a record the list is not the one after a first profile: its button pops back to sign-in.
    await topPage(page).getByTestId("profiles-go-to-authorization").click();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
  });

  test("a tab's full path resolves to its page and tabs; a near-miss matches nothing", async () => {
    const page = await started();
    await page.evaluate(() => void window.tarnTest?.router.pushPath("/main/devices_tab/devices_tab_bridge"));
    // The main shell is its own screen now: the page and its tab chain are read from the router.
    await expect.poll(() => topPage(page).getByTestId("main-screen").count()).toBe(1);
    // The whole path makes a single stack entry, MainRoute, which carries its inner tabs as a
    // chain from outer to inner. topRouteName gives the last of that chain, while stackNames shows
    // only MainRoute.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.tabs.join(" / "))).toBe(
      "DevicesTabRoute / DevicesTabBridgeListRoute",
    );
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("DevicesTabBridgeListRoute");
    // Here the promise is returned, so evaluate waits for it to settle. Both outcomes become a
    // string: a match would give "pushed", and a rejection gives its message, which can then be
    // compared exactly.
    const refused = await page.evaluate(() =>
      window.tarnTest?.router.pushPath("/main/devices_tab/devices_tab_bridge_list").then(
        () => "pushed",
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      ),
    );
    expect(refused).toBe('No route matches the path "/main/devices_tab/devices_tab_bridge_list"');
    // The refused path leaves the stack as the earlier push made it.
    expect(await stackNames(page)).toEqual(["AuthorizationRoute", "MainRoute"]);
  });

  test.each(COLOR_SCHEMES)(
    "/player by path shows the missing-argument error and no screen (%s)",
    async (scheme) => {
      const page = await started(scheme);
      await page.evaluate(() => void window.tarnTest?.router.pushPath("/player"));
      const top = topPage(page);
      await expect.poll(() => top.getByTestId("missing-argument").isVisible()).toBe(true);
      expect(await top.getByRole("alert").textContent()).toBe(
        "PlayerRoute: missing or invalid required parameter of type PlayerRouteArgs",
      );
      expect(await top.getByTestId("route-placeholder").count()).toBe(0);
      await app.screenshot(page, `missing-argument-${scheme}`);
    },
  );

  test("the back button resolves a pending push with no result and keeps the stack true", async () => {
    const page = await started();
    // The outcome is kept on window because the push is still pending when this evaluate returns.
    // While it is pending the field is undefined; a push that ends without a value writes "no
    // result", so the two cases can't be confused.
    await page.evaluate(() => {
      const hooks = window.tarnTest;
      if (hooks === undefined) return;
      const w = window as unknown as { result?: string };
      void hooks.router.push(hooks.routes.SettingsRoute).then((r) => {
        w.result = r === undefined ? "no result" : "a result";
      });
    });
    await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("SettingsRoute");
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { result?: string }).result))
      .toBe("no result");
    expect(await stackNames(page)).toEqual(["AuthorizationRoute"]);
    await expect.poll(() => page.locator(".tarn-page").count()).toBe(1);
    expect(page.url()).toMatch(/#\/authorization$/);
    // A pop by the router after that still finds the history where it expects it.
    await page.evaluate(() => void window.tarnTest?.router.pushPath("/settings"));
    await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("SettingsRoute");
    // This pop comes from the router, not the browser, so the address returns to the start page
    // only if the router's entries and the browser's history still line up after the earlier back.
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await expect.poll(() => page.url()).toMatch(/#\/authorization$/);
  });

  test("forward into a page that was left for good keeps the page shown when the page needs its record", async () => {
    const page = await started();
    await page.evaluate(() => {
      const hooks = window.tarnTest;
      if (hooks === undefined) return;
      // This route takes a callback and an event as arguments, and neither can be read back from a
      // path. Once the page is popped, its forward entry has nothing to build it from.
      void hooks.router.push(
        new hooks.routes.EventImageViewRoute({
          needOpenPlayer: () => undefined,
          event: { id: 41 } as unknown as Event,
        }),
      );
    });
    await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("EventImageViewRoute");
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
    await page.goForward();
    // Going forward must end on the start page's address again, with no second page on the stack
    // and no missing-argument error shown.
    await expect.poll(() => page.url()).toMatch(/#\/authorization$/);
    expect(await stackNames(page)).toEqual(["AuthorizationRoute"]);
    expect(await page.getByTestId("missing-argument").count()).toBe(0);
    await topPage(page).getByTestId("authorization-screen").waitFor();
    // A page that needs no record is built again from its path.
    await pushPath(page, "/settings");
    await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("SettingsRoute");
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
    await page.goForward();
    // SettingsRoute takes no arguments here, so the same back and forward steps put it on the
    // stack again, unlike the event page above.
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute", "SettingsRoute"]);
  });

  test("the back button closes a sheet before its page, and a sheet that closes itself leaves no entry", async () => {
    const page = await started();
    await page.evaluate(() => {
      const hooks = window.tarnTest;
      if (hooks === undefined) return;
      const w = window as unknown as { sheetsClosed?: string[]; release?: () => void };
      w.sheetsClosed = [];
      void hooks.router.push(hooks.routes.SettingsRoute);
      // Two sheets now lie over the settings page, and each callback logs its name with the reason
      // it was closed. The second is kept for release, which the test calls later as a sheet
      // closing itself.
      hooks.router.pushOverlay((reason) => w.sheetsClosed?.push(`first:${reason}`));
      const second = hooks.router.pushOverlay((reason) => w.sheetsClosed?.push(`second:${reason}`));
      w.release = () => {
        second.release();
      };
    });
    const closed = () => page.evaluate(() => (window as unknown as { sheetsClosed?: string[] }).sheetsClosed);
    await page.evaluate(() => {
      (window as unknown as { release?: () => void }).release?.();
    });
    await page.goBack();
    // The release logged nothing, and one back press closed the first sheet. Had the second sheet
    // left a history entry, that press would have been spent on it. The settings page goes only
    // with the next press.
    await expect.poll(closed).toEqual(["first:back"]);
    expect(await stackNames(page)).toEqual(["AuthorizationRoute", "SettingsRoute"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["AuthorizationRoute"]);
  });

  test("a route argument holding a callback survives the push and stays out of history state", async () => {
    const page = await started();
    const seen = await page.evaluate(() => {
      const hooks = window.tarnTest;
      if (hooks === undefined) throw new Error("no hooks");
      const w = window as unknown as { opened?: number };
      const route = new hooks.routes.EventImageViewRoute({
        needOpenPlayer: () => {
          w.opened = (w.opened ?? 0) + 1;
        },
        // The router only carries the event: its fields do not matter here.
        event: { id: 41 } as unknown as Event,
      });
      void hooks.router.push(route);
      // The stack is read in the same turn as the push, so the new entry must be there at once.
      // The callback is called only if the entry holds the very same route object, which makes a
      // count of 1 prove that no copy was made.
      const top = hooks.router.stack.at(-1);
      if (top?.route === route) route.args?.needOpenPlayer();
      return { state: JSON.stringify(history.state), entry: top?.id, opened: w.opened };
    });
    expect(seen.opened).toBe(1);
    // The entry's id is all the history holds: no event, no callback.
    expect(JSON.parse(seen.state)).toEqual({ usr: { tarnEntry: seen.entry } });
    // The placeholder prints the arguments as text: the callback shows as Function, the unset key
    // as undefined, and the event, a plain object here, as Instance of Object.
    await expect
      .poll(() => topPage(page).getByTestId("route-args").textContent())
      .toBe("EventImageViewRouteArgs{needOpenPlayer: Function, key: undefined, event: Instance of Object}");
  });
});
