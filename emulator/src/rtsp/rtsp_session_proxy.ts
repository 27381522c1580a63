// Sits in front of the RTSP server and writes the session's start into the SDP timing line of an archive
// (GStreamer's server always says "t=0 0", as live servers do); everything else passes through unchanged.
import net from "node:net";
import type { AddressInfo } from "node:net";

/**
 * SDP timing counts seconds from 1900 and Unix time from 1970; this is the difference.
 */
const NTP_UNIX_OFFSET = 2_208_988_800;
const HEADER_END = "\r\n\r\n";

/** The start (Unix seconds) an archive address asks for: its "time" query (UTC), else its <from>. */
export function archiveStartOf(uri: string): number | null {
  const match = /\/archive\/\d+\/(\d+)(?:\/\d+)?\/?(?:\?([^#]*))?/.exec(uri);
  if (match === null) return null;
  const time = new URLSearchParams(match[2] ?? "").get("time") ?? "";
  // "time" counts only as exactly 14 digits; any other text falls back to the number in the path.
  const parts = /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/.exec(time);
  if (parts !== null) {
    const [, y, mo, d, h, mi, s] = parts.map(Number);
    return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0) / 1000;
  }
  return Number(match[1]);
}

/** The SDP with its timing line naming `start` (Unix seconds). */
export function withSessionStart(sdp: string, start: number): string {
  // The optional carriage return is captured and put back, so the line ending stays as it was. A
  // description without a timing line comes back unchanged.
  return sdp.replace(/^t=\d+ \d+(\r?)$/m, `t=${start + NTP_UNIX_OFFSET} 0$1`);
}

/**
 * Each client connection gets its own upstream connection. Requests are watched for DESCRIBE so
 * that the matching reply, found by CSeq, can be rewritten on its way back.
 */
export class RtspSessionProxy {
  private readonly sockets = new Set<net.Socket>();

  private constructor(
    private readonly server: net.Server,
    private readonly upstreamPort: number,
  ) {
    server.on("connection", (client) => {
      this.relay(client);
    });
  }

  static async start(upstreamPort: number): Promise<RtspSessionProxy> {
    const server = net.createServer();
    const proxy = new RtspSessionProxy(server, upstreamPort);
    await new Promise<void>((resolve, reject) => {
      // A failure to bind rejects the start; the listener is removed once listening, so it covers
      // the start alone.
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => {
        server.off("error", reject);
        resolve();
      });
    });
    return proxy;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    // The server's close callback waits for open connections, so they are destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => {
      this.server.close(() => {
        resolve();
      });
    });
  }

  private relay(client: net.Socket): void {
    const upstream = net.connect(this.upstreamPort, "127.0.0.1");
    this.sockets.add(client);
    this.sockets.add(upstream);
    // The address of each DESCRIBE by its CSeq, as the reply carries the number but need not
    // repeat the address.
    const describes = new Map<string, string>();
    let pending = Buffer.alloc(0);
    let passthrough = false;
    // Either side closing or failing ends both. Several of the events below may call this for one
    // connection, and repeating it does no harm.
    const end = (): void => {
      client.destroy();
      upstream.destroy();
      this.sockets.delete(client);
      this.sockets.delete(upstream);
    };
    client.on("data", (chunk: Buffer) => {
      const text = chunk.toString("latin1");
      const describe = /^DESCRIBE (\S+) RTSP\/1\.0\r\n(?:[^\r\n]*\r\n)*?CSeq:\s*(\d+)/im.exec(text);
      if (describe?.[1] !== undefined && describe[2] !== undefined) describes.set(describe[2], describe[1]);
      upstream.write(chunk);
    });
    upstream.on("data", (chunk: Buffer) => {
      if (passthrough) {
        client.write(chunk);
        return;
      }
      // A reply may come in pieces or together with the next one, so bytes wait here until a whole
      // message is present.
      pending = Buffer.concat([pending, chunk]);
      for (;;) {
        if (pending.length === 0) return;
        if (pending[0] === 0x24) {
          // Interleaved media has begun: no more rewriting.
          passthrough = true;
          client.write(pending);
          pending = Buffer.alloc(0);
          return;
        }
        // Latin-1 maps each byte to one character, so positions in the text are also positions in
        // the buffer.
        const text = pending.toString("latin1");
        const headerEnd = text.indexOf(HEADER_END);
        if (headerEnd < 0) return;
        const head = text.slice(0, headerEnd);
        // A reply without Content-Length has no body, so it ends at the blank line.
        const length = Number(/^Content-Length:\s*(\d+)/im.exec(head)?.[1] ?? "0");
        const total = headerEnd + HEADER_END.length + length;
        if (pending.length < total) return;
        const body = text.slice(headerEnd + HEADER_END.length, total);
        pending = pending.subarray(total);
        const cseq = /^CSeq:\s*(\d+)/im.exec(head)?.[1] ?? "";
        const uri = describes.get(cseq);
        const start = uri === undefined ? null : archiveStartOf(uri);
        if (start !== null && /^Content-Type:\s*application\/sdp/im.test(head)) {
          const sdp = withSessionStart(body, start);
          // The length must follow the new body: "t=0 0" becoming "t=3975688800 0" adds 9 bytes,
          // and with the old length the client would take the last 9 for the start of the next
          // message.
          const headers = head.replace(
            /^Content-Length:\s*\d+/im,
            `Content-Length: ${Buffer.byteLength(sdp, "latin1")}`,
          );
          client.write(Buffer.from(`${headers}${HEADER_END}${sdp}`, "latin1"));
        } else {
          client.write(Buffer.from(text.slice(0, total), "latin1"));
        }
      }
    });
    client.on("close", end);
    upstream.on("close", end);
    // A socket error without a listener would be thrown and end the process.
    client.on("error", end);
    upstream.on("error", end);
  }
}
