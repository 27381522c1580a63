import type {
  BackgroundExecution,
  BackgroundMessageHandler,
  PushAppOptions,
  PushMessage,
  PushTokenSource,
  PushTransport,
} from "./definitions.ts";

/**
 * The web's push transport: no push service is reachable from a browser here. It records what the
 * application sets up, and `deliverInBackground` runs the background handler as the platform would,
 * in a background context of its own (the same id reuses that context).
 */
export class FakePushTransport implements PushTransport, PushTokenSource {
  readonly initialized: { readonly name: string; readonly options: PushAppOptions }[] = [];
  handler: BackgroundMessageHandler | undefined;
  readonly #contexts = new Map<string, BackgroundExecution>();
  #token: string | null = `web-fcm-${crypto.randomUUID()}`;
  readonly #refreshListeners = new Set<(token: string) => void>();

  getToken(): Promise<string | null> {
    return Promise.resolve(this.#token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const own = (token: string) => {
      listener(token);
    };
    this.#refreshListeners.add(own);
    return () => {
      this.#refreshListeners.delete(own);
    };
  }

  /** Renews the token and tells every listener, as the service does after a rotation. */
  refreshToken(token: string): void {
    this.#token = token;
    for (const listener of [...this.#refreshListeners]) listener(token);
  }

  /** From now on the service answers without a token (null) or with this one. */
  scriptToken(token: string | null): void {
    this.#token = token;
  }

  /** How many token-refresh listeners are installed now. */
  get refreshListenerCount(): number {
    return this.#refreshListeners.size;
  }

  initializeApp(name: string, options: PushAppOptions): Promise<void> {
    this.initialized.push({ name, options });
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: PushMessage, contextId = "background"): Promise<BackgroundExecution> {
    if (this.handler === undefined) throw new Error("No background message handler is registered");
    let context = this.#contexts.get(contextId);
    if (context === undefined) {
      context = { id: contextId, memory: new Map() };
      this.#contexts.set(contextId, context);
    }
    await this.handler(message, context);
    return context;
  }
}
