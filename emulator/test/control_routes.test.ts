/*
 * Flips the emulator's global switches and per-user settings through `__emulator/control` and
 * checks what ordinary API requests then answer. All tests share one emulator, so a switch left on
 * would change the tests after it; most therefore restore what they touched. The session limit is
 * the exception, and the account test raises it again before signing in.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
});
afterAll(async () => {
  await emulator.close();
});

/**
 * A call without a body is a GET, one with a body a POST. Both parse the answer as JSON, whatever
 * its status.
 */
async function call(
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(
    `${emulator.url}/${path}`,
    body === undefined
      ? {}
      : { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) },
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const signIn = (login: string, password: string) => call("api/v1/token", { login, password });

describe("emulator control routes", () => {
  it.each([
    ["technical-works", 503],
    ["force-update", 409],
  ])(
    "%s on makes every API request answer %i; off answers again; control paths stay open",
    async (name, status) => {
      await call(`__emulator/control/${name}`, { on: true });
      expect((await call("api/v1/static/basic")).status).toBe(status);
      // Signing in is refused too, not just reading, so the switch acts ahead of the login check.
      expect((await signIn("demo", "demo-password")).status).toBe(status);
      // Were control paths blocked as well, the switch could not be turned off again by request.
      expect((await call("__emulator/control")).status).toBe(200);
      await call(`__emulator/control/${name}`, { on: false });
      expect((await call("api/v1/static/basic")).status).toBe(200);
    },
  );

  it("captcha and browser sign-in switch the basic statics", async () => {
    await call("__emulator/control/captcha", { on: true });
    await call("__emulator/control/external-auth", { on: false });
    expect((await call("api/v1/static/basic")).json).toMatchObject({
      is_captcha_available: true,
      is_external_auth_enabled: false,
    });
    // The password is right, so the single `captcha` key shows that the missing captcha alone
    // stops the sign-in. Anything but an object counts as no keys and fails the comparison.
    const refused = (await signIn("demo", "demo-password")).json.errors;
    expect(Object.keys(typeof refused === "object" && refused !== null ? refused : {})).toEqual(["captcha"]);
    await call("__emulator/control/captcha", { on: false });
    await call("__emulator/control/external-auth", { on: true });
  });

  it("the session limit of a user", async () => {
    // With a limit of 1 the first sign-in fits and stays open, so the second one is over the
    // limit.
    expect((await call("__emulator/control/session-limit", { login: "guard", limit: 1 })).status).toBe(200);
    expect((await signIn("guard", "guard-password")).status).toBe(200);
    const limited = await signIn("guard", "guard-password");
    expect(limited.status).toBe(419);
    expect(limited.json.sessions_limit).toBe(1);
  });

  it("an account's status and its tokens' components, as the user's own answer shows them", async () => {
    // The test before leaves guard with a limit of 1 and an open session. Without a higher limit
    // the next sign-in would answer 419 and give no token.
    await call("__emulator/control/session-limit", { login: "guard", limit: 50 });
    const token = String((await signIn("guard", "guard-password")).json.access_token);
    // Asks afresh with the same token each time, so the changes must reach a session that is
    // already open.
    const self = async () => {
      const response = await fetch(`${emulator.url}/api/v1/users/self`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const user = (await response.json()) as { status: unknown; token: Record<string, unknown> };
      return [user.status, user.token.is_cctv_available, user.token.is_intercom_available];
    };
    expect(await self()).toEqual(["active", true, true]);
    await call("__emulator/control/account", { login: "guard", status: "blocked", intercom: false });
    // `cctv` was left out of the request and keeps its value. A blocked user can still read their
    // own account.
    expect(await self()).toEqual(["blocked", true, false]);
    await call("__emulator/control/account", {
      login: "guard",
      status: "active",
      cctv: false,
      intercom: true,
    });
    expect(await self()).toEqual(["active", false, true]);
    // Status and intercom are already back to their first values, so only `cctv` is left to
    // restore.
    await call("__emulator/control/account", { login: "guard", cctv: true });
  });

  // Unknown logins and unknown switches give 404, bad values 422. Strings such as "yes" are not
  // taken for booleans, and a session limit must be at least 1.
  it.each([
    ["__emulator/control/account", { login: "guard", status: "gone" }, 422],
    ["__emulator/control/account", { login: "guard", cctv: "no" }, 422],
    ["__emulator/control/account", { login: "nobody" }, 404],
    ["__emulator/control/captcha", { on: "yes" }, 422],
    ["__emulator/control/nothing", { on: true }, 404],
    ["__emulator/control/session-limit", { login: "guard", limit: 0 }, 422],
    ["__emulator/control/session-limit", { login: "nobody", limit: 2 }, 404],
  ])("%s with %j answers %i", async (path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
  });
});
