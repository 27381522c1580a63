/*
 * Tests the emulator's own machinery: its request log, scripted faults, bearer check, preview
 * order and shutdown. Most tests share one emulator and talk to it through `get`, which returns
 * plain text. Faults and logged requests stay on that emulator, so tests clear them where
 * leftovers would matter. The shutdown test starts an emulator of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
});
afterAll(async () => {
  await emulator.close();
});

/**
 * The body stays text because a scripted fault may send something that is not JSON, and because
 * parsing would lose the order of keys.
 */
async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const response = await fetch(`${emulator.url}/${path}`, { headers });
  return { status: response.status, text: await response.text() };
}

describe("emulator", () => {
  it("records the raw request target and answers unknown routes with 404", async () => {
    // Empties the log so that the request below is its first entry.
    emulator.clearRequests();
    expect((await get("api/v1/nowhere?a=%5B1%5D&b")).status).toBe(404);
    // The query is kept as sent: the escapes are not decoded, and `b` gains no equals sign.
    expect(emulator.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/nowhere",
      query: "a=%5B1%5D&b",
    });
  });

  it("applies a scripted fault the number of times given, then answers normally", async () => {
    // Two uses for three requests, so the third gets the normal answer.
    emulator.fault({ path: "api/v1/static/basic", status: 503, body: { message: "works" }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get("api/v1/static/basic")).status);
    expect(statuses).toEqual([503, 503, 200]);
    emulator.clearFaults();
  });

  it("scripts raw bodies and patterns", async () => {
    // Patterns are matched against the path without its leading slash. No token is sent, yet the
    // answer is 200, so the fault comes before the bearer check that refuses this same path in the
    // next test.
    emulator.fault({ path: /^api\/v1\/users\//, raw: "not json", status: 200 });
    expect(await get("api/v1/users/self")).toEqual({ status: 200, text: "not json" });
    emulator.clearFaults();
  });

  it("asks for a bearer token where the platform does", async () => {
    expect((await get("api/v1/users/self")).status).toBe(401);
    const user = emulator.model.userByLogin("demo");
    if (!user) throw new Error("seed has no demo user");
    // Opens the session in the model directly, without going through the sign-in route.
    const { token } = emulator.model.openSession(user);
    const answer = await get("api/v1/users/self", { authorization: `Bearer ${token}` });
    expect(JSON.parse(answer.text)).toMatchObject({ login: "demo", id: 1 });
  });
});

describe("camera answers", () => {
  it("names each camera once in a previews answer, in the order asked for", async () => {
    const user = emulator.model.userByLogin("demo");
    if (!user) throw new Error("seed has no demo user");
    const { token } = emulator.model.openSession(user);
    const answer = await get("api/v1/cameras/previews?ids%5B%5D=12&ids%5B%5D=3&ids%5B%5D=12", {
      authorization: `Bearer ${token}`,
    });
    // Parsing would put number-like keys in ascending order, 3 before 12, and merge duplicates.
    // The keys are therefore picked from the raw text, where 12, 3, 12 must come out as 12 and 3.
    expect([...answer.text.matchAll(/"(\d+)":\{/g)].map((m) => m[1])).toEqual(["12", "3"]);
  });
});

describe("closing", () => {
  it("releases the timers of delayed answers: close ends at once and no timer is left", async () => {
    // Closing the shared emulator would break the other tests.
    const own = await Emulator.start();
    own.fault({ path: "api/v1/static/basic", delayMs: 60_000 });
    // Both outcomes become plain strings at once, so the failure during `close` is not an
    // unhandled rejection.
    const pending = fetch(`${own.url}/api/v1/static/basic`).then(
      () => "answered",
      () => "failed",
    );
    // The request must have arrived before closing, or there might be no delayed answer to
    // release.
    await vi.waitFor(() => {
      expect(own.requests).toHaveLength(1);
    });
    const started = Date.now();
    await own.close();
    expect(await pending).toBe("failed");
    // Far below the 60-second delay, so `close` cannot have waited for the answer to come due.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(own.pendingFaultTimers).toBe(0);
  });
});
