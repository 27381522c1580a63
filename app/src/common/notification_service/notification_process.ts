import { counterStart } from "./notification_kinds.ts";
import type { RingCheck } from "./notifications_android_types.ts";

export interface CallActionHandler {
  readonly callId: number | null;
  readonly handle: (actionId: string) => void;
}

/** What notification 111 shows, as the contexts that post into one notification tray last posted it. */
export class RingTray {
  shownFor: { readonly callId: string | null; readonly at: number } | undefined;
}

/** What lives once per process (or per background context): flags, the ring check, hooks, listeners. */
export class NotificationProcess {
  registered = false;
  fcmInitialized = false;
  ringCheck: RingCheck | undefined;
  defaultIcon: string | null = null;
  /** The last id a counted notification took; each context starts at its own place (see `counterStart`). */
  counter = counterStart();
  /** The open call screen's handler of its ring notification's buttons, with that call's id. */
  callActionHandler: CallActionHandler | undefined;
  /** The ring being checked with the server; a newer ring or that call's end takes it back. */
  pendingRing: { readonly callId: string } | undefined;
  /** The newest ring shown in this context, and when it reached the phone by the phone's own clock. */
  ringArrival: { readonly callId: string; readonly at: number } | undefined;
  /** Installed by the initial screen and the main shell: (type, payload JSON). */
  tapHook: ((type: string, json: string) => void) | undefined;
  readonly #subscriptions: (() => void)[] = [];

  /** `tray` is shared with the other contexts that show into the same tray. */
  constructor(readonly tray: RingTray = new RingTray()) {}

  /** The call whose ring notification 111 shows, and when it was posted; none once taken down. */
  get ringShownFor(): RingTray["shownFor"] {
    return this.tray.shownFor;
  }

  set ringShownFor(shown: RingTray["shownFor"]) {
    this.tray.shownFor = shown;
  }

  hold(unsubscribe: () => void): void {
    this.#subscriptions.push(unsubscribe);
  }

  /** Ends the message listeners (the process or context goes away). */
  dispose(): void {
    for (const stop of this.#subscriptions.splice(0)) stop();
  }

  get listenerCount(): number {
    return this.#subscriptions.length;
  }
}
