/** The in-app broadcast: private to the application (same origin on the web; an explicit package natively). */
export const CALL_BROADCAST_ACTION = "com.orlimex.broadcast";

export type BroadcastData = Readonly<Record<string, unknown>>;

export interface AppBroadcast {
  send(action: string, data: BroadcastData): void;
  /** Listens for one action; the returned function stops listening. */
  listen(action: string, listener: (data: BroadcastData) => void): () => void;
}
