/*
 * Drives IntercomInfoTabCallsBloc through its events against fake use cases, then checks its
 * states, the requests it sent and the order of its rows. The tests build a fresh bloc with
 * make(), mostly through started(), which also sends the initial event and lets the first page
 * arrive. Realtime traffic is simulated by firing the fake bindings, and a deferred answer keeps a
 * load open while something else happens. Because handlers run asynchronously, a flush has to come
 * between adding an event and reading its effect. The clock of DateConverter is the one thing
 * changed outside a test's own objects, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { IntercomsDeleteData } from "../../../../../domain/entities/requests/intercoms_delete_data.ts";
import {
  ApiErrorTypeServer,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import {
  IntercomCallStoreEvent,
  type EventCallStoreIntercom,
} from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import {
  FakeBinding,
  deferred,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { IntercomInfoTabCallsBloc } from "./intercom_info_tab_calls_bloc.ts";
import type { IntercomInfoTabCallsState } from "./intercom_info_tab_calls_state.ts";

/**
 * Camera id 11 matters to the archive tests: without a camera on its intercom, a tapped call would
 * end in the camera-unavailable message before the permission is looked at.
 */
const door = new Intercom({ id: 1, title: "Door", camera: new Camera(11) });
/**
 * All calls share the creation time 11:20 UTC, so rows differ by id and status, and the tests can
 * follow order by id alone.
 */
const call = (id: number) =>
  new IntercomCall({
    id,
    status: id % 2 === 0 ? "missed" : "answered",
    createdAt: "2026-06-01T11:20:00.000000Z",
    intercom: door,
  });

/**
 * Builds the realtime payload for a new call. The intercom id decides whether the bloc takes it: 1
 * matches `door`, any other id is ignored. Two events built with the same call id are separate
 * objects, so recognising a repeated delivery has to rest on the id.
 */
function storeEvent(id: number, intercomId: number): IntercomCallStoreEvent {
  const intercom: EventCallStoreIntercom = {
    id: intercomId,
    title: null,
    isOnline: true,
    department: null,
    address: null,
    createdAt: null,
    updatedAt: null,
    camera: { id: 11, status: "active", type: null, prettyName: null, userStatus: null, name: null },
  };
  return new IntercomCallStoreEvent({
    id: null,
    intercomCall: {
      id,
      status: "missed",
      markType: null,
      createdAt: null,
      intercom,
      startedAt: null,
      endedAt: null,
    },
  });
}

/**
 * Creates the bloc with its fakes but sends no event, so a test can still replace an answer before
 * the first request goes out. By default the first page holds calls 1, 2 and 3, further pages
 * exist, and the user may see archives.
 */
function make(
  options: {
    permissions?: PermissionType[];
    /**
     * Null means that this page is the last one, while leaving it out means "more". That is why
     * the default is chosen by comparing with undefined: `??` would turn an explicit null into
     * "more" as well.
     */
    next?: string | null;
    items?: readonly IntercomCall[];
    /** The phone is on mobile data and the user has not yet allowed video over it. */
    mustAskMobileData?: boolean;
  } = {},
) {
  const getCallsList = pagedSource<IntercomCall>(
    ok(
      page(options.items ?? [call(1), call(2), call(3)], options.next === undefined ? "more" : options.next),
    ),
  );
  // The camera that getCamera answers has one archive range, starting at 10:00 UTC and lasting
  // 7200 seconds, so it ends at 12:00. A call made at 11:20 lies 4800 seconds into it, which lets
  // the archive tests reach the player.
  const fakes = {
    getCallsList,
    deleteCalls: {
      call: vi.fn((_: { data: IntercomsDeleteData }): Promise<ApiResponse<EmptyResponse>> =>
        Promise.resolve(ok(new EmptyResponse())),
      ),
    },
    getUserLocalStorage: {
      call: vi.fn(() => userWith(options.permissions ?? [PermissionType.archivesShow])),
    },
    getCamera: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(
          ok(
            new Camera(11, {
              status: "inactive",
              archiveRanges: [
                new ArchiveRange({ from: Date.parse("2026-06-01T10:00:00Z") / 1000, duration: 7200 }),
              ],
            }),
          ),
        ),
      ),
    },
    getNeedPermissionForMobileInternet: {
      call: vi.fn(() => Promise.resolve(options.mustAskMobileData ?? false)),
    },
    setAlreadyAskedPermissionForNet: { call: vi.fn((_: { alreadyAsked: boolean }) => undefined) },
    bindIntercomCallStoreEvent: new FakeBinding<IntercomCallStoreEvent>(),
    bindIntercomCallDeleteEvent: new FakeBinding<never>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new IntercomInfoTabCallsBloc(fakes);
  // The recorded states are needed besides bloc.state because short-lived ones, such as a loading
  // status or a message that is cleared at once, are gone after a flush.
  return { bloc, fakes, getCallsList, states: record<IntercomInfoTabCallsState>(bloc) };
}

/**
 * Returns once the first page has been applied, so calls 1, 2 and 3 are listed unless the options
 * say otherwise. Answers queued afterwards serve the second request onwards.
 */
async function started(options?: Parameters<typeof make>[0]) {
  const made = make(options);
  made.bloc.add({ type: "IntercomInfoTabCallsInitialEvent", intercom: door });
  await flush();
  return made;
}

const ids = (s: IntercomInfoTabCallsState) => s.calls.map((c) => c.id);
/**
 * Searches backwards through the recorded states, since the bloc clears a message right after
 * showing it. Texts come out as the last part of the translation key, for example CALL_DELETED,
 * and a message without a type is reported as "none".
 */
const lastMessage = (states: IntercomInfoTabCallsState[]) => {
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData;
  return found === undefined ? undefined : [found.text, found.type ?? "none"];
};

/**
 * Set by a test that replaces the clock. Undoing it in afterEach rather than at the end of the
 * test keeps the fixed time from leaking into other tests even when an expectation throws.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe("IntercomInfoTabCallsBloc list", () => {
  it("asks the intercom's calls without a page, then page 2; a failed page shows its placeholder and is asked again", async () => {
    const { bloc, getCallsList } = await started();
    expect(getCallsList.call.mock.calls[0]?.[0]).toEqual({ intercomId: 1 });
    // Queues the answer for the next request only, so it must be set before the pagination event
    // is added.
    getCallsList.then(failed(new ApiErrorTypeTechnical()));
    bloc.add({ type: "IntercomInfoTabCallsPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedTechnicalWorks");
    getCallsList.then(ok(page([call(4)], null)));
    bloc.add({ type: "IntercomInfoTabCallsPaginationEvent" });
    await flush();
    // The failed page must not advance the page number: "2" is asked twice, and call 4 then joins
    // the rows that were kept during the failure.
    expect(getCallsList.pages).toEqual([null, "2", "2"]);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
  });

  it("a realtime call of this intercom goes on top and drops the last while more pages exist; another intercom's is ignored", async () => {
    const { bloc, fakes } = await started();
    // Intercom 2 is not the one on screen, so the list has to stay as it is. The second event, for
    // intercom 1, proves that the binding does work.
    fakes.bindIntercomCallStoreEvent.fire(storeEvent(9, 2));
    await flush();
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    // With more pages to come, the list keeps its length: 10 goes on top of 1, 2, 3 and 3 drops
    // off, to be read again with a later page.
    fakes.bindIntercomCallStoreEvent.fire(storeEvent(10, 1));
    await flush();
    expect(ids(bloc.state)).toEqual([10, 1, 2]);
  });

  it("a realtime call already listed, or delivered twice, stays one row", async () => {
    const { bloc, fakes } = await started();
    // Call 2 is already listed, so it neither moves nor doubles. Of the two deliveries of call 10
    // the first is inserted, pushing off 3, and the second finds its id in the list.
    fakes.bindIntercomCallStoreEvent.fire(storeEvent(2, 1));
    fakes.bindIntercomCallStoreEvent.fire(storeEvent(10, 1));
    fakes.bindIntercomCallStoreEvent.fire(storeEvent(10, 1));
    await flush();
    expect(ids(bloc.state)).toEqual([10, 1, 2]);
  });

  it.each([
    ["first page", false],
    ["reload", true],
  ] as const)(
    "calls that come while the %s loads: one missing from the answer goes on top, one in it stays one row",
    async (_name, loaded) => {
      const made = make();
      const running = deferred<ApiResponse<PaginatedResponse<IntercomCall>>>();
      // The held answer has to meet the right request. For the first page it is queued before the
      // initial event; for the reload it is queued only after the first page has used the default
      // answer.
      if (!loaded) made.getCallsList.call.mockReturnValueOnce(running.promise);
      made.bloc.add({ type: "IntercomInfoTabCallsInitialEvent", intercom: door });
      await flush();
      if (loaded) {
        made.getCallsList.call.mockReturnValueOnce(running.promise);
        made.bloc.add({ type: "IntercomInfoTabCallsReloadEvent" });
        await flush();
      }
      // Call 10 is absent from the answer resolved below, call 2 is in it. The answer replaces the
      // rows on screen, so 10 must be put back on top, giving 10, 1, 2 with 3 pushed off, while 2
      // must not be added again.
      made.fakes.bindIntercomCallStoreEvent.fire(storeEvent(10, 1));
      made.fakes.bindIntercomCallStoreEvent.fire(storeEvent(2, 1));
      await flush();
      running.resolve(ok(page([call(1), call(2), call(3)], "more")));
      await flush();
      expect(ids(made.bloc.state)).toEqual([10, 1, 2]);
    },
  );

  it("a realtime deletion reloads from page 1 under the full-page progress", async () => {
    const { fakes, getCallsList, states } = await started();
    // The bloc ignores what the deletion event carries and reloads regardless, so undefined is
    // enough as a payload.
    fakes.bindIntercomCallDeleteEvent.fire(undefined as never);
    await flush();
    expect(getCallsList.pages).toEqual([null, null]);
    // Checked over the recorded states because the final status is already past the progress.
    expect(states.map((s) => s.status)).toContain("initialLoading");
  });

  it("a burst of realtime deletions reloads once, and once more for those that came meanwhile", async () => {
    const { bloc, fakes, getCallsList } = await started();
    const running = deferred<ApiResponse<PaginatedResponse<IntercomCall>>>();
    getCallsList.call.mockReturnValueOnce(running.promise);
    // The first deletion starts the reload that `running` holds open; the other 29 arrive
    // meanwhile and must merge into one further reload. With the first page that makes three
    // requests, not 32.
    for (let i = 0; i < 30; i += 1) fakes.bindIntercomCallDeleteEvent.fire(undefined as never);
    await flush();
    expect(getCallsList.call).toHaveBeenCalledTimes(2);
    // The held answer was already taken by the running reload, so this one goes to the follow-up.
    // Ending with call 7 instead of 6 proves that the later answer is the one shown.
    getCallsList.then(ok(page([call(7)], null)));
    running.resolve(ok(page([call(6)], null)));
    await flush();
    expect(getCallsList.call).toHaveBeenCalledTimes(3);
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", [7]]);
  });

  it.each([
    ["a next page", "IntercomInfoTabCallsPaginationEvent"],
    ["a pull", "IntercomInfoTabCallsSwipeToRefreshEvent"],
  ] as const)("a realtime deletion during %s reloads once it has arrived", async (_, load) => {
    const { bloc, fakes, getCallsList } = await started();
    const running = deferred<ApiResponse<PaginatedResponse<IntercomCall>>>();
    getCallsList.call.mockReturnValueOnce(running.promise);
    bloc.add({ type: load });
    await flush();
    fakes.bindIntercomCallDeleteEvent.fire(undefined as never);
    await flush();
    // Still two requests, the first page and the open load: the reload waits, because the answer
    // under way may have been made before the deletion.
    expect(getCallsList.call).toHaveBeenCalledTimes(2);
    getCallsList.then(ok(page([call(1), call(3)], null)));
    running.resolve(ok(page([call(4), call(5)], "more")));
    await flush();
    // The last request carries no page, so it was a reload from the start, and its rows 1 and 3
    // replace everything the held load brought.
    expect(getCallsList.pages.at(-1)).toBeNull();
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", [1, 3]]);
  });

  // Call 9 pushes call 3 off the end while page 2 is loading. An answer made earlier starts at 4
  // and lacks 3; an answer made later has shifted by one and starts at 3. Both must lead to the
  // same rows without a gap or a double.
  it.each([
    ["made before the call", [call(4), call(5)]],
    ["made after it", [call(3), call(4)]],
  ] as const)(
    "a realtime call during a next page: the call it pushed off stays, the page %s",
    async (_, answer) => {
      const { bloc, fakes, getCallsList } = await started();
      const running = deferred<ApiResponse<PaginatedResponse<IntercomCall>>>();
      getCallsList.call.mockReturnValueOnce(running.promise);
      bloc.add({ type: "IntercomInfoTabCallsPaginationEvent" });
      await flush();
      fakes.bindIntercomCallStoreEvent.fire(storeEvent(9, 1));
      await flush();
      running.resolve(ok(page(answer, "more")));
      await flush();
      // For the earlier answer, 3 is put back in front of 4 and 5 is left out. Since the new call
      // shifted the pages by one, 5 is then expected at the start of the following page.
      expect(ids(bloc.state)).toEqual([9, 1, 2, 3, 4]);
    },
  );

  it("a first page that answers without a list leaves the history empty, not as it was", async () => {
    const { bloc, getCallsList } = await started();
    // A null list is a successful answer with no rows, so calls 1, 2 and 3 must go instead of
    // being kept.
    getCallsList.then(ok(page<IntercomCall>(null)));
    bloc.add({ type: "IntercomInfoTabCallsReloadEvent" });
    await flush();
    expect([bloc.state.status, ids(bloc.state)]).toEqual(["loadedSuccess", []]);
  });

  it("closing releases both realtime bindings", async () => {
    const { bloc, fakes } = await started();
    bloc.close();
    // Exactly one release per binding; 0 would leave a listener feeding a closed bloc.
    expect([fakes.bindIntercomCallStoreEvent.disposed, fakes.bindIntercomCallDeleteEvent.disposed]).toEqual([
      1, 1,
    ]);
  });
});

describe("IntercomInfoTabCallsBloc deletion", () => {
  it("deletes one call from its options and removes it locally without more pages", async () => {
    // With no next page the row can be taken out locally. Were there more pages, the bloc would
    // reload instead, as the next test shows.
    const { bloc, fakes, states } = await started({ next: null });
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: call(2) });
    await flush();
    expect(fakes.deleteCalls.call.mock.calls[0]?.[0].data.ids).toEqual([2]);
    expect(lastMessage(states)).toEqual(["CALL_DELETED", "none"]);
    expect(ids(bloc.state)).toEqual([1, 3]);
  });

  it("deletes the selection in multi-deletion mode and reloads while more pages exist", async () => {
    const { bloc, fakes, getCallsList, states } = await started();
    bloc.add({ type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(1) });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(3) });
    await flush();
    expect(bloc.state.eventIdsToDelete).toEqual([1, 3]);
    // In multi-deletion mode a tap toggles the selection, so it must not start opening the
    // archive.
    expect(fakes.getCamera.call).not.toHaveBeenCalled();
    bloc.add({ type: "IntercomInfoTabCallsMultiDeleteAllSelectedEvent" });
    await flush();
    const nav = bloc.state.doNavigation;
    // The type check narrows the navigation union so that `ids` can be read; another navigation
    // yields null and fails the comparison.
    expect(nav?.type === "IntercomInfoTabCallsShowDeleteCallConfirmation" ? nav.ids : null).toEqual([1, 3]);
    // No call is passed, so the ids sent can only come from the selection.
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: undefined });
    await flush();
    expect(fakes.deleteCalls.call.mock.calls[0]?.[0].data.ids).toEqual([1, 3]);
    expect(lastMessage(states)).toEqual(["CALLS_DELETED", "none"]);
    expect(bloc.state.isMultiDeleteActive).toBe(false);
    // The second null is the reload from page 1. Removing 1 and 3 locally would shift the later
    // pages by two rows, and the next one asked would skip calls.
    expect(getCallsList.pages).toEqual([null, null]);
  });

  it("a confirmation while calls are being deleted sends only the calls not on their way yet", async () => {
    const { bloc, fakes } = await started({ next: null });
    // Replaced as soon as the promise below is created, since its executor runs synchronously.
    // Only the first deletion waits on it; later ones succeed at once.
    let answer: (value: ApiResponse<EmptyResponse>) => void = () => undefined;
    fakes.deleteCalls.call.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const sent = () => fakes.deleteCalls.call.mock.calls.map((c) => c[0].data.ids);
    bloc.add({ type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(1) });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(3) });
    await flush();
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: undefined });
    await flush();
    // The selection is still 1 and 3 and both are on their way, so this confirmation sends
    // nothing. The tap then extends the selection to 1, 3, 2, and the next confirmation sends just
    // 2.
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: undefined });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(2) });
    await flush();
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: undefined });
    await flush();
    expect(sent()).toEqual([[1, 3], [2]]);
    answer(ok(new EmptyResponse()));
    await flush();
    // Call 2 went when its own deletion succeeded; 1 and 3 go once the held answer arrives.
    expect(ids(bloc.state)).toEqual([]);
    // Ids are released when their deletion ends, so call 1 may be sent again even though it has
    // left the list.
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: call(1) });
    await flush();
    expect(sent()).toEqual([[1, 3], [2], [1]]);
  });

  it.each([
    [
      "a realtime call",
      null,
      (made: Awaited<ReturnType<typeof started>>) => {
        made.fakes.bindIntercomCallStoreEvent.fire(storeEvent(9, 1));
      },
    ],
    [
      "a further page",
      "more",
      (made: Awaited<ReturnType<typeof started>>) => {
        made.getCallsList.then(ok(page([call(4)], null)));
        made.bloc.add({ type: "IntercomInfoTabCallsPaginationEvent" });
      },
    ],
  ])(
    "the one call selected by select all, then %s: the selection is reported as no longer all",
    async (_, next, grow) => {
      // A single listed call makes "all" and "one selected" the same thing, so any growth of the
      // list must turn the flag off while the selection itself stays.
      const made = await started({ items: [call(1)], next });
      const { bloc, states } = made;
      bloc.add({ type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" });
      bloc.add({ type: "IntercomInfoTabCallsSelectAllCallsToDeleteEvent" });
      await flush();
      expect([bloc.state.status, bloc.state.isSelectedAll]).toEqual(["toggleForDelete", true]);
      const before = states.length;
      grow(made);
      await flush();
      expect(bloc.state.calls).toHaveLength(2);
      // Only states after the growth count, because selecting all already produced a
      // toggleForDelete. Exactly one report is expected, with the selection [1] unchanged and the
      // flag false.
      const reports = states.slice(before).filter((s) => s.status === "toggleForDelete");
      expect(reports.map((s) => [s.eventIdsToDelete, s.isSelectedAll])).toEqual([[[1], false]]);
    },
  );

  it("a failed deletion keeps the selection and the mode", async () => {
    const { bloc, fakes, states } = await started();
    // The error comes back as an answer, not as a rejected promise, which is the path on which the
    // bloc shows its message and leaves the selection alone for another try.
    fakes.deleteCalls.call.mockResolvedValueOnce(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabCallsSelectAllCallsToDeleteEvent" });
    await flush();
    expect(bloc.state.isSelectedAll).toBe(true);
    bloc.add({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: undefined });
    await flush();
    expect(lastMessage(states)).toEqual(["COMMON_SHORT", "error"]);
    expect([bloc.state.isMultiDeleteActive, bloc.state.eventIdsToDelete]).toEqual([true, [1, 2, 3]]);
  });
});

describe("IntercomInfoTabCallsBloc archive", () => {
  it("without archives-show: the unavailable message at once and no camera request", async () => {
    const { bloc, fakes, states } = await started({ permissions: [] });
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(1) });
    await flush();
    expect(lastMessage(states)).toEqual(["ARCHIVE_UNAVAILABLE", "error"]);
    // The permission is checked before anything is requested, so a refused user causes no traffic.
    expect(fakes.getCamera.call).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    "a call inside the archive opens the player on the injected clock, asking first on mobile data: %s; closing the player sets initial",
    async (mustAskMobileData) => {
      // 12:30 UTC is after the call at 11:20 and after the archive range ends at 12:00. With the
      // real clock the outcome could depend on the day the test runs.
      restore = DateConverter.useClock(fixedOffsetClock(0, () => new Date("2026-06-01T12:30:00Z")));
      const { bloc, fakes } = await started({ mustAskMobileData });
      bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: call(1) });
      await flush();
      const nav = bloc.state.doNavigation;
      // The status is still cameraLoading although the player has been opened, since that step
      // changes only the navigation. The close event below is what ends it.
      expect([
        bloc.state.status,
        nav?.type,
        nav?.type === "IntercomInfoTabCallsNavOpenPlayerArchive" && nav.needToAsk,
      ]).toEqual(["cameraLoading", "IntercomInfoTabCallsNavOpenPlayerArchive", mustAskMobileData]);
      bloc.add({ type: "IntercomInfoTabCallsAllowedNetEvent" });
      bloc.add({ type: "IntercomInfoTabCallsOnTapCloseEvent" });
      await flush();
      expect(bloc.state.status).toBe("initial");
      // Consent is stored once, and only through the allowed event; opening the player does not
      // store it.
      expect(fakes.setAlreadyAskedPermissionForNet.call.mock.calls).toEqual([[{ alreadyAsked: true }]]);
    },
  );
});
