import type {
  NotificationChannel,
  NotificationKind,
} from "../../common/notification_service/notification_kinds.ts";

/** One local notification as the application asks for it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The push type, ";" and the data's JSON text. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly kind: NotificationKind;
  /** No explicit icon when none was chosen yet. */
  readonly icon: string | null;
  /** Told to the native side with each notification: the call was answered here. */
  readonly isCallAccepted: boolean;
}

/** A tap on a notification or on one of its buttons. */
export interface NotificationResponse {
  readonly payload: string | null;
  readonly actionId: string | null;
}

export type NotificationTapHandler = (response: NotificationResponse) => Promise<void> | void;

export interface LocalNotifier {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Installs the tap handlers: one for taps while the application runs, one for the others. */
  initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: NotificationTapHandler;
    readonly onBackgroundTap: NotificationTapHandler;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The tap that launched the application, if a notification did. */
  launchDetails(): Promise<NotificationResponse | null>;
  /** Forgets the notification that launched the application. */
  forgetLaunch(): Promise<void>;
  stopRingtone(): Promise<void>;
  requestFullScreenIntentPermission(): Promise<boolean>;
}
