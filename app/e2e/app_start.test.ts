/*
 * Opens the application in a browser and checks what start-up did, mostly through the values the
 * page exposes on window. The tests wait for the start to finish before they read anything. They
 * cover the logged order of the steps, the hand-over from splash to sign-in, the background push
 * handler's separate memory, and the system bar colours after the platform changes its colour
 * scheme.
 */
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

describe("start-up", () => {
  const app = useBrowserApp();

  test("runs its steps in order and opens the root with the edition's title", async () => {
    const page = await app.open();
    await waitForStart(page);
    // One evaluate reads the log, the routes and the title together, so they describe the same
    // moment.
    const started = await page.evaluate(() => ({
      log: window.tarnTest?.startupLog.entries ?? [],
      before: window.tarnTest?.topRouteNameAtStart,
      now: window.tarnTest?.router.topRouteName,
      title: document.title,
    }));
    // A refused portrait lock is filtered out, so the list holds whether or not the browser grants
    // the lock. The remaining entries must match exactly, in this order.
    expect(started.log.filter((e) => !e.startsWith("portraitLock: refused"))).toEqual([
      "debugConsole: kept",
      "binding",
      "systemProxy: direct",
      "splash",
      "pushApp",
      "backgroundHandler",
      "dependencies",
      "allReady",
      "boxStore",
      "svgPrecache",
      "displayMode",
      "portraitLock: requested",
      "edition",
      "dateFormatting: loading",
      "root: Ardovia Video",
    ]);
    expect(started.before).toBe("Root");
    // No token: the initial page has handed over to the sign-in.
    expect(started.now).toBe("AuthorizationRoute");
    expect(started.title).toBe("Ardovia Video");
    expect(page.url()).toMatch(/#\/authorization$/);
  });

  test.each(COLOR_SCHEMES)(
    "the splash stays up until the initial page takes it away (%s)",
    async (scheme) => {
      const page = await app.open({ colorScheme: scheme });
      await waitForStart(page);
      // A count of zero means the splash has left the document, not merely been hidden.
      await expect.poll(() => page.getByTestId("splash").count()).toBe(0);
      await expect.poll(() => page.getByTestId("authorization-screen").isVisible()).toBe(true);
      await app.screenshot(page, `start-${scheme}`);
    },
  );

  test("the background push handler runs in a context of its own", async () => {
    const page = await app.open();
    await waitForStart(page);
    const result = await page.evaluate(async () => {
      const hooks = window.tarnTest;
      if (hooks === undefined) throw new Error("no hooks");
      const first = await hooks.push.deliverInBackground({ data: { type: "intercom_ring" } });
      await hooks.push.deliverInBackground({ data: { type: "intercom_missed" } });
      const own = first.memory.get("container");
      // The containers are compared inside the page, because object identity is lost once evaluate
      // serialises its result.
      return { separate: own !== hooks.container, initialised: hooks.push.initialized.length };
    });
    expect(result).toEqual({ separate: true, initialised: 3 });
  });

  // The stored choice decides on a platform turn: dark stays dark; system follows the platform.
  test.each([
    ["dark", "2", "#1D1E26", "light"],
    ["system", "0", "#FFFFFF", "dark"],
  ] as const)(
    "the root shows both system bars; stored %s (%s), a platform turn to light colours them %s with %s icons",
    async (_choice, stored, colour, icons) => {
      // The choice has to be in storage before the application reads it at start, hence the init
      // script.
      const page = await app.open({
        colorScheme: "dark",
        initScript: `localStorage.setItem("CapacitorStorage.appTheme", "${stored}")`,
      });
      await waitForStart(page);
      await page.emulateMedia({ colorScheme: "light" });
      // The last call counts, since start-up may already have set the bars. Bar brightness is the
      // opposite of the icons': stored "2" expects #1D1E26 with light icons and a dark status bar.
      await expect
        .poll(() => page.evaluate(() => window.tarnSystemBarsCalls?.at(-1)))
        .toEqual({
          statusBarColor: colour,
          statusBarIconBrightness: icons,
          statusBarBrightness: icons === "light" ? "dark" : "light",
          navigationBarColor: colour,
          navigationBarIconBrightness: icons,
        });
      // Comparing the whole list shows that the mode was set once and not again by the colour
      // turn.
      expect(await page.evaluate(() => window.tarnSystemUiModeCalls)).toEqual([
        { mode: "manual", overlays: ["top", "bottom"] },
      ]);
    },
  );
});
