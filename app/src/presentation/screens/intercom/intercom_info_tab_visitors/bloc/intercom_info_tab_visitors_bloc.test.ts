/*
 * Checks the bloc behind an intercom's list of visitor codes: paging, realtime arrivals and
 * deletions, copying, sharing and multi-deletion. Each test drives the real bloc with events and
 * fake bindings, lets pending work settle with `flush`, then compares the state, the recorded
 * states or the calls made to the fakes. Loads are held open with a deferred promise where a test
 * needs something to happen while one is running. Ids stand for the codes in most expectations,
 * newest first.
 */
import { describe, expect, it, vi } from "vitest";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import type { IntercomsDeleteData } from "../../../../../domain/entities/requests/intercoms_delete_data.ts";
import { ApiErrorTypeServer } from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { IntercomCodeStoreEvent } from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import {
  FakeBinding,
  deferred,
  fakeUnbind,
  failed,
  flush,
  ok,
  record,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource } from "../../../devices/common/devices_test_support.ts";
import { IntercomInfoTabVisitorsBloc } from "./intercom_info_tab_visitors_bloc.ts";
import type { IntercomInfoTabVisitorsState } from "./intercom_info_tab_visitors_state.ts";

/**
 * The intercom whose list is under test. Its id 1 is what makes `storeEvent(9, 1)` belong to this
 * list and `storeEvent(9, 2)` foreign.
 */
const door = new Intercom({ id: 1, title: "Door" });
const visitor = (id: number) =>
  new Visitor({ id, code: `10${String(id)}`, title: `Guest ${String(id)}`, intercom: door });
/**
 * One page of the server's answer. A non-null `next` means that more pages exist, whatever its
 * text; a null `total` stands for an answer without a count.
 */
const codes = (items: readonly Visitor[], next: string | null, total: number | null) =>
  new PaginatedResponse({ items, links: new Links({ next }), meta: new Meta({ total }) });

/**
 * A realtime notice of a new code. Its code text is "777" while `visitor(9)` carries "109", so a
 * test that mixes both can match them by id alone.
 */
function storeEvent(id: number, intercomId: number | null): IntercomCodeStoreEvent {
  return new IntercomCodeStoreEvent({
    intercomCode: {
      id,
      title: "New",
      code: "777",
      expiredAt: null,
      isExpired: false,
      willDeletedAt: null,
      createdAt: null,
      intercom:
        intercomId === null
          ? null
          : {
              id: intercomId,
              title: null,
              isOnline: true,
              department: null,
              address: null,
              createdAt: null,
              updatedAt: null,
            },
    },
  });
}

/**
 * Builds the bloc without starting it. By default the first page holds codes 1 to 3, more pages
 * exist and the total is 5. `next` and `total` are compared with undefined instead of using `??`,
 * because null is a meaningful choice for both and would otherwise turn back into the default.
 */
function make(options: { items?: readonly Visitor[]; next?: string | null; total?: number | null } = {}) {
  const getVisitorsList = pagedSource<Visitor>(
    ok(
      codes(
        options.items ?? [visitor(1), visitor(2), visitor(3)],
        options.next === undefined ? "more" : options.next,
        options.total === undefined ? 5 : options.total,
      ),
    ),
  );
  // Deletion succeeds unless a test queues another answer. The bindings let a test fire realtime
  // events by hand and count how often they were released.
  const fakes = {
    getVisitorsList,
    deleteVisitors: {
      call: vi.fn((_: { data: IntercomsDeleteData }): Promise<ApiResponse<EmptyResponse>> =>
        Promise.resolve(ok(new EmptyResponse())),
      ),
    },
    bindIntercomCodeStoreEvent: new FakeBinding<IntercomCodeStoreEvent>(),
    bindIntercomCodeDeleteEvent: new FakeBinding<never>(),
    unbindEvent: fakeUnbind(),
  };
  const outlets = {
    copyText: vi.fn((_: string) => Promise.resolve()),
    shareText: vi.fn((_: string) => Promise.resolve()),
  };
  const bloc = new IntercomInfoTabVisitorsBloc(fakes, outlets);
  // Recording begins before any event is added, so short-lived statuses of the first load can be
  // checked as well.
  return { bloc, fakes, outlets, getVisitorsList, states: record<IntercomInfoTabVisitorsState>(bloc) };
}

/**
 * Returns after the first load has been answered. Call counts in the tests therefore start at one,
 * and the first entry of `pages` is that load's null.
 */
async function started(options?: Parameters<typeof make>[0]) {
  const made = make(options);
  made.bloc.add({ type: "IntercomInfoTabVisitorsInitialEvent", intercom: door });
  await flush();
  return made;
}

const ids = (s: IntercomInfoTabVisitorsState) => s.visitors.map((v) => v.id);
/**
 * Takes the last state that carried a message, since later states may no longer hold it. A message
 * without a type reads as "none", which separates plain notices from errors.
 */
const lastMessage = (states: IntercomInfoTabVisitorsState[]) => {
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData;
  return found === undefined ? undefined : [found.text, found.type ?? "none"];
};

describe("IntercomInfoTabVisitorsBloc list", () => {
  // The total is 5 although three codes are loaded, so it has to come from the server's count and
  // not from the list's length.
  it("asks the intercom's codes without a page and keeps the server's total; the first load shows no loading status of its own", async () => {
    const { bloc, getVisitorsList, states } = await started();
    expect(getVisitorsList.call.mock.calls[0]?.[0]).toEqual({ intercomId: 1 });
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[1, 2, 3], 5]);
    expect(states.map((s) => s.status)).not.toContain("refreshLoading");
  });

  // Three further page events, but just two further requests: the first fails, the second asks for
  // "2" again, and the third sends nothing because the answer before it had a null `next`. That
  // answer also has no total, so the 5 from the first page remains.
  it("pages with 2 as text, a failed page is asked again, an absent total keeps the old one", async () => {
    const { bloc, getVisitorsList } = await started();
    getVisitorsList.then(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "IntercomInfoTabVisitorsPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedFailure");
    getVisitorsList.then(ok(codes([visitor(4)], null, null)));
    bloc.add({ type: "IntercomInfoTabVisitorsPaginationEvent" });
    await flush();
    bloc.add({ type: "IntercomInfoTabVisitorsPaginationEvent" });
    await flush();
    expect(getVisitorsList.pages).toEqual([null, "2", "2"]);
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[1, 2, 3, 4], 5]);
  });

  // With more pages to come, a new code pushes the last one off: 1, 2, 3 becomes 9, 1, 2. This
  // keeps the loaded part in step with the server's numbered pages, where code 3 has moved on to
  // page 2. On the last page nothing can be fetched again, so the list grows instead. The total
  // rises from 5 to 6 either way.
  it.each([
    ["another intercom", 2, true, [1, 2, 3], 5],
    ["a code without intercom", null, true, [1, 2, 3], 5],
    ["this intercom with more pages: the last goes", 1, true, [9, 1, 2], 6],
    ["this intercom on the last page: the list grows", 1, false, [9, 1, 2, 3], 6],
  ] as const)("a realtime code for %s", async (_name, intercomId, more, expected, total) => {
    const { bloc, fakes } = await started({ next: more ? "more" : null });
    fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, intercomId));
    await flush();
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([expected, total]);
  });

  // A code made on this device arrives twice, once as the return from the add screen and once as a
  // notice, in either order. The second arrival must change neither the list nor the total, so 3
  // becomes 4 and not 5.
  it.each([
    ["the same notice twice", ["realtime", "realtime"]],
    ["a code made here, then its notice", ["added", "realtime"]],
    ["a code's notice, then the return from making it here", ["realtime", "added"]],
  ] as const)("%s lists the code once and counts it once", async (_name, arrivals) => {
    const { bloc, fakes } = await started({ next: null, total: 3 });
    for (const how of arrivals) {
      if (how === "realtime") fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, 1));
      else bloc.add({ type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent", visitor: visitor(9) });
      await flush();
    }
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[9, 1, 2, 3], 4]);
  });

  // Edge case of the push-off rule: on an empty page the new code is itself the last one, so
  // dropping the last entry would leave nothing to see.
  it.each([
    ["a realtime code", "realtime"],
    ["a code made here", "added"],
  ] as const)("%s shows on an empty page that claims more", async (_name, how) => {
    const { bloc, fakes } = await started({ items: [], next: "more", total: 0 });
    if (how === "realtime") fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, 1));
    else bloc.add({ type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent", visitor: visitor(9) });
    await flush();
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[9], 1]);
  });

  // The notice's content plays no part, as the undefined payload shows; the bloc loads the first
  // page again instead of removing an entry. Each binding must be released exactly once on
  // closing.
  it("a realtime deletion reloads from page 1 under the full-page progress; closing releases both bindings", async () => {
    const { bloc, fakes, getVisitorsList, states } = await started();
    fakes.bindIntercomCodeDeleteEvent.fire(undefined as never);
    await flush();
    expect(getVisitorsList.pages).toEqual([null, null]);
    expect(states.map((s) => s.status)).toContain("initialLoading");
    bloc.close();
    expect([fakes.bindIntercomCodeStoreEvent.disposed, fakes.bindIntercomCodeDeleteEvent.disposed]).toEqual([
      1, 1,
    ]);
  });

  // The first of the 30 notices starts a reload that is held open, and the other 29 are folded
  // into one follow-up. Counting the initial load, that makes two calls while it runs and three at
  // the end.
  it("a burst of realtime deletions reloads once, and once more for those that came meanwhile", async () => {
    const { bloc, fakes, getVisitorsList } = await started();
    const running = deferred<ApiResponse<PaginatedResponse<Visitor>>>();
    getVisitorsList.call.mockReturnValueOnce(running.promise);
    for (let i = 0; i < 30; i += 1) fakes.bindIntercomCodeDeleteEvent.fire(undefined as never);
    await flush();
    expect(getVisitorsList.call).toHaveBeenCalledTimes(2);
    // Queued before the held answer is released, because the follow-up reload starts as soon as
    // that one arrives. The list ends with code 7 from the follow-up, not code 6.
    getVisitorsList.then(ok(codes([visitor(7)], null, 1)));
    running.resolve(ok(codes([visitor(6)], null, 1)));
    await flush();
    expect(getVisitorsList.call).toHaveBeenCalledTimes(3);
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", [7]]);
  });

  // The server may have built its answer before or after the new code existed. If the answer lacks
  // code 9, it is put on top, code 3 is pushed off and 5 becomes 6. If the answer already holds
  // it, the list and the total of 6 stand as they are. Both ways must end the same.
  it.each([
    ["lacks it", [visitor(1), visitor(2), visitor(3)], 5],
    ["holds it", [visitor(9), visitor(1), visitor(2)], 6],
  ])(
    "a code that arrives while a pull loads stays on top of an answer that %s, counted once",
    async (_, answer, total) => {
      const { bloc, fakes, getVisitorsList } = await started();
      const running = deferred<ApiResponse<PaginatedResponse<Visitor>>>();
      getVisitorsList.call.mockReturnValueOnce(running.promise);
      bloc.add({ type: "IntercomInfoTabVisitorsSwipeToRefreshEvent" });
      await flush();
      fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, 1));
      await flush();
      running.resolve(ok(codes(answer, "more", total)));
      await flush();
      expect([bloc.state.status, ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([
        "loadedSuccess",
        [9, 1, 2],
        6,
      ]);
    },
  );

  // A deletion during a load must not start a second one beside it, so the count stays at two
  // until the held answer arrives. The reload then asks for the first page, and its codes 1 and 2
  // replace whatever the interrupted load brought.
  it.each([
    ["a next page", "IntercomInfoTabVisitorsPaginationEvent", [1, 2]],
    ["a pull", "IntercomInfoTabVisitorsSwipeToRefreshEvent", [1, 2]],
  ] as const)("a realtime deletion during %s reloads once it has arrived", async (_, load, after) => {
    const { bloc, fakes, getVisitorsList } = await started();
    const running = deferred<ApiResponse<PaginatedResponse<Visitor>>>();
    getVisitorsList.call.mockReturnValueOnce(running.promise);
    bloc.add({ type: load });
    await flush();
    fakes.bindIntercomCodeDeleteEvent.fire(undefined as never);
    await flush();
    expect(getVisitorsList.call).toHaveBeenCalledTimes(2);
    getVisitorsList.then(ok(codes([visitor(1), visitor(2)], null, 2)));
    running.resolve(ok(codes([visitor(3), visitor(4)], "more", 5)));
    await flush();
    expect(getVisitorsList.pages.at(-1)).toBeNull();
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", after]);
  });

  // Code 9 pushes code 3 off while page 2 is on its way. A page made before that starts at 4 and
  // would leave a gap where 3 was; one made after it starts at 3 again. Both must give 9, 1, 2, 3,
  // 4. In the first case code 5 drops off in turn, because more pages remain and it will come with
  // the next one.
  it.each([
    ["made before the code", [visitor(4), visitor(5)]],
    ["made after it", [visitor(3), visitor(4)]],
  ] as const)(
    "a realtime code during a next page: the code it pushed off stays, the page %s",
    async (_, answer) => {
      const { bloc, fakes, getVisitorsList } = await started();
      const running = deferred<ApiResponse<PaginatedResponse<Visitor>>>();
      getVisitorsList.call.mockReturnValueOnce(running.promise);
      bloc.add({ type: "IntercomInfoTabVisitorsPaginationEvent" });
      await flush();
      fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, 1));
      await flush();
      running.resolve(ok(codes(answer, "more", 6)));
      await flush();
      expect(ids(bloc.state)).toEqual([9, 1, 2, 3, 4]);
    },
  );

  // The deletion notice serves here to start the held reload. Its answer knows nothing of code 8,
  // so the bloc has to add it again on top and count it: 2 from the server plus 1 gives 3.
  it("a code made here while the list reloads stays on top of the answer", async () => {
    const { bloc, fakes, getVisitorsList } = await started({ next: null, total: 3 });
    const running = deferred<ApiResponse<PaginatedResponse<Visitor>>>();
    getVisitorsList.call.mockReturnValueOnce(running.promise);
    fakes.bindIntercomCodeDeleteEvent.fire(undefined as never);
    await flush();
    bloc.add({ type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent", visitor: visitor(8) });
    await flush();
    running.resolve(ok(codes([visitor(1), visitor(2)], null, 2)));
    await flush();
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[8, 1, 2], 3]);
  });

  // The total handed over is the server's 5, not the three loaded codes; the add screen numbers
  // its suggested name from it. When the created code comes back, code 3 is pushed off as for a
  // realtime arrival, since more pages exist.
  it("the add button hands over the intercom id as text and the total; the created code goes on top", async () => {
    const { bloc } = await started();
    bloc.add({ type: "IntercomInfoTabVisitorsAddVisitorEvent" });
    await flush();
    expect(bloc.state.doNavigation).toEqual({
      type: "IntercomInfoTabVisitorsNavAddNewVisitor",
      intercomId: "1",
      totalVisitorsQuantity: 5,
    });
    bloc.add({ type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent", visitor: visitor(8) });
    await flush();
    expect([bloc.state.status, ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([
      "loadedSuccess",
      [8, 1, 2],
      6,
    ]);
  });
});

describe("IntercomInfoTabVisitorsBloc copy and share", () => {
  // The spaces and leading zeros show that the code is neither trimmed nor turned into a number on
  // its way to the clipboard.
  it("copies the code as it is and says so", async () => {
    const { bloc, outlets, states } = await started();
    bloc.add({ type: "IntercomInfoTabVisitorsCopyCodeEvent", code: " 0042 " });
    await flush();
    expect(outlets.copyText).toHaveBeenCalledWith(" 0042 ");
    expect(lastMessage(states)).toEqual(["CODE_COPIED", "none"]);
  });

  // A browser can refuse clipboard access by rejecting the promise, so the success message has to
  // wait for the copy to finish.
  it("a clipboard that refuses shows the error, not the copied message", async () => {
    const { bloc, outlets, states } = await started();
    outlets.copyText.mockRejectedValueOnce(new Error("denied"));
    bloc.add({ type: "IntercomInfoTabVisitorsCopyCodeEvent", code: "1" });
    await flush();
    expect(lastMessage(states)).toEqual(["COMMON_SHORT", "error"]);
  });

  // First the tap on a code asks for its options, then the share event goes to the share sheet.
  // The final status check makes sure that the bloc is ready for the next action.
  it("sharing hands the code alone to the share sheet and returns to initial", async () => {
    const { bloc, outlets } = await started();
    bloc.add({ type: "IntercomInfoTabVisitorsCodeEvent", code: "55" });
    await flush();
    expect(bloc.state.doNavigation).toEqual({
      type: "IntercomInfoTabVisitorsNavShowOptionsCode",
      code: "55",
    });
    bloc.add({ type: "IntercomInfoTabVisitorsShareCodeEvent", code: "55" });
    await flush();
    expect(outlets.shareText).toHaveBeenCalledWith("55");
    expect(bloc.state.status).toBe("initial");
  });
});

describe("IntercomInfoTabVisitorsBloc deletion", () => {
  // The bloc remembers code 2 from the options event; the confirmation carries an empty `ids`
  // since nothing is ticked, yet code 2 is what gets deleted. On the last page it can be taken out
  // locally without a reload, and the total falls from 5 to 4.
  it("deletes the code of its options menu and removes it locally on the last page", async () => {
    const { bloc, fakes, states } = await started({ next: null });
    bloc.add({ type: "IntercomInfoTabVisitorsOptionsEvent", visitor: visitor(2) });
    bloc.add({ type: "IntercomInfoTabVisitorsDeleteVisitorEvent" });
    await flush();
    expect(bloc.state.doNavigation).toEqual({
      type: "IntercomInfoTabVisitorsNavOpenDeleteConfirmation",
      ids: [],
    });
    bloc.add({ type: "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent" });
    await flush();
    expect(fakes.deleteVisitors.call.mock.calls[0]?.[0].data.ids).toEqual([2]);
    expect(lastMessage(states)).toEqual(["VISITOR_DELETED", "none"]);
    expect([ids(bloc.state), bloc.state.totalVisitorsQuantity]).toEqual([[1, 3], 4]);
  });

  // Two of three ticked gives `allSelected: false`. After the deletion the list is loaded again
  // from the first page, because taking entries out locally would shift the borders of the pages
  // still to come. The message is the plural one, and the mode ends.
  it("deletes the ticks in multi-deletion mode and reloads while more pages exist", async () => {
    const { bloc, fakes, getVisitorsList, states } = await started();
    bloc.add({ type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabVisitorsToggleForDeleteEvent", visitor: visitor(1) });
    bloc.add({ type: "IntercomInfoTabVisitorsToggleForDeleteEvent", visitor: visitor(3) });
    await flush();
    expect(bloc.state.doNavigation).toEqual({
      type: "IntercomInfoTabVisitorsNavToggleForDelete",
      count: 2,
      allSelected: false,
    });
    bloc.add({ type: "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent" });
    await flush();
    expect(fakes.deleteVisitors.call.mock.calls[0]?.[0].data.ids).toEqual([1, 3]);
    expect(lastMessage(states)).toEqual(["VISITORS_DELETED", "none"]);
    expect(bloc.state.isMultiDeleteActive).toBe(false);
    expect(getVisitorsList.pages).toEqual([null, null]);
  });

  // In the second case code 2's options were opened and closed before the mode began. Confirming
  // with no ticks must not fall back to that remembered code, so no delete call is made. After a
  // refused delete the ticks stay, which lets the user try again.
  it.each([
    ["no code chosen", false, false],
    ["no code ticked, another code's options opened before the mode", false, true],
    ["a refused delete", true, false],
  ])("%s: the common error, the ticks and the mode stay", async (_name, tick, optionsBefore) => {
    const { bloc, fakes, states } = await started();
    // Queued for each case, but used just where something is ticked; the other two must show the
    // error without reaching the server.
    fakes.deleteVisitors.call.mockResolvedValueOnce(failed(new ApiErrorTypeServer()));
    if (optionsBefore) {
      bloc.add({ type: "IntercomInfoTabVisitorsOptionsEvent", visitor: visitor(2) });
      bloc.add({ type: "IntercomInfoTabVisitorsOptionsClosedEvent" });
    }
    bloc.add({ type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent" });
    if (tick) bloc.add({ type: "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent" });
    await flush();
    bloc.add({ type: "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent" });
    await flush();
    expect(fakes.deleteVisitors.call).toHaveBeenCalledTimes(tick ? 1 : 0);
    expect(lastMessage(states)).toEqual(["COMMON_SHORT", "error"]);
    expect([bloc.state.isMultiDeleteActive, bloc.state.idsToDelete]).toEqual([true, tick ? [1, 2, 3] : []]);
  });

  // Growing the list can make "all selected" untrue without any tick changing. The realtime case
  // needs a null `next`, or code 9 would push the ticked code 1 off; the paging case needs a
  // non-null one, or no request would be sent.
  it.each([
    [
      "a realtime code",
      null,
      (made: Awaited<ReturnType<typeof started>>) => {
        made.fakes.bindIntercomCodeStoreEvent.fire(storeEvent(9, 1));
      },
    ],
    [
      "a further page",
      "more",
      (made: Awaited<ReturnType<typeof started>>) => {
        made.getVisitorsList.then(ok(codes([visitor(4)], null, null)));
        made.bloc.add({ type: "IntercomInfoTabVisitorsPaginationEvent" });
      },
    ],
  ])(
    "the one code ticked by select all, then %s: the ticks are reported as no longer all",
    async (_, next, grow) => {
      const made = await started({ items: [visitor(1)], next, total: 2 });
      const { bloc } = made;
      bloc.add({ type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent" });
      bloc.add({ type: "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent" });
      await flush();
      expect(bloc.state.doNavigation).toMatchObject({ count: 1, allSelected: true });
      grow(made);
      await flush();
      expect(bloc.state.visitors).toHaveLength(2);
      // The tick stays on code 1, but it is now one of two, so the bloc has to report the
      // selection again with `allSelected: false`.
      expect([bloc.state.idsToDelete, bloc.state.doNavigation]).toEqual([
        [1],
        { type: "IntercomInfoTabVisitorsNavToggleForDelete", count: 1, allSelected: false },
      ]);
    },
  );

  // "All" means the loaded codes: 3 are reported although the server counts 5. An empty selection
  // reports `allSelected: false`.
  it("select all reports every code ticked; unselect all reports none", async () => {
    const { bloc } = await started();
    bloc.add({ type: "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent" });
    await flush();
    expect(bloc.state.doNavigation).toEqual({
      type: "IntercomInfoTabVisitorsNavToggleForDelete",
      count: 3,
      allSelected: true,
    });
    bloc.add({ type: "IntercomInfoTabVisitorsUnselectAllVisitorsToDeleteEvent" });
    await flush();
    expect([bloc.state.idsToDelete, bloc.state.doNavigation]).toEqual([
      [],
      { type: "IntercomInfoTabVisitorsNavToggleForDelete", count: 0, allSelected: false },
    ]);
  });
});
