import type { NotificationChannel } from "../../common/notification_service/notification_kinds.ts";
import type {
  LocalNotification,
  LocalNotifier,
  NotificationResponse,
  NotificationTapHandler,
} from "./definitions.ts";
import {
  LAUNCH_PARAMETER,
  isWorkerTap,
  type ListedNotification,
  type PageToWorker,
} from "./worker_protocol.ts";

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** Reads the tap that opened the page from its URL and strips it, so a reload does not handle it again. */
export function takeLaunchFromUrl(): NotificationResponse | null {
  if (typeof location === "undefined") return null;
  const url = new URL(location.href);
  const raw = url.searchParams.get(LAUNCH_PARAMETER);
  if (raw === null) return null;
  url.searchParams.delete(LAUNCH_PARAMETER);
  history.replaceState(history.state, "", url.toString());
  try {
    const value = JSON.parse(raw) as unknown;
    if (typeof value !== "object" || value === null) return null;
    const record = value as Record<string, unknown>;
    return { payload: text(record.payload), actionId: text(record.actionId) };
  } catch {
    return null;
  }
}

/**
 * Local notifications through the application's own service worker: it shows them, closes timed ones
 * and hands taps back (or opens the page with the tap in its URL). Without a service worker the
 * notifications are only kept in memory.
 */
export class WebLocalNotifier implements LocalNotifier {
  readonly shownInMemory = new Map<number, LocalNotification>();
  #launch: NotificationResponse | null;
  #worker: Promise<ServiceWorker | null> | undefined;
  #onTap: NotificationTapHandler | undefined;

  constructor(
    private readonly workerUrl: () => Promise<string>,
    launch: NotificationResponse | null = null,
  ) {
    this.#launch = launch;
    // Taps are heard from the start: one that comes before the application listens is kept as its launch.
    if (typeof navigator !== "undefined" && "serviceWorker" in navigator)
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (!isWorkerTap(event.data)) return;
        const tap = { payload: event.data.payload, actionId: event.data.actionId };
        if (this.#onTap === undefined) this.#launch = tap;
        else void this.#onTap(tap);
      });
  }

  /** For development and tests: the tap that launched the page. */
  setLaunch(launch: NotificationResponse | null): void {
    this.#launch = launch;
  }

  #workerReady(): Promise<ServiceWorker | null> {
    this.#worker ??= (async () => {
      if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return null;
      try {
        const container = navigator.serviceWorker;
        await container.register(await this.workerUrl(), { type: "module", scope: "./" });
        const registration = await container.ready;
        return registration.active;
      } catch {
        return null;
      }
    })();
    return this.#worker;
  }

  async #post(message: PageToWorker): Promise<boolean> {
    const worker = await this.#workerReady();
    if (worker === null) return false;
    worker.postMessage(message);
    return true;
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  async initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: NotificationTapHandler;
    readonly onBackgroundTap: NotificationTapHandler;
  }): Promise<void> {
    this.#onTap = options.onTap;
    await this.#workerReady();
  }

  async show(n: LocalNotification): Promise<void> {
    this.shownInMemory.set(n.id, n);
    await this.#post({
      kind: "show",
      notification: {
        tag: String(n.id),
        title: n.title,
        body: n.body,
        payload: n.payload,
        callActions: n.kind.fullScreenIntent,
        timeoutMs: n.kind.timeoutMs,
        requireInteraction: n.kind.ongoing,
        silent: n.kind.silent,
        autoCancel: n.kind.autoCancel,
        channel: n.channel.id,
      },
    });
  }

  async cancel(id: number): Promise<void> {
    this.shownInMemory.delete(id);
    await this.#post({ kind: "cancel", tag: String(id) });
  }

  launchDetails(): Promise<NotificationResponse | null> {
    return Promise.resolve(this.#launch);
  }

  forgetLaunch(): Promise<void> {
    this.#launch = null;
    return Promise.resolve();
  }

  /** The browser plays no ringtone of ours. */
  stopRingtone(): Promise<void> {
    return Promise.resolve();
  }

  requestFullScreenIntentPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Test hook: the notifications shown once the requests sent before are done, as the worker reads them. */
  async listShown(): Promise<readonly ListedNotification[]> {
    const worker = await this.#workerReady();
    if (worker === null) return [];
    const channel = new MessageChannel();
    const listed = new Promise<readonly ListedNotification[]>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<readonly ListedNotification[]>) => {
        channel.port1.close();
        resolve(event.data);
      };
    });
    const message: PageToWorker = { kind: "list" };
    worker.postMessage(message, [channel.port2]);
    return listed;
  }

  /** Test hook: taps the shown notification of an id (or one of its buttons) in the service worker. */
  tap(id: number, actionId: string | null = null): Promise<boolean> {
    return this.#post({ kind: "tap", tag: String(id), actionId });
  }
}
