/*
 * Exercises camera agents, the sub-user list and scripted failures as a signed-in client would,
 * through one `call` helper. Setup signs in as the demo user and keeps the token, which later
 * requests then carry. The emulator is shared, so edits to users, agents and faults last until a
 * test undoes them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
/**
 * Empty until the sign-in answers; while it is empty `call` sends no authorization header, which
 * lets setup use the same helper.
 */
let token = "";
beforeAll(async () => {
  emulator = await Emulator.start();
  const answer = await call("POST", "api/v1/token", { login: "demo", password: "demo-password" });
  token = (answer.json as { access_token: string }).access_token;
});
afterAll(async () => {
  await emulator.close();
});

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(token === "" ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty body becomes an
  // empty object.
  const text = await response.text();
  return { status: response.status, json: (text === "" ? {} : JSON.parse(text)) as Record<string, unknown> };
}

const cameraOf = (json: Record<string, unknown>) => json.camera as Record<string, unknown>;

describe("camera agents, sub-users by camera and the failure switch", () => {
  it("pause switches the agent's camera off and resume on again", async () => {
    const paused = await call("POST", "api/v1/camera-agents/1/pause");
    expect(paused.status).toBe(200);
    // The flag travels as the number 0 or 1, not as a boolean.
    expect(cameraOf(paused.json).is_enabled).toBe(0);
    const resumed = await call("POST", "api/v1/camera-agents/1/unpause");
    expect(cameraOf(resumed.json).is_enabled).toBe(1);
  });

  it("sub-users narrowed by camera: those with access to it, or to every camera", async () => {
    const guard = emulator.model.userByLogin("guard");
    // Written straight to the model, so guard is limited to camera 3 for the rest of the run.
    if (guard !== null) guard.cameraIds = [3];
    const names = async (query: string) => {
      const answer = await call("GET", `api/v1/users/subusers${query}`);
      return (answer.json.data as { login: string }[]).map((u) => u.login);
    };
    // Camera 10 is outside guard's list, so only viewer is left; camera 3 brings guard back, and
    // no filter lists both.
    expect(await names("?cameras[]=10")).toEqual(["viewer"]);
    expect(await names("?cameras[]=3")).toEqual(["viewer", "guard"]);
    expect(await names("")).toEqual(["viewer", "guard"]);
    expect((await call("GET", "api/v1/users/subusers?cameras[]=x")).status).toBe(422);
  });

  it("a scripted failure answers the route as often as asked, and DELETE ends every failure", async () => {
    // The failure is tied to GET and to two uses. The first GET takes one, the PATCH on the same
    // path passes without using any, the second GET takes the last, and the third is answered
    // normally.
    const scripted = await call("POST", "__emulator/control/fault", {
      path: "/api/v1/camera-agents/1",
      method: "GET",
      status: 503,
      message: "Down",
      times: 2,
    });
    expect(scripted.status).toBe(200);
    expect(await call("GET", "api/v1/camera-agents/1")).toEqual({ status: 503, json: { message: "Down" } });
    expect((await call("PATCH", "api/v1/camera-agents/1", { name: "Hall" })).status).toBe(200);
    expect((await call("GET", "api/v1/camera-agents/1")).status).toBe(503);
    expect((await call("GET", "api/v1/camera-agents/1")).status).toBe(200);
    // Neither status nor count is given: the status falls back to 500, and the DELETE below is
    // what ends the failure. The path also works without its leading slash.
    await call("POST", "__emulator/control/fault", { path: "api/v1/static" });
    expect((await call("GET", "api/v1/static")).status).toBe(500);
    await call("DELETE", "__emulator/control/fault");
    expect((await call("GET", "api/v1/static")).status).toBe(200);
    // A success code is not accepted as a failure.
    expect((await call("POST", "__emulator/control/fault", { status: 200 })).status).toBe(422);
  });
});
