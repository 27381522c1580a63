// @vitest-environment happy-dom
// A page's transport (XMLHttpRequest), as in the app.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TarnMobileSDK } from "../tarn_mobile_sdk.ts";

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly contentType: string | undefined;
  readonly body: string;
}

const seen: Seen[] = [];
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on("data", (chunk: Buffer) => chunks.push(chunk));
  req.on("end", () => {
    if (req.method !== "OPTIONS") {
      seen.push({
        method: req.method ?? "",
        path: req.url ?? "",
        contentType: req.headers["content-type"],
        body: Buffer.concat(chunks).toString("utf8"),
      });
    }
    res.writeHead(200, {
      "content-type": "application/json",
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "*",
    });
    res.end("{}");
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
});
afterAll(async () => {
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
});

describe("requests from a page", () => {
  it("carry the JSON content type also without a body, and send no body then", async () => {
    const sdk = new TarnMobileSDK({ logger: { debug: () => undefined, error: () => undefined } });
    sdk.initialize("en", `http://127.0.0.1:${(server.address() as AddressInfo).port}`, "t");
    const api = sdk.clientApi.api;
    await api.getBasicStatic();
    await api.deleteSession("s1");
    await api.logout({ uuid: "u" });
    await api.updateAnalyticFile("5", null, "2", "Anna");
    const upload = seen.pop();
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain('name="name"');
    expect(seen).toEqual([
      { method: "GET", path: "/api/v1/static/basic", contentType: "application/json", body: "" },
      { method: "POST", path: "/api/v1/sessions/s1", contentType: "application/json", body: "" },
      { method: "POST", path: "/api/v1/logout", contentType: "application/json", body: '{"uuid":"u"}' },
    ]);
  });
});
