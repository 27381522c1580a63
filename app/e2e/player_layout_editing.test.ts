/*
 * Checks that editing a layout in the player, by adding, swapping or deleting cells, changes both
 * the grid on screen and the update sent to the server, and that tiles which stay keep their
 * players. `openLayout` prepares the account, the layout and a session in the emulator's model,
 * waits until cameras 1 to 3 play, and returns functions that reread the request log at each call.
 * `markVideos` and `keptVideo` work as a pair: a mark set on a video element is gone if the
 * element is replaced. The later tests cover unknown grid templates, the fullscreen pages and
 * paging in archive.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { seedPlayerLayouts } from "tarn-emulator";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import {
  closeFirstLayoutNotice,
  demoUser,
  openLayoutPage,
  pinch,
  tapCell,
} from "./support/player_support.ts";

/**
 * The result is in viewport coordinates, as the mouse calls need. `boundingBox` gives null for an
 * element that is not visible, and the error then names it.
 */
async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`no ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A long press on one element until it is lifted (the delete zone shows), then a move and a release. */
async function pressAndDrag(page: Page, from: string, to: { x: number; y: number }): Promise<void> {
  const start = await centre(page, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The pointer must rest until the delete bar appears, which shows that the long press has lifted
  // the cell. Moving before that would test some other gesture.
  await page.getByTestId("drag-delete-bar").waitFor();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** Marks the video element each tile shows now, so that a check can tell it is still the same. */
async function markVideos(page: Page): Promise<void> {
  // The mark is a data attribute on the DOM element itself. Moving the element keeps it, while a
  // newly created video element comes without it.
  await page.locator("[data-testid^=player-video-] video").evaluateAll((videos: HTMLVideoElement[]) => {
    for (const video of videos) video.dataset.marked = "true";
  });
}

/** Whether camera `id`'s tile still shows the element marked before: its player was not made anew. */
const keptVideo = (page: Page, id: number) =>
  page
    .getByTestId(`player-video-${id}`)
    .locator("video")
    .evaluate((video: HTMLVideoElement) => video.dataset.marked === "true");

/** Taps an empty cell and picks the first camera the picker offers. */
async function addFirstFreeCamera(page: Page, cell: string): Promise<void> {
  await page.getByTestId(cell).click();
  await page.getByTestId("multiselect-sheet").waitFor();
  // The selector skips cameras already in the layout and those that cannot be chosen, so the click
  // adds a new one.
  await page.locator("[data-testid=multiselect-row][data-selected=false][data-enabled=true]").first().click();
  await page.getByTestId("multiselect-action").click();
}

/** A layout opened in the player (by default a new three-camera "Grid42" one); the saves it receives. */
async function openLayout(app: BrowserApp, seededName?: "Newer grid" | "All eight") {
  const { model } = app.emulator;
  const user = model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  const editing = ["layouts-store", "layouts-cameras-attach", "layouts-cameras-detach"];
  // The editing permissions are removed before they are appended, so each is there once however
  // the account began. With "a" and "layouts-store" at first, the result is "a" followed by the
  // three editing ones. This comes before the session is opened and the page loads.
  user.permissions = [...user.permissions.filter((p) => !editing.includes(p)), ...editing];
  // The stream ids follow from the camera ids: cameras 1, 2 and 3 get streams 12, 22 and 32.
  const cells = [1, 2, 3].map((cameraId) => ({ cameraId, streamId: cameraId * 10 + 2 }));
  const seededLayouts = seedPlayerLayouts(model.layouts, user.id, Date.now());
  const seeded =
    seededName === undefined
      ? null
      : seededName === "All eight"
        ? seededLayouts.allEight
        : seededLayouts.newerGrid;
  // Three cameras in a template of four cells leave the last cell, index 3, empty. The tests that
  // add a camera depend on that gap.
  const layout =
    seeded ?? model.layouts.create(user.id, "Three", { id: 2, name: "Grid42", cells: 4 }, cells, Date.now());
  const token = model.openSession(user).token;
  const page = await app.open({ path: `/#/dev/player-layout?layout=${layout.id}&token=${token}` });
  page.setDefaultTimeout(10_000);
  // A seeded layout has to contain cameras 1, 2 and 3 as well, or this wait runs out.
  for (const id of [1, 2, 3]) {
    await expect
      .poll(() => page.getByTestId(`player-video-${id}`).getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
  }
  // The log is filtered anew at each call, so the result can be polled and indexed in order of
  // arrival. Saves of other layouts are left out, and a null in `grid` stands for an empty cell.
  const saves = () =>
    app.emulator.requests
      .filter((r) => r.method === "PUT" && r.path === `api/v1/layouts/${layout.id}`)
      .map((r) => r.json as { grid?: readonly ({ camera_id?: number } | null)[]; layout_template?: string });
  const streamRequests = (id: number) =>
    app.emulator.requests.filter((r) => r.path === `api/v1/cameras/${id}/streams`).length;
  return { page, saves, layout, streamRequests };
}

describe("editing a layout in the player", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("an empty cell adds a camera, a dragged cell swaps, the delete zone deletes; each sends its update", async () => {
    const { page, saves, streamRequests } = await openLayout(app);

    // The first layout opened on this installation explains why tiles play in standard quality.
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
    // Add: the empty fourth cell opens the camera picker; the new camera is saved into that cell.
    await addFirstFreeCamera(page, "player-layout-empty-3");
    await expect.poll(() => saves().length).toBe(1);
    const added = saves()[0];
    expect(added?.layout_template).toBe("Grid42");
    // Cells that were not touched must be sent back as they were, since the update carries the
    // whole grid.
    expect(added?.grid?.slice(0, 3).map((cell) => cell?.camera_id)).toEqual([1, 2, 3]);
    // Which camera the picker offers first is left open; an empty cell gives undefined here and
    // fails the check.
    expect(added?.grid?.[3]?.camera_id).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId("player-layout-empty-3").count()).toBe(0);

    // Swap: the first cell dragged onto the second; both tiles go on with the players they had.
    await markVideos(page);
    // These counts are taken just before the swap, so that a new request by either tile afterwards
    // shows as a difference.
    const streamsBefore = [streamRequests(1), streamRequests(2)];
    await pressAndDrag(page, "player-layout-cell-1", await centre(page, "player-layout-cell-2"));
    await expect.poll(() => saves().length).toBe(2);
    // `drag-cell-0` names a place in the grid, `player-layout-cell-2` the camera in it. Finding
    // the second inside the first proves that camera 2 has moved to the first place.
    await expect
      .poll(() => page.getByTestId("drag-cell-0").getByTestId("player-layout-cell-2").count())
      .toBe(1);
    expect([await keptVideo(page, 1), await keptVideo(page, 2)]).toEqual([true, true]);
    // A tile could be rebuilt a little after the swap, once the save is answered. The same checks
    // are therefore made at once and again a second later.
    await page.waitForTimeout(1000);
    expect([streamRequests(1), streamRequests(2)]).toEqual(streamsBefore);
    expect([await keptVideo(page, 1), await keptVideo(page, 2)]).toEqual([true, true]);
    expect(
      saves()[1]
        ?.grid?.slice(0, 2)
        .map((cell) => cell?.camera_id),
    ).toEqual([2, 1]);
    await app.screenshot(page, "player-layout-swapped");

    // Delete: a dragged cell shows the delete zone; dropped there and confirmed, its camera leaves.
    const start = await centre(page, "player-layout-cell-3");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.getByTestId("drag-delete-bar").waitFor();
    await app.screenshot(page, "player-layout-delete-zone");
    // The bar can be measured only while a cell is lifted, so its centre is taken in the middle of
    // the drag.
    const bar = await centre(page, "drag-delete-bar");
    await page.mouse.move(bar.x, bar.y, { steps: 10 });
    await page.mouse.up();
    // Dropping the cell only asks the question; the save follows from the last button of the
    // dialog.
    await page.getByRole("alertdialog").getByRole("button").last().click();
    await expect.poll(() => saves().length).toBe(3);
    expect(saves()[2]?.grid?.some((cell) => cell?.camera_id === 3)).toBe(false);
    await expect.poll(() => page.getByTestId("player-layout-cell-3").count()).toBe(0);
    // Its tile's player is closed with it: its live playlist is no longer asked for.
    const playlistAsks = () => app.emulator.requests.filter((r) => r.path.startsWith("hls/live/3/")).length;
    // The first wait lets requests already under way finish. The count must then stand still for
    // three seconds, longer than the two seconds between fetches of a live playlist.
    await page.waitForTimeout(1500);
    const settled = playlistAsks();
    await page.waitForTimeout(3000);
    expect(playlistAsks()).toBe(settled);
  });

  test("two cameras deleted one after the other, the first slow to save, both leave the layout", async () => {
    const { page, saves, layout } = await openLayout(app);
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
    // The delay applies to one PUT, so the first deletion is still being saved when the second is
    // made, and the second save is answered without delay.
    app.emulator.fault({ method: "PUT", path: `api/v1/layouts/${layout.id}`, delayMs: 4000, times: 1 });
    for (const id of [3, 2]) {
      const start = await centre(page, `player-layout-cell-${id}`);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // `boundingBox` waits for the bar to exist, so measuring it here also waits for the cell to
      // be lifted.
      const bar = await centre(page, "drag-delete-bar");
      await page.mouse.move(bar.x, bar.y, { steps: 10 });
      await page.mouse.up();
      await page.getByRole("alertdialog").getByRole("button").last().click();
      // The next press must not begin while the dialog still covers the grid.
      await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    }
    await expect.poll(() => saves().length, { timeout: 15_000 }).toBe(2);
    // The second save has to be built on the first deletion although that one was still pending. A
    // grid taken from the server's older state would bring camera 3 back: [1, null, 3, null].
    expect(saves()[1]?.grid?.map((cell) => cell?.camera_id ?? null)).toEqual([1, null, null, null]);
    await expect.poll(() => page.locator("[data-testid^=player-layout-cell-]").count()).toBe(1);
    // Its notices come and go: what shows is what the server keeps.
    await page.waitForTimeout(1000);
    expect(await page.locator("[data-testid^=player-layout-cell-]").count()).toBe(1);
  });

  test("a layout of a template the app does not know plays by its cell count, and its save keeps the name", async () => {
    const { page, saves } = await openLayout(app, "Newer grid");
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    expect(await page.getByTestId("drag-and-drop-grid").locator("[data-drop-cell]").count()).toBe(4);
    await addFirstFreeCamera(page, "player-layout-empty-3");
    await expect.poll(() => saves().length).toBe(1);
    // The name goes back as it came. Replacing it with a known template of four cells, such as
    // "Grid42", would change the layout for whoever knows the newer one.
    expect(saves()[0]?.layout_template).toBe("Grid63");
  });

  // The ids skip 6. The second row has nine cameras and seven nulls, sixteen cells in all, so it
  // also covers empty cells.
  test.each([
    ["nine", "Grid91", [1, 2, 3, 4, 5, 7, 8, 9, 10]],
    ["sixteen", "Grid161", [1, 2, 3, 4, 5, 7, 8, 9, 10, null, null, null, null, null, null, null]],
  ])(
    "a layout of %s cells of a grid the app does not name keeps every cell in sight",
    async (_n, name, ids) => {
      const cells = ids.map((cameraId) =>
        cameraId === null ? null : { cameraId, streamId: cameraId * 10 + 2 },
      );
      // The cell count comes from the list itself, so the template and the cells cannot disagree.
      const template = { id: 50, name, cells: ids.length };
      const layout = app.emulator.model.layouts.create(demoUser(app).id, name, template, cells, Date.now());
      const page = await openLayoutPage(app, layout.id, [10]);
      await closeFirstLayoutNotice(page);
      const band = await page.getByTestId("player-layout-grid").boundingBox();
      if (band === null) throw new Error("no grid");
      // The ids of the cells that stick out are collected instead of a yes or no, so a failure
      // names them. Half a pixel is allowed for rounding: with a band from 100 to 500, a cell
      // ending at 500.4 is inside and one ending at 501 is not.
      const outside = await page.locator("[data-testid^=drag-cell-]").evaluateAll(
        (nodes, area) =>
          nodes.flatMap((node) => {
            const box = node.getBoundingClientRect();
            const inside = box.top >= area.y - 0.5 && box.bottom <= area.y + area.height + 0.5;
            return inside ? [] : [node.getAttribute("data-testid")];
          }),
        band,
      );
      expect(outside).toEqual([]);
      // An empty grid would also have no cell outside the band, so the number of cells is checked
      // too.
      expect(await page.locator("[data-testid^=drag-cell-]").count()).toBe(ids.length);
      // The last camera is there to be tapped: the bar names it.
      await tapCell(page, 10);
      await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Reception");
    },
  );

  test("a double tap on a cell opens the fullscreen pages at that camera; a double tap in live returns", async () => {
    const { page, streamRequests } = await openLayout(app);
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    // The camera keeps its player from the grid to its page and back.
    await markVideos(page);
    const streamsBefore = streamRequests(2);
    await page.getByTestId("player-layout-cell-2").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Entrance 1 lift hall");
    await expect
      .poll(() => page.getByTestId("player-video-2").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    expect(await keptVideo(page, 2)).toBe(true);
    await app.screenshot(page, "player-layout-fullscreen");
    await page.getByTestId("fullscreen-multi-layout").dblclick();
    await page.getByTestId("drag-and-drop-grid").waitFor();
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    // Both checks are needed: the mark shows that the video element survived two changes of view,
    // and the count shows that it asked for no new stream on the way.
    expect(await keptVideo(page, 2)).toBe(true);
    expect(streamRequests(2)).toBe(streamsBefore);
  });

  test("the fullscreen pages hold still while the video is zoomed in, and turn one page a swipe after", async () => {
    const { page } = await openLayout(app);
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
    await page.getByTestId("player-layout-cell-1").dblclick();
    const carousel = page.getByTestId("zoom-carousel");
    await carousel.waitFor();
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("0");
    const box = await carousel.boundingBox();
    if (box === null) throw new Error("no fullscreen pages");
    const y = box.y + box.height / 2;
    // `from` and `to` are fractions of the carousel's width, so 0.9 to 0.1 is a leftward swipe
    // over 80 percent of it. The number of steps sets the pace: 3 is a flick, 30 a slow drag.
    const swipe = async (from: number, to: number, steps: number) => {
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, y, { steps });
      await page.mouse.up();
    };
    const centre = { x: box.x + box.width / 2, y };
    // Zoomed in, a pan of the enlarged video, slow or quick, stays on this camera.
    await pinch(page, centre, [20, 40, 60, 80]);
    const surface = page.getByTestId("player-video-1").getByTestId("player-video-surface");
    await expect.poll(async () => Number(await surface.getAttribute("data-scale"))).toBeGreaterThan(1);
    await swipe(0.9, 0.1, 10);
    await swipe(0.1, 0.9, 3);
    // A pan that had reset the zoom would make the page check below meaningless, so the scale is
    // looked at first.
    await expect.poll(() => surface.getAttribute("data-scale")).not.toBe("1");
    expect(await carousel.getAttribute("data-page")).toBe("0");

    // Zoomed out again, a quick flick and a slow drag across most of the width each turn one page.
    await pinch(page, centre, [80, 60, 40, 20]);
    // Paging is tried only after the scale reads exactly "1"; with any zoom left, the swipe would
    // pan the video.
    await expect.poll(() => surface.getAttribute("data-scale")).toBe("1");
    await swipe(0.9, 0.1, 3);
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("1");
    await swipe(0.9, 0.1, 30);
    // Two swipes go from page 0 to page 2, one page each. That is the third camera of the layout,
    // whose name the bar then shows.
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("2");
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Entrance 2 door");
  });

  test("while a cell is dragged the archive pages hold still, and the drop swaps within the page", async () => {
    const { page, saves } = await openLayout(app, "All eight");
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
    await page.getByTestId("main-panel-live-archive").click();
    const carousel = page.getByTestId("player-layout-carousel");
    // The carousel reports itself draggable once the archive pages are in place. Without this
    // wait, a page that holds still would prove nothing.
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    // A sideways drag of a lifted cell is no page swipe.
    await pressAndDrag(page, "player-layout-cell-1", await centre(page, "player-layout-cell-2"));
    await expect.poll(() => saves().length).toBe(1);
    expect(
      saves()[0]
        ?.grid?.slice(0, 2)
        .map((cell) => cell?.camera_id),
    ).toEqual([2, 1]);
    expect(await carousel.getAttribute("data-page")).toBe("0");
    // Paging is held back for the length of the drag and has to return after the drop.
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
  });
});
