// Messages between the page and the service worker that shows the notifications.

export interface WorkerNotification {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The call notification's accept and decline buttons. */
  readonly callActions: boolean;
  readonly timeoutMs: number | null;
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  /** Closed by a tap (the call's notifications stay until the call screen removes them). */
  readonly autoCancel: boolean;
  /** The channel's id, kept with the notification (the browser has no channels). */
  readonly channel: string;
}

export type PageToWorker =
  | { readonly kind: "show"; readonly notification: WorkerNotification }
  | { readonly kind: "cancel"; readonly tag: string }
  /** Test hook: runs the tap handler on the shown notification of a tag. */
  | { readonly kind: "tap"; readonly tag: string; readonly actionId: string | null }
  /** Test hook: answers on the message's port with the notifications shown once the earlier requests are done. */
  | { readonly kind: "list" };

/** A shown notification as the worker lists it. */
export interface ListedNotification {
  readonly tag: string;
  readonly title: string;
  readonly payload: string;
}

export type WorkerToPage = {
  readonly kind: "tap";
  readonly payload: string | null;
  readonly actionId: string | null;
};

/** The URL parameter that carries the tap which opened the page. */
export const LAUNCH_PARAMETER = "notification_launch";

export function isWorkerTap(value: unknown): value is WorkerToPage {
  return typeof value === "object" && value !== null && "kind" in value && value.kind === "tap";
}
