import type { PushDataIntercom } from "./push_data_intercom.ts";

/** A check whether the call of an id is still ringing. */
export type RingCheck = (callId: string) => Promise<boolean>;

/** What a notification tap hands on: the push type and its data text. */
export type NotificationTapCallback = (type: string, data: string) => void;

export interface TerminatedRing {
  readonly actionId: string | null;
  readonly data: PushDataIntercom;
}

/** The process-wide part of the notification service: its registered flag, ring check and tap callback. */
const processState: {
  registered: boolean;
  ringCheck: RingCheck | undefined;
  onTap: NotificationTapCallback;
  launch: { readonly type: string; readonly data: string; readonly actionId: string | null } | undefined;
} = {
  registered: false,
  ringCheck: undefined,
  onTap: () => undefined,
  launch: undefined,
};

/**
 * The notification service. A new object may be made for each use; its state lives in the process.
 * The push messaging listeners and local notifications are the native side's; in the browser there
 * are none, and registering only keeps the ring check.
 */
export class NotificationsAndroid {
  get isRegistered(): boolean {
    return processState.registered;
  }

  set isRegistered(value: boolean) {
    processState.registered = value;
  }

  get onNotificationTap(): NotificationTapCallback {
    return processState.onTap;
  }

  set onNotificationTap(callback: NotificationTapCallback) {
    processState.onTap = callback;
  }

  /** Once per process (until the flag is cleared): keeps the ring check and starts listening. */
  registerNotifications(ringCheck: RingCheck): Promise<void> {
    if (processState.registered) return Promise.resolve();
    processState.ringCheck = ringCheck;
    processState.registered = true;
    return Promise.resolve();
  }

  /** The ring that launched the application, if a ring notification did. */
  fetchRingFromTerminatedState(): Promise<TerminatedRing | null> {
    const launch = processState.launch;
    if (launch?.type !== "intercom_ring") return Promise.resolve(null);
    try {
      const fields = JSON.parse(launch.data) as unknown;
      if (typeof fields !== "object" || fields === null) return Promise.resolve(null);
      const record = fields as Record<string, unknown>;
      const callId = record.call_id;
      return Promise.resolve({
        actionId: launch.actionId,
        data: {
          callId: typeof callId === "string" || typeof callId === "number" ? String(callId) : null,
          fields: record,
        },
      });
    } catch {
      return Promise.resolve(null);
    }
  }

  /** Handles the tap that launched the application, then forgets it. */
  fetchMessageFromTerminatedState(): Promise<void> {
    const launch = processState.launch;
    processState.launch = undefined;
    if (launch !== undefined) processState.onTap(launch.type, launch.data);
    return Promise.resolve();
  }
}

/** Development and test hook: the notification that launched the application. */
export function setLaunchNotification(
  launch: { readonly type: string; readonly data: string; readonly actionId?: string } | undefined,
): void {
  processState.launch = launch === undefined ? undefined : { ...launch, actionId: launch.actionId ?? null };
}

/** The ring check that registration kept (tests read it). */
export function registeredRingCheck(): RingCheck | undefined {
  return processState.ringCheck;
}
