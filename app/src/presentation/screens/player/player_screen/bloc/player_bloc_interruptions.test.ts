/*
 * Checks when the player bloc lets video run again, and what it starts and leaves behind. The
 * pause and resume tests open a camera through the harness, push notices into the fakes, move the
 * manual clock, let the queues settle and then read the bus posts kept in h.heard. Together they
 * fix three conditions for a resume: no interruption in force, the application in front and no
 * screen covering the player. The last two tests cover the start by permissions and the release of
 * timers and subscriptions on close.
 */
import { describe, expect, it } from "vitest";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { opened, posted, settle } from "./player_bloc_test_harness.ts";

describe("PlayerBloc interruptions, connectivity and permissions", () => {
  it("debounces audio interruptions: the last notice wins, an end resumes only the active camera", async () => {
    const h = await opened();
    h.audio.interrupt(true);
    // The wait must be longer than this 100 ms, or the begin notice would act and post a pause,
    // and no longer than the 300 ms that follow the end notice.
    h.clock.advance(100);
    h.audio.interrupt(false);
    h.clock.advance(300);
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedPauseEvent")).toEqual([]);
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: false },
    ]);
    // The counter runs from the opening of the bloc, as opened() empties only the heard posts, so
    // this is the total for the whole test.
    expect(h.audio.activations).toBe(1);
    h.bloc.close();
  });

  it("keeps the video paused through an interruption: a return to the front or of the network waits for its end", async () => {
    const h = await opened();
    h.audio.interrupt(true);
    h.clock.advance(300);
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedPauseEvent")).toHaveLength(1);
    h.bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
    // The callback is null until the bloc observes the connection, hence the optional call.
    h.connection.callback?.(true);
    await settle();
    // The second turn gives follow-up posts time to arrive; an empty list checked too early would
    // prove nothing.
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([]);
    h.audio.interrupt(false);
    h.clock.advance(300);
    await settle();
    // The requests made during the interruption were dropped, not stored: its end gives resumeAll
    // false alone, and only this new request adds the true one.
    h.bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: false },
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
    ]);
    h.bloc.close();
  });

  it("resumes nothing in the background: the network's return and an interruption's end wait for the front", async () => {
    const h = await opened();
    h.lifecycle.report(false);
    h.connection.callback?.(true);
    h.audio.interrupt(true);
    h.clock.advance(300);
    // Begin and end each get their full 300 ms here, so both take effect while in the background
    // instead of the end replacing the begin.
    h.audio.interrupt(false);
    h.clock.advance(300);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([]);
    // Two posts are expected below for the two requests that follow, so the return to the front
    // posts none by itself and replays nothing held back earlier.
    h.lifecycle.report(true);
    h.bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
    h.connection.callback?.(true);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
    ]);
    h.bloc.close();
  });

  it("resumes nothing behind a covering screen: the front, the network and an interruption's end wait for its close", async () => {
    const h = await opened();
    h.bloc.add({ type: "PlayerOpenCameraSettingsEvent" });
    await settle();
    // Makes sure the screen really counts as covered, or the empty list below would test another
    // case.
    expect(h.bloc.state.status).toBe("covered");
    h.lifecycle.report(false);
    h.lifecycle.report(true);
    h.bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
    h.connection.callback?.(true);
    h.audio.interrupt(true);
    h.clock.advance(300);
    h.audio.interrupt(false);
    h.clock.advance(300);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([]);
    h.bloc.add({
      type: "PlayerBackFromAnotherScreenEvent",
      result: null,
      needResume: true,
      isLayoutEmpty: false,
    });
    // The close has to be handled before the network notice, which would otherwise still meet the
    // covered status.
    await settle();
    h.connection.callback?.(true);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
    ]);
    h.bloc.close();
  });

  it("pauses a playing camera when the connection drops and says so instead of a later error's text", async () => {
    const h = await opened();
    const texts: string[] = [];
    h.bloc.subscribe((state) => {
      if (state.snackbarData !== undefined) texts.push(state.snackbarData.text);
    });
    // The playing report comes first because the pause under test is the one for a camera that
    // plays.
    h.buses.playerEventsStream.postPlayerIsPlayingEvent(true, true);
    await settle();
    h.connection.callback?.(false);
    await settle();
    h.buses.playerEventsStream.postPlayerEmitErrorEvent("PLAYER/ERRORS/SOMETHING");
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedPauseEvent")).toHaveLength(1);
    // The second entry comes from the player error: its own text is replaced while the connection
    // is down, and it adds no second pause.
    expect(texts).toEqual(["CONNECTION_LOST", "CONNECTION_LOST"]);
    h.connection.callback?.(true);
    await settle();
    await settle();
    expect(posted(h.heard, "PlayerStreamLayoutNeedResumeEvent")).toEqual([
      { type: "PlayerStreamLayoutNeedResumeEvent", resumeAll: true },
    ]);
    expect(texts.at(-1)).toBe("CONNECTION_RESTORE");
    h.bloc.close();
  });

  it.each([
    ["no events permission", [], false],
    ["marks only", ["marks-index"], true],
    ["system events only", ["camera-events-index"], true],
  ])("starts the events sheet by the permissions: %s", async (_name, names, visible) => {
    const permissions = names.map(
      (name) => new Permission({ name, id: 1, displayName: name, group: "cctv" }),
    );
    const h = await opened({ user: new User({ permissions }) });
    expect(h.bloc.state.isEventsVisible).toBe(visible);
    expect(h.bloc.state.hasArchivePermission).toBe(false);
    h.bloc.close();
  });

  it("leaves no timer and no subscription after close", async () => {
    const h = await opened();
    h.buses.playerEventsStream.postPlayerSetControlsVisibleEvent();
    h.sensor.sense("landscapeLeft");
    h.audio.interrupt(true);
    // Needed so that the report reaches the bloc and the timers are running before close; the
    // clock never moves, so they are still pending then.
    await settle();
    h.bloc.close();
    expect(h.clock.pendingCount).toBe(0);
    expect(h.sensor.listenerCount).toBe(0);
    expect(h.audio.listenerCount).toBe(0);
    expect(h.lifecycle.listenerCount).toBe(0);
    expect(h.connection.disposed).toBe(true);
    expect(h.bloc.busSubscriptions).toEqual({ events: false, playbackDate: false, layoutVideos: false });
  });
});
