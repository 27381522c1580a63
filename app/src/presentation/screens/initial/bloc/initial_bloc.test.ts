/*
 * Runs the start-up bloc against scripted use cases and checks what it calls, in which order, and
 * where it navigates. The harness records calls by name, captures the connectivity callback and
 * collects emitted states, so a test plays the network by calling connect and then reads the
 * results. The usual order is to add the locale event, let it settle, report a connection and
 * settle again. Edition and launch notification are shared settings, put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorConfig, type FlavorValue } from "../../../../common/config/flavor_config.ts";
import {
  registeredRingCheck,
  setLaunchNotification,
} from "../../../../common/notification_service/test_notifications.ts";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import type { ConnectivityTransport } from "../../../../domain/entities/local_entities/connectivity_transport.ts";
import { BackendProfile } from "../../../../domain/entities/local_entities/backend_profile.ts";
import { IntercomCall } from "../../../../domain/entities/models/intercom_call.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeServer,
  ApiErrorTypeTechnical,
  ApiErrorTypeUnauthorised,
  type AnyApiErrorType,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { NativeWidgetChannels } from "../../../../platform/native_widget_channels/native_widget_channels.ts";
import { fake } from "../../../../test_support/fake.ts";
import { InitialBloc, type InitialBlocUseCases } from "./initial_bloc.ts";
import type { InitialNavigation } from "./initial_event.ts";
import type { InitialState } from "./initial_state.ts";

/**
 * Installs the settings for one test. The given values are spread last, so they replace the
 * fixed-address defaults.
 */
function edition(values: Record<string, FlavorValue>): void {
  FlavorConfig.install(
    "test",
    new Map(Object.entries({ api_settings: "fixed", api_url: "https://api.test", ...values })),
  );
}

interface Script {
  token: string | null;
  user: ApiResponse<User>;
  languages: string[];
  /** An error is thrown by the read of the selected profile. */
  profile: BackendProfile | null | Error;
  /** The realtime connection's first attempt never ends (a handshake the server holds back). */
  realtimeHangs: boolean;
}

/**
 * Builds the bloc with fakes driven by one script. By default there is a stored token, a valid
 * user, an unchanged language and no profile; an override replaces a whole field of the script.
 */
function harness(overrides: Partial<Script> = {}) {
  const script: Script = {
    token: "stored-token",
    user: new ApiResponse({ data: new User({ id: 7, accessTokenId: "tok-7" }) }),
    languages: ["en", "en"],
    profile: null,
    realtimeHangs: false,
    ...overrides,
  };
  const calls: string[] = [];
  let report: ((t: readonly ConnectivityTransport[]) => void) | undefined;
  // Changes when the bloc sets the token, so a second run reads what the first one left behind.
  let storedToken = script.token;
  let languageReads = 0;
  // Logs the call and hands back the result, so a fake can do both in one expression. The entry is
  // made when the call starts, not when its promise settles, so the list gives the order of
  // starting.
  const record = (name: string, result?: unknown) => {
    calls.push(name);
    return result;
  };
  const useCases: InitialBlocUseCases = {
    initLocalRepository: fake({ call: () => Promise.resolve(record("initLocalRepository")) }),
    resetWidgetSettingsChannel: fake({ call: () => record("resetWidgetSettingsChannel") }),
    getToken: fake({ call: () => record("getToken", storedToken) }),
    setToken: fake({
      call: (token: string | null) => {
        storedToken = token;
        return Promise.resolve(record(`setToken:${String(token)}`));
      },
    }),
    setCameraSearchHistory: fake({
      call: (a: { history: readonly string[] }) => record(`setSearchHistory:${a.history.join(",")}`),
    }),
    initSdk: fake({ call: (a: { url: string }) => Promise.resolve(record(`initSdk:${a.url}`)) }),
    initRemoteRepository: fake({ call: () => Promise.resolve(record("initRemoteRepository")) }),
    getBasicStatic: fake({ call: () => Promise.resolve(record("getBasicStatic", new ApiResponse({}))) }),
    getStatics: fake({ call: () => Promise.resolve(record("getStatics", new ApiResponse({}))) }),
    fetchSelectedBackendProfile: fake({
      call: () => {
        // Thrown directly instead of through a rejected promise, and before recording, so a failed
        // read leaves no entry in the list.
        if (script.profile instanceof Error) throw script.profile;
        return record("fetchSelectedBackendProfile", script.profile);
      },
    }),
    getTranslations: fake({
      call: (a: { language: string; revision: number }) =>
        Promise.resolve(record(`getTranslations:${a.language}:${a.revision}`, new ApiResponse({}))),
    }),
    getRevisionLocalStorage: fake({ call: () => record("getRevision", 3) }),
    getLanguageLocalStorage: fake({
      // Each read takes the next language and the last one repeats. With en and ru, the first read
      // gives en and all later ones ru, which imitates a language that changes during start-up.
      call: () =>
        record("getLanguage", script.languages[Math.min(languageReads++, script.languages.length - 1)]),
    }),
    updateAppLanguage: fake({ call: () => Promise.resolve(record("updateAppLanguage")) }),
    getUser: fake({ call: () => Promise.resolve(record("getUser", script.user)) }),
    reinitClientApi: fake({
      call: (a: { language: string }) => Promise.resolve(record(`reinitClientApi:${a.language}`)),
    }),
    changeLanguage: fake({
      call: (a: { language: { language: string } }) =>
        Promise.resolve(record(`changeLanguage:${a.language.language}`, new ApiResponse({}))),
    }),
    callStatus: fake({
      // Not recorded, so it does not appear in the call list. The id "ringing" is the one that is
      // still ringing; any other id counts as ended.
      call: (a: { id: string }) =>
        Promise.resolve(
          new ApiResponse({ data: new IntercomCall({ status: a.id === "ringing" ? "ring" : "ended" }) }),
        ),
    }),
    initWebsocketsApi: fake({
      call: (a: { userId: string; accessTokenId: string }) => {
        record(`initWebsockets:${a.userId}:${a.accessTokenId}`);
        // Recorded before the wait, so a test can see the attempt even when its promise never
        // settles.
        return script.realtimeHangs ? new Promise<void>(() => undefined) : Promise.resolve();
      },
    }),
    disposePusherApi: fake({ call: () => Promise.resolve(record("disposePusherApi")) }),
    setWidgetSharedPreferences: fake({
      call: (a: { url: string }) => Promise.resolve(record(`setWidget:${a.url}`)),
    }),
    getInternetConnectionListener: fake({
      call: (a: { onInternetStatusChangedCallback: (t: readonly ConnectivityTransport[]) => void }) => {
        // Keeps the bloc's callback, through which connect later plays the network. Until the bloc
        // subscribes there is none, and connect throws.
        report = a.onInternetStatusChangedCallback;
        return { dispose: () => record("connectivityDisposed") };
      },
    }),
    postConnectionUpdatedEvent: fake({ call: (connected: boolean) => record(`postConnection:${connected}`) }),
    getRemoteRepositoryIsInitialised: fake({ call: () => calls.some((c) => c.startsWith("initSdk")) }),
  };
  const channels = new NativeWidgetChannels();
  let splashRemoved = 0;
  const bloc = new InitialBloc(useCases, {
    channels,
    notifications: () => new NotificationsAndroid(),
    removeLaunchSplash: () => {
      splashRemoved += 1;
    },
  });
  const states: InitialState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Drops states without navigation and keeps the rest in order. A request emitted in two states
  // would be listed twice, so an expected list of one also proves that it came once.
  const navigations = () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
  const connect = (transports: ConnectivityTransport[]) => {
    if (report === undefined) throw new Error("not subscribed");
    report(transports);
  };
  return {
    bloc,
    calls,
    states,
    channels,
    navigations,
    connect,
    // These are functions because the values change after this object is returned; plain
    // properties would keep the starting values.
    storedToken: () => storedToken,
    splashRemoved: () => splashRemoved,
  };
}

const settle = async () => {
  // Waits on timers, letting queued promise callbacks run in between. A promise that never settles
  // does not hold it up, which the hanging realtime case relies on.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

const error = (type: AnyApiErrorType) => new ApiResponse<User>({ error: new ApiError({ type }) });

/**
 * The first settle lets the bloc reach its connectivity subscription; reporting a network earlier
 * would throw. The second lets the sequence run to its end.
 */
async function started(overrides: Partial<Script> = {}) {
  const h = harness(overrides);
  h.bloc.add({ type: "InitialLocaleEvent" });
  await settle();
  h.connect(["wifi"]);
  await settle();
  return h;
}

// Both settings live outside the harness, so a value left by one test would reach the next. A test
// that needs others sets them before building its harness.
beforeEach(() => {
  edition({});
  setLaunchNotification(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("InitialBloc start-up sequence", () => {
  it("runs its steps in order and opens the main shell", async () => {
    const h = await started({ languages: ["en", "ru"] });
    // Comparing the whole list checks the order and also that nothing else was called. The
    // language is read before and after the user is fetched: en, then ru. The difference leads to
    // the language change and the client's renewal, and translations are asked for in ru with the
    // stored revision 3.
    expect(h.calls).toEqual([
      "initLocalRepository",
      "postConnection:true",
      "getToken",
      "getLanguage",
      "initSdk:https://api.test",
      "initRemoteRepository",
      "getBasicStatic",
      "getStatics",
      "getUser",
      "updateAppLanguage",
      "getLanguage",
      "changeLanguage:ru",
      "reinitClientApi:ru",
      "setWidget:https://api.test",
      "getRevision",
      "getTranslations:ru:3",
    ]);
    expect(h.navigations()).toEqual<InitialNavigation[]>([
      { type: "InitialNavOpenMain", cameraIdToOpen: undefined, widgetNeedOpenIntercoms: false },
    ]);
    // Start-up also registers a check that tells whether a call is still ringing. It asks for the
    // status by id, so "ringing" gives true and "other" gives false.
    expect(registeredRingCheck()).toBeDefined();
    expect(await registeredRingCheck()?.("ringing")).toBe(true);
    expect(await registeredRingCheck()?.("other")).toBe(false);
  });

  it("without a token it asks for no user and opens sign-in", async () => {
    const h = await started({ token: null });
    expect(h.calls).not.toContain("getUser");
    expect(h.navigations()).toEqual([{ type: "InitialNavOpenAuthorization" }]);
  });

  // The columns are the answer to the user request, the token expected to remain and the outcome.
  // An outcome of "placeholder" means that the bloc stays on this screen and offers a reload.
  it.each<[string, ApiResponse<User>, string | null, InitialNavigation["type"] | "placeholder"]>([
    [
      "unauthorised clears the token",
      error(new ApiErrorTypeUnauthorised()),
      null,
      "InitialNavOpenAuthorization",
    ],
    [
      "an answer without a user clears the token",
      new ApiResponse<User>({}),
      null,
      "InitialNavOpenAuthorization",
    ],
    [
      "technical works keep the token",
      error(new ApiErrorTypeTechnical()),
      "stored-token",
      "InitialNavOpenTechnicalWork",
    ],
    ["a server error keeps the token", error(new ApiErrorTypeServer()), "stored-token", "placeholder"],
    ["a time-out keeps the token", error(new ApiErrorTypeNoConnection()), "stored-token", "placeholder"],
  ])("user answer: %s", async (_name, user, token, outcome) => {
    const h = await started({ user });
    // The same expectation decides the checks below: a null token means the sign-in ended, which
    // must come with the clean-up calls, while a kept token must come without them.
    expect(h.storedToken()).toBe(token);
    // A sign-in that ended leaves no realtime channel listening and no searches for the next user.
    expect(h.calls.includes("disposePusherApi")).toBe(token === null);
    expect(h.calls.includes("setSearchHistory:")).toBe(token === null);
    if (outcome === "placeholder") {
      expect(h.navigations()).toEqual([]);
      const last = h.states.at(-1);
      expect([last?.isInitialize, last?.isButtonReloadAvailable]).toEqual([false, true]);
    } else {
      expect(h.navigations().map((n) => n.type)).toEqual([outcome]);
    }
  });

  it("a failed start offers reload, which runs the sequence again", async () => {
    const h = await started({ user: error(new ApiErrorTypeServer()) });
    expect(h.states.at(-1)?.placeholder).toBe("error");
    // The harness reports the remote repository as initialised once an initSdk call is recorded,
    // which is how the second run can skip that step.
    h.bloc.add({ type: "ToggleButtonReloadEvent" });
    await settle();
    expect(h.states.some((s) => s.isLoading)).toBe(true);
    expect(h.calls.filter((c) => c === "getUser")).toHaveLength(2);
    // The SDK made by the first run serves the second.
    expect(h.calls.filter((c) => c.startsWith("initSdk"))).toHaveLength(1);
    // The script still answers with the server error, so the second run ends at the placeholder as
    // well.
    expect(h.navigations().map((n) => n.type)).toEqual([]);
  });

  it("the network lost after a failed start shows the no-connection placeholder", async () => {
    const h = await started({ user: error(new ApiErrorTypeServer()) });
    // Losing the network changes the placeholder and disables the button, as a reload could not
    // succeed. Its return enables the button again while the placeholder stays.
    h.connect(["none"]);
    await settle();
    expect(h.states.at(-1)).toMatchObject({ placeholder: "noConnection", isButtonReloadAvailable: false });
    h.connect(["wifi"]);
    await settle();
    expect(h.states.at(-1)).toMatchObject({ placeholder: "noConnection", isButtonReloadAvailable: true });
  });

  it("a second connection report while the sequence runs does not start it again", async () => {
    const h = harness();
    h.bloc.add({ type: "InitialLocaleEvent" });
    await settle();
    // There is no settle between the two reports, so the second arrives while the sequence started
    // by the first is under way. One token read and one navigation show that it was not repeated.
    h.connect(["wifi"]);
    h.connect(["wifi", "mobile"]);
    await settle();
    expect(h.calls.filter((c) => c === "getToken")).toHaveLength(1);
    expect(h.navigations()).toHaveLength(1);
  });

  it("offline: placeholder without an enabled button; back online: enabled; press: loading, then routing", async () => {
    const h = harness();
    h.bloc.add({ type: "InitialLocaleEvent" });
    await settle();
    h.connect(["none"]);
    await settle();
    // With no network the launch splash must go, otherwise it would cover the placeholder.
    expect(h.splashRemoved()).toBe(1);
    expect(h.states.at(-1)).toMatchObject({ isInitialize: false, isButtonReloadAvailable: false });
    h.connect(["wifi"]);
    await settle();
    expect(h.states.at(-1)?.isButtonReloadAvailable).toBe(true);
    // Coming back online just enables the button; the sequence waits for the press below.
    expect(h.calls).not.toContain("getToken");
    h.bloc.add({ type: "ToggleButtonReloadEvent" });
    await settle();
    expect(h.states.some((s) => s.isLoading)).toBe(true);
    expect(h.navigations().map((n) => n.type)).toEqual(["InitialNavOpenMain"]);
  });

  it("profiles mode without a selected profile opens the welcome screen without the SDK", async () => {
    // In this mode the address comes from a chosen profile. The harness has none by default, so
    // there is nothing to start the SDK with.
    edition({ api_settings: "profiles" });
    const h = await started();
    expect(h.calls.some((c) => c.startsWith("initSdk"))).toBe(false);
    expect(h.navigations()).toEqual([{ type: "InitialNavOpenWelcome" }]);
  });

  it("a step that throws removes the splash and offers reload with the common error", async () => {
    edition({ api_settings: "profiles" });
    // Silences the error output expected from the failing step; the hook after each test restores
    // the console.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = await started({ profile: new Error("Box not found") });
    expect(h.splashRemoved()).toBe(1);
    expect(h.states.at(-1)).toMatchObject({
      isInitialize: false,
      placeholder: "error",
      isButtonReloadAvailable: true,
    });
    expect(h.navigations()).toEqual([]);
  });

  it("profiles mode takes the selected profile's address", async () => {
    edition({ api_settings: "profiles" });
    const h = await started({ profile: new BackendProfile("Home", "https://home.test", true, "p") });
    // The address recorded is the profile's, although the edition still has its own.
    expect(h.calls).toContain("initSdk:https://home.test");
  });

  it("a ring that launched the app opens the incoming call; without a token no realtime connection", async () => {
    // The call id arrives inside a JSON string: call_id 31 becomes callId 31 in the navigation.
    // The action chosen on the notification is passed along.
    setLaunchNotification({ type: "intercom_ring", data: '{"call_id":31}', actionId: "answer" });
    const h = await started({ token: null });
    expect(h.calls.some((c) => c.startsWith("initWebsockets"))).toBe(false);
    expect(h.navigations()).toEqual([
      {
        type: "InitialNavOpenIncomingCall",
        actionId: "answer",
        currentCall: new PushDataIntercom({ callId: 31 }),
      },
    ]);
  });

  it.each([false, true])(
    "a ring with a signed-in user starts the realtime connection and opens the call (first attempt hangs: %s)",
    async (realtimeHangs) => {
      setLaunchNotification({ type: "intercom_ring", data: '{"call_id":5}' });
      const h = await started({ realtimeHangs });
      // The id 7 and its access token id come from the scripted user, so the connection starts
      // after the user is known. In the hanging case the navigation below can appear only if the
      // bloc does not wait for that attempt.
      expect(h.calls).toContain("initWebsockets:7:tok-7");
      expect(h.navigations().map((n) => n.type)).toEqual(["InitialNavOpenIncomingCall"]);
    },
  );
});

describe("InitialBloc launch requests", () => {
  async function withRequest(
    channel: "native_widget_channel" | "android_native_widget_channel",
    method: string,
    args?: unknown,
  ) {
    const h = harness();
    h.bloc.add({ type: "InitialLocaleEvent" });
    await settle();
    // The request arrives while the sequence awaits the server.
    h.connect(["wifi"]);
    // Two turns of the promise queue move the sequence forward without finishing it. A settle here
    // would let it navigate before the request is delivered.
    await Promise.resolve();
    await Promise.resolve();
    await h.channels.deliver(channel, { method, arguments: args });
    await settle();
    return h;
  }

  // The id and the lists arrive as JSON text and are expected as numbers: "[1,2]" becomes 1 and 2.
  // Fields that were not sent stay undefined, an unknown widget type falls back to camera4, and an
  // unknown method leaves the usual opening of the main shell.
  it.each<
    [string, "native_widget_channel" | "android_native_widget_channel", string, unknown, InitialNavigation]
  >([
    [
      "open_camera with an id",
      "native_widget_channel",
      "open_camera",
      '{"id": 42}',
      { type: "InitialNavOpenMain", cameraIdToOpen: 42, widgetNeedOpenIntercoms: false },
    ],
    [
      "open_intercoms_list",
      "native_widget_channel",
      "open_intercoms_list",
      undefined,
      { type: "InitialNavOpenMain", cameraIdToOpen: undefined, widgetNeedOpenIntercoms: true },
    ],
    [
      "widget settings of the second intercom type without lists",
      "android_native_widget_channel",
      "open_widget_settings",
      { widget_saved_type: "WIDGET_TYPE_INTERCOM_2" },
      {
        type: "InitialNavOpenWidgetSettings",
        widgetType: "intercom2",
        widgetIsLightTheme: undefined,
        widgetIntercoms: undefined,
        widgetCameras: undefined,
      },
    ],
    [
      "widget settings of an unknown type with lists",
      "android_native_widget_channel",
      "open_widget_settings",
      {
        widget_saved_type: "NEW_KIND",
        is_light_theme: true,
        intercoms_list_ids: "[1,2]",
        cameras_list_ids: "[3]",
      },
      {
        type: "InitialNavOpenWidgetSettings",
        widgetType: "camera4",
        widgetIsLightTheme: true,
        widgetIntercoms: [1, 2],
        widgetCameras: [3],
      },
    ],
    [
      "another method is ignored",
      "native_widget_channel",
      "open_something",
      '{"id": 1}',
      { type: "InitialNavOpenMain", cameraIdToOpen: undefined, widgetNeedOpenIntercoms: false },
    ],
  ])("%s", async (_name, channel, method, args, expected) => {
    const h = await withRequest(channel, method, args);
    // One navigation is expected, so a launch request replaces or completes the usual one and does
    // not add a second.
    expect(h.navigations()).toEqual([expected]);
    if (method === "open_widget_settings") expect(h.calls).toContain("resetWidgetSettingsChannel");
  });

  it("closing removes the channel handlers and the connectivity subscription", async () => {
    const h = await started();
    // The handlers and the subscription would otherwise outlive the bloc and keep calling into it.
    h.bloc.close();
    expect(h.channels.hasHandler("native_widget_channel")).toBe(false);
    expect(h.channels.hasHandler("android_native_widget_channel")).toBe(false);
    expect(h.calls).toContain("connectivityDisposed");
  });
});
