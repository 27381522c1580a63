/*
 * Checks how player events turn into calls that open a tool. Each test posts events to real stream
 * objects, waits with settle() until they have been delivered, and compares the recorded opener
 * calls. The tested object keeps the latest camera, date and orientation between events, so the
 * order of posts within a test decides what a request finds.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/manual_timer_clock.ts";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { PlayerEventsStream } from "../player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../player_screen/streams/player_playback_date_stream.ts";
import { PlayerToolsRequests } from "./player_tools_requests.ts";

function tools() {
  const playerEventsStream = new PlayerEventsStream();
  const playerPlaybackDateStream = new PlayerPlaybackDateStream();
  // One plain array per opener call, with the camera cut to its id, dates to milliseconds and the
  // image to its length, so toEqual compares simple values.
  const opened: unknown[][] = [];
  const requests = new PlayerToolsRequests(
    {
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
    {
      openPtz: (id) => opened.push(["ptz", id]),
      openArchiveRangePicker: (camera, date) => opened.push(["range", camera.id, date.getTime()]),
      openScreenshot: (name, date, image) => opened.push(["shot", name, date.getTime(), image.length]),
    },
  );
  return { requests, opened, playerEventsStream, playerPlaybackDateStream };
}

describe("PlayerToolsRequests", () => {
  it("opens PTZ for the active camera in portrait, and a landscape request once portrait comes back", async () => {
    const { opened, playerEventsStream } = tools();
    playerEventsStream.post({ type: "PlayerStreamCameraSetEvent", camera: new Camera(12) });
    playerEventsStream.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
    // From here a PTZ request is only remembered, which is why one call, from the portrait
    // request, is expected below.
    playerEventsStream.post({ type: "PlayerStreamOrientationChangedEvent", isPortrait: false });
    playerEventsStream.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
    await settle();
    expect(opened).toEqual([["ptz", "12"]]);
    playerEventsStream.post({ type: "PlayerStreamOrientationChangedEvent", isPortrait: true });
    // The first portrait event opened the waiting request and cleared it, so this repeat must not
    // add a third call.
    playerEventsStream.post({ type: "PlayerStreamOrientationChangedEvent", isPortrait: true });
    await settle();
    expect(opened).toEqual([
      ["ptz", "12"],
      ["ptz", "12"],
    ]);
  });

  it("opens nothing for a camera without a real id or before any camera", async () => {
    const { opened, playerEventsStream } = tools();
    // In portrait with no camera the request is dropped, not kept: setting a camera later does not
    // revive it.
    playerEventsStream.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
    // An id below zero marks a camera without a server record.
    playerEventsStream.post({ type: "PlayerStreamCameraSetEvent", camera: new Camera(-1) });
    playerEventsStream.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
    await settle();
    expect(opened).toEqual([]);
  });

  it("opens the range picker only with both a camera and a playing moment, at that moment", async () => {
    const { opened, playerEventsStream, playerPlaybackDateStream } = tools();
    // Neither camera nor date is known yet; the next request has a camera but still no date. Both
    // are dropped.
    playerEventsStream.post({ type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive: true });
    playerEventsStream.post({ type: "PlayerStreamCameraLoadedEvent", camera: new Camera(5) });
    playerEventsStream.post({ type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive: true });
    // Start 1000 plus 500 gives the moment 1500 expected below.
    playerPlaybackDateStream.postPlayerUpdateCurrentDateEvent(new Date(1000), 500);
    playerEventsStream.post({ type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive: false });
    await settle();
    expect(opened).toEqual([["range", 5, 1500]]);
  });

  it("opens the screenshot sheet with the camera's name, the still's moment and bytes; nothing after dispose", async () => {
    const { requests, opened, playerEventsStream } = tools();
    playerEventsStream.post({ type: "PlayerStreamCameraSetEvent", camera: new Camera(5, { name: "Gate" }) });
    playerEventsStream.postPlayerHasScreenshotEvent(new Uint8Array(3), new Date(7000));
    await settle();
    expect(opened).toEqual([["shot", "Gate", 7000, 3]]);
    requests.dispose();
    // dispose() empties the list of teardowns, and isListening reads that list's length.
    expect(requests.isListening).toBe(false);
    playerEventsStream.postPlayerHasScreenshotEvent(new Uint8Array(3), new Date(7000));
    await settle();
    expect(opened).toHaveLength(1);
  });
});
