/*
 * Exercises the intercom information bloc and its tab helpers against fake use cases. A test
 * starts the bloc with a route intercom, adds events or fires a fake notice, flushes the pending
 * promises and then reads the result. Lasting values are read from `bloc.state`. Snackbars and
 * passing navigation requests are sought in the recorded `states`, because later states may no
 * longer hold them.
 */
import { describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom, type IntercomInit } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { ApiErrorTypeServer } from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import {
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import {
  FakeBinding,
  FakeChannel,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { IntercomInfoTabBloc } from "./intercom_info_tab_bloc.ts";
import type { IntercomInfoTabState } from "./intercom_info_tab_state.ts";
import {
  intercomInfoCallsTab,
  intercomInfoCodesTab,
  intercomInfoPageOfTab,
  intercomInfoTabTitles,
} from "./intercom_info_tabs.ts";

/**
 * Online and with camera 11 unless `init` says otherwise; it is spread last, so its values win.
 */
const intercom = (id: number, init: Partial<IntercomInfoInit> = {}) =>
  new Intercom({ id, title: `Door ${String(id)}`, isOnline: true, camera: new Camera(11), ...init });
type IntercomInfoInit = IntercomInit;

/**
 * The default listed intercom has id 1 and the three feature flags on, while a plain `intercom(1)`
 * used as the route has none set. The flags in the state thus reveal which of the two the bloc
 * took.
 */
function make(
  listed: Intercom[] = [
    intercom(1, { isAnalyticAvailable: true, isOpenDoorFace: true, isOpenDoorCode: true }),
  ],
  camera?: ApiResponse<Camera>,
) {
  // Kept in a variable because the tests later fire its channels, replace its answers and count
  // its disposals.
  const fakes = {
    getIntercomsList: pagedSource<Intercom>(ok(page(listed, null))),
    openDoor: {
      call: vi.fn((_: { id: string }): Promise<ApiResponse<EmptyResponse>> =>
        Promise.resolve(ok(new EmptyResponse())),
      ),
    },
    getUserLocalStorage: { call: vi.fn(() => userWith([PermissionType.archivesShow])) },
    getCamera: {
      call: vi.fn((_: { id: string }) => Promise.resolve(camera ?? ok(new Camera(11, { status: "active" })))),
    },
    getNeedPermissionForMobileInternet: { call: vi.fn(() => Promise.resolve(false)) },
    setAlreadyAskedPermissionForNet: { call: vi.fn() },
    observeIntercomUpdatedEvent: new FakeChannel<Intercom>(),
    bindIntercomDeleteEvent: new FakeBinding<IntercomDeleteEvent>(),
    bindIntercomUpdatedEvent: new FakeBinding<IntercomUpdateEvent>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new IntercomInfoTabBloc(fakes);
  // Recording begins before any event is added, so `states` includes what the initial event emits.
  return { bloc, fakes, states: record<IntercomInfoTabState>(bloc) };
}

/**
 * Returns once the initial event has been handled, so the tests begin with an intercom in the
 * state. The remaining arguments go to `make`: the listed intercoms, then the camera answer.
 */
async function started(
  route: Intercom,
  options: { goToCalls?: boolean; goToCodes?: boolean } = {},
  ...rest: Parameters<typeof make>
) {
  const made = make(...rest);
  made.bloc.add({
    type: "IntercomInfoTabInitialEvent",
    intercom: route,
    goToCodes: options.goToCodes ?? false,
    goToCalls: options.goToCalls ?? false,
  });
  await flush();
  return made;
}

describe("intercom information tabs", () => {
  // A row holds the flags, the expected titles, the page behind each title, and the positions of
  // the calls and codes tabs. With events but no codes, the calls label sits at position 1 yet
  // stands for page 2, and the codes position is `null`. Undefined flags behave like `false`.
  it.each([
    [
      { hasEventsParam: true, hasCodesParam: true },
      ["EVENTS/EVENTS", "INTERCOM/VISITORS", "INTERCOM/CALLS_HISTORY"],
      [0, 1, 2],
      2,
      1,
    ],
    [
      { hasEventsParam: true, hasCodesParam: false },
      ["EVENTS/EVENTS", "INTERCOM/CALLS_HISTORY"],
      [0, 2],
      1,
      null,
    ],
    [
      { hasEventsParam: false, hasCodesParam: true },
      ["INTERCOM/VISITORS", "INTERCOM/CALLS_HISTORY"],
      [1, 2],
      1,
      0,
    ],
    [{ hasEventsParam: false, hasCodesParam: false }, ["INTERCOM/CALLS_HISTORY"], [2], 0, null],
    [{ hasEventsParam: undefined, hasCodesParam: undefined }, ["INTERCOM/CALLS_HISTORY"], [2], 0, null],
  ])("%o", (flags, titles, pages, callsTab, codesTab) => {
    expect(intercomInfoTabTitles(flags)).toEqual(titles);
    expect(titles.map((_, i) => intercomInfoPageOfTab(i, flags))).toEqual(pages);
    expect(intercomInfoCallsTab(flags)).toBe(callsTab);
    expect(intercomInfoCodesTab(flags)).toBe(codesTab);
  });
});

describe("IntercomInfoTabBloc", () => {
  it("takes the listed intercom of the route's id and its flags, then goes to codes and calls", async () => {
    const { bloc, states } = await started(intercom(1), { goToCodes: true, goToCalls: true });
    // The route's intercom was built without this flag, so `true` can come from the listed one
    // alone.
    expect(bloc.state.intercom?.isOpenDoorCode).toBe(true);
    expect([bloc.state.hasEventsParam, bloc.state.hasCodesParam]).toEqual([true, true]);
    // Both navigations have to appear, codes before calls; reading the final state would show one
    // at most.
    expect(states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation.type]))).toEqual([
      "IntercomInfoTabNavGoToCodes",
      "IntercomInfoTabNavGoToCalls",
    ]);
  });

  it("keeps the route's intercom when the first page lacks it or fails", async () => {
    // The list holds id 1 only, so 44 is not found. The flags then come from the route's intercom,
    // which sets none.
    const route = new Intercom({ id: 44 });
    const { bloc } = await started(route);
    expect(bloc.state.intercom).toBe(route);
    expect([bloc.state.hasEventsParam, bloc.state.hasCodesParam]).toEqual([false, false]);
    const failing = make();
    // The failing answer has to be in place before the initial event is added, because handling
    // that event requests the list.
    failing.fakes.getIntercomsList.then(failed(new ApiErrorTypeServer()));
    failing.bloc.add({
      type: "IntercomInfoTabInitialEvent",
      intercom: route,
      goToCodes: false,
      goToCalls: false,
    });
    await flush();
    expect(failing.bloc.state.intercom).toBe(route);
  });

  it("an intercom-updated notice replaces this intercom, not by another one", async () => {
    const { bloc, fakes } = await started(intercom(1));
    // `toBe` compares identity, so the check below passes for this very object and not for an
    // equal copy.
    const renamed = intercom(1, { title: "Front door" });
    fakes.observeIntercomUpdatedEvent.fire(renamed);
    await flush();
    expect(bloc.state.intercom).toBe(renamed);
    fakes.observeIntercomUpdatedEvent.fire(intercom(2));
    await flush();
    expect(bloc.state.intercom).toBe(renamed);
  });

  it("a realtime update of this intercom recomputes the flags; a delete of it exits", async () => {
    const { bloc, fakes, states } = await started(intercom(1));
    // Both flags were `true` after the start. Events need analytics and face opening together, so
    // true with false gives `false`; a `null` for codes counts as off.
    fakes.bindIntercomUpdatedEvent.fire(
      new IntercomUpdateEvent({
        intercom: { id: 1, isAnalyticAvailable: true, isOpenDoorFace: false, isOpenDoorCode: null },
      }),
    );
    await flush();
    expect([bloc.state.hasEventsParam, bloc.state.hasCodesParam]).toEqual([false, false]);
    // Intercom 1 is not among the deleted ids, so no exit may have been recorded up to this point;
    // the next notice includes it.
    fakes.bindIntercomDeleteEvent.fire(new IntercomDeleteEvent({ id: null, deletedIds: [7] }));
    await flush();
    expect(states.some((s) => s.doNavigation?.type === "IntercomInfoTabNavExit")).toBe(false);
    fakes.bindIntercomDeleteEvent.fire(new IntercomDeleteEvent({ id: null, deletedIds: [7, 1] }));
    await flush();
    expect(states.at(-1)?.doNavigation?.type).toBe("IntercomInfoTabNavExit");
  });

  // A row gives the intercom, the answer to the camera request, and either the expected playback
  // or the expected message text. The archive row uses a range that began two hours ago and lasted
  // 600 seconds, so it lies wholly in the past.
  it.each([
    [
      "a blocked camera is judged by its status",
      intercom(1, { camera: new Camera(11, { userStatus: "blocked" }) }),
      ok(new Camera(11, { status: "active", userStatus: "blocked" })),
      "live",
    ],
    [
      "offline with archive and archives-show",
      intercom(1, { isOnline: false }),
      ok(
        new Camera(11, {
          archiveRanges: [new ArchiveRange({ from: Math.floor(Date.now() / 1000) - 7200, duration: 600 })],
        }),
      ),
      "archive",
    ],
    [
      "offline without archive",
      intercom(1, { isOnline: false }),
      ok(new Camera(11, { status: "active" })),
      "ARCHIVE_UNAVAILABLE",
    ],
    ["a camera that cannot be loaded", intercom(1), failed<Camera>(new ApiErrorTypeServer()), "COMMON_SHORT"],
  ])("camera: %s", async (_name, shown, camera, expected) => {
    // `shown` is also passed as the list. Otherwise the default listed intercom, which is online
    // and has the same id, would replace it and the offline rows would not test anything offline.
    const { bloc, states } = await started(shown, {}, [shown], camera);
    bloc.add({ type: "IntercomInfoTabOpenCameraEvent" });
    await flush();
    const nav = bloc.state.doNavigation;
    const message = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData?.text;
    // An opened player yields its playback; any other result falls back to the last snackbar. The
    // text is the part of the key after the slash, as in "COMMON_SHORT" for "ERRORS/COMMON_SHORT".
    expect(nav?.type === "IntercomInfoTabNavOpenPlayer" ? nav.playback : message).toBe(expected);
  });

  it("the lists' reports drive the multi-deletion header", async () => {
    const { bloc } = await started(intercom(1));
    // The lists report to the header through events: first that calls can be deleted, then how
    // many are selected.
    bloc.add({ type: "IntercomInfoTabMultiDeleteCallsPossibilityChangedEvent", value: true });
    bloc.add({ type: "IntercomInfoTabMultiDeleteActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabMultiDeleteSelectedChangedEvent", count: 2, allSelected: false });
    await flush();
    expect([bloc.state.status, bloc.state.selectedForDeleteCount, bloc.state.hasCallsToDelete]).toEqual([
      "deleteMode",
      2,
      true,
    ]);
    // Ending the mode resets the count to 0, and `hasCallsLeft: false` also withdraws the
    // possibility to delete calls.
    bloc.add({ type: "IntercomInfoTabMultiDeleteDeactivatedEvent", hasCallsLeft: false });
    await flush();
    expect([bloc.state.status, bloc.state.selectedForDeleteCount, bloc.state.hasCallsToDelete]).toEqual([
      "initial",
      0,
      false,
    ]);
  });

  it.each([
    ["cancelled", { type: "IntercomInfoTabMultiDeleteCanceledEvent" }],
    ["ended by a deletion", { type: "IntercomInfoTabMultiDeleteDeactivatedEvent", hasCallsLeft: true }],
  ] as const)("a mode %s after selecting all offers select-all again next time", async (_, end) => {
    const { bloc } = await started(intercom(1));
    bloc.add({ type: "IntercomInfoTabMultiDeleteActivatedEvent" });
    // Leaves `hasAllSelected` on, so the second activation would still show it if the end of the
    // mode did not reset it.
    bloc.add({ type: "IntercomInfoTabMultiDeleteSelectedChangedEvent", count: 3, allSelected: true });
    bloc.add(end);
    bloc.add({ type: "IntercomInfoTabMultiDeleteActivatedEvent" });
    await flush();
    expect([bloc.state.status, bloc.state.selectedForDeleteCount, bloc.state.hasAllSelected]).toEqual([
      "deleteMode",
      0,
      false,
    ]);
  });

  it.each([
    ["opened", ok(new EmptyResponse()), "DOOR_OPENED"],
    ["refused", failed<EmptyResponse>(new ApiErrorTypeServer()), "COMMON_SHORT"],
  ] as const)("a door %s while the deletion mode was taken keeps the mode", async (_, answer, text) => {
    const { bloc, fakes, states } = await started(intercom(1));
    // A placeholder until the promise below is created. Its executor runs at once, so `answerDoor`
    // is the real `resolve` before the door event is added.
    let answerDoor = (_: ApiResponse<EmptyResponse>) => {};
    fakes.openDoor.call.mockReturnValueOnce(
      new Promise((resolve) => {
        answerDoor = resolve;
      }),
    );
    bloc.add({ type: "IntercomInfoTabDoorClickedEvent" });
    bloc.add({ type: "IntercomInfoTabMultiDeleteActivatedEvent" });
    bloc.add({ type: "IntercomInfoTabMultiDeleteSelectedChangedEvent", count: 1, allSelected: false });
    // Lets the door request start and the deletion mode be taken while the answer is still
    // outstanding.
    await flush();
    answerDoor(answer);
    await flush();
    expect(states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData?.text).toBe(text);
    // Success and failure pass through the same rule: the message appears, but the mode and its
    // one selected item stay.
    expect([bloc.state.status, bloc.state.selectedForDeleteCount]).toEqual(["deleteMode", 1]);
  });

  it("opens the door and says so; closing releases its subscriptions", async () => {
    const { bloc, fakes, states } = await started(intercom(1));
    bloc.add({ type: "IntercomInfoTabDoorClickedEvent" });
    await flush();
    // The numeric id of the intercom goes to the use case as a string.
    expect(fakes.openDoor.call).toHaveBeenCalledWith({ id: "1" });
    expect(states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData?.text).toBe("DOOR_OPENED");
    bloc.close();
    // Each of the three subscriptions is released exactly once; 2 would mean a double release and
    // 0 a leak.
    expect([
      fakes.observeIntercomUpdatedEvent.disposed,
      fakes.bindIntercomDeleteEvent.disposed,
      fakes.bindIntercomUpdatedEvent.disposed,
    ]).toEqual([1, 1, 1]);
  });
});
