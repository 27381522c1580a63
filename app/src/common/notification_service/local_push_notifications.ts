// Loads with the first push a context shows: a start without one does not fetch it.
import { CALL_BROADCAST_ACTION } from "../../platform/app_broadcast/definitions.ts";
import { DateConverter } from "../../presentation/utils/date_converter.ts";
import {
  LAUNCHER_ICON,
  NotificationChannels,
  NotificationKinds,
  PushType,
  RING_NOTIFICATION_ID,
  kindOfPushType,
  nextCounterId,
  notificationPayload,
  type NotificationChannel,
  type NotificationKind,
} from "./notification_kinds.ts";
import type { NotificationsEnvironment } from "./notifications_android.ts";
import type { PushData, PushDataCode, PushDataIntercom, PushNotification } from "./push_data_intercom.ts";
import { pushRecords } from "./push_records.ts";

/** A background ring this old is over: its notification would ring for nothing. */
const STALE_RING_MS = 30_000;

/** The moment of a server date-time text; none when it is empty or not in the server's form. */
function serverTime(text: string | null): number | null {
  try {
    return DateConverter.convertServerIntoDateTime(text)?.getTime() ?? null;
  } catch {
    return null;
  }
}

function cancelRing(env: NotificationsEnvironment): Promise<void> {
  env.process.ringShownFor = undefined;
  return env.notifier.cancel(RING_NOTIFICATION_ID);
}

/** Shows a push's data map as the local notification of its type; a map of no known push shows nothing. */
export async function showLocalPush(
  env: NotificationsEnvironment,
  map: Readonly<Record<string, unknown>>,
): Promise<void> {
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
      await showPushCall(env, push);
      return;
    case PushType.missed:
      ringOver(env, push.data);
      await closeOwnCallScreen(env, push.data);
      await showCounted(env, push, NotificationKinds.missed, NotificationChannels.missed);
      return;
    case PushType.cancel:
      ringOver(env, push.data);
      await closeOwnCallScreen(env, push.data);
      await cancelRing(env);
      return;
    case PushType.deleteCode: {
      let code: PushDataCode;
      try {
        code = PushDataCode.fromMap(map);
      } catch {
        return;
      }
      await showCountedText(
        env,
        code.notification,
        code.dataJson(),
        push.type,
        NotificationKinds.visitorCode,
      );
      return;
    }
    case PushType.handsetAnswered:
    case PushType.duplicatedSipLine:
      await showCounted(env, push, NotificationKinds.answeredElsewhere, NotificationChannels.other);
      return;
    default:
      return;
  }
}

/**
 * A missed or cancelled call leaves the screen when it is the call on screen; a screen of it that
 * another call's covers is told by the broadcast (with the call id) and leaves once on top again, as
 * is an open call screen elsewhere when no screen is shown.
 */
async function closeOwnCallScreen(
  env: NotificationsEnvironment,
  data: PushDataIntercom | null,
): Promise<void> {
  const callId = data?.callIdText ?? null;
  const top = env.topRouteName();
  const tell = () => {
    env.broadcast.send(CALL_BROADCAST_ACTION, { callCanceledOnLockedScreen: true, call_id: callId });
  };
  if (top === "IncomingCallRoute") {
    if (callId === null) return;
    if (callId === (await env.currentCallId())) await env.leaveCallScreen(callId);
    else if (await env.holdsCallScreen(callId)) tell();
  } else if (top === "Root") tell();
}

/** A call that ended while its ring is checked with the server: the check's answer shows nothing. */
function ringOver(env: NotificationsEnvironment, data: PushDataIntercom | null): void {
  const process = env.process;
  if (data !== null && process.pendingRing?.callId === data.callIdText) process.pendingRing = undefined;
}

async function showPushCall(env: NotificationsEnvironment, push: PushData): Promise<void> {
  await cancelRing(env);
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
  env.process.ringShownFor = { callId, at: env.now() };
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

function showCounted(
  env: NotificationsEnvironment,
  push: PushData,
  kind: NotificationKind,
  channel: NotificationChannel,
): Promise<void> {
  const json = push.data === null ? "null" : JSON.stringify(push.data.toJson());
  return showCountedText(env, push.notification, json, push.type ?? "", kind, channel);
}

async function showCountedText(
  env: NotificationsEnvironment,
  notification: PushNotification | null,
  json: string,
  type: string,
  kind: NotificationKind,
  channel: NotificationChannel = kindOfPushType(type)?.channel ?? NotificationChannels.other,
): Promise<void> {
  const { process, notifier } = env;
  if (kind.removesRing) await cancelRing(env);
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
