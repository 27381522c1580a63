/*
 * Tests the captcha sign-in bloc against fake load and login calls and a fake clock. A test sends
 * events, flushes the pending promises and then checks the state, the number of loads and the
 * timers left. As the clock is faked, a timer count of 0 shows that no countdown is running. The
 * cases cover the countdown, the outcomes of a sign-in, captchas that fail to load or to decode,
 * and leaving the screen; the last table checks how the image's header is cut off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Captcha } from "../../../../domain/entities/models/captcha.ts";
import { Login } from "../../../../domain/entities/models/login.ts";
import type { LoginRequest } from "../../../../domain/entities/requests/login_request.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeRequestLimit,
  ApiErrorTypeServer,
  ApiErrorTypeSessionExpired,
  type AnyApiErrorType,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { SessionsInfo } from "../../../../domain/entities/responses/sessions_info.ts";
import { fake } from "../../../../test_support/fake.ts";
import { AuthorizationCaptchaBloc, captchaImageBase64 } from "./authorization_captcha_bloc.ts";
import type { AuthorizationCaptchaState, AuthorizationCaptchaStatus } from "./authorization_captcha_state.ts";

/**
 * An answer with an error and no data. The message is null by default, which lets a test check the
 * bloc's fallback text.
 */
const failure = <T>(type: AnyApiErrorType, message: string | null = null) =>
  new ApiResponse<T>({ error: new ApiError({ type, message }) });

/**
 * Builds a bloc whose captchas are numbered: the first load gives IMG1 with k1, the second IMG2
 * with k2, so a test can tell a fresh captcha from the old one. The login answer is made anew by
 * the callback for each call.
 */
function harness(login: () => ApiResponse<Login>, ttl: number | null = 60) {
  let loads = 0;
  const logins: LoginRequest[] = [];
  const bloc = new AuthorizationCaptchaBloc(
    fake({
      call: () => {
        loads += 1;
        return Promise.resolve(
          new ApiResponse({
            data: new Captcha({ img: `data:image/png;base64,IMG${loads}`, key: `k${loads}`, ttl }),
          }),
        );
      },
    }),
    fake({
      call: (a: { loginRequest: LoginRequest }) => {
        logins.push(a.loginRequest);
        return Promise.resolve(login());
      },
    }),
  );
  const states: AuthorizationCaptchaState[] = [];
  bloc.subscribe((s) => states.push(s));
  // loads and statuses are functions because both values grow during a test; a plain number would
  // stay at the 0 it had when the harness was built.
  return { bloc, states, logins, loads: () => loads, statuses: () => states.map((s) => s.status) };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the countdown
 * does not lose a second.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not leak into other tests.
  vi.useRealTimers();
});

describe("AuthorizationCaptchaBloc", () => {
  it("loads a captcha without its data-URL header and counts down; at 0 a new one, and the field is cleared", async () => {
    // A validity of 3 s keeps the run short: 3 after loading, 2 after one second, and 0 after two
    // more, when the second load is due.
    const h = harness(() => new ApiResponse({}), 3);
    h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    expect(h.bloc.state).toMatchObject({ status: "initial", timeLeft: 3 });
    expect(h.bloc.state.captcha?.img).toBe("IMG1");
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.bloc.state.timeLeft).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.loads()).toBe(2);
    // The status is looked up in the history, since the new captcha has already replaced it by the
    // time of the check.
    expect(h.statuses()).toContain<AuthorizationCaptchaStatus>("loginFormUpdate");
    expect(h.bloc.state.captcha?.img).toBe("IMG2");
    // The second captcha has started a countdown of its own, which close must end.
    h.bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns: name, jump of the clock in milliseconds, seconds left afterwards, loads so far. The
  // jump falls between the first and the second tick, so the 50 s case gives 60 - 1 - 50 - 1 = 8.
  // After five minutes the captcha has run out, and a second one starts at 60. With the clock set
  // back, the two ticks alone count: 58.
  it.each<[string, number, number, number]>([
    // The phone slept 50 s: its timers stood still while the captcha aged.
    ["a sleep shorter than the validity", 50_000, 8, 1],
    ["a sleep past the validity", 5 * 60_000, 60, 2],
    // The clock was set an hour back: the countdown still loses one second a tick.
    ["a clock set back", -3_600_000, 58, 1],
  ])(
    "after %s the countdown tells the time the captcha really has left",
    async (_, jump, timeLeft, loads) => {
      const h = harness(() => new ApiResponse({}), 60);
      h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.bloc.state.timeLeft).toBe(59);
      // This moves the date without firing timers, just as a sleeping phone does: the next tick
      // still comes a second later but finds a different time.
      vi.setSystemTime(Date.now() + jump);
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.loads()).toBe(loads);
      expect(h.bloc.state.timeLeft).toBe(timeLeft);
      h.bloc.close();
    },
  );

  // Neither a missing validity nor one of zero or less may start a timer, or the captcha would be
  // reloaded at once. After 5 s there is still a single load.
  it.each([null, 0, -5])("a captcha with the validity %s is not counted down", async (ttl) => {
    const h = harness(() => new ApiResponse({}), ttl);
    h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.bloc.state).toMatchObject({ status: "initial", timeLeft: 0 });
    expect(h.loads()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reload and ticks are ignored while a sign-in runs; the countdown stops for it", async () => {
    // The login answer is held back until the test calls release, which keeps the bloc in
    // loginLoading while other events arrive. The promise runs its executor at once, so release is
    // set before the bloc exists.
    let release: (v: ApiResponse<Login>) => void = () => undefined;
    const pending = new Promise<ApiResponse<Login>>((resolve) => (release = resolve));
    const bloc = new AuthorizationCaptchaBloc(
      fake({
        call: () => Promise.resolve(new ApiResponse({ data: new Captcha({ img: "x", key: "k", ttl: 10 }) })),
      }),
      fake({ call: () => pending }),
    );
    bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    bloc.add({ type: "AuthorizationCaptchaLoginEvent", login: "demo", password: "pw", captcha: "ab" });
    await flush();
    expect(bloc.state.status).toBe("loginLoading");
    // The countdown has to stop here, or the captcha could be replaced while its key is being
    // used.
    expect(vi.getTimerCount()).toBe(0);
    bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    // Sent by hand, as no timer is left to send it. If it were handled, timeLeft would turn from
    // 10 to 3.
    bloc.add({ type: "AuthorizationCaptchaTimerEvent", timeLeft: 3 });
    bloc.add({ type: "AuthorizationCaptchaBackPressedEvent" });
    await flush();
    expect(bloc.state).toMatchObject({ status: "loginLoading", timeLeft: 10 });
    // The session-limit answer ends the wait with a status of its own and does not start the
    // countdown again.
    release(failure(new ApiErrorTypeSessionExpired(new SessionsInfo({ sessionsLimit: 1 }))));
    await flush();
    expect(bloc.state.status).toBe("sessionExpired");
    expect(vi.getTimerCount()).toBe(0);
    // The credentials, the typed captcha and its key stay available in data after the refusal.
    expect(bloc.data).toMatchObject({ login: "demo", password: "pw", captcha: "ab", key: "k" });
    bloc.close();
  });

  // Columns: name, login answer, first status after loginLoading, captcha loads in total, snackbar
  // texts. Two loads mean that the answer made the bloc fetch a new captcha; one means that the
  // first was kept.
  it.each<[string, () => ApiResponse<Login>, AuthorizationCaptchaStatus, number, string[]]>([
    [
      "success",
      () => new ApiResponse({ data: new Login({ accessToken: "t", user: null }) }),
      "loginSuccess",
      1,
      [],
    ],
    [
      "a wrong captcha: its message for the form and a new captcha",
      () => failure(new ApiErrorTypeIncorrectData(new Map([["captcha", "Wrong captcha"]]))),
      "loginFormUpdate",
      2,
      [],
    ],
    [
      "a wrong login goes back with the map",
      () => failure(new ApiErrorTypeIncorrectData(new Map([["login", "No such user"]]))),
      "incorrectData",
      1,
      [],
    ],
    [
      "too many requests",
      () => failure(new ApiErrorTypeRequestLimit()),
      "incorrectData",
      2,
      ["REQUEST_LIMIT"],
    ],
    ["another error", () => failure(new ApiErrorTypeServer(), "Down"), "loginFormUpdate", 2, ["Down"]],
    [
      "an answer without an access token: the common text and a new captcha",
      () => new ApiResponse({ data: new Login({ accessToken: "", user: null }) }),
      "loginFormUpdate",
      2,
      ["COMMON_SHORT"],
    ],
    [
      "a refusal without field messages: the server's message and a new captcha",
      () => failure(new ApiErrorTypeIncorrectData(new Map()), "The data is invalid"),
      "loginFormUpdate",
      2,
      ["The data is invalid"],
    ],
    [
      "a refusal without field messages or message: the common text",
      () => failure(new ApiErrorTypeIncorrectData(new Map())),
      "loginFormUpdate",
      2,
      ["COMMON_SHORT"],
    ],
  ])("sign-in: %s", async (_name, login, status, loads, snackbars) => {
    const h = harness(login);
    h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    h.bloc.add({ type: "AuthorizationCaptchaLoginEvent", login: "demo", password: "pw", captcha: "ab" });
    await flush();
    // The key is k1, that of the captcha on show, and no session is named for closing.
    expect(h.logins[0]).toMatchObject({
      login: "demo",
      password: "pw",
      captcha: "ab",
      key: "k1",
      sessionId: null,
    });
    // Takes the state right after loginLoading, not the last one, because a new captcha may have
    // moved the status on since.
    expect(h.statuses().slice(h.statuses().indexOf("loginLoading") + 1)[0]).toBe(status);
    expect(h.loads()).toBe(loads);
    // Collected over all states: a snackbar sits in a single state and would be missed in the
    // final one.
    expect(h.states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData.text]))).toEqual(
      snackbars,
    );
    // Two cases end in incorrectData. The one without a snackbar is the wrong login, whose field
    // messages must be found in apiErrors; the request limit shows a snackbar instead.
    if (status === "incorrectData" && snackbars.length === 0)
      expect(h.bloc.apiErrors.get("login")).toBe("No such user");
    h.bloc.close();
  });

  it("a captcha that arrives after the screen went starts no countdown", async () => {
    let release: (v: ApiResponse<Captcha>) => void = () => undefined;
    const bloc = new AuthorizationCaptchaBloc(
      fake({ call: () => new Promise<ApiResponse<Captcha>>((resolve) => (release = resolve)) }),
      fake({ call: () => Promise.resolve(new ApiResponse<Login>({})) }),
    );
    bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    // Closed while the load is still open; the answer released next comes too late and must not
    // leave a timer behind.
    bloc.close();
    release(new ApiResponse({ data: new Captcha({ img: "x", key: "k", ttl: 30 }) }));
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a captcha that fails to load says so; reload waits for the first edit of the field, then loads one", async () => {
    // The answers are handed out in order: the first load fails, the second succeeds. The index
    // doubles as the count of loads.
    const answers = [
      failure<Captcha>(new ApiErrorTypeServer()),
      new ApiResponse({ data: new Captcha({ img: "QUJD", key: "k", ttl: 30 }) }),
    ];
    let loads = 0;
    const bloc = new AuthorizationCaptchaBloc(
      fake({ call: () => Promise.resolve(answers[loads++] ?? new ApiResponse<Captcha>({})) }),
      fake({ call: () => Promise.resolve(new ApiResponse<Login>({})) }),
    );
    const snackbars: string[] = [];
    bloc.subscribe((s) => {
      if (s.snackbarData !== undefined) snackbars.push(s.snackbarData.text);
    });
    bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    // After the failure the status stays at captchaLoading, and the snackbar falls back to the
    // common text because the error has no message.
    expect([bloc.state.status, snackbars]).toEqual(["captchaLoading", ["COMMON_SHORT"]]);
    bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    await flush();
    // The reload was ignored, so there is still one load.
    expect(loads).toBe(1);
    // Clearing the errors stands for an edit of the field. It has to come before the reload, as it
    // is what lets the reload through.
    bloc.add({ type: "AuthorizationCaptchaClearErrorsEvent" });
    bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    await flush();
    expect([loads, bloc.state.status, bloc.state.captcha?.img]).toEqual([2, "initial", "QUJD"]);
    bloc.close();
  });

  it("an edit while a new captcha loads keeps the progress until it comes; one after a failed load clears it", async () => {
    // Holds the resolvers of open loads, oldest first. Its length is the number of loads still
    // waiting for an answer.
    const answers: ((v: ApiResponse<Captcha>) => void)[] = [];
    const bloc = new AuthorizationCaptchaBloc(
      fake({ call: () => new Promise<ApiResponse<Captcha>>((resolve) => answers.push(resolve)) }),
      fake({ call: () => Promise.resolve(new ApiResponse<Login>({})) }),
    );
    const answer = (v: ApiResponse<Captcha>) => answers.shift()?.(v);
    bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    answer(new ApiResponse({ data: new Captcha({ img: "OLD", key: "k1", ttl: 30 }) }));
    await flush();
    // The reload resets the form, whose edit clears the errors while the next captcha is on its way.
    bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    await flush();
    bloc.add({ type: "AuthorizationCaptchaClearErrorsEvent" });
    await flush();
    // The edit changed nothing: the progress is still shown, and the one open load was neither
    // dropped nor doubled.
    expect([bloc.state.status, answers.length]).toEqual(["captchaLoading", 1]);
    answer(new ApiResponse({ data: new Captcha({ img: "NEW", key: "k2", ttl: 30 }) }));
    await flush();
    expect([bloc.state.status, bloc.state.captcha?.img]).toEqual(["initial", "NEW"]);
    bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    await flush();
    answer(failure(new ApiErrorTypeServer()));
    await flush();
    bloc.add({ type: "AuthorizationCaptchaClearErrorsEvent" });
    await flush();
    // The same edit now follows a failed load, so nothing is on its way and the progress may go.
    expect(bloc.state.status).toBe("initial");
    bloc.close();
  });

  it("a picture that cannot be decoded is a failed load: spinner, snackbar, countdown stopped; reload after an edit", async () => {
    const h = harness(() => new ApiResponse({}));
    const snackbars: string[] = [];
    h.bloc.subscribe((s) => {
      if (s.snackbarData !== undefined) snackbars.push(s.snackbarData.text);
    });
    h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    // Kept so that the same captcha can be reported twice: now, while it is on show, and later,
    // when it has been replaced.
    const unreadable = h.bloc.state.captcha;
    if (unreadable === undefined) throw new Error("no captcha was loaded");
    // The bloc cannot see that the picture is unreadable, so it is told by this event, which names
    // the captcha concerned.
    h.bloc.add({ type: "AuthorizationCaptchaImageFailedEvent", captcha: unreadable });
    await flush();
    expect([h.bloc.state.status, h.bloc.state.captcha, snackbars]).toEqual([
      "captchaLoading",
      undefined,
      ["COMMON_SHORT"],
    ]);
    // The 60 s countdown of the harness was running and must end together with the captcha it
    // belonged to.
    expect(vi.getTimerCount()).toBe(0);
    // A picture that failed after the next one came is stale: it changes nothing.
    h.bloc.add({ type: "AuthorizationCaptchaClearErrorsEvent" });
    h.bloc.add({ type: "AuthorizationCaptchaReloadEvent" });
    await flush();
    h.bloc.add({ type: "AuthorizationCaptchaImageFailedEvent", captcha: unreadable });
    await flush();
    // IMG2 is still there and the list still holds the one snackbar from the first report, so the
    // late one had no effect.
    expect([h.loads(), h.bloc.state.status, h.bloc.state.captcha?.img, snackbars]).toEqual([
      2,
      "initial",
      "IMG2",
      ["COMMON_SHORT"],
    ]);
    h.bloc.close();
  });

  it("back ends the countdown", async () => {
    const h = harness(() => new ApiResponse({}));
    h.bloc.add({ type: "AuthorizationCaptchaLoadEvent" });
    await flush();
    // Sent while the countdown runs; the status becomes exit and the timer is gone even though
    // close was not called.
    h.bloc.add({ type: "AuthorizationCaptchaBackEvent" });
    await flush();
    expect(h.bloc.state.status).toBe("exit");
    expect(vi.getTimerCount()).toBe(0);
  });

  // The cut is made at the first comma only, so "a,b,c" keeps "b,c". Text without a comma comes
  // back unchanged.
  it.each([
    ["data:image/png;base64,QUJD", "QUJD"],
    ["QUJD", "QUJD"],
    ["a,b,c", "b,c"],
  ])("image %s", (img, expected) => {
    expect(captchaImageBase64(img)).toBe(expected);
  });
});
