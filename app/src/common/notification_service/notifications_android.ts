import type { AppBroadcast } from "../../platform/app_broadcast/definitions.ts";
import type { LocalNotifier, NotificationResponse } from "../../platform/local_notifier/definitions.ts";
import type { PushMessage, PushMessaging } from "../../platform/push_service/definitions.ts";
import {
  CHANNEL_ORDER,
  LAUNCHER_ICON,
  NotificationChannels,
  NotificationKinds,
  PushType,
  RING_NOTIFICATION_ID,
  RING_TIMEOUT_MS,
  notificationPayload,
  splitNotificationPayload,
} from "./notification_kinds.ts";
import type { NotificationProcess } from "./notification_process.ts";
import type { NotificationTapCallback, RingCheck, TerminatedRing } from "./notifications_android_types.ts";
import type { PushDataIntercom } from "./push_data_intercom.ts";
import { pushRecords } from "./push_records.ts";
import type { NotificationRoutes, TappingUser } from "./remote_notifications_helper.ts";

export type { NotificationTapCallback, RingCheck, TerminatedRing } from "./notifications_android_types.ts";

export interface DeviceFacts {
  readonly manufacturer: string;
  readonly sdkLevel: number;
}

/** Everything the notification service works with in one context (the application's or a background one). */
export interface NotificationsEnvironment {
  readonly process: NotificationProcess;
  readonly notifier: LocalNotifier;
  readonly messaging: PushMessaging;
  readonly broadcast: AppBroadcast;
  readonly device: () => Promise<DeviceFacts>;
  readonly hasGms: () => Promise<boolean>;
  /** The root router: the shown route's name ("Root" with none) and the way from a call's screen back. */
  readonly topRouteName: () => string;
  readonly leaveCallScreen: (callId: string) => Promise<void>;
  readonly currentCallId: () => Promise<string | null>;
  /** Whether a screen of this call lies on the root router's stack, on top or covered. */
  readonly holdsCallScreen: (callId: string) => Promise<boolean>;
  /** The router moves of taps, loaded with the first tap. */
  readonly routes: () => Promise<NotificationRoutes>;
  readonly storedUser: () => TappingUser;
  /** A context without screens (the platform's background push handler). */
  readonly background: boolean;
  readonly now: () => number;
}

let defaultEnvironment: (() => NotificationsEnvironment) | undefined;

/** Installs how a `NotificationsAndroid` made without an environment finds the application's one. */
export function setDefaultNotificationsEnvironment(make: () => NotificationsEnvironment): void {
  let made: NotificationsEnvironment | undefined;
  defaultEnvironment = () => (made ??= make());
}

function environmentOrDefault(env: NotificationsEnvironment | undefined): NotificationsEnvironment {
  if (env !== undefined) return env;
  if (defaultEnvironment === undefined) throw new Error("The notifications environment is not set up");
  return defaultEnvironment();
}

/** The "call_id" of a notification's data text; none when it has none or is no JSON. */
function callIdOf(json: string): number | null {
  try {
    const value = JSON.parse(json) as unknown;
    if (typeof value !== "object" || value === null || !("call_id" in value)) return null;
    return typeof value.call_id === "number" ? Math.trunc(value.call_id) : null;
  } catch {
    return null;
  }
}

/**
 * Turns pushes into local notifications and routes their taps. A new object may be made for each use:
 * its state lives in the environment's process.
 */
export class NotificationsAndroid {
  readonly #env: NotificationsEnvironment | undefined;

  constructor(env?: NotificationsEnvironment) {
    this.#env = env;
  }

  get env(): NotificationsEnvironment {
    return environmentOrDefault(this.#env);
  }

  get isRegistered(): boolean {
    return this.env.process.registered;
  }

  set isRegistered(value: boolean) {
    this.env.process.registered = value;
  }

  get onNotificationTap(): NotificationTapCallback {
    return this.env.process.tapHook ?? (() => undefined);
  }

  set onNotificationTap(callback: NotificationTapCallback) {
    this.env.process.tapHook = callback;
  }

  async registerNotifications(ringCheck: RingCheck): Promise<void> {
    const process = this.env.process;
    if (process.registered) return;
    const device = await this.env.device();
    process.ringCheck = ringCheck;
    if (device.manufacturer.toLowerCase() === "huawei") {
      if (await this.env.hasGms()) await this.#initializeFCM(device);
    } else await this.#initializeFCM(device);
    process.registered = true;
  }

  async #initializeFCM(device: DeviceFacts): Promise<void> {
    const { process, messaging, notifier } = this.env;
    if (process.fcmInitialized) return;
    const granted = device.sdkLevel >= 33 ? (await messaging.requestPermission()) === "authorized" : true;
    if (!granted) return;
    void this.initNotifications(device).catch(() => undefined);
    const show = (message: PushMessage) => {
      void this.showLocalPushNotificationFCM(message).catch(() => undefined);
    };
    process.hold(messaging.onMessageOpenedApp(show));
    process.hold(messaging.onMessage(show));
    process.fcmInitialized = true;
    if (device.sdkLevel >= 34) await notifier.requestFullScreenIntentPermission();
  }

  async initNotifications(device?: DeviceFacts): Promise<void> {
    const { notifier, process } = this.env;
    for (const channel of CHANNEL_ORDER) await notifier.createChannel(channel);
    const facts = device ?? (await this.env.device());
    process.defaultIcon = facts.sdkLevel < 31 ? LAUNCHER_ICON : "@drawable/notification_icon";
    await notifier.initialize({
      defaultIcon: process.defaultIcon,
      onTap: (response) => this.handleClickNotification(response),
      // A tap while no screen runs: a fresh service object in the same process does the work.
      onBackgroundTap: (response) => new NotificationsAndroid(this.#env).handleClickNotification(response),
    });
  }

  async showLocalPushNotificationFCM(message: PushMessage): Promise<void> {
    const { RemoteNotificationsHelper } = await import("./remote_notifications_helper.ts");
    await this.showLocalPushNotification(RemoteNotificationsHelper.getMapFromRemoteMessage(message));
  }

  /** Shows a push's data map as its local notification (the code that does it loads with the first push). */
  async showLocalPushNotification(map: Readonly<Record<string, unknown>>): Promise<void> {
    const { showLocalPush } = await import("./local_push_notifications.ts");
    await showLocalPush(this.env, map);
  }

  /** The call screen's silent re-post of its ring; its buttons then reach `onAction`. */
  async showPushCallSilent(
    call: PushDataIntercom,
    isAccepted: boolean,
    onAction: (actionId: string) => void,
  ): Promise<void> {
    const env = this.env;
    await this.cancelRingNotification();
    const type = isAccepted ? PushType.ringSilent : PushType.ring;
    env.process.ringShownFor = { callId: call.callIdText, at: env.now() };
    await env.notifier.show({
      id: RING_NOTIFICATION_ID,
      title: call.title ?? "",
      body: "",
      payload: notificationPayload(type, JSON.stringify(call.toJson())),
      channel: isAccepted ? NotificationChannels.ringSilent : NotificationChannels.ring,
      kind: NotificationKinds.silent,
      icon: LAUNCHER_ICON,
      isCallAccepted: isAccepted,
    });
    this.handleCallActions(call, onAction);
  }

  /** When this call's ring reached the phone, when it was the newest ring shown in this context. */
  ringArrivedAt(callId: string): number | null {
    const arrival = this.env.process.ringArrival;
    return arrival?.callId === callId ? arrival.at : null;
  }

  /** The buttons of this call's ring notification reach `onAction` from now on. */
  handleCallActions(call: PushDataIntercom, onAction: (actionId: string) => void): void {
    this.env.process.callActionHandler = { callId: call.callId, handle: onAction };
  }

  cancelRingNotification(): Promise<void> {
    this.env.process.ringShownFor = undefined;
    return this.env.notifier.cancel(RING_NOTIFICATION_ID);
  }

  /** Whether the ring notification shown is known to be another call's than `callId`'s (and not timed out). */
  ringsForAnother(callId: string | null): boolean {
    const shown = this.env.process.ringShownFor;
    return shown !== undefined && shown.callId !== callId && this.env.now() - shown.at < RING_TIMEOUT_MS;
  }

  stopRingtone(): Promise<void> {
    return this.env.notifier.stopRingtone();
  }

  /** A tap on a notification or one of its buttons while the application runs. */
  async handleClickNotification(response: NotificationResponse): Promise<void> {
    const env = this.env;
    if (response.payload === null) return;
    const split = splitNotificationPayload(response.payload);
    if (split === null) return;
    const handler = env.process.callActionHandler;
    // A button of another call's notification is not this screen's to act on.
    if (handler !== undefined && response.actionId !== null && callIdOf(split.json) === handler.callId)
      handler.handle(response.actionId);
    try {
      const { RemoteNotificationsHelper } = await import("./remote_notifications_helper.ts");
      await RemoteNotificationsHelper.redirectByType(
        await env.routes(),
        env.storedUser,
        split.json,
        split.type,
        {
          actionId: response.actionId,
        },
      );
    } catch {
      return;
    }
    env.process.tapHook?.(split.type, split.json);
  }

  async fetchRingFromTerminatedState(): Promise<TerminatedRing | null> {
    try {
      const launch = await this.env.notifier.launchDetails();
      if (launch?.payload === null || launch === null) return null;
      const split = splitNotificationPayload(launch.payload);
      if (split?.type !== PushType.ring) return null;
      const { PushDataIntercom } = await pushRecords();
      return { actionId: launch.actionId, data: PushDataIntercom.fromJson(JSON.parse(split.json)) };
    } catch {
      return null;
    }
  }

  async fetchMessageFromTerminatedState(): Promise<void> {
    const launch = await this.env.notifier.launchDetails();
    if (launch === null) return;
    await this.handleClickNotification(launch);
    await this.removeMessageFromTerminatedState();
  }

  removeMessageFromTerminatedState(): Promise<void> {
    return this.env.notifier.forgetLaunch();
  }
}
