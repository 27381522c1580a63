import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import { PlayerEventsBottomsheetBloc } from "./player_events_bottomsheet_bloc.ts";
import type { PlayerEventsBottomsheetEvent } from "./player_events_bottomsheet_event.ts";
import type { PlayerEventsBottomsheetState } from "./player_events_bottomsheet_state.ts";

const NOW_S = 2_000_000_000;
const HOUR = 3600;
// Archive: two days up to 30 h ago, a gap, then the last 10 hours.
const ARCHIVE_START_S = NOW_S - 78 * HOUR;
const camera = (id = 7) =>
  new Camera(id, {
    status: "inactive",
    archiveRanges: [
      new ArchiveRange({ from: ARCHIVE_START_S, duration: 48 * HOUR }),
      new ArchiveRange({ from: NOW_S - 10 * HOUR, duration: 10 * HOUR }),
    ],
  });
const at = (seconds: number) => DateConverter.convertDateTimeIntoServer(new Date(seconds * 1000));
const mark = (id: number, seconds = NOW_S - HOUR) =>
  new Event({ id, type: "mark", cameraId: 7, from: at(seconds) });

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

type Answer = ApiResponse<PaginatedResponse<Event>>;
const page = (ids: readonly number[], current: number | null, older: boolean, newer: boolean): Answer =>
  new ApiResponse({
    data: new PaginatedResponse({
      items: ids.map((id) => mark(id)),
      links: new Links({ next: older ? "next" : null, prev: newer ? "prev" : "" }),
      meta: new Meta({ currentPage: current }),
    }),
  });
const failure = (): Answer => new ApiResponse({ error: new ApiError({ message: "down" }) });

function harness(
  permissions: readonly string[] = ["marks-index", "analytic", "marks-update", "marks-destroy"],
) {
  const calls: { kind: string; query: Record<string, unknown> }[] = [];
  const deletes: { cameraId: string; eventId: string }[] = [];
  let answers: (Answer | Promise<Answer>)[] = [];
  let deleteAnswer = new ApiResponse<EmptyResponse>({ data: new EmptyResponse() });
  const answer = (kind: string, query: object) => {
    calls.push({ kind, query: { ...query } });
    return Promise.resolve(answers.shift() ?? page([], 1, false, false));
  };
  const user = new User({ permissions: permissions.map((name) => new Permission({ name })) });
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerEventsBottomsheetBloc(
    {
      getUserLocalStorageUseCase: new (class extends GetUserLocalStorageUseCaseInterface {
        call(): User {
          return user;
        }
      })(),
      getEventsMarksUseCase: new (class extends GetEventsMarksUseCaseInterface {
        call(query: object) {
          return answer("marks", query);
        }
      })(),
      getEventsAnalyticUseCase: new (class extends GetEventsAnalyticUseCaseInterface {
        call(query: object) {
          return answer("analytic", query);
        }
      })(),
      getEventsSystemUseCase: new (class extends GetEventsSystemUseCaseInterface {
        call(query: object) {
          return answer("system", query);
        }
      })(),
      deleteEventUseCase: new (class extends DeleteEventUseCaseInterface {
        call(args: { cameraId: string; eventId: string }) {
          deletes.push(args);
          return Promise.resolve(deleteAnswer);
        }
      })(),
    },
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  const states: PlayerEventsBottomsheetState[] = [];
  bloc.subscribe((state) => {
    states.push(state);
  });
  const send = async (event: PlayerEventsBottomsheetEvent) => {
    bloc.add(event);
    await settle();
  };
  const open = async (
    options: {
      shown?: boolean;
      selected?: string | null;
      filter?: PlayerEventsFilterData;
      cam?: Camera;
    } = {},
  ) => {
    playerEventsStream.postPlayerEventsSetInitialDataEvent(
      options.filter ?? PlayerEventsFilterData.defaultFilter,
      options.shown ?? true,
      options.selected ?? null,
      0.4,
    );
    await settle();
    playerEventsStream.postPlayerCameraSetEvent(options.cam ?? camera());
    await settle();
  };
  return {
    bloc,
    calls,
    deletes,
    states,
    send,
    open,
    playerEventsStream,
    script: (...next: (Answer | Promise<Answer>)[]) => {
      answers = next;
    },
    failDelete: () => {
      deleteAnswer = new ApiResponse({ error: new ApiError({ message: "no" }) });
    },
    navigations: () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation])),
    snackbars: () => states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData])),
    pages: () => calls.map((c) => c.query.page ?? null),
  };
}

beforeEach(() => {
  DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW_S * 1000)));
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  DateConverter.useClock(systemClock);
});

describe("the player bus", () => {
  it("is heard only once the player's initial data shows the sheet", async () => {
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
    h.script(page([1], 4, true, true), page([9, 1], 1, true, false));
    await h.open({ selected: "1" });
    vi.advanceTimersByTime(100);
    h.playerEventsStream.postPlayerEventsSnapEvent(false);
    h.playerEventsStream.postPlayerEventsSnapEvent(true);
    await settle();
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
    await h.send({ type: "PlayerEventsCameraSetEvent", camera: camera() });
    expect(h.calls.map((c) => c.kind)).toEqual([kind]);
  });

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

  it("asks for page 1 without a selected event, and ends the initial wait even on a failure", async () => {
    const h = harness();
    h.script(failure());
    await h.open();
    expect(h.calls[0]?.query).toMatchObject({ page: "1", moveToId: null });
    expect(h.bloc.state.status).toBe("loadedFailure");
    expect(h.bloc.state.isEventsInitialVisibilityLoading).toBe(false);
  });

  it.each([
    { change: "the camera changed", cam: 8, filter: PlayerEventsFilterData.defaultFilter },
    { change: "the filter changed", cam: 7, filter: new PlayerEventsFilterData({ type: "system" }) },
  ])("drops a first page, its paging too, that arrives after $change", async ({ cam, filter }) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(new Promise<Answer>((resolve) => (release = resolve)), page([20, 21], 1, false, false));
    await h.open();
    h.playerEventsStream.postPlayerEventsApplyEventsFiltersEvent(camera(cam), filter);
    await settle();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([20, 21]);
    release(page([1, 2], 3, true, true));
    await settle();
    expect(h.bloc.state.camera?.id).toBe(cam);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([20, 21]);
    expect(h.bloc.paging).toEqual({ lowest: 1, highest: 1, older: false, newer: false });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.pages()).toEqual(["1", "1"]);
  });
});

describe("a camera or filter change while a page loads", () => {
  it.each([
    { change: "a camera swipe", load: "a page load", cam: 8, filter: null },
    { change: "a camera swipe", load: "a reload", cam: 8, filter: null },
    {
      change: "the sheet's filter",
      load: "a page load",
      cam: 7,
      filter: new PlayerEventsFilterData({ type: "system" }),
    },
    {
      change: "the sheet's filter",
      load: "a reload",
      cam: 7,
      filter: new PlayerEventsFilterData({ type: "system" }),
    },
  ])("$change during $load drops its answer and lists the new one", async ({ load, cam, filter }) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(
      page([1], 1, true, false),
      new Promise<Answer>((resolve) => (release = resolve)),
      page([80, 81], 1, true, false),
    );
    await h.open();
    await h.send(
      load === "a page load"
        ? { type: "PlayerEventsPaginationEvent" }
        : { type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false },
    );
    if (filter === null) {
      h.playerEventsStream.postPlayerCameraSetEvent(camera(cam));
      await settle();
    } else {
      await h.send({ type: "PlayerEventsApplyFiltersEvent", filter });
    }
    release(page([2], 2, true, true));
    await settle();
    expect(h.bloc.state.camera?.id).toBe(cam);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([80, 81]);
    expect(h.bloc.state.isRefreshLoading || h.bloc.state.isPaginationLoading).toBe(false);
    expect(h.bloc.paging).toEqual({ lowest: 1, highest: 1, older: true, newer: false });
    expect(h.calls.at(-1)?.kind).toBe(filter === null ? "marks" : "system");
  });
});

describe("paging both ways", () => {
  it("walks down from a middle page and up to page 1, asking a failed page again", async () => {
    const h = harness();
    h.script(
      page([40, 41], 4, true, true), // the opening event's page
      failure(), // page 5
      page([41, 50, 51], 5, false, true), // page 5 again, repeating 41
      failure(), // page 3
      page([30, 31], 3, true, true),
      page([20, 30], 2, true, true), // repeats 30
      page([10], 1, true, false),
      page([10, 11], 1, true, false), // the newest page reached: a reload from page 1
      page([12], 2, true, true),
    );
    await h.open({ selected: "40" });
    expect(h.bloc.paging).toEqual({ lowest: 4, highest: 4, older: true, newer: true });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.bloc.state.status).toBe("loadedFailure");
    expect(h.bloc.state.isPaginationLoading).toBe(false);
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([40, 41, 50, 51]);
    await h.send({ type: "PlayerEventsPaginationEvent" }); // no older page: nothing asked
    const reload = {
      type: "PlayerEventsReloadEvent",
      reset: false,
      selectEventId: null,
      reveal: false,
    } as const;
    await h.send(reload);
    expect(h.bloc.state.isRefreshLoading).toBe(false);
    await h.send(reload);
    await h.send(reload);
    await h.send(reload);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([10, 20, 30, 31, 40, 41, 50, 51]);
    await h.send(reload);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([10, 11]);
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.pages()).toEqual([null, "5", "5", "3", "3", "2", "1", "1", "2"]);
  });

  it("keeps a reload and a page load from overlapping", async () => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(page([1], 1, true, false), new Promise<Answer>((resolve) => (release = resolve)));
    await h.open();
    await h.send({ type: "PlayerEventsPaginationEvent" });
    await h.send({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.pages()).toEqual(["1", "2"]);
    release(page([2], 2, false, true));
    await settle();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([1, 2]);
  });

  it("restarts at page 1 without a move-to when the sheet's filter is applied", async () => {
    const h = harness();
    h.script(page([40], 4, true, true));
    await h.open({ selected: "40" });
    const filter = new PlayerEventsFilterData({ type: "system" });
    await h.send({ type: "PlayerEventsApplyFiltersEvent", filter });
    expect(h.calls.at(-1)).toMatchObject({ kind: "system", query: { page: "1", moveToUuid: null } });
    expect(h.bloc.state.selectedEventId).toBeNull();
  });
});

describe("playing an event", () => {
  it("plays only the last of several taps within 600 ms", async () => {
    const h = harness();
    await h.open();
    for (const id of [1, 2, 3]) {
      await h.send({ type: "PlayerEventsTapEvent", event: mark(id, NOW_S - 2 * HOUR + id) });
      vi.advanceTimersByTime(500);
    }
    await settle();
    expect(h.states.filter((s) => s.dateToPlayer !== null)).toEqual([]);
    vi.advanceTimersByTime(100);
    await settle();
    const played = h.states.flatMap((s) =>
      s.dateToPlayer === null ? [] : [s.dateToPlayer.getTime() / 1000],
    );
    expect(played).toEqual([NOW_S - 2 * HOUR + 3 - 3]);
    expect(h.bloc.state.selectedEventId).toBe("3");
    expect(h.bloc.state.dateToPlayer).toBeNull();
  });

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
    const errors = h.snackbars().filter((s) => s.type === "error");
    expect(errors.map((s) => s.text)).toEqual(error === null ? [] : [h.bloc.getTranslation(error)]);
  });

  it("plays an event without a start from its creation time", async () => {
    const h = harness();
    await h.open();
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

  it("asks for index -1 when the selection is not listed, and leaves no timer after close", async () => {
    const h = harness();
    h.script(page([1], 1, false, false));
    await h.open({ selected: "99" });
    vi.advanceTimersByTime(100);
    expect(h.navigations()).toEqual([
      { type: "PlayerEventsBottomsheetNavScrollToIndex", index: -1, follow: false },
    ]);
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
    expect(h.states.some((s) => s.hasDeletedEvent)).toBe(true);
    expect(h.snackbars().map((s) => [s.text, s.type])).toEqual([
      [h.bloc.getTranslation(Translations.notifications.eventDeleted), undefined],
    ]);
    expect(h.pages()).toEqual(["1", "1"]);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([2]);
    expect(h.bloc.state.status).toBe("initial");
  });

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
