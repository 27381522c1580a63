/** What a WebSocket tells its owner. */
export interface TarnWebSocketHandlers {
  onOpen(): void;
  /** A text frame. */
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
}

/** An open (or opening) WebSocket. After `close` or `drop` no handler is called any more. */
export interface TarnWebSocketConnection {
  send(text: string): void;
  /** Starts the closing handshake. */
  close(code?: number, reason?: string): void;
  /** Lets the socket go at once, without waiting for a closing handshake where the platform can skip it. */
  drop(): void;
}

/** Opens a WebSocket to `url`; the browser's `WebSocket` in the app, `ws` in Node. */
export type TarnWebSocketFactory = (url: string, handlers: TarnWebSocketHandlers) => TarnWebSocketConnection;

/** What the SDK uses of a standard WebSocket object. */
export interface WebSocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  /** Ends the connection without a closing handshake (`ws` has it; a browser's WebSocket has not). */
  terminate?(): void;
  addEventListener(type: "open", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: "error", listener: (event: unknown) => void): void;
  addEventListener(
    type: "close",
    listener: (event: { readonly code: number; readonly reason: string }) => void,
  ): void;
}

/**
 * A factory over a standard WebSocket class (the browser's, or `ws`'s, which has the same events).
 * A browser's WebSocket cannot skip the closing handshake: there `drop` closes, and the browser
 * ends the socket itself when the peer does not answer.
 */
export function webSocketFactoryOf(WebSocketClass: new (url: string) => WebSocketLike): TarnWebSocketFactory {
  return (url, handlers) => {
    const socket = new WebSocketClass(url);
    let attached = true;
    socket.addEventListener("open", () => {
      if (attached) handlers.onOpen();
    });
    socket.addEventListener("message", (event) => {
      if (attached && typeof event.data === "string") handlers.onMessage(event.data);
    });
    socket.addEventListener("error", (event) => {
      if (attached) handlers.onError(event);
    });
    socket.addEventListener("close", (event) => {
      if (attached) handlers.onClose(event.code, event.reason);
    });
    return {
      send: (text) => {
        socket.send(text);
      },
      close: (code, reason) => {
        attached = false;
        socket.close(code, reason);
      },
      drop: () => {
        attached = false;
        if (socket.terminate) socket.terminate();
        else socket.close();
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
