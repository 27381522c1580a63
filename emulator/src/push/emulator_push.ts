// The push channel of the emulator: a browser stands in for the push service by keeping a WebSocket
// on "/__emulator/push"; every push a test or a person sends goes to each open one.
import type http from "node:http";
import type { Duplex } from "node:stream";
import { WebSocket, WebSocketServer } from "ws";

export const PUSH_PATH = "/__emulator/push";

/** A push message as the push service hands it over: its data map of texts. */
export interface EmulatorPushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
}

export class EmulatorPush {
  readonly sent: EmulatorPushMessage[] = [];
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly live = new Set<WebSocket>();
  private next = 1;

  get connections(): number {
    return this.live.size;
  }

  upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => {
      this.live.add(ws);
      ws.on("close", () => this.live.delete(ws));
      ws.on("error", () => this.live.delete(ws));
    });
  }

  /** Sends one message to every listening device; says how many got it. */
  deliver(data: Readonly<Record<string, string>>): number {
    const message: EmulatorPushMessage = { messageId: `push-${this.next++}`, data };
    this.sent.push(message);
    const text = JSON.stringify(message);
    let reached = 0;
    for (const ws of this.live) {
      if (ws.readyState !== WebSocket.OPEN) continue;
      ws.send(text);
      reached++;
    }
    return reached;
  }

  close(): void {
    for (const ws of this.live) ws.terminate();
    this.live.clear();
    this.server.close();
  }
}
