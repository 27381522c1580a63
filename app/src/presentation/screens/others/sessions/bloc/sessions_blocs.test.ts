/*
 * Exercises the two session blocs and the count line against small fakes instead of real use
 * cases. Tests feed events to a bloc, let its pending promises run with settle, and then compare
 * the recorded states, navigations and use case calls. Gates, which are promises resolved by hand,
 * hold a request open so that events sent in the meantime can be observed. The active-sessions
 * tests share one fixture, while the tab bloc is built inside its own tests because there the
 * order of the answers is the subject.
 */
import { describe, expect, it, vi } from "vitest";
import { Session } from "../../../../../domain/entities/models/session.ts";
import { TokenModules } from "../../../../../domain/entities/models/token_modules.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import type { LogoutRequest } from "../../../../../domain/entities/requests/logout_request.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { ModuleLimit, SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { LogoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveReloadSessionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_sessions_use_case_interface.ts";
import type { DeleteSessionUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/delete_session_use_case_interface.ts";
import type { GetSessionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/get_sessions_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { sessionsCountLine } from "../sessions_count_line.ts";
import { ActiveSessionsBloc } from "./active_sessions_bloc.ts";
import type { ActiveSessionsEvent, ActiveSessionsState } from "./active_sessions_state.ts";
import { SessionsTabBloc, type SessionsTabState } from "./sessions_tab_bloc.ts";

/**
 * Gives promise chains twenty microtask turns to finish before a test asserts. Work behind an
 * unopened gate stays pending, which is what lets a test look at a bloc in mid-request. No timers
 * advance here, so a handler that waited on a timer, or on a chain longer than twenty turns, would
 * not be done when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The only session marked as current. Confirming its close takes the sign-out path with a dialog,
 * while the other two sessions lead to a delete request.
 */
const here = new Session({ id: "s-here", client: "Web", isCurrent: true, online: true });
const phone = new Session({ id: "s-phone", client: "Android", isCctvAvailable: true });
const tablet = new Session({ id: "s-tablet" });
/**
 * sessionsCount agrees with the three listed sessions, so removing one row must bring the count to
 * 2 while the limit stays 5.
 */
const info = new SessionsInfo({
  sessions: [here, phone, tablet],
  sessionsCount: 3,
  sessionsLimit: 5,
  key: "k",
  modulesLimit: [new ModuleLimit({ type: "cctv", value: 5 })],
});

describe("sessionsCountLine", () => {
  // Returns the last segment of a translation key, so "SESSIONS/FROM" appears as "FROM" and the
  // expected lines show which key was picked.
  const t = (key: string) => key.split("/").at(-1) ?? key;
  // Columns are count, limit, language and expected line. In Russian the word follows the last
  // digits: 1 and 21 take the singular, 2 and 22 the form for a few, and 5, 11 and 14 the form for
  // many. The word after the limit has two forms, so 21 gives ALLOWABLE but 11 gives ALLOWABLES.
  // In English only 1 is singular, so 21 is plural there.
  it.each([
    [0, 1, "ru", "0 ACTIVE_SESSIONS_NOT_FOUND FROM 1 ALLOWABLE"],
    [1, 1, "ru", "1 SESSION FROM 1 ALLOWABLE"],
    [2, 21, "ru", "2 SESSIONS FROM 21 ALLOWABLE"],
    [5, 3, "ru", "5 OF_SESSIONS FROM 3 ALLOWABLES"],
    [11, 11, "ru", "11 OF_SESSIONS FROM 11 ALLOWABLES"],
    [14, 5, "ru", "14 OF_SESSIONS FROM 5 ALLOWABLES"],
    [21, 1, "ru", "21 SESSION FROM 1 ALLOWABLE"],
    [22, 2, "ru", "22 SESSIONS FROM 2 ALLOWABLES"],
    [1, 1, "en", "1 SESSION FROM 1 ALLOWABLE"],
    [21, 21, "en", "21 SESSIONS FROM 21 ALLOWABLES"],
    [2, 5, "en", "2 SESSIONS FROM 5 ALLOWABLES"],
  ])("%i sessions of %i in %s", (count, limit, language, line) => {
    expect(
      sessionsCountLine(new SessionsInfo({ sessionsCount: count, sessionsLimit: limit }), language, t),
    ).toBe(line);
  });

  // With no info at all both numbers fall back to 0. The count 0 has its own "not found" key,
  // whereas the limit 0 simply takes the plural.
  it("counts a missing count and limit as 0", () => {
    expect(sessionsCountLine(null, "en", t)).toBe("0 ACTIVE_SESSIONS_NOT_FOUND FROM 0 ALLOWABLES");
  });
});

/**
 * Builds the bloc with positional fakes and returns it with its logs. The options choose whether a
 * delete fails, which token the stored user has, and which requests wait at a gate; left out,
 * requests are answered without waiting.
 */
function activeFixture(
  options: {
    /**
     * The failure is an answer that carries an error, not a rejected promise, so it tests the
     * bloc's handling of a refused request.
     */
    readonly deleteFails?: boolean;
    readonly token?: TokenModules;
    /**
     * One gate serves every delete of the fixture, so opening it releases all the waiting closes
     * together.
     */
    readonly deleteGate?: Promise<void>;
    readonly logoutGate?: Promise<void>;
  } = {},
) {
  // One log for deletes, logouts and the dispose, so a test can check their order across use cases
  // and not just that they happened.
  const calls: string[] = [];
  const bloc = new ActiveSessionsBloc(
    fake<GetUserLocalStorageUseCaseInterface>({
      call: () => new User({ id: 1, token: options.token ?? null }),
    }),
    fake<GetLanguageLocalStorageUseCaseInterface>({ call: () => "ru" }),
    fake<DeleteSessionUseCaseInterface>({
      call: ({ id }: { id: string }) => {
        // Recorded before the gate is awaited, so a request counts as sent even while its answer
        // is still held back.
        calls.push(`delete ${id}`);
        return (options.deleteGate ?? Promise.resolve()).then(
          () =>
            new ApiResponse<EmptyResponse>(options.deleteFails === true ? { error: new ApiError({}) } : {}),
        );
      },
    }),
    fake<LogoutUseCaseInterface>({
      call: ({ logoutRequest }: { logoutRequest: LogoutRequest }) => {
        calls.push(`logout ${String(logoutRequest.uuid)}`);
        // The logout rejects in every test, with or without a gate. The sign-out tests therefore
        // also show that a failed request does not stop the dispose and the navigation that follow
        // it.
        return (options.logoutGate ?? Promise.resolve()).then(() => Promise.reject(new Error("offline")));
      },
    }),
    fake<DisposePusherApiUseCaseInterface>({
      call: () => {
        calls.push("dispose");
        return Promise.resolve();
      },
    }),
    { appName: () => Promise.resolve("Ardovia"), deviceId: () => Promise.resolve("uuid-9") },
  );
  const states: ActiveSessionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Settles after each event, so an event is handled as far as it can go before the next one is
  // added. Overlapping work arises only when a gate keeps an earlier handler waiting.
  const send = async (...events: ActiveSessionsEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  // Lists the navigation types in the order they were emitted. Repeats are kept, which the tests
  // for reopening the sheet and for signing out once depend on.
  const navigations = () =>
    states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation.type]));
  return { bloc, states, send, calls, navigations };
}

describe("ActiveSessionsBloc", () => {
  it("starts with the app name and language, keeps the status until data arrives", async () => {
    const { states, send } = activeFixture();
    await send({ type: "ActiveSessionsInitialEvent" });
    // The name and language arrive without ending the initial loading, because the page shows its
    // spinner until the first sessions are delivered by the other bloc.
    expect([states.at(-1)?.status, states.at(-1)?.appName, states.at(-1)?.language]).toEqual([
      "initialLoading",
      "Ardovia",
      "ru",
    ]);
    await send({ type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info });
    expect(states.at(-1)?.status).toBe("initial");
  });

  it("selects by id: another session replaces it, the same one again clears it", async () => {
    const { states, send } = activeFixture();
    // The sessions are fresh objects that share only the id with the listed ones, so the toggle
    // must compare ids and not references.
    await send(
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsSelectedEvent", session: new Session({ id: "s-tablet" }) },
    );
    expect(states.at(-1)?.selectedSession?.id).toBe("s-tablet");
    await send({ type: "ActiveSessionsSelectedEvent", session: new Session({ id: "s-tablet" }) });
    expect(states.at(-1)?.selectedSession).toBeNull();
  });

  it("closes another session: sheet closed, row removed, reload asked, snackbar with the module hint", async () => {
    // The token has no cctv, and the phone session being closed does. With this pairing the
    // snackbar text carries the hint about components after its first sentence.
    const { states, send, calls, navigations } = activeFixture({
      token: new TokenModules({ isCctvAvailable: false, isIntercomAvailable: true }),
    });
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionEvent" },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
    );
    expect(calls).toEqual(["delete s-phone"]);
    // The order matters to the page: the sheet goes away before the reload is asked for, and no
    // exit follows.
    expect(navigations()).toEqual([
      "ActiveSessionsNavOpenBottomsheet",
      "ActiveSessionsNavCloseBottomsheet",
      "ActiveSessionsNavReloadSessions",
    ]);
    const last = states.at(-1);
    // The row disappears from the bloc's own data without waiting for the reload, and the count
    // goes from 3 to 2 along with it.
    expect(last?.activeSessionsInfo?.sessions?.map((s) => s.id)).toEqual(["s-here", "s-tablet"]);
    expect([last?.activeSessionsInfo?.sessionsCount, last?.activeSessionsInfo?.sessionsLimit]).toEqual([
      2, 5,
    ]);
    expect(last?.selectedSession).toBeNull();
    expect(states.find((s) => s.snackbarData !== undefined)?.snackbarData?.text).toBe(
      "SESSION_CLOSED. CHECK_AVAILABLE_COMPONENTS",
    );
  });

  it("opens the sheet again after it was swiped away", async () => {
    const { send, navigations } = activeFixture();
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionEvent" },
      { type: "ActiveSessionsCloseSessionEvent" },
    );
    // No event tells the bloc that the sheet was swiped away, so the second press has to yield a
    // navigation of its own. A bloc that remembered the sheet as open would leave the button dead.
    expect(navigations()).toEqual(["ActiveSessionsNavOpenBottomsheet", "ActiveSessionsNavOpenBottomsheet"]);
  });

  it("a failed close keeps the selection and shows the common error", async () => {
    const { states, send } = activeFixture({ deleteFails: true });
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: tablet },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
    );
    const snack = states.find((s) => s.snackbarData !== undefined)?.snackbarData;
    expect([snack?.text, snack?.type]).toEqual(["COMMON_SHORT", "error"]);
    // The status leaves loading and the tablet stays selected, so the user can confirm the same
    // close again.
    expect([states.at(-1)?.status, states.at(-1)?.selectedSession?.id]).toEqual(["initial", "s-tablet"]);
  });

  it("this device's session asks first; yes signs out without the sessions endpoint, even offline", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { send, calls, navigations } = activeFixture();
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: here },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
    );
    // Confirming in the sheet only swaps it for the dialog when the session is this device's own.
    // Nothing has been sent at this point.
    expect(navigations()).toEqual(["ActiveSessionsNavCloseBottomsheet", "ActiveSessionsNavShowDialog"]);
    await send({ type: "ActiveSessionsCloseDialogEvent" });
    // Cancelling the dialog must leave no trace among the calls.
    expect(calls).toEqual([]);
    await send({ type: "ActiveSessionsCloseCurrentSessionEvent" });
    // The uuid in the logout request is the one the deviceId fake returns. The dispose comes after
    // the logout although that was rejected, and there is no delete for this session.
    expect(calls).toEqual(["logout uuid-9", "dispose"]);
    expect(navigations().at(-1)).toBe("ActiveSessionsNavLogout");
    vi.restoreAllMocks();
  });

  it("while this device signs out, the close button opens no sheet and asks nothing again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Starts as a no-op to satisfy the type. The promise executor runs synchronously, so the real
    // resolver is in place before the gate reaches the fixture.
    let open: () => void = () => undefined;
    const logoutGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { bloc, send, navigations } = activeFixture({ logoutGate });
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: here },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsCloseCurrentSessionEvent" },
      { type: "ActiveSessionsCloseSessionEvent" },
    );
    // The last event, the press on the close button, adds nothing to the list, since the sign-out
    // is still waiting at its gate.
    expect(navigations()).toEqual(["ActiveSessionsNavCloseBottomsheet", "ActiveSessionsNavShowDialog"]);
    expect(bloc.state.status).toBe("loading");
    open();
    await settle();
    // Once the gate opens the sign-out goes on to its end, so the ignored press has not disturbed
    // it.
    expect(navigations().at(-1)).toBe("ActiveSessionsNavLogout");
    vi.restoreAllMocks();
  });

  it("back is ignored while a request runs", async () => {
    let open: () => void = () => undefined;
    const deleteGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { navigations, send } = activeFixture({ deleteGate });
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsBackEvent" },
    );
    // The back event came while the delete was unanswered and must be dropped, not queued: the
    // single exit counted below belongs to the second back event.
    expect(navigations().filter((n) => n === "ActiveSessionsNavExit")).toEqual([]);
    open();
    await settle();
    await send({ type: "ActiveSessionsBackEvent" });
    expect(navigations().filter((n) => n === "ActiveSessionsNavExit")).toHaveLength(1);
  });

  it("this device's sign-out confirmed while another session's close runs signs out, once", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let open: () => void = () => undefined;
    const deleteGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { send, calls, navigations } = activeFixture({ deleteGate });
    // Starts the phone's close, then runs through the sign-out of this device while that delete is
    // still open, confirming the sign-out twice.
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsSelectedEvent", session: here },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsCloseCurrentSessionEvent" },
      { type: "ActiveSessionsCloseCurrentSessionEvent" },
    );
    // A running delete must not hold up the sign-out, yet the second confirmation sends nothing.
    // So the guard against repeats has to tell a sign-out from another session's close.
    expect(calls).toEqual(["delete s-phone", "logout uuid-9", "dispose"]);
    expect(navigations().filter((n) => n === "ActiveSessionsNavLogout")).toHaveLength(1);
    // Lets the held delete finish inside this test, after the sign-out has already navigated.
    open();
    await settle();
    vi.restoreAllMocks();
  });

  it("a close confirmed for another session while one runs is sent too; the same session is sent once", async () => {
    let open: () => void = () => undefined;
    const deleteGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { states, send, calls } = activeFixture({ deleteGate });
    // Confirms the phone twice and then the tablet, all while the first delete waits. The guard
    // has to work per session id: one shared busy flag would swallow the tablet's close too.
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsSelectedEvent", session: tablet },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
    );
    expect(calls).toEqual(["delete s-phone", "delete s-tablet"]);
    open();
    await settle();
    // Both answers arrive together, and each must remove its row from the latest list. If each
    // worked on the list it saw at its start, the later one would bring back the other's row.
    expect(states.at(-1)?.activeSessionsInfo?.sessions?.map((s) => s.id)).toEqual(["s-here"]);
    // Each finished close reports itself, so two snackbars are expected for the two sessions.
    expect(states.filter((s) => s.snackbarData !== undefined)).toHaveLength(2);
  });

  it("another session picked while a close runs stays picked when that close ends, and closes on confirming", async () => {
    let open: () => void = () => undefined;
    const deleteGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { bloc, send, calls } = activeFixture({ deleteGate });
    await send(
      { type: "ActiveSessionsDataReceivedEvent", sessionsInfo: info },
      { type: "ActiveSessionsSelectedEvent", session: phone },
      { type: "ActiveSessionsCloseSessionConfirmEvent" },
      { type: "ActiveSessionsSelectedEvent", session: tablet },
    );
    open();
    await settle();
    // The end of the phone's close may clear the selection only if the phone is still selected. By
    // now it is the tablet, so it stays.
    expect(bloc.state.selectedSession?.id).toBe("s-tablet");
    await send({ type: "ActiveSessionsCloseSessionConfirmEvent" });
    expect(calls).toEqual(["delete s-phone", "delete s-tablet"]);
    expect(bloc.state.activeSessionsInfo?.sessions?.map((s) => s.id)).toEqual(["s-here"]);
    expect(bloc.state.selectedSession).toBeNull();
  });
});

describe("SessionsTabBloc", () => {
  it("loads, reloads on the notice, closes the screen on a failed load, and drops the notice on close", async () => {
    // Answers are taken from the front: one for the first load, one for the notice, and the
    // failing one for the explicit reload.
    const answers = [
      new ApiResponse({ data: info }),
      new ApiResponse({ data: info }),
      new ApiResponse<SessionsInfo>({ error: new ApiError({}) }),
    ];
    // Keeps the callback the bloc registers, so the test can play the sender of the reload notice.
    let notice: (() => void) | undefined;
    const dispose = vi.fn();
    const bloc = new SessionsTabBloc(
      fake<GetSessionsUseCaseInterface>({
        call: () => Promise.resolve(answers.shift() ?? new ApiResponse({})),
      }),
      fake<ObserveReloadSessionsUseCaseInterface>({
        call: ({ callback }: { callback: () => void }) => {
          notice = callback;
          return { dispose };
        },
      }),
    );
    const states: SessionsTabState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: "SessionsTabInitialEvent" });
    await settle();
    // The bloc starts in loading, so the loading emitted by the first load equals the starting
    // state and is not recorded. Later loads start from initial, which is why their loading does
    // show up.
    expect(states.map((s) => s.status)).toEqual(["initial"]);
    notice?.();
    await settle();
    bloc.add({ type: "SessionsTabReloadEvent" });
    await settle();
    expect(states.map((s) => s.status)).toEqual(["initial", "loading", "initial", "loading", "failure"]);
    const failed = states.at(-1);
    expect([failed?.snackbarData?.text, failed?.doNavigation?.type]).toEqual([
      "COMMON_SHORT",
      "SessionsTabNavExit",
    ]);
    // Closing the bloc must release the subscription exactly once, or later notices would still
    // reach a closed bloc.
    bloc.close();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it("of two overlapping loads the newer answer decides, whichever comes last", async () => {
    const newer = new SessionsInfo({ sessions: [here], sessionsCount: 1 });
    // Collects the resolver of each request in sending order, so the test can answer the second
    // request before the first.
    const gates: ((answer: ApiResponse<SessionsInfo>) => void)[] = [];
    const bloc = new SessionsTabBloc(
      fake<GetSessionsUseCaseInterface>({
        call: () => new Promise<ApiResponse<SessionsInfo>>((resolve) => gates.push(resolve)),
      }),
      fake<ObserveReloadSessionsUseCaseInterface>({ call: () => ({ dispose: () => undefined }) }),
    );
    const states: SessionsTabState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: "SessionsTabInitialEvent" });
    await settle();
    bloc.add({ type: "SessionsTabReloadEvent" });
    await settle();
    expect(gates).toHaveLength(2);
    gates[1]?.(new ApiResponse({ data: newer }));
    await settle();
    // The older request now fails after the newer one has succeeded. If it were honoured, it would
    // show an error and close a screen that has good data.
    gates[0]?.(new ApiResponse<SessionsInfo>({ error: new ApiError({}) }));
    await settle();
    expect([states.at(-1)?.status, states.at(-1)?.sessionsInfo?.sessionsCount]).toEqual(["initial", 1]);
    expect(states.some((s) => s.doNavigation !== undefined)).toBe(false);
    bloc.close();
  });
});
