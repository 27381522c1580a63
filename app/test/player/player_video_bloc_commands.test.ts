/*
 * Drives a video tile through commands posted on its layout bus and checks what becomes of the
 * fake engine, the address requests and the tile's state. Each test starts a tile, posts events,
 * then advances the fake clock so that the queued work runs before the result is checked. A
 * command that reloads the video makes a new engine, so `tile.engine` means the newest one at the
 * moment it is read.
 */
import { describe, expect, it } from "vitest";
import { FIRST_FRAME_TIMEOUT_MS } from "../../src/presentation/screens/player/player_screen/components/player_video/bloc/player_video_bloc.ts";
import { camera, highStream, MINUTE, nowSeconds, SECOND, TileHarness, useTileClock } from "./tile_harness.ts";

useTileClock();

describe("commands", () => {
  it("an RTSP speed change stops, waits 200 ms and loads with the new speed", async () => {
    const tile = new TileHarness();
    // The range runs from 7200 to 3600 seconds ago, so the start date of 5000 seconds ago falls
    // inside it.
    const cam = camera(5, { ranges: [[nowSeconds - 7200, 3600]] });
    await tile.start(cam, {
      type: "archive",
      protocol: "rtsp",
      date: new Date((nowSeconds - 5000) * SECOND),
    });
    await tile.firstFrame();
    // Kept here because `tile.engine` returns the second engine once that one is made.
    const first = tile.engine;
    tile.streams.playerLayoutVideosStream.postPlayerVideoChangeSpeedEvent(5, "fast4");
    // With the later step of 1 ms this pins the delay: at 199 ms the old engine is gone and no
    // other exists, at 200 ms the second one does.
    await tile.advance(199);
    expect(first.disposed).toBe(true);
    expect(tile.engines.engines).toHaveLength(1);
    await tile.advance(1);
    expect(tile.engines.engines).toHaveLength(2);
    expect(tile.engine.callsOf("open")[0]?.[0]).toContain("speed=4");
    await tile.close();
  });

  it.each([
    { name: "live chosen while an archive address is on its way plays live", then: "live" },
    { name: "a second archive date chosen before the first's address came plays the second", then: "date" },
  ] as const)("$name", async ({ then }) => {
    const tile = new TileHarness();
    const cam = camera(5, { ranges: [[nowSeconds - 7200, 3600]] });
    await tile.start(cam);
    await tile.firstFrame();
    const bus = tile.streams.playerLayoutVideosStream;
    // Holds one answer only: the first archive request waits, while the request made by the second
    // choice is answered at once.
    tile.holdAnswers = 1;
    bus.postPlayerVideoGoToDateEvent(5, new Date((nowSeconds - 7000) * SECOND));
    await tile.advance();
    if (then === "live") bus.postPlayerVideoLiveArchiveChangedEvent(5, "live");
    else bus.postPlayerVideoGoToDateEvent(5, new Date((nowSeconds - 5000) * SECOND));
    await tile.advance(SECOND);
    // Read before the late answer is let go. The harness numbers addresses by request, so the held
    // one carries 2 and the chosen one 3, and the two cannot be mistaken for each other.
    const chosen = tile.engine.callsOf("open")[0]?.[0];
    expect(tile.requests.map((r) => r.kind)).toEqual([
      "live",
      "archive",
      then === "live" ? "live" : "archive",
    ]);
    // `splice(0)` empties the list as it hands out the callbacks, so each answer is released once.
    tile.held.splice(0).forEach((release) => {
      release();
    });
    await tile.advance(SECOND);
    // The late answer must neither open another address nor leave a second engine running.
    expect(tile.engine.callsOf("open")[0]?.[0]).toBe(chosen);
    expect(tile.engines.engines.filter((engine) => !engine.disposed)).toHaveLength(1);
    expect(tile.bloc.state.videoPlaybackType).toBe(then === "live" ? "live" : "archive");
    await tile.close();
  });

  it.each([
    ["a new archive date", "date"],
    ["a switch to live and back", "live"],
  ] as const)(
    "HLS back at speed 1 after %s at speed 2 plays with the sound that is on",
    async (_name, via) => {
      const tile = new TileHarness();
      const cam = camera(5, { ranges: [[nowSeconds - 7200, 7200]] });
      await tile.start(cam, { type: "archive", date: new Date((nowSeconds - 5000) * SECOND) });
      await tile.firstFrame();
      const bus = tile.streams.playerLayoutVideosStream;
      // Sound is turned on at speed 1 and the speed raised after it, so the choice has to outlast
      // both the silent playback and the change of engine.
      bus.postPlayerVideoChangeSoundEvent(5, true);
      bus.postPlayerVideoChangeSpeedEvent(5, "fast2");
      await tile.advance();
      if (via === "date") {
        bus.postPlayerVideoGoToDateEvent(5, new Date((nowSeconds - 4000) * SECOND));
      } else {
        bus.postPlayerVideoLiveArchiveChangedEvent(5, "live");
        await tile.advance();
        await tile.firstFrame();
        bus.postPlayerVideoLiveArchiveChangedEvent(5, "archive");
      }
      await tile.advance();
      await tile.firstFrame();
      // Made at speed 2, the new player starts silent.
      expect(tile.engine.callsOf("setVolume").at(-1)).toEqual([0]);
      bus.postPlayerVideoChangeSpeedEvent(5, "normal");
      await tile.advance();
      // No new sound event was posted: going back to speed 1 alone lifts the last volume from 0 to
      // 100 and sets the audio property again.
      expect(tile.engine.callsOf("setVolume").at(-1)).toEqual([100]);
      expect(tile.engine.callsOf("setProperty").at(-1)).toEqual(["audio", "auto"]);
      await tile.close();
    },
  );

  it("drops players except those of the keep list", async () => {
    const kept = new TileHarness();
    const dropped = new TileHarness();
    dropped.streams.playerLayoutVideosStream.subscribe(() => undefined);
    await kept.start(camera(5));
    await dropped.start(camera(6));
    // Each harness has its own bus, so the event goes out on both. Camera 5 is in the keep list
    // and its engine stays; camera 6 is not, so its tile stops. No tile here has id 7.
    for (const tile of [kept, dropped]) {
      tile.streams.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(false, {
        exceptCameraIds: [5, 7],
      });
      await tile.advance();
    }
    expect(kept.engine.disposed).toBe(false);
    expect(dropped.engine.disposed).toBe(true);
    expect(dropped.bloc.state.status).toBe("stopVideo");
    await kept.close();
    await dropped.close();
  });

  it("ignores sound while the player is being disposed", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5));
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(true);
    // Posted with no wait after the dispose event, so no timer or promise callback can run between
    // the two.
    tile.streams.playerLayoutVideosStream.postPlayerVideoChangeSoundEvent(5, true);
    await tile.advance();
    expect(tile.bloc.state.isSoundOn).toBe(false);
    expect(tile.bloc.state.status).toBe("disposeVideo");
    await tile.close();
  });

  it("posts the active camera's state when it becomes the active one", async () => {
    const tile = new TileHarness();
    await tile.start(camera(5), { isActive: false });
    await tile.firstFrame();
    tile.streams.playerLayoutVideosStream.postPlayerVideoChangeActiveCameraEvent(5);
    await tile.advance();
    const changed = tile.screenLog.find((e) => e.type === "PlayerStreamActiveCameraChangedEvent");
    expect(changed).toMatchObject({
      isPlaying: true,
      hasPicture: true,
      quality: "high",
      codec: "h264",
      date: null,
    });
    // `toBe` asks for the very object given to the camera, which is the one matching the harness's
    // default quality of "high".
    expect(tile.bloc.state.selectedStream).toBe(highStream);
    await tile.close();
  });
});

describe("a tile paused before its first frame", () => {
  // A sheet opened over the player as it starts pauses the tile while its stream still loads: a paused
  // live stream loads nothing more, a paused archive one shows its first frame.
  it.each([
    { type: "live", date: null, frameAfter: FIRST_FRAME_TIMEOUT_MS + MINUTE },
    { type: "archive", date: new Date((nowSeconds - 3 * 3600) * SECOND), frameAfter: 2 * SECOND },
  ] as const)(
    "$type: stays paused with no error or stall, and plays when resumed",
    async ({ type, date, frameAfter }) => {
      const tile = new TileHarness();
      // The archive covers the last four hours, so the date of three hours ago lies inside it.
      await tile.start(camera(5, { ranges: [[nowSeconds - 4 * 3600, 4 * 3600]] }), { type, date });
      const bus = tile.streams.playerLayoutVideosStream;
      await tile.advance(SECOND);
      bus.postPlayerVideoNeedPauseEvent(5);
      // For live this passes the first-frame timeout by a minute, so a timeout still counting
      // during the pause would show up as an error below. The archive frame comes after 2 seconds.
      await tile.advance(frameAfter);
      await tile.firstFrame();
      await tile.advance(MINUTE);
      expect(tile.bloc.state.status).toBe("pauseVideo");
      expect(tile.engine.disposed).toBe(false);
      // The log goes back to the tile's creation, so this also rules out a short spell of playing
      // before the pause.
      expect(tile.layoutOf("PlayerStreamLayoutIsPlayingEvent").map((e) => e.isPlaying)).not.toContain(true);
      expect(tile.layoutOf("PlayerStreamLayoutEmitErrorEvent")).toEqual([]);
      expect(tile.layoutOf("PlayerStreamLayoutHandlePlaybackStackEvent")).toEqual([]);
      // One request means that the pause led to no reload.
      expect(tile.requests).toHaveLength(1);

      bus.postPlayerVideoNeedResumeEvent([5]);
      await tile.advance();
      await tile.firstFrame();
      expect(tile.bloc.state.status).toBe("playVideo");
      await tile.close();
    },
  );
});
