/** The push project's options: settings of each build. */
export interface PushAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** A received push message: the data map, and the notification part when the sender gave one. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/**
 * A background execution context: no user interface and memory of its own, shared with nothing of
 * the application's main context. Its `memory` lives as long as the context.
 */
export interface BackgroundExecution {
  readonly id: string;
  readonly memory: Map<string, unknown>;
}

export type BackgroundMessageHandler = (message: PushMessage, context: BackgroundExecution) => Promise<void>;

export interface PushTransport {
  initializeApp(name: string, options: PushAppOptions): Promise<void>;
  /** The handler the platform runs for a message that arrives while no user interface runs. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The device's registration token of the push service and its renewals. */
export interface PushTokenSource {
  /** The current token, or null when the service has none (yet). */
  getToken(): Promise<string | null>;
  /** Calls the listener with every renewed token; the returned function stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export type PushAuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

/** Messages that reach a running application: in front, and those whose notification opened it. */
export interface PushMessaging extends PushTokenSource {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The returned function stops the listener. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
