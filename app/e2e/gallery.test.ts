/*
 * Runs the gallery screen in a real page and checks what the grid, the selection header, the
 * details view and the stored files show. openGallery is the usual way in: it signs in, seeds the
 * files through the window.tarnTest hook and goes to the screen by the others tab; the tests that
 * need other files or a broken folder take these steps by themselves. SHOTS is the shared set, and
 * its names serve both as locators and as expected values. The screen fills after it appears, so a
 * test polls for its first state and reads directly only what must already hold by then.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * Base64, because arguments of page.evaluate are serialized on their way into the page and a
 * string crosses unchanged.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`./fixtures/${name}`, import.meta.url)).toString("base64");
const png = fixture("gallery_shot.png");
const plainPng = fixture("gallery_shot_plain.png");
const mp4 = fixture("gallery_clip.mp4");

/**
 * The app's own Russian texts, so that the expected wording follows the file the app ships. The
 * path is relative to this module, not to the working directory.
 */
const ruTexts = JSON.parse(
  readFileSync(new URL("../public/assets/mobile_v2_ru.json", import.meta.url), "utf8"),
) as Record<string, Record<string, unknown>>;
/**
 * Throws instead of returning undefined: getByRole with an undefined name would match a button of
 * any name, and a lost key would then go unnoticed.
 */
function ruText(section: string, key: string): string {
  const value = ruTexts[section]?.[key];
  if (typeof value !== "string") throw new Error(`no text for ${section}/${key}`);
  return value;
}
/**
 * Looked up while the module loads, so a missing key stops the whole file before its first test.
 */
const ru = {
  ACTIONS: {
    SELECT_ALL: ruText("ACTIONS", "SELECT_ALL"),
    CANCEL_ALL_SELECTIONS: ruText("ACTIONS", "CANCEL_ALL_SELECTIONS"),
    SELECTED: ruText("ACTIONS", "SELECTED"),
    DELETE: ruText("ACTIONS", "DELETE"),
  },
  ERRORS: { COMMON_SHORT: ruText("ERRORS", "COMMON_SHORT") },
};

/** Oldest first: each a little later than the one before, so that the grid's order is known. */
async function seed(page: Page, files: readonly (readonly [string, string])[]): Promise<void> {
  // One file at a time. Seeding them in parallel would leave the order of their times to chance,
  // and the grid is expected in that order.
  for (const [name, base64] of files) {
    await page.evaluate(({ name, base64 }) => window.tarnTest?.others.seedMediaFile(name, base64), {
      name,
      base64,
    });
    // Two files written within the same millisecond would tie, and the newest-first lists could
    // then come out either way.
    await page.waitForTimeout(15);
  }
}

/**
 * Returns once the screen is there, which can be before its cells are. Callers poll cellNames
 * before they rely on the list.
 */
async function openGallery(page: Page, files: readonly (readonly [string, string])[]): Promise<void> {
  await signInThroughScreen(page);
  await seed(page, files);
  await page.getByTestId("bar-others").click();
  await page.getByTestId("others-row-gallery").click();
  await page.getByTestId("gallery-screen").waitFor();
}

/**
 * Names in DOM order, which the tests take as the order shown. The lookup stays inside one tab's
 * grid, so cells of the other tab do not mix in. evaluateAll does not wait: with no cells yet it
 * gives an empty list.
 */
const cellNames = (page: Page, tab: "ImagesTab" | "VideosTab") =>
  page
    .getByTestId(`${tab}-grid`)
    .getByTestId("gallery-cell")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-name")));

/**
 * What is in storage, whatever the grid shows. The tests compare it with sorted lists, so the
 * order of the names counts too.
 */
const mediaNames = (page: Page) =>
  page.evaluate(() => window.tarnTest?.others.mediaFileNames() ?? Promise.resolve([]));

/** The least room between the selection header's title text, as far as it shows, and its buttons. */
const titleRoom = (page: Page) =>
  page.getByTestId("multiselect-app-bar").evaluate((bar) => {
    // Takes the first button in the DOM as the left one and the second as the right one; a button
    // added before them would shift the measurement.
    const [left, right] = [...bar.querySelectorAll("button")];
    const title = bar.querySelector('[data-testid="multiselect-app-bar-title"]');
    // A header without its parts gives null, which toBeGreaterThan rejects, so a missing title
    // cannot pass as a title with room.
    if (left === undefined || right === undefined || title === null) return null;
    // A range measures the text itself; the title's element can be wider than its words.
    const text = document.createRange();
    text.selectNodeContents(title);
    const drawn = text.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    // Text outside the title's box is not counted. With the left button ending at 100, the box
    // from 110 to 280, the text from 90 to 300 and the right button starting at 290, the sides are
    // 110 - 100 and 290 - 280, so the result is 10. Below zero means an overlap.
    return Math.min(
      Math.max(drawn.left, box.left) - left.getBoundingClientRect().right,
      right.getBoundingClientRect().left - Math.min(drawn.right, box.right),
    );
  });

/**
 * The images tab lists the three .png files and the videos tab the one .mp4; the .PNG and .MP4
 * files stay in storage but appear in neither. The details header shows a name in readable form:
 * "Front_door_;_5_Dec_14:03:22.png" gives "Front door" and "5 Dec 14:03:22". Order matters, as
 * seed makes the last entry the newest.
 */
const SHOTS: readonly (readonly [string, string])[] = [
  ["Front_door_;_5_Dec_14:03:22.png", png],
  ["Upper_;_6_Dec_10:00:00.PNG", png],
  ["Gate_;_6_Dec_10:00:00.png", plainPng],
  ["Yard_;_7_Dec_08:00:00.png", png],
  ["Hall_;__7_Dec_09:15:00.mp4", mp4],
  ["Loud_;__8_Dec_11:00:00.MP4", mp4],
];

describe("gallery", () => {
  const app = useBrowserApp();
  // Sessions that an earlier test left in the emulator's model are dropped before the next
  // sign-in.
  beforeEach(() => {
    app.emulator.model.sessions.clear();
  });

  test.each(COLOR_SCHEMES)(
    "in %s: only lower-case extensions, newest first; details of a screenshot",
    async (scheme) => {
      const page = await app.open({ colorScheme: scheme });
      await openGallery(page, SHOTS);
      // The whole list is compared, so this proves both the order and the absence of the .PNG
      // file.
      await expect
        .poll(() => cellNames(page, "ImagesTab"))
        .toEqual([
          "Yard_;_7_Dec_08:00:00.png",
          "Gate_;_6_Dec_10:00:00.png",
          "Front_door_;_5_Dec_14:03:22.png",
        ]);
      await app.screenshot(page, `gallery-${scheme}`);
      await page.locator('[data-name="Front_door_;_5_Dec_14:03:22.png"]').click();
      await page.getByTestId("gallery-details-screen").waitFor();
      const header = page.getByTestId("gallery-details-screen").getByTestId("app-bar");
      // Only the name is waited for. The date is read once right after it, so the two have to
      // appear together.
      await expect.poll(() => header.innerText()).toContain("Front door");
      expect(await header.innerText()).toContain("5 Dec 14:03:22");
      await page.getByTestId("details-image").waitFor();
      // A screenshot smaller than the screen is scaled up to fit whole.
      const fitted = await page
        .getByTestId("details-image")
        .evaluate((box) => [box.querySelector("img")?.getBoundingClientRect().width, box.clientWidth]);
      expect(fitted[0]).toBe(fitted[1]);
      // Wheel events go to whatever is under the pointer, so it has to be over the picture first.
      // A negative delta zooms in.
      await page.getByTestId("details-image").hover();
      await page.mouse.wheel(0, -400);
      await expect
        .poll(async () => Number(await page.getByTestId("details-image").getAttribute("data-zoom")))
        .toBeGreaterThan(1);
      // Panned far past its edge, the zoomed picture still covers the whole view.
      const zoomed = await page.getByTestId("details-image").boundingBox();
      if (zoomed === null) throw new Error("no image view");
      const placed = () =>
        page
          .getByTestId("details-image")
          .locator("img")
          .evaluate((img) => img.style.transform);
      const centred = await placed();
      await page.mouse.move(zoomed.x + 100, zoomed.y + 100);
      await page.mouse.down();
      // The pointer travels 800 px right and 1100 px down in eight moves of 100 by 137.5 px, so
      // the page sees a drag and not a single jump.
      await page.mouse.move(zoomed.x + 900, zoomed.y + 1200, { steps: 8 });
      await page.mouse.up();
      // The centred picture covered the view too: first the pan has moved it.
      await expect.poll(placed).not.toBe(centred);
      const cover = await page.getByTestId("details-image").evaluate((box) => {
        const view = box.getBoundingClientRect();
        const picture = box.querySelector("img")?.getBoundingClientRect();
        if (picture === undefined) return null;
        // In the order left, top, right, bottom, so a failure shows which edge has come loose.
        return [
          picture.left <= view.left,
          picture.top <= view.top,
          picture.right >= view.right,
          picture.bottom >= view.bottom,
        ];
      });
      expect(cover).toEqual([true, true, true, true]);
      await page.goBack();
      await page.getByTestId("gallery-details-screen").waitFor({ state: "detached" });
    },
  );

  test("a wide screenshot zoomed twice and dragged far stays in sight: edge to edge across, centred up and down", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await page.locator('[data-name="Front_door_;_5_Dec_14:03:22.png"]').click();
    const view = page.getByTestId("details-image");
    await view.waitFor();
    // naturalWidth and naturalHeight are used below and are known only once the image has loaded.
    await view.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    const frame = await view.boundingBox();
    if (frame === null) throw new Error("no image view");
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    // Turns the wheel one notch per poll until the zoom passes 2, so the test does not depend on
    // how much a notch adds. The final zoom is known only to be above 2.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -100);
        return Number(await view.getAttribute("data-zoom"));
      })
      .toBeGreaterThan(2);
    // Opposite directions, so that the limits at all four sides are tried.
    for (const by of [
      { x: 2000, y: 2000 },
      { x: -2000, y: -2000 },
    ]) {
      // The previous drag left the pointer 2000 px away from the centre; a press there would not
      // start on the picture.
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + by.x, centre.y + by.y, { steps: 10 });
      await page.mouse.up();
      // Where the picture itself is drawn inside its letterboxed element.
      const drawn = await view.evaluate((box) => {
        const img = box.querySelector("img");
        if (img === null) return null;
        const shown = img.getBoundingClientRect();
        // The scale at which the whole picture fits its element. An element of 390 by 700 and a
        // picture of 1200 by 600 give min(0.325, 1.17) = 0.325, so the picture is drawn 390 by 195
        // with 252.5 px free above and below.
        const fit = Math.min(shown.width / img.naturalWidth, shown.height / img.naturalHeight);
        const [width, height] = [img.naturalWidth * fit, img.naturalHeight * fit];
        const left = shown.left + (shown.width - width) / 2;
        const top = shown.top + (shown.height - height) / 2;
        const frame = box.getBoundingClientRect();
        // Half a pixel of rounding is allowed at the sides. "shorter" confirms that the picture is
        // still lower than the view; a taller one could rightly be off centre after a drag.
        return {
          across: left <= frame.left + 0.5 && left + width >= frame.right - 0.5,
          offCentre: Math.round(Math.abs(top + height / 2 - (frame.top + frame.height / 2))),
          shorter: height < frame.height,
        };
      });
      expect(drawn).toEqual({ across: true, offCentre: 0, shorter: true });
    }
  });

  test("select all, then cancel all: the mode stays with nothing selected; share is unavailable here", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    // Select all is checked by its count, so all three cells have to be there before the mode
    // starts.
    await expect.poll(() => cellNames(page, "ImagesTab")).toHaveLength(3);
    await page.getByTestId("gallery-select").click();
    const header = page.getByTestId("multiselect-app-bar");
    await header.getByRole("button", { name: ru.ACTIONS.SELECT_ALL }).click();
    await expect.poll(() => header.innerText()).toContain(`${ru.ACTIONS.SELECTED}: 3`);
    // The left button and the centred title do not run into each other.
    expect(await titleRoom(page)).toBeGreaterThan(0);
    await header.getByRole("button", { name: ru.ACTIONS.CANCEL_ALL_SELECTIONS }).click();
    await expect.poll(() => header.innerText()).toContain(`${ru.ACTIONS.SELECTED}: 0`);
    // The header is still the selection one, but with nothing selected there is no action bar.
    expect(await page.getByTestId("gallery-action-bar").count()).toBe(0);
    // In selection mode a tap on a cell selects it instead of opening its details.
    await page.locator('[data-name="Gate_;_6_Dec_10:00:00.png"]').click();
    await page.getByTestId("gallery-share").click();
    await expect.poll(() => page.getByTestId("snackbar").innerText()).toContain(ru.ERRORS.COMMON_SHORT);
    // The failed share keeps the selection, and with it the action bar.
    expect(await page.getByTestId("gallery-action-bar").count()).toBe(1);
  });

  test("in English on a small phone the selection header's title stays clear of its buttons, all selected too", async () => {
    // English texts are written out below, since only the Russian ones are loaded in this file.
    const page = await app.open({ locale: "en-US", viewport: SMALL_PHONE_VIEWPORT });
    await openGallery(page, SHOTS);
    await expect.poll(() => cellNames(page, "ImagesTab")).toHaveLength(3);
    await page.getByTestId("gallery-select").click();
    const header = page.getByTestId("multiselect-app-bar");
    await header.getByRole("button", { name: "Select all" }).click();
    // The button changes its label once everything is selected. The room is measured after that,
    // with the longer-lived label in place.
    await header.getByRole("button", { name: "Clear selection" }).waitFor();
    await expect.poll(() => header.innerText()).toContain("Selected: 3");
    expect(await titleRoom(page)).toBeGreaterThan(0);
    await app.screenshot(page, "gallery-selection-header-en-small");
  });

  test("a tap on a tab title, the shown one as well, ends selection mode in the tab and the header", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await expect.poll(() => cellNames(page, "ImagesTab")).toHaveLength(3);
    const titles = page.getByTestId("tab-bar").getByRole("tab");
    const selectedCells = () => page.locator('[data-testid="gallery-cell"][data-selected="true"]').count();
    // Title 0 belongs to the tab already shown, title 1 to the other one; both have to end the
    // mode.
    for (const title of [0, 1]) {
      await page.getByTestId("gallery-select").click();
      await page.locator('[data-name="Gate_;_6_Dec_10:00:00.png"]').click();
      await page.getByTestId("gallery-action-bar").waitFor();
      await titles.nth(title).click();
      await page.getByTestId("gallery-select").waitFor();
      expect(await page.getByTestId("multiselect-app-bar").count()).toBe(0);
      // After title 1 the images tab is out of view, so the test goes back to it to see that its
      // cells have lost their selection too. It also leaves the next round on the images tab.
      await titles.nth(0).click();
      await expect.poll(selectedCells).toBe(0);
      expect(await page.getByTestId("gallery-action-bar").count()).toBe(0);
    }
  });

  test("a deleted selection leaves the rest in order and the header in normal mode", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await expect.poll(() => cellNames(page, "ImagesTab")).toHaveLength(3);
    await page.getByTestId("gallery-select").click();
    await page.locator('[data-name="Gate_;_6_Dec_10:00:00.png"]').click();
    await page.getByTestId("gallery-delete").click();
    // Looked up inside the dialog, so the action bar's own delete button cannot be hit instead.
    await page.getByRole("alertdialog").getByRole("button", { name: ru.ACTIONS.DELETE }).click();
    await expect
      .poll(() => cellNames(page, "ImagesTab"))
      .toEqual(["Yard_;_7_Dec_08:00:00.png", "Front_door_;_5_Dec_14:03:22.png"]);
    await page.getByTestId("gallery-select").waitFor();
    // A row can leave the grid while its file stays, so the storage is asked as well.
    expect(await page.evaluate(() => window.tarnTest?.others.mediaFileNames())).not.toContain(
      "Gate_;_6_Dec_10:00:00.png",
    );
  });

  test("a clip gets its thumbnail and plays, reporting its size", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    // A substring match, so the title may carry more than this word.
    await page.getByTestId("tab-bar").getByText("Видео", { exact: false }).click();
    await expect.poll(() => cellNames(page, "VideosTab")).toEqual(["Hall_;__7_Dec_09:15:00.mp4"]);
    await page.getByTestId("VideosTab-grid").getByTestId("thumbnail").waitFor();
    await page.locator('[data-name="Hall_;__7_Dec_09:15:00.mp4"]').click();
    await page.getByTestId("details-clip").waitFor();
    // Read once: the size has to be known by the time the clip's element appears.
    expect(await page.getByTestId("details-clip").getAttribute("data-video-size")).toBe("320x180");
    expect(await page.getByTestId("gallery-details-screen").getByTestId("app-bar").innerText()).toContain(
      "Hall",
    );
  });

  test("a clip shown while the phone turns keeps to the area under the header, both ways", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await page.getByTestId("tab-bar").getByText("Видео", { exact: false }).click();
    await page.locator('[data-name="Hall_;__7_Dec_09:15:00.mp4"]').click();
    const clip = page.getByTestId("details-clip");
    await clip.waitFor();
    const header = page.getByTestId("gallery-details-screen").getByTestId("app-bar");
    // Gives a text and not a boolean, so a poll that runs out reports where the clip and the
    // header were.
    const fits = async () => {
      const [bar, box] = await Promise.all([header.boundingBox(), clip.boundingBox()]);
      const size = page.viewportSize();
      if (bar === null || box === null || size === null) return "not shown";
      // The clip has to start at or below the header's lower edge and end within the viewport,
      // give or take half a pixel. With a header from 0 to 56 in a viewport 390 high, that is from
      // 55.5 down to 390.5.
      const inside =
        box.y >= bar.y + bar.height - 0.5 &&
        box.y + box.height <= size.height + 0.5 &&
        box.width <= size.width;
      return inside
        ? "inside"
        : `clip ${JSON.stringify(box)} under a bar ending at ${String(bar.y + bar.height)}`;
    };
    expect(await fits()).toBe("inside");
    // Width and height change places for a turned phone; the layout follows a little later, hence
    // the poll.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(fits).toBe("inside");
    // The back button is the one on top where it is drawn.
    const back = await header.getByRole("button").first().boundingBox();
    if (back === null) throw new Error("no back button");
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid=app-bar]") !== null,
      { x: back.x + back.width / 2, y: back.y + back.height / 2 },
    );
    expect(onTop).toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(fits).toBe("inside");
  });

  test("a file deleted from its details goes with its row alone; one gone behind the app's back leaves with a deleted selection", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await expect.poll(() => cellNames(page, "ImagesTab")).toHaveLength(3);
    await page.locator('[data-name="Gate_;_6_Dec_10:00:00.png"]').click();
    await page.getByTestId("details-image").waitFor();
    await page.getByTestId("details-delete").click();
    await page.getByRole("alertdialog").getByRole("button", { name: ru.ACTIONS.DELETE }).click();
    await page.getByTestId("gallery-details-screen").waitFor({ state: "detached" });
    await expect
      .poll(() => cellNames(page, "ImagesTab"))
      .toEqual(["Yard_;_7_Dec_08:00:00.png", "Front_door_;_5_Dec_14:03:22.png"]);
    const seeded = SHOTS.map(([name]) => name);
    // The .PNG and .MP4 files count here although no tab lists them: deleting one file must not
    // touch the others.
    expect(await mediaNames(page)).toEqual(
      seeded.filter((name) => name !== "Gate_;_6_Dec_10:00:00.png").sort(),
    );

    // The file goes without the gallery being told, so select all still takes its row along. The
    // deletion then meets a file that is no longer there and has to finish all the same.
    await page.evaluate(() => window.tarnTest?.others.removeMediaFile("Yard_;_7_Dec_08:00:00.png"));
    await page.getByTestId("gallery-select").click();
    await page
      .getByTestId("multiselect-app-bar")
      .getByRole("button", { name: ru.ACTIONS.SELECT_ALL })
      .click();
    await page.getByTestId("gallery-delete").click();
    await page.getByRole("alertdialog").getByRole("button", { name: ru.ACTIONS.DELETE }).click();
    await page.getByTestId("ImagesTab-empty").waitFor();
    // What remains is exactly what the images tab did not list.
    expect(await mediaNames(page)).toEqual(
      ["Upper_;_6_Dec_10:00:00.PNG", "Hall_;__7_Dec_09:15:00.mp4", "Loud_;__8_Dec_11:00:00.MP4"].sort(),
    );
  });

  test("a documents folder that cannot be read shows the failure, not the empty gallery", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    await seed(page, SHOTS);
    // Broken before the gallery is opened, so its first listing already fails. This is why the
    // test does not use openGallery.
    await page.evaluate(() => {
      window.tarnTest?.others.breakMediaFiles("list");
    });
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-gallery").click();
    await expect
      .poll(() => page.getByTestId("ImagesTab-failure").innerText())
      .toContain(ru.ERRORS.COMMON_SHORT);
    expect(await page.getByTestId("ImagesTab-empty").count()).toBe(0);
  });

  test("a delete from the details that fails says so and leaves the file and the screen", async () => {
    const page = await app.open();
    await openGallery(page, SHOTS);
    await page.locator('[data-name="Gate_;_6_Dec_10:00:00.png"]').click();
    await page.getByTestId("details-image").waitFor();
    // Broken only after the details are up, so that the deletion is the one step that fails.
    await page.evaluate(() => {
      window.tarnTest?.others.breakMediaFiles("deleteFile");
    });
    await page.getByTestId("details-delete").click();
    await page.getByRole("alertdialog").getByRole("button", { name: ru.ACTIONS.DELETE }).click();
    await expect.poll(() => page.getByTestId("snackbar").innerText()).toContain(ru.ERRORS.COMMON_SHORT);
    expect(await page.getByTestId("gallery-details-screen").count()).toBe(1);
    expect(await mediaNames(page)).toContain("Gate_;_6_Dec_10:00:00.png");
  });

  test("two hundred screenshots are all listed, newest first", async () => {
    const page = await app.open();
    await signInThroughScreen(page);
    // All names carry the same time, so the order can come only from when the files were written.
    // Sorted by name in descending order, Cam_99 would come before Cam_199.
    const names = Array.from({ length: 200 }, (_, i) => `Cam_${String(i)}_;_1_Jan_00:00:00.png`);
    // The loop runs inside the page, which saves a round trip for each of the 200 files. The pause
    // of 2 ms keeps their times apart.
    await page.evaluate(
      async ({ names, base64 }) => {
        for (const name of names) {
          await window.tarnTest?.others.seedMediaFile(name, base64);
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
      },
      { names, base64: plainPng },
    );
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-gallery").click();
    await page.getByTestId("gallery-screen").waitFor();
    // cellNames reads the DOM, so all 200 cells have to be in the grid at once. The names are
    // copied first because reverse changes an array in place.
    await expect.poll(() => cellNames(page, "ImagesTab"), { timeout: 15_000 }).toEqual([...names].reverse());
  });
});
