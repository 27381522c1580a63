import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { EmulatorModel } from "./model/model.ts";
import { ReplyError, Router, error, type RequestContext } from "./router.ts";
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
import { EmulatorFaults, type FaultScript } from "./emulator_faults.ts";
import { parseJson, readBody, send } from "./http_io.ts";

export type { FaultScript } from "./emulator_faults.ts";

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

export interface EmulatorOptions {
  readonly port?: number;
  readonly host?: string;
  readonly model?: EmulatorModel;
}

/** The local stand-in for the platform server. */
export class Emulator {
  readonly requests: RecordedRequest[] = [];
  readonly router = new Router();
  /** Scripted failures of requests, and the answers they hold; `close` ends them. */
  private readonly faults = new EmulatorFaults();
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
      void this.faults.delay(this.downloadFiles.announceDelayMs).then(() => {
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
    this.faults.add(script);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** How many delayed or cut-short answers are still waiting. */
  get pendingFaultTimers(): number {
    return this.faults.pendingTimers;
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
    this.faults.close();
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

    const faultControl = this.faults.control(method, path, json);
    if (faultControl !== null) {
      send(res, faultControl);
      return;
    }
    if (await this.faults.answer(req, res, method, path)) return;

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
        this.faults.trickle(res, reply);
        return;
      }
      if (reply.cutAfter !== undefined) {
        this.faults.cut(req, res, reply);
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
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost):\d{1,5}$/;
