import type { FakePushTransport } from "./fake_push_transport.ts";
import type { PushMessage } from "./definitions.ts";

function messageOf(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== "object" || value === null || !("data" in value)) return null;
    const data = value.data;
    if (typeof data !== "object" || data === null) return null;
    const texts: Record<string, string> = {};
    for (const [key, item] of Object.entries(data)) if (typeof item === "string") texts[key] = item;
    const id = "messageId" in value && typeof value.messageId === "string" ? value.messageId : undefined;
    return { ...(id === undefined ? {} : { messageId: id }), data: texts };
  } catch {
    return null;
  }
}

/**
 * The development stand-in for the push service: the emulator's push channel on the page's own origin.
 * A message reaches the application in front, or its background handler while the page is hidden.
 * Reconnects a second after a drop; the returned function stops it.
 */
export function connectEmulatorPushFeed(transport: FakePushTransport, origin = location.origin): () => void {
  let socket: WebSocket | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const open = () => {
    socket = new WebSocket(`${origin.replace(/^http/, "ws")}/__emulator/push`);
    socket.onmessage = (event: MessageEvent<unknown>) => {
      const message = typeof event.data === "string" ? messageOf(event.data) : null;
      if (message === null) return;
      if (document.visibilityState === "hidden" && transport.handler !== undefined)
        void transport.deliverInBackground(message).catch(() => undefined);
      else transport.deliver(message);
    };
    socket.onclose = () => {
      if (!stopped) retry = setTimeout(open, 1000);
    };
  };
  open();
  return () => {
    stopped = true;
    clearTimeout(retry);
    socket?.close();
  };
}
