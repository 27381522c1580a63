/*
 * Checks what a sign-in leads to: the bar items that fit the user's permissions, the realtime
 * channels and push token known to the server, and the way back to the sign-in once the server
 * rejects the session. The tests share one emulator and read or change its model directly, so the
 * ones that alter rights or hold back handshakes restore them in a finally block. The page's side
 * is driven through the hooks on window.tarnTest, such as lifecycle reports and the phone's maker.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { ru } from "./support/cameras_support.ts";
import {
  allowManyDemoSessions,
  signInScreen,
  signInThroughScreen,
  typeCredentials,
} from "./support/sign_in.ts";

/**
 * Gives undefined where the page has no test hook, so a comparison with a route name fails instead
 * of the read throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await signInThroughScreen(page, login, password);
}

/**
 * evaluateAll does not wait: a bar not yet drawn gives an empty array, so the shell must have been
 * reached first. The ids come in document order, so comparing them checks the order of the items
 * too.
 */
const barItems = (page: Page) =>
  page
    .getByTestId("main-bottom-bar")
    .locator("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("data-testid")));

describe("main shell", () => {
  const app = useBrowserApp();

  test("a sign-in reaches the shell: all four tabs, both private channels subscribed, the push token registered", async () => {
    const page = await app.open();
    await signIn(page, "demo", "demo-password");
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices", "bar-events", "bar-others"]);
    // The second channel's name contains the session's id, so the session is looked up in the
    // emulator by its user, 1.
    const session = [...app.emulator.model.sessions.values()].find((s) => s.userId === 1);
    if (session === undefined) throw new Error("no session");
    await expect.poll(() => app.emulator.realtime.subscribersOf("private-user.1").length).toBeGreaterThan(0);
    await expect
      .poll(() => app.emulator.realtime.subscribersOf(`private-token.${session.id}`).length)
      .toBeGreaterThan(0);
    // The poll reads the same session object again and again, so it sees the token once the
    // emulator has written it into that object.
    await expect.poll(() => session.fcmToken).toMatch(/^web-fcm-/);
    await app.screenshot(page, "main-shell");
    // The others item selects the last tab.
    await page.getByTestId("bar-others").click();
    await expect.poll(() => page.getByTestId("bar-others").getAttribute("aria-selected")).toBe("true");
    // The items share the bar evenly, and the longest label ("Дополнительно") stays whole inside its item.
    const drawn = await page
      .getByTestId("main-bottom-bar")
      .locator("button")
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          const item = b.getBoundingClientRect();
          // The last span is taken as the label. An item without a span is measured against itself
          // and counts as inside.
          const label = [...b.querySelectorAll("span")].at(-1)?.getBoundingClientRect() ?? item;
          return {
            width: Math.round(item.width),
            inside: label.left >= item.left && label.right <= item.right,
          };
        }),
      );
    // Widths are rounded before the comparison, so 98.3 passes as 98; four such items take about
    // 392 px.
    expect(drawn).toEqual(Array.from({ length: 4 }, () => ({ width: 98, inside: true })));
  });

  test("a realtime server that holds back its handshake does not hold the tabs back", async () => {
    await allowManyDemoSessions(app.emulator.url);
    const page = await app.open();
    await signInScreen(page);
    await typeCredentials(page, "demo", "demo-password");
    app.emulator.realtime.withholdHandshakes(1);
    try {
      await page.getByTestId("auth-submit").click();
      // Well inside the 10 s after which the shell reads the user again, and the 30 s the handshake is waited for.
      await page.locator("[data-testid^=cluster-card-]").first().waitFor({ timeout: 5000 });
    } finally {
      // The emulator outlives this test, so the hold is lifted even when the wait above fails;
      // later sign-ins would meet it otherwise.
      app.emulator.realtime.withholdHandshakes(0);
    }
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices", "bar-events", "bar-others"]);
  });

  test("a user with camera permissions only gets the cameras and others items", async () => {
    const page = await app.open();
    await signIn(page, "viewer", "viewer-password");
    expect(await barItems(page)).toEqual(["bar-cameras", "bar-others"]);
  });

  test("the demo account's camera-agent right alone keeps the devices item", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo === null) throw new Error("no demo user");
    const rights = demo.permissions;
    // filter makes a new array, so rights still holds the full list that the finally block puts
    // back. The change comes before the sign-in, so the app starts with the reduced rights.
    demo.permissions = rights.filter(
      (name) => !["intercom-index", "bridges", "bridges-archive"].includes(name),
    );
    try {
      const page = await app.open();
      await signIn(page, "demo", "demo-password");
      expect(await barItems(page)).toEqual(["bar-cameras", "bar-devices", "bar-events", "bar-others"]);
    } finally {
      demo.permissions = rights;
    }
  });

  test("unauthorised answers of the requests a return from the background sends log out once and return to sign-in", async () => {
    const page = await app.open();
    await signIn(page, "demo", "demo-password");
    // The page keeps its sign-in while the server forgets it, so the requests of the coming return
    // are answered as unauthorised.
    for (const session of [...app.emulator.model.sessions.values()])
      app.emulator.model.sessions.delete(session.id);
    // The log is emptied after the sign-in, so the logout count below covers the return alone.
    app.emulator.clearRequests();
    await page.evaluate(() => window.tarnTest?.appLifecycle.report("paused"));
    await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
    await page.getByTestId("authorization-screen").waitFor();
    expect(await topRoute(page)).toBe("AuthorizationRoute");
    // Several requests may be refused at once, yet they must share one logout: two refusals with a
    // logout each would give 2 here.
    expect(app.emulator.requestsTo("api/v1/logout", "POST")).toHaveLength(1);
  });

  test.each([
    { answer: "ACTIONS/OK", opened: 1 },
    { answer: "ACTIONS/CANCEL", opened: 0 },
  ])(
    "on a Xiaomi phone the first shell start asks about the maker's settings; $answer opens them (opened: $opened)",
    async ({ answer, opened }) => {
      const page = await app.open();
      // Without the hook the optional call below would do nothing and raise no error. The maker
      // also has to be set before the sign-in, because the shell's first start is what asks the
      // question.
      await page.waitForFunction(() => window.tarnTest !== undefined);
      await page.evaluate(() => {
        window.tarnTest?.storeLaunch.scriptManufacturer("Xiaomi");
      });
      await signIn(page, "demo", "demo-password");
      const dialog = page.getByRole("alertdialog");
      await dialog.getByText(ru("ALERT/XIAOMI_SETTINGS")).waitFor();
      await dialog.getByText(ru(answer), { exact: true }).click();
      await expect.poll(() => dialog.count()).toBe(0);
      // The counter tells the two answers apart: OK brings it to 1, while cancel closes the dialog
      // and leaves it at 0.
      await expect
        .poll(() => page.evaluate(() => window.tarnTest?.appSettings.otherPermissionsOpened))
        .toBe(opened);
    },
  );
});
