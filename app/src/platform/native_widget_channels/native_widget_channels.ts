import type {
  NativeMethodCall,
  NativeMethodCallHandler,
  NativeMethodSender,
  NativeWidgetChannelName,
} from "./definitions.ts";

/**
 * One handler per channel at a time, as the platform's method channels work: installing a handler
 * replaces the channel's earlier one, and removing it only removes that one. Calls that arrive while a
 * channel has no handler are dropped, except the launch requests, which wait for the channel's first
 * handler (the native side keeps the request that started the application in the same way).
 */
export class NativeWidgetChannels {
  readonly #handlers = new Map<NativeWidgetChannelName, NativeMethodCallHandler>();
  readonly #launchCalls = new Map<NativeWidgetChannelName, NativeMethodCall[]>();

  constructor(private readonly sender: NativeMethodSender = () => Promise.resolve()) {}

  /** Installs the channel's handler; the returned function removes it unless another replaced it. */
  setMethodCallHandler(channel: NativeWidgetChannelName, handler: NativeMethodCallHandler): () => void {
    this.#handlers.set(channel, handler);
    const waiting = this.#launchCalls.get(channel);
    if (waiting !== undefined) {
      this.#launchCalls.delete(channel);
      queueMicrotask(() => {
        for (const call of waiting) void this.deliver(channel, call);
      });
    }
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

  /** The request that launched the application: delivered now, or when the channel gets its handler. */
  deliverAtLaunch(channel: NativeWidgetChannelName, call: NativeMethodCall): void {
    if (this.#handlers.has(channel)) {
      void this.deliver(channel, call);
      return;
    }
    const waiting = this.#launchCalls.get(channel) ?? [];
    waiting.push(call);
    this.#launchCalls.set(channel, waiting);
  }

  /** Sends a call to the native side; settles when the native side has answered. A failure is logged. */
  invokeNative(channel: NativeWidgetChannelName, call: NativeMethodCall): Promise<void> {
    return this.sender(channel, call).catch((error: unknown) => {
      console.warn(`${channel}.${call.method} was not taken`, error);
    });
  }
}
