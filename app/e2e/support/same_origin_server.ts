/*
 * Runs a loopback HTTP server in front of a directory of built files and an emulator at another
 * address, so a browser needs just one origin. `start` builds the server and resolves when it
 * listens, after which `url` can be read. Plain requests pass through `handle`, which either
 * relays them with `forward` or answers from disk through `resolveFile`; WebSocket handshakes go
 * to `upgrade`, which joins two raw sockets. Connections in both directions share one set, which
 * `close` destroys before it waits for the server to end.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import net from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Duplex } from "node:stream";
import { isEmulatorPath, isEmulatorWsPath } from "../../scripts/emulator_paths.ts";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".webmanifest": "application/manifest+json",
};

/**
 * Serves a built app and forwards the emulator's paths (REST, files, streams and the realtime WebSocket)
 * to the emulator, so that the page reaches everything on its own origin.
 */
export class SameOriginServer {
  /**
   * Holds client connections and the outgoing sockets of upgrades; each entry removes itself when
   * its socket closes.
   */
  private readonly sockets = new Set<Duplex>();

  private constructor(
    private readonly server: http.Server,
    private readonly root: string,
    private readonly upstream: URL,
  ) {
    server.on("request", (req, res) => {
      void this.handle(req, res);
    });
    server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      this.upgrade(req, socket, head);
    });
    server.on("connection", (socket: Socket) => {
      this.track(socket);
    });
  }

  static async start(options: {
    readonly root: string;
    readonly emulatorUrl: string;
  }): Promise<SameOriginServer> {
    const server = new SameOriginServer(
      http.createServer(),
      resolve(options.root),
      new URL(options.emulatorUrl),
    );
    // Port 0 lets the system pick a free port, so servers can run side by side. A failed bind
    // rejects, and the listener is taken off once listening succeeds.
    await new Promise<void>((resolve, reject) => {
      server.server.once("error", reject);
      server.server.listen(0, "127.0.0.1", () => {
        server.server.off("error", reject);
        resolve();
      });
    });
    return server;
  }

  get url(): string {
    const address = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  async close(): Promise<void> {
    // The server's own close waits for open connections, so a kept-alive or upgraded one would
    // hold it up unless destroyed first.
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    await new Promise<void>((resolve) =>
      this.server.close(() => {
        resolve();
      }),
    );
  }

  private track(socket: Duplex): void {
    // An upgraded socket arrives here twice, from "connection" and from `upgrade`; the set keeps
    // it once.
    this.sockets.add(socket);
    socket.once("close", () => this.sockets.delete(socket));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? "/";
    // This comes before the method check so that a POST or DELETE for the emulator is relayed, not
    // answered with 405.
    if (isEmulatorPath(target)) {
      this.forward(req, res, target);
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end();
      return;
    }
    const file = await this.resolveFile(target);
    if (file === null) {
      res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  }

  /** The file for a path inside the build; the page itself for the root and for unknown routes. */
  private async resolveFile(target: string): Promise<string | null> {
    let path: string;
    try {
      // The base serves only to parse a bare path, and the query is dropped: "/a%20b?x=1" gives
      // "/a b". A malformed escape throws and ends as a 404.
      path = decodeURIComponent(new URL(target, "http://x").pathname);
    } catch {
      return null;
    }
    const candidate = normalize(join(this.root, path));
    // The separator matters: with root "/srv/app", "/..%2fapp-old/x" becomes "/srv/app-old/x",
    // which begins with the root's text but lies outside it.
    if (candidate !== this.root && !candidate.startsWith(this.root + sep)) return null;
    const found = await stat(candidate).catch(() => null);
    if (found?.isFile() === true) return candidate;
    // Unknown extension-less paths are app routes: the page handles them.
    if (extname(path) === "") return join(this.root, "index.html");
    return null;
  }

  private forward(req: IncomingMessage, res: ServerResponse, target: string): void {
    const upstream = http.request(
      {
        host: this.upstream.hostname,
        port: this.upstream.port,
        method: req.method,
        path: target,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        // An answer the server cuts short is cut short here too, not left open.
        answer.on("error", () => res.destroy());
        answer.pipe(res);
      },
    );
    upstream.on("error", () => {
      if (!res.headersSent) res.writeHead(502);
      res.destroy();
    });
    req.pipe(upstream);
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const target = req.url ?? "/";
    this.track(socket);
    if (!isEmulatorWsPath(target)) {
      socket.destroy();
      return;
    }
    const upstream = net.connect(Number(this.upstream.port), this.upstream.hostname, () => {
      const lines = [`${req.method ?? "GET"} ${target} HTTP/1.1`];
      // Node has already consumed the request head, so it is written out again. `rawHeaders`
      // alternates names and values, which keeps their order, case and repeats.
      for (let i = 0; i < req.rawHeaders.length - 1; i += 2) {
        lines.push(`${req.rawHeaders[i] ?? ""}: ${req.rawHeaders[i + 1] ?? ""}`);
      }
      upstream.write(`${lines.join("\r\n")}\r\n\r\n`);
      // Bytes that arrived right behind the handshake must go before anything the pipe carries.
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    this.track(upstream);
    // Either side's error or close ends both; repeated calls do nothing more.
    const end = (): void => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on("error", end);
    socket.on("error", end);
    upstream.on("close", end);
    socket.on("close", end);
  }
}
