import type {
  BackgroundExecution,
  BackgroundMessageHandler,
  PushAppOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushTransport,
} from "./definitions.ts";

/**
 * The web's push transport: no push service is reachable from a browser here. It records what the
 * application sets up, and `deliverInBackground` runs the background handler as the platform would,
 * in a background context of its own (the same id reuses that context).
 */
export class FakePushTransport implements PushTransport, PushMessaging {
  /** What a permission request answers. */
  permission: PushAuthorizationStatus = "authorized";
  readonly #messageListeners = new Set<(message: PushMessage) => void>();
  readonly #openedListeners = new Set<(message: PushMessage) => void>();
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

  requestPermission(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(this.permission);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#openedListeners, listener);
  }

  /** A message for the application in front; says how many listeners got it. */
  deliver(message: PushMessage): number {
    const listeners = [...this.#messageListeners];
    for (const listener of listeners) listener(message);
    return listeners.length;
  }

  /** A message whose system notification was tapped. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.#openedListeners]) listener(message);
  }

  get messageListenerCount(): number {
    return this.#messageListeners.size + this.#openedListeners.size;
  }
}

function subscribe<T>(set: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  const own = (value: T) => {
    listener(value);
  };
  set.add(own);
  return () => {
    set.delete(own);
  };
}
