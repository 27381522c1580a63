// One table of the notification kinds: push types, channels, ids, groups and the payload text that
// every local notification carries. Plain data, shared by the page and the service worker.

export const PushType = {
  ring: "intercom_ring",
  ringSilent: "intercom_ring_silent",
  missed: "intercom_missed",
  cancel: "intercom_cancel",
  deleteCode: "intercom_delete_code",
  handsetAnswered: "handset_answered",
  duplicatedSipLine: "duplicated_sip_line",
} as const;
export type PushType = (typeof PushType)[keyof typeof PushType];

/** The fixed id of the ringing call notification: a new ring replaces the old one. */
export const RING_NOTIFICATION_ID = 111;
/** The icon of ring notifications (and of every notification before Android 12). */
export const LAUNCHER_ICON = "@mipmap/ic_launcher";
/** A ring notification closes itself after this long. */
export const RING_TIMEOUT_MS = 28_000;

export const CallAction = { accept: "action_call_accept", cancel: "action_call_cancel" } as const;

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: "max" | "high";
  readonly sound: boolean;
}

export const NotificationChannels = {
  ring: { id: "channel_intercom_ring", name: "Intercom ring", importance: "max", sound: true },
  ringSilent: {
    id: "channel_intercom_ring_silent",
    name: "Intercom ring silent",
    importance: "high",
    sound: false,
  },
  missed: {
    id: "channel_intercom_missed_calls",
    name: "Intercom missed calls",
    importance: "high",
    sound: false,
  },
  other: { id: "channel_intercom_other", name: "Intercom other", importance: "high", sound: false },
} as const satisfies Record<string, NotificationChannel>;

/** The channels in the order they are created. */
export const CHANNEL_ORDER: readonly NotificationChannel[] = [
  NotificationChannels.ring,
  NotificationChannels.ringSilent,
  NotificationChannels.missed,
  NotificationChannels.other,
];

export type NotificationKindName = "ring" | "silent" | "missed" | "answeredElsewhere" | "visitorCode";

/** How one kind of notification is shown. */
export interface NotificationKind {
  readonly name: NotificationKindName;
  /** 111 for the call, else the next value of the counter. */
  readonly fixedId: number | null;
  readonly importance: "max" | "high";
  readonly playSound: boolean;
  readonly vibrate: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly ongoing: boolean;
  readonly autoCancel: boolean;
  readonly publicOnLockScreen: boolean;
  readonly timeoutMs: number | null;
  readonly fullScreenIntent: boolean;
  readonly groupKey: string | null;
  /** Removes the ring notification before it is shown. */
  readonly removesRing: boolean;
  /** The title comes from the call data ("data") or from the push's notification part. */
  readonly titleFrom: "data" | "notification";
  readonly bodyFrom: "notification" | "none";
}

const informational = {
  fixedId: null,
  playSound: false,
  silent: false,
  onlyAlertOnce: false,
  ongoing: false,
  autoCancel: true,
  publicOnLockScreen: true,
  timeoutMs: null,
  fullScreenIntent: false,
  titleFrom: "notification",
  bodyFrom: "notification",
} as const;

export const NotificationKinds: Readonly<Record<NotificationKindName, NotificationKind>> = {
  ring: {
    name: "ring",
    fixedId: RING_NOTIFICATION_ID,
    importance: "max",
    playSound: true,
    vibrate: false,
    silent: false,
    onlyAlertOnce: true,
    ongoing: true,
    autoCancel: false,
    publicOnLockScreen: true,
    timeoutMs: RING_TIMEOUT_MS,
    fullScreenIntent: true,
    groupKey: null,
    removesRing: true,
    titleFrom: "data",
    bodyFrom: "notification",
  },
  silent: {
    name: "silent",
    fixedId: RING_NOTIFICATION_ID,
    importance: "high",
    playSound: false,
    vibrate: false,
    silent: true,
    onlyAlertOnce: true,
    ongoing: true,
    autoCancel: false,
    publicOnLockScreen: false,
    timeoutMs: RING_TIMEOUT_MS,
    fullScreenIntent: false,
    groupKey: null,
    removesRing: true,
    titleFrom: "data",
    bodyFrom: "none",
  },
  missed: {
    ...informational,
    name: "missed",
    importance: "max",
    vibrate: true,
    groupKey: "channel_intercom_missed_group_key",
    removesRing: true,
  },
  answeredElsewhere: {
    ...informational,
    name: "answeredElsewhere",
    importance: "high",
    vibrate: true,
    groupKey: "channel_intercom_other_group_key",
    removesRing: true,
  },
  visitorCode: {
    ...informational,
    name: "visitorCode",
    importance: "high",
    vibrate: false,
    groupKey: "channel_intercom_other_group_key",
    removesRing: false,
  },
};

/** The kind and channel a push type is shown with; none for types that show nothing. */
export function kindOfPushType(
  type: string,
): { readonly kind: NotificationKind; readonly channel: NotificationChannel } | null {
  switch (type) {
    case PushType.ring:
      return { kind: NotificationKinds.ring, channel: NotificationChannels.ring };
    case PushType.missed:
      return { kind: NotificationKinds.missed, channel: NotificationChannels.missed };
    case PushType.deleteCode:
      return { kind: NotificationKinds.visitorCode, channel: NotificationChannels.other };
    case PushType.handsetAnswered:
    case PushType.duplicatedSipLine:
      return { kind: NotificationKinds.answeredElsewhere, channel: NotificationChannels.other };
    default:
      return null;
  }
}

/** The payload text of a local notification: the type, ";" and the data's JSON text. */
export function notificationPayload(type: string, json: string): string {
  return `${type};${json}`;
}

/** Splits a payload at its first ";"; none without one. */
export function splitNotificationPayload(
  payload: string,
): { readonly type: string; readonly json: string } | null {
  const at = payload.indexOf(";");
  if (at < 0) return null;
  return { type: payload.slice(0, at), json: payload.slice(at + 1) };
}

/**
 * Where a context's notification counter starts: at a random place far above 111, so that the counted
 * notifications of two contexts in one tray (the application's and a background one) do not take each
 * other's ids and replace each other.
 */
export function counterStart(random: () => number = Math.random): number {
  return 1000 + Math.floor(random() * 1_000_000_000);
}

/**
 * Ids of the counted notifications: the next value after `last`, never the ring's 111 (the counter
 * steps over it).
 */
export function nextCounterId(last: number): number {
  const next = last + 1;
  return next === RING_NOTIFICATION_ID ? next + 1 : next;
}
