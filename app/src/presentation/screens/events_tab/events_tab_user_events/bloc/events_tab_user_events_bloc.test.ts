/*
 * Drives the user events bloc through its events and checks the states, the messages and the pages
 * it asks for. `userList` builds the bloc over fake use cases that record their calls, and can
 * hold page answers back so that a test decides what happens while a load is running. Tests send
 * an event, let the promises run, then compare. The mark lists behind the fakes do not change by
 * themselves, so a deleted mark comes back in a later answer unless the test removes it or the
 * bloc leaves it out.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { Links, PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { MarksQuery } from "../../../../../domain/repository/events_queries.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import { DeleteUserEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";
import { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { BindMarkCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_created_event_use_case_interface.ts";
import { BindMarkDeletedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";
import { BindMarkUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { EventsTabUserEventsBloc } from "./events_tab_user_events_bloc.ts";
import type { EventsTabUserEventsEvent } from "./events_tab_user_events_event.ts";
import type { EventsTabUserEventsState } from "./events_tab_user_events_state.ts";

// Texts are the keys' last segments: no translations are loaded here.
async function settle(): Promise<void> {
  // The fakes answer with promises and no timers, so twenty microtask turns let the bloc's chain
  // of awaits finish. A longer chain in the bloc would need a higher count here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const none: Disposable = { dispose: () => undefined };
/**
 * Every mark has the camera "Gate" and a title made from its id, such as "m2", so a test can tell
 * a changed mark from the server's own.
 */
const mark = (id: number) =>
  new Event({ id, type: "mark", cameraId: 1, camera: new Camera(1, { name: "Gate" }), title: `m${id}` });

/**
 * Builds the bloc with its fakes. By default the user is active, may delete and change marks, and
 * gets marks 1 to 3 for whatever page is asked.
 */
function userList(
  options: {
    marks?: readonly number[];
    /** The marks of each page by its number (the first page has none); `marks` for every page otherwise. */
    pageMarks?: (page: string | null) => readonly number[];
    /**
     * Counted from one: 2 refuses the second bulk request.
     */
    failChunk?: number;
    /** The single deletion is refused. */
    failOne?: boolean;
    blocked?: boolean;
    held?: boolean;
    /** The user's permissions; read again at each evaluation. */
    permissions?: () => readonly string[];
  } = {},
) {
  // The ids of each bulk deletion request, in the order sent.
  const chunks: (readonly number[])[] = [];
  /** With `held`, each request waits here until the test answers it. */
  const held: (() => void)[] = [];
  // Each page asked, with null for the first page. Its length tells how many loads were started.
  const pages: (string | null)[] = [];
  // Every state sent to the subscriber, kept because a message may be gone from the current state
  // by the time a test looks.
  const states: EventsTabUserEventsState[] = [];
  // The realtime, permission, language and reload sources get subscriptions that do nothing, so
  // such changes reach the bloc only as events the test sends.
  const bloc = new EventsTabUserEventsBloc(
    new (class extends GetUserLocalStorageUseCaseInterface {
      call(): User {
        return new User({
          status: options.blocked === true ? "blocked" : "active",
          permissions: (options.permissions?.() ?? ["marks-destroy", "marks-update"]).map(
            (name) => new Permission({ name }),
          ),
        });
      }
    })(),
    new (class extends GetEventsMarksUseCaseInterface {
      call(query: MarksQuery) {
        pages.push(query.page ?? null);
        // The marks are read when the page is asked, not when it is answered. A held answer
        // therefore still has a mark that the test removes from its server list afterwards, as a
        // real late answer would.
        const ids = options.pageMarks?.(query.page ?? null) ?? options.marks ?? [1, 2, 3];
        const items = ids.map(mark);
        // Each answer carries a next link, even for a short or empty page.
        const answer = new ApiResponse({
          data: new PaginatedResponse({ items, links: new Links({ next: "more" }) }),
        });
        if (options.held !== true) return Promise.resolve(answer);
        return new Promise<typeof answer>((resolve) => {
          held.push(() => {
            resolve(answer);
          });
        });
      }
    })(),
    new (class extends DeleteEventUseCaseInterface {
      call() {
        return Promise.resolve(
          options.failOne === true
            ? new ApiResponse<EmptyResponse>({ error: new ApiError({ statusCode: 500 }) })
            : new ApiResponse({ data: new EmptyResponse() }),
        );
      }
    })(),
    new (class extends DeleteUserEventsUseCaseInterface {
      call(args: { readonly eventIds: readonly number[] }) {
        chunks.push(args.eventIds);
        // The ids were pushed just above, so the length is already this request's own number.
        // Without `failChunk` no request is refused.
        return Promise.resolve(
          chunks.length === options.failChunk
            ? new ApiResponse<EmptyResponse>({ error: new ApiError({ statusCode: 500 }) })
            : new ApiResponse({ data: new EmptyResponse() }),
        );
      }
    })(),
    new (class extends GetCameraUseCaseInterface {
      call() {
        return Promise.resolve(new ApiResponse<Camera>({}));
      }
    })(),
    new (class extends GetNeedPermissionForMobileInternetUseCaseInterface {
      call() {
        return Promise.resolve(false);
      }
    })(),
    new (class extends SetAlreadyAskedPermissionForNetUseCaseInterface {
      call(): void {
        return undefined;
      }
    })(),
    new (class extends BindMarkCreatedEventUseCaseInterface {
      call() {
        return none;
      }
    })(),
    new (class extends BindMarkDeletedEventUseCaseInterface {
      call() {
        return none;
      }
    })(),
    new (class extends BindMarkUpdatedEventUseCaseInterface {
      call() {
        return none;
      }
    })(),
    new (class extends UnbindEventUseCaseInterface {
      call() {
        return Promise.resolve();
      }
    })(),
    new (class extends ObservePermissionsUpdatedEventUseCaseInterface {
      call() {
        return none;
      }
    })(),
    new (class extends ObserveLanguageChangedEventUseCaseInterface {
      call() {
        return none;
      }
    })(),
    new (class extends ObserveReloadEventsTabUseCaseInterface {
      call() {
        return none;
      }
    })(),
  );
  bloc.subscribe((state) => states.push(state));
  const send = async (event: EventsTabUserEventsEvent) => {
    bloc.add(event);
    await settle();
  };
  // Answers the oldest waiting request, so answers arrive in the order asked. With nothing waiting
  // it only lets the promises run.
  const answerHeld = async () => {
    held.shift()?.();
    await settle();
  };
  return { bloc, chunks, pages, states, send, answerHeld };
}

describe("EventsTabUserEventsBloc", () => {
  // 201 marks is the smallest list that needs two full requests of 100 and one more. When the
  // second is refused the third is not sent, hence two requests in that case.
  it.each([
    ["all succeed", undefined, 3, "EVENTS_DELETED", undefined],
    ["the second fails", 2, 2, "COMMON_SHORT", "error"],
  ] as const)("bulk deletion of 201 marks, %s", async (_, failChunk, sent, message, type) => {
    const ids = Array.from({ length: 201 }, (_, i) => i + 1);
    const list = userList({ marks: ids, ...(failChunk === undefined ? {} : { failChunk }) });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    await list.send({ type: "EventsTabUserEventSelectAllEventsToDeleteEvent" });
    expect(list.bloc.state.isSelectedAll).toBe(true);
    // Emptied in place, because the subscriber keeps pushing to this same array; from here on it
    // holds only the states of the deletion.
    list.states.length = 0;
    await list.send({ type: "EventsTabUserEventMultiDeleteSelectedEvent" });
    expect(list.chunks.map((c) => c.length)).toEqual([100, 100, 1].slice(0, sent));
    // The second request starts right after the first hundred, so no mark is skipped or sent
    // twice.
    expect(list.chunks[1]?.[0]).toBe(101);
    const shown = list.states.find((s) => s.snackbarData !== undefined)?.snackbarData;
    expect([shown?.text, shown?.type]).toEqual([message, type]);
    // Selection mode ends after a refusal as well: the first hundred marks are already gone then,
    // and the old selection would name them.
    expect([list.bloc.state.isMultiDeleteActive, list.bloc.state.eventIdsToDelete]).toEqual([false, []]);
    // The list loads again from the first page.
    expect(list.pages).toEqual([null, null]);
  });

  // The last column is the list afterwards. The fake server still returns mark 2, so [1, 3] means
  // the bloc took it out itself. A mark without an id ends in the error message although the fake
  // would accept the deletion.
  it.each([
    ["deleted", mark(2), false, "EVENT_DELETED", undefined, [1, 3]],
    ["refused by the server", mark(2), true, "COMMON_SHORT", "error", [1, 2, 3]],
    ["without an id", new Event({ type: "mark", cameraId: 1 }), false, "COMMON_SHORT", "error", [1, 2, 3]],
  ] as const)(
    "a mark from its options %s: the message and its kind",
    async (_, event, failOne, text, type, left) => {
      const list = userList({ failOne });
      await list.send({ type: "EventsTabUserEventsInitialEvent" });
      list.states.length = 0;
      await list.send({ type: "EventsTabUserEventOptionsEventDeleteEvent", event });
      const shown = list.states.find((s) => s.snackbarData !== undefined)?.snackbarData;
      expect([shown?.text, shown?.type]).toEqual([text, type]);
      expect(list.bloc.state.events.map((e) => e.id)).toEqual(left);
      // The bloc has to come back to rest after a failure too, or the list would go on showing a
      // load.
      expect([list.bloc.state.status, list.bloc.state.isRefreshLoading]).toEqual(["initial", false]);
    },
  );

  it("one selected mark gives the singular message", async () => {
    const list = userList();
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    await list.send({ type: "EventsTabUserEventOnTapEvent", event: mark(2) });
    // A mark without an id cannot be named in a deletion request, so tapping it must leave the
    // selection at [2].
    await list.send({ type: "EventsTabUserEventOnTapEvent", event: new Event({ title: "no id" }) });
    expect(list.bloc.state.eventIdsToDelete).toEqual([2]);
    list.states.length = 0;
    await list.send({ type: "EventsTabUserEventMultiDeleteSelectedEvent" });
    expect(list.states.find((s) => s.snackbarData !== undefined)?.snackbarData?.text).toBe("EVENT_DELETED");
  });

  it("a realtime change of a listed mark keeps its place and camera; an unlisted one changes nothing", async () => {
    const list = userList();
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    // The realtime event carries no camera. The same object is compared later, to show that the
    // listed mark's camera was kept.
    const camera = list.bloc.state.events[1]?.camera;
    await list.send({
      type: "EventsTabUserEventsWsMarkUpdatedEvent",
      event: new Event({ id: 2, title: "renamed" }),
    });
    expect(list.bloc.state.events.map((e) => e.title)).toEqual(["m1", "renamed", "m3"]);
    expect(list.bloc.state.events[1]?.camera).toBe(camera);
    // Mark 9 is not in the list, so its deletion asks for nothing. Mark 3 is listed, and its
    // deletion loads the first page again.
    await list.send({ type: "EventsTabUserEventsWsMarkDeletedEvent", event: new Event({ id: 9 }) });
    expect(list.pages).toEqual([null]);
    await list.send({ type: "EventsTabUserEventsWsMarkDeletedEvent", event: new Event({ id: 3 }) });
    expect(list.pages).toEqual([null, null]);
  });

  it("a burst of created marks reloads once, and once more for the marks that came during that reload", async () => {
    const list = userList({ held: true });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.answerHeld();
    // Added without waiting in between, so all 200 are there before any reload can be answered.
    for (let i = 0; i < 200; i += 1) list.bloc.add({ type: "EventsTabUserEventsWsMarkCreatedEvent" });
    await settle();
    expect(list.pages).toEqual([null, null]);
    // The first reload may have been asked before the later marks existed, so its answer is
    // followed by one more. That one covers all the rest, and its own answer starts none: three
    // loads in total, counting the first.
    await list.answerHeld();
    expect(list.pages).toEqual([null, null, null]);
    await list.answerHeld();
    expect(list.pages).toHaveLength(3);
    expect([list.bloc.state.isRefreshLoading, list.bloc.state.events.length]).toEqual([false, 3]);
    // With nothing loading, a single new mark must start a reload again; the merging of a burst
    // may not leave the bloc deaf to later ones.
    list.bloc.add({ type: "EventsTabUserEventsWsMarkCreatedEvent" });
    await list.answerHeld();
    expect(list.pages).toHaveLength(4);
  });

  const deleteHere = { type: "EventsTabUserEventOptionsEventDeleteEvent", event: mark(2) } as const;
  const deletedElsewhere = {
    type: "EventsTabUserEventsWsMarkDeletedEvent",
    event: new Event({ id: 2 }),
  } as const;
  // The events of the second column are sent before the refresh, those of the third while it
  // waits. In the numbering of `ChangedWhileLoading` the refresh is page 2: a deletion during it
  // is stored with 2, and 2 >= 2 leaves the mark out. A deletion before it finds nothing loading
  // and is not stored, so the answer stands.
  it.each([
    ["deleted here while a refresh runs: its answer leaves it out", [], [deleteHere], [1, 3]],
    ["deleted elsewhere while a refresh runs: its answer leaves it out", [], [deletedElsewhere], [1, 3]],
    ["deleted before the refresh was asked: the answer stands", [deleteHere], [], [1, 2, 3]],
  ] as const)("a mark %s", async (_, before, during, expected) => {
    const list = userList({ held: true });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.answerHeld();
    for (const event of before) await list.send(event);
    await list.send({ type: "EventsTabUserEventsRefreshEvent" });
    for (const event of during) await list.send(event);
    await list.answerHeld();
    expect(list.bloc.state.events.map((e) => e.id)).toEqual(expected);
    // A deletion during the refresh asks for no further page, since the running answer is
    // corrected instead.
    expect(list.pages).toEqual([null, null]);
  });

  it("a mark deleted elsewhere while the next page loads leaves the list and that page's answer", async () => {
    // The second page holds mark 2 again, so both places that could show it are tested: the loaded
    // list and the answer still on its way.
    const list = userList({ held: true, pageMarks: (page) => (page === null ? [1, 2, 3] : [2, 4, 5]) });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.answerHeld();
    await list.send({ type: "EventsTabUserEventsPaginationEvent" });
    await list.send(deletedElsewhere);
    expect(list.bloc.state.events.map((e) => e.id)).toEqual([1, 3]);
    await list.answerHeld();
    expect(list.bloc.state.events.map((e) => e.id)).toEqual([1, 3, 4, 5]);
    expect(list.pages).toHaveLength(2);
  });

  // The server pages by three: a mark deleted from the loaded pages moves the next page's first mark up.
  it.each([
    ["deleted here", 2, [1, 3, 4, 5, 6, 7]],
    ["deleted elsewhere while the next page loads", 2, [1, 3, 4, 5, 6, 7, 8, 9]],
    ["deleted elsewhere from the next page while it loads", 5, [1, 2, 3, 4, 6, 7, 8, 9]],
  ] as const)("a mark %s: scrolling on lists every mark once", async (name, id, expected) => {
    const server = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const list = userList({
      held: true,
      // Page "2" is the slice from 3 to 6: marks 4, 5, 6 at first, but 5, 6, 7 once mark 2 is
      // gone. Asking only for page 2 after that deletion would miss mark 4.
      pageMarks: (page) => server.slice((Number(page ?? "1") - 1) * 3, Number(page ?? "1") * 3),
    });
    // One scroll may take more than one request, as the last loaded page is asked again after a
    // deletion. The loop answers until the bloc stops loading.
    const scroll = async () => {
      await list.send({ type: "EventsTabUserEventsPaginationEvent" });
      while (list.bloc.state.isPaginationLoading) await list.answerHeld();
    };
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.answerHeld();
    if (name === "deleted here") {
      // Removed from the server before the bloc hears of it, so whatever it asks next sees the
      // shifted pages. Page 1 then gives 1, 3, 4 and page 2 gives 5, 6, 7, which makes the
      // expected 1, 3, 4, 5, 6, 7.
      server.splice(server.indexOf(id), 1);
      await list.send(deleteHere);
    } else {
      await list.send({ type: "EventsTabUserEventsPaginationEvent" });
      // Page 2 was asked before this removal, so its answer is still 4, 5, 6. Afterwards page 2 is
      // asked again and then page 3, which brings in 7, 8 and 9 without repeating a mark.
      server.splice(server.indexOf(id), 1);
      await list.send({ type: "EventsTabUserEventsWsMarkDeletedEvent", event: new Event({ id }) });
      await list.answerHeld();
    }
    await scroll();
    expect(list.bloc.state.events.map((e) => e.id)).toEqual(expected);
  });

  const renamed = {
    type: "EventsTabUserEventsWsMarkUpdatedEvent",
    event: new Event({ id: 2, title: "renamed" }),
  } as const;
  // During a first load the list is still empty, so the change has no listed mark to go to and
  // must be kept for the answer.
  it.each([
    ["a first load", false],
    ["a refresh", true],
  ] as const)(
    "a mark changed while %s runs keeps its change and its camera in the answer",
    async (_, loaded) => {
      const list = userList({ held: true });
      await list.send({ type: "EventsTabUserEventsInitialEvent" });
      if (loaded) {
        await list.answerHeld();
        await list.send({ type: "EventsTabUserEventsRefreshEvent" });
      }
      await list.send(renamed);
      await list.answerHeld();
      expect(list.bloc.state.events.map((e) => e.title)).toEqual(["m1", "renamed", "m3"]);
      // The change came without a camera, so the name can only be from the mark in the answer.
      expect(list.bloc.state.events[1]?.camera?.name).toBe("Gate");
      // A load asked after the change gets the server's answer as it stands.
      await list.send({ type: "EventsTabUserEventsRefreshEvent" });
      await list.answerHeld();
      // The fake server never learned of the new title. Getting "m2" back shows that a kept change
      // is forgotten once the loads are over.
      expect(list.bloc.state.events.map((e) => e.title)).toEqual(["m1", "m2", "m3"]);
    },
  );

  // Each of these leaves the refresh flag cleared while a refresh is still out (a new mark's refresh
  // supersedes the running one, whose answer clears it), so the end of the list may ask the page after
  // the old last one; that page must not follow the new first page. After a deletion the last loaded
  // page is asked again first.
  it.each([
    ["a mark changed elsewhere", renamed, 0, ["3", "2"]],
    ["a mark deleted here", deleteHere, 0, ["2", "1"]],
    ["a mark made elsewhere", { type: "EventsTabUserEventsWsMarkCreatedEvent" }, 1, ["3", "2"]],
  ] as const)(
    "%s during a refresh: a page asked before the refresh answered is left out, and the next is page 2",
    async (_, during, answeredBefore, [beforeAnswer, afterAnswer]) => {
      const pages: Readonly<Record<string, readonly number[]>> = { "2": [4, 5, 6], "3": [7, 8, 9] };
      // The first page is not in the table and falls back to marks 1 to 3.
      const list = userList({ held: true, pageMarks: (page) => pages[page ?? ""] ?? [1, 2, 3] });
      await list.send({ type: "EventsTabUserEventsInitialEvent" });
      await list.answerHeld();
      await list.send({ type: "EventsTabUserEventsPaginationEvent" });
      await list.answerHeld();
      await list.send({ type: "EventsTabUserEventsRefreshEvent" });
      await list.send(during);
      // A new mark starts a second refresh, so the older one is answered first; the newer is then
      // still out when the next page is asked.
      for (let i = 0; i < answeredBefore; i += 1) await list.answerHeld();
      await list.send({ type: "EventsTabUserEventsPaginationEvent" });
      expect(list.pages.at(-1)).toBe(beforeAnswer);
      // The refresh was asked before the page, so this answers the refresh and the next call
      // answers the page. The late page must add nothing to the new first page.
      await list.answerHeld();
      await list.answerHeld();
      expect(list.bloc.state.events.map((e) => e.id)).toEqual(during === deleteHere ? [1, 3] : [1, 2, 3]);
      expect(list.bloc.state.isPaginationLoading).toBe(false);
      await list.send({ type: "EventsTabUserEventsPaginationEvent" });
      // Paging starts over from the refreshed list: page 2 follows page 1, or page 1 is asked
      // again when a mark was deleted.
      expect(list.pages.at(-1)).toBe(afterAnswer);
    },
  );

  it("a blocked user gets the blocked message on a tap and a long press", async () => {
    const list = userList({ blocked: true });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    list.states.length = 0;
    await list.send({ type: "EventsTabUserEventOnTapEvent", event: mark(1) });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    // Texts are gathered from all the states, so the same message twice proves that each of the
    // two actions raised its own.
    expect(list.states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData.text]))).toEqual([
      "CAMERA_BLOCKED",
      "CAMERA_BLOCKED",
    ]);
    expect(list.bloc.state.isMultiDeleteActive).toBe(false);
  });

  it("without the right to delete marks a long press starts no selection, and losing it ends one", async () => {
    // The fake user reads this variable at each call, so assigning it changes the rights; the bloc
    // is told by the permissions event sent after it.
    let permissions: readonly string[] = ["marks-update"];
    const list = userList({ permissions: () => permissions });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    await list.send({ type: "EventsTabUserEventOnTapEvent", event: mark(1) });
    expect(list.bloc.state.isMultiDeleteActive).toBe(false);
    // As no selection was started, the tap opens the details instead of selecting the mark.
    expect(list.bloc.state.doNavigation?.type).toBe("EventsTabUserEventsNavOpenEventDetails");
    permissions = ["marks-destroy"];
    await list.send({ type: "EventsTabUserPermissionsUpdatedEvent" });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    await list.send({ type: "EventsTabUserEventOnTapEvent", event: mark(1) });
    expect([list.bloc.state.isMultiDeleteActive, list.bloc.state.eventIdsToDelete]).toEqual([true, [1]]);
    permissions = [];
    await list.send({ type: "EventsTabUserPermissionsUpdatedEvent" });
    // The selected ids go along with the mode, so a later selection cannot start with mark 1
    // already in it.
    expect([list.bloc.state.isMultiDeleteActive, list.bloc.state.eventIdsToDelete]).toEqual([false, []]);
  });

  it.each([
    ["elsewhere", deletedElsewhere],
    ["here", deleteHere],
  ] as const)("a selected mark deleted %s leaves the selection", async (_, deletion) => {
    const server = [1, 2, 3];
    const list = userList({ pageMarks: () => server });
    await list.send({ type: "EventsTabUserEventsInitialEvent" });
    await list.send({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
    await list.send({ type: "EventsTabUserEventSelectAllEventsToDeleteEvent" });
    // Taken from the server list first, so a reload after the deletion agrees with it. The request
    // at the end then shows whether the selection dropped mark 2 as well.
    server.splice(1, 1);
    await list.send(deletion);
    expect(list.bloc.state.events.map((e) => e.id)).toEqual([1, 3]);
    // Everything still listed is selected, so "select all" stays on after the list shrinks from
    // three marks to two.
    expect([list.bloc.state.eventIdsToDelete, list.bloc.state.isSelectedAll]).toEqual([[1, 3], true]);
    await list.send({ type: "EventsTabUserEventMultiDeleteSelectedEvent" });
    expect(list.chunks).toEqual([[1, 3]]);
  });
});
