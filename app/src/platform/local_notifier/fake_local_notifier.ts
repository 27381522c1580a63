/*
 * Implements the notifier purely in memory, through public fields that a test can read or set. The
 * tap handlers are stored but not called here, so a test invokes them itself to simulate a tap.
 * The launch tap goes the other way: it is set from outside, answered by launchDetails and cleared
 * by forgetLaunch.
 */
import type {
  LocalNotification,
  LocalNotifier,
  NotificationResponse,
  NotificationTapHandler,
} from "./definitions.ts";
import type { NotificationChannel } from "../../common/notification_service/notification_kinds.ts";

/** A notifier that keeps what it shows: the visible notifications by id and every call in order. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly channels: string[] = [];
  readonly visible = new Map<number, LocalNotification>();
  /**
   * Entries look like `show:7:calls` or `cancel:7`; created channels go to their own list instead,
   * and launchDetails adds nothing.
   */
  readonly log: string[] = [];
  launch: NotificationResponse | null = null;
  /**
   * Both handlers are undefined until initialize has run.
   */
  onTap: NotificationTapHandler | undefined;
  onBackgroundTap: NotificationTapHandler | undefined;
  defaultIcon: string | undefined;

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel.id);
    return Promise.resolve();
  }

  initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: NotificationTapHandler;
    readonly onBackgroundTap: NotificationTapHandler;
  }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
    this.onBackgroundTap = options.onBackgroundTap;
    this.log.push("initialize");
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // Showing an id again replaces the visible notification, while the log keeps both calls.
    this.visible.set(notification.id, notification);
    this.log.push(`show:${notification.id}:${notification.channel.id}`);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    // Cancelling an id that is not visible still succeeds and is logged.
    this.visible.delete(id);
    this.log.push(`cancel:${id}`);
    return Promise.resolve();
  }

  launchDetails(): Promise<NotificationResponse | null> {
    return Promise.resolve(this.launch);
  }

  forgetLaunch(): Promise<void> {
    this.launch = null;
    this.log.push("forgetLaunch");
    return Promise.resolve();
  }

  stopRingtone(): Promise<void> {
    this.log.push("stopRingtone");
    return Promise.resolve();
  }

  requestFullScreenIntentPermission(): Promise<boolean> {
    this.log.push("fullScreenPermission");
    return Promise.resolve(true);
  }
}
