/** What a WebSocket tells its owner. */
export interface TarnWebSocketHandlers {
  onOpen(): void;
  /** A text frame. */
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
}

/** An open (or opening) WebSocket. */
export interface TarnWebSocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a WebSocket to `url`; the browser's `WebSocket` in the app, `ws` in Node. */
export type TarnWebSocketFactory = (url: string, handlers: TarnWebSocketHandlers) => TarnWebSocketConnection;

interface WebSocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: "open", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: "error", listener: (event: unknown) => void): void;
  addEventListener(
    type: "close",
    listener: (event: { readonly code: number; readonly reason: string }) => void,
  ): void;
}

/** A factory over a standard WebSocket class (the browser's, or `ws`'s, which has the same events). */
export function webSocketFactoryOf(WebSocketClass: new (url: string) => WebSocketLike): TarnWebSocketFactory {
  return (url, handlers) => {
    const socket = new WebSocketClass(url);
    socket.addEventListener("open", () => {
      handlers.onOpen();
    });
    socket.addEventListener("message", (event) => {
      if (typeof event.data === "string") handlers.onMessage(event.data);
    });
    socket.addEventListener("error", (event) => {
      handlers.onError(event);
    });
    socket.addEventListener("close", (event) => {
      handlers.onClose(event.code, event.reason);
    });
    return {
      send: (text) => {
        socket.send(text);
      },
      close: (code, reason) => {
        socket.close(code, reason);
      },
    };
  };
}

/** The platform's global `WebSocket`; fails to open where there is none (Node 20). */
export const globalWebSocketFactory: TarnWebSocketFactory = (url, handlers) => {
  const WebSocketClass = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (WebSocketClass === undefined) throw new Error("This platform has no WebSocket; supply a factory");
  return webSocketFactoryOf(WebSocketClass)(url, handlers);
};
