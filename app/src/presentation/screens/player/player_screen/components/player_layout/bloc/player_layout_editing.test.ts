/*
 * Checks how the player layout bloc edits a layout: deleting, adding and swapping cameras,
 * reacting to layout notices, opening the layout form and showing the performance sheet. A test
 * opens a layout through the harness, adds bloc events or posts on the buses, settles, and then
 * compares the saved requests, the posted notices, the logged events and the bloc state. Fake
 * timers are installed around every test because settling and the performance guard both depend on
 * the controlled clock. Settling twice gives a save and the notice that follows it time to run
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { UpdatedLayout } from "../../../../../../../domain/local_stream/updated_layout.ts";
import { PERFORMANCE_GUARD_MS } from "./player_layout_editing.ts";
import { cam, grid, harness, single, type LayoutHarnessOptions } from "./player_layout_bloc_test_harness.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keeps empty cells as null so positions can be compared; a missing grid becomes an empty list.
 */
const ids = (cells: readonly ({ id: number } | null)[] | null | undefined) =>
  (cells ?? []).map((c) => c?.id ?? null);
/**
 * The permissions differ in name alone; they share the same id and group.
 */
const userWith = (...names: string[]) =>
  new User({
    permissions: names.map((name) => new Permission({ name, id: 1, displayName: name, group: "cctv" })),
  });

/**
 * Starts the bloc and drops the screen and video events of the opening, so later checks see what
 * the test caused. Navigations and notices are kept, which the first-opening notice test relies
 * on.
 */
async function opened(layout: Layout, active: number, options: LayoutHarnessOptions = {}) {
  const h = harness(options);
  await h.start(layout, active);
  // Emptied in place because the harness subscriptions push into these same arrays; a new array
  // would stay empty.
  h.screen.length = 0;
  h.videos.length = 0;
  return h;
}

/**
 * Plays the whole gesture in order: the drag shows the zone, the drop names the camera, and the
 * confirmation, which carries no id, deletes it. With held saves it returns while the save is
 * still waiting.
 */
async function deleteCamera(h: Awaited<ReturnType<typeof opened>>, id: number) {
  h.bloc.add({ type: "PlayerLayoutShowDeleteZoneEvent" });
  h.bloc.add({ type: "PlayerLayoutHideDeleteZoneEvent", cameraId: id });
  h.bloc.add({ type: "PlayerLayoutDeleteCameraEvent" });
  await h.settle();
  await h.settle();
}

describe("deleting a camera", () => {
  // The columns after the name are template, cells, active camera, deleted camera and expected
  // active camera. In the first row camera 1 is both active and deleted, so [null, 2, 3, 4] is
  // saved and camera 2 takes over; with no camera left the active id is -1.
  it.each([
    ["the active camera of a Grid42 layout: the first camera left", "Grid42", [1, 2, 3, 4], 1, 1, 2],
    ["another camera: the active one stays", "Grid42", [1, 2, 3, 4], 3, 1, 3],
    ["the only camera: none", "Grid42", [1, null, null, null], 1, 1, -1],
  ] as const)("%s", async (_name, template, cells, active, deleted, expected) => {
    const h = await opened(grid(template, cells), active);
    await deleteCamera(h, deleted);
    expect(h.saved).toHaveLength(1);
    expect(h.saved[0]?.id).toBe("9");
    // The deleted camera's cell becomes null and the others keep their positions; the grid does
    // not close up.
    expect(h.saved[0]?.layout.grid?.map((cell) => cell?.cameraId ?? null)).toEqual(
      cells.map((id) => (id === deleted ? null : id)),
    );
    expect(h.bloc.state.activeCameraId).toBe(expected);
    expect(h.notices.map((n) => [n.action, n.isChangedInPlayer])).toEqual([["updated", true]]);
    expect(h.screen.filter((e) => e.type === "PlayerStreamLayoutCameraDeletedEvent")).toEqual([
      { type: "PlayerStreamLayoutCameraDeletedEvent", deletedCameraId: deleted },
    ]);
    h.bloc.close();
  });

  it("makes the first camera of the same page active under Grid81 archive paging", async () => {
    const h = await opened(grid("Grid81", [1, 2, 3, 4, 5, 6, 7, 8]), 6);
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    // Pages count from zero: camera 6 is on the second page, so the index is 1.
    expect(h.bloc.state.currentPageCarousel).toBe(1);
    // Makes camera 5 active first, so the deletion hits the active camera. Its successor must then
    // be 6, from the same page, and not camera 1, the first of the whole layout.
    h.bloc.add({ type: "PlayerLayoutChangeActiveCameraEvent", cameraId: 5, isTap: true });
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    await deleteCamera(h, 5);
    expect(h.bloc.state.activeCameraId).toBe(6);
    expect(h.bloc.state.currentPageCarousel).toBe(1);
    h.bloc.close();
  });

  it("changes nothing when the server refuses, and says so", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1, { saves: "refuse" });
    const before = h.bloc.state.layout;
    await deleteCamera(h, 2);
    // Compares by reference: a refused save must leave the very same layout object in the state,
    // not an equal copy.
    expect(h.bloc.state.layout).toBe(before);
    expect(h.notices).toEqual([]);
    expect(h.screen.filter((e) => e.type === "PlayerStreamEmitErrorEvent")).toEqual([
      { type: "PlayerStreamEmitErrorEvent", message: "ERRORS/COMMON_SHORT" },
    ]);
    h.bloc.close();
  });

  it.each([
    ["with the detach permission the zone shows", userWith("layouts-cameras-detach"), true],
    ["without it no zone shows", new User({}), false],
  ])("%s", async (_name, user, shows) => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1, { user });
    const dragging: boolean[] = [];
    // Collects the flag from every emitted state, so the zone is noticed even if a later state
    // hides it again.
    h.bloc.subscribe((state) => dragging.push(state.isDragging));
    h.bloc.add({ type: "PlayerLayoutShowDeleteZoneEvent" });
    await h.settle();
    expect(dragging.includes(true)).toBe(shows);
    // Moving over camera 2 and then off it, given as -1, buzzes once each. Both rows expect the
    // two buzzes, so vibration does not depend on the detach permission.
    h.bloc.add({ type: "PlayerLayoutTargetDeletionEvent", cameraId: 2 });
    h.bloc.add({ type: "PlayerLayoutTargetDeletionEvent", cameraId: -1 });
    await h.settle();
    expect(h.buzzes).toEqual([60, 60]);
    h.bloc.close();
  });
});

describe("adding a camera", () => {
  it("saves the camera into the tapped cell; its notice brings it on screen", async () => {
    const h = await opened(grid("Grid42", [1, 2, null, null]), 1, {
      user: userWith("layouts-store", "layouts-cameras-attach"),
    });
    // The tap merely asks for the camera picker through a navigation; nothing is saved until the
    // add event brings the chosen camera. Cell indexes count from zero, so 3 is the last of the
    // four cells.
    h.bloc.add({ type: "PlayerLayoutAddCameraActionEvent", cellIndex: 3 });
    await h.settle();
    expect(h.navigations.at(-1)).toMatchObject({ type: "PlayerLayoutOpenAddCameraAction", cellIndex: 3 });
    h.bloc.add({ type: "PlayerLayoutAddCameraEvent", cellIndex: 3, camera: cam(7) });
    await h.settle();
    await h.settle();
    // Camera 7 goes into the tapped cell and not the first free one, so cell 2 stays null.
    expect(h.saved[0]?.layout.grid?.map((cell) => cell?.cameraId ?? null)).toEqual([1, 2, null, 7]);
    expect(ids(h.bloc.state.layout?.grid)).toEqual([1, 2, null, 7]);
    // The active camera is still in the layout, so it stays active.
    expect(h.bloc.state.activeCameraId).toBe(1);
    // Changed here: the tiles that stayed are not asked to resume.
    expect(h.videos.filter((e) => e.type === "PlayerStreamVideoNeedResumeEvent")).toEqual([]);
    h.bloc.close();
  });

  it("sends an unknown template name back as it came", async () => {
    const h = await opened(grid("Grid99", [1, null, null]), 1);
    // The user here has no permissions, yet the save is expected: this event does not depend on
    // the attach permission.
    h.bloc.add({ type: "PlayerLayoutAddCameraEvent", cellIndex: 1, camera: cam(4) });
    await h.settle();
    expect(h.saved[0]?.layout.layoutTemplate).toBe("Grid99");
    h.bloc.close();
  });
});

describe("a second change while the first is being saved", () => {
  const cellsSaved = (h: Awaited<ReturnType<typeof opened>>) =>
    h.saved.map((save) => save.layout.grid?.map((cell) => cell?.cameraId ?? null));
  /** Lets the held saves answer, one by one, until none is left. */
  async function answerAll(h: Awaited<ReturnType<typeof opened>>) {
    await h.settle();
    for (let release = h.heldSaves.shift(); release !== undefined; release = h.heldSaves.shift()) {
      release();
      await h.settle();
      await h.settle();
    }
  }

  it("keeps both cameras added", async () => {
    const h = await opened(grid("Grid42", [1, null, null, null]), 1, { holdSaves: true });
    h.bloc.add({ type: "PlayerLayoutAddCameraEvent", cellIndex: 1, camera: cam(2) });
    await h.settle();
    // Added while the first save is still held. Were it built on the layout before that save, the
    // last request would be [1, null, 3, null] and camera 2 would be lost.
    h.bloc.add({ type: "PlayerLayoutAddCameraEvent", cellIndex: 2, camera: cam(3) });
    await answerAll(h);
    expect(cellsSaved(h).at(-1)).toEqual([1, 2, 3, null]);
    expect(ids(h.bloc.state.layout?.grid)).toEqual([1, 2, 3, null]);
    h.bloc.close();
  });

  it.each([
    ["confirmed before the first deletion is saved", "before"],
    ["confirmed after the first deletion is saved", "after"],
  ] as const)("deletes both cameras, the second %s", async (_name, confirmed) => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1, { holdSaves: true });
    // Returns with the save of this deletion still held, so the next drag begins on a layout the
    // server has not confirmed.
    await deleteCamera(h, 2);
    h.bloc.add({ type: "PlayerLayoutShowDeleteZoneEvent" });
    h.bloc.add({ type: "PlayerLayoutHideDeleteZoneEvent", cameraId: 3 });
    await h.settle();
    // In the "after" row the first deletion's answer and notice arrive between the drop and the
    // confirmation. The dropped camera 3 must stay remembered through that update, or the
    // confirmation would have nothing to delete.
    if (confirmed === "after") await answerAll(h);
    h.bloc.add({ type: "PlayerLayoutDeleteCameraEvent" });
    await answerAll(h);
    expect(cellsSaved(h).at(-1)).toEqual([1, null, null, 4]);
    expect(ids(h.bloc.state.layout?.grid)).toEqual([1, null, null, 4]);
    h.bloc.close();
  });
});

describe("swapping cells", () => {
  it("shows the swap at once, and handles its own notice without re-arranging", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1);
    // The event carries the complete new arrangement, not the two positions that changed.
    h.bloc.add({ type: "PlayerLayoutItemsSwappedEvent", cells: [cam(2), cam(1), cam(3), cam(4)] });
    await h.settle();
    await h.settle();
    expect(ids(h.bloc.state.layout?.grid)).toEqual([2, 1, 3, 4]);
    // Unlike a deletion, which posts true, a swap posts its notice with isChangedInPlayer false.
    // The bloc must still recognise it as its own, so no tile is asked to resume and camera 1
    // stays active.
    expect(h.notices.map((n) => [n.action, n.isChangedInPlayer])).toEqual([["updated", false]]);
    expect(h.bloc.state.activeCameraId).toBe(1);
    expect(h.videos.filter((e) => e.type === "PlayerStreamVideoNeedResumeEvent")).toEqual([]);
    h.bloc.close();
  });

  it("restores the previous cells and pages when the server refuses, and tiles start again", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1, { saves: "refuse" });
    const pages = h.bloc.state.paginatedCameras;
    h.bloc.add({ type: "PlayerLayoutItemsSwappedEvent", cells: [cam(2), cam(1), cam(3), cam(4)] });
    await h.settle();
    await h.settle();
    expect(ids(h.bloc.state.layout?.grid)).toEqual([1, 2, 3, 4]);
    // The pages must be the same object as before the swap, so the rollback restores the old pages
    // rather than computing equal ones.
    expect(h.bloc.state.paginatedCameras).toBe(pages);
    expect(h.screen.filter((e) => e.type === "PlayerStreamEmitErrorEvent")).toHaveLength(1);
    // A tile that reports ready after the rollback must receive its initial data, exactly once;
    // otherwise camera 2 would stay without a stream to play.
    h.buses.playerLayoutVideosStream.postPlayerLayoutReadyToInitializeEvent(2);
    await h.settle();
    expect(h.videos.filter((e) => e.type === "PlayerStreamVideoSetInitialDataEvent")).toHaveLength(1);
    h.bloc.close();
  });
});

describe("layout notices", () => {
  it("leaves the player on a deleted-layout notice", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1);
    h.notify(new UpdatedLayout("deleted", grid("Grid42", []), false));
    await h.settle();
    await h.settle();
    expect(h.navigations).toEqual([{ type: "PlayerLayoutExitAction" }]);
    h.bloc.close();
  });

  it("an emptied layout reports it, asks for portrait in landscape and ends the fullscreen view", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1);
    // False stands for landscape here. Orientation and fullscreen are set before the notice,
    // because the portrait request and the end of fullscreen can be seen only when both are in
    // force.
    h.buses.playerEventsStream.postPlayerOrientationChangedEvent(false);
    h.bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: true });
    await h.settle();
    // A grid whose cells are all null counts as empty, though it still has four cells.
    h.notify(new UpdatedLayout("updated", grid("Grid42", [null, null, null, null]), false));
    await h.settle();
    await h.settle();
    expect(h.screen.filter((e) => e.type === "PlayerStreamEmptyLayoutEvent")).toEqual([
      { type: "PlayerStreamEmptyLayoutEvent", isEmpty: true, isCarouselPage: false },
    ]);
    expect(h.screen.filter((e) => e.type === "PlayerStreamDeviceOrientationEvent")).toEqual([
      { type: "PlayerStreamDeviceOrientationEvent", orientation: "portraitUp" },
    ]);
    expect(h.bloc.state.activeCameraId).toBe(-1);
    expect(h.bloc.state.isLayoutFullScreen).toBe(false);
    h.bloc.close();
  });

  it("a layout changed elsewhere resumes the tiles of the cameras that stayed", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 3);
    // Active camera 3 is gone from the new grid, so its first camera, 4, becomes active. Cameras 1
    // and 4 stayed and are resumed, listed in the order of the old grid; camera 9 is new and is
    // left out.
    h.notify(new UpdatedLayout("updated", grid("Grid42", [4, 9, 1, null]), false));
    await h.settle();
    await h.settle();
    expect(h.bloc.state.activeCameraId).toBe(4);
    expect(h.videos.filter((e) => e.type === "PlayerStreamVideoNeedResumeEvent")).toEqual([
      { type: "PlayerStreamVideoNeedResumeEvent", cameraIds: [1, 4] },
    ]);
    h.bloc.close();
  });

  it("a layout of another template, saved while an archive page 2 shows, shows its one page", async () => {
    const h = await opened(grid("Grid81", [1, 2, 3, 4, 5, 6, 7, 8]), 6);
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    expect([h.bloc.state.isArchiveMode, h.bloc.state.currentPageCarousel]).toEqual([true, 1]);
    h.notify(new UpdatedLayout("updated", grid("Grid42", [1, 2, 3, 4]), false));
    await h.settle();
    await h.settle();
    const state = h.bloc.state;
    expect(state.paginatedCameras.map(ids)).toEqual([[1, 2, 3, 4]]);
    // Page index 1 does not exist in the new single page, so the index must return to 0, and
    // archive paging ends with it.
    expect([state.isArchiveMode, state.currentPageCarousel]).toEqual([false, 0]);
    h.bloc.close();
  });

  it.each([
    [
      "opens the form on the layout to edit it",
      grid("Grid42", [1, 2, 3, 4]),
      "edit",
      { layout: true, camera: false },
    ],
    [
      "opens an empty form to create from a layout",
      grid("Grid42", [1, 2, 3, 4]),
      "create",
      { layout: false, camera: false },
    ],
    [
      "opens the form with the camera to create from one camera",
      single(5),
      "create",
      { layout: false, camera: true },
    ],
  ] as const)("%s", async (_name, layout, action, expected) => {
    // The first cell's camera becomes the active one, with -1 as the fallback for an empty first
    // cell.
    const h = await opened(layout, layout.grid?.[0]?.id ?? -1);
    if (action === "edit") h.buses.playerEventsStream.postPlayerLayoutEditEvent();
    else h.buses.playerEventsStream.postPlayerLayoutCreateEvent();
    await h.settle();
    const open = h.screen.find((e) => e.type === "PlayerStreamOpenLayoutFormEvent");
    expect(open).toBeDefined();
    // Narrows the event union so that layout and camera can be read below; a missing event has
    // already failed the check above.
    if (open?.type !== "PlayerStreamOpenLayoutFormEvent") return;
    expect(open.layout !== null).toBe(expected.layout);
    expect(open.camera !== null).toBe(expected.camera);
    h.bloc.close();
  });
});

describe("the performance sheet", () => {
  it("shows the first-opening notice once per installation, when a layout starts", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1, { performanceDialogShown: false });
    await h.settle();
    // The sheet appears during opening, and it can be checked here because opened does not clear
    // the navigations.
    expect(h.navigations).toEqual([{ type: "PlayerLayoutShowDialogBottomsheetAction", isLowFps: false }]);
    expect(h.store.performanceDialogShown).toBe(true);
    h.bloc.close();
  });

  it("never shows the low-frame-rate sheet in the first 10 s, after a resume, in fullscreen, or twice", async () => {
    const h = await opened(grid("Grid42", [1, 2, 3, 4]), 1);
    // Settling does not move the clock, so a report can be sent 1 ms before the guard ends without
    // crossing that limit.
    const lowFps = async () => {
      h.buses.playerEventsStream.postPlayerLayoutLowFpsEvent();
      await h.settle();
      await h.settle();
    };
    const sheets = () =>
      h.navigations.filter((n) => (n as { type: string }).type === "PlayerLayoutShowDialogBottomsheetAction");
    await vi.advanceTimersByTimeAsync(PERFORMANCE_GUARD_MS - 1);
    await lowFps();
    expect(sheets()).toEqual([]);
    // A resume starts the guard again. The next report comes almost two guard periods after
    // opening but 1 ms before the new one ends, so it must still be ignored.
    h.buses.playerEventsStream.postPlayerLayoutNeedResumeEvent(true);
    await vi.advanceTimersByTimeAsync(PERFORMANCE_GUARD_MS - 1);
    await lowFps();
    expect(sheets()).toEqual([]);
    // This last millisecond ends the guard, which leaves fullscreen as the reason the next report
    // shows nothing.
    await vi.advanceTimersByTimeAsync(1);
    h.bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: true });
    await lowFps();
    expect(sheets()).toEqual([]);
    h.bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: false });
    await lowFps();
    // The second report comes with no guard or fullscreen in the way, so the single sheet expected
    // below proves that it is not repeated.
    await lowFps();
    expect(sheets()).toEqual([{ type: "PlayerLayoutShowDialogBottomsheetAction", isLowFps: true }]);
    h.bloc.close();
  });

  it("shows nothing for one camera and leaves no timer or notice subscription after close", async () => {
    const h = await opened(single(5), 5);
    // Lets the guard period pass, so the missing sheet is due to the single camera and not to the
    // time.
    await vi.advanceTimersByTimeAsync(PERFORMANCE_GUARD_MS);
    h.buses.playerEventsStream.postPlayerLayoutLowFpsEvent();
    await h.settle();
    expect(h.navigations).toEqual([]);
    // A separate harness with four cameras, since the timer check needs a layout that does start
    // one. It has its own observer set, so the count at the end concerns the single-camera bloc.
    const layoutBloc = (await opened(grid("Grid42", [1, 2, 3, 4]), 1)).bloc;
    expect(layoutBloc.hasRunningTimers).toBe(true);
    layoutBloc.close();
    expect(layoutBloc.hasRunningTimers).toBe(false);
    h.bloc.close();
    expect(h.observers.size).toBe(0);
  });
});
