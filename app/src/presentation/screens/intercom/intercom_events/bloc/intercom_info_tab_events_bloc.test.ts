/*
 * Drives the bloc with fake use cases and checks which queries it sends and which rows it shows
 * when realtime face events and page loads overlap. `make` builds a bloc whose fake loader records
 * its queries and gives one swappable answer, and `started` adds a finished first load. A load
 * that has to stay open gets a deferred promise instead, so that a face event can be fired before
 * the answer is resolved. The bloc works asynchronously, so each dispatched event is followed by a
 * flush before the state is read.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { AnalyticCaseFaceEventCreatedEvent } from "../../../../../domain/entities/ws_events_models/analytic_case_event_created_events.ts";
import type { IntercomEventsQuery } from "../../../../../domain/repository/events_queries.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { ApiErrorTypeTechnical } from "../../../../../domain/entities/responses/api_error_type.ts";
import {
  FakeBinding,
  deferred,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
} from "../../../cameras/cameras_test_support.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { IntercomEventsFilterData } from "../intercom_events_filter_data.ts";
import { IntercomInfoTabEventsBloc } from "./intercom_info_tab_events_bloc.ts";

/**
 * Camera id 11 is also the default camera id of `event`, so a plain event(9) belongs to this
 * intercom.
 */
const door = new Intercom({ id: 1, camera: new Camera(11) });
/**
 * Leaving out `cameraId` or `isIntercom` takes the default, while an explicit null stays null; a
 * `??` default would lose that difference. event(9, { cameraId: null, camera: 11 }) therefore
 * carries only a nested camera.
 */
const event = (
  id: number,
  init: { cameraId?: number | null; camera?: number | null; isIntercom?: boolean | null; at?: string } = {},
) =>
  new Event({
    id,
    cameraId: init.cameraId === undefined ? 11 : init.cameraId,
    camera: init.camera === undefined || init.camera === null ? null : new Camera(init.camera),
    isIntercom: init.isIntercom === undefined ? true : init.isIntercom,
    createdAt: init.at ?? "2026-06-01T10:00:00.000000Z",
  });

function make(options: { more?: boolean; zone?: () => string | null } = {}) {
  const queries: IntercomEventsQuery[] = [];
  // The fake reads this variable at call time, so `answerWith` changes later loads and leaves a
  // load already answered as it was.
  let answer = ok(page([event(1), event(2), event(3)], options.more === false ? null : "more"));
  const fakes = {
    getIntercomEvents: {
      call: vi.fn((query: IntercomEventsQuery) => {
        // Recorded only when this implementation runs. A `mockReturnValueOnce` answer bypasses it,
        // so such a load does not show up in `queries`.
        queries.push(query);
        return Promise.resolve(answer);
      }),
    },
    bindAnalyticCaseFaceEventCreatedEvent: new FakeBinding<AnalyticCaseFaceEventCreatedEvent>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new IntercomInfoTabEventsBloc(fakes, options.zone ?? (() => "Europe/Moscow"));
  return {
    bloc,
    fakes,
    queries,
    answerWith: (next: typeof answer) => {
      answer = next;
    },
  };
}

/**
 * Resolves once the first page is in the state, so `queries[0]` is that first load and a test's
 * own loads start at index 1.
 */
async function started(options?: Parameters<typeof make>[0]) {
  const made = make(options);
  made.bloc.add({ type: "TabEventsInitialEvent", intercom: door });
  await flush();
  return made;
}

const ids = (bloc: IntercomInfoTabEventsBloc) => bloc.state.events.map((e) => e.id);
/**
 * The bloc answers a closed sheet by adding a reload event of its own, so the flush has to carry
 * both events through. When the load is deferred, this returns with the reload still running.
 */
const applied = async (bloc: IntercomInfoTabEventsBloc, filter: IntercomEventsFilterData) => {
  bloc.add({ type: "TabEventsBottomsheetClosedEvent", filter });
  await flush();
};

describe("IntercomInfoTabEventsBloc queries", () => {
  it("the first load sends only the intercom; a filtered reload sends its period, zone and dates, the next page its number", async () => {
    const { bloc, queries } = await started();
    // `toEqual` ignores undefined fields but not null ones, so the first load must not carry the
    // null page and dates that later queries have.
    expect(queries[0]).toEqual({ intercomId: 1 });
    const from = new Date("2026-05-01T00:00:00Z");
    await applied(bloc, new IntercomEventsFilterData({ period: "week", dateFrom: from }));
    bloc.add({ type: "TabEventsPaginationEvent" });
    await flush();
    const sent = DateConverter.convertDateTimeIntoServer(from);
    // The reload goes back to a null page although a first page was already loaded; the page after
    // it is "2" and repeats the same filter fields.
    expect(queries.slice(1)).toEqual([
      { intercomId: 1, page: null, date: "week", timezone: "Europe/Moscow", from: sent, to: null },
      { intercomId: 1, page: "2", date: "week", timezone: "Europe/Moscow", from: sent, to: null },
    ]);
  });

  it("a failed zone lookup only leaves the zone out; a failed page keeps its number for the next try", async () => {
    const { bloc, queries, answerWith } = await started({
      zone: () => {
        throw new Error("no zone");
      },
    });
    await applied(bloc, new IntercomEventsFilterData({ period: "thirtyDays" }));
    // The thrown lookup error becomes a null zone, and the period still goes out in its server
    // form, "30days".
    expect(queries[1]).toMatchObject({ date: "30days", timezone: null });
    // Swapped only after the filtered reload has succeeded, so that just the next page fails.
    answerWith(failed(new ApiErrorTypeTechnical()));
    bloc.add({ type: "TabEventsPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedTechnicalWorks");
  });

  it("closing the sheet without a filter keeps the list and the filter and loads nothing", async () => {
    const { bloc, queries } = await started();
    const week = new IntercomEventsFilterData({ period: "week" });
    await applied(bloc, week);
    bloc.add({ type: "TabEventsBottomsheetClosedEvent", filter: null });
    await flush();
    // Two queries are the first load and the week reload; the null filter adds no third one and
    // leaves `week` in the state.
    expect([queries.length, bloc.state.filters, bloc.state.status]).toEqual([2, week, "initial"]);
  });
});

describe("IntercomInfoTabEventsBloc realtime", () => {
  // Skips the websocket binding and dispatches what its callback would add, so the conversion from
  // the socket payload is not exercised here.
  const fire = async (made: Awaited<ReturnType<typeof started>>, e: Event) => {
    made.bloc.add({ type: "TabEventsWsFaceEventCreatedEvent", event: e });
    await flush();
  };

  // The list starts as [1, 2, 3]. With further pages the new row takes the place of row 3, giving
  // [9, 1, 2]; on the last page nothing drops. Only an explicit `isIntercom: false` rejects an
  // event, so null still passes.
  it.each([
    ["of this camera, more pages: on top and the last drops", event(9), true, [9, 1, 2]],
    ["of this camera on the last page: the list grows", event(9), false, [9, 1, 2, 3]],
    ["of another camera", event(9, { cameraId: 12 }), false, [1, 2, 3]],
    [
      "matched by its camera when it has no camera id",
      event(9, { cameraId: null, camera: 11 }),
      false,
      [9, 1, 2, 3],
    ],
    ["not from an intercom", event(9, { isIntercom: false }), false, [1, 2, 3]],
    ["without the intercom flag", event(9, { isIntercom: null }), false, [9, 1, 2, 3]],
  ] as const)("a face event %s", async (_name, e, more, expected) => {
    const made = await started({ more });
    await fire(made, e);
    expect(ids(made.bloc)).toEqual(expected);
  });

  // The event is from 10:00 UTC, inside the range from 9:00 to 11:00. A start of 9:00 alone still
  // rejects it, because a range needs both ends.
  it.each([
    ["yesterday", new IntercomEventsFilterData({ period: "yesterday" }), false],
    ["today", new IntercomEventsFilterData({ period: "today" }), true],
    [
      "a range around it",
      new IntercomEventsFilterData({
        dateFrom: new Date("2026-06-01T09:00:00Z"),
        dateTo: new Date("2026-06-01T11:00:00Z"),
      }),
      true,
    ],
    ["a start only", new IntercomEventsFilterData({ dateFrom: new Date("2026-06-01T09:00:00Z") }), false],
  ] as const)("with the filter %s", async (_name, filter, added) => {
    const made = await started({ more: false });
    await applied(made.bloc, filter);
    await fire(made, event(9));
    expect(ids(made.bloc).includes(9)).toBe(added);
  });

  it.each([
    ["first page", false],
    ["refresh", true],
  ] as const)(
    "face events that come while the %s loads: a newer one stays on top, one not newer than the page is left out",
    async (_name, loaded) => {
      const made = make();
      const running = deferred<ApiResponse<PaginatedResponse<Event>>>();
      // For the first page the override must be in place before the initial event; for a refresh
      // it is set afterwards, so that the first load still gets the normal answer.
      if (!loaded) made.fakes.getIntercomEvents.call.mockReturnValueOnce(running.promise);
      made.bloc.add({ type: "TabEventsInitialEvent", intercom: door });
      await flush();
      if (loaded) {
        made.fakes.getIntercomEvents.call.mockReturnValueOnce(running.promise);
        made.bloc.add({ type: "TabEventsSwipeToRefreshEvent" });
        // Lets the refresh reach the loader before the face events are fired; otherwise they would
        // not arrive during the load.
        await flush();
      }
      // Five minutes newer than the rows of the page, so the answer must not wipe it out.
      await fire(made, event(9, { at: "2026-06-01T10:05:00.000000Z" }));
      // Has the same time as the page's rows, so it does not count as newer and is left out.
      await fire(made, event(8));
      running.resolve(ok(page([event(1), event(2), event(3)], "more")));
      await flush();
      // Event 9 goes on top of the answer [1, 2, 3], and row 3 drops because more pages follow.
      expect(ids(made.bloc)).toEqual([9, 1, 2]);
    },
  );

  it("a face event while a filter's reload shows the full-page loading leaves it; the answer lists the event", async () => {
    const made = await started();
    const running = deferred<ApiResponse<PaginatedResponse<Event>>>();
    made.fakes.getIntercomEvents.call.mockReturnValueOnce(running.promise);
    await applied(made.bloc, new IntercomEventsFilterData({ period: "today" }));
    expect(made.bloc.state.status).toBe("initialLoading");
    await fire(made, event(9, { at: "2026-06-01T10:05:00.000000Z" }));
    // The event passes the filter but must not end the loading early, which would show rows of the
    // former filter.
    expect(made.bloc.state.status).toBe("initialLoading");
    running.resolve(ok(page([event(4), event(5)], null)));
    await flush();
    // The answer is the last page, so event 9 is added to [4, 5] and no row drops.
    expect([made.bloc.state.status, ids(made.bloc)]).toEqual(["loadedSuccess", [9, 4, 5]]);
  });

  it("a row a face event pushed off the end while the next page loaded comes back before that page", async () => {
    const made = await started();
    const running = deferred<ApiResponse<PaginatedResponse<Event>>>();
    made.fakes.getIntercomEvents.call.mockReturnValueOnce(running.promise);
    made.bloc.add({ type: "TabEventsPaginationEvent" });
    await flush();
    await fire(made, event(9, { at: "2026-06-01T10:05:00.000000Z" }));
    // Row 3 left the list while the next page was loading, and that page, [4, 5], does not contain
    // it.
    expect(ids(made.bloc)).toEqual([9, 1, 2]);
    running.resolve(ok(page([event(4), event(5)], null)));
    await flush();
    expect(ids(made.bloc)).toEqual([9, 1, 2, 3, 4, 5]);
  });

  it("closing releases the face-event binding", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    // The binding is made by the initial event, so the bloc has to be started before closing can
    // release it.
    expect(fakes.bindAnalyticCaseFaceEventCreatedEvent.disposed).toBe(1);
  });
});
