/*
 * Drives the app bar's bloc through real player streams. Each case posts on a stream or adds an
 * event, waits for it to be handled, then reads the bloc's state or the events recorded from the
 * screen stream. The recorder subscribes before the bloc exists, so the record mixes what the test
 * posts with what the bloc answers. That is why the cases search it by type or look only at its
 * tail.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerAppBarBloc } from "./player_app_bar_bloc.ts";

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run, so
 * chained work can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function harness() {
  const buses = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const heard: PlayerEventsStreamEvent[] = [];
  buses.playerEventsStream.subscribe((e) => heard.push(e));
  const bloc = new PlayerAppBarBloc(fake({ call: () => "en" }), buses);
  return { bloc, buses, heard };
}

describe("PlayerAppBarBloc", () => {
  it("shows a camera's name once loaded and hides it again for an empty layout", async () => {
    const { bloc, buses } = harness();
    expect(bloc.state.isEmptyLayout).toBe(true);
    buses.playerEventsStream.postPlayerCameraLoadedEvent(new Camera(4, { name: "Gate" }));
    await settle();
    expect(bloc.state).toMatchObject({ cameraName: "Gate", cameraId: 4, isEmptyLayout: false });
    buses.playerEventsStream.postPlayerEmptyLayoutEvent(false, true);
    await settle();
    expect(bloc.state.isEmptyLayout).toBe(true);
    bloc.close();
  });

  it("follows the clock, ignoring a repeated position, and answers date requests at once", async () => {
    const { bloc, buses, heard } = harness();
    buses.playerEventsStream.postPlayerAppBarGetPlaybackDateEvent();
    await settle();
    await settle();
    // Nothing has played yet, yet the request still gets an answer, with a null date.
    expect(heard.find((e) => e.type === "PlayerStreamGotPlaybackDateEvent")).toMatchObject({
      currentPlayDate: null,
    });
    const start = new Date(1_000_000);
    buses.playerPlaybackDateStream.postPlayerUpdateCurrentDateEvent(start, 500);
    await settle();
    // The date of 7 ms lands between two identical position reports. The second report brings
    // nothing new, so it must not put the bar back to the older position.
    buses.playerPlaybackDateStream.postPlayerSetDateEvent(new Date(7));
    buses.playerPlaybackDateStream.postPlayerUpdateCurrentDateEvent(start, 500);
    await settle();
    expect(bloc.state.currentPlayDate).toEqual(new Date(7));
    buses.playerEventsStream.postPlayerAppBarPauseEvent();
    await settle();
    await settle();
    expect(heard.find((e) => e.type === "PlayerStreamSaveLastPlaybackDateEvent")).toMatchObject({
      currentPlayDate: new Date(7),
    });
    bloc.close();
  });

  it("turns the back button into the back request with the orientation, then a controls click", async () => {
    const { bloc, buses, heard } = harness();
    buses.playerEventsStream.postPlayerOrientationChangedEvent(false);
    await settle();
    bloc.add({ type: "PlayerAppBarBackEvent" });
    await settle();
    await settle();
    // The orientation event posted by the test is in the record too, so only the last two entries
    // are the bloc's answer, and their order matters.
    expect(heard.map((e) => e.type).slice(-2)).toEqual([
      "PlayerStreamBackEvent",
      "PlayerStreamControlsClickedEvent",
    ]);
    expect(heard.find((e) => e.type === "PlayerStreamBackEvent")).toMatchObject({ isPortrait: false });
    bloc.close();
  });
});
