/*
 * Checks which tile blocs the cache keeps, makes and closes as a layout's cells change. The
 * fixture builds a real cache over fake blocs, numbered in order of creation, and its `pass`
 * helper runs a pass and a flush together. The tests compare those numbers, view keys and object
 * identities before and after a change. They cover moves between cells, orientation, the switch to
 * and from the single view, and the split between letting a bloc go and closing it.
 */
import { describe, expect, test } from "vitest";
import { cam } from "../bloc/player_layout_bloc_test_harness.ts";
import { PlayerLayoutTileCache, type TilePassView } from "./player_layout_tile_cache.ts";

class FakeTileBloc {
  /**
   * A count rather than a flag, so that closing a bloc twice shows up in the tests.
   */
  closed = 0;
  constructor(
    readonly serial: number,
    public camera: number,
  ) {}
}

/** A cache over fake tile blocs that count how many were made and how often each was closed. */
function fixture() {
  const made: FakeTileBloc[] = [];
  const cache = new PlayerLayoutTileCache<FakeTileBloc>({
    make: () => {
      // The serial is the bloc's index in `made`. Its camera starts at -1, so a test that depends
      // on the bloc's own camera has to set it.
      const bloc = new FakeTileBloc(made.length, -1);
      made.push(bloc);
      return bloc;
    },
    close: (bloc) => {
      bloc.closed += 1;
    },
    cameraOf: (bloc) => bloc.camera,
  });
  // Lists serials in order of creation, not in the order the blocs were closed.
  const closed = () => made.filter((bloc) => bloc.closed > 0).map((bloc) => bloc.serial);
  // Every bloc the view shows plays the camera of its cell, as its start data would make it.
  const pass = (ids: readonly number[], view: Partial<TilePassView> = {}) => {
    // A negative id stands for an empty cell. The first id is the active camera unless `view`
    // overrides it.
    cache.pass(
      ids.map((id) => (id < 0 ? null : cam(id))),
      { isPortrait: true, activeCameraId: ids[0] ?? -1, ...view },
    );
    // Flushing straight away means `closed()` already includes the blocs this pass let go; a test
    // of the delay must call the cache's own `pass`.
    cache.flush();
    cache.videoBlocs.forEach((bloc, index) => {
      const id = ids[index];
      if (bloc !== null && id !== undefined) bloc.camera = id;
    });
  };
  const serials = () => cache.videoBlocs.map((bloc) => bloc?.serial ?? null);
  const videoKeys = () =>
    cache.layoutWidgets.map((entry) => (entry.view.kind === "video" ? entry.view.video.key : null));
  const cellKeys = () => cache.draggableItems.map((entry) => entry.view.key);
  return { cache, made, closed, pass, serials, videoKeys, cellKeys };
}

describe("the tile cache's pass", () => {
  // In each row, `blocs` gives the expected serial per cell, `closed` the serials closed, and
  // `made` the total over both passes. Replacing 2 by 7 in [1, 2] makes a third bloc, serial 2,
  // and closes serial 1.
  test.each([
    {
      name: "a swap keeps both blocs, each at the other's index",
      from: [1, 2, 3, 5],
      to: [2, 1, 3, 5],
      blocs: [1, 0, 2, 3],
      made: 4,
      closed: [],
    },
    {
      name: "an added camera in an empty cell makes exactly one bloc",
      from: [1, 2, 3, -1],
      to: [1, 2, 3, 7],
      blocs: [0, 1, 2, 3],
      made: 4,
      closed: [],
    },
    {
      name: "a deleted camera's bloc is closed and its cell left empty",
      from: [1, 2, 3, 5],
      to: [1, -1, 3, 5],
      blocs: [0, null, 2, 3],
      made: 4,
      closed: [1],
    },
    {
      name: "a layout shrinking from 8 to 4 cells closes the blocs of cells 5 to 8",
      from: [1, 2, 3, 4, 5, 7, 8, 9],
      to: [1, 2, 3, 4],
      blocs: [0, 1, 2, 3],
      made: 8,
      closed: [4, 5, 6, 7],
    },
    {
      name: "a camera replaced by another in its cell is closed, the new one gets a bloc",
      from: [1, 2],
      to: [1, 7],
      blocs: [0, 2],
      made: 3,
      closed: [1],
    },
    {
      name: "a camera moved into an emptied cell keeps its bloc",
      from: [1, 2, -1, -1],
      to: [-1, 2, 1, -1],
      blocs: [null, 1, 0, null],
      made: 2,
      closed: [],
    },
    {
      name: "a pass over the same cells changes nothing",
      from: [1, -1, 3, 5],
      to: [1, -1, 3, 5],
      blocs: [0, null, 1, 2],
      made: 3,
      closed: [],
    },
  ])("$name", ({ from, to, blocs, made, closed }) => {
    // In the swap row the first pass gives cameras 1, 2, 3, 5 the serials 0 to 3. In the second,
    // cell 0 wants camera 2 and finds it at old index 1, and cell 1 finds camera 1 at index 0,
    // hence [1, 0, 2, 3].
    const f = fixture();
    f.pass(from);
    f.pass(to);
    expect(f.serials()).toEqual(blocs);
    expect(f.made).toHaveLength(made);
    expect(f.closed()).toEqual(closed);
    expect(f.made.every((bloc) => bloc.closed <= 1)).toBe(true);
  });

  test("a camera that stays keeps its video view and its cell, so it is not started again", () => {
    const f = fixture();
    f.pass([1, 2, 3, 5]);
    // Keys and starts are read before the second pass, because that pass replaces the cache's
    // lists.
    const videos = f.videoKeys();
    const cells = f.cellKeys();
    const starts = f.cache.layoutWidgets.map((entry) =>
      entry.view.kind === "video" ? entry.view.video.starts : null,
    );
    f.pass([2, 1, 3, 5]);
    // The keys must travel with their cameras: a new key would make React mount the video again.
    expect(f.videoKeys()).toEqual([videos[1], videos[0], videos[2], videos[3]]);
    expect(f.cellKeys()).toEqual([cells[1], cells[0], cells[2], cells[3]]);
    expect(
      f.cache.layoutWidgets[0]?.view.kind === "video" && f.cache.layoutWidgets[0].view.video.starts,
    ).toBe(starts[1]);
    // Each grid cell holds the very video view that the fullscreen view shows.
    f.cache.draggableItems.forEach((entry, index) => {
      const shown = f.cache.layoutWidgets[index]?.view;
      expect(
        entry.view.kind === "camera" && shown?.kind === "video" && entry.view.video === shown.video,
      ).toBe(true);
    });
  });

  test("an empty cell is the add cell in portrait and the placeholder in landscape", () => {
    const f = fixture();
    f.pass([1, -1]);
    expect(f.cache.draggableItems[1]?.view.kind).toBe("empty");
    // The fullscreen view's empty cell doesn't depend on orientation, so the very same entry must
    // survive the turn, while the grid's cell changes its kind.
    const fullscreenEmpty = f.cache.layoutWidgets[1];
    f.pass([1, -1], { isPortrait: false });
    expect(f.cache.draggableItems[1]?.view.kind).toBe("placeholder");
    expect(f.cache.layoutWidgets[1]).toBe(fullscreenEmpty);
    // Only camera 1 needs a bloc; the empty cell gets none in either orientation.
    expect(f.made).toHaveLength(1);
  });

  test.each([
    { name: "its camera in cell 3 keeps the single camera's bloc there", camera: 5, blocAt: 2, closed: [] },
    { name: "without its camera the single camera's bloc is closed", camera: 6, blocAt: -1, closed: [0] },
  ])("a single camera that becomes an 8-cell layout: $name", ({ camera, blocAt, closed }) => {
    const f = fixture();
    const single = f.cache.singleBloc();
    // The single view leaves no cell entry, so the next pass can recognise this bloc only by the
    // camera it reports.
    single.camera = camera;
    expect(f.cache.singleBloc()).toBe(single);
    // Seven of the eight cells hold cameras. With camera 5 the single bloc serves cell index 2 and
    // six more are made, 7 in all; with camera 6 it is let go and seven are made, 8 in all.
    f.pass([1, 2, 5, 4, -1, 7, 8, 9]);
    expect(f.cache.videoBlocs.indexOf(single)).toBe(blocAt);
    expect(f.closed()).toEqual(closed);
    // The single camera's bloc serves its cell, the other seven cells get entries of their own.
    expect(f.made).toHaveLength(blocAt < 0 ? 8 : 7);
    expect(f.cache.draggableItems).toHaveLength(8);
    // Its video view is new: the single view's was its own.
    if (blocAt >= 0) expect(f.cache.layoutWidgets[blocAt]?.view.kind).toBe("video");
  });

  test("the single view keeps the first cell's bloc and lets the others go", () => {
    const f = fixture();
    f.pass([1, 2, 3]);
    const first = f.cache.videoBlocs[0];
    expect(f.cache.singleBloc()).toBe(first);
    // `singleBloc` only queues the other blocs, so without this flush none would be closed yet.
    f.cache.flush();
    expect(f.closed()).toEqual([1, 2]);
  });

  test("blocs are closed only by flush, and dispose closes every one and empties the lists", () => {
    const f = fixture();
    f.pass([1, 2, 3, 5]);
    // Calls the cache directly because the fixture's `pass` would flush at once and hide the delay
    // being tested.
    f.cache.pass(
      [1, 2, 3, -1].map((id) => (id < 0 ? null : cam(id))),
      {
        isPortrait: true,
        activeCameraId: 1,
      },
    );
    expect(f.closed()).toEqual([]);
    f.cache.flush();
    // Camera 5 sat in the fourth cell, so its bloc is serial 3.
    expect(f.closed()).toEqual([3]);
    f.cache.dispose();
    expect(f.closed()).toEqual([0, 1, 2, 3]);
    // Serial 3 was closed by the earlier flush, and `dispose` must not close it again.
    expect(f.made.every((bloc) => bloc.closed === 1)).toBe(true);
    expect([f.cache.draggableItems, f.cache.layoutWidgets, f.cache.videoBlocs]).toEqual([[], [], []]);
  });
});
