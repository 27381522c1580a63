import type { IncomingHttpHeaders } from "node:http";
import type { AuthedUser, EmulatorModel } from "./model/model.ts";

export interface Reply {
  readonly status: number;
  readonly json?: unknown;
  readonly raw?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
  /** A raw body sent in pieces: this many bytes every this many milliseconds. */
  readonly trickle?: { readonly chunkBytes: number; readonly intervalMs: number };
  /** A raw body announced whole of which only this many bytes are sent before the connection closes. */
  readonly cutAfter?: number;
}

/** Thrown by a handler to answer at once (for example 401 from `auth()`). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}

export interface RequestContext {
  readonly method: string;
  readonly rawUrl: string;
  /** The path without its leading slash, percent-decoded per segment. */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly json: unknown;
  readonly model: EmulatorModel;
  /** The address the client reached the emulator under (its Host header), else "http://127.0.0.1:PORT". */
  readonly origin: string;
  /** The RTSP server's origin while it runs, else null. */
  readonly rtspOrigin: string | null;
  /** The SIP relay's secure WebSocket address, while it runs. */
  readonly sipUrl: string | null;
  /** The signed-in user of the bearer token; throws a 401 reply otherwise. */
  auth(): AuthedUser;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  /** Adds a route; a segment ":name" matches any one segment. */
  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split("/"), handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add("GET", pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add("POST", pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.add("PUT", pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add("PATCH", pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add("DELETE", pattern, handler);
  }

  /** The handler and path values for a request, or null. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split("/");
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = Object.create(null) as Record<string, string>;
      let matched = true;
      for (let i = 0; i < segments.length; i++) {
        const want = route.segments[i] ?? "";
        const got = segments[i] ?? "";
        if (want.startsWith(":")) {
          if (got === "") {
            matched = false;
            break;
          }
          params[want.slice(1)] = safeDecode(got);
        } else if (want !== got) {
          matched = false;
          break;
        }
      }
      if (matched) return { handler: route.handler, params };
    }
    return null;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const ok = (json: unknown = {}): Reply => ({ status: 200, json });
export const created = (json: unknown = {}): Reply => ({ status: 201, json });
export const noContent = (): Reply => ({ status: 204 });
export const error = (
  status: number,
  message: string,
  extra: Readonly<Record<string, unknown>> = {},
): Reply => ({
  status,
  json: { message, ...extra },
});
/** A 422 answer with per-field messages. */
export const invalid = (
  fields: Readonly<Record<string, readonly string[]>>,
  message = "The given data was invalid.",
): Reply => error(422, message, { errors: fields });
export const notFound = (): Reply => error(404, "Not found.");

/** Reads a JSON object body, or answers 422. */
export function jsonBody(ctx: RequestContext): Readonly<Record<string, unknown>> {
  const body = ctx.json;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new ReplyError(error(422, "The body must be a JSON object."));
  }
  return body as Readonly<Record<string, unknown>>;
}

export function stringField(body: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  return typeof v === "string" ? v : null;
}
