import type { RingCheck } from "./notifications_android_types.ts";

/** What lives once per process (or per background context): flags, the ring check, hooks, listeners. */
export class NotificationProcess {
  registered = false;
  fcmInitialized = false;
  ringCheck: RingCheck | undefined;
  defaultIcon: string | null = null;
  counter = 0;
  /** The open call screen's handler of the ring notification's buttons. */
  callActionHandler: ((actionId: string) => void) | undefined;
  /** Installed by the initial screen and the main shell: (type, payload JSON). */
  tapHook: ((type: string, json: string) => void) | undefined;
  readonly #subscriptions: (() => void)[] = [];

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
