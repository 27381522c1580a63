/*
 * Checks the session-limit bloc through its events and the states it emits, with fake use cases
 * that record their requests and give one prepared answer. The cases cover selecting a session,
 * choosing between the two sign-in requests, a limit reported again and other failures. Helper
 * functions reduce the collected states to navigation types and message texts, so the order of
 * both can be compared.
 */
import { describe, expect, it } from "vitest";
import { Login } from "../../../../../domain/entities/models/login.ts";
import { Session } from "../../../../../domain/entities/models/session.ts";
import type { ExternalAuthSessionKeyRequest } from "../../../../../domain/entities/requests/external_auth_session_key_request.ts";
import type { LoginRequest } from "../../../../../domain/entities/requests/login_request.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeServer,
  ApiErrorTypeSessionExpired,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import { LoginByExternalUrlSessionUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/login_by_external_url_session_use_case_interface.ts";
import { LoginUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import {
  AppNameSource,
  SessionsBloc,
  type SessionsAuthorizationData,
  type SessionsEvent,
} from "./sessions_bloc.ts";
import type { SessionsState } from "./sessions_state.ts";

/**
 * The sessions differ in id, which is what the bloc compares.
 */
const one = new Session({ id: "s1", client: "Web" });
const two = new Session({ id: "s2" });

/**
 * Both use cases resolve to the same answer, so a test learns which one ran from the `logins` and
 * `external` lists, not from the result.
 */
function fixture(answer: ApiResponse<Login>) {
  const logins: LoginRequest[] = [];
  const external: ExternalAuthSessionKeyRequest[] = [];
  const bloc = new SessionsBloc(
    new (class extends LoginUseCaseInterface {
      call({ loginRequest }: { loginRequest: LoginRequest }) {
        logins.push(loginRequest);
        return Promise.resolve(answer);
      }
    })(),
    new (class extends LoginByExternalUrlSessionUseCaseInterface {
      call({ request }: { request: ExternalAuthSessionKeyRequest }) {
        external.push(request);
        return Promise.resolve(answer);
      }
    })(),
    new (class extends AppNameSource {
      appName() {
        return Promise.resolve("Ardovia Video");
      }
    })(),
  );
  const states: SessionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: SessionsEvent) => {
    bloc.add(event);
    // `add` gives the test nothing to wait for, so ten microtask turns let the handler finish.
    // That is enough because the fakes resolve at once; a fake using a timer or a longer chain of
    // awaits would need another way of waiting.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { bloc, states, send, logins, external };
}

/**
 * The default record describes a password sign-in: its sessions info has no key. Passing a field
 * as undefined overrides the default, which the browser case uses to remove login and password.
 */
const data = (fields: Partial<SessionsAuthorizationData> = {}): SessionsAuthorizationData => ({
  login: "demo",
  password: "secret",
  captcha: "c4",
  sessionsInfo: new SessionsInfo({ sessions: [one, two], sessionsLimit: 2 }),
  ...fields,
});

/**
 * States without a navigation contribute an empty array, which `flatMap` removes. What remains is
 * the order of requests made to the screen.
 */
const navigations = (states: SessionsState[]) => states.flatMap((state) => state.doNavigation?.type ?? []);
const texts = (states: SessionsState[]) => states.flatMap((state) => state.snackbarData?.text ?? []);

describe("SessionsBloc", () => {
  it("tapping the selected session again clears the selection; close without one does nothing", async () => {
    const f = fixture(new ApiResponse({ data: new Login({ accessToken: "t" }) }));
    await f.send({ type: "SessionsInitialEvent", data: data() });
    expect(f.bloc.state.appName).toBe("Ardovia Video");
    await f.send({ type: "SessionsCloseSessionEvent" });
    // With nothing selected, the close event must not open the confirmation sheet.
    expect(navigations(f.states)).toEqual([]);
    await f.send({ type: "SessionsSelectedEvent", session: one });
    await f.send({ type: "SessionsSelectedEvent", session: two });
    expect(f.bloc.state.selectedSession).toBe(two);
    // A new object with id "s2" clears the selection of `two`, which proves that sessions are
    // matched by id and not by reference.
    await f.send({ type: "SessionsSelectedEvent", session: new Session({ id: "s2" }) });
    expect(f.bloc.state.selectedSession).toBeNull();
  });

  // The two rows differ in where the key sits. "k0" in the record itself still means a password
  // request, while "bk" inside the sessions info switches to the external one.
  it.each([
    ["password or captcha sign-in", data({ key: "k0" }), { login: 1, external: 0 }],
    [
      "browser sign-in",
      data({
        login: undefined,
        password: undefined,
        sessionsInfo: new SessionsInfo({ sessions: [one], key: "bk" }),
      }),
      { login: 0, external: 1 },
    ],
  ])("%s: the sheet closes, the request names the session, the shell opens", async (_, given, calls) => {
    const f = fixture(new ApiResponse({ data: new Login({ accessToken: "t" }) }));
    await f.send({ type: "SessionsInitialEvent", data: given });
    await f.send({ type: "SessionsSelectedEvent", session: one });
    await f.send({ type: "SessionsCloseSessionEvent" });
    await f.send({ type: "SessionsLoginEvent" });
    // The sheet must close before the main screen opens. The list is compared whole, so an extra
    // or repeated navigation fails too.
    expect(navigations(f.states)).toEqual([
      "SessionsNavOpenBottomsheet",
      "SessionsNavCloseBottomsheet",
      "SessionsNavShowMain",
    ]);
    // The message appears once although more states follow it, because a snackbar is not carried
    // into the next state.
    expect(texts(f.states)).toEqual(["SESSION_CLOSED"]);
    expect([f.logins.length, f.external.length]).toEqual([calls.login, calls.external]);
    if (calls.login === 1) {
      // The password request must carry all the sign-in data again, plus the id of the session to
      // close.
      expect(f.logins[0]).toMatchObject({
        login: "demo",
        password: "secret",
        sessionId: "s1",
        captcha: "c4",
        key: "k0",
      });
    } else {
      expect(f.external[0]).toMatchObject({ key: "bk", sessionId: "s1" });
    }
    // Success leaves the status at `loading`, so a late back event is ignored and cannot compete
    // with opening the main screen.
    expect(f.bloc.state.status).toBe("loading");
    await f.send({ type: "SessionsBackEvent" });
    expect(navigations(f.states)).not.toContain("SessionsNavExit");
  });

  it("a renewed limit replaces the list and lets the user pick again", async () => {
    // The server closes the chosen session but reports the limit again with a different list.
    const renewed = new SessionsInfo({ sessions: [two], sessionsLimit: 1 });
    const f = fixture(
      new ApiResponse({
        error: new ApiError({ type: new ApiErrorTypeSessionExpired(renewed), statusCode: 403 }),
      }),
    );
    await f.send({ type: "SessionsInitialEvent", data: data() });
    await f.send({ type: "SessionsSelectedEvent", session: one });
    await f.send({ type: "SessionsLoginEvent" });
    // `toBe` checks identity: the state must hold the very object from the error, not the list the
    // screen started with.
    expect(f.bloc.state.sessionsInfo).toBe(renewed);
    expect(f.bloc.state.status).toBe("initial");
    // This answer is still an error, yet the user is told that the session was closed.
    expect(texts(f.states)).toEqual(["SESSION_CLOSED"]);
    await f.send({ type: "SessionsBackEvent" });
    // Back works again once the status is `initial`. The last entry is taken because the sheet's
    // closing comes earlier in the list.
    expect(navigations(f.states).at(-1)).toBe("SessionsNavExit");
  });

  // The last row has no error at all: an empty access token must not count as signed in, and with
  // no message to show the common text is used.
  it.each<[string, ApiResponse<Login>, string]>([
    [
      "the server's message",
      new ApiResponse({
        error: new ApiError({ type: new ApiErrorTypeServer(), message: "Too many requests" }),
      }),
      "Too many requests",
    ],
    [
      "the common text without one",
      new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeServer() }) }),
      "COMMON_SHORT",
    ],
    [
      "the common text for an answer without an access token",
      new ApiResponse({ data: new Login({ accessToken: "" }) }),
      "COMMON_SHORT",
    ],
  ])("another failure shows %s", async (_, answer, shown) => {
    const f = fixture(answer);
    await f.send({ type: "SessionsInitialEvent", data: data() });
    await f.send({ type: "SessionsSelectedEvent", session: one });
    await f.send({ type: "SessionsLoginEvent" });
    expect(f.bloc.state.status).toBe("initial");
    // Text and type are compared as pairs over all states, so exactly one snackbar of type "error"
    // may appear.
    expect(
      f.states.flatMap((state) =>
        state.snackbarData ? [[state.snackbarData.text, state.snackbarData.type]] : [],
      ),
    ).toEqual([[shown, "error"]]);
  });
});
