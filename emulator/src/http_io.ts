/*
 * Carries bytes between Node's HTTP objects and the router's replies: a request body is collected
 * whole and then parsed as JSON, and a `Reply` is written out in one go.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Reply } from "./router.ts";

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      resolve(Buffer.concat(chunks));
    });
    // A broken request resolves with the chunks so far, so the promise never rejects.
    req.on("error", () => {
      resolve(Buffer.concat(chunks));
    });
  });
}

export function parseJson(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0 || (contentType !== undefined && contentType.startsWith("multipart/")))
    return undefined;
  try {
    return JSON.parse(body.toString("utf8")) as unknown;
  } catch {
    // Malformed JSON looks the same to the caller as an empty body.
    return undefined;
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = "";
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (reply.json !== undefined && reply.status !== 204) {
    payload = JSON.stringify(reply.json);
    // Fills the type in only when the reply has not set this lower-case key itself.
    headers["content-type"] ??= "application/json";
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
