/*
 * Tests the layout bloc together with its page helpers: cell padding, archive paging, routing
 * between panels and tiles, rewind taps and camera swipes. A harness starts the bloc with a layout
 * and an active camera and records what goes out on the streams, plus vibrations and camera
 * fetches. Cases post or add events, let them settle, then compare the records and the state. Time
 * is faked, so the debounce and tap windows are crossed by advancing the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cam, grid, harness, single } from "./player_layout_bloc_test_harness.ts";
import { freezeList, paddedCells } from "./player_layout_pages.ts";

// Installed before each case builds its harness, so the timers the bloc starts are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("cells and pages", () => {
  it.each([
    ["Grid81 with 3 cameras", "Grid81", 3, 8],
    ["Grid42 with 1 camera", "Grid42", 1, 4],
    ["an unknown template with 3 cameras counts as 4", "Grid99", 3, 4],
    ["an unknown template with 6 cameras counts as 8", "Weird", 6, 8],
    ["an unknown template with 1 camera counts as 2", "Weird", 1, 2],
  ])("%s gets %i cells", (_name, template, cameras, cells) => {
    // A known template fixes the number of cells, so 3 cameras in Grid81 still give 8. For an
    // unknown template the camera count picks the next size that holds them: 1 gives 2, 3 gives 4
    // and 6 gives 8.
    expect(
      paddedCells(
        grid(
          template,
          Array.from({ length: cameras }, (_, i) => i + 1),
        ),
      ),
    ).toHaveLength(cells);
  });

  it("pages an 8-cell layout by four while a tile plays archive, shows the active camera's page, and joins again", async () => {
    const h = harness();
    // Camera 7 sits at index 6, beyond the first four cells, so its page in archive is page 1.
    await h.start(grid("Grid81", [1, 2, 3, 4, 5, 6, 7, 8]), 7);
    expect(h.bloc.state.paginatedCameras).toHaveLength(1);
    const navigations: unknown[] = [];
    // Jumps are collected as the states come in, because the final state alone couldn't show that
    // exactly one was requested.
    h.bloc.subscribe((s) => {
      if (s.doNavigation !== undefined) navigations.push(s.doNavigation);
    });
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    expect(h.bloc.state.paginatedCameras.map((p) => p.length)).toEqual([4, 4]);
    expect(h.bloc.state.currentPageCarousel).toBe(1);
    expect(navigations).toEqual([{ type: "PlayerLayoutJumpToPageAction", page: 1 }]);
    const dispose = h.videos.find((e) => e.type === "PlayerStreamVideoNeedDisposePlayerEvent");
    // The tiles on the page that comes into view keep their players; those of cameras 1 to 4 may
    // go.
    expect(dispose).toMatchObject({ exceptCameraIds: [5, 6, 7, 8] });
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("live");
    await h.settle();
    expect(h.bloc.state.paginatedCameras).toHaveLength(1);
    expect(h.bloc.state.currentPageCarousel).toBe(0);
    h.bloc.close();
  });

  it("keeps the player of a fullscreen tile from the second page that goes to archive", async () => {
    const h = harness();
    await h.start(grid("Grid81", [1, 2, 3, 4, 5, 6, 7, 8]), 7);
    h.bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: true });
    await h.settle();
    // Going fullscreen has already posted a disposal. Emptying the record leaves only the one
    // caused by the switch to archive.
    h.videos.length = 0;
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    const disposals = h.videos.filter((e) => e.type === "PlayerStreamVideoNeedDisposePlayerEvent");
    expect(disposals).toMatchObject([{ exceptCameraIds: [7] }]);
    // In fullscreen the page stays 0, although camera 7 belongs to the second page. Leaving
    // fullscreen works the page out again, which gives 1.
    expect(h.bloc.state.currentPageCarousel).toBe(0);
    h.bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: false });
    await h.settle();
    expect(h.bloc.state.currentPageCarousel).toBe(1);
    h.bloc.close();
  });

  // Four cells fill exactly one archive page, so there is nothing to split even when a tile plays
  // archive.
  it("never pages a 4-cell layout", async () => {
    const h = harness();
    await h.start(grid("Grid42", [1, 2, 3, 4]), 4);
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    expect(h.bloc.state.paginatedCameras).toHaveLength(1);
    h.bloc.close();
  });

  // The columns after the title are the ids in order, the next camera, the active camera and the
  // expected list. The list runs in layout order between the two cameras, both included: from 1 to
  // 3 it is 1, 2, 3. A next camera that isn't in the layout makes it run from the active one to
  // the end.
  it.each([
    ["forwards", [1, 2, 3, 4], 3, 1, [1, 2, 3]],
    ["backwards", [1, 2, 3, 4], 2, 4, [2, 3, 4]],
    ["to a camera outside the layout: active to the end", [1, 2, 3], 9, 2, [2, 3]],
  ] as const)("the freeze list %s", (_name, ids, next, active, list) => {
    expect(freezeList(ids.map(cam), next, active)).toEqual(list);
  });
});

describe("routing", () => {
  it("starts a tile with the player's settings and passes on only the active tile's reports", async () => {
    const h = harness();
    await h.start(grid("Grid42", [1, 2]), 2);
    h.buses.playerLayoutVideosStream.postPlayerLayoutReadyToInitializeEvent(1);
    // Camera 2 is active, so the date from camera 1 must not reach the playback clock; only the
    // second date is expected there.
    h.buses.playerLayoutVideosStream.postPlayerLayoutSetDateEvent(cam(1), new Date(1));
    h.buses.playerLayoutVideosStream.postPlayerLayoutSetDateEvent(cam(2), new Date(2));
    // An error that names no camera can't match the active one, so it must not reach the screen.
    h.buses.playerLayoutVideosStream.postLayoutEmitErrorEvent(null, "lost");
    h.buses.playerLayoutVideosStream.postPlayerLayoutCameraSetEvent(cam(2), "high", ["low", "high"]);
    await h.settle();
    expect(h.videos.find((e) => e.type === "PlayerStreamVideoSetInitialDataEvent")).toMatchObject({
      camera: { id: 1 },
      videoPlaybackType: "live",
      isLayout: true,
      canZoom: false,
    });
    expect(h.clock).toEqual([{ type: "PlayerPlaybackSetDateEvent", date: new Date(2) }]);
    expect(h.types(h.screen)).not.toContain("PlayerStreamEmitErrorEvent");
    // The report names "high" together with the list "low" and "high"; the list passed on leaves
    // "high" out.
    expect(h.screen.find((e) => e.type === "PlayerStreamActionPanelVideoStreamChangedEvent")).toMatchObject({
      qualities: ["low"],
    });
    expect(h.types(h.screen)).toContain("PlayerStreamSetIsLayoutEvent");
    h.bloc.close();
  });

  it("addresses the panels' commands to the active camera", async () => {
    const h = harness();
    await h.start(single(5), 5);
    h.buses.playerEventsStream.postPlayerLayoutChangeSoundEvent(true);
    // False means not all tiles, so the resume command carries just the active camera, 5.
    h.buses.playerEventsStream.postPlayerLayoutNeedResumeEvent(false);
    await h.settle();
    await h.settle();
    // Other events may be in the record as well, and the order of these two is left open.
    expect(h.videos.filter((e) => e.type !== "PlayerStreamIsLayoutChangedEvent")).toEqual(
      expect.arrayContaining([
        { type: "PlayerStreamVideoChangeSoundEvent", activeCameraId: 5, isSoundOn: true },
        { type: "PlayerStreamVideoNeedResumeEvent", cameraIds: [5] },
      ]),
    );
    h.bloc.close();
  });

  it("lets the end of the archive win over a stall; the stall stays pending", async () => {
    const h = harness();
    await h.start(single(5), 5);
    // Both reports are now waiting for a playback date. The first date answers the end of the
    // archive and clears only that mark, so the stall is answered by the second date.
    h.buses.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackStackEvent(cam(5));
    h.buses.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackEofReachedEvent(cam(5));
    await h.settle();
    h.buses.playerEventsStream.postPlayerGotPlaybackDateEvent(new Date(10));
    await h.settle();
    await h.settle();
    // Keeps only the two kinds of answer under test and preserves their order.
    const answers = () => h.types(h.videos).filter((t) => t.startsWith("PlayerStreamVideoHandle"));
    expect(answers()).toEqual(["PlayerStreamVideoHandleEofReachedEvent"]);
    h.buses.playerEventsStream.postPlayerGotPlaybackDateEvent(new Date(11));
    await h.settle();
    await h.settle();
    expect(answers()).toEqual([
      "PlayerStreamVideoHandleEofReachedEvent",
      "PlayerStreamVideoHandleStackEvent",
    ]);
    h.bloc.close();
  });
});

describe("rewind steps", () => {
  it("collects taps of one direction for 1 s, ignores the other direction and does nothing live", async () => {
    const h = harness();
    await h.start(single(5), 5);
    // The player is still live, where a rewind tap is dropped before any step is counted.
    h.bloc.add({ type: "PlayerLayoutFastRewindBeginEvent", isRewind: true });
    await h.settle();
    expect(h.bloc.state.fastForward).toBe(false);
    h.buses.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await h.settle();
    // Two rewind taps, each followed by 500 ms, stay inside the one-second window and add up to
    // -20. The tap in the other direction leaves that sum alone.
    for (const isRewind of [true, true, false]) {
      h.bloc.add({ type: "PlayerLayoutFastRewindBeginEvent", isRewind });
      await h.settle();
      await vi.advanceTimersByTimeAsync(isRewind ? 500 : 0);
    }
    expect(h.bloc.state.fastForwardSeconds).toBe(-20);
    // A full second without an accepted tap closes the window: the sum goes to the active tile as
    // one command and the state returns to zero.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.videos.find((e) => e.type === "PlayerStreamVideoFastForwardEvent")).toMatchObject({
      activeCameraId: 5,
      fastForwardSeconds: -20,
    });
    expect(h.bloc.state).toMatchObject({ fastForward: false, fastForwardSeconds: 0 });
    h.bloc.close();
  });
});

describe("swipes", () => {
  const list = [cam(1), cam(2), cam(3), cam(4)];

  it("buzzes at each swipe and fetches only the last camera, 500 ms after", async () => {
    const h = harness();
    await h.start(single(1), 1, list);
    // The swipes come at 0, 100 and 200 ms and move from camera 1 to camera 4. At 300 ms nothing
    // has been fetched, as each swipe puts the fetch off again. The next 500 ms pass the due time
    // of 700 ms.
    for (let i = 0; i < 3; i += 1) {
      h.bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
      await h.settle();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(h.buzzes).toEqual([60, 60, 60]);
    expect(h.fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.fetched).toEqual(["4"]);
    expect(h.videos.filter((e) => e.type === "PlayerStreamReinitCameraForSwipeEvent")).toHaveLength(1);
    // Camera 4 is last in the list, so there is no next one to offer.
    expect(h.bloc.state.nextCameraToSwipe).toBeNull();
    h.bloc.close();
  });

  it("buzzes 120 ms at the end of the list and changes nothing", async () => {
    const h = harness();
    await h.start(single(4), 4, list);
    // There is no next camera here, so the swipe only gives the longer buzz and the active camera
    // stays.
    h.bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
    await h.settle();
    expect(h.buzzes).toEqual([120]);
    expect(h.bloc.state.activeCameraId).toBe(4);
    h.bloc.close();
  });

  it("restarts the tile with the listed camera when its fetch fails", async () => {
    const h = harness({ fetches: "refuse" });
    await h.start(single(1), 1, list);
    h.bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
    await h.settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.fetched).toEqual(["2"]);
    const reinit = h.videos.filter((e) => e.type === "PlayerStreamReinitCameraForSwipeEvent");
    // The failed fetch doesn't leave the tile without a camera: the entry already in the swipe
    // list is used for both the restart and the layout.
    expect(reinit).toEqual([
      { type: "PlayerStreamReinitCameraForSwipeEvent", camera: list[1], videoPlaybackType: "live" },
    ]);
    expect(h.bloc.state.layout?.grid).toEqual([list[1]]);
    h.bloc.close();
  });

  it("drops a fetched camera that is no longer the active one", async () => {
    const h = harness();
    await h.start(single(1), 1, list);
    // Added directly to imitate a fetch that comes due after the active camera has changed: it
    // asks for 3 while 1 is active.
    h.bloc.add({ type: "PlayerLayoutDebouncedCameraFetchEvent", cameraId: 3 });
    await h.settle();
    expect(h.videos.filter((e) => e.type === "PlayerStreamReinitCameraForSwipeEvent")).toEqual([]);
    h.bloc.close();
  });

  it("leaves no timer after close", async () => {
    const h = harness();
    await h.start(single(1), 1, list);
    h.bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
    await h.settle();
    expect(h.bloc.hasRunningTimers).toBe(true);
    h.bloc.close();
    expect(h.bloc.hasRunningTimers).toBe(false);
    // Counts every fake timer, so it would also catch one that hasRunningTimers doesn't know
    // about.
    expect(vi.getTimerCount()).toBe(0);
  });
});
