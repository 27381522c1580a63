/*
 * Exercises the main shell's bloc against scripted use cases, with fake timers in place of real
 * waiting. The harness builds the bloc over fakes that append to one ordered call log and keep the
 * callbacks the bloc hands them. A test starts the shell with the initial event, lets pending
 * promises run, then fires a kept callback, a widget message or a notification tap. It finally
 * compares the log, the uploaded tokens and the emitted states, so a changed order of calls fails
 * as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import "../../../../common/notification_service/test_notifications.ts";
import type { ConnectivityTransport } from "../../../../domain/entities/local_entities/connectivity_transport.ts";
import { Permission } from "../../../../domain/entities/models/permission.ts";
import { TokenModules } from "../../../../domain/entities/models/token_modules.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import type { FcmRequest } from "../../../../domain/entities/requests/fcm_request.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import type { ErrorCallback } from "../../../../domain/repository/error_callback.ts";
import { NativeWidgetChannels } from "../../../../platform/native_widget_channels/native_widget_channels.ts";
import { FakePushTransport } from "../../../../platform/push_service/fake_push_transport.ts";
import { fake } from "../../../../test_support/fake.ts";
import { MainBloc } from "./main_bloc.ts";
import type { MainBlocUseCases } from "./main_bloc_deps.ts";
import type { MainNavigation } from "./main_event.ts";
import type { MainState } from "./main_state.ts";

/**
 * The extra fields are spread last, so they replace the defaults: passing an empty accessTokenId
 * overrides "tok" and gives the user without a realtime channel.
 */
const userWith = (permissions: string[], extra: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    id: 1,
    accessTokenId: "tok",
    permissions: permissions.map((name) => new Permission({ name })),
    status: "active",
    ...extra,
  });

/**
 * Builds the bloc and its fakes but sends no event, so a caller can still prepare something, such
 * as a launch message, before the initial event. The stored user is what local storage answers
 * until a reload replaces it.
 */
function harness(
  stored: User,
  options: {
    online?: boolean;
    /**
     * Evaluated when getUser answers, not when it is asked, so a test can change a variable its
     * closure reads while the request is still pending.
     */
    fetched?: () => User;
    /**
     * Holds getUser back until its promise settles, which keeps a reload running for as long as a
     * test needs.
     */
    userAnswer?: () => Promise<void>;
    /**
     * Left pending, it stops the start of the shell at the realtime connection, after the "ws:"
     * entry has been logged.
     */
    connecting?: Promise<unknown>;
    deviceId?: () => Promise<string>;
  } = {},
) {
  // Shared by nearly all the fakes, so the order between different use cases can be checked. Clear
  // it in place: the fakes hold this very array.
  const calls: string[] = [];
  // Holds the latest callback per hook. Removal stores null here, so tests call a hook with an
  // optional call.
  const hooks: Record<string, ErrorCallback | null> = {};
  // Disposing a binding logs it but keeps its callback in this map.
  const bindings: Record<string, () => void> = {};
  // Stays undefined until the bloc asks for the connectivity listener; before that, connect does
  // nothing.
  let report: ((t: readonly ConnectivityTransport[]) => void) | undefined;
  // Token uploads are kept apart from the call log, which is why the expected call lists do not
  // mention them.
  const tokens: (string | null)[] = [];
  let storedUser = stored;
  const rec = (name: string): undefined => {
    calls.push(name);
    return undefined;
  };
  // Logs at the moment of the call, before the promise is awaited, so the log shows the order of
  // calls and not of completions.
  const recAsync = (name: string): Promise<undefined> => {
    calls.push(name);
    return Promise.resolve(undefined);
  };
  // One use case both installs and removes a hook. The log tells them apart by the callback: null
  // gives "forceUpdate:off", a function gives "forceUpdate:on".
  const hook = (name: string) =>
    fake<never>({
      call: (a: { callback: ErrorCallback | null }) => {
        hooks[name] = a.callback;
        rec(`${name}:${a.callback === null ? "off" : "on"}`);
        return Promise.resolve();
      },
    });
  const bind = (name: string) =>
    fake<never>({
      call: (a: { onEventCallback: () => void }) => {
        bindings[name] = a.onEventCallback;
        rec(`bind:${name}`);
        return {
          dispose: () => {
            rec(`disposed:${name}`);
          },
        };
      },
    });
  // Logs the bare name when called without an argument, otherwise the name and its JSON, such as
  // postOpenCamera:{"cameraId":5}. The text depends on the order of the object's keys.
  const post = (name: string) =>
    fake<never>({
      call: (a?: unknown) => {
        rec(a === undefined ? name : `${name}:${JSON.stringify(a)}`);
      },
    });
  const u: MainBlocUseCases = {
    getStatics: fake({ call: () => Promise.resolve(new ApiResponse({})) }),
    getStaticsLocalStorage: fake({ call: () => null }),
    initWebsocketsApi: fake({
      // The entry is logged before the wait, so a test can see that connecting has begun while it
      // is still held open.
      call: async (a: { userId: string; accessTokenId: string }) => {
        await recAsync(`ws:${a.userId}:${a.accessTokenId}`);
        await options.connecting;
      },
    }),
    getUserLocalStorage: fake({ call: () => storedUser }),
    sendApnsToken: fake({ call: () => Promise.resolve(new ApiResponse({})) }),
    sendVoipToken: fake({ call: () => Promise.resolve(new ApiResponse({})) }),
    bindPermissionsUpdatedUserEvent: bind("permissionsUser"),
    bindPermissionsUpdatedTokenEvent: bind("permissionsToken"),
    bindCamerasStatusChangedEvent: bind("camerasStatus"),
    getUser: fake({
      call: async () => {
        rec("getUser");
        await options.userAnswer?.();
        // The fetched user also becomes the stored one, so later reads from local storage agree
        // with the last answer. Without a fetched option the stored user is returned unchanged.
        if (options.fetched !== undefined) storedUser = options.fetched();
        return new ApiResponse({ data: storedUser });
      },
    }),
    postPermissionsUpdatedEvent: post("postPermissions"),
    postConnectionUpdatedEvent: post("postConnection"),
    postOpenCameraEvent: post("postOpenCamera"),
    postOpenIntercomDoorEvent: post("postOpenDoor"),
    postOpenCamerasInitialTab: post("postCamerasInitialTab"),
    postOpenDevicesInitialTab: post("postDevicesInitialTab"),
    postReloadCamerasTab: post("reloadCameras"),
    postReloadDevicesTab: post("reloadDevices"),
    postReloadEventsTab: post("reloadEvents"),
    postReloadSessions: post("reloadSessions"),
    unbindEvent: {
      // Unbinding runs the subscription's own dispose, which is how entries such as
      // "disposed:logout" reach the log.
      call: (a) => {
        a.subscription.dispose();
        return Promise.resolve();
      },
    },
    sendFcmToken: fake({
      call: (a: { fcmRequest: FcmRequest }) => {
        tokens.push(a.fcmRequest.fcmToken);
        return Promise.resolve(new ApiResponse({}));
      },
    }),
    callStatus: fake({ call: () => Promise.resolve(new ApiResponse({})) }),
    bindLogoutEvent: bind("logout"),
    logout: fake({
      // The uuid is put into the text as it is, so a device id that could not be read shows up as
      // "logout:null".
      call: (a: { logoutRequest: { uuid: string } }) => recAsync(`logout:${a.logoutRequest.uuid}`),
    }),
    disposePusherApi: { call: () => recAsync("disposePusher") },
    setUnauthorisedErrorHandler: hook("unauthorised"),
    setForceUpdateErrorHandler: hook("forceUpdate"),
    setTechnicalWorkErrorHandler: hook("technical"),
    getIsInternetConnected: fake({ call: () => Promise.resolve(options.online ?? true) }),
    getInternetConnectionListener: fake({
      call: (a: { onInternetStatusChangedCallback: (t: readonly ConnectivityTransport[]) => void }) => {
        report = a.onInternetStatusChangedCallback;
        return {
          dispose: () => {
            rec("connectivityDisposed");
          },
        };
      },
    }),
    setSessionsCount: fake({ call: () => Promise.resolve() }),
    getSessionsCount: fake({ call: () => 0 }),
    getAlreadyAskedSoftUpdate: fake({ call: () => true }),
    getSessionsUserCount: fake({ call: () => 2 }),
    updateNativeWidgets: fake({ call: () => recAsync("updateWidgets") }),
  };
  const channels = new NativeWidgetChannels();
  const push = new FakePushTransport();
  push.scriptToken("fcm-1");
  // Can be called again for a second bloc over the same use cases, channels and push transport,
  // which lets a test count subscriptions across shells.
  const make = () =>
    new MainBloc(u, {
      channels,
      // A new instance per call. The tests tap on instances of their own, so the tap handler has
      // to be shared between instances for a tap to reach the bloc.
      notifications: () => new NotificationsAndroid(),
      pushTokens: push,
      hasGms: () => Promise.resolve(false),
      updateChecker: () => ({ isUpdateAvailable: () => Promise.resolve(null) }),
      manufacturer: () => Promise.resolve("google"),
      deviceId: options.deviceId ?? (() => Promise.resolve("device-1")),
      voipToken: () => Promise.resolve(null),
      // The data arrives before the type, but the log puts the type first:
      // "redirect:intercom_missed:{}".
      redirectByType: (data, type) => {
        rec(`redirect:${type}:${data}`);
      },
      topRoute: () => ({ name: "PlayerRoute", canPop: true }),
      popUntilRoot: () => {
        rec("popUntilRoot");
      },
      afterAnsweredCalls: () => Promise.resolve(),
      reloadDelayMs: 10_000,
    });
  const bloc = make();
  const states: MainState[] = [];
  // Subscribed before any event is added, so the states emitted during the start are collected
  // too.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    make,
    calls,
    hooks,
    bindings,
    tokens,
    push,
    channels,
    states,
    connect: (t: ConnectivityTransport[]) => report?.(t),
    // Takes one entry from each state that carries a navigation. A later state that still carried
    // the same request would be counted again, so a length check also shows that it was not
    // repeated.
    navigations: () =>
      states.flatMap((s): MainNavigation[] => (s.doNavigation === undefined ? [] : [s.doNavigation])),
  };
}

/**
 * Advancing by 0 ms lets settled promises continue and runs timers already due, without reaching
 * the reload that waits 10 s.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns after one flush. With a pending connecting promise the initial event is still being
 * handled at that point.
 */
async function started(user: User, options: Parameters<typeof harness>[1] = {}, openIntercoms = false) {
  const h = harness(user, options);
  h.bloc.add({ type: "MainInitialEvent", widgetNeedOpenIntercoms: openIntercoms });
  await flush();
  return h;
}

beforeEach(() => {
  // Must come before the harness is built, so that timers the bloc sets are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MainBloc", () => {
  it("installs the hooks, connects the realtime channel, binds its events and decides the tabs", async () => {
    const h = await started(userWith(["intercom-index"]));
    // The comparison is exact and ordered: hooks first, then the connection, and the bindings only
    // after it. Connection posts are filtered out so that they do not affect the list.
    expect(h.calls.filter((c) => !c.startsWith("postConnection"))).toEqual([
      "forceUpdate:on",
      "technical:on",
      "ws:1:tok",
      "bind:permissionsUser",
      "bind:permissionsToken",
      "bind:camerasStatus",
      "bind:logout",
      "unauthorised:on",
      "updateWidgets",
    ]);
    expect(h.bloc.state).toMatchObject({
      status: "permissionsUpdated",
      hasDevicesPermission: true,
      hasEventsPermission: false,
    });
    expect(h.tokens).toEqual(["fcm-1"]);
    expect(h.channels.hasHandler("native_widget_channel")).toBe(true);
  });

  it("a user without an access-token id: cameras and others only, no realtime, no token, no widget channel", async () => {
    const h = await started(userWith(["intercom-index"], { accessTokenId: "" }));
    expect(h.bloc.state).toMatchObject({ hasDevicesPermission: false, hasEventsPermission: false });
    expect(h.calls.some((c) => c.startsWith("ws:") || c.startsWith("bind:"))).toBe(false);
    expect(h.tokens).toEqual([]);
    // With nothing bound at the start, closing must not dispose any binding either.
    h.bloc.close();
    expect(h.calls.some((c) => c.startsWith("disposed:"))).toBe(false);
  });

  it("one token-refresh subscription for the process, whatever the number of shell starts; none after close", async () => {
    const h = await started(userWith([]));
    // The second shell shares the push transport with the first, so a subscription per shell would
    // show as a count of 2 and a double upload of "fcm-2".
    const second = h.make();
    second.add({ type: "MainInitialEvent", widgetNeedOpenIntercoms: false });
    await flush();
    expect(h.push.refreshListenerCount).toBe(1);
    h.push.refreshToken("fcm-2");
    await flush();
    expect(h.tokens.filter((t) => t === "fcm-2")).toHaveLength(1);
    second.close();
    h.bloc.close();
    expect(h.push.refreshListenerCount).toBe(0);
  });

  it("closing removes the hooks, unbinds every binding and leaves no timer", async () => {
    const h = await started(userWith([]));
    // A connection report schedules the delayed user reload, which gives the timer check below
    // something that closing has to cancel.
    h.connect(["wifi"]);
    await flush();
    h.bloc.close();
    await flush();
    // Checks presence only; order and further entries do not matter here.
    expect(h.calls).toEqual(
      expect.arrayContaining(["forceUpdate:off", "technical:off", "disposed:logout", "connectivityDisposed"]),
    );
    expect(vi.getTimerCount()).toBe(0);
    expect(h.channels.hasHandler("native_widget_channel")).toBe(false);
  });

  it("a realtime logout whose device id cannot be read still closes the channel and shows sign-in", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const h = await started(userWith([]), { deviceId: () => Promise.reject(new Error("no device id")) });
    h.bindings.logout?.();
    await flush();
    // Cuts the log from the logout request onwards. If that entry were absent, indexOf would give
    // -1 and the slice would hold just the last entry, so the comparison would still fail.
    const tail = h.calls.slice(h.calls.indexOf("logout:null"));
    expect(tail).toEqual(["logout:null", "unauthorised:off", "disposePusher"]);
    expect(h.navigations().at(-1)).toEqual({ type: "MainNavLogout" });
  });

  it("closed while the realtime channel connects, it binds nothing and leaves the unauthorised hook alone", async () => {
    // The promise executor runs synchronously, so this variable already holds the real resolver
    // once the harness options are built.
    let connected: () => void = () => undefined;
    const h = await started(userWith([]), { connecting: new Promise<void>((r) => (connected = r)) });
    expect(h.calls).toContain("ws:1:tok");
    h.bloc.close();
    connected();
    await flush();
    // Neither "on" nor "off" may appear: a shell closed this early never installed the hook, so it
    // has none to remove.
    expect(h.calls.filter((c) => c.startsWith("bind:") || c.startsWith("unauthorised"))).toEqual([]);
  });

  it("an unauthorised answer logs out: token gone, hook removed, realtime disposed, sign-in", async () => {
    const h = await started(userWith([]));
    h.hooks.unauthorised?.();
    await flush();
    const tail = h.calls.slice(h.calls.indexOf("logout:device-1"));
    expect(tail).toEqual(["logout:device-1", "unauthorised:off", "disposePusher"]);
    expect(h.navigations().at(-1)).toEqual({ type: "MainNavLogout" });
    // Logging out ends the token subscription by itself; the bloc has not been closed here.
    expect(h.push.refreshListenerCount).toBe(0);
  });

  it("unauthorised answers of several requests and a realtime logout at once sign out once", async () => {
    const h = await started(userWith([]));
    // Three sign-out causes arrive before any promise can continue, so they overlap with the first
    // logout instead of following it.
    h.hooks.unauthorised?.();
    h.hooks.unauthorised?.();
    h.bindings.logout?.();
    await flush();
    h.hooks.unauthorised?.();
    await flush();
    expect(h.calls.filter((c) => c.startsWith("logout:") || c === "disposePusher")).toEqual([
      "logout:device-1",
      "disposePusher",
    ]);
    expect(h.navigations().filter((n) => n.type === "MainNavLogout")).toHaveLength(1);
  });

  it("each report of a connection reloads the user 10 s later; offline at start uploads the token when back", async () => {
    const h = await started(userWith([]), { online: false });
    expect(h.tokens).toEqual(["fcm-1"]);
    h.connect(["wifi"]);
    await flush();
    // The token is uploaded at the start even though offline, and again as soon as the connection
    // is reported; the user reload waits for its delay.
    expect(h.tokens).toEqual(["fcm-1", "fcm-1"]);
    expect(h.calls.filter((c) => c === "getUser")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.calls.filter((c) => c === "getUser")).toHaveLength(1);
  });

  it("background and back reloads once per return", async () => {
    const h = await started(userWith([]));
    for (const expanded of [false, true, false, true]) {
      h.bloc.add({ type: "MainCollapseExpandEvent", isExpanded: expanded });
      // Flushing after each event lets one reload finish before the next return. Without it,
      // overlapping requests could be merged and the count would no longer be one per return.
      await flush();
    }
    expect(h.calls.filter((c) => c === "getUser")).toHaveLength(2);
  });

  it("a realtime permission change re-reads the user and adapts the tabs", async () => {
    let permissions = ["intercom-index"];
    const h = await started(userWith(permissions), { fetched: () => userWith(permissions) });
    // Moves to tab 1 first, so the return to index 0 after the permission is lost can be observed.
    h.bloc.add({ type: "MainSetBottomNavigationIndexEvent", index: 1, isOthersTab: false });
    await flush();
    // Changed before the event fires, because fetched builds the user from this variable when
    // getUser answers.
    permissions = [];
    h.bindings.permissionsUser?.();
    await flush();
    expect(h.bloc.state.status).toBe("resetTabIndex");
    expect(h.bloc.state.bottomNavigationIndex).toBe(0);
  });

  it("reloads asked while one runs make one more after it, so regained components are told once", async () => {
    const off = new TokenModules({ isCctvAvailable: false, isIntercomAvailable: true });
    const on = new TokenModules({ isCctvAvailable: true, isIntercomAvailable: true });
    let token = off;
    const answers: (() => void)[] = [];
    const h = await started(userWith([], { token, unavailableModules: [] }), {
      fetched: () => userWith([], { token, unavailableModules: [] }),
      userAnswer: () => new Promise<void>((resolve) => answers.push(resolve)),
    });
    // Releases the requests held since the start, if there are any. The splice empties the list,
    // so the counts below concern the new reloads alone.
    for (const answer of answers.splice(0)) answer();
    await flush();
    token = on;
    for (let i = 0; i < 3; i += 1) h.bloc.add({ type: "MainReloadUserEvent" });
    await flush();
    // Three reloads were asked, yet one request is waiting for its answer: the other two have not
    // started their own.
    expect(answers).toHaveLength(1);
    answers.shift()?.();
    await flush();
    // Answering the first lets a single follow-up run in place of the two that were waiting.
    expect(answers).toHaveLength(1);
    answers.shift()?.();
    await flush();
    const told = h.states.filter((s) => s.snackbarData?.text.includes("NOW_AVAILABLE") === true);
    expect(told).toHaveLength(1);
    expect(h.calls.filter((c) => c === "reloadSessions")).toHaveLength(1);
    // A lower bound, since the start may have fetched the user as well.
    expect(h.calls.filter((c) => c === "getUser").length).toBeGreaterThanOrEqual(2);
  });

  it("unavailable components open the sheet with their names", async () => {
    const h = await started(
      userWith([], {
        token: new TokenModules({ isCctvAvailable: false, isIntercomAvailable: false }),
        unavailableModules: [],
      }),
    );
    await flush();
    expect(h.navigations()).toContainEqual({
      type: "MainNavUnavailableComponentsBottomsheet",
      components: ["VIDEO_SURVEILLANCE", "INTERCOM"],
    });
  });

  // The columns are the case name, the user's permissions, the widget method, its arguments as
  // JSON text or undefined, and the exact calls expected in order. For unlock_intercom, {"id":9}
  // has to become intercomId 9, posted after the switch to the devices tab.
  it.each<[string, string[], string, unknown, string[]]>([
    [
      "open_camera with an id",
      [],
      "open_camera",
      '{"id":5}',
      ["popUntilRoot", 'postOpenCamera:{"cameraId":5}'],
    ],
    [
      "open_intercoms_list without intercom-index",
      [],
      "open_intercoms_list",
      undefined,
      ["popUntilRoot", "postCamerasInitialTab"],
    ],
    [
      "open_intercoms_list with intercom-index",
      ["intercom-index"],
      "open_intercoms_list",
      undefined,
      ["popUntilRoot", "postDevicesInitialTab"],
    ],
    [
      "unlock_intercom with an id",
      ["intercom-index"],
      "unlock_intercom",
      '{"id":9}',
      ["popUntilRoot", "postDevicesInitialTab", 'postOpenDoor:{"intercomId":9}'],
    ],
  ])("widget request %s", async (_name, permissions, method, args, expected) => {
    const h = await started(userWith(permissions));
    // Drops what the start logged while keeping the array the fakes write to.
    h.calls.length = 0;
    await h.channels.deliver("native_widget_channel", { method, arguments: args });
    await flush();
    expect(h.calls.filter((c) => c !== "getUser")).toEqual(expected);
  });

  it("a door request that started the application is announced once the tabs are shown, and once", async () => {
    let connected: () => void = () => undefined;
    // Uses the harness directly because the launch message has to be waiting before the initial
    // event is added.
    const h = harness(userWith(["intercom-index"]), {
      connecting: new Promise<void>((r) => (connected = r)),
    });
    h.channels.deliverAtLaunch("native_widget_channel", { method: "unlock_intercom", arguments: '{"id":9}' });
    h.bloc.add({ type: "MainInitialEvent", widgetNeedOpenIntercoms: false });
    await flush();
    const doors = () => h.calls.filter((c) => c.startsWith("postOpenDoor"));
    // The shell still connects: its tabs, whose intercom list opens the door, are not built yet.
    expect(doors()).toEqual([]);
    connected();
    await flush();
    expect(doors()).toEqual(['postOpenDoor:{"intercomId":9}']);
  });

  it("a tapped intercom notification moves to the devices tab and is routed", async () => {
    const h = await started(userWith(["intercom-index"]));
    new NotificationsAndroid().onNotificationTap("intercom_missed", "{}");
    // This second tap must leave no redirect, as the log holds the intercom one alone.
    new NotificationsAndroid().onNotificationTap("camera_event", "{}");
    await flush();
    expect(h.calls.filter((c) => c.startsWith("redirect"))).toEqual(["redirect:intercom_missed:{}"]);
    expect(h.bloc.state.bottomNavigationIndex).toBe(1);
  });

  it("a tapped intercom notification leaves the tab of a user without the intercoms as it is", async () => {
    const h = await started(userWith(["cameras-index", "events-index"]));
    // Compared with the value before the tap rather than a fixed index, so the test does not
    // depend on which tab the start selects.
    const before = h.bloc.state.bottomNavigationIndex;
    new NotificationsAndroid().onNotificationTap("intercom_missed", '{"id":1}');
    await flush();
    expect(h.calls.filter((c) => c.startsWith("redirect"))).toEqual([]);
    expect(h.bloc.state.bottomNavigationIndex).toBe(before);
  });

  it("a closed shell takes no more notification taps; a newer shell's handler is left in place", async () => {
    const first = await started(userWith(["intercom-index"]));
    first.bloc.close();
    await flush();
    new NotificationsAndroid().onNotificationTap("intercom_missed", "{}");
    await flush();
    expect(first.calls.filter((c) => c.startsWith("redirect"))).toEqual([]);

    // Each shell has its own harness and so its own log, which shows which of the two received the
    // tap.
    const older = await started(userWith(["intercom-index"]));
    const newer = await started(userWith(["intercom-index"]));
    // The newer shell registered last, so closing the older one must not clear a handler that is
    // no longer its own.
    older.bloc.close();
    await flush();
    new NotificationsAndroid().onNotificationTap("intercom_missed", "{}");
    await flush();
    expect(older.calls.filter((c) => c.startsWith("redirect"))).toEqual([]);
    expect(newer.calls.filter((c) => c.startsWith("redirect"))).toEqual(["redirect:intercom_missed:{}"]);
  });
});
