// @vitest-environment happy-dom
// A page's transport (XMLHttpRequest), as in the app.
import { RecordingServer } from "tarn-emulator/recording_server.ts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TarnMobileSDK } from "../tarn_mobile_sdk.ts";

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

describe("requests from a page", () => {
  it("carry the JSON content type also without a body, and send no body then", async () => {
    const sdk = new TarnMobileSDK({ logger: { debug: () => undefined, error: () => undefined } });
    sdk.initialize("en", server.url, "t");
    const api = sdk.clientApi.api;
    // Neither this call nor the next has a body. `keepJsonContentType` turns the undefined body
    // into null, without which the page's transport would drop the JSON content type expected
    // below.
    await api.getBasicStatic();
    await api.deleteSession("s1");
    await api.logout({ uuid: "u" });
    await api.updateAnalyticFile("5", null, "2", "Anna");
    const seen = server.seen.map((r) => ({
      method: r.method,
      path: r.path,
      contentType: r.headers["content-type"],
      body: r.body,
    }));
    // The upload has to stay the last request, because `pop` takes it out of `seen` and leaves the
    // three JSON requests for the exact comparison.
    const upload = seen.pop();
    // The boundary is generated for the request, so only the start of the header can be matched.
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain('name="name"');
    expect(seen).toEqual([
      { method: "GET", path: "/api/v1/static/basic", contentType: "application/json", body: "" },
      { method: "POST", path: "/api/v1/sessions/s1", contentType: "application/json", body: "" },
      { method: "POST", path: "/api/v1/logout", contentType: "application/json", body: '{"uuid":"u"}' },
    ]);
  });
});
