import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { EmulatorModel } from "./model/model.ts";
import { ReplyError, Router, error, invalid, ok, type Reply, type RequestContext } from "./router.ts";
import { registerRoutes } from "./routes/index.ts";
import { serverSwitchReply } from "./routes/control_routes.ts";
import { EmulatorRealtime } from "./realtime/emulator_realtime.ts";
import { registerRealtimeRoutes } from "./realtime/realtime_routes.ts";
import { registerDeviceControlRoutes } from "./realtime/device_control_routes.ts";
import { announceToUser, registerEventControlRoutes } from "./realtime/event_control_routes.ts";
import { EmulatorStreams } from "./hls/test_streams.ts";
import { registerHlsRoutes } from "./hls/hls_routes.ts";
import { EmulatorRtsp } from "./rtsp/emulator_rtsp.ts";
import { EmulatorPush, PUSH_PATH } from "./push/emulator_push.ts";
import { registerPushRoutes } from "./push/push_routes.ts";
import { EmulatorSip } from "./sip/emulator_sip.ts";
import {
  announceDownload,
  ArchiveDownloadFiles,
  downloadFileUrl,
  registerArchiveDownloadRoutes,
} from "./routes/archive_download_routes.ts";

export interface RecordedRequest {
  readonly method: string;
  /** The request target exactly as it arrived (path and query). */
  readonly rawUrl: string;
  /** The path without its leading slash. */
  readonly path: string;
  /** The query string without "?", as sent. */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The body parsed as JSON, or undefined. */
  readonly json: unknown;
}

export interface FaultScript {
  readonly method?: string;
  /** The path without its leading slash, or a pattern tested against it. */
  readonly path: string | RegExp;
  readonly status?: number;
  /** An answer body sent as JSON. */
  readonly body?: unknown;
  /** An answer body sent as it is. */
  readonly raw?: string | Buffer;
  readonly delayMs?: number;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** Announces a longer body than it sends, then closes. */
  readonly truncate?: boolean;
  /** Sends the head and the start of the body, then resets the connection. */
  readonly reset?: boolean;
  /** Sends the head and the start of the body, then nothing more (until the client goes or `close`). */
  readonly stall?: boolean;
  /** Sends the head, then one byte of the body every this many milliseconds, without end. */
  readonly trickleMs?: number;
  /** Headers of the scripted answer (a redirect's "location"). */
  readonly headers?: Readonly<Record<string, string>>;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
  /** How many matching requests it lets through before it applies. */
  readonly after?: number;
}

export interface EmulatorOptions {
  readonly port?: number;
  readonly host?: string;
  readonly model?: EmulatorModel;
}

/** The local stand-in for the platform server. */
export class Emulator {
  readonly requests: RecordedRequest[] = [];
  readonly router = new Router();
  private faults: { script: FaultScript; left: number; skip: number }[] = [];
  /** Timers of delayed and cut-short answers; `close` releases them. */
  private readonly faultTimers = new Map<NodeJS.Timeout, () => void>();
  /** Answers held open by a stalled or trickling fault; `close` ends them. */
  private readonly heldAnswers = new Set<ServerResponse>();
  /** The Pusher-protocol WebSocket and the channel pushes. */
  readonly realtime: EmulatorRealtime;
  /** The cameras' HLS video and its test switches. */
  readonly streams = new EmulatorStreams(Date.now, (cameraId) =>
    this.model.cameras.get(cameraId)?.hasSound === false ? "silent" : "normal",
  );
  /** The prepared archive files and how they are served. */
  readonly downloadFiles = new ArchiveDownloadFiles();
  /** The push channel: devices listening on "/__emulator/push" get every push sent. */
  readonly push = new EmulatorPush();
  /** The SIP registrar and relay over a secure WebSocket, while it runs; call starts point at it. */
  sip: EmulatorSip | null = null;
  /** The local RTSP server, while it runs; the RTSP stream answers point at it. */
  rtsp: EmulatorRtsp | null = null;

  private constructor(
    readonly httpServer: http.Server,
    readonly model: EmulatorModel,
  ) {
    registerRoutes(this.router);
    this.realtime = new EmulatorRealtime(httpServer);
    registerRealtimeRoutes(this.router, this.realtime);
    registerDeviceControlRoutes(this.router, this.realtime);
    registerEventControlRoutes(this.router, this.realtime);
    registerHlsRoutes(this.router, this.streams);
    this.realtime.routeUpgrades(PUSH_PATH, (req, socket, head) => {
      this.push.upgrade(req, socket, head);
    });
    registerPushRoutes(this.router, this.push);
    registerArchiveDownloadRoutes(this.router, this.downloadFiles);
    this.model.events.markNotice = (userId, kind, record) => {
      announceToUser(this.realtime, userId, kind, record);
    };
    this.model.cameras.downloadAdded = (download, name, tokenId, origin) => {
      void this.faultDelay(this.downloadFiles.announceDelayMs).then(() => {
        announceDownload(this.realtime, tokenId, download, name, downloadFileUrl(origin, download.id));
      });
    };
  }

  static async start(options: EmulatorOptions = {}): Promise<Emulator> {
    const server = http.createServer();
    const emulator = new Emulator(server, options.model ?? new EmulatorModel());
    server.on("request", (req, res) => {
      void emulator.handle(req, res);
    });
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
        server.off("error", reject);
        resolve();
      });
    });
    return emulator;
  }

  get url(): string {
    const address = this.httpServer.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  fault(script: FaultScript): void {
    this.faults.push({ script, left: script.times ?? Number.POSITIVE_INFINITY, skip: script.after ?? 0 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /**
   * The failure switch for a person driving the app: `POST __emulator/control/fault` with {"path", and
   * optionally "method", "status" (500 by default), "message" and "times"} makes the requests to that API
   * path fail; `DELETE __emulator/control/fault` switches every failure off again.
   */
  private faultControl(method: string, path: string, json: unknown): Reply | null {
    if (path !== "__emulator/control/fault") return null;
    if (method === "DELETE") {
      this.clearFaults();
      return ok({ faults: 0 });
    }
    if (method !== "POST") return error(405, "Use POST or DELETE.");
    const body = typeof json === "object" && json !== null ? (json as Record<string, unknown>) : {};
    const { path: target, method: targetMethod, status, message, times } = body;
    const errors: Record<string, string[]> = {};
    if (typeof target !== "string" || target === "") errors.path = ["The API path to fail is required."];
    if (targetMethod !== undefined && typeof targetMethod !== "string")
      errors.method = ["A method name is required."];
    if (
      status !== undefined &&
      (typeof status !== "number" || !Number.isInteger(status) || status < 400 || status > 599)
    )
      errors.status = ["An error status from 400 to 599 is required."];
    if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1))
      errors.times = ["A whole number of at least 1 is required."];
    if (Object.keys(errors).length > 0 || typeof target !== "string") return invalid(errors);
    this.fault({
      path: target.replace(/^\//, ""),
      status: typeof status === "number" ? status : 500,
      body: {
        message: typeof message === "string" ? message : "The emulator was told to fail this request.",
      },
      ...(typeof targetMethod === "string" ? { method: targetMethod } : {}),
      ...(typeof times === "number" ? { times } : {}),
    });
    return ok({ faults: this.faults.length });
  }

  /** A head and the start of a body that never completes: reset, stalled or trickling. */
  private holdAnswer(req: IncomingMessage, res: ServerResponse, fault: FaultScript): void {
    res.writeHead(fault.status ?? 200, { "content-type": "application/json", "content-length": "100000" });
    res.write('{"data": [');
    if (fault.reset) {
      // The reset waits one more turn of the loop, so the client has read the head and the start of the
      // body before it even when a busy loop runs the timer late.
      void this.faultDelay(10).then(() =>
        setImmediate(() => {
          if (!req.socket.destroyed) req.socket.resetAndDestroy();
        }),
      );
      return;
    }
    this.heldAnswers.add(res);
    res.on("close", () => {
      this.heldAnswers.delete(res);
    });
    const trickleMs = fault.trickleMs;
    if (trickleMs === undefined) return;
    const drip = (): void => {
      void this.faultDelay(trickleMs).then(() => {
        if (res.destroyed || !this.heldAnswers.has(res)) return;
        res.write(" ");
        drip();
      });
    };
    drip();
  }

  /** A raw answer in pieces; a client that goes stops it, and `close` ends it. */
  private trickleRaw(res: ServerResponse, reply: Reply): void {
    const raw = typeof reply.raw === "string" ? Buffer.from(reply.raw) : (reply.raw ?? Buffer.alloc(0));
    const { chunkBytes, intervalMs } = reply.trickle ?? { chunkBytes: raw.length, intervalMs: 0 };
    res.writeHead(reply.status, { ...reply.headers });
    this.heldAnswers.add(res);
    res.on("close", () => {
      this.heldAnswers.delete(res);
    });
    let at = 0;
    const next = (): void => {
      if (res.destroyed || !this.heldAnswers.has(res)) return;
      const end = Math.min(raw.length, at + chunkBytes);
      res.write(raw.subarray(at, end));
      at = end;
      if (at >= raw.length) {
        this.heldAnswers.delete(res);
        res.end();
        return;
      }
      void this.faultDelay(intervalMs).then(next);
    };
    next();
  }

  /** How many delayed or cut-short answers are still waiting. */
  get pendingFaultTimers(): number {
    return this.faultTimers.size;
  }

  /** Waits `ms`; `close` ends the wait at once. */
  private faultDelay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.faultTimers.delete(timer);
        resolve();
      }, ms);
      this.faultTimers.set(timer, resolve);
    });
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The recorded requests to one path (without its leading slash). */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (method === undefined || r.method === method));
  }

  /** Starts the local RTSP server (Debian's GStreamer RTSP server); rejects when it cannot run here. */
  async startRtsp(): Promise<EmulatorRtsp> {
    this.rtsp ??= await EmulatorRtsp.start();
    return this.rtsp;
  }

  /** Starts the SIP registrar and relay (its certificate made for this run). */
  async startSip(): Promise<EmulatorSip> {
    this.sip ??= await EmulatorSip.start();
    return this.sip;
  }

  async close(): Promise<void> {
    this.push.close();
    await this.sip?.close();
    this.sip = null;
    for (const [timer, release] of this.faultTimers) {
      clearTimeout(timer);
      release();
    }
    this.faultTimers.clear();
    for (const res of this.heldAnswers) res.destroy();
    this.heldAnswers.clear();
    await this.rtsp?.close();
    this.rtsp = null;
    this.realtime.close();
    this.streams.close();
    this.httpServer.closeAllConnections();
    await new Promise<void>((resolve) =>
      this.httpServer.close(() => {
        resolve();
      }),
    );
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const rawUrl = req.url ?? "/";
    const queryAt = rawUrl.indexOf("?");
    const path = (queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt)).replace(/^\//, "");
    const query = queryAt < 0 ? "" : rawUrl.slice(queryAt + 1);
    const method = (req.method ?? "GET").toUpperCase();
    const json = parseJson(body, req.headers["content-type"]);
    this.requests.push({ method, rawUrl, path, query, headers: req.headers, body, json });

    const faultControl = this.faultControl(method, path, json);
    if (faultControl !== null) {
      send(res, faultControl);
      return;
    }
    const fault = this.takeFault(method, path);
    if (fault?.delayMs) await this.faultDelay(fault.delayMs);
    if (req.socket.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.truncate) {
      res.writeHead(fault.status ?? 200, { "content-type": "application/json", "content-length": "1000" });
      res.write('{"data": [');
      void this.faultDelay(10).then(() => req.socket.destroy());
      return;
    }
    if (fault?.reset || fault?.stall || fault?.trickleMs !== undefined) {
      this.holdAnswer(req, res, fault);
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.raw !== undefined)) {
      const reply: Reply = {
        status: fault.status ?? 200,
        ...(fault.raw !== undefined ? { raw: fault.raw } : { json: fault.body ?? {} }),
        ...(fault.headers ? { headers: fault.headers } : {}),
      };
      send(res, reply);
      return;
    }

    const switched = serverSwitchReply(this.model, path);
    if (switched !== null) {
      send(res, switched);
      return;
    }
    const match = this.router.match(method, path);
    if (!match) {
      send(res, error(404, "Not found."));
      return;
    }
    const ctx: RequestContext = {
      method,
      rawUrl,
      path,
      params: match.params,
      query: new URLSearchParams(query),
      headers: req.headers,
      body,
      json,
      model: this.model,
      origin: this.originFor(req),
      rtspOrigin: this.rtsp?.origin ?? null,
      sipUrl: this.sip?.url ?? null,
      auth: () => {
        const header = req.headers.authorization ?? "";
        const bearer = /^Bearer (.+)$/.exec(header)?.[1];
        const authed = bearer === undefined ? null : this.model.findToken(bearer);
        if (authed === null) throw new ReplyError(error(401, "Unauthenticated."));
        return authed;
      },
    };
    try {
      const reply = await match.handler(ctx);
      if (reply.trickle !== undefined && reply.raw !== undefined) {
        this.trickleRaw(res, reply);
        return;
      }
      send(res, reply);
    } catch (e) {
      if (e instanceof ReplyError) send(res, e.reply);
      else send(res, error(500, e instanceof Error ? e.message : "Server error"));
    }
  }

  /** The origin the request came through: a same-origin proxy in front keeps the page's own host. */
  private originFor(req: IncomingMessage): string {
    const host = req.headers.host ?? "";
    return LOOPBACK_HOST.test(host) ? `http://${host}` : this.url;
  }

  private takeFault(method: string, path: string): FaultScript | null {
    for (const entry of this.faults) {
      const { script } = entry;
      if (script.method !== undefined && script.method.toUpperCase() !== method) continue;
      const hit = typeof script.path === "string" ? script.path === path : script.path.test(path);
      if (!hit || entry.left <= 0) continue;
      if (entry.skip > 0) {
        entry.skip -= 1;
        continue;
      }
      entry.left -= 1;
      return script;
    }
    return null;
  }
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost):\d{1,5}$/;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      resolve(Buffer.concat(chunks));
    });
    req.on("error", () => {
      resolve(Buffer.concat(chunks));
    });
  });
}

function parseJson(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0 || (contentType !== undefined && contentType.startsWith("multipart/")))
    return undefined;
  try {
    return JSON.parse(body.toString("utf8")) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = "";
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (reply.json !== undefined && reply.status !== 204) {
    payload = JSON.stringify(reply.json);
    headers["content-type"] ??= "application/json";
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
