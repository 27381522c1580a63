// A notification environment of fakes for the unit tests of screens that register notifications.
import { WebAppBroadcast } from "../../platform/app_broadcast/web.ts";
import { FakeLocalNotifier } from "../../platform/local_notifier/fake_local_notifier.ts";
import { FakePushTransport } from "../../platform/push_service/fake_push_transport.ts";
import { NotificationProcess } from "./notification_process.ts";
import {
  setDefaultNotificationsEnvironment,
  type NotificationsEnvironment,
  type RingCheck,
} from "./notifications_android.ts";
import type { NotificationRoutes } from "./remote_notifications_helper.ts";

/** Router moves written down as texts ("call:<id>:<action>:<title>", "root", "devices", "intercom:<id>:<page>"). */
export function recordingRoutes(moves: string[]): NotificationRoutes {
  // Moves are pushed at the moment of the call, before the promise is returned, so the array holds
  // the call order even where a caller does not await.
  return {
    openIncomingCall: (call, actionId) => {
      // `String` writes a missing value as "null": a call 7 without action or title gives
      // `call:7:null:null`.
      moves.push(`call:${String(call.callId)}:${String(actionId)}:${String(call.title)}`);
      return Promise.resolve();
    },
    // The two waits are over at once and leave no trace in `moves`; a test that needs a held-back
    // tap overrides them.
    afterAnsweredCalls: () => Promise.resolve(),
    afterStart: () => Promise.resolve(),
    popUntilRoot: () => moves.push("root"),
    openDevicesTab: () => {
      moves.push("devices");
      return Promise.resolve();
    },
    openIntercomInfo: (id, page) => {
      moves.push(`intercom:${id}:${page}`);
      return Promise.resolve();
    },
  };
}

/**
 * The writable fields are the switches of a test. The environment reads them at each call, so a
 * change takes effect without building a new world.
 */
export interface FakeNotificationsWorld {
  readonly env: NotificationsEnvironment;
  readonly notifier: FakeLocalNotifier;
  readonly push: FakePushTransport;
  readonly broadcast: WebAppBroadcast;
  readonly moves: string[];
  top: string;
  callId: string | null;
  blocked: boolean;
  signedIn: boolean;
  now: number;
}

export function fakeNotificationsWorld(
  options: { readonly background?: boolean } = {},
): FakeNotificationsWorld {
  const notifier = new FakeLocalNotifier();
  const push = new FakePushTransport();
  const broadcast = new WebAppBroadcast();
  const moves: string[] = [];
  const routes = recordingRoutes(moves);
  // The functions in `env` refer to `world` while it is still being built. That works because they
  // run later, once the constant is assigned.
  const world: FakeNotificationsWorld = {
    notifier,
    push,
    broadcast,
    moves,
    top: "MainRoute",
    callId: null,
    blocked: false,
    signedIn: true,
    now: Date.parse("2025-01-01T12:00:00Z"),
    env: {
      process: new NotificationProcess(),
      notifier,
      messaging: push,
      broadcast,
      device: () => Promise.resolve({ manufacturer: "Google", sdkLevel: 34 }),
      hasGms: () => Promise.resolve(true),
      topRouteName: () => world.top,
      // Recorded as "main" in the same list as the router moves, which lets a test check the order
      // between them.
      leaveCallScreen: () => {
        moves.push("main");
        return Promise.resolve();
      },
      currentCallId: () => Promise.resolve(world.callId),
      holdsCallScreen: () => Promise.resolve(false),
      // Hands out the one recording object, so moves made through separate calls end up in the
      // same list.
      routes: () => Promise.resolve(routes),
      // A new object per call: a user read earlier keeps its old values, as a snapshot would. The
      // intercoms' right is fixed to true here.
      storedUser: () => ({ signedIn: world.signedIn, blocked: world.blocked, intercoms: true }),
      background: options.background ?? false,
      // The clock stands still until a test sets `world.now`, which keeps time-dependent results
      // repeatable.
      now: () => world.now,
    },
  };
  return world;
}

let installed: FakeNotificationsWorld = fakeNotificationsWorld();
// Runs on import, so loading this module is enough to put the fakes in place. The function reads
// `installed` when called, not when registered.
setDefaultNotificationsEnvironment(() => installed.env);

/** A fresh fake world as the default one (what `new NotificationsAndroid()` uses). */
export function resetDefaultNotifications(): FakeNotificationsWorld {
  // A world obtained before this call is no longer the default one; tests must go on with the
  // returned object.
  installed = fakeNotificationsWorld();
  setDefaultNotificationsEnvironment(() => installed.env);
  return installed;
}

/** The notification that launched the application (payload "type;json"). */
export function setLaunchNotification(
  launch: { readonly type: string; readonly data: string; readonly actionId?: string } | undefined,
): void {
  // Acts on the world installed at this moment, so call it after `resetDefaultNotifications`,
  // which would drop the launch. Passing undefined clears it. The data may contain ';' because the
  // payload is split at the first one.
  installed.notifier.launch =
    launch === undefined
      ? null
      : { payload: `${launch.type};${launch.data}`, actionId: launch.actionId ?? null };
}

/** The ring check that registration kept. */
export function registeredRingCheck(): RingCheck | undefined {
  // Reads the current world's process, so a check registered before a reset is not found here.
  return installed.env.process.ringCheck;
}
