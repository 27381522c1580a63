/*
 * Tests the bloc of the player's events sheet with scripted answers and a controlled clock. Each
 * test scripts its pages before opening the sheet, because the first load consumes them, then
 * drives the bloc by direct events or through the player's stream. The harness records queries,
 * deletions, emitted states, navigations and snackbars, and the checks read those records. Pending
 * promises are let through with settle(), while tap and scroll delays pass only when the timers
 * are advanced, so the order of these two matters. The groups cover the stream, the first load,
 * playing, scrolling and deleting.
 */
import { describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import {
  NOW_S,
  HOUR,
  ARCHIVE_START_S,
  camera,
  at,
  mark,
  settle,
  page,
  failure,
  harness,
  useSheetClock,
  type Answer,
} from "./player_events_bottomsheet_harness.ts";

useSheetClock();

describe("the player bus", () => {
  it("is heard only once the player's initial data shows the sheet", async () => {
    // The two harnesses differ only in the shown flag. With it off, even a newly created mark must
    // not cause a query; with it on, opening alone asks for the marks.
    const hidden = harness();
    await hidden.open({ shown: false });
    hidden.playerEventsStream.postPlayerEventCreatedEvent("3");
    await settle();
    expect(hidden.calls).toEqual([]);
    expect(hidden.bloc.state.isShown).toBe(false);

    const shown = harness();
    await shown.open();
    expect(shown.calls.map((c) => c.kind)).toEqual(["marks"]);
    expect(shown.bloc.state.isShown).toBe(true);
  });

  // The last column says whether the selection must go. A stop of the timeline clears it only when
  // it carries a date, and a change of playback type only when it goes live, so an event being
  // played from the archive stays selected.
  it.each([
    [
      "a calendar date",
      (s: PlayerEventsStream) => {
        s.postPlayerLayoutGoToCalendarDateEvent(new Date());
      },
      true,
    ],
    [
      "a stop of the timeline with a date",
      (s: PlayerEventsStream) => {
        s.postPlayerStopScrollingEvent(new Date());
      },
      true,
    ],
    [
      "a stop of the timeline without one",
      (s: PlayerEventsStream) => {
        s.postPlayerStopScrollingEvent(null);
      },
      false,
    ],
    [
      "going live",
      (s: PlayerEventsStream) => {
        s.postPlayerPlaybackTypeChangedEvent("live", false);
      },
      true,
    ],
    [
      "going to the archive",
      (s: PlayerEventsStream) => {
        s.postPlayerPlaybackTypeChangedEvent("archive", false);
      },
      false,
    ],
  ])("%s clears the selection: %s", async (_, post, clears) => {
    const h = harness();
    h.script(page([1, 2], 1, false, false));
    await h.open({ selected: "2" });
    post(h.playerEventsStream);
    await settle();
    expect(h.bloc.state.selectedEventId).toBe(clears ? null : "2");
  });

  it("turns snaps into navigation and a saved mark into a reload from page 1 that reveals the sheet", async () => {
    const h = harness();
    // Opening with a selected event asks for page null, the page that holds the event, and gets
    // page 4. The reload after the new mark must ask for page "1" and not continue from 4.
    h.script(page([1], 4, true, true), page([9, 1], 1, true, false));
    await h.open({ selected: "1" });
    // Lets the 100 ms scroll delay of the opening run out first, so its navigation is recorded
    // before the two snaps.
    vi.advanceTimersByTime(100);
    h.playerEventsStream.postPlayerEventsSnapEvent(false);
    h.playerEventsStream.postPlayerEventsSnapEvent(true);
    await settle();
    // The new mark becomes the selection at once, but its scroll still waits the usual delay. Mark
    // 9 heads the reloaded page [9, 1], hence index 0 in the last navigation.
    h.playerEventsStream.postPlayerEventCreatedEvent("9");
    await settle();
    expect(h.pages()).toEqual([null, "1"]);
    expect(h.bloc.state.selectedEventId).toBe("9");
    vi.advanceTimersByTime(100);
    expect(h.navigations().map((n) => n.type)).toEqual([
      "PlayerEventsBottomsheetNavScrollToIndex",
      "PlayerEventsBottomsheetNavSnapToZero",
      "PlayerEventsBottomsheetNavSnapToInitial",
      "PlayerEventsBottomsheetNavChangePlayerVisibility",
      "PlayerEventsBottomsheetNavScrollToIndex",
    ]);
    expect(h.navigations().at(-1)).toEqual({
      type: "PlayerEventsBottomsheetNavScrollToIndex",
      index: 0,
      follow: true,
    });
  });
});

describe("the first load", () => {
  // Without a section in the filter, the permissions decide the order: marks, then analytic, then
  // system. The last row shows that a section in the filter wins even over the right to see marks.
  it.each([
    ["marks with the rights", ["marks-index", "analytic"], null, "marks"],
    ["analytic without marks", ["analytic"], null, "analytic"],
    ["system with neither", [], null, "system"],
    ["the filter's section first", ["marks-index"], "system", "system"],
  ] as const)("lists %s", async (_, permissions, section, kind) => {
    const h = harness(permissions);
    await h.send({
      type: "PlayerEventsInitialEvent",
      isShown: true,
      initialPosition: 0.4,
      // The sheet's own filter may be absent; the player always sends one.
      filter:
        section === null
          ? (null as unknown as PlayerEventsFilterData)
          : new PlayerEventsFilterData({ type: section }),
      selectedEventId: null,
    });
    // The initial event only stores its data. The query starts when the camera is set, so the test
    // has to send both.
    await h.send({ type: "PlayerEventsCameraSetEvent", camera: camera() });
    expect(h.calls.map((c) => c.kind)).toEqual([kind]);
  });

  // The sections take the same camera, direction and period but name the rest differently: the
  // selected event goes into moveToId for marks and into moveToUuid elsewhere, and analytic takes
  // its types as events and has no sort.
  it.each([
    ["user", "marks", { sort: "from", types: ["motion"], moveToId: "ab-1" }],
    ["analytic", "analytic", { events: ["motion"], moveToUuid: "ab-1" }],
    ["system", "system", { sort: "created_at", types: ["motion"], moveToUuid: "ab-1" }],
  ] as const)("of section %s asks %s for the selected event's page", async (section, kind, extra) => {
    const h = harness();
    const filter = new PlayerEventsFilterData({
      type: section,
      dateFrom: new Date((NOW_S - 5 * HOUR) * 1000),
      dateTo: new Date(NOW_S * 1000),
      eventTypes: [{ id: 1, name: "motion" } as never],
    });
    await h.open({ filter, selected: "ab-1" });
    expect(h.calls).toEqual([
      {
        kind,
        query: {
          cameras: [7],
          dir: "desc",
          page: null,
          from: filter.dateFromFilter,
          to: filter.dateToFilter,
          ...extra,
        },
      },
    ]);
  });

  // With nothing selected there is no event to look for, so the query names page "1" instead of
  // null. The failed answer must still lift the initial loading flag, or the sheet would go on
  // waiting.
  it("asks for page 1 without a selected event, and ends the initial wait even on a failure", async () => {
    const h = harness();
    h.script(failure());
    await h.open();
    expect(h.calls[0]?.query).toMatchObject({ page: "1", moveToId: null });
    expect(h.bloc.state.status).toBe("loadedFailure");
    expect(h.bloc.state.isEventsInitialVisibilityLoading).toBe(false);
  });

  // Event ids mean nothing on another camera, so a change of camera has to drop the selection
  // before the query is built.
  it("asks the next camera's page 1 without the former camera's selected event", async () => {
    const h = harness();
    h.script(page([5, 6], 1, false, false), page([30], 1, false, false), page([30], 1, false, false));
    await h.open({ selected: "5" });
    expect(h.calls[0]?.query).toMatchObject({ page: null, moveToId: "5" });
    // A swipe: the tile's camera, then the camera's filter from the player.
    h.playerEventsStream.postPlayerCameraSetEvent(camera(8));
    // A swipe posts two events, and each of them leads to a load. That is why two identical
    // queries for camera 8 are expected, both for page "1" and without event 5.
    h.playerEventsStream.postPlayerEventsApplyEventsFiltersEvent(
      camera(8),
      PlayerEventsFilterData.defaultFilter,
    );
    await settle();
    expect(h.calls.slice(1).map((c) => [c.query.cameras, c.query.page, c.query.moveToId])).toEqual([
      [[8], "1", null],
      [[8], "1", null],
    ]);
    expect(h.bloc.state.selectedEventId).toBeNull();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([30]);
    // The same camera set again keeps what is selected.
    await h.send({ type: "PlayerEventsNeedPlayEvent", event: mark(30) });
    // Setting camera 8 while it is already active is not a change, so event 30 stays selected and
    // the query again asks for the page around it.
    h.playerEventsStream.postPlayerCameraSetEvent(camera(8));
    await settle();
    expect(h.bloc.state.selectedEventId).toBe("30");
    expect(h.calls.at(-1)?.query).toMatchObject({ page: null, moveToId: "30" });
  });

  it.each([
    { change: "the camera changed", cam: 8, filter: PlayerEventsFilterData.defaultFilter },
    { change: "the filter changed", cam: 7, filter: new PlayerEventsFilterData({ type: "system" }) },
  ])("drops a first page, its paging too, that arrives after $change", async ({ cam, filter }) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    // The first answer is held back. The Promise executor runs at once, so release is already the
    // real resolver when the sheet opens, and the test can choose to answer after the second load
    // has finished.
    h.script(new Promise<Answer>((resolve) => (release = resolve)), page([20, 21], 1, false, false));
    await h.open();
    h.playerEventsStream.postPlayerEventsApplyEventsFiltersEvent(camera(cam), filter);
    await settle();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([20, 21]);
    // The late answer claims page 3 with more pages on both sides. If its paging were recorded,
    // the pagination event below would send a third query; the pages stay at two, both "1".
    release(page([1, 2], 3, true, true));
    await settle();
    expect(h.bloc.state.camera?.id).toBe(cam);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([20, 21]);
    expect(h.bloc.paging).toEqual({ lowest: 1, highest: 1, older: false, newer: false });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.pages()).toEqual(["1", "1"]);
  });
});

describe("playing an event", () => {
  it("plays only the last of several taps within 600 ms", async () => {
    const h = harness();
    await h.open();
    // Taps fall at 0, 500 and 1000 ms, and each restarts the 600 ms wait. After the loop the clock
    // is at 1500, only 500 ms past the last tap, so nothing has played; another 100 ms completes
    // the wait.
    for (const id of [1, 2, 3]) {
      await h.send({ type: "PlayerEventsTapEvent", event: mark(id, NOW_S - 2 * HOUR + id) });
      vi.advanceTimersByTime(500);
    }
    await settle();
    expect(h.states.filter((s) => s.dateToPlayer !== null)).toEqual([]);
    vi.advanceTimersByTime(100);
    await settle();
    // The date is looked for in the recorded states because it appears in a passing state only and
    // is null again in the final one.
    const played = h.states.flatMap((s) =>
      s.dateToPlayer === null ? [] : [s.dateToPlayer.getTime() / 1000],
    );
    // Mark 3 starts 3 seconds after the base time and playback begins 3 seconds before the mark,
    // so the two cancel out.
    expect(played).toEqual([NOW_S - 2 * HOUR + 3 - 3]);
    expect(h.bloc.state.selectedEventId).toBe("3");
    expect(h.bloc.state.dateToPlayer).toBeNull();
  });

  it("plays no tapped event of the former camera once another camera is set", async () => {
    const h = harness();
    await h.open();
    await h.send({ type: "PlayerEventsTapEvent", event: mark(3, NOW_S - 2 * HOUR) });
    // The camera changes halfway through the wait. The following 600 ms would be more than enough
    // for the old tap to fire, so an empty result proves that it was cancelled.
    vi.advanceTimersByTime(300);
    h.playerEventsStream.postPlayerCameraSetEvent(camera(8));
    await settle();
    vi.advanceTimersByTime(600);
    await settle();
    expect(h.states.filter((s) => s.dateToPlayer !== null)).toEqual([]);
    expect(h.bloc.state.selectedEventId).toBeNull();
    // A tap on the new camera's list plays.
    await h.send({ type: "PlayerEventsTapEvent", event: mark(4, NOW_S - 2 * HOUR) });
    vi.advanceTimersByTime(600);
    await settle();
    expect(h.bloc.state.selectedEventId).toBe("4");
  });

  // The columns are the event's time, the expected playback time and the expected error, one of
  // the last two being null. Two seconds into the archive, playback starts 3 seconds earlier, one
  // second before the archive start; exactly at the start it begins there. In a gap, the message
  // changes between 59 and 61 minutes of age.
  it.each([
    ["2 s after the archive start", ARCHIVE_START_S + 2, ARCHIVE_START_S - 1, null],
    ["at the archive start", ARCHIVE_START_S, ARCHIVE_START_S, null],
    ["before the archive start", ARCHIVE_START_S - 1, null, Translations.events.inactiveEventDescription],
    ["in a gap, 59 minutes old", NOW_S - 59 * 60, null, Translations.player.archiveGenerationDescription],
    [
      "in a gap, 61 minutes old",
      NOW_S - 61 * 60,
      null,
      Translations.player.errors.archiveUnavailableForThisEvent,
    ],
    [
      "in the gap between ranges",
      NOW_S - 20 * HOUR,
      null,
      Translations.player.errors.archiveUnavailableForThisEvent,
    ],
  ])("an event %s", async (_, eventAt, playsAt, error) => {
    const h = harness();
    // The last range ends two hours ago here, so the last two hours are a gap.
    const cam = new Camera(7, {
      status: "inactive",
      archiveRanges: [
        new ArchiveRange({ from: ARCHIVE_START_S, duration: 48 * HOUR }),
        new ArchiveRange({ from: NOW_S - 10 * HOUR, duration: 8 * HOUR }),
      ],
    });
    await h.open({ cam });
    await h.send({ type: "PlayerEventsNeedPlayEvent", event: mark(5, eventAt) });
    const played = h.states.flatMap((s) =>
      s.dateToPlayer === null ? [] : [s.dateToPlayer.getTime() / 1000],
    );
    expect(played).toEqual(playsAt === null ? [] : [playsAt]);
    // Only error snackbars are compared, so a row that plays must produce none, and a refused one
    // exactly its own message.
    const errors = h.snackbars().filter((s) => s.type === "error");
    expect(errors.map((s) => s.text)).toEqual(error === null ? [] : [h.bloc.getTranslation(error)]);
  });

  it("plays an event without a start from its creation time", async () => {
    const h = harness();
    await h.open();
    // This event has neither an id nor a start. Its creation time takes the place of the start,
    // with the same 3 seconds in advance, and its uuid serves as the selection key.
    await h.send({
      type: "PlayerEventsNeedPlayEvent",
      event: new Event({ uuid: "u-1", createdAt: at(NOW_S - 2 * HOUR) }),
    });
    expect(h.states.find((s) => s.dateToPlayer !== null)?.dateToPlayer?.getTime()).toBe(
      (NOW_S - 2 * HOUR - 3) * 1000,
    );
    expect(h.bloc.state.selectedEventId).toBe("u-1");
  });
});

describe("scrolling to the selection", () => {
  // Checks both sides of the limit: nothing at one millisecond before the delay, the navigation
  // exactly on it. Mark 3 is third in the page, so the index is 2.
  it.each([
    ["at rest", false, 100],
    ["at full height", true, 400],
  ])("waits %s %s ms", async (_, full, delay) => {
    const h = harness();
    h.script(page([1, 2, 3], 1, false, false));
    await h.open();
    await h.send({ type: "PlayerEventsFullscreenChangedEvent", isFullscreen: full });
    await h.send({ type: "PlayerEventsNeedPlayEvent", event: mark(3) });
    const scrolls = () => h.navigations().filter((n) => n.type === "PlayerEventsBottomsheetNavScrollToIndex");
    vi.advanceTimersByTime(delay - 1);
    expect(scrolls()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls()).toEqual([{ type: "PlayerEventsBottomsheetNavScrollToIndex", index: 2, follow: false }]);
  });

  // An unlisted selection still yields a navigation, with index -1, so whoever handles it must
  // accept that value.
  it("asks for index -1 when the selection is not listed, and leaves no timer after close", async () => {
    const h = harness();
    h.script(page([1], 1, false, false));
    await h.open({ selected: "99" });
    vi.advanceTimersByTime(100);
    expect(h.navigations()).toEqual([
      { type: "PlayerEventsBottomsheetNavScrollToIndex", index: -1, follow: false },
    ]);
    // Leaves one tap timer and one scroll timer pending, so that close() has both kinds to cancel.
    await h.send({ type: "PlayerEventsTapEvent", event: mark(1) });
    await h.send({ type: "PlayerEventsScrollToSelectedEvent", follow: false });
    h.bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(h.bloc.busSubscriptions.events).toBe(false);
  });
});

describe("deleting a mark", () => {
  it("deletes, says so, marks the deletion and reloads from page 1", async () => {
    const h = harness();
    h.script(page([1, 2], 1, false, false), page([2], 1, false, false));
    await h.open();
    await h.send({ type: "PlayerEventsOptionsEventDeleteEvent", event: mark(1) });
    expect(h.deletes).toEqual([{ cameraId: "7", eventId: "1" }]);
    // Read from all the recorded states, since the flag need not survive into the last one after
    // the reload.
    expect(h.states.some((s) => s.hasDeletedEvent)).toBe(true);
    expect(h.snackbars().map((s) => [s.text, s.type])).toEqual([
      [h.bloc.getTranslation(Translations.notifications.eventDeleted), undefined],
    ]);
    expect(h.pages()).toEqual(["1", "1"]);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([2]);
    expect(h.bloc.state.status).toBe("initial");
  });

  // The two failures differ in how far they get: a failed call has reached the use case once,
  // while an event without ids is refused before it. Neither may touch the list or cause a reload.
  it.each([
    ["a failed call", true, mark(1)],
    ["an event without ids", false, new Event({ uuid: "x" })],
  ])("gives the common error on %s and keeps the list", async (_, failCall, event) => {
    const h = harness();
    h.script(page([1, 2], 1, false, false));
    await h.open();
    if (failCall) h.failDelete();
    await h.send({ type: "PlayerEventsOptionsEventDeleteEvent", event });
    expect(h.deletes.length).toBe(failCall ? 1 : 0);
    expect(h.snackbars().map((s) => s.type)).toEqual(["error"]);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([1, 2]);
    expect(h.pages()).toEqual(["1"]);
  });
});
