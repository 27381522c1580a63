import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
let token = "";
beforeAll(async () => {
  emulator = await Emulator.start();
  token = (
    (await call("POST", "api/v1/token", { login: "demo", password: "demo-password" })).json as {
      access_token: string;
    }
  ).access_token;
});
afterAll(async () => {
  await emulator.close();
});

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      accept: "application/json",
      ...(token === "" ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, json: text === "" ? null : (JSON.parse(text) as unknown) };
}

const firstIds = async (path: string): Promise<unknown[]> =>
  ((await call("GET", path)).json as { data: { id: unknown }[] }).data.map((e) => e.id);

describe("events tab switches", () => {
  it.each([
    ["mark", "api/v1/marks", {}],
    ["analytic", "api/v1/analytic-case/events", { case_id: 1 }],
  ])("a pushed %s is stored and listed first", async (family, path, extra) => {
    const pushed = await call("POST", "__emulator/events/push", { login: "demo", family, ...extra });
    expect(pushed.status).toBe(200);
    const { id, delivered } = pushed.json as { id: number; delivered: number };
    expect(delivered).toBe(0);
    expect((await firstIds(path))[0]).toBe(id);
  });

  it.each([
    [{ login: "nobody", family: "mark" }, 404],
    [{ login: "demo", family: "system" }, 422],
    [{ login: "demo", family: "analytic", case_id: 99 }, 422],
    [{ login: "demo", family: "mark", camera_id: 9999 }, 422],
  ])("refuses %j with %i", async (body, status) => {
    expect((await call("POST", "__emulator/events/push", body)).status).toBe(status);
  });

  it("fails the deletions it is told to, in turn, and deletes nothing for a failed one", async () => {
    const ids = (await firstIds("api/v1/marks")).slice(0, 3);
    expect(
      (await call("POST", "__emulator/events/deletion-failures", { failures: [false, true] })).status,
    ).toBe(200);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[0])}`)).status).toBe(200);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[1])}`)).status).toBe(500);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[1])}`)).status).toBe(200);
    const left = await firstIds("api/v1/marks");
    expect([left.includes(ids[0]), left.includes(ids[1]), left.includes(ids[2])]).toEqual([
      false,
      false,
      true,
    ]);
    expect((await call("POST", "__emulator/events/deletion-failures", { failures: [1] })).status).toBe(422);
  });
});
