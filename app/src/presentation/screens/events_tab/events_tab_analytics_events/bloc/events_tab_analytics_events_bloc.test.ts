/*
 * Drives the analytic events bloc through its events and reads back its state, with the use cases
 * replaced by in-memory stubs. List requests do not resolve on their own: each one lands in
 * `pending` in the order asked, and the test answers or fails it at a chosen moment, which is how
 * late, overtaking and failed answers are produced. Between steps the tests let queued promises
 * run, so assertions see the state after the bloc has reacted. The cases cover page numbers,
 * outdated answers, realtime events meeting a loaded or loading list, reload notices and the
 * release of bindings on close.
 */
import { describe, expect, it } from "vitest";
import { AnalyticEvent } from "../../../../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { EventType, Statics } from "../../../../../domain/entities/models/statics.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import type { Camera as CameraType } from "../../../../../domain/entities/models/camera.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { Links, PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { AnalyticEventsQuery } from "../../../../../domain/repository/events_queries.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { eventTitle } from "../../../../ui_components/events/events_tile_rules.ts";
import { EventsFilterData } from "../../common/events_filter_data.ts";
import type { AnalyticRealtimeUseCases } from "./analytic_realtime_kinds.ts";
import {
  EventsTabAnalyticsEventsBloc,
  type EventsTabAnalyticsEventsEvent,
} from "./events_tab_analytics_events_bloc.ts";

/**
 * Gives promise chains inside the bloc twelve microtask turns to finish. No timer is involved, so
 * work put off with a timeout would not be seen, and a chain needing more turns would let
 * assertions read the state too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
}

/** A request the test answers when it chooses. */
interface Pending {
  /**
   * Kept so a test can check which page and filter were asked for.
   */
  readonly query: AnalyticEventsQuery;
  /**
   * Each id becomes a listed row; `next` decides whether the answer claims a further page.
   */
  answer(ids: readonly number[], next: boolean): void;
  /**
   * Resolves with an error response instead of rejecting, so the bloc meets a failed answer and
   * not a thrown exception.
   */
  fail(): void;
}

// Listed rows were made at 10:00; realtime events carry their own time.
const row = (id: number, cameraId = 1) =>
  new Event({
    id,
    camera: new Camera(cameraId),
    event: new AnalyticEvent({ name: "motion-detect" }),
    createdAt: "2024-05-01T10:00:00.000000Z",
  });
/**
 * The time decides what happens while a first page loads: against rows made at 10:00, an event
 * from 10:05 is put on top, while one from 10:00 counts as already answered.
 */
const motion = (id: number, createdAt: string) =>
  ({
    type: "EventsTabAnalyticsWsMotionDetectEventCreatedEvent",
    event: new Event({ id, camera: new Camera(1), createdAt }),
  }) as const;

// The server's dictionary, which names the kinds in the titles.
const statics = new Statics({ analyticEvents: [new EventType({ name: "motion-detect", title: "Motion" })] });

/**
 * Builds a fresh bloc with its own stubs and recording arrays on each call, so nothing leaks from
 * one test to the next.
 */
function analyticList() {
  // The index is the order of asking, not of answering: `pending[1]` may well be answered after
  // `pending[2]`.
  const pending: Pending[] = [];
  const reloadNotices: (() => void)[] = [];
  const bound: string[] = [];
  const unbound: Disposable[] = [];
  // Records the name on each call and returns a new disposable, so bindings can be counted on both
  // the bind and the unbind side.
  const bind = (name: string) => ({
    call: () => {
      bound.push(name);
      const disposable = { dispose: () => undefined };
      return disposable;
    },
  });
  // `Object.fromEntries` loses the individual keys, hence the cast. The compiler will therefore
  // not notice when a kind is missing from this list.
  const realtime = Object.fromEntries(
    [
      "bindCameraObstacle",
      "bindFace",
      "bindLicensePlate",
      "bindLineIntersection",
      "bindLoudSound",
      "bindMotionDetect",
      "bindPersonCounting",
      "bindSmokeFire",
      "bindVisitorCounting",
      "bindContainerNumberRecognition",
    ].map((name) => [name, bind(name)]),
  ) as unknown as AnalyticRealtimeUseCases;
  const bloc = new EventsTabAnalyticsEventsBloc(
    new (class extends GetUserLocalStorageUseCaseInterface {
      call(): User {
        return new User({});
      }
    })(),
    new (class extends GetEventsAnalyticUseCaseInterface {
      call(query: AnalyticEventsQuery) {
        // The promise stays open until the test calls `answer` or `fail` on the entry pushed here.
        return new Promise<ApiResponse<PaginatedResponse<Event>>>((resolve) => {
          pending.push({
            query,
            // The arrow around `row` matters: `ids.map(row)` would pass the array index as
            // `cameraId`, putting ids 1 and 2 on cameras 0 and 1. The link text "more" only has to
            // differ from null, as the page asked for next is expected to be "2".
            answer: (ids, next) => {
              resolve(
                new ApiResponse({
                  data: new PaginatedResponse({
                    items: ids.map((id) => row(id)),
                    links: new Links({ next: next ? "more" : null }),
                  }),
                }),
              );
            },
            fail: () => {
              resolve(new ApiResponse({ error: new ApiError({ statusCode: 500 }) }));
            },
          });
        });
      }
    })(),
    new (class extends GetCameraUseCaseInterface {
      call(): Promise<ApiResponse<CameraType>> {
        // No test here sends the open-player event, so this empty response only satisfies the
        // constructor.
        return Promise.resolve(new ApiResponse<CameraType>({}));
      }
    })(),
    new (class extends GetNeedPermissionForMobileInternetUseCaseInterface {
      call(): Promise<boolean> {
        return Promise.resolve(false);
      }
    })(),
    new (class extends GetStaticsLocalStorageUseCaseInterface {
      call(): Statics | null {
        return statics;
      }
    })(),
    new (class extends SetAlreadyAskedPermissionForNetUseCaseInterface {
      call(): void {
        return undefined;
      }
    })(),
    new (class extends ObserveLanguageChangedEventUseCaseInterface {
      call(): Disposable {
        return { dispose: () => undefined };
      }
    })(),
    realtime,
    new (class extends UnbindEventUseCaseInterface {
      call(args: { readonly subscription: Disposable }): Promise<void> {
        unbound.push(args.subscription);
        return Promise.resolve();
      }
    })(),
    new (class extends ObserveReloadEventsTabUseCaseInterface {
      call(args: { readonly callback: () => void }): Disposable {
        // Keeps the callback so that `noticeReload` can fire it later, at a moment the test picks.
        reloadNotices.push(args.callback);
        return { dispose: () => undefined };
      }
    })(),
  );
  const send = async (event: EventsTabAnalyticsEventsEvent) => {
    // Adding an event does not wait for its handler, so the settling belongs to the step; without
    // it the next line could look for a request not yet made.
    bloc.add(event);
    await settle();
  };
  const ids = () => bloc.state.events.map((e) => e.id);
  const noticeReload = async () => {
    // Does nothing if the bloc has not subscribed yet, because the array is then empty.
    for (const notice of reloadNotices) notice();
    await settle();
  };
  // Reads the dictionary from the bloc's state and not from the `statics` constant, so a title of
  // "Motion" proves that a load has put the dictionary into the state.
  const titles = () =>
    bloc.state.events.map((e) =>
      eventTitle(e, { doorMode: false, statics: bloc.state.statics, doorOpened: "" }),
    );
  return { bloc, pending, bound, unbound, send, ids, noticeReload, titles };
}

describe("EventsTabAnalyticsEventsBloc", () => {
  // Two answers and three asks: the first answer has a next link, so page 2 is requested; the
  // second has none, so the last pagination event must leave `pending` at two entries.
  it("asks the first page without a number, then page 2; the last page asks no more", async () => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.pending[0]?.answer([1, 2], true);
    await settle();
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    list.pending[1]?.answer([3], false);
    await settle();
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    expect(list.pending.map((p) => p.query.page ?? null)).toEqual([null, "2"]);
    expect(list.ids()).toEqual([1, 2, 3]);
    // One binding for each of the ten kinds in the stub.
    expect(list.bound).toHaveLength(10);
  });

  // Three requests are open in turn: `pending[0]` is the unfiltered first page, `pending[1]` its
  // page 2, and `pending[2]` the first page under the new filter. Rows 3 and 4 belong to the old
  // query, so they must not be appended to the filtered list.
  it("drops a page whose query a filter change replaced", async () => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.pending[0]?.answer([1, 2], true);
    await settle();
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    await list.send({
      type: "EventsTabAnalyticsSetFiltersEvent",
      filter: new EventsFilterData({
        period: "week",
        timezone: "Europe/Moscow",
        analyticsTypes: [new EventType({ name: "face" })],
      }),
    });
    // The filtered first page arrives, then the old page 2 late.
    list.pending[2]?.answer([10], true);
    await settle();
    list.pending[1]?.answer([3, 4], true);
    await settle();
    expect(list.ids()).toEqual([10]);
    // The dropped page must not leave the loading flag set, since the pagination event further
    // down has to produce a new request.
    expect(list.bloc.state.isPaginationLoading).toBe(false);
    // The filter's types are sent as their names, and a named period goes out as `date` with no
    // start of its own.
    expect(list.pending[2]?.query).toMatchObject({
      date: "week",
      timezone: "Europe/Moscow",
      events: ["face"],
      from: null,
    });
    // Counting starts again with the filter: only its first page has been answered, so the next
    // request is page 2, whatever was asked under the old query.
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    expect(list.pending[3]?.query.page).toBe("2");
  });

  // The page number moves on only with a successful answer. After page 2 fails, the next
  // pagination event asks for "2" again; moving on to "3" would leave a gap in the list.
  it("a failed page is asked for again", async () => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.pending[0]?.answer([1], true);
    await settle();
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    list.pending[1]?.fail();
    await settle();
    expect(list.bloc.state.status).toBe("eventsLoadError");
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    expect(list.pending.map((p) => p.query.page ?? null)).toEqual([null, "2", "2"]);
  });

  // The columns are the title, whether the server has more pages, the filter, the kind of event,
  // the rows listed and the ids expected. With more pages the list keeps its length, so 9 on top
  // of [1, 2, 3] gives [9, 1, 2]; row 3 can still be fetched with the next page. On the last page
  // nothing could bring it back, so the list grows.
  it.each([
    ["more pages: on top, the last row drops", true, null, "motion", [1, 2, 3], [9, 1, 2]],
    ["an empty page that claims more: the event shows", true, null, "motion", [], [9]],
    ["the last page: the list grows", false, null, "motion", [1, 2, 3], [9, 1, 2, 3]],
    [
      "outside the filter",
      false,
      new EventsFilterData({ period: "week", cameras: [new Camera(5)] }),
      "motion",
      [1, 2, 3],
      [1, 2, 3],
    ],
    ["an intercom face", false, null, "intercomFace", [1, 2, 3], [1, 2, 3]],
  ] as const)("a realtime event, %s", async (_, more, filter, kind, listed, expected) => {
    const list = analyticList();
    // Setting a filter loads the first page by itself, so in both branches `pending[0]` is the
    // request to answer.
    if (filter !== null) {
      await list.send({ type: "EventsTabAnalyticsSetFiltersEvent", filter });
    } else {
      await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    }
    list.pending[0]?.answer(listed, more);
    await settle();
    // Needs no creation time, because the list is already loaded and there is no pending answer to
    // compare it with.
    const event = new Event({ id: 9, camera: new Camera(1), isIntercom: kind === "intercomFace" });
    await list.send({
      type:
        kind === "intercomFace"
          ? "EventsTabAnalyticsWsFaceEventCreatedEvent"
          : "EventsTabAnalyticsWsMotionDetectEventCreatedEvent",
      event,
    });
    expect(list.ids()).toEqual(expected);
  });

  // An event may arrive after the server has put its answer together. Only events newer than the
  // answered rows are put back on top: 10:05 against 10:00 gives [9, 1, 2, 3], while 10:00 leaves
  // [1, 2, 3], or the event would be listed twice.
  it.each([
    [
      "newer than the answer, more pages: on top, the last row drops",
      "initial",
      ["10:05"],
      true,
      [1, 2, 3],
      [9, 1, 2],
    ],
    [
      "newer than the answer, the last page: the list grows",
      "initial",
      ["10:05"],
      false,
      [1, 2, 3],
      [9, 1, 2, 3],
    ],
    ["two newer ones: the later on top", "initial", ["10:05", "10:06"], false, [1, 2, 3], [10, 9, 1, 2, 3]],
    ["no newer than the answer (the answer holds it)", "initial", ["10:00"], false, [1, 2, 3], [1, 2, 3]],
    ["newer than the answer of a refresh", "refresh", ["10:05"], true, [1, 2, 3], [9, 1, 2]],
    ["an empty answer that claims more", "initial", ["10:05"], true, [], [9]],
  ] as const)(
    "a realtime event while the first page loads, %s",
    async (_, load, times, more, listed, expected) => {
      const list = analyticList();
      await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
      // The refresh is tested over a list already on screen, so the first load is answered before
      // the second one starts.
      if (load === "refresh") {
        list.pending[0]?.answer([1], true);
        await settle();
        await list.send({ type: "EventsTabAnalyticsEventsRefreshEvent" });
      }
      // Ids count up from 9: the times "10:05" and "10:06" give events 9 and 10, and the later one
      // is expected on top.
      for (const [at, time] of times.entries())
        await list.send(motion(9 + at, `2024-05-01T${time}:00.000000Z`));
      // The newest request is the first load in one case and the refresh in the other.
      list.pending.at(-1)?.answer(listed, more);
      await settle();
      expect(list.ids()).toEqual(expected);
    },
  );

  // Pages hold three rows here. Event 9 pushes row 3 off the first page, and what page 2 contains
  // depends on when the server built it: [4, 5, 6] before the event, [3, 4, 5] after it. Both must
  // end as [9, 1, 2, 3, 4, 5], two full pages with no gap and no duplicate. Row 6 is left out in
  // the first case because it now opens page 3; on a last page no later request would return it,
  // so nothing is dropped.
  it.each([
    [
      "answered as the server held it before the event: the pushed-off row comes back",
      [4, 5, 6],
      true,
      [9, 1, 2, 3, 4, 5],
    ],
    [
      "answered after the event: the page starts with the pushed-off row",
      [3, 4, 5],
      true,
      [9, 1, 2, 3, 4, 5],
    ],
    ["the last page, answered before the event: nothing drops", [4, 5], false, [9, 1, 2, 3, 4, 5]],
  ] as const)("a realtime event while a further page loads, %s", async (_, page, more, expected) => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.pending[0]?.answer([1, 2, 3], true);
    await settle();
    await list.send({ type: "EventsTabAnalyticsEventsPaginationEvent" });
    await list.send(motion(9, "2024-05-01T10:05:00.000000Z"));
    // Row 3 is gone from the state at this point, so it has to be recovered when page 2 arrives.
    expect(list.ids()).toEqual([9, 1, 2]);
    list.pending[1]?.answer(page, more);
    await settle();
    expect(list.ids()).toEqual(expected);
  });

  // Each function gives the order in which the two open loads are answered. Whichever comes last,
  // the result must be one row, a settled status and a title from the dictionary.
  it.each([
    ["answered after the reload's", (first: Pending, reload: Pending) => [reload, first]],
    ["answered before the reload's", (first: Pending, reload: Pending) => [first, reload]],
  ] as const)(
    "a reload notice overtaking the first load, %s: the rows are named from the dictionary",
    async (_, order) => {
      const list = analyticList();
      await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
      await list.noticeReload();
      const [first, reload] = list.pending;
      // Narrows the types and also fails the test clearly if the notice did not start a second
      // load.
      if (first === undefined || reload === undefined) throw new Error("two loads expected");
      for (const load of order(first, reload)) {
        load.answer([1], false);
        await settle();
      }
      expect(list.ids()).toEqual([1]);
      expect(list.bloc.state.status).toBe("initial");
      expect(list.titles()).toEqual(["Motion"]);
    },
  );

  // The failed load brings no rows, so the reload has to supply them and leave the dictionary in
  // the state as well.
  it("a reload notice after a failed first load: the rows are named from the dictionary", async () => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.pending[0]?.fail();
    await settle();
    await list.noticeReload();
    list.pending[1]?.answer([1], false);
    await settle();
    expect(list.ids()).toEqual([1]);
    expect(list.titles()).toEqual(["Motion"]);
  });

  // There is no settling after `close`, so each unbind call has to be made synchronously; only its
  // promise may finish later.
  it("closing releases every realtime binding through unbind", async () => {
    const list = analyticList();
    await list.send({ type: "EventsTabAnalyticsEventsInitialEvent" });
    list.bloc.close();
    expect(list.unbound).toHaveLength(10);
  });
});
