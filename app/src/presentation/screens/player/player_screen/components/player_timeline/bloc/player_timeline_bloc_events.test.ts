/*
 * Drives the timeline through a harness with a fixed NOW, a recorded list of requests and a player
 * bus, and checks what is asked for, drawn and posted. The first group follows event loading
 * across drags, permissions, camera changes and failures; the others cover the long press and what
 * remains after closing. Positions are pixels on a strip whose cursor is at 195, with 20,000 ms to
 * a pixel. Handlers are asynchronous, so tests that post or add an event settle before they look
 * at the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TimelineEvent, TimelineGroup } from "../../../../../../../domain/entities/models/timeline_group.ts";
import { ApiError } from "../../../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import { settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { DateConverter, systemClock } from "../../../../../../utils/date_converter.ts";
import { PlayerEventsTypeSection } from "../../../player_events_type_section.ts";
import { HOUR, NOW, at, ALL, groupsAnswer, harness } from "./player_timeline_bloc_test_harness.ts";

afterEach(() => {
  // The converter's clock is shared by all tests, so one set during a test would carry over into
  // the next.
  DateConverter.useClock(systemClock);
});

describe("timeline events", () => {
  it("asks once for the stretch around the window and not again while the window stays in it", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR), "archive", PlayerEventsTypeSection.filterGroup("analytic"));
    expect(h.calls).toHaveLength(1);
    // The start lies 7,800,000 ms, or 390 pixels, before the playback date: twice the 195 pixels
    // between the strip's left edge and the cursor. The end is not its mirror image but stops one
    // hour before NOW.
    expect(h.calls[0]).toMatchObject({
      cameraId: "1",
      from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR - 7_800_000)),
      to: DateConverter.convertDateTimeIntoServer(at(-HOUR)),
      groups: ["analytic_events"],
    });
    // Position 15 is 180 pixels left of the cursor, which is 3,600,000 ms: the event lies one hour
    // before the playback date.
    expect(h.bloc.state.eventsToDraw).toEqual([{ position: 15, length: 2, color: "#c00" }]);
    // Twenty pixels are at most 400,000 ms, well within the 3,900,000 ms that the stretch reaches
    // beyond the window's left edge.
    await h.drag(200, 210, 220);
    expect(h.calls).toHaveLength(1);
    // Going on to 600 takes the window out of the stretch, and a second request follows.
    await h.touch("", 600);
    expect(h.calls).toHaveLength(2);
  });

  it("adds intercom calls to a copy of the marks group, and asks nothing without marks-index", async () => {
    const shared = PlayerEventsTypeSection.filterGroup("user");
    const h = harness();
    await h.start(at(-2 * HOUR), "archive", shared);
    expect(h.calls[0]?.groups).toEqual(["marks", "intercom_calls"]);
    // The same array is handed to the second harness below, so adding to it in place would leak
    // into other users of the group.
    expect(shared).toEqual(["marks"]);
    const denied = harness({ permissions: ["archives-show"] });
    await denied.start(at(-2 * HOUR), "archive", shared);
    expect(denied.calls).toHaveLength(0);
  });

  it("draws the loaded events in their colour, and clears them at once for a new camera", async () => {
    const h = harness({
      answer: () =>
        Promise.resolve(
          new ApiResponse({
            data: [
              new TimelineGroup({
                data: [
                  new TimelineEvent({
                    type: "motion-detect",
                    from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR)),
                  }),
                ],
              }),
            ],
          }),
        ),
    });
    await h.start(at(-2 * HOUR));
    // An event at the playback date itself sits exactly under the cursor.
    expect(h.bloc.state.eventsToDraw).toEqual([{ position: 195, length: 2, color: "#c00" }]);
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], null, "live");
    await settle(2);
    expect(h.bloc.state.eventsToDraw).toEqual([]);
  });

  it("asks nothing for a new camera without archive from the previous camera's period", async () => {
    const h = harness();
    await h.start(at(-2 * HOUR));
    expect(h.calls).toHaveLength(1);
    // Ninety minutes back is inside the first camera's archive, so limits left over from it would
    // cause a second request.
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], at(-90 * 60_000), "archive");
    await settle();
    expect(h.calls).toHaveLength(1);
    expect(h.bloc.state.archiveRangesToDraw).toEqual([]);
  });

  it("drops an answer for the previous camera that arrives after the change", async () => {
    // Holds back the answer until the test lets it go. The second camera has no archive and asks
    // nothing, so this still belongs to the first camera's request.
    let release: (() => void) | undefined;
    const h = harness({
      answer: () =>
        new Promise((resolve) => {
          release = () => {
            resolve(
              new ApiResponse({
                data: [
                  new TimelineGroup({
                    data: [
                      new TimelineEvent({
                        type: "mark",
                        from: DateConverter.convertDateTimeIntoServer(at(-2 * HOUR)),
                      }),
                    ],
                  }),
                ],
              }),
            );
          };
        }),
    });
    await h.start(at(-2 * HOUR));
    h.bus.postPlayerTimelineSetInitialDataEvent("2", [], at(-90 * 60_000), "archive");
    await settle();
    // The first camera's mark arrives only now, when the timeline already belongs to camera 2.
    release?.();
    await settle();
    expect(h.bloc.state.timelineEventsWithColor).toEqual([]);
    expect(h.bloc.state.eventsToDraw).toEqual([]);
  });

  it("leaves the drawn events as they were when the request fails", async () => {
    let fail = false;
    const h = harness({
      answer: () =>
        fail
          ? Promise.resolve(new ApiResponse<TimelineGroup[]>({ error: new ApiError({ statusCode: 503 }) }))
          : groupsAnswer({ cameraId: "", from: "", to: "", groups: null, types: null }),
    });
    await h.start(at(-2 * HOUR));
    const before = h.bloc.state.timelineEventsWithColor;
    expect(before).toHaveLength(1);
    fail = true;
    // A created event makes the timeline load again, this time with the failing answer.
    h.bus.postPlayerEventCreatedEvent("7");
    await settle();
    expect(h.calls).toHaveLength(2);
    // Identity is checked and not just equality: the failure must not even put an equal list in
    // its place.
    expect(h.bloc.state.timelineEventsWithColor).toBe(before);
  });
});

describe("timeline long press", () => {
  it.each<[string, string[], number, boolean]>([
    ["on the archive opens the mark sheet at the time under the finger", ALL, 195, true],
    ["left of the cursor within the strip", ALL, 45, true],
    ["outside the archive does nothing", ALL, 390, false],
    ["without marks-store does nothing", ["archives-show"], 195, false],
    // The strip draws no archive without the right, and the panel offers no mark without it either.
    ["without archives-show does nothing", ["marks-index", "marks-store"], 195, false],
  ])("%s", async (_name, permissions, localX, opens) => {
    const h = harness({ permissions, vibrator: true });
    await h.start(at(-HOUR - 30 * 60_000 + 300));
    h.bloc.add({ type: "PlayerTimelineLongClickEvent", details: { localX } });
    await settle();
    // Pixels from the cursor become time, rounded down to whole seconds. For 45 that is -150 *
    // 20,000 = -3,000,000 ms, 50 minutes before the cursor; for 390 it is 65 minutes after it,
    // about 25 minutes before NOW and past the archive.
    const expected = new Date(Math.floor((NOW - 90 * 60_000 + 300 + (localX - 195) * 20000) / 1000) * 1000);
    expect(h.postedOf("PlayerStreamShowCreateEventBottomsheetEvent")).toEqual(
      opens ? [{ type: "PlayerStreamShowCreateEventBottomsheetEvent", date: expected }] : [],
    );
    // The buzz goes with the opened sheet; a refused press gives no feedback.
    expect(h.vibrations).toEqual(opens ? [35] : []);
  });
});

describe("timeline lifetime", () => {
  it("leaves no timer and no bus listener after close", async () => {
    const h = harness({ vibrator: true });
    await h.start(at(-2 * HOUR));
    await h.drag(200, 201, 202);
    await h.release();
    await h.touch("Start", 200);
    // Makes sure that timers really are waiting, or the zero after closing would prove nothing.
    expect(h.clock.pendingCount).toBeGreaterThan(0);
    h.bloc.close();
    expect(h.clock.pendingCount).toBe(0);
    expect(h.bloc.playerPlaybackDateStream.listenerCount).toBe(0);
    expect(h.bus.listenerCount).toBe(1);
  });
});
