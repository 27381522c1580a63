/*
 * Shrinks the page's window the way an on-screen keyboard does and checks that typed text, focus,
 * sheets and layout survive it. Two ways of shrinking are used: windowOnDisplay keeps the reported
 * display size, while resizeWindow lets the display follow the window. Each test measures or types
 * first, shrinks the window, checks, and then restores the height and checks again. The removal
 * counter lives in the page itself, so it has to be started before the resize it is to watch.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import { signIn } from "./support/cameras_support.ts";
import { openGroups, seedGroupsAndLayouts } from "./support/groups_layouts.ts";
import { signInToLivePlayer } from "./support/player_support.ts";
import { waitForStart } from "./support/test_hooks.ts";

/** A small phone's window under its status and navigation bars, and what the keyboard leaves of it. */
const SMALL_WINDOW = { width: 360, height: 568 } as const;
/**
 * The same width with 278 pixels less height. At 360 by 290 the window is wider than it is high,
 * so its shape alone would pass for landscape.
 */
const SMALL_WINDOW_WITH_KEYBOARD = { width: 360, height: 290 } as const;
/**
 * Higher than the full window by 72 pixels, the share of the bars. It stays the same whatever
 * height the window takes.
 */
const SMALL_DISPLAY = { width: 360, height: 640 } as const;

/** Resizes the window and waits until the page has it. */
async function resizeWindow(page: Page, size: { readonly width: number; readonly height: number }) {
  await page.setViewportSize(size);
  await page.waitForFunction((h) => window.innerHeight === h, size.height);
}

/**
 * One DevTools session for each page, reused by later calls. The weak keys do not keep a closed
 * page in memory.
 */
const sessions = new WeakMap<Page, CDPSession>();

/**
 * The phone's keyboard as the web view meets it: the window takes this height, the display keeps its
 * size (the browser's own resize makes the display follow the window).
 */
async function windowOnDisplay(page: Page, height: number): Promise<void> {
  // The session stays open: its overrides go with it.
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
  sessions.set(page, cdp);
  // Only the height differs between calls. With 290 the page sees a window of 360 by 290 on a
  // display that is still 360 by 640 and upright.
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: SMALL_DISPLAY.width,
    height,
    deviceScaleFactor: 3,
    mobile: true,
    screenWidth: SMALL_DISPLAY.width,
    screenHeight: SMALL_DISPLAY.height,
    screenOrientation: { type: "portraitPrimary", angle: 0 },
  });
  await page.waitForFunction((h) => window.innerHeight === h, height);
  // The resize has been drawn.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // A frame callback runs before its own frame is painted. The second one, asked for from
        // inside the first, therefore runs after the resized frame has had its turn.
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            done();
          });
        });
      }),
  );
}

/** Counts from now on how often an element of this test id leaves the page. */
async function watchRemovals(page: Page, testId: string): Promise<() => Promise<number>> {
  // The counter is kept on the window object because the observer runs in the page while the
  // returned function reads it from the test. A reload would lose both.
  await page.evaluate((id) => {
    const seen = { removed: 0 };
    (window as unknown as { tarnRemovals: typeof seen }).tarnRemovals = seen;
    // The starting state is recorded so that an element already shown counts when it leaves. One
    // that appears later is picked up by the observer.
    let present = document.querySelector(`[data-testid="${id}"]`) !== null;
    // Mutations arrive in batches, so an element taken out and put back before the callback runs
    // is not counted. Only a change from present to absent adds one.
    new MutationObserver(() => {
      const now = document.querySelector(`[data-testid="${id}"]`) !== null;
      if (present && !now) seen.removed += 1;
      present = now;
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate(() => (window as unknown as { tarnRemovals: { removed: number } }).tarnRemovals.removed);
}

/** Where an element lies in the window. */
const placeOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box === undefined
      ? null
      : { left: box.left, width: box.width, top: box.top, bottom: box.bottom, window: window.innerHeight };
  }, selector);

describe("the on-screen keyboard", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("signing in on a small phone: the keyboard's short window keeps the screen, its scale and the typed text", async () => {
    const page = await app.open({ viewport: SMALL_WINDOW });
    page.setDefaultTimeout(10_000);
    await windowOnDisplay(page, SMALL_WINDOW.height);
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    const login = page.locator("#form-field-login");
    await login.tap();
    // Kept as the measure of scale: if the page were laid out anew or zoomed for the short window,
    // this width would change.
    const width = (await login.boundingBox())?.width;
    await page.keyboard.type("demo");
    await windowOnDisplay(page, SMALL_WINDOW_WITH_KEYBOARD.height);
    // Typed without another tap, so the letters reach the field only if it kept its focus through
    // the resize.
    await page.keyboard.type("-x");
    expect(await login.inputValue()).toBe("demo-x");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("form-field-login");
    expect((await login.boundingBox())?.width).toBe(width);
    await windowOnDisplay(page, SMALL_WINDOW.height);
    expect(await login.inputValue()).toBe("demo-x");
    expect(await page.getByTestId("auth-submit").isVisible()).toBe(true);
    expect((await login.boundingBox())?.width).toBe(width);
  });

  test("a mark named in the player on a small phone: the keyboard's short window is no turn to landscape", async () => {
    const page = await app.open({ viewport: SMALL_WINDOW });
    page.setDefaultTimeout(15_000);
    await signInToLivePlayer(page, 5);
    await page.evaluate(() => {
      window.tarnTest?.playerTools.request("mark");
    });
    const sheet = page.getByTestId("mark-sheet");
    await sheet.waitFor();
    const name = sheet.locator("input");
    await name.tap();
    await name.fill("Parcel");
    // Started once the sheet is shown and before the window shrinks, so opening the sheet cannot
    // disturb the count. A sheet closed and opened again would still leave a trace here.
    const removals = await watchRemovals(page, "mark-sheet");
    await resizeWindow(page, SMALL_WINDOW_WITH_KEYBOARD);
    await page.keyboard.type(" left");
    // Longer than the player waits for a turn to settle and closes its sheets.
    await page.waitForTimeout(1500);
    expect(await removals()).toBe(0);
    expect(await page.getByTestId("player-app-bar-landscape").count()).toBe(0);
    expect(await name.inputValue()).toBe("Parcel left");
    await resizeWindow(page, SMALL_WINDOW);
    await page.waitForTimeout(500);
    expect(await removals()).toBe(0);
    expect(await name.inputValue()).toBe("Parcel left");
    // A real turn, the field still focused, still turns the player and closes the sheet.
    await page.setViewportSize({ width: SMALL_WINDOW.height, height: SMALL_WINDOW.width });
    await page.getByTestId("player-app-bar-landscape").waitFor();
    await sheet.waitFor({ state: "detached" });
  });

  test.each([
    {
      name: "the camera picker's search",
      sheet: "[data-testid=multiselect-sheet]",
      // Each row opens its own sheet and hands back the input to type in. The groups are seeded
      // before sign-in so that the app finds them when it loads.
      open: async (page: Page) => {
        seedGroupsAndLayouts(app);
        await signIn(app, page);
        await openGroups(page);
        await page.getByTestId("groups-create-button").click();
        await page.getByTestId("create-group-add-cameras").click();
        return page.getByTestId("multiselect-sheet").locator("input");
      },
    },
    {
      name: "a mark's name in the player",
      sheet: "[data-testid=bottomsheet-frame]:has([data-testid=mark-sheet])",
      open: async (page: Page) => {
        // Replaces the ten seconds set by the test body, which has already run its own
        // setDefaultTimeout when this is called.
        page.setDefaultTimeout(15_000);
        await signInToLivePlayer(page, 5);
        await page.evaluate(() => {
          window.tarnTest?.playerTools.request("mark");
        });
        return page.getByTestId("mark-sheet").locator("input");
      },
    },
  ])("on a small phone $name keeps its sheet whole and full width above the keyboard", async (round) => {
    const page = await app.open({ viewport: SMALL_WINDOW });
    page.setDefaultTimeout(10_000);
    await windowOnDisplay(page, SMALL_WINDOW.height);
    const field = await round.open(page);
    await field.tap();
    await page.keyboard.type("Park");
    // The place is taken with the full window first, so a sheet that was never full width fails
    // here and not under the keyboard's name.
    const before = await placeOf(page, round.sheet);
    expect(before?.width).toBe(SMALL_WINDOW.width);
    await windowOnDisplay(page, SMALL_WINDOW_WITH_KEYBOARD.height);
    const typing = await placeOf(page, round.sheet);
    expect(typing?.left).toBe(0);
    expect(typing?.width).toBe(SMALL_WINDOW.width);
    expect(typing?.top).toBeGreaterThanOrEqual(0);
    // With the top at 0 or below and the bottom at 290 or above it, the whole sheet lies within
    // what the keyboard leaves.
    expect(typing?.bottom).toBeLessThanOrEqual(SMALL_WINDOW_WITH_KEYBOARD.height);
    // Only the end is compared, so text that the field held before the typing does not matter.
    expect(await field.inputValue()).toMatch(/Park$/);
    await windowOnDisplay(page, SMALL_WINDOW.height);
    expect(await placeOf(page, round.sheet)).toMatchObject({ left: 0, width: SMALL_WINDOW.width });
    // Zero digits allow a difference of less than half a pixel, so 567.6 passes and 567 does not.
    expect((await placeOf(page, round.sheet))?.bottom).toBeCloseTo(SMALL_WINDOW.height, 0);
  });
});
