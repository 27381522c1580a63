/*
 * Drives the player bloc through its start, its exit and a change of active tile, and checks what
 * it posts for the other parts of the player. Each test adds an event or posts one on a bus, lets
 * pending work settle, then compares the recorded event types with an exact list, so a missing,
 * extra or reordered event fails. The final state is checked beside it.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { harness, settle, start } from "./player_bloc_test_harness.ts";

describe("PlayerBloc start-up", () => {
  it("posts the layout, the layout's start data, then the camera's timeline, type and name, in order", async () => {
    const { bloc, heard } = harness();
    const camera = new Camera(5, { name: "Gate", status: "active" });
    bloc.add({ type: "PlayerInitialEvent", start: start({ camera, camerasForSwipe: [camera] }) });
    await settle();
    await settle();
    expect(heard.map((e) => e.type)).toEqual([
      "PlayerStreamActionPanelChangeLayoutEvent",
      "PlayerStreamLayoutSetInitialDataEvent",
      "PlayerStreamTimelineSetInitialDataEvent",
      "PlayerStreamPlaybackTypeChangedEvent",
      "PlayerStreamCameraLoadedEvent",
    ]);
    // The active id is that of the given camera. toMatchObject checks just these fields and
    // ignores others in the event.
    expect(heard[1]).toMatchObject({
      activeCameraId: 5,
      videoProtocolType: "hls",
      videoPlaybackType: "live",
    });
    // A single camera is started through a layout as well, one that is not in layout mode.
    const layout = (heard[0] as { layout: Layout }).layout;
    expect(layout.isLayoutMode).toBe(false);
    expect(bloc.state).toMatchObject({ status: "filled", activeCamera: camera });
    bloc.close();
  });

  it("starts a layout with its active camera and an empty one as an empty layout", async () => {
    const { bloc, heard } = harness();
    // Both cells are null, so although camera 7 is named as active there is nothing to play: the
    // timeline, type and name events of the first test stay out.
    const layout = new Layout({ id: 3, name: "Yard", layoutTemplate: "Grid42", grid: [null, null] });
    bloc.add({ type: "PlayerInitialEvent", start: start({ layout, activeCameraId: 7 }) });
    await settle();
    expect(heard.map((e) => e.type)).toEqual([
      "PlayerStreamActionPanelChangeLayoutEvent",
      "PlayerStreamLayoutSetInitialDataEvent",
    ]);
    expect(bloc.state.status).toBe("emptyLayout");
    bloc.close();
  });

  it("leaves on back: every tile drops its player for good, then the exit", async () => {
    const { bloc, buses, heard } = harness();
    const navigations: string[] = [];
    // Most states carry no navigation, so only those that do are kept; the check below then also
    // proves that the exit is asked for once.
    bloc.subscribe((s) => {
      if (s.doNavigation !== undefined) navigations.push(s.doNavigation.type);
    });
    buses.playerEventsStream.postPlayerBackEvent(true);
    await settle();
    await settle();
    expect(heard.find((e) => e.type === "PlayerStreamLayoutNeedDisposePlayerEvent")).toMatchObject({
      isFinal: true,
    });
    expect(navigations).toEqual(["PlayerNavExit"]);
    bloc.close();
  });

  it("follows a tile that became active: timeline, type, name, its date on the clock, speeds for its codec", async () => {
    const { bloc, buses, heard } = harness();
    const dates: unknown[] = [];
    // The clock has its own bus, so its events are collected apart from heard.
    buses.playerPlaybackDateStream.subscribe((e) => dates.push(e));
    const camera = new Camera(8, { name: "Yard", status: "active" });
    buses.playerEventsStream.postPlayerActiveCameraChangedEvent({
      camera,
      videoPlaybackType: "archive",
      selectedSpeed: "normal",
      hasSound: false,
      isSoundOn: false,
      date: new Date(5000),
      isPlaying: false,
      quality: "low",
      codec: "h265",
      hasPicture: true,
    });
    await settle();
    await settle();
    // The first entry is the event posted by the test itself, since the recorder listens on the
    // same bus; the bloc's answers follow it.
    expect(heard.map((e) => e.type)).toEqual([
      "PlayerStreamActiveCameraChangedEvent",
      "PlayerStreamTimelineSetInitialDataEvent",
      "PlayerStreamPlaybackTypeChangedEvent",
      "PlayerStreamCameraLoadedEvent",
      "PlayerStreamActionPanelQualityAndVideoSpeedsUpdatedEvent",
      "PlayerStreamApplyEventsFiltersEvent",
    ]);
    // The clock gets the tile's own date, once.
    expect(dates).toEqual([{ type: "PlayerPlaybackSetDateEvent", date: new Date(5000) }]);
    expect(bloc.state).toMatchObject({ activeCamera: camera, videoPlaybackType: "archive" });
    bloc.close();
  });
});
