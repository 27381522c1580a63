/*
 * Tests one player tile through `TileHarness`, which stands in for what surrounds the bloc: camera
 * answers, stream requests, player engines and the event streams shared with the layout. A test
 * starts the tile, reports a first frame, then posts bus events, engine log lines or positions,
 * and moves the clock with `advance`. Results are read from the bloc's state, the recorded
 * requests, the engines created and the events sent to the layout. Time moves only when a test
 * asks for it, so limits can be checked to the millisecond, and each test closes its tile at the
 * end.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CAMERA_RELOAD_MS,
  FIRST_FRAME_TIMEOUT_MS,
} from "../../src/presentation/screens/player/player_screen/components/player_video/bloc/player_video_bloc.ts";
import {
  camera,
  lowStream,
  MINUTE,
  NOW,
  nowSeconds,
  SECOND,
  TileHarness,
  useTileClock,
} from "./tile_harness.ts";

// Called at file level so that it covers all the suites below. They rely on a controlled clock:
// `vi.getTimerCount()` works only with fake timers.
useTileClock();

describe("tile start-up", () => {
  it("announces itself, loads the stored default quality and plays at the first frame", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    expect(tile.layoutOf("PlayerStreamReadyToInitializeEvent")).toEqual([
      { type: "PlayerStreamReadyToInitializeEvent", cameraId: 5 },
    ]);
    expect(tile.requests).toEqual([{ kind: "live", id: "5", type: "high", source: "hls" }]);
    expect(tile.engine.callsOf("open")).toEqual([["http://127.0.0.1/hls/live/1/index.m3u8", false]]);
    // Opening the stream is not enough to count as playing; the status changes only once the
    // engine reports its first frame.
    expect(tile.bloc.state.status).toBe("loadingVideo");
    await tile.firstFrame();
    expect(tile.bloc.state.status).toBe("playVideo");
    expect(tile.layoutOf("PlayerStreamLayoutIsPlayingEvent").at(-1)?.isPlaying).toBe(true);
    expect(tile.layoutOf("PlayerStreamLayoutCameraSetEvent")[0]).toMatchObject({
      quality: "high",
      qualities: ["low", "high"],
    });
    await tile.close();
  });

  it("asks for low in a layout", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5), { isLayout: true });
    expect(tile.requests[0]?.type).toBe("low");
    // In a layout the choice itself shrinks to "low", whereas the single tile above offers both
    // qualities.
    expect(tile.bloc.state.qualities).toEqual(["low"]);
    expect(tile.bloc.state.selectedStream).toBe(lowStream);
    await tile.close();
  });

  it.each([
    ["not alive", { status: "inactive" }, "CAMERA_UNAVAILABLE_SHORT", "TRY_LATER"],
    ["restricted to the archive", { isRestrictedLive: true }, "CAMERA_UNAVAILABLE_SHORT", ""],
  ])("refuses live on a camera %s with its texts", async (_name, init, title, message) => {
    const tile = new TileHarness();
    await tile.start(camera(5, init));
    await tile.advance();
    // The refusal comes before any address is requested, so such a camera costs no stream request.
    expect(tile.requests).toEqual([]);
    expect(tile.bloc.state.status).toBe("error");
    expect(tile.bloc.state.errorTitle).toContain(title);
    // The empty message needs an exact check, because `toContain("")` holds for any string and
    // would let a wrong text through.
    if (message === "") expect(tile.bloc.state.errorMessage).toBe("");
    else expect(tile.bloc.state.errorMessage).toContain(message);
    await tile.close();
  });
});

describe("archive start by the archive's end", () => {
  // Starts 3600 s ago and lasts 3000 s, so the archive ends 600 s ago, which is the `end` below.
  const ranges = [[nowSeconds - 3600, 3000] as const];
  const end = new Date((nowSeconds - 600) * SECOND);

  // `before` is the distance in milliseconds from the requested date to the archive's end. On a
  // living camera 3000 still plays the archive and 1500 turns to live; a camera that is not alive
  // has no live to turn to and steps back 10 s from the end instead.
  it.each([
    ["3 s before the end, alive", 3000, {}, { kind: "archive" }],
    ["1.5 s before the end, alive: live instead", 1500, {}, { kind: "live" }],
    [
      "at the end, not alive: 10 s before the end",
      0,
      { status: "inactive" },
      { kind: "archive", at: -10_000 },
    ],
  ] as const)("%s", async (_name, before, init, expected) => {
    const tile = new TileHarness();
    await tile.start(camera(5, { ...init, ranges }), {
      type: "archive",
      date: new Date(end.getTime() - before),
    });
    await tile.advance();
    const request = tile.requests.at(-1);
    expect(request?.kind).toBe(expected.kind);
    // Only the last case names an exact start. Requests carry microseconds, so the three digits of
    // `toISOString` are padded: ".000Z" becomes ".000000Z".
    if ("at" in expected)
      expect(request?.start).toBe(new Date(end.getTime() + expected.at).toISOString().replace("Z", "000Z"));
    await tile.close();
  });
});

describe("address reuse", () => {
  it("resumes live with the stored address before it expires, and asks again after", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent([5]);
    await tile.advance();
    // The resume built a second engine but sent no second request, so the stored address was used
    // again.
    expect(tile.requests).toHaveLength(1);
    expect(tile.engines.engines).toHaveLength(2);

    // Eleven minutes later the stored address has run out, and the same kind of resume has to ask
    // for a new one. Here the event carries null in place of a list of ids, and the tile answers
    // that too.
    await tile.advance(11 * MINUTE);
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent(null);
    await tile.advance();
    expect(tile.requests).toHaveLength(2);
    await tile.close();
  });

  it("asks again when the quality changed", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    tile.streams.playerLayoutVideosStream.postPlayerVideoChangeQualityEvent(5, "low");
    await tile.advance(SECOND);
    // The stored address belongs to the "high" stream, so a change of quality cannot reuse it even
    // though it has not expired.
    expect(tile.requests.map((r) => r.type)).toEqual(["high", "low"]);
    expect(tile.bloc.state.selectedStream).toBe(lowStream);
    await tile.close();
  });
});

describe("watches", () => {
  it("reports no first-frame error before 20 s, then the error once and no retry", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    // Stops one millisecond short of the limit. The next step of 1 ms crosses it, which pins the
    // limit exactly.
    await tile.advance(FIRST_FRAME_TIMEOUT_MS - 1);
    expect(tile.bloc.state.status).toBe("loadingVideo");
    await tile.advance(1);
    await tile.advance();
    expect(tile.bloc.state.status).toBe("error");
    // The title stays null here, unlike on the refused cameras above; the text reaches the layout
    // through the emitted error event instead.
    expect(tile.bloc.state.errorTitle).toBeNull();
    expect(tile.engine.disposed).toBe(true);
    expect(tile.layoutOf("PlayerStreamLayoutEmitErrorEvent").map((e) => e.message)).toEqual([
      "NOTIFICATIONS/VIDEO_UNAVAILABLE",
    ]);
    // Two more minutes would give a retry ample time to show up; the count of requests stays at
    // one.
    await tile.advance(2 * MINUTE);
    expect(tile.requests).toHaveLength(1);
    await tile.close();
  });

  it("cancels the stall only with a position of a whole second", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    await tile.advance(4 * SECOND);
    // 400 ms is still within second 0, so it does not count as progress. The watch runs on, and
    // 5.5 s after the first frame the stall is reported.
    tile.position(400);
    await tile.advance(1.5 * SECOND);
    expect(tile.layoutOf("PlayerStreamLayoutHandlePlaybackStackEvent")).toHaveLength(1);

    // The engine's log line starts a new stall watch. This time the position reaches 1000 ms after
    // 4 s, which cancels it: 6 s have passed at the check and the count is still one.
    tile.engine.log("Enter buffering (buffer went from 100% -> 0%) [0.000000s].");
    await tile.advance(4 * SECOND);
    tile.position(1000);
    await tile.advance(2 * SECOND);
    expect(tile.layoutOf("PlayerStreamLayoutHandlePlaybackStackEvent")).toHaveLength(1);
    await tile.close();
  });

  // Who answers a stall depends on the tile's role. The single camera and the active tile leave it
  // to the layout; the other tiles have nobody to do so and reopen their stream themselves.
  it.each([
    { tile: "the single camera", isLayout: false, isActive: true, type: "live", reopens: false },
    { tile: "a layout's active tile", isLayout: true, isActive: true, type: "live", reopens: false },
    { tile: "another layout tile, live", isLayout: true, isActive: false, type: "live", reopens: true },
    { tile: "another layout tile, archive", isLayout: true, isActive: false, type: "archive", reopens: true },
  ] as const)("a stall of $tile: reported to the layout, or answered by the tile itself", async (c) => {
    const tile = new TileHarness();
    const date = new Date(NOW.getTime() - 3600 * SECOND);
    // The range runs from four hours ago up to now, so the archive date one hour ago lies well
    // inside it and no gap or end interferes.
    const cam = camera(5, { ranges: [[nowSeconds - 4 * 3600, 4 * 3600]] });
    await tile.start(cam, { type: c.type, date, isLayout: c.isLayout, isActive: c.isActive });
    await tile.firstFrame();
    // Kept for comparison, because `tile.engine` refers to the newest engine once the tile has
    // reopened.
    const first = tile.engine;
    await tile.advance(5 * SECOND);
    await tile.advance();
    expect(tile.layoutOf("PlayerStreamLayoutHandlePlaybackStackEvent")).toHaveLength(c.reopens ? 0 : 1);
    expect(tile.engine !== first).toBe(c.reopens);
    if (c.reopens) {
      expect(first.disposed).toBe(true);
      // A live tile reopens with its stored address, so one request is enough. An archive tile
      // asks for a new address, which makes two.
      expect(tile.requests.map((r) => r.kind)).toEqual(c.type === "live" ? ["live"] : ["archive", "archive"]);
      await tile.firstFrame();
      expect(tile.bloc.state.status).toBe("playVideo");
    }
    await tile.close();
  });

  it("a layout tile held still in the background answers no stall there; back in front it does again", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5), { isLayout: true, isActive: false });
    await tile.firstFrame();
    // The layout stops its active tile (camera 1) as the app goes away; the views hold the others still.
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedStopEvent(1);
    // Far beyond the 5 s after which a stall is otherwise answered, so an unchanged engine count
    // shows that the tile is held still. The stop event named camera 1, yet it holds this tile,
    // camera 5, as well.
    await tile.advance(30 * SECOND);
    expect(tile.engines.engines).toHaveLength(1);
    expect(tile.engine.disposed).toBe(false);
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent();
    await tile.advance();
    expect(tile.engines.engines).toHaveLength(2);
    await tile.firstFrame();
    // Checks that the hold has ended: after the resume, a stall of 5 s leads to a third engine
    // again.
    await tile.advance(5 * SECOND);
    await tile.advance();
    expect(tile.engines.engines).toHaveLength(3);
    await tile.close();
  });

  it("posts positions of the active tile from its start date", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    tile.position(2500);
    await tile.advance();
    const update = tile.layoutOf("PlayerStreamLayoutPlaybackUpdateDateEvent").at(-1);
    expect(update?.position).toBe(2500);
    // The play date is the start date plus the position, so a position of 2500 means 2.5 s after
    // `startPlayDate`. The tile and the layout must derive the same moment.
    expect(tile.bloc.currentPlayDate?.getTime()).toBe((update?.startPlayDate.getTime() ?? 0) + 2500);
    await tile.close();
  });
});

describe("continuations", () => {
  // Two recordings of ten minutes, starting two hours and one hour before now. Between them lies a
  // gap of 3000 s, which the tests below have to cross.
  const ranges = [
    [nowSeconds - 7200, 600],
    [nowSeconds - 3600, 600],
  ] as const;

  it("a stall in live playback resumes the stream", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoHandleStackEvent(5, new Date());
    await tile.advance();
    expect(tile.layoutTypes()).toContain("PlayerStreamLayoutVideoResumedEvent");
    await tile.close();
  });

  it("a rewind past a range's end plays the next range from its start", async () => {
    const tile = new TileHarness();
    const cam = camera(5, { ranges });
    // 590 s into a range of 600 s, so the forward step of 10 s lands exactly on its end. Playback
    // then goes on at the start of the second range, one hour before now.
    await tile.start(cam, { type: "archive", date: new Date((nowSeconds - 7200 + 590) * SECOND) });
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoFastForwardEvent(5, 10);
    await tile.advance();
    expect(tile.requests.at(-1)?.start).toBe("2026-12-26T11:00:00.000000Z");
    await tile.close();
  });

  it("the end of the stream after the last range trims it on a camera that does not stretch", async () => {
    const tile = new TileHarness();
    const cam = camera(5, { ranges, status: "inactive" });
    await tile.start(cam, { type: "archive", date: new Date((nowSeconds - 3600 + 60) * SECOND) });
    await tile.firstFrame();
    // Playback began 60 s into the last range and has run for 30 s, so the stream ended at second
    // 90. The range is cut from 600 s to the 90 s that could be played.
    tile.position(30_000);
    tile.streams.playerLayoutVideosStream.postPlayerVideoHandleEofReachedEvent(5, new Date());
    await tile.advance();
    const loaded = tile.layoutOf("PlayerStreamLayoutCameraLoadedEvent").at(-1);
    expect(loaded?.camera?.archiveRanges?.at(-1)).toMatchObject({ from: nowSeconds - 3600, duration: 90 });
    await tile.close();
  });

  // At a gap, only an inactive archive tile in the foreground moves on by itself. The active tile,
  // a live tile and a tile held in the background report the end to the layout and request
  // nothing.
  it.each([
    { tile: "a layout's active tile", isActive: true, type: "archive", away: false, goesOn: false },
    { tile: "another layout tile", isActive: false, type: "archive", away: false, goesOn: true },
    { tile: "another layout tile, live", isActive: false, type: "live", away: false, goesOn: false },
    {
      tile: "another tile held in the background",
      isActive: false,
      type: "archive",
      away: true,
      goesOn: false,
    },
  ] as const)("the end of a stream at a gap, told twice, for $tile", async (c) => {
    const tile = new TileHarness();
    const date = new Date((nowSeconds - 7200 + 590) * SECOND);
    await tile.start(camera(5, { ranges }), { type: c.type, date, isLayout: true, isActive: c.isActive });
    await tile.firstFrame();
    tile.position(5000);
    // Sent before the end of the stream, so the tile is already held when the log line arrives. As
    // above, camera 1 is named but this tile is affected.
    if (c.away) tile.streams.playerLayoutVideosStream.postPlayerVideoNeedStopEvent(1);
    // Remembers how many requests the start needed, so that the check below sees only those caused
    // by the end of the stream.
    const asked = tile.requests.length;
    tile.engine.log("EOF reached.");
    await tile.advance(SECOND);
    const reported = tile.layoutOf("PlayerStreamLayoutHandlePlaybackEofReachedEvent");
    expect(reported.length > 0).toBe(!c.goesOn);
    // The next range, once: the layout's answer to its active tile.
    expect(tile.requests.slice(asked).map((r) => r.start)).toEqual(
      c.goesOn ? ["2026-12-26T11:00:00.000000Z"] : [],
    );
    await tile.close();
  });

  // What decides is how much archive remains after the resume position. With 25 minutes left the
  // existing engine goes on; with 8 it is replaced. The tests do not fix where between these two
  // values the switch happens.
  it.each([
    ["25 minutes left: the same player resumes", 25, 1],
    ["8 minutes left: a new stream", 8, 2],
  ])("HLS resume, %s", async (_name, minutesLeft, engines) => {
    const tile = new TileHarness();
    const cam = camera(5, { ranges: [[nowSeconds - 7200, 7200 - 60]] });
    const end = (nowSeconds - 60) * SECOND;
    await tile.start(cam, { type: "archive", date: new Date(end - minutesLeft * MINUTE) });
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedPauseEvent(5);
    await tile.advance();
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent([5]);
    await tile.advance();
    expect(tile.engines.engines).toHaveLength(engines);
    // The first call belongs to the start-up, so more than one shows that the resume started the
    // same engine again.
    if (engines === 1) expect(tile.engine.callsOf("play").length).toBeGreaterThan(1);
    await tile.close();
  });
});

describe("closing", () => {
  it("leaves no timer, no player and no bus listener", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    // Makes the later check meaningful: timers do run during playback, so their absence after
    // `close` is the work of the teardown.
    expect(tile.bloc.hasRunningTimers).toBe(true);
    await tile.close();
    expect(tile.bloc.hasRunningTimers).toBe(false);
    expect(tile.engine.disposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(tile.streams.playerLayoutVideosStream.listenerCount).toBe(1);
  });

  it("a resume that ends after the tile closed starts no first-frame watch", async () => {
    const tile = new TileHarness();
    const cam = camera(5, { ranges: [[nowSeconds - 7200, 7200 - 60]] });
    // With 25 minutes of archive left, the resume keeps the existing player. That matters here,
    // because the test holds back that very player's `resume`.
    await tile.start(cam, { type: "archive", date: new Date((nowSeconds - 60) * SECOND - 25 * MINUTE) });
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedPauseEvent(5);
    await tile.advance();
    const player = tile.bloc.state.player;
    // Starts as a function that does nothing and is replaced when the spied `resume` is called, so
    // the call further down is valid in either case.
    let resumed: () => void = () => undefined;
    if (player !== null)
      vi.spyOn(player, "resume").mockReturnValue(new Promise<void>((resolve) => (resumed = resolve)));
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent([5]);
    await tile.advance();
    // The order is the point: the tile closes while `resume` is still pending, and the promise
    // resolves only afterwards. Code that goes on after that wait has to notice that the tile is
    // gone, or it would start a timer nobody stops.
    await tile.close();
    resumed();
    await tile.advance();
    expect(tile.bloc.hasRunningTimers).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps one player when two loads start together, and disposes it at close", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    // Two resumes reuse the stored address: both wait for the same player to close, then both start one.
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent(null);
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedResumeEvent(null);
    await tile.advance(SECOND);
    // However many engines the two loads created, only one may remain undisposed; any other would
    // play on without an owner.
    expect(tile.engines.engines.filter((engine) => !engine.disposed)).toHaveLength(1);
    await tile.close();
    expect(tile.engines.engines.every((engine) => engine.disposed)).toBe(true);
  });
});

// A tile that is frozen while paused remembers the pause for the next start of its view. A resume
// erases that memory, and freezing again after the player has gone must not.
describe("a tile frozen while paused", () => {
  it.each([
    ["pauses again when its view starts again", "view start", "pauseVideo"],
    ["plays when it is resumed without its view starting again", "resume", "playVideo"],
    ["plays at its view's next start once it was resumed", "resume, view start", "playVideo"],
    ["pauses at its view's next start when frozen again after its player went", "stop", "pauseVideo"],
  ] as const)("%s", async (_name, then, status) => {
    const tile = new TileHarness();
    await tile.start(camera(5), { isLayout: true });
    await tile.firstFrame();
    const bus = tile.streams.playerLayoutVideosStream;
    bus.postPlayerVideoNeedPauseEvent(5);
    await tile.advance();
    // Another tile becomes the active one, and then this one again.
    bus.postPlayerVideoFreezeStateEvent([5, 6]);
    bus.postPlayerVideoChangeActiveCameraEvent(6);
    bus.postPlayerVideoFreezeStateEvent([5, 6]);
    bus.postPlayerVideoChangeActiveCameraEvent(5);
    await tile.advance();
    if (then === "stop") {
      // A carousel page is left: its tiles drop their players, and the active camera moves on.
      bus.postPlayerVideoNeedDisposePlayerEvent(false);
      await tile.advance();
      // At this point the tile has no player, so its current condition says nothing about a pause;
      // the remembered one has to survive this freeze.
      bus.postPlayerVideoFreezeStateEvent([5, 6]);
      await tile.advance();
    }
    if (then === "resume" || then === "resume, view start") {
      bus.postPlayerVideoNeedResumeEvent([5]);
      await tile.advance();
      await tile.firstFrame();
    }
    // Runs for three of the four cases, "stop" included. Dropping the player and sending the
    // initial event again stands for a view that is mounted anew.
    if (then !== "resume") {
      bus.postPlayerVideoNeedDisposePlayerEvent(false);
      await tile.advance();
      tile.bloc.add({ type: "PlayerVideoInitialEvent", cameraId: 5, isActive: true });
      await tile.advance();
      // The new player does deliver a first frame, which would normally mean playing; a remembered
      // pause has to win over it.
      await tile.firstFrame();
    }
    expect(tile.bloc.state.status).toBe(status);
    await tile.close();
  });
});

describe("a single tile swiped while a camera answer is on its way", () => {
  it.each([
    ["the periodic reload", "reload"],
    ["the start-up fetch", "start"],
  ] as const)("keeps the camera swiped to when %s of the earlier camera answers", async (_name, held) => {
    const tile = new TileHarness();
    const bus = tile.streams.playerLayoutVideosStream;
    const next = camera(6);
    tile.cameras.set(6, next);
    // Has to be set before `start`, since the start-up fetch is the answer to hold back. In the
    // reload case start-up finishes normally, and the hold is set only before the clock reaches
    // the periodic reload.
    if (held === "start") tile.holdCameraAnswers = 1;
    await tile.start(camera(5));
    if (held === "reload") {
      await tile.firstFrame();
      tile.holdCameraAnswers = 1;
      await tile.advance(CAMERA_RELOAD_MS);
    }
    // Confirms that an answer is really waiting before the swipe; without it the race below would
    // not take place and the test would pass for nothing.
    expect(tile.heldCameras).toHaveLength(1);
    bus.postPlayerCameraSwipedEvent(next);
    bus.postPlayerStreamReinitCameraForSwipeEvent(next, "live");
    await tile.advance();
    // The late answer for camera 5 arrives when the tile already belongs to camera 6. `splice(0)`
    // empties the list while handing over its entries, so none is released twice.
    for (const release of tile.heldCameras.splice(0)) release();
    await tile.advance(SECOND);
    expect(tile.bloc.state.camera?.id).toBe(6);
    expect(tile.requests.at(-1)?.id).toBe("6");
    // Searches the whole history and not just the last event, so that even a brief return to the
    // earlier camera is caught.
    expect(tile.layoutOf("PlayerStreamLayoutCameraLoadedEvent").map((e) => e.camera?.id)).not.toContain(5);
    await tile.close();
  });

  it.each([
    ["before", true],
    ["after", false],
  ])(
    "plays the camera swiped to with the start-up's protocol and zoom when the start-up fetch answers %s its re-initialisation",
    async (_when, answeredFirst) => {
      const tile = new TileHarness();
      const bus = tile.streams.playerLayoutVideosStream;
      const next = camera(6);
      tile.cameras.set(6, next);
      // Holds back a single answer, the start-up fetch of camera 5. The two cases then release it
      // on either side of the re-initialisation, as both orders can occur.
      tile.holdCameraAnswers = 1;
      await tile.start(camera(5), { protocol: "hls" });
      const answer = async () => {
        for (const release of tile.heldCameras.splice(0)) release();
        await tile.advance();
      };
      bus.postPlayerCameraSwipedEvent(next);
      await tile.advance();
      if (answeredFirst) await answer();
      bus.postPlayerStreamReinitCameraForSwipeEvent(next, "live");
      await tile.advance();
      // When the answer was already given before the re-initialisation, the list was emptied then,
      // so this call does not release it a second time.
      await answer();
      await tile.advance(SECOND);
      // Compares the complete list: one request, for camera 6, with the protocol given at
      // start-up. Camera 5 must not have asked for a stream in either order.
      expect(tile.requests.map((r) => [r.id, r.source])).toEqual([["6", "hls"]]);
      expect(tile.bloc.state.canZoom).toBe(true);
      await tile.close();
    },
  );
});

describe("a layout tile whose view starts again after another tile became the active one", () => {
  it("stays inactive and silent, whatever its view was built with", async () => {
    const tile = new TileHarness();
    const bus = tile.streams.playerLayoutVideosStream;
    await tile.start(camera(5), { isLayout: true, isActive: true });
    await tile.firstFrame();
    // The sound is switched on while the tile is still active, so a new player that simply took
    // over the old setting would be audible.
    bus.postPlayerVideoChangeSoundEvent(5, true);
    bus.postPlayerVideoChangeActiveCameraEvent(6);
    await tile.advance();
    // The fullscreen view of camera 6 comes and goes: this tile's player goes, and its cached view,
    // built while it was the active one, starts again.
    bus.postPlayerVideoIsFullscreenChangedEvent(true);
    bus.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: [6] });
    await tile.advance();
    bus.postPlayerVideoIsFullscreenChangedEvent(false);
    // Starts the same tile again with `isActive: true`, as its cached view would. The tile has
    // since learned that camera 6 is active, and this newer knowledge must outweigh the argument.
    await tile.start(camera(5), { isLayout: true, isActive: true });
    await tile.firstFrame();
    expect(tile.bloc.state.isActive).toBe(false);
    // Its new player starts muted: the sound button now speaks to camera 6, and could not silence it.
    expect(tile.engine.callsOf("setVolume")).not.toContainEqual([100]);
    await tile.close();
  });
});
