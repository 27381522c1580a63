/*
 * Drives PlayerBloc through its own events and through the player events bus, and checks what it
 * posts back, which navigations it emits and what its state holds. The harness opens a bloc with a
 * hand-moved clock, a fake orientation sensor and a fake rotation lock, so delays are tested to
 * the millisecond without real waiting. Handling is asynchronous, so a test has to call settle()
 * after an event or a clock step before it checks anything, and twice where one event leads to
 * another. Each test closes its own bloc.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { DeviceOrientation } from "../../../../../domain/entities/video/video_types.ts";
import { camera, opened, posted, settle, turnSteps } from "./player_bloc_test_harness.ts";

describe("PlayerBloc opened to edit a mark", () => {
  // Both rows pass the same mark; only the edit flag differs, so the second proves that a route
  // event alone opens no sheet.
  it.each([
    { isEventEdit: true, opens: 1 },
    { isEventEdit: false, opens: 0 },
  ])("isEventEdit $isEventEdit: the mark sheet opens $opens time(s)", async ({ isEventEdit, opens }) => {
    const mark = new Event({ id: 9, type: "mark", from: "2024-01-01T10:00:00.000000Z" });
    const h = await opened({}, { event: mark, isEventEdit, sourceType: "archive" });
    const sheets = h.navigations.filter((n) => n.type === "PlayerNavOpenCreateEvent");
    expect(sheets).toHaveLength(opens);
    // True for an empty list as well, so the length check above is what decides the row without
    // editing.
    expect(sheets.every((n) => n.event === mark)).toBe(true);
    h.bloc.close();
  });
});

describe("PlayerBloc closing", () => {
  // Three separate delays are set running before closing, to show that close() ends them together.
  it("ends its waits: no timer is left when it closes during the mark's pause, a turn's sheet steps or the PTZ delay", async () => {
    const mark = new Event({ id: 9, type: "mark", from: "2024-01-01T10:00:00.000000Z" });
    const h = await opened({}, { event: mark, isEventEdit: true, sourceType: "archive" });
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: false });
    await settle();
    // PTZ asked in landscape waits for the turn to portrait, and opens 700 ms after it.
    h.bloc.add({ type: "PlayerManagePtzEvent" });
    await settle();
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: true });
    await settle();
    // Starts the closing of the sheets that precedes a turn to landscape; its first step is left
    // waiting on the clock.
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    h.buses.playerEventsStream.postPlayerStreamsLoadedEvent(null, null, "high", "h264");
    await settle();
    await settle();
    // One timer each for the mark's 2000 ms pause, the current sheet step and the 700 ms PTZ
    // delay.
    expect(h.clock.pendingCount).toBe(3);
    h.bloc.close();
    expect(h.clock.pendingCount).toBe(0);
    // Goes well past the longest of the three delays, so a wait that had survived the closing
    // would show up in the posts below.
    h.clock.advance(5000);
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedPauseEvent")).toEqual([]);
    expect(posted(h.heard, "PlayerStreamBottomsheetsCloseEvent")).toEqual([]);
  });
});

describe("PlayerBloc orientation", () => {
  it("a burst of sensed values gives one orientation post, with the last value, 300 ms after it", async () => {
    const h = await opened();
    // The values come at 0, 100 and 200 ms and the loop ends at 300 ms. The first value's 300 ms
    // would be over by then, so the empty check below shows that later values restart the delay.
    for (const o of ["landscapeLeft", "portraitUp", "landscapeRight"] as const) {
      h.sensor.sense(o);
      await settle();
      h.clock.advance(100);
    }
    expect(posted(h.heard, "PlayerStreamDeviceOrientationEvent")).toEqual([]);
    // Reaches 500 ms, which is 300 ms after the last value at 200 ms.
    h.clock.advance(200);
    await settle();
    expect(posted(h.heard, "PlayerStreamDeviceOrientationEvent")).toEqual([
      { type: "PlayerStreamDeviceOrientationEvent", orientation: "landscapeRight" },
    ]);
    // The posted orientation comes back as a turn, which closes the sheets in 50 ms steps before
    // it navigates; three rounds are enough for that.
    for (let i = 0; i < 3; i++) {
      await settle();
      h.clock.advance(50);
    }
    expect(h.navigations).toEqual([{ type: "PlayerNavUpdateOrientation", orientation: "landscapeRight" }]);
    h.bloc.close();
  });

  // Each row has one reason to ignore the sensor, with the other switched off, so neither can hide
  // behind the other.
  it.each([
    ["the rotation lock is on", { locked: true, empty: false }],
    ["an empty layout in portrait", { locked: false, empty: true }],
  ])("ignores the sensor when %s", async (_name, { locked, empty }) => {
    const h = await opened(
      {},
      empty ? { camera: null, layout: new Layout({ id: 3, name: "E", grid: [] }) } : {},
    );
    h.lock.locked = locked;
    h.sensor.sense("landscapeLeft");
    await settle();
    h.clock.advance(1000);
    await settle();
    expect(posted(h.heard, "PlayerStreamDeviceOrientationEvent")).toEqual([]);
    // The lock is asked exactly once in both rows, so it is consulted for the empty layout too.
    expect(h.lock.asked).toBe(1);
    h.bloc.close();
  });

  it("closes the sheets before a turn to landscape, and lets no second turn start before the first ends", async () => {
    const h = await opened();
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    // Arrives while the first turn is still closing sheets, and is dropped: the navigation below
    // names landscapeLeft alone.
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeRight" });
    await settle();
    h.clock.advance(50);
    await settle();
    h.clock.advance(50);
    await settle();
    // Compares the whole list, so it fixes the order of the three closings and also that nothing
    // else was posted on the way. They are spread over the two 50 ms steps.
    expect(h.heard.map((e) => e.type)).toEqual([
      "PlayerStreamTimePickerBottomsheetCloseEvent",
      "PlayerStreamBottomsheetsCloseEvent",
      "PlayerStreamEventsBottomsheetCloseEvent",
    ]);
    expect(h.navigations).toEqual([{ type: "PlayerNavUpdateOrientation", orientation: "landscapeLeft" }]);
    // The navigation only asks for a turn. This event reports that the screen has made it, and
    // only then do isPortrait, the controls and the posts below change.
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: false });
    await settle();
    await settle();
    expect(h.bloc.state.isPortrait).toBe(false);
    expect(h.bloc.state.isControlsVisible).toBe(false);
    expect(posted(h.heard, "PlayerStreamOrientationChangedEvent")).toEqual([
      { type: "PlayerStreamOrientationChangedEvent", isPortrait: false },
    ]);
    expect(posted(h.heard, "PlayerStreamEventsSnapEvent")).toEqual([
      { type: "PlayerStreamEventsSnapEvent", toInitialPosition: false },
    ]);
    // Back in landscape: a turn to portrait, and still here.
    h.bloc.add({ type: "PlayerBackEvent", isPortrait: false });
    await settle();
    await settle();
    expect(h.navigations.at(-1)).toEqual({ type: "PlayerNavUpdateOrientation", orientation: "portraitUp" });
    expect(h.navigations.some((n) => n.type === "PlayerNavExit")).toBe(false);
    h.bloc.close();
  });

  // The last column is the orientation expected after the return; null means that no turn may
  // happen at all.
  it.each<[string, boolean, DeviceOrientation | null]>([
    ["applied when the layout comes back filled", false, "landscapeLeft"],
    ["dropped when the layout comes back empty", true, null],
  ])("remembers a turn while covered: %s", async (_name, isLayoutEmpty, expected) => {
    const h = await opened();
    h.bloc.add({ type: "PlayerOpenCameraSettingsEvent" });
    await settle();
    expect(h.bloc.state.status).toBe("covered");
    expect(posted(h.heard, "PlayerStreamLayoutNeedDisposePlayerEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedDisposePlayerEvent", isFinal: false },
    ]);
    // The status is "covered" here, so the turn is remembered but must not navigate yet, as the
    // next check shows.
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    await settle();
    expect(h.navigations.filter((n) => n.type === "PlayerNavUpdateOrientation")).toEqual([]);
    h.bloc.add({ type: "PlayerBackFromAnotherScreenEvent", result: null, needResume: true, isLayoutEmpty });
    await turnSteps(h);
    const turns = h.navigations.filter((n) => n.type === "PlayerNavUpdateOrientation");
    expect(turns).toEqual(
      expected === null ? [] : [{ type: "PlayerNavUpdateOrientation", orientation: expected }],
    );
    expect(h.bloc.state.status).toBe(isLayoutEmpty ? "emptyLayout" : "filled");
    h.bloc.close();
  });
  // Goes through a full cycle: a turn held while covered, its use on return, a turn back to
  // portrait, and then a second covering in which the device does not move.
  it("applies a turn made while covered once: a later covering without a turn leaves the screen as it is", async () => {
    const h = await opened();
    const turns = () => h.navigations.filter((n) => n.type === "PlayerNavUpdateOrientation");
    const run = () => turnSteps(h);
    const back = () => {
      h.bloc.add({
        type: "PlayerBackFromAnotherScreenEvent",
        result: null,
        needResume: true,
        isLayoutEmpty: false,
      });
    };
    h.bloc.add({ type: "PlayerOpenActionsSettingsEvent" });
    await settle();
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    await settle();
    back();
    await run();
    // Confirms the turn to landscape; without it the bloc would still count that turn as running
    // and refuse the one to portrait.
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: false });
    await run();
    // The device is held upright again.
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "portraitUp" });
    await run();
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: true });
    await run();
    expect(turns().map((n) => n.orientation)).toEqual(["landscapeLeft", "portraitUp"]);

    h.bloc.add({ type: "PlayerOpenCameraSettingsEvent" });
    await settle();
    back();
    await run();
    // Still the two turns from before: the return from the second covering must not replay
    // landscapeLeft.
    expect(turns()).toHaveLength(2);
    expect(h.bloc.state.isPortrait).toBe(true);
    h.bloc.close();
  });

  // Covers the moment between the two others: the turn has already begun when the screen is
  // covered, so it has to be held halfway.
  it("keeps a turn to landscape for the covering screen's return when that screen opens during the sheets' steps", async () => {
    const h = await opened();
    const turns = () => h.navigations.filter((n) => n.type === "PlayerNavUpdateOrientation");
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    await settle();
    h.clock.advance(50);
    await settle();
    h.bloc.add({ type: "PlayerOpenCameraSettingsEvent" });
    await settle();
    // Completes the second 50 ms step. Without the covering screen, the navigation would happen
    // here.
    h.clock.advance(50);
    await settle();
    await settle();
    expect(turns()).toEqual([]);
    h.bloc.add({
      type: "PlayerBackFromAnotherScreenEvent",
      result: null,
      needResume: true,
      isLayoutEmpty: false,
    });
    // The return starts the turn afresh, sheet steps included, so the clock has to be moved
    // through them again.
    await turnSteps(h);
    expect(turns()).toEqual([{ type: "PlayerNavUpdateOrientation", orientation: "landscapeLeft" }]);
    h.bloc.close();
  });

  it("starts later turns again after a turn the screen left undone", async () => {
    const h = await opened();
    const turns = () => h.navigations.filter((n) => n.type === "PlayerNavUpdateOrientation");
    const run = () => turnSteps(h);
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeLeft" });
    await run();
    // Tells the bloc that the requested turn will not come. Otherwise the turn would stay
    // unfinished and landscapeRight would be dropped like a second turn in a burst.
    h.bloc.add({ type: "PlayerTurnNotMadeEvent" });
    await settle();
    h.bloc.add({ type: "PlayerOrientationChangedEvent", orientation: "landscapeRight" });
    await run();
    expect(turns().map((n) => n.orientation)).toEqual(["landscapeLeft", "landscapeRight"]);
    // Two turns were asked for but none was confirmed by PlayerSetIsPortraitEvent, so the state
    // still says portrait.
    expect(h.bloc.state.isPortrait).toBe(true);
    h.bloc.close();
  });
});

describe("PlayerBloc controls", () => {
  // Shown at 0 ms, the controls would hide at 3000 ms. The tap at 2000 ms moves that to 5000 ms,
  // so they are still visible at 4000 ms and gone at 5000 ms.
  it("hides the controls 3 s after they were shown, later after a panel tap, never while the timeline is held", async () => {
    const h = await opened();
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: false });
    await settle();
    await settle();
    h.buses.playerEventsStream.postPlayerSetControlsVisibleEvent();
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(true);
    h.clock.advance(2000);
    h.buses.playerEventsStream.postPlayerControlsClickedEvent();
    await settle();
    h.clock.advance(2000);
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(true);
    h.clock.advance(1000);
    await settle();
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(false);

    h.buses.playerEventsStream.postPlayerStartScrollingEvent();
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(true);
    h.clock.advance(10_000);
    // Even an explicit request to hide is ignored while the timeline is held, as is the 10 s that
    // have passed.
    h.buses.playerEventsStream.postPlayerSetControlsHiddenEvent();
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(true);
    // Letting go starts a fresh 3 s, so the controls hide 3000 ms from here, however long the
    // timeline was held.
    h.buses.playerEventsStream.postPlayerStopScrollingEvent();
    await settle();
    await settle();
    h.clock.advance(3000);
    await settle();
    await settle();
    expect(h.bloc.state.isControlsVisible).toBe(false);
    h.bloc.close();
  });
});

describe("PlayerBloc sheets at the playback date", () => {
  // In archive the date is known only to the bar, so opening the sheet takes a question and an
  // answer over the bus.
  it("asks the bar for the date in archive and serves a repeated request once", async () => {
    const h = await opened({}, { sourceType: "archive" });
    const bus = h.buses.playerEventsStream;
    bus.postPlayerShowCreateEventBottomsheetEvent();
    bus.postPlayerShowCreateEventBottomsheetEvent();
    await settle();
    expect(posted(h.heard, "PlayerStreamAppBarGetPlaybackDateEvent")).toHaveLength(2);
    expect(h.navigations).toEqual([]);
    // The first answer opens the sheet and uses up the request, so the second, with 8000, finds
    // nothing waiting. Both questions were posted, but one sheet opens.
    bus.postPlayerGotPlaybackDateEvent(new Date(7000));
    bus.postPlayerGotPlaybackDateEvent(new Date(8000));
    await settle();
    expect(h.navigations).toEqual([
      { type: "PlayerNavOpenCreateEvent", camera, event: null, date: new Date(7000) },
    ]);
    // The player is paused once for the sheet, not once per request or answer.
    expect(posted(h.heard, "PlayerStreamLayoutNeedPauseEvent")).toHaveLength(1);
    h.bloc.close();
  });

  // In live there is no playback date to ask for, so both sheets take their date from the camera's
  // archive.
  it.each([
    [
      "the calendar in live opens ten minutes before the archive's end",
      "live" as const,
      "calendar",
      { type: "PlayerNavOpenCalendar", date: camera.get10MinutesBeforeArchiveEnd(), camera },
    ],
    [
      "a download in live opens ten minutes before the last range's end, without asking",
      "live" as const,
      "download",
      { type: "PlayerNavOpenDownloadArchive", camera, date: camera.get10MinutesBeforeLastRangeEnd() },
    ],
  ])("%s", async (_name, sourceType, sheet, expected) => {
    const h = await opened({}, { sourceType });
    if (sheet === "calendar") h.buses.playerEventsStream.postPlayerShowCalendarBottomsheetEvent();
    else h.buses.playerEventsStream.postPlayerShowDownloadArchiveBottomsheetEvent(true);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamAppBarGetPlaybackDateEvent")).toEqual([]);
    expect(h.navigations).toEqual([expected]);
    h.bloc.close();
  });

  // The delay counts from the confirmed turn to portrait, not from the request: 699 ms opens
  // nothing, and one more millisecond opens the sheet.
  it("opens PTZ asked in landscape 700 ms after the turn to portrait", async () => {
    const h = await opened();
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: false });
    await settle();
    h.buses.playerEventsStream.postPlayerShowPtzBottomsheetEvent();
    await settle();
    expect(h.navigations).toEqual([]);
    h.bloc.add({ type: "PlayerSetIsPortraitEvent", isPortrait: true });
    await settle();
    h.clock.advance(699);
    await settle();
    expect(h.navigations).toEqual([]);
    h.clock.advance(1);
    await settle();
    await settle();
    expect(h.navigations).toEqual([{ type: "PlayerNavOpenPtz", cameraId: 5 }]);
    h.bloc.close();
  });

  it("opens no PTZ for a camera without a real id", async () => {
    const h = await opened();
    // A negative id marks a camera built without a server record. The screen is in portrait, so
    // the request reaches the id check directly instead of waiting for a turn.
    h.buses.playerEventsStream.post({ type: "PlayerStreamCameraSetEvent", camera: new Camera(-1) });
    h.buses.playerEventsStream.postPlayerShowPtzBottomsheetEvent();
    await settle();
    expect(h.navigations).toEqual([]);
    h.bloc.close();
  });

  it.each([
    ["the active camera's name", camera, "Gate"],
    ['"unknown" without an active camera', null, "unknown"],
  ])("opens the screenshot sheet with a tile's still and %s", async (_name, active, cameraName) => {
    // The second row removes the swipe cameras as well as the camera, so that the bloc has no
    // active camera to take a name from.
    const h = await opened({}, active === null ? { camera: null, camerasForSwipe: null } : {});
    const image = new Uint8Array(3);
    h.buses.playerEventsStream.postPlayerHasScreenshotEvent(image, new Date(7000));
    await settle();
    expect(h.navigations).toEqual([
      { type: "PlayerNavOpenScreenshot", image, date: new Date(7000), cameraName },
    ]);
    h.bloc.close();
  });
});
