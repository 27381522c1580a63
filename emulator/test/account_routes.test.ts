/*
 * Runs the account, session and captcha routes over HTTP against one emulator shared by the whole
 * file. Tests sign in as the demo user for a bearer token, and some reach into the emulator's
 * model to set limits or read what was stored. Sessions and settings carry over from one test to
 * the next, so a test that changes them for its own case has to put them back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
  // Tests leave their sessions open, so the limit is raised to keep later sign-ins from reaching
  // it.
  const demo = emulator.model.userByLogin("demo");
  if (demo !== null) demo.sessionsLimit = 20;
});
afterAll(async () => {
  await emulator.close();
});

/**
 * Sends one JSON request and reads the answer as JSON whatever its status. A null token leaves out
 * the authorization header, as signing in needs.
 */
async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const answer = await call("POST", "api/v1/token", null, { login: "demo", password: "demo-password" });
  return (answer.json as { access_token: string }).access_token;
}

describe("account routes", () => {
  it("lists the current and the other sessions with module limits, and closes another one", async () => {
    const other = await signIn();
    const mine = await signIn();
    const listed = await call("GET", "api/v2/sessions", mine);
    const data = listed.json as {
      sessions: { id: string; is_current: boolean }[];
      sessions_count: number;
      modules_limit: { type: string; value: number }[];
    };
    expect(data.sessions.filter((s) => s.is_current)).toHaveLength(1);
    expect(data.sessions_count).toBe(data.sessions.length);
    expect(data.modules_limit.map((m) => m.type)).toEqual(["cctv", "intercom"]);
    // Closes the first session that is not the current one. The last check uses the token of
    // "other", so that session has to be the one found here.
    const otherId = data.sessions.find((s) => !s.is_current)?.id ?? "";
    expect((await call("POST", `api/v1/sessions/${otherId}`, mine)).status).toBe(200);
    expect((await call("GET", "api/v2/sessions", other)).status).toBe(401);
  });

  it("logs each logout with its device id", async () => {
    const token = await signIn();
    await call("POST", "api/v1/logout", token, { uuid: "device-42" });
    // The newest logout is the last in the list.
    expect(emulator.model.logouts.at(-1)?.uuid).toBe("device-42");
    expect((await call("GET", "api/v1/users/self", token)).status).toBe(401);
  });

  it("answers a wrong current password with a field error", async () => {
    const token = await signIn();
    // The new password is long enough and confirmed, so the wrong current one is the sole error.
    // The refused change also leaves the demo password valid for later sign-ins.
    const answer = await call("PUT", "api/v1/users/self", token, {
      current_password: "wrong",
      password: "new-password-1",
      password_confirmation: "new-password-1",
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors as object)).toEqual(["current_password"]);
  });

  it("pages sub-users and gives 100 favourites and intercoms a page when asked", async () => {
    const token = await signIn();
    const subusers = await call("GET", "api/v1/users/subusers", token);
    expect((subusers.json.data as unknown[]).length).toBeGreaterThan(0);
    for (const path of ["api/v1/cameras/favorites", "api/v1/intercom"]) {
      const page = await call("GET", `${path}?per_page=100`, token);
      expect((page.json.meta as { per_page: number }).per_page).toBe(100);
    }
  });

  it("keeps a solved captcha for the sign-in sent again after the session limit, and only for that", async () => {
    const { model } = emulator;
    const demo = model.userByLogin("demo");
    if (demo === null) throw new Error("no demo user");
    model.settings.isCaptchaAvailable = true;
    try {
      // With all sessions gone, a limit of 1 and one session opened, the next sign-in is sure to
      // meet the limit.
      for (const session of model.sessionsOf(demo.id)) model.sessions.delete(session.id);
      demo.sessionsLimit = 1;
      const other = model.openSession(demo);
      const { key, answer } = model.newCaptcha();
      const login = { login: "demo", password: "demo-password", captcha: answer, key };
      // The captcha is right but the limit stops the sign-in with 419, and this must not use the
      // captcha up.
      expect((await call("POST", "api/v1/token", null, login)).status).toBe(419);
      // The same key and answer are sent again, now with the id of the open session, and the
      // sign-in goes through.
      const again = await call("POST", "api/v1/token", null, { ...login, session_id: other.id });
      expect(again.status).toBe(200);
      // Used up once the sign-in went through.
      expect((await call("POST", "api/v1/token", null, login)).json.message).toBe("The captcha is invalid.");
      // A wrong answer also uses a captcha up: the right answer sent afterwards for the same key
      // is refused.
      const wrong = model.newCaptcha();
      await call("POST", "api/v1/token", null, { ...login, key: wrong.key, captcha: "0" });
      const late = await call("POST", "api/v1/token", null, {
        ...login,
        key: wrong.key,
        captcha: wrong.answer,
      });
      expect(late.json.message).toBe("The captcha is invalid.");
    } finally {
      // Restored even when a check fails, because signIn sends no captcha and the other tests need
      // the limit of 20.
      model.settings.isCaptchaAvailable = false;
      demo.sessionsLimit = 20;
    }
  });
});
