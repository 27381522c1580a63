/*
 * Tests the multiselect sheet from the tap that opens it to what it changes. A helper opens the
 * sheet for one kind of list, the tests tick rows and confirm or close, and the outcome is read in
 * two places: the PUT requests recorded by the emulator, and the result text that the page writes
 * when the sheet hands something back. Layout tests measure the same sheet with long names, in
 * landscape and around a badge. Some tests change the emulator's model directly before opening the
 * page.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCREENSHOT_DIR, useBrowserApp } from "./support/browser_app.ts";

describe("multiselect sheet against the emulator", () => {
  const app = useBrowserApp();

  async function open(kind: string): Promise<Page> {
    const page = await app.open({ colorScheme: "light", path: "/#/dev/components?only=multiselect" });
    await page.getByTestId(`dev-multiselect-${kind}`).click();
    await page.getByTestId("multiselect-sheet").waitFor();
    return page;
  }

  const rows = (page: Page) => page.getByTestId("multiselect-row");
  // Gives the group updates in the order they were sent, each as the id from the path, a string,
  // with the parsed body: a PUT to .../groups/3 becomes ["3", {...}]. The tests compare the whole
  // list, so an extra update fails them too.
  const groupUpdates = () =>
    app.emulator.requests
      .filter((request) => request.method === "PUT" && /api\/v1\/groups\/\d+$/.test(request.path))
      .map((request) => [
        request.path.split("/").at(-1),
        JSON.parse(request.body.toString()) as { items: number[] },
      ]);

  test("camera into a group: its cameras are ticked and fixed, the body puts the new ones first", async () => {
    const page = await open("camera");
    // The emulator's twelve cameras fit one page: the end of the list asks no second one.
    await expect.poll(() => rows(page).count()).toBe(12);
    const first = rows(page).first();
    expect([await first.getAttribute("data-selected"), await first.getAttribute("data-enabled")]).toEqual([
      "true",
      "false",
    ]);
    // Bringing the end of the list into view is what would ask for a further page, so the check
    // for page=2 means something only after this scroll.
    await page.getByTestId("multiselect-paging").scrollIntoViewIfNeeded();
    expect(
      app.emulator.requests.some(
        (request) => request.path.includes("cameras") && request.query.includes("page=2"),
      ),
    ).toBe(false);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/multiselect-camera-light.png`, animations: "disabled" });
    await rows(page).nth(6).click();
    await rows(page).nth(5).click();
    await page.getByTestId("multiselect-action").click();
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
    // The new cameras stand in front in the order they were tapped, row 6 (camera 7) before row 5
    // (camera 6), followed by the group's own six: 1, 2, 3, 4, 11, 12.
    expect(groupUpdates()).toEqual([["1", expect.objectContaining({ items: [7, 6, 1, 2, 3, 4, 11, 12] })]]);
  });

  test("moving a camera into groups: its own group is not listed, the others receive it, then it leaves", async () => {
    const page = await open("group");
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    const names = await rows(page).allInnerTexts();
    expect(names).not.toContain("Outdoor");
    await rows(page).filter({ hasText: "Night watch" }).click();
    await page.getByTestId("multiselect-action").click();
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
    // The order matters: group 3 receives camera 5 before group 2 is saved without it, so between
    // the two requests the camera is in both groups and never in none.
    expect(groupUpdates()).toEqual([
      ["3", expect.objectContaining({ items: [5] })],
      ["2", expect.objectContaining({ items: [6, 7, 8, 9] })],
    ]);
    expect(await page.getByTestId("dev-multiselect-result").textContent()).toBe(
      JSON.stringify({ reload: true, cameras: null, types: null }),
    );
  });

  test("favourite cameras with a limit of two: the third row cannot be ticked; search filters locally", async () => {
    const page = await open("favoriteCameras");
    await expect.poll(() => rows(page).count()).toBe(3);
    await rows(page).nth(0).click();
    // One tap already reaches the limit of two, since one camera was chosen when the sheet opened.
    // A row that isn't chosen is then disabled.
    expect(await rows(page).nth(2).getAttribute("data-enabled")).toBe("false");
    await page.getByTestId("multiselect-search").locator("input").fill("YARD");
    await expect.poll(() => rows(page).count()).toBe(1);
    await page.getByTestId("multiselect-action").click();
    // The search left a single row on show, yet both cameras come back: filtering hides rows
    // without dropping their ticks.
    await expect
      .poll(() => page.getByTestId("dev-multiselect-result").textContent())
      .toBe(JSON.stringify({ reload: false, cameras: [2, 1], types: null }));
  });

  /** How far each row's text runs past its row's inner right edge (the rows are padded 24). */
  const overruns = (page: Page) =>
    rows(page).evaluateAll((all) =>
      all.map((row) => {
        const edge = row.getBoundingClientRect().right - 24;
        const texts = [...row.querySelectorAll<HTMLElement>("[class]")].filter(
          (node) => node.childElementCount === 0 && node.textContent !== "",
        );
        return Math.max(0, ...texts.map((text) => Math.round(text.getBoundingClientRect().right - edge)));
      }),
    );

  test("long names end in an ellipsis inside their rows; the last row scrolls clear of the action button", async () => {
    const long = "A name far too long to fit in one row of this sheet, however wide the phone is";
    // Each opening of the page signs in once more.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    const group = app.emulator.model.groups.create(1, long, []);
    const camera = app.emulator.model.cameras.get(12);
    if (camera === null) throw new Error("no camera 12");
    const name = camera.name;
    camera.name = long;
    // The long names are written straight into the emulator's model, so they are taken back in
    // finally, even when a check fails halfway.
    try {
      const groups = await open("group");
      await rows(groups).filter({ hasText: long }).waitFor();
      // The row with the long name is awaited first: over an empty list Math.max would give
      // -Infinity and not 0.
      expect(Math.max(...(await overruns(groups)))).toBe(0);

      const cameras = await open("camera");
      await rows(cameras).filter({ hasText: long }).waitFor();
      expect(Math.max(...(await overruns(cameras)))).toBe(0);
      // A camera already in the group is ticked but fixed, so the first row that is both free and
      // unticked is chosen. The button is awaited after this tap.
      await cameras
        .locator("[data-testid=multiselect-row][data-enabled=true][data-selected=false]")
        .first()
        .click();
      const action = cameras.getByTestId("multiselect-action");
      await action.waitFor();
      await cameras.getByTestId("multiselect-rows").evaluate((list) => {
        const area = list.parentElement;
        // The browser clamps scrollTop to its largest value, so the full height is a simple way to
        // reach the very end.
        if (area !== null) area.scrollTop = area.scrollHeight;
      });
      const last = await rows(cameras).last().boundingBox();
      const button = await action.boundingBox();
      expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
    } finally {
      camera.name = name;
      app.emulator.model.groups.remove(group);
    }
  });

  test("in landscape the sheet is at most 0.7 of the width wide, centred; in portrait as wide as the screen", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    const page = await open("camera");
    const sheet = page.getByTestId("multiselect-sheet");
    expect((await sheet.boundingBox())?.width).toBe(390);
    await page.setViewportSize({ width: 844, height: 390 });
    // 844 * 0.7 is 590.8, which rounds to 591. The poll gives the sheet time to follow the new
    // viewport.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.width ?? 0)).toBe(591);
    const box = await sheet.boundingBox();
    // Centred means (844 - 590.8) / 2 = 126.6 on the left; a precision of 0 digits accepts a
    // difference below 0.5.
    expect(box?.x).toBeCloseTo((844 - 844 * 0.7) / 2, 0);
  });

  test.each([
    ["camera", "Search cameras"],
    ["group", "Search groups"],
    ["accessUsers", "Search users"],
  ])("the %s sheet's search field is the form's, with its hint and search icon", async (kind, hint) => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    const page = await open(kind);
    const field = page.getByTestId("multiselect-search");
    expect(await field.locator("input").getAttribute("placeholder")).toBe(hint);
    expect(await field.locator('[data-svg*="search"]').count()).toBe(1);
  });

  test("an intercom's badge is cut at the edge of its narrow preview instead of covering the name", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
    const page = await open("camera");
    const badge = page.getByTestId("preview-badge-intercom").first();
    await badge.waitFor();
    const covered = await badge.evaluate((plate) => {
      const preview = plate.parentElement?.getBoundingClientRect();
      const own = plate.getBoundingClientRect();
      if (preview === undefined) return null;
      // The plate is wider than the 71 preview; the point just past the preview's edge must not show it.
      if (own.right <= preview.right) return "fits";
      // Clipping doesn't change an element's own rectangle, so the badge still measures wider than
      // the preview. What is really painted is asked by hit test, 2 px past the preview's edge at
      // half the badge's height.
      const found = document.elementFromPoint(preview.right + 2, own.top + own.height / 2);
      return found !== null && plate.contains(found);
    });
    // Only false passes. A badge without a parent (null) or one too narrow to be cut ("fits")
    // fails as well, because then the clipping was not tested.
    expect(covered).toBe(false);
  });

  test("the close button hands back nothing", async () => {
    const page = await app.open({ colorScheme: "dark", path: "/#/dev/components?only=multiselect" });
    await page.getByTestId("dev-multiselect-accessUsers").click();
    await page.getByTestId("multiselect-sheet").getByTestId("bottomsheet-close").click();
    await expect.poll(() => page.getByTestId("dev-multiselect-result").textContent()).toBe("none");
  });
});
