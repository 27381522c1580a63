// The application's service worker: shows the local notifications the page asks for, closes timed ones
// and hands taps to the page (or opens it with the tap in its URL).
import { CallAction } from "../common/notification_service/notification_kinds.ts";
import {
  LAUNCH_PARAMETER,
  type ListedNotification,
  type PageToWorker,
  type WorkerNotification,
  type WorkerToPage,
} from "../platform/local_notifier/worker_protocol.ts";

// The few service-worker types used here (the project's library set is the page's).
interface ShownNotification {
  readonly tag: string;
  readonly title: string;
  readonly data: unknown;
  close(): void;
}
interface WindowClient {
  readonly focused: boolean;
  readonly visibilityState: string;
  postMessage(message: WorkerToPage): void;
  focus(): Promise<unknown>;
}
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  readonly registration: {
    showNotification(title: string, options: Record<string, unknown>): Promise<void>;
    getNotifications(filter?: { tag?: string }): Promise<ShownNotification[]>;
  };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

const scope = globalThis as unknown as WorkerScope;

interface NotificationData {
  readonly payload: string;
  readonly channel: string;
  readonly autoCancel: boolean;
  readonly stamp: number;
}

let stamps = 0;

function dataOf(notification: ShownNotification): NotificationData | null {
  const data = notification.data;
  if (typeof data !== "object" || data === null || !("payload" in data)) return null;
  return data as NotificationData;
}

/** Shows a notification; resolves once shown, with its timed close (done at once for one that stays). */
async function show(n: WorkerNotification): Promise<{ readonly closed: Promise<void> }> {
  const stamp = ++stamps;
  const data: NotificationData = { payload: n.payload, channel: n.channel, autoCancel: n.autoCancel, stamp };
  await scope.registration.showNotification(n.title, {
    tag: n.tag,
    body: n.body,
    data,
    renotify: false,
    requireInteraction: n.requireInteraction,
    silent: n.silent,
    actions: n.callActions
      ? [
          { action: CallAction.accept, title: "Accept" },
          { action: CallAction.cancel, title: "Decline" },
        ]
      : [],
  });
  const timeoutMs = n.timeoutMs;
  if (timeoutMs === null) return { closed: Promise.resolve() };
  const closed = (async () => {
    await new Promise((resolve) => setTimeout(resolve, timeoutMs));
    // A newer notification of the same tag keeps its own time.
    await inOrder(async () => {
      for (const shown of await scope.registration.getNotifications({ tag: n.tag }))
        if (dataOf(shown)?.stamp === stamp) shown.close();
    });
  })();
  return { closed };
}

async function cancel(tag: string): Promise<void> {
  for (const shown of await scope.registration.getNotifications({ tag })) shown.close();
}

async function tap(notification: ShownNotification, actionId: string | null): Promise<void> {
  const data = dataOf(notification);
  const payload = data?.payload ?? null;
  // The call's notifications stay until the call screen removes them.
  if (data?.autoCancel !== false) notification.close();
  const message: WorkerToPage = { kind: "tap", payload, actionId };
  const pages = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  // The page in front takes the tap.
  const page = pages.find((p) => p.focused) ?? pages.find((p) => p.visibilityState === "visible") ?? pages[0];
  if (page !== undefined) {
    page.postMessage(message);
    await page.focus().catch(() => undefined);
    return;
  }
  const launch = encodeURIComponent(JSON.stringify({ payload, actionId }));
  await scope.clients.openWindow(`./?${LAUNCH_PARAMETER}=${launch}`);
}

scope.addEventListener("install", (event) => {
  (event as ExtendableEvent).waitUntil(scope.skipWaiting());
});

scope.addEventListener("activate", (event) => {
  (event as ExtendableEvent).waitUntil(scope.clients.claim());
});

// The page's requests are done in the order sent: a cancel still looking up its notifications would
// otherwise close the one a later request shows under the same tag. Every reading of the shown
// notifications waits its turn too: the browser drops a notification from them when they are read
// while it is still being shown.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const done = queue.then(step);
  queue = done.catch(() => undefined);
  return done;
}

scope.addEventListener("message", (event) => {
  const message = (event as MessageEvent<PageToWorker>).data;
  const work = (async () => {
    switch (message.kind) {
      case "show":
        await (
          await inOrder(() => show(message.notification))
        ).closed;
        return;
      case "cancel":
        await inOrder(() => cancel(message.tag));
        return;
      case "list": {
        const [port] = (event as MessageEvent<PageToWorker>).ports;
        const listed = await inOrder(() => scope.registration.getNotifications());
        port?.postMessage(
          listed.map((shown): ListedNotification => ({
            tag: shown.tag,
            title: shown.title,
            payload: dataOf(shown)?.payload ?? "",
          })),
        );
        return;
      }
      case "tap":
        await inOrder(async () => {
          const [shown] = await scope.registration.getNotifications({ tag: message.tag });
          if (shown !== undefined) await tap(shown, message.actionId);
        });
        return;
    }
  })();
  (event as ExtendableEvent).waitUntil(work.catch(() => undefined));
});

scope.addEventListener("notificationclick", (event) => {
  const click = event as ExtendableEvent & {
    readonly notification: ShownNotification;
    readonly action: string;
  };
  click.waitUntil(tap(click.notification, click.action === "" ? null : click.action));
});
