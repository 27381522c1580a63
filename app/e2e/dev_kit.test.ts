/*
 * Opens the visual kit page and checks how its components look, how the theme's colours are
 * applied and faded, and how its pictures are loaded. The first test photographs each section in
 * both schemes and then opens the live sheet, alert and snackbar in turn; the others read computed
 * colours, step a paused clock through a theme change, or count network requests. They share one
 * app and a helper that returns a page only when the kit is drawn and its fonts are loaded.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SCREENSHOT_DIR, useBrowserApp, type ColorScheme } from "./support/browser_app.ts";

const SECTIONS = [
  "buttons",
  "banners",
  "app-bars",
  "snackbars",
  "placeholders",
  "progress",
  "dialogs",
  "tabs",
  "icons",
  "controls",
  "assets",
] as const;

/**
 * Both are written the way getComputedStyle returns a colour, because they are compared as text; a
 * hex value would never match.
 */
const LIGHT_PAGE = "rgb(255, 255, 255)";
const DARK_PAGE = "rgb(12, 12, 16)";

async function openKit(
  app: ReturnType<typeof useBrowserApp>,
  scheme: ColorScheme,
  query = "",
): Promise<Page> {
  const page = await app.open({ colorScheme: scheme, path: `/#/dev/kit${query}` });
  await page.getByTestId("dev-kit").waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

const background = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

describe("visual kit", () => {
  const app = useBrowserApp();

  test.each(COLOR_SCHEMES)(
    "shows every component in each state (%s)",
    async (scheme) => {
      const page = await openKit(app, scheme);
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      // Let every picture of the cache arrive before looking.
      await page.waitForLoadState("networkidle");
      for (const section of SECTIONS) {
        const block = page.getByTestId(`kit-${section}`);
        await block.scrollIntoViewIfNeeded();
        // A block without a box counts as height 0 and is photographed whole. The limit is one
        // phone screen, 844 high.
        const height = (await block.boundingBox())?.height ?? 0;
        if (height <= 844) {
          await block.screenshot({
            path: `${SCREENSHOT_DIR}/kit-${section}-${scheme}.png`,
            animations: "disabled",
          });
          continue;
        }
        // A section taller than the phone is looked at one state at a time.
        const states = block.locator("[data-kit-state]");
        const count = await states.count();
        for (let i = 0; i < count; i++) {
          const state = states.nth(i);
          await state.scrollIntoViewIfNeeded();
          await state.screenshot({
            path: `${SCREENSHOT_DIR}/kit-${section}-${i + 1}-${scheme}.png`,
            animations: "disabled",
          });
        }
      }
      await page.getByTestId("kit-open-action-sheet").click();
      await page.getByTestId("action-sheet").last().waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(page, `kit-action-sheet-open-${scheme}`);
      // The click lands near the barrier's top left corner, since its middle could lie under the
      // sheet. The overlay has to be gone before the alert is opened, or its barrier would still
      // cover the page.
      await page.getByTestId("overlay-barrier").click({ position: { x: 20, y: 20 } });
      await expect.poll(() => page.getByTestId("overlay-sheet").count()).toBe(0);
      expect(await page.evaluate(() => document.body.dataset.sheetClosed)).toBe("1");
      await page.getByTestId("kit-open-alert").click();
      await page.waitForTimeout(300);
      await app.screenshot(page, `kit-alert-open-${scheme}`);
      await page.getByTestId("alert-default").click();
      await expect.poll(() => page.evaluate(() => document.body.dataset.alertAnswer)).toBe("true");
      await page.getByTestId("kit-show-snackbar").click();
      await page.getByTestId("snackbar").last().waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(page, `kit-snackbar-live-${scheme}`);
    },
    120_000,
  );

  test.each(COLOR_SCHEMES)(
    "paints the primary button, the page and a banner in the themes' colours (%s)",
    async (scheme) => {
      const page = await openKit(app, scheme);
      expect(await background(page, "button-primary-full")).toBe("rgb(88, 179, 233)");
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        scheme === "dark" ? DARK_PAGE : LIGHT_PAGE,
      );
      expect(await background(page, "banner-large")).toBe(
        scheme === "dark" ? "rgb(47, 48, 60)" : "rgb(245, 245, 245)",
      );
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
      const bars = await page.evaluate(() =>
        document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
      );
      expect(bars).toBe(scheme === "dark" ? "#1D1E26" : "#FFFFFF");
    },
  );

  test("moves the theme half-way by 100 ms and all the way by 250 ms", async () => {
    const page = await openKit(app, "light", "?theme=light&only=banners");
    const colour = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Takes the first number of the colour text, the red part: "rgb(12, 12, 16)" gives 12. Text
    // without a number gives NaN, which fails each comparison below.
    const red = async () => Number(/\d+/.exec(await colour())?.[0] ?? Number.NaN);
    // The page's clock stands still and moves only as far as the test runs it, frames included: a busy
    // machine cannot stretch the frames under the checks.
    await page.clock.install();
    // pauseAt only moves forward, and the installed clock keeps running until it is paused. The
    // extra second keeps the target ahead of the page's time.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-testid="kit-theme-dark"]')?.click();
    });
    // Frame by frame until the move shows: its first frame comes within 16 ms of its start.
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return red();
      })
      .toBeLessThan(255);
    // If the first frame shows the move after 16 ms, 16 + 84 makes 100 ms, and the 150 run further
    // down brings it to 250. An even blend would be about 133 by now, so the bounds 70 and 210
    // leave room for an easing curve.
    await page.clock.runFor(84);
    // Between white (255) and FF0C0C10 (12), neither end.
    expect(await red()).toBeGreaterThan(70);
    expect(await red()).toBeLessThan(210);
    await page.clock.runFor(150);
    expect(await colour()).toBe(DARK_PAGE);
  });

  test("reads every picture of the manifest in one request although the precache runs twice", async () => {
    const context = await app.open({ path: "/#/nothing" });
    const browserContext = context.context();
    const page = await browserContext.newPage();
    const requested = new Map<string, number>();
    // The listener is attached before goto, so that no request of the page's start is missed.
    // Paths lose their leading slash to match the manifest's entries: "/assets/SvgBundle.json" is
    // counted under "assets/SvgBundle.json".
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname.replace(/^\//, "");
      requested.set(path, (requested.get(path) ?? 0) + 1);
    });
    await page.goto(`${app.url}/#/dev/kit`);
    await page.getByTestId("dev-kit").waitFor();
    await page.waitForLoadState("networkidle");
    const manifest = (await page.evaluate(() =>
      fetch("assets/AssetManifest.json").then((response) => response.json()),
    )) as string[];
    const svgs = manifest.filter((path) => path.endsWith(".svg"));
    expect(svgs.length).toBeGreaterThan(180);
    // This has to be checked before the bundle is fetched below: that fetch comes from the same
    // page and would raise the count to 2.
    expect(requested.get("assets/SvgBundle.json")).toBe(1);
    expect(svgs.filter((path) => requested.has(path))).toEqual([]);
    const bundled = (await page.evaluate(() =>
      fetch("assets/SvgBundle.json").then((response) => response.json()),
    )) as Record<string, string>;
    // Both lists are sorted, so only the names matter: a picture missing from the bundle fails,
    // and so does one that the manifest doesn't list.
    expect(Object.keys(bundled).sort()).toEqual([...svgs].sort());
  });
});
