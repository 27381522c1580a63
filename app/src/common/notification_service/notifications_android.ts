import type { AppBroadcast } from "../../platform/app_broadcast/definitions.ts";
import { CALL_BROADCAST_ACTION } from "../../platform/app_broadcast/definitions.ts";
import type { LocalNotifier, NotificationResponse } from "../../platform/local_notifier/definitions.ts";
import type { PushMessage, PushMessaging } from "../../platform/push_service/definitions.ts";
import {
  CHANNEL_ORDER,
  NotificationChannels,
  NotificationKinds,
  PushType,
  RING_NOTIFICATION_ID,
  kindOfPushType,
  nextCounterId,
  notificationPayload,
  splitNotificationPayload,
  type NotificationChannel,
  type NotificationKind,
} from "./notification_kinds.ts";
import { DateConverter } from "../../presentation/utils/date_converter.ts";
import type { NotificationProcess } from "./notification_process.ts";
import type { NotificationTapCallback, RingCheck, TerminatedRing } from "./notifications_android_types.ts";
import type { PushData, PushDataCode, PushDataIntercom, PushNotification } from "./push_data_intercom.ts";
import { pushRecords } from "./push_records.ts";
import {
  RemoteNotificationsHelper,
  type NotificationRoutes,
  type TappingUser,
} from "./remote_notifications_helper.ts";

export type { NotificationTapCallback, RingCheck, TerminatedRing } from "./notifications_android_types.ts";

const LAUNCHER_ICON = "@mipmap/ic_launcher";
/** A background ring this old is over: its notification would ring for nothing. */
const STALE_RING_MS = 30_000;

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
  readonly leaveCallScreen: (callId: string) => void;
  readonly currentCallId: () => Promise<string | null>;
  readonly routes: NotificationRoutes;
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

/** The moment of a server date-time text; none when it is empty or not in the server's form. */
function serverTime(text: string | null): number | null {
  try {
    return DateConverter.convertServerIntoDateTime(text)?.getTime() ?? null;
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

  showLocalPushNotificationFCM(message: PushMessage): Promise<void> {
    return this.showLocalPushNotification(RemoteNotificationsHelper.getMapFromRemoteMessage(message));
  }

  async showLocalPushNotification(map: Readonly<Record<string, unknown>>): Promise<void> {
    const { PushData, PushDataCode } = await pushRecords();
    let push: PushData;
    try {
      push = PushData.fromMap(map);
    } catch {
      return;
    }
    switch (push.type) {
      case null:
        return;
      case PushType.ring:
        await this.#showPushCall(push);
        return;
      case PushType.missed:
        this.#ringOver(push.data);
        await this.#closeOwnCallScreen(push.data);
        await this.#showCounted(push, NotificationKinds.missed, NotificationChannels.missed);
        return;
      case PushType.cancel:
        this.#ringOver(push.data);
        await this.#closeOwnCallScreen(push.data);
        await this.cancelRingNotification();
        return;
      case PushType.deleteCode: {
        let code: PushDataCode;
        try {
          code = PushDataCode.fromMap(map);
        } catch {
          return;
        }
        await this.#showCountedText(
          code.notification,
          code.dataJson(),
          push.type,
          NotificationKinds.visitorCode,
        );
        return;
      }
      case PushType.handsetAnswered:
      case PushType.duplicatedSipLine:
        await this.#showCounted(push, NotificationKinds.answeredElsewhere, NotificationChannels.other);
        return;
      default:
        return;
    }
  }

  /**
   * A missed or cancelled call leaves the screen only when it is the call on screen; with no screen
   * shown, the broadcast (with the call id) tells an open call screen elsewhere.
   */
  async #closeOwnCallScreen(data: PushDataIntercom | null): Promise<void> {
    const env = this.env;
    const callId = data?.callIdText ?? null;
    const top = env.topRouteName();
    if (top === "IncomingCallRoute") {
      if (callId !== null && callId === (await env.currentCallId())) env.leaveCallScreen(callId);
    } else if (top === "Root") {
      env.broadcast.send(CALL_BROADCAST_ACTION, { callCanceledOnLockedScreen: true, call_id: callId });
    }
  }

  /** A call that ended while its ring is checked with the server: the check's answer shows nothing. */
  #ringOver(data: PushDataIntercom | null): void {
    const process = this.env.process;
    if (data !== null && process.pendingRing?.callId === data.callIdText) process.pendingRing = undefined;
  }

  async #showPushCall(push: PushData): Promise<void> {
    const env = this.env;
    await this.cancelRingNotification();
    const data = push.data;
    const callId = data?.callIdText ?? null;
    if (data === null || callId === null) return;
    const pending = { callId };
    env.process.pendingRing = pending;
    const rings = await env.process.ringCheck?.(callId);
    // A newer ring, or this call's cancel or miss, came while the server was asked.
    if (env.process.pendingRing !== pending) return;
    env.process.pendingRing = undefined;
    if (rings !== true) return;
    if (env.background) {
      const created = serverTime(data.callCreatedAt);
      if (created !== null && env.now() - created >= STALE_RING_MS) return;
    }
    if (env.process.ringArrival?.callId !== callId) env.process.ringArrival = { callId, at: env.now() };
    await env.notifier.show({
      id: RING_NOTIFICATION_ID,
      title: data.title ?? "",
      body: push.notification?.body ?? "",
      payload: notificationPayload(PushType.ring, JSON.stringify(data.toJson())),
      channel: NotificationChannels.ring,
      kind: NotificationKinds.ring,
      icon: LAUNCHER_ICON,
      isCallAccepted: false,
    });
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

  #showCounted(push: PushData, kind: NotificationKind, channel: NotificationChannel): Promise<void> {
    const json = push.data === null ? "null" : JSON.stringify(push.data.toJson());
    return this.#showCountedText(push.notification, json, push.type ?? "", kind, channel);
  }

  async #showCountedText(
    notification: PushNotification | null,
    json: string,
    type: string,
    kind: NotificationKind,
    channel: NotificationChannel = kindOfPushType(type)?.channel ?? NotificationChannels.other,
  ): Promise<void> {
    const { process, notifier } = this.env;
    if (kind.removesRing) await this.cancelRingNotification();
    process.counter = nextCounterId(process.counter);
    await notifier.show({
      id: process.counter,
      title: notification?.title ?? "",
      body: notification?.body ?? "",
      payload: notificationPayload(type, json),
      channel,
      kind,
      icon: process.defaultIcon,
      isCallAccepted: false,
    });
  }

  cancelRingNotification(): Promise<void> {
    return this.env.notifier.cancel(RING_NOTIFICATION_ID);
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
      await RemoteNotificationsHelper.redirectByType(env.routes, env.storedUser, split.json, split.type, {
        actionId: response.actionId,
      });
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
