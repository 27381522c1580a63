/*
 * Drives notification taps and call-ending pushes against a real router stack, to check which call
 * screens stay and which go. Taps enter through `redirectByType` with routes built over the
 * router; pushes enter through `showLocalPushNotificationFCM`, with the router and the open calls
 * plugged into a fake world's environment. Each test then reads the stack from bottom to top, so
 * the expected lists give both the screens left and their order.
 */
import { describe, expect, it } from "vitest";
import { OpenCalls } from "../calls/open_calls.ts";
import { AppRouter } from "../navigation/app_router.ts";
import { IncomingCallRoute, MainRoute } from "../navigation/route_values.ts";
import { appNotificationRoutes, holdsCallScreen, leaveCallScreen } from "./notification_routes.ts";
import { NotificationsAndroid } from "./notifications_android.ts";
import { PushDataIntercom } from "./push_data_intercom.ts";
import { RemoteNotificationsHelper } from "./remote_notifications_helper.ts";
import { fakeNotificationsWorld } from "./test_notifications.ts";

const signedIn = () => ({ signedIn: true, blocked: false, intercoms: true });

/** The shell with one call's screen over it; the call answered here or still ringing. */
function callOverShell(answered: boolean) {
  // The stack starts as MainRoute with call 8 above it. The open calls are keyed by text, hence
  // "8" beside the route's numeric 8.
  const router = new AppRouter();
  router.replaceAll(new MainRoute());
  void router.push(new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: 8 }) }));
  const calls = new OpenCalls();
  calls.opened("8");
  if (answered) calls.answered("8");
  // The routes learn whether a call was answered only through this predicate, which is what
  // separates the two tests below.
  const routes = appNotificationRoutes(
    () => router,
    (id) => calls.isAnswered(id),
  );
  const pages = () => router.stack.map((e) => e.route.name);
  return { router, routes, pages };
}

describe("a missed call's tap over a call's screen", () => {
  it("a ringing call's screen goes for the call history at once", async () => {
    const { routes, pages } = callOverShell(false);
    // The payload has no call id, so the outcome depends on the screen on top and not on a
    // matching call.
    await RemoteNotificationsHelper.redirectByType(routes, signedIn, '{"id":3}', "intercom_missed");
    expect(pages()).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
  });

  it("an answered call keeps its screen; the call history opens once the call's screen has gone", async () => {
    const { router, routes, pages } = callOverShell(true);
    let routed = false;
    // The redirect is not awaited yet: it stays pending while the answered call is on screen, and
    // awaiting it here would hang the test.
    const tap = RemoteNotificationsHelper.redirectByType(
      routes,
      signedIn,
      '{"id":3}',
      "intercom_missed",
    ).then(() => {
      routed = true;
    });
    // A timer turn lets the queued promise steps run, so a false `routed` means the redirect is
    // waiting, not merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routed).toBe(false);
    expect(pages()).toEqual(["MainRoute", "IncomingCallRoute"]);
    // Popping the call's screen is what releases the redirect; the history then opens directly
    // over the shell.
    router.maybePop();
    await tap;
    expect(pages()).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
    expect(router.topRouteName).toBe("IntercomInfoTabRoute");
  });
});

describe("a missed or cancelled call's push over call screens", () => {
  /** The shell with a screen per call, oldest first; `answered` are answered here. */
  async function callsOverShell(ids: readonly number[], answered: readonly number[]) {
    const router = new AppRouter();
    router.replaceAll(new MainRoute());
    const calls = new OpenCalls();
    for (const id of ids) {
      void router.push(new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: id }) }));
      calls.opened(String(id));
    }
    for (const id of answered) calls.answered(String(id));
    const world = fakeNotificationsWorld();
    const service = new NotificationsAndroid({
      ...world.env,
      // The push handling branches on this name: with "IncomingCallRoute" on top it compares call
      // ids before it closes a screen.
      topRouteName: () => router.topRouteName,
      leaveCallScreen: (callId) => {
        leaveCallScreen(router, (id) => calls.isOpen(id), callId);
        return Promise.resolve();
      },
      // The last id is the newest call, whose screen is on top. It is turned into text because the
      // push's call id is compared as text with strict equality.
      currentCallId: () => Promise.resolve(String(ids.at(-1))),
      holdsCallScreen: (callId) => Promise.resolve(holdsCallScreen(router, callId)),
    });
    await service.registerNotifications(() => Promise.resolve(true));
    // Call screens are listed by call id and other pages by name, so two screens of different
    // calls can be told apart.
    const calledOn = () =>
      router.stack.map((e) =>
        e.route instanceof IncomingCallRoute ? e.route.args?.currentCall.callId : e.route.name,
      );
    return { service, calledOn, world };
  }

  // Each push is about call 9, the last id in each row and so the current call. Its screen leaves
  // whether it was answered or not, and whatever lies below stays: [8, 9] becomes MainRoute and 8.
  it.each([
    ["intercom_missed", "a ringing call alone", [9], [], ["MainRoute"]],
    ["intercom_missed", "a ringing call over an answered one", [8, 9], [8], ["MainRoute", 8]],
    ["intercom_cancel", "a ringing call over an answered one", [8, 9], [8], ["MainRoute", 8]],
    ["intercom_missed", "a ringing call over one still ringing", [8, 9], [], ["MainRoute", 8]],
    ["intercom_cancel", "a ringing call over one still ringing", [8, 9], [], ["MainRoute", 8]],
    ["intercom_cancel", "the answered call itself", [9], [9], ["MainRoute"]],
  ] as const)("%s of %s", async (type, _, ids, answered, left) => {
    const { service, calledOn } = await callsOverShell(ids, answered);
    await service.showLocalPushNotificationFCM({ data: { type, data: '{"call_id":9}' } });
    expect(calledOn()).toEqual(left);
  });

  // The stored current call is the newest, 9, whose screen is on top.
  it.each(["intercom_missed", "intercom_cancel"])(
    "%s of the call under the one on top ends that call, leaving the one on top",
    async (type) => {
      const { service, calledOn, world } = await callsOverShell([8, 9], []);
      await service.showLocalPushNotificationFCM({ data: { type, data: '{"call_id":8}' } });
      // Call 8 is not the current call "9", so no screen is closed here. The stack does hold a
      // screen of 8, so the handler sends the broadcast with id "8" instead.
      expect(calledOn()).toEqual(["MainRoute", 8, 9]);
      expect(world.broadcast.sent.map((b) => b.data)).toEqual([
        { callCanceledOnLockedScreen: true, call_id: "8" },
      ]);
    },
  );
});

describe("a ring's tap over call screens", () => {
  // Calls 8 and 9 on screen, 9 on top.
  it.each([
    ["the call on top", 9, ["MainRoute", 8, 9]],
    ["the call under the one on top", 8, ["MainRoute", 8, 9]],
    ["a call with no screen", 7, ["MainRoute", 8, 9, 7]],
  ])("of %s opens no second screen of a call", async (_, tapped, left) => {
    const router = new AppRouter();
    router.replaceAll(new MainRoute());
    for (const id of [8, 9])
      void router.push(new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: id }) }));
    // No call counts as answered, so an answered call on screen plays no part in these cases.
    const routes = appNotificationRoutes(
      () => router,
      () => false,
    );
    await RemoteNotificationsHelper.redirectByType(
      routes,
      signedIn,
      JSON.stringify({ call_id: tapped }),
      "intercom_ring",
    );
    // Only call 7, which has no screen yet, adds an entry. For 8 and 9 the stack keeps its length
    // and order, so a tap on 8 does not bring its screen to the top either.
    expect(
      router.stack.map((e) =>
        e.route instanceof IncomingCallRoute ? e.route.args?.currentCall.callId : e.route.name,
      ),
    ).toEqual(left);
  });
});
