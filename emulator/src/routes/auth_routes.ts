/*
 * Signs users in by password or through a browser exchange of codes, and lets them list and end
 * sessions and store device tokens. Both ways in finish in signIn, which enforces the user's
 * session limit before it opens a session. At the limit the answer is 419 with the session
 * details, and the client tries again naming a session to end. All state lives in the request's
 * model; the handlers keep none of their own.
 */
import { randomUUID } from "node:crypto";
import type { EmuUser } from "../model/model.ts";
import { CAPTCHA_TTL_SECONDS } from "../model/model.ts";
import {
  invalid,
  jsonBody,
  notFound,
  ok,
  stringField,
  type Reply,
  type RequestContext,
  type Router,
} from "../router.ts";
import { sessionsInfoJson, userJson } from "./user_json.ts";

const CREDENTIALS_MISMATCH = "These credentials do not match our records.";

export function registerAuthRoutes(router: Router): void {
  router.post("api/v1/token", (ctx) => {
    const body = jsonBody(ctx);
    const { model } = ctx;
    // Stays null while captchas are switched off, which also skips the useCaptcha step below.
    const captchaKey = model.settings.isCaptchaAvailable ? stringField(body, "key") : null;
    if (model.settings.isCaptchaAvailable && !model.solveCaptcha(captchaKey, stringField(body, "captcha"))) {
      return invalid({ captcha: ["The captcha is invalid."] }, "The captcha is invalid.");
    }
    // Runs only after the captcha has passed. Any outcome but 419, a wrong password included, uses
    // the captcha up.
    const reply = passwordSignIn(ctx, body);
    // A sign-in stopped at the session limit comes again with the same captcha and a session to end.
    if (captchaKey !== null && reply.status !== 419) model.useCaptcha(captchaKey);
    return reply;
  });

  router.get("api/v1/captcha", (ctx) => {
    const { key, answer } = ctx.model.newCaptcha();
    return ok({ img: `data:image/svg+xml;base64,${captchaImage(answer)}`, key, ttl: CAPTCHA_TTL_SECONDS });
  });

  router.get("api/v1/external/auth/url", (ctx) => ok({ url: `${ctx.origin}/__emulator/external-auth` }));

  router.post("api/v1/external/auth/callback", (ctx) => {
    const body = jsonBody(ctx);
    const { model } = ctx;
    const code = stringField(body, "code");
    if (code !== null) {
      const userId = model.externalCodes.get(code);
      // Removed before the user is looked up, so a code works once whatever the outcome.
      model.externalCodes.delete(code);
      const user = userId === undefined ? undefined : model.users.get(userId);
      if (!user) return invalid({ code: ["The code is invalid or has expired."] });
      // No session to end is passed with a code. The fresh UUID becomes the session key if the
      // limit stops this sign-in, and the client then returns through the "key" branch below.
      return signIn(ctx, user, null, randomUUID());
    }
    const key = stringField(body, "key");
    const userId = key === null ? undefined : model.externalSessionKeys.get(key);
    const user = userId === undefined ? undefined : model.users.get(userId);
    if (!user || key === null) return invalid({ key: ["The session key is invalid."] });
    // The old key goes before signIn runs, because signIn may store the new UUID as the next key
    // when the user is still at the limit.
    model.externalSessionKeys.delete(key);
    return signIn(ctx, user, stringField(body, "session_id"), randomUUID());
  });

  router.post("api/v1/logout", (ctx) => {
    const authed = ctx.auth();
    // The arguments are evaluated first, so a body that is not a JSON object throws its 422 before
    // the logout is recorded or the session deleted.
    ctx.model.logouts.push({ sessionId: authed.session.id, uuid: stringField(jsonBody(ctx), "uuid") });
    ctx.model.sessions.delete(authed.session.id);
    return ok({});
  });

  router.get("api/v2/sessions", (ctx) => {
    const authed = ctx.auth();
    return ok(sessionsInfoJson(ctx.model, authed.user, authed));
  });

  router.post("api/v1/sessions/:id", (ctx) => {
    const authed = ctx.auth();
    const session = ctx.model.sessions.get(ctx.params.id ?? "");
    // Another user's session gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!session || session.userId !== authed.user.id) return notFound();
    ctx.model.sessions.delete(session.id);
    return ok({});
  });

  router.put("api/v1/devices", (ctx) => {
    const { session } = ctx.auth();
    const body = jsonBody(ctx);
    const fcm = stringField(body, "fcm_token");
    const apn = stringField(body, "apn_token");
    const voip = stringField(body, "voip_token");
    if (fcm === null && apn === null && voip === null)
      return invalid({ fcm_token: ["A device token is required."] });
    // Only the tokens sent are replaced: {"fcm_token": "a"} leaves the stored apn and voip tokens
    // as they were.
    if (fcm !== null) session.fcmToken = fcm;
    if (apn !== null) session.apnToken = apn;
    if (voip !== null) session.voipToken = voip;
    return ok({});
  });

  // The browser half of the browser sign-in: approves at once for the user named.
  router.get("__emulator/external-auth", (ctx) => {
    const user = ctx.model.userByLogin(ctx.query.get("login") ?? "demo");
    if (!user) return notFound();
    const code = ctx.model.issueExternalCode(user.id);
    const redirect = ctx.query.get("redirect_uri");
    if (redirect === null) return ok({ code });
    const target = absoluteWebUrl(redirect);
    if (target === null)
      return invalid({ redirect_uri: ["The redirect uri must be an absolute http or https URL."] });
    // Keeps the redirect's other query values and replaces a "code" already there: ?state=x
    // becomes ?state=x&code=... with the new code.
    target.searchParams.set("code", code);
    return { status: 302, headers: { location: target.href } };
  });
}

function passwordSignIn(ctx: RequestContext, body: Readonly<Record<string, unknown>>): Reply {
  const login = stringField(body, "login");
  const password = stringField(body, "password");
  const missing: Record<string, string[]> = {};
  // An empty string counts as missing, like null. Both fields are checked before answering, so one
  // reply can name both.
  if (!login) missing.login = ["The login field is required."];
  if (!password) missing.password = ["The password field is required."];
  if (Object.keys(missing).length > 0) return invalid(missing);
  const user = login === null ? null : ctx.model.userByLogin(login);
  // An unknown login and a wrong password give the same answer, so neither tells which logins
  // exist.
  if (user === null || user.password !== password)
    return invalid({ login: [CREDENTIALS_MISMATCH] }, CREDENTIALS_MISMATCH);
  return signIn(ctx, user, stringField(body, "session_id"), null);
}

/**
 * Shared last step of every sign-in. The endSessionId is a session to close first, or null;
 * limitKey is the key to remember the user under at the limit, or null for a password sign-in,
 * which sends its credentials again instead.
 */
function signIn(
  ctx: RequestContext,
  user: EmuUser,
  endSessionId: string | null,
  limitKey: string | null,
): Reply {
  const { model } = ctx;
  if (endSessionId !== null) {
    const ended = model.sessions.get(endSessionId);
    if (!ended || ended.userId !== user.id) return invalid({ session_id: ["The session does not exist."] });
    model.sessions.delete(endSessionId);
  }
  // Counted after the requested session is deleted, so its place is free: with a limit of 3 and 3
  // open, ending one leaves 2 and the sign-in passes. Without that, 3 >= 3 answers 419.
  if (model.sessionsOf(user.id).length >= user.sessionsLimit) {
    if (limitKey !== null) model.externalSessionKeys.set(limitKey, user.id);
    return {
      status: 419,
      json: {
        message: "The limit of sessions is reached.",
        ...sessionsInfoJson(model, user, null, limitKey),
      },
    };
  }
  const session = model.openSession(user, {
    userAgent: ctx.headers["user-agent"] ?? "",
    client: typeof ctx.headers["x-client"] === "string" ? ctx.headers["x-client"] : "android",
  });
  // The session's id doubles as its token id here, passed on so that the session list is built for
  // the session just opened.
  return ok({
    access_token: session.token,
    user: userJson(user, session.id),
    sessions: sessionsInfoJson(model, user, { user, session, tokenId: session.id }).sessions,
    sessions_limit: user.sessionsLimit,
    key: null,
  });
}

function captchaImage(answer: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><text x="10" y="28" font-size="24">${answer}</text></svg>`;
  return Buffer.from(svg).toString("base64");
}

/** The address as an absolute http(s) URL, or null for anything else (relative, javascript:, data:). */
function absoluteWebUrl(text: string): URL | null {
  // Parsed without a base, so a relative address throws and gives null; other schemes parse but
  // fail the protocol test.
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : null;
}
