/** A connection attempt that failed, or an established connection that broke. */
export class PusherConnectionError extends Error {
  constructor(
    message: string,
    /** The Pusher error code or WebSocket close code, when there is one. */
    readonly code: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "PusherConnectionError";
  }
}

/** A `pusher:error` that does not concern the connection (a refused subscription, a rate limit). */
export class PusherProtocolError extends Error {
  constructor(
    message: string,
    readonly code: number | null,
  ) {
    super(message);
    this.name = "PusherProtocolError";
  }
}

/** The channel authorisation failed; `transient` when trying again later may succeed. */
export class PusherAuthorizationError extends Error {
  constructor(
    message: string,
    readonly transient: boolean,
    readonly status: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "PusherAuthorizationError";
  }
}

export const DISPOSED_CLIENT_MESSAGE = "The Pusher client is disposed and cannot be used any more.";

/** The client was used after `dispose`. */
export class PusherClientDisposedError extends Error {
  constructor() {
    super(DISPOSED_CLIENT_MESSAGE);
    this.name = "PusherClientDisposedError";
  }
}
