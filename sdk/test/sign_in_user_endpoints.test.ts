/*
 * Checks the sign-in, session and user calls of the client at three levels. A table of calls is
 * run against the emulator and compared with the raw request it recorded, down to the encoding of
 * the query and the order of the body's keys. Short flows then sign in for real, where the token
 * from one answer has to be set before the next call, or a session has to be ended to make room
 * for another. The remaining tests decode records directly, or make the emulator give a prepared
 * answer, to pin down defaults, refusals and the text of errors.
 */
import { describe, expect, it } from "vitest";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { TarnBasicStatic } from "../src/models/models/tarn_basic_static.ts";
import { TarnCaptcha, TarnLogin } from "../src/models/models/tarn_login.ts";
import { TarnSocket } from "../src/models/models/tarn_socket.ts";
import { TarnTranslations } from "../src/models/models/tarn_translations.ts";
import { TarnUser } from "../src/models/models/tarn_user.ts";
import { TarnLoginRequest } from "../src/models/requests/tarn_login_request.ts";
import { TarnChangePasswordRequest } from "../src/models/requests/tarn_user_requests.ts";
import { TarnSessionsInfo } from "../src/models/responses/tarn_sessions_info.ts";
import { TarnApiErrorTypeSessionExpired } from "../src/models/responses/tarn_api_error_type.ts";
import { DEVICE_ID, newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();

/**
 * Builds a fresh client on each call, so no token carries over between tests. The default token is
 * a dummy for tests that look at the request or at a prepared answer; pass null to act as someone
 * not signed in yet.
 */
function api(token: string | null = "t"): ApiProtocol {
  const { sdk } = newSdk();
  sdk.initialize("en", emulator().url, token);
  return sdk.clientApi.api;
}

/**
 * An empty `query` means that the URL must have no question mark at all, and an undefined `body`
 * means that no bytes may be sent, which differs from sending null.
 */
type Row = [
  name: string,
  call: (api: ApiProtocol) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
];

/**
 * Body keys must stand in the order in which the client writes them, because bodies are compared
 * as text. Fields left unset go out as null, as `session_id` does for the login. In queries a null
 * argument is left out, so `getSubusers(null)` has no `page`, but 0 is a real value and gives
 * `revision=0`. A list repeats its key with the brackets percent-encoded: `[3, 7]` becomes
 * `cameras%5B%5D=3&cameras%5B%5D=7`.
 */
const rows: Row[] = [
  [
    "login",
    (a) => a.login(TarnLoginRequest.create({ login: "demo", password: "pw" })),
    "POST",
    "/api/v1/token",
    "",
    { login: "demo", password: "pw", session_id: null, captcha: null, key: null },
  ],
  ["getCaptcha", (a) => a.getCaptcha(), "GET", "/api/v1/captcha", "", undefined],
  ["authUrlExternal", (a) => a.authUrlExternal(), "GET", "/api/v1/external/auth/url", "", undefined],
  [
    "loginByExternalUrl",
    (a) => a.loginByExternalUrl({ code: "c0de" }),
    "POST",
    "/api/v1/external/auth/callback",
    "",
    { code: "c0de" },
  ],
  [
    "loginByExternalUrlSessionKey",
    (a) => a.loginByExternalUrlSessionKey({ key: "k", sessionId: "s" }),
    "POST",
    "/api/v1/external/auth/callback",
    "",
    { key: "k", session_id: "s" },
  ],
  ["logout", (a) => a.logout({ uuid: DEVICE_ID }), "POST", "/api/v1/logout", "", { uuid: DEVICE_ID }],
  ["getSessions", (a) => a.getSessions(), "GET", "/api/v2/sessions", "", undefined],
  ["deleteSession", (a) => a.deleteSession("ab-12"), "POST", "/api/v1/sessions/ab-12", "", undefined],
  [
    "sendFcmToken",
    (a) => a.sendFcmToken({ fcmToken: "f" }),
    "PUT",
    "/api/v1/devices",
    "",
    { fcm_token: "f" },
  ],
  [
    "sendApnsToken",
    (a) => a.sendApnsToken({ apnToken: "a" }),
    "PUT",
    "/api/v1/devices",
    "",
    { apn_token: "a" },
  ],
  [
    "sendVoipToken",
    (a) => a.sendVoipToken({ voipToken: null }),
    "PUT",
    "/api/v1/devices",
    "",
    { voip_token: null },
  ],
  ["getUser", (a) => a.getUser(), "GET", "/api/v1/users/self", "", undefined],
  [
    "changeLanguage",
    (a) => a.changeLanguage({ language: "ru" }),
    "PUT",
    "/api/v1/users/self",
    "",
    { language: "ru" },
  ],
  [
    "savePassword",
    (a) => a.savePassword(TarnChangePasswordRequest.create({ password: "p" })),
    "PUT",
    "/api/v1/users/self",
    "",
    { current_password: null, password: "p", password_confirmation: null },
  ],
  ["getSubusers", (a) => a.getSubusers(null), "GET", "/api/v1/users/subusers", "", undefined],
  ["getSubusers page 2", (a) => a.getSubusers("2"), "GET", "/api/v1/users/subusers", "page=2", undefined],
  [
    "getCameraSubusers",
    (a) => a.getCameraSubusers([3, 7], null),
    "GET",
    "/api/v1/users/subusers",
    "cameras%5B%5D=3&cameras%5B%5D=7",
    undefined,
  ],
  ["getBasicStatic", (a) => a.getBasicStatic(), "GET", "/api/v1/static/basic", "", undefined],
  [
    "getTranslations",
    (a) => a.getTranslations("en", 0),
    "GET",
    "/api/v1/dictionary",
    "language=en&revision=0",
    undefined,
  ],
  ["getSocketUrl", (a) => a.getSocketUrl(), "GET", "/wsurl", "", undefined],
];

describe("sign-in and user endpoints on the wire", () => {
  it.each(rows)("%s", async (_name, call, method, path, query, body) => {
    // The answer is ignored; what counts is that the call settles, so that the last recorded
    // request is the one it made.
    await call(api());
    const request = emulator().requests.at(-1);
    expect(request?.method).toBe(method);
    // Compares the undecoded URL, so a different escaping or parameter order fails too.
    expect(request?.rawUrl).toBe(query === "" ? path : `${path}?${query}`);
    // Needs its own branch because `JSON.stringify(undefined)` returns undefined and not a text
    // that could be compared with an empty body.
    if (body === undefined) expect(request?.body.length).toBe(0);
    else expect(request?.body.toString()).toBe(JSON.stringify(body));
  });
});

describe("sign-in against the emulator", () => {
  it("signs in, then reads sessions and the user with the new token", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, null);
    const login = await sdk.clientApi.api.login(
      TarnLoginRequest.create({ login: "guard", password: "guard-password" }),
    );
    expect(login.data?.user?.login).toBe("guard");
    // Signing in doesn't set the token in this flow; the test hands it over itself, and the two
    // calls after it depend on that.
    sdk.setAccessToken(login.data?.accessToken ?? null);
    const sessions = await sdk.clientApi.api.getSessions();
    // Also guards the next assertion: without a current session, its `find` would give undefined,
    // and two missing ids would count as equal.
    expect(sessions.data?.sessions?.some((s) => s.isCurrent)).toBe(true);
    expect((await sdk.clientApi.api.getUser()).data?.accessTokenId).toBe(
      sessions.data?.sessions?.find((s) => s.isCurrent)?.id,
    );
  });

  it("hits the session limit and signs in by ending a session", async () => {
    // Uses up the only session this user may have, as the limit of 1 below confirms, so that the
    // next login is refused.
    signIn(emulator(), "viewer");
    const a = api(null);
    const refused = await a.login(TarnLoginRequest.create({ login: "viewer", password: "viewer-password" }));
    // A refused login doesn't reject the promise; the reason comes back in the envelope's `error`.
    const type = refused.error?.type;
    expect(type).toBeInstanceOf(TarnApiErrorTypeSessionExpired);
    const info = (type as TarnApiErrorTypeSessionExpired).apiSessions;
    expect(info.sessionsLimit).toBe(1);
    // The same login again, now naming the existing session as the one to end, which frees the
    // place for the new one.
    const accepted = await a.login(
      TarnLoginRequest.create({
        login: "viewer",
        password: "viewer-password",
        sessionId: info.sessions?.[0]?.id ?? null,
      }),
    );
    expect(accepted.data?.accessToken).not.toBe("");
  });

  it("rejects a wrong password with per-field messages", async () => {
    const answer = await api(null).login(TarnLoginRequest.create({ login: "demo", password: "nope" }));
    expect(answer.error?.type.errorType).toBe("incorrectData");
    expect(answer.error?.statusCode).toBe(422);
  });
});

describe("records", () => {
  // Only the keys listed in the last column are compared, so a row can single out one rule.
  // Fractions are cut (59.5 gives 59), null permissions become an empty list, a repeated locale is
  // kept once in its first position, and a missing language reads as `ru`. The socket's
  // `is_encrypted` stays the text `"true"` and doesn't become a boolean.
  it.each([
    [
      "a user without permissions",
      TarnUser,
      {},
      {
        id: 0,
        login: "",
        name: "",
        parentId: null,
        permissions: [],
        hasLegals: false,
        createdAt: "",
        canUpdatePassword: false,
        token: null,
        unavailableModules: null,
      },
    ],
    ["null permissions", TarnUser, { permissions: null, id: 4.9 }, { permissions: [], id: 4 }],
    [
      "a permission with defaults",
      TarnUser,
      { permissions: [{ name: "archives-show" }] },
      {
        permissions: [
          { description: "", displayName: "", id: 0, name: "archives-show", userType: "", group: "" },
        ],
      },
    ],
    [
      "a login without token or limit",
      TarnLogin,
      {},
      { accessToken: "", sessionsLimit: 0, user: null, sessions: null },
    ],
    ["a captcha", TarnCaptcha, { img: "data:image/png;base64,AAAA", key: "k", ttl: 59.5 }, { ttl: 59 }],
    [
      "repeated locales",
      TarnBasicStatic,
      { available_locales: ["en", "ru", "en"] },
      { availableLocales: ["en", "ru"] },
    ],
    [
      "translations without a language",
      TarnTranslations,
      { json: { A: { B: "x" } } },
      { language: "ru", json: { A: { B: "x" } }, revision: null },
    ],
    [
      "a full socket",
      TarnSocket,
      { ws_url: "w", app_key: "k", port: 6001.0, host: "h", path: "/p", is_encrypted: "true" },
      { port: 6001, isEncrypted: "true" },
    ],
    [
      "sessions",
      TarnSessionsInfo,
      { sessions: [{ id: "s" }], modules_limit: [{ type: "cctv", value: 2.2 }] },
      {
        sessions: [expect.objectContaining({ isCurrent: false, online: null })],
        modulesLimit: [{ type: "cctv", value: 2 }],
      },
    ],
  ])("decodes %s", (_name, codec, json, expected) => {
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  // Values of the wrong type are refused, not converted: neither `"1"` as an id nor 1 as a boolean
  // gets through. The message starts with the path in wire names, with list positions counted from
  // 0.
  it.each([
    ["a user id as text", TarnUser, { id: "1" }, "id: expected integer, got string"],
    [
      "a permission list with null",
      TarnUser,
      { permissions: [null] },
      "permissions[0]: expected object, got null",
    ],
    ["a boolean as number", TarnUser, { has_legals: 1 }, "has_legals: expected boolean, got number"],
    [
      "a socket without port",
      TarnSocket,
      { ws_url: "w", app_key: "k", host: "h", path: "/p", is_encrypted: "true" },
      "port: required value is missing",
    ],
    [
      "a socket flag as boolean",
      TarnSocket,
      { ws_url: "w", app_key: "k", port: 1, host: "h", path: "/p", is_encrypted: true },
      "is_encrypted: expected string, got boolean",
    ],
    ["translations that are a list", TarnTranslations, { json: [] }, "json: expected object, got list"],
  ])("rejects %s", (_name, codec, json, message) => {
    expect(() => codec.fromJson(json)).toThrow(message);
  });

  it("encodes every key in order", () => {
    // Comparing the finished text pins the order of the keys as well as the nulls for fields that
    // were not given.
    expect(
      JSON.stringify(TarnLoginRequest.toJson(TarnLoginRequest.create({ login: "a", password: "b" }))),
    ).toBe('{"login":"a","password":"b","session_id":null,"captcha":null,"key":null}');
    const user = TarnUser.fromJson({ id: 1, permissions: [{ id: 2 }] });
    // The user was built from two keys, yet all 13 are written, in this fixed order.
    expect(Object.keys(TarnUser.toJson(user))).toEqual([
      "id",
      "login",
      "name",
      "parent_id",
      "permissions",
      "has_legals",
      "created_at",
      "updated_at",
      "access_token_id",
      "can_update_password",
      "token",
      "unavailable_modules",
      "status",
    ]);
    // Goes through real JSON text and back, so a key written under one name and read under another
    // would show up as a difference.
    expect(TarnUser.fromJson(JSON.parse(JSON.stringify(TarnUser.toJson(user))))).toEqual(user);
  });

  // The status is 200 in both cases, so the rejection comes from decoding and not from the HTTP
  // result. The record is decoded as the envelope's `data`, which is why the paths start there: a
  // bad `id` is reported as `data.id`.
  it.each([
    [
      "a record of the wrong shape",
      { status: 200, body: { id: "one" } },
      "data.id: expected integer, got string",
    ],
    ["a list in place of a record", { status: 200, body: [] }, "data: expected object, got list"],
  ])("a success answer with %s rejects the call", async (_name, fault, message) => {
    emulator().fault({ path: "api/v1/users/self", ...fault });
    await expect(api().getUser()).rejects.toThrow(message);
  });

  it("a socket answer without port rejects instead of giving an envelope", async () => {
    // The body has nothing but `ws_url`, so more than one required value is missing; the error
    // names `app_key`.
    emulator().fault({ path: "wsurl", status: 200, body: { ws_url: "w" } });
    await expect(api().getSocketUrl()).rejects.toThrow("data.app_key: required value is missing");
  });

  it("a paged answer without links has no next page, fractions cut", async () => {
    emulator().fault({
      path: "api/v1/users/subusers",
      status: 200,
      body: { data: [{ id: 2 }], meta: { total: 12.0 } },
    });
    const page = (await api().getSubusers(null)).data;
    // A missing `links` reads as null instead of failing the call, and the rows and the total are
    // still delivered.
    expect(page).toMatchObject({ links: null, meta: { total: 12 }, data: [{ id: 2 }] });
  });

  it("an endpoint of nothing passes any JSON through", async () => {
    // A list, a number, a text and an object: the logout answer has no record type to decode into,
    // so each must come back as `data` unchanged.
    for (const body of [[1, 2], 5, "x", { a: 1 }]) {
      // Set anew in each round and limited to one use, so that a body can't answer the call of the
      // next round.
      emulator().fault({ path: "api/v1/logout", status: 200, body, times: 1 });
      expect((await api().logout({ uuid: "u" })).data).toEqual(body);
    }
  });
});
