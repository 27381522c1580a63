import type { NativeMethodCall, NativeMethodCallHandler, NativeWidgetChannelName } from "./definitions.ts";

/**
 * One handler per channel at a time, as the platform's method channels work: installing a handler
 * replaces the channel's earlier one, and removing it only removes that one. Calls that arrive while a
 * channel has no handler are dropped.
 */
export class NativeWidgetChannels {
  readonly #handlers = new Map<NativeWidgetChannelName, NativeMethodCallHandler>();

  /** Installs the channel's handler; the returned function removes it unless another replaced it. */
  setMethodCallHandler(channel: NativeWidgetChannelName, handler: NativeMethodCallHandler): () => void {
    this.#handlers.set(channel, handler);
    return () => {
      if (this.#handlers.get(channel) === handler) this.#handlers.delete(channel);
    };
  }

  hasHandler(channel: NativeWidgetChannelName): boolean {
    return this.#handlers.has(channel);
  }

  /** Delivers a call from the native side (or, in tests and development, from the launch hook). */
  async deliver(channel: NativeWidgetChannelName, call: NativeMethodCall): Promise<boolean> {
    const handler = this.#handlers.get(channel);
    if (handler === undefined) return false;
    try {
      await handler(call);
    } catch (error) {
      console.error(`${channel}.${call.method} failed`, error);
    }
    return true;
  }
}
