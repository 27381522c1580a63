import type { AppBroadcast, BroadcastData } from "./definitions.ts";

/** A same-origin BroadcastChannel per action; the sending context hears itself too. */
export class WebAppBroadcast implements AppBroadcast {
  readonly sent: { readonly action: string; readonly data: BroadcastData }[] = [];
  readonly #local = new Map<string, Set<(data: BroadcastData) => void>>();

  send(action: string, data: BroadcastData): void {
    this.sent.push({ action, data });
    for (const listener of [...(this.#local.get(action) ?? [])]) listener(data);
    if (typeof BroadcastChannel === "undefined") return;
    const channel = new BroadcastChannel(action);
    channel.postMessage(data);
    channel.close();
  }

  listen(action: string, listener: (data: BroadcastData) => void): () => void {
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
        const data = event.data;
        if (typeof data === "object" && data !== null && !Array.isArray(data)) own(data as BroadcastData);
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
