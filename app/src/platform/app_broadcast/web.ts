/*
 * Delivers a broadcast on two paths: first a synchronous call to the instance's own listeners,
 * then a post on a BroadcastChannel named after the action. Each instance stamps its posts with
 * its own id, by which its receiving channels drop what was already delivered directly.
 */
import type { AppBroadcast, BroadcastData } from "./definitions.ts";

/** What crosses the BroadcastChannel: the data and which sender posted it. */
interface Posted {
  readonly sender: string;
  readonly data: BroadcastData;
}

/**
 * Any script of the origin can post on the same channel name, so the shape is checked first;
 * arrays are refused although `typeof` calls them objects.
 */
function isPosted(value: unknown): value is Posted {
  if (typeof value !== "object" || value === null || !("sender" in value) || !("data" in value)) return false;
  const data = value.data;
  return (
    typeof value.sender === "string" && typeof data === "object" && data !== null && !Array.isArray(data)
  );
}

let senders = 0;

/**
 * A same-origin BroadcastChannel per action; the sending context hears itself too, once: its own
 * listeners directly, and not a second time through the channel.
 */
export class WebAppBroadcast implements AppBroadcast {
  readonly sent: { readonly action: string; readonly data: BroadcastData }[] = [];
  readonly #local = new Map<string, Set<(data: BroadcastData) => void>>();
  /**
   * The counter tells apart instances within one context; the random part tells apart contexts,
   * whose counters each start at 0.
   */
  readonly #id = `${String(++senders)}-${Math.random().toString(36).slice(2)}`;

  send(action: string, data: BroadcastData): void {
    this.sent.push({ action, data });
    // Iterates over a copy, so listeners can stop or be added during delivery.
    for (const listener of [...(this.#local.get(action) ?? [])]) listener(data);
    if (typeof BroadcastChannel === "undefined") return;
    const channel = new BroadcastChannel(action);
    const posted: Posted = { sender: this.#id, data };
    channel.postMessage(posted);
    channel.close();
  }

  listen(action: string, listener: (data: BroadcastData) => void): () => void {
    // A fresh wrapper per call lets one function be registered twice, with each stop ending its
    // own registration.
    const own = (data: BroadcastData) => {
      listener(data);
    };
    let set = this.#local.get(action);
    if (set === undefined) {
      set = new Set();
      this.#local.set(action, set);
    }
    set.add(own);
    const channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(action);
    if (channel !== null)
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const posted = event.data;
        if (isPosted(posted) && posted.sender !== this.#id) own(posted.data);
      };
    return () => {
      set.delete(own);
      channel?.close();
    };
  }

  get listenerCount(): number {
    let n = 0;
    for (const set of this.#local.values()) n += set.size;
    return n;
  }
}
