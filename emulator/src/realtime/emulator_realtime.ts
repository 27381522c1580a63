// The realtime half of the emulator: the Pusher protocol (version 7) on the WebSocket path
// "pusher/app/key", private channels signed by the authorisation endpoint, and pushes from
// tests or from a person running the emulator.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type http from "node:http";
import type { IncomingHttpHeaders } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocket, WebSocketServer } from "ws";

export const PUSHER_PATH = "/pusher/app/key";
export const PUSHER_APP_KEY = "key";
/** What the emulator tells clients in "connection established". */
export const ACTIVITY_TIMEOUT_SECONDS = 120;

export interface RealtimeUpgrade {
  /** The request target as it arrived (path and query). */
  readonly rawUrl: string;
  readonly headers: IncomingHttpHeaders;
  /** False when the emulator refused it. */
  readonly accepted: boolean;
}

/** One message a client sent, as it arrived. */
export interface RealtimeClientMessage {
  readonly socketId: string;
  readonly event: string;
  readonly data: unknown;
  readonly raw: string;
}

export interface RealtimeConnection {
  readonly socketId: string;
  readonly socket: WebSocket;
  readonly channels: Set<string>;
}

export class EmulatorRealtime {
  readonly upgrades: RealtimeUpgrade[] = [];
  readonly messages: RealtimeClientMessage[] = [];
  private readonly live = new Set<RealtimeConnection>();
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly secret = randomBytes(32);
  private refusals = 0;
  private withheld = 0;
  private deaf = false;
  private readonly dead = new Set<RealtimeConnection>();
  /** Upgrades of other paths, each to its own handler. */
  private readonly otherPaths = new Map<
    string,
    (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void
  >();

  constructor(httpServer: http.Server) {
    httpServer.on("upgrade", (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      this.upgrade(req, socket, head);
    });
  }

  /** Hands the WebSocket upgrades of another path to its handler. */
  routeUpgrades(
    path: string,
    handler: (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void,
  ): void {
    this.otherPaths.set(path, handler);
  }

  /** The open connections. */
  get connections(): readonly RealtimeConnection[] {
    return [...this.live];
  }

  /** The signature the authorisation endpoint gives for a socket and a channel. */
  sign(socketId: string, channelName: string): string {
    const digest = createHmac("sha256", this.secret).update(`${socketId}:${channelName}`).digest("hex");
    return `${PUSHER_APP_KEY}:${digest}`;
  }

  /**
   * Sends an event to every connection subscribed to `channel`; `data` goes as it is when it is
   * text, otherwise as its JSON text. Returns how many connections it reached.
   */
  push(channel: string, eventName: string, data: unknown): number {
    const text = typeof data === "string" ? data : JSON.stringify(data);
    let reached = 0;
    for (const connection of this.live) {
      if (!connection.channels.has(channel)) continue;
      send(connection.socket, { event: eventName, channel, data: text });
      reached++;
    }
    return reached;
  }

  /** Sends a "pusher:error" to every open connection, which stays open. */
  sendError(code: number | null, message: string): void {
    for (const connection of this.live)
      send(connection.socket, { event: "pusher:error", data: { code, message } });
  }

  /** Breaks every open connection without a closing handshake. */
  dropConnections(): void {
    for (const connection of this.live) connection.socket.terminate();
  }

  /**
   * Plays a dead peer on every open connection: no more pongs, and nothing more is read from the
   * socket, so a closing handshake from the client is never answered. New connections are served.
   */
  playDead(): void {
    for (const connection of this.live) {
      connection.socket.pause();
      this.dead.add(connection);
    }
    this.deaf = true;
  }

  /** Ends `playDead`: the open connections are read again and pings answered. */
  wakeUp(): void {
    this.deaf = false;
    for (const connection of this.dead) connection.socket.resume();
    this.dead.clear();
  }

  /** Refuses the next `times` connection attempts with HTTP 503. */
  refuseConnections(times: number): void {
    this.refusals = times;
  }

  /** Opens the next `times` connections without ever sending them "connection established". */
  withholdHandshakes(times: number): void {
    this.withheld = times;
  }

  /** The connections subscribed to a channel. */
  subscribersOf(channel: string): RealtimeConnection[] {
    return [...this.live].filter((c) => c.channels.has(channel));
  }

  clearLog(): void {
    this.upgrades.length = 0;
    this.messages.length = 0;
  }

  close(): void {
    for (const connection of this.live) connection.socket.terminate();
    this.live.clear();
    this.server.close();
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    // A client may reset the connection at any moment, a refused one too.
    socket.on("error", () => {
      socket.destroy();
    });
    const rawUrl = req.url ?? "/";
    const path = rawUrl.split("?")[0];
    const other = this.otherPaths.get(path ?? "");
    if (other !== undefined) {
      other(req, socket, head);
      return;
    }
    const refused = path !== PUSHER_PATH || this.refusals > 0;
    this.upgrades.push({ rawUrl, headers: req.headers, accepted: !refused });
    if (refused) {
      const status = path === PUSHER_PATH ? "503 Service Unavailable" : "404 Not Found";
      if (path === PUSHER_PATH) this.refusals--;
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => {
      this.open(ws);
    });
  }

  private open(socket: WebSocket): void {
    const connection: RealtimeConnection = {
      socketId: `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`,
      socket,
      channels: new Set(),
    };
    this.live.add(connection);
    socket.on("message", (raw: Buffer, isBinary: boolean) => {
      if (!isBinary) this.receive(connection, raw.toString("utf8"));
    });
    socket.on("close", () => {
      this.live.delete(connection);
    });
    socket.on("error", () => {
      this.live.delete(connection);
    });
    if (this.withheld > 0) {
      this.withheld--;
      return;
    }
    send(socket, {
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
    });
  }

  private receive(connection: RealtimeConnection, raw: string): void {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      send(connection.socket, { event: "pusher:error", data: { code: null, message: "Invalid JSON" } });
      return;
    }
    const { event, data } = (isObject(message) ? message : {}) as { event?: unknown; data?: unknown };
    if (typeof event !== "string") return;
    this.messages.push({ socketId: connection.socketId, event, data, raw });
    const fields = isObject(data) ? data : {};
    const channel = typeof fields.channel === "string" ? fields.channel : null;
    switch (event) {
      case "pusher:ping":
        if (!this.deaf) send(connection.socket, { event: "pusher:pong", data: {} });
        return;
      case "pusher:subscribe": {
        if (channel === null) return;
        const auth = typeof fields.auth === "string" ? fields.auth : "";
        if (channel.startsWith("private-") && !this.validSignature(connection.socketId, channel, auth)) {
          send(connection.socket, {
            event: "pusher:error",
            data: { code: null, message: `Invalid signature for channel ${channel}` },
          });
          return;
        }
        connection.channels.add(channel);
        send(connection.socket, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
        return;
      }
      case "pusher:unsubscribe":
        if (channel !== null) connection.channels.delete(channel);
        return;
    }
  }

  private validSignature(socketId: string, channel: string, auth: string): boolean {
    const expected = Buffer.from(this.sign(socketId, channel));
    const given = Buffer.from(auth);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function send(socket: WebSocket, message: unknown): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}
