/*
 * Checks in a browser how the app behaves when a home screen widget starts it: choosing what a
 * widget shows, and acting on a tap on a camera or door widget. The launch request is imitated by
 * query parameters on the app's address, loaded after signing in so that the session is already
 * there. Results are read from three places: the page, the emulator's request log, and the
 * window.tarnTest hook, which exposes the router and the recorded native calls. Several checks are
 * about something not happening twice or at all, so they compare counts taken before and after.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import {
  COLOR_SCHEMES,
  SMALL_PHONE_VIEWPORT,
  useBrowserApp,
  type BrowserApp,
  type ColorScheme,
} from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * Optional chaining gives undefined while the hook is not there yet, so a poll on this simply
 * tries again during a start.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);
/**
 * Returns ids in the order shown, without waiting; an empty list may just mean that the rows are
 * not drawn yet.
 */
const chosenIds = (page: Page) =>
  page
    .getByTestId("widget-chosen-item")
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-id"))));

/** Signs in once, then starts the application again as the widget's launch request does. */
async function launch(app: BrowserApp, query: string, colorScheme: ColorScheme = "light"): Promise<Page> {
  const page = await app.open({ colorScheme });
  page.setDefaultTimeout(10000);
  await signInThroughScreen(page, "demo", "demo-password");
  // The query is put in as it is, so callers must encode it themselves. Loading the address in the
  // same page keeps the session made by the sign-in above.
  await page.goto(`${app.url}/?launch=open_widget_settings&${query}`);
  await page.getByTestId("widget-settings-screen").waitFor();
  await expect.poll(() => topRoute(page)).toBe("WidgetSettingsRoute");
  return page;
}

describe("widget settings", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 50;
    // Six favourites in a deliberate order. The tests count on it twice: the sheet has six rows,
    // and a row's position tells which camera it is.
    app.emulator.model.cameras.favorites.set(1, [5, 1, 9, 2, 3, 4]);
  });

  test.each(COLOR_SCHEMES)(
    "a camera widget: restored in order, sheet limited to 4, saved with its maps (%s)",
    async (colorScheme) => {
      const page = await launch(
        app,
        "widget_saved_type=WIDGET_TYPE_CAMERA_4&cameras_list_ids=%5B9%2C77%2C5%2C1%2C2%2C3%5D",
        colorScheme,
      );
      await page.getByTestId("widget-chosen-list").waitFor();
      // The saved list decodes to 9, 77, 5, 1, 2, 3. Camera 77 is not among the favourites and
      // drops out, while the rest keep the saved order and not that of the favourites.
      await expect.poll(() => chosenIds(page)).toEqual([9, 5, 1, 2, 3]);
      expect(
        app.emulator
          .requestsTo("api/v1/cameras/favorites")
          .every((r) => new URLSearchParams(r.query).get("per_page") === "100"),
      ).toBe(true);
      await page.waitForTimeout(300);
      await app.screenshot(page, `widget-settings-camera-${colorScheme}`);

      // The sheet keeps to 4: with 5 chosen no row can be toggled; after one is removed, only swaps.
      const rows = page.getByTestId("multiselect-row");
      const openSheet = async () => {
        await page.getByTestId("widget-settings-add").click();
        await page.getByTestId("multiselect-sheet").waitFor();
        await expect.poll(() => rows.count()).toBe(6);
      };
      const enabledRows = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-enabled")));
      await openSheet();
      expect(await enabledRows()).toEqual(["false", "false", "false", "false", "false", "false"]);
      await page.keyboard.press("Escape");
      await page.getByTestId("multiselect-sheet").waitFor({ state: "detached" });
      // Removes the first chosen camera, 9, through its menu and the question that follows, which
      // brings the choice from five down to the limit of four.
      await page.getByTestId("widget-chosen-more").first().click();
      await page.getByTestId("action-sheet").getByRole("button").first().click();
      await page.getByTestId("alert-default").click();
      await expect.poll(() => chosenIds(page)).toEqual([5, 1, 2, 3]);
      await openSheet();
      // Favourites in their order: 5, 1, 9, 2, 3, 4; the unticked 9 and 4 wait while 4 are ticked.
      expect(await enabledRows()).toEqual(["true", "true", "false", "true", "true", "false"]);
      // The order matters: unticking camera 5 frees a place, and only then can row 5, camera 4, be
      // ticked. Now 1, 2, 3 and 4 are ticked, so the unticked 5 and 9 are the disabled rows.
      await rows.nth(0).click();
      await rows.nth(5).click();
      expect(await enabledRows()).toEqual(["false", "true", "false", "true", "true", "true"]);
      await page.getByTestId("multiselect-action").click();
      // Only which cameras were chosen matters here, so a copy is sorted by number before
      // comparing.
      await expect
        .poll(() => chosenIds(page).then((ids) => [...ids].sort((a, b) => a - b)))
        .toEqual([1, 2, 3, 4]);

      // The scheme opposite to the app's own, whatever the constant's name: in the dark run it
      // holds "light". A saved is_light that merely followed the app's theme would therefore fail
      // below.
      const dark = colorScheme === "light" ? "dark" : "light";
      await page.getByTestId(`widget-preview-${dark}`).click();
      await page.getByTestId("widget-settings-save").click();
      const lastCall = () => page.evaluate(() => window.tarnTest?.sentNativeWidgetCalls.at(-1));
      // The last recorded call is undefined until one is made, so this polls until saving has
      // reached the native channel.
      await expect.poll(async () => (await lastCall())?.call.method).toBe("create_widget_camera");
      const call = await lastCall();
      expect(call?.channel).toBe("android_native_widget_channel");
      const args = call?.call.arguments as {
        is_max: boolean;
        list_cameras: Record<string, unknown>[];
        is_light: boolean;
      };
      // Compares the keys as an ordered list, so a renamed, missing, extra or moved argument fails
      // the test.
      expect(Object.keys(args)).toEqual(["is_max", "list_cameras", "is_light"]);
      expect([args.is_max, args.is_light]).toEqual([false, dark === "light"]);
      expect(args.list_cameras).toHaveLength(4);
      expect(Object.keys(args.list_cameras[0] ?? {})).toEqual([
        "id",
        "name",
        "status",
        "user_status",
        "is_favorite",
        "preview",
      ]);
    },
  );

  test.each(["WIDGET_TYPE_CAMERA_4", "WIDGET_TYPE_CAMERA_12"])(
    "on a small phone the two %s previews share the screen's width, their drawing inside them",
    async (type) => {
      // Follows the steps of launch by hand, because that helper takes no viewport or locale.
      const page = await app.open({ viewport: SMALL_PHONE_VIEWPORT, locale: "en-US" });
      page.setDefaultTimeout(10000);
      await signInThroughScreen(page, "demo", "demo-password");
      await page.goto(`${app.url}/?launch=open_widget_settings&widget_saved_type=${type}`);
      await page.getByTestId("widget-preview-light").waitFor();
      // Collects a line for each preview that breaks the layout, with its edges, so a failure
      // names the card at fault. An empty list means that all of them fit.
      const outside = await page.getByTestId("widget-previews").evaluate((row) =>
        [...row.querySelectorAll("[data-testid^=widget-preview-]")].flatMap((preview) => {
          const card = preview.getBoundingClientRect();
          const parts = [...preview.querySelectorAll("*")].map((part) => part.getBoundingClientRect());
          const off = card.left < 0 || card.right > innerWidth;
          // Half a pixel is allowed for fractional layout: with a card ending at 180, a part
          // ending at 180.4 passes and one at 180.6 is reported.
          const spilled = parts.some((p) => p.left < card.left - 0.5 || p.right > card.right + 0.5);
          return off || spilled ? [`${preview.getAttribute("data-testid")} ${card.left}–${card.right}`] : [];
        }),
      );
      expect(outside).toEqual([]);
      await app.screenshot(page, `widget-settings-small-${type}`);
    },
  );

  test("an intercom2 widget: two added disable the add button; back closes the window", async () => {
    const page = await launch(app, "widget_saved_type=WIDGET_TYPE_INTERCOM_2&is_light_theme=false");
    const add = page.getByTestId("widget-settings-add");
    for (let i = 0; i < 2; i += 1) {
      await add.click();
      await page.getByTestId("choose-intercom-sheet").waitFor();
      await page.getByTestId("choose-intercom-row").first().click();
      // The sheet must be gone before the next round, or the add button would be clicked while
      // still covered by it.
      await page.getByTestId("choose-intercom-sheet").waitFor({ state: "detached" });
    }
    await expect.poll(() => chosenIds(page).then((ids) => ids.length)).toBe(2);
    expect(await add.isDisabled()).toBe(true);
    await page.getByTestId("widget-chosen-more").first().click();
    await page.getByTestId("action-sheet").getByRole("button").first().click();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => chosenIds(page).then((ids) => ids.length)).toBe(1);
    expect(await add.isDisabled()).toBe(false);
    // One load of the widget's candidates (the shell's devices tab loads its own list as well).
    expect(
      app.emulator
        .requestsTo("api/v1/intercom")
        .filter((r) => new URLSearchParams(r.query).get("per_page") === "100"),
    ).toHaveLength(1);

    const sentBefore = await page.evaluate(() => window.tarnTest?.sentNativeWidgetCalls.length);
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect.poll(() => page.evaluate(() => window.tarnTest?.appWindow.closed)).toBe(1);
    // The window was closed once, and the number of native calls has not moved, so leaving by back
    // saves nothing.
    expect(await page.evaluate(() => window.tarnTest?.sentNativeWidgetCalls.length)).toBe(sentBefore);
  });

  test("a camera widget's tap that starts the application opens that camera's player", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.goto(`${app.url}/?launch=open_camera&id=3`);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("PlayerRoute");
    // The route's name alone would not tell which camera is playing, so the id is read from the
    // arguments of the topmost route.
    const opened = await page.evaluate(() => {
      const args = window.tarnTest?.router.stack.at(-1)?.route.args;
      return (args as { camera?: { id: number } } | undefined)?.camera?.id;
    });
    expect(opened).toBe(3);
  });

  test("a door widget's tap that starts the application opens that door once signed in, and none signed out", async () => {
    // Counts for the whole emulator, so door requests from the signed-out page and the signed-in
    // one add up in the same number.
    const doorPosts = () => app.emulator.requestsTo("api/v1/intercom/2/open-door", "POST").length;
    const signedOut = await app.open();
    signedOut.setDefaultTimeout(10000);
    await signedOut.goto(`${app.url}/?launch=unlock_intercom&id=2`);
    await signInThroughScreen(signedOut, "demo", "demo-password");
    await expect.poll(() => topRoute(signedOut)).toBe("MainRoute");

    const page = await app.open();
    page.setDefaultTimeout(10000);
    await signInThroughScreen(page, "demo", "demo-password");
    // Still zero after the first page has signed in and reached its shell: the launch it received
    // while signed out was not carried out afterwards.
    expect(doorPosts()).toBe(0);
    await page.goto(`${app.url}/?launch=unlock_intercom&id=2`);
    await page.getByTestId("devices-tab").waitFor();
    await page.getByTestId("snackbar").waitFor();
    // Opened once; the signed-out start has long reached its shell, and its request opened nothing.
    expect(doorPosts()).toBe(1);
  });

  // The door case stays on the main screen and sends one request; the camera case opens the player
  // and sends none. One body can therefore check both the route and the door count.
  test.each([
    { query: "unlock_intercom&id=2", route: "MainRoute", doors: 1 },
    { query: "open_camera&id=3", route: "PlayerRoute", doors: 0 },
  ])("a widget's tap (?launch=$query) is handled once: a reload of the page repeats nothing", async (c) => {
    const doorPosts = () => app.emulator.requestsTo("api/v1/intercom/2/open-door", "POST").length;
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.goto(`${app.url}/?launch=${c.query}`);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(c.route);
    await expect.poll(doorPosts).toBe(c.doors);

    await page.reload();
    await page.getByTestId("main-bottom-bar").waitFor();
    // Nothing to wait on for a request that is not sent: the launch came within this time before.
    await page.waitForTimeout(1500);
    // In the camera case the player was on top before the reload, so finding the main screen now
    // shows that the launch was not run again.
    expect(await topRoute(page)).toBe("MainRoute");
    expect(doorPosts()).toBe(c.doors);
    // The launch parameters have been taken out of the address, so a reload has nothing to repeat.
    expect(new URL(page.url()).search).toBe("");
  });

  test("nothing reaches the widgets' shared storage once the settings were asked for", async () => {
    const page = await launch(app, "widget_saved_type=WIDGET_TYPE_CAMERA_12");
    // The count is taken once the settings screen is up and compared with itself 300 ms later, so
    // calls made earlier in the start do not matter.
    const calls = await page.evaluate(() => window.tarnTest?.widgetSettingsChannel.recordedCalls().length);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.tarnTest?.widgetSettingsChannel.recordedCalls().length)).toBe(
      calls,
    );
  });
});
