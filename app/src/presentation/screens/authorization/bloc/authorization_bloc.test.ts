/*
 * Drives `AuthorizationBloc` through its events with fakes for the use cases, the browser session
 * and the update checker, and judges it by the requests it sends and the states it emits.
 * `harness` wires the fakes and records both; `initialised` also sends the initial event and waits
 * for it. Tests about overlapping work hold one answer back with a promise they release
 * themselves, so they can look at the bloc while it waits.
 */
import { describe, expect, it } from "vitest";
import { BasicStatic } from "../../../../domain/entities/models/basic_static.ts";
import { ExternalAuthUrl } from "../../../../domain/entities/models/external_auth_url.ts";
import { Login } from "../../../../domain/entities/models/login.ts";
import type { ExternalAuthCodeRequest } from "../../../../domain/entities/requests/external_auth_code_request.ts";
import type { LoginRequest } from "../../../../domain/entities/requests/login_request.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeServer,
  ApiErrorTypeSessionExpired,
  ApiErrorTypeTechnical,
  type AnyApiErrorType,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { SessionsInfo } from "../../../../domain/entities/responses/sessions_info.ts";
import type { ErrorCallback } from "../../../../domain/repository/error_callback.ts";
import { fake } from "../../../../test_support/fake.ts";
import { profileWorld } from "../../backend_profiles/bloc/backend_profiles_test_support.ts";
import { ServerRepointing } from "../../backend_profiles/bloc/server_repointing.ts";
import { AuthorizationBloc, externalAuthCode } from "./authorization_bloc.ts";
import type { AuthorizationState } from "./authorization_state.ts";

/**
 * Ten timer turns, each of which also drains the microtasks, let chains of several awaits finish.
 * The fakes answer without real delays; an answer held back by a test stays pending through this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * An answer with an error and no data. `T` only fits it to the use case's type, and a null message
 * means the server sent no text.
 */
const failure = <T>(type: AnyApiErrorType, message: string | null = null) =>
  new ApiResponse<T>({ error: new ApiError({ type, message }) });

/**
 * Each option replaces one answer. With none given there is no captcha, both sign-ins succeed with
 * token "t", the browser comes back with code "c1", and no update is offered.
 */
function harness(options: {
  captcha?: boolean;
  login?: ApiResponse<Login>;
  /** The password sign-in's answer, when the test holds it back. */
  heldLogin?: Promise<ApiResponse<Login>>;
  authUrl?: ApiResponse<ExternalAuthUrl>;
  /**
   * A function rather than a promise, so that a rejecting callback makes its rejection only when
   * the bloc calls it, not while the test table is being built.
   */
  callback?: () => Promise<{ url: string }>;
  external?: ApiResponse<Login>;
  asked?: boolean;
  update?: boolean;
  /**
   * Takes the place of `captcha` when given. Being a function, it lets a test change the stored
   * settings between two reads.
   */
  stored?: () => BasicStatic;
}) {
  // Holds what the bloc registers, so a test can fire a hook as the app would; null means that
  // none is installed.
  const hooks: { forceUpdate: ErrorCallback | null; technical: ErrorCallback | null } = {
    forceUpdate: null,
    technical: null,
  };
  const logins: LoginRequest[] = [];
  const codes: (string | null)[] = [];
  let addressAsks = 0;
  // Shared by the password and the browser sign-in as the default success.
  const ok = new ApiResponse({ data: new Login({ accessToken: "t", user: null }) });
  const bloc = new AuthorizationBloc(
    {
      getBasicStaticLocalStorage: fake({
        call: options.stored ?? (() => new BasicStatic({ isCaptchaAvailable: options.captcha ?? false })),
      }),
      login: fake({
        call: (a: { loginRequest: LoginRequest }) => {
          // Recorded before the answer is chosen, so a held sign-in already counts as sent.
          logins.push(a.loginRequest);
          return options.heldLogin ?? Promise.resolve(options.login ?? ok);
        },
      }),
      setForceUpdateErrorHandler: fake({
        call: (a: { callback: ErrorCallback | null }) =>
          Promise.resolve(void (hooks.forceUpdate = a.callback)),
      }),
      setTechnicalWorkErrorHandler: fake({
        call: (a: { callback: ErrorCallback | null }) => Promise.resolve(void (hooks.technical = a.callback)),
      }),
      authUrlExternal: fake({
        // The counter goes up as soon as the use case is called, before its promise resolves, so a
        // count of 0 means that no address was asked for at all.
        call: () =>
          Promise.resolve(void (addressAsks += 1)).then(
            () =>
              options.authUrl ??
              new ApiResponse({ data: new ExternalAuthUrl({ url: "http://127.0.0.1/x" }) }),
          ),
      }),
      loginByExternalUrl: fake({
        call: (a: { request: ExternalAuthCodeRequest }) => {
          codes.push(a.request.code);
          return Promise.resolve(options.external ?? ok);
        },
      }),
      setSessionsCount: fake({ call: () => Promise.resolve() }),
      getSessionsCount: fake({ call: () => 0 }),
      getAlreadyAskedSoftUpdate: fake({ call: () => options.asked ?? false }),
      updateNativeWidgets: fake({ call: () => Promise.resolve() }),
    },
    {
      webAuthSession: {
        authenticate:
          options.callback ?? (() => Promise.resolve({ url: "orlimexview://auth-callback?code=c1" })),
      },
      // The answer is the store's name, or null when there is no update; the name is passed on in
      // the soft-update navigation.
      updateChecker: () => ({
        isUpdateAvailable: () => Promise.resolve(options.update === true ? "google" : null),
      }),
      callbackUrlScheme: () => "orlimexview",
    },
  );
  // Subscribed before `initialised` adds its first event, so the states which that event brings
  // are recorded too.
  const states: AuthorizationState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Gives one entry for each state that carries a navigation. Comparing the whole list therefore
  // also catches a navigation emitted twice or carried over into a later state.
  const navigations = () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
  const snackbars = () => states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData.text]));
  // `addressAsks` is returned as a function because a plain number would be copied here and stay
  // 0.
  return { bloc, hooks, logins, codes, addressAsks: () => addressAsks, states, navigations, snackbars };
}

async function initialised(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  h.bloc.add({ type: "AuthorizationInitialEvent" });
  await settle();
  return h;
}

describe("AuthorizationBloc", () => {
  it("installs both hooks, which lead away, and removes them on close", async () => {
    const h = await initialised();
    // With `?.` a hook that was not installed is skipped without an error; the list of navigations
    // below is what would then fail.
    h.hooks.technical?.();
    h.hooks.forceUpdate?.();
    await settle();
    expect(h.navigations().map((n) => n.type)).toEqual([
      "AuthorizationNavOpenTechnicalWork",
      "AuthorizationNavOpenForceUpdate",
    ]);
    h.bloc.close();
    // The handlers are reset through use cases that return promises, so the check waits for them
    // to run.
    await settle();
    expect(h.hooks).toEqual({ forceUpdate: null, technical: null });
  });

  // The repointing is already under way when the bloc starts. The old settings are still stored at
  // that moment, so a bloc that read them at once would show [true, false] first.
  it("back from the profiles list before the chosen server answered, shows that server's settings only", async () => {
    let stored = new BasicStatic({ isExternalAuthEnabled: true, isCaptchaAvailable: false });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited here: `getBasicStatic` stops at the gate, and the new settings are stored only
    // after `release`.
    const repointed = new ServerRepointing({
      ...profileWorld().useCases,
      getBasicStatic: fake({
        call: async () => {
          await gate;
          stored = new BasicStatic({ isExternalAuthEnabled: false, isCaptchaAvailable: true });
          return new ApiResponse({ data: stored });
        },
      }),
    }).repoint("https://work.example");
    const h = await initialised({ stored: () => stored });
    release();
    await repointed;
    await settle();
    // Keeps only states that carry settings. The single expected pair proves both that the new
    // server's settings arrive and that the old ones were not shown before them.
    const shown = h.states.flatMap((s) =>
      s.basicStatic === undefined
        ? []
        : [[s.basicStatic.isExternalAuthEnabled, s.basicStatic.isCaptchaAvailable]],
    );
    expect(shown).toEqual([[false, true]]);
  });

  // The last column is how many address requests are expected once the server has answered: none
  // for the password, one for the browser.
  it.each([
    [
      "a password sign-in opens the captcha it asks for",
      "AuthorizationLoginEvent",
      "AuthorizationNavOpenCaptcha",
      0,
    ],
    [
      "a browser sign-in asks it for the address",
      "AuthorizationLoginExternalEvent",
      "AuthorizationNavOpenMain",
      1,
    ],
  ] as const)(
    "a sign-in tapped while the chosen server still answers waits for it: %s",
    async (_name, tap, navigation, addresses) => {
      let stored = new BasicStatic({ isExternalAuthEnabled: true, isCaptchaAvailable: false });
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The order is the reverse of the previous test: the bloc has already read the old settings,
      // without a captcha, when the repointing begins.
      const h = await initialised({ stored: () => stored });
      const repointed = new ServerRepointing({
        ...profileWorld().useCases,
        getBasicStatic: fake({
          call: async () => {
            await gate;
            stored = new BasicStatic({ isExternalAuthEnabled: true, isCaptchaAvailable: true });
            return new ApiResponse({ data: stored });
          },
        }),
      }).repoint("https://work.example");
      if (tap === "AuthorizationLoginEvent") h.bloc.add({ type: tap, login: "demo", password: "pw" });
      else h.bloc.add({ type: tap });
      await settle();
      // Taken while the gate is closed but compared only after it opens, so a failing comparison
      // does not leave the repointing pending.
      const before = [h.logins.length, h.addressAsks()];
      release();
      await repointed;
      expect(before).toEqual([0, 0]);
      await settle();
      // Empty in both cases: the password tap meets the captcha that the new server requires, and
      // the browser sign-in goes through another use case.
      expect(h.logins).toEqual([]);
      expect(h.addressAsks()).toBe(addresses);
      expect(h.navigations().map((n) => n.type)).toEqual([navigation]);
    },
  );

  // The fakes keep no memory of the first offer. `asked` plays the part of the stored answer, and
  // the second harness starts with it set.
  it("offers the soft update once per process", async () => {
    expect((await initialised({ update: true })).navigations()).toEqual([
      { type: "AuthorizationNavShowSoftUpdate", storeName: "google" },
    ]);
    expect((await initialised({ update: true, asked: true })).navigations()).toEqual([]);
  });

  it("with a captcha required no request is sent; the captcha screen gets login and password", async () => {
    const h = await initialised({ captcha: true });
    h.bloc.add({ type: "AuthorizationLoginEvent", login: "demo", password: "wrong" });
    await settle();
    expect(h.logins).toEqual([]);
    const nav = h.navigations()[0];
    expect(nav?.type).toBe("AuthorizationNavOpenCaptcha");
    // Narrows the type so that `data` can be read. The check of the type just above keeps a wrong
    // navigation from skipping this one unnoticed.
    if (nav?.type === "AuthorizationNavOpenCaptcha")
      expect([nav.data.login, nav.data.password]).toEqual(["demo", "wrong"]);
  });

  // The columns are the case, the answer to the password request, the navigations and the snackbar
  // texts. An empty list is a claim as well: nothing of that kind may be emitted.
  it.each<[string, ApiResponse<Login>, string[], string[]]>([
    [
      "success opens the main shell",
      new ApiResponse({ data: new Login({ accessToken: "t", user: null }) }),
      ["AuthorizationNavOpenMain"],
      [],
    ],
    [
      "field errors go to the form",
      failure(new ApiErrorTypeIncorrectData(new Map([["login", "No such user"]]))),
      ["AuthorizationNavUpdateErrors"],
      [],
    ],
    [
      "the session limit opens the sessions list",
      failure(new ApiErrorTypeSessionExpired(new SessionsInfo({ sessionsLimit: 1 }))),
      ["AuthorizationNavOpenSessionsList"],
      [],
    ],
    [
      "a server message is shown",
      failure(new ApiErrorTypeServer(), "Server is tired"),
      [],
      ["Server is tired"],
    ],
    ["without a message the common text", failure(new ApiErrorTypeServer()), [], ["COMMON_SHORT"]],
    ["technical works show nothing here", failure(new ApiErrorTypeTechnical(), "x"), [], []],
    [
      "an answer without an access token is a failure",
      new ApiResponse({ data: new Login({ accessToken: "", user: null }) }),
      [],
      ["COMMON_SHORT"],
    ],
    [
      "a refusal without field messages shows the server's message",
      failure(new ApiErrorTypeIncorrectData(new Map()), "The data is invalid"),
      [],
      ["The data is invalid"],
    ],
    [
      "a refusal without field messages or message shows the common text",
      failure(new ApiErrorTypeIncorrectData(new Map())),
      [],
      ["COMMON_SHORT"],
    ],
  ])("password sign-in: %s", async (name, login, navigations, snackbars) => {
    const h = await initialised({ login });
    h.bloc.add({ type: "AuthorizationLoginEvent", login: "demo", password: "pw" });
    await settle();
    // A first attempt carries no captcha, key or session id, and they are sent as null.
    expect(h.logins[0]).toMatchObject({
      login: "demo",
      password: "pw",
      captcha: null,
      key: null,
      sessionId: null,
    });
    expect(h.navigations().map((n) => n.type)).toEqual(navigations);
    expect(h.snackbars()).toEqual(snackbars);
    // Technical works leave the screen through their hook; the form stays as it was.
    expect(h.states.at(-1)?.status).toBe(name.startsWith("technical") ? "loading" : "initial");
  });

  // The password request stays unanswered while the browser sign-in is tapped, so the second tap
  // meets a sign-in in progress.
  it("the browser sign-in tapped while the password sign-in runs starts nothing: one sign-in, one shell", async () => {
    let answer: (response: ApiResponse<Login>) => void = () => undefined;
    const heldLogin = new Promise<ApiResponse<Login>>((resolve) => {
      answer = resolve;
    });
    const h = await initialised({ heldLogin });
    h.bloc.add({ type: "AuthorizationLoginEvent", login: "demo", password: "pw" });
    await settle();
    h.bloc.add({ type: "AuthorizationLoginExternalEvent" });
    await settle();
    expect(h.addressAsks()).toBe(0);
    // `requestLoading` is the status that each browser sign-in below passes through, so its
    // absence shows that this one did not begin.
    expect(h.states.some((s) => s.status === "requestLoading")).toBe(false);
    answer(new ApiResponse({ data: new Login({ accessToken: "t", user: null }) }));
    await settle();
    // Looked at again after the password answer, since a tap that had merely been queued would run
    // now and send a code.
    expect(h.codes).toEqual([]);
    expect(h.navigations().map((n) => n.type)).toEqual(["AuthorizationNavOpenMain"]);
  });

  // The columns are the case, the harness options, the codes exchanged for a sign-in, the
  // navigations and the snackbar texts. Empty codes mean that the flow ended before the exchange,
  // as with a cancelled browser or a callback of a foreign scheme.
  it.each<[string, Parameters<typeof harness>[0], (string | null)[], string[], string[]]>([
    ["a callback of ours signs in with its code", {}, ["c1"], ["AuthorizationNavOpenMain"], []],
    [
      "a failing address request shows the common text, not the server's",
      { authUrl: failure(new ApiErrorTypeServer(), "Internal details") },
      [],
      [],
      ["COMMON_SHORT"],
    ],
    [
      "a cancelled browser sign-in returns silently",
      { callback: () => Promise.reject(new Error("cancelled")) },
      [],
      [],
      [],
    ],
    [
      "a callback of another scheme is ignored",
      { callback: () => Promise.resolve({ url: "evil://auth-callback?code=c9" }) },
      [],
      [],
      [],
    ],
    [
      "a callback without a code is ignored",
      { callback: () => Promise.resolve({ url: "orlimexview://auth-callback?x=1" }) },
      [],
      [],
      [],
    ],
    [
      "the session limit after the browser hands on the sessions",
      { external: failure(new ApiErrorTypeSessionExpired(new SessionsInfo({ key: "k" }))) },
      ["c1"],
      ["AuthorizationNavOpenSessionsList"],
      [],
    ],
    [
      "an answer without an access token is a failure",
      { external: new ApiResponse({ data: new Login({ accessToken: "", user: null }) }) },
      ["c1"],
      [],
      ["COMMON_SHORT"],
    ],
  ])("browser sign-in: %s", async (_name, options, codes, navigations, snackbars) => {
    const h = await initialised(options);
    h.bloc.add({ type: "AuthorizationLoginExternalEvent" });
    await settle();
    // Holds for every row, even where the address request itself fails, so the loading status
    // comes before that answer is judged.
    expect(h.states.some((s) => s.status === "requestLoading")).toBe(true);
    expect(h.codes).toEqual(codes);
    expect(h.navigations().map((n) => n.type)).toEqual(navigations);
    expect(h.snackbars()).toEqual(snackbars);
  });

  // The scheme matches in any letter case, but both the scheme and the `auth-callback` host have
  // to fit. Text that is no URL gives undefined instead of throwing.
  it.each([
    ["orlimexview://auth-callback?code=abc", "abc"],
    ["ORLIMEXVIEW://auth-callback?code=abc", "abc"],
    ["orlimexview://elsewhere?code=abc", undefined],
    ["https://auth-callback?code=abc", undefined],
    ["not a url", undefined],
  ])("callback %s gives %s", (url, code) => {
    expect(externalAuthCode(url, "orlimexview")).toBe(code);
  });
});
