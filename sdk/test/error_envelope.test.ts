/*
 * Plants faults in the emulator, makes SDK calls against them and checks the error envelope that
 * comes back, along with the callbacks that fire. Most tests keep one order: build an SDK, plant a
 * fault for a path, make the call, then read the awaited answer, since a failed call resolves with
 * an envelope instead of rejecting. The transport tests add refused and dropped connections, time
 * limits on a fake or real clock, and error codes handed straight to ErrorInterceptors. The last
 * suite needs no server and checks how error kinds and envelopes are read from JSON and written
 * back.
 */
import { AxiosError } from "axios";
import net from "node:net";
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "./realtime_support.ts";
import { ErrorInterceptors } from "../src/network/interceptors/interceptor_errors.ts";
import { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import { TarnApiError } from "../src/models/responses/tarn_api_error.ts";
import {
  TarnApiErrorType,
  TarnApiErrorTypeIncorrectData,
  TarnApiErrorTypeInvalidRequest,
  TarnApiErrorTypeSessionExpired,
} from "../src/models/responses/tarn_api_error_type.ts";
import { MemoryLogger, newSdk, useEmulator } from "./support.ts";
import type { TarnMobileSDK } from "../src/tarn_mobile_sdk.ts";

const emulator = useEmulator();

/**
 * One counter for each callback, so that comparing the whole object also catches a callback that
 * should have stayed silent.
 */
interface Calls {
  unauthorised: number;
  forceUpdate: number;
  technical: number;
}

/**
 * Returns the very object the callbacks increment, so a test must await its call before reading
 * the counts.
 */
function sdkWithCallbacks(): { sdk: TarnMobileSDK; calls: Calls } {
  const { sdk } = newSdk();
  const calls: Calls = { unauthorised: 0, forceUpdate: 0, technical: 0 };
  // The force-update callback goes in through initialize because initialize replaces that field.
  // The technical-work callback has to be set afterwards, since initialize clears it.
  sdk.initialize("en", emulator().url, "t", {
    onForceUpdateCallback: () => {
      calls.forceUpdate++;
    },
  });
  // Written after initialize: the forwarders read the fields when they fire.
  sdk.onUnauthorised = () => {
    calls.unauthorised++;
  };
  sdk.onTechnicalWork = () => {
    calls.technical++;
  };
  return { sdk, calls };
}

/**
 * Shared by many rows, so it must not be changed; rows that expect a callback spread it into a new
 * object.
 */
const none: Calls = { unauthorised: 0, forceUpdate: 0, technical: 0 };

describe("failed statuses", () => {
  // Statuses without a kind of their own, here 302, 418, 502 and 504, come out as invalidRequest.
  // 400 and 422 share incorrectData, and a callback is expected for 401, 409 and 503 alone.
  it.each([
    [400, "incorrectData", none],
    [401, "unauthorised", { ...none, unauthorised: 1 }],
    [403, "typeForbidden", none],
    [404, "typeNotFound", none],
    [409, "forceUpdate", { ...none, forceUpdate: 1 }],
    [419, "sessionExpired", none],
    [422, "incorrectData", none],
    [429, "requestLimit", none],
    [500, "typeServer", none],
    [502, "invalidRequest", none],
    [503, "typeTechnical", { ...none, technical: 1 }],
    [504, "invalidRequest", none],
    [302, "invalidRequest", none],
    [418, "invalidRequest", none],
  ])("%i gives %s and fires its callback once", async (status, kind, expectedCalls) => {
    const { sdk, calls } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/users/self", status, body: { message: `status ${status}` } });
    const answer = await sdk.clientApi.api.getUser();
    expect(answer.data).toBeNull();
    expect(answer.error?.type.errorType).toBe(kind);
    expect(answer.error?.statusCode).toBe(status);
    expect(answer.error?.message).toBe(`status ${status}`);
    // Comparing all three counters proves both that the right callback fired once and that the
    // other two did not.
    expect(calls).toEqual(expectedCalls);
  });

  it("counts 204 as success", async () => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/logout", status: 204, raw: "" });
    const answer = await sdk.clientApi.api.logout({ uuid: "x" });
    expect(answer.error).toBeNull();
    // A success without content has neither data nor error, so callers must look at the error, not
    // at missing data, to tell whether a call failed.
    expect(answer.data).toBeNull();
  });

  it("fires no callback once it is removed", async () => {
    const { sdk, calls } = sdkWithCallbacks();
    sdk.onUnauthorised = null;
    emulator().fault({ path: "api/v1/users/self", status: 401 });
    // Removing the callback affects the notification alone; the caller still gets the unauthorised
    // kind in the envelope.
    expect((await sdk.clientApi.api.getUser()).error?.type.errorType).toBe("unauthorised");
    expect(calls.unauthorised).toBe(0);
  });

  it("fires the unauthorised callback also through a catalogue for another address", async () => {
    const { sdk, calls } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/static/basic", status: 401 });
    // The address leads to the same emulator, so the planted fault answers this catalogue too. Its
    // callback goes to the same SDK fields as that of the main one.
    await sdk.clientApi.getApiProtocolForUrlCheck(`${emulator().url}/`).getBasicStatic();
    expect(calls.unauthorised).toBe(1);
  });

  it.each([
    ["nothing else meanwhile", "t", 1],
    ["a sign-out meanwhile", null, 0],
    ["another user's sign-in meanwhile", "t-2", 0],
  ] as const)(
    "a 401 answered after %s fires the callback only for the token still in use",
    async (_case, tokenAtAnswer, fired) => {
      const { sdk, calls } = sdkWithCallbacks();
      // The delay keeps the request in flight long enough for the token to be changed before the
      // answer arrives.
      emulator().fault({ path: "api/v1/users/self", status: 401, delayMs: 200 });
      const answer = sdk.clientApi.api.getUser();
      // The request must have left with the token "t" before the token is changed. Changing it
      // earlier could send the request with the new one and leave nothing to tell apart.
      await vi.waitFor(() => {
        expect(emulator().requestsTo("api/v1/users/self")).toHaveLength(1);
      });
      // With "t-2" the token in use no longer matches the one sent, so the late 401 must not sign
      // out the new user. Setting "t" again leaves them equal, and the callback fires.
      sdk.setAccessToken(tokenAtAnswer);
      expect((await answer).error?.type.errorType).toBe("unauthorised");
      expect(calls.unauthorised).toBe(fired);
    },
  );

  it("still answers with the envelope when a callback throws", async () => {
    const logger = new MemoryLogger();
    const { sdk } = newSdk({ logger });
    sdk.initialize("en", emulator().url, null);
    sdk.onUnauthorised = () => {
      throw new Error("boom");
    };
    emulator().fault({ path: "api/v1/users/self", status: 401 });
    expect((await sdk.clientApi.api.getUser()).error?.type.errorType).toBe("unauthorised");
    // The single logged error is the exception from the callback: it is caught and logged, so it
    // cannot replace the answer the caller is waiting for.
    expect(logger.errors).toHaveLength(1);
  });
});

describe("field messages, sessions and message", () => {
  // Each row holds a name, a 422 body and the field map expected from it. Fields are read in order
  // and reading stops at the first misfit, which drops that field whole and keeps the earlier
  // ones: a: ["x"], b: ["y", 1] gives just a. Empty messages are skipped when joining, so "", "x",
  // "", "y", "" becomes "x y".
  const fieldCases: [string, unknown, Record<string, string>][] = [
    [
      "two messages joined by a blank",
      { errors: { login: ["Too short.", "Not found."] } },
      { login: "Too short. Not found." },
    ],
    ["a number in place of a list ends the reading", { errors: { a: ["x"], b: 3, c: ["y"] } }, { a: "x" }],
    ["an element that is not text ends it", { errors: { a: ["x"], b: ["y", 1] } }, { a: "x" }],
    ["no errors key", { message: "m" }, {}],
    ["errors that is not an object", { errors: ["x"] }, {}],
    ["an empty message list", { errors: { a: [] } }, { a: "" }],
    ["empty messages add no blank", { errors: { a: ["", "x", "", "y", ""], b: [""] } }, { a: "x y", b: "" }],
  ];
  it.each(fieldCases)("422: %s", async (_name, body, fields) => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/token", status: 422, body });
    const answer = await sdk.clientApi.api.login({
      login: "a",
      password: "b",
      sessionId: null,
      captcha: null,
      key: null,
    });
    const type = answer.error?.type;
    expect(type).toBeInstanceOf(TarnApiErrorTypeIncorrectData);
    // The errors are held in a Map, so they are turned into a plain object for the comparison.
    expect(Object.fromEntries((type as TarnApiErrorTypeIncorrectData).errors)).toEqual(fields);
  });

  it("422 with a plain-text body gives an empty map and no message", async () => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/token", status: 422, raw: "Unprocessable" });
    const answer = await sdk.clientApi.api.login({
      login: null,
      password: null,
      sessionId: null,
      captcha: null,
      key: null,
    });
    expect((answer.error?.type as TarnApiErrorTypeIncorrectData).errors.size).toBe(0);
    // The plain text is not passed on as the message; a message is taken from a JSON body.
    expect(answer.error?.message).toBeNull();
  });

  // A body that does not fit still gives a sessionExpired error, with its details null, so the
  // caller learns the kind even when the details are unreadable. In the first row 17.9 is cut to
  // 17, a missing current flag reads as false and a missing online value as null.
  it.each([
    [
      "a sessions object",
      { sessions: [{ id: "s1", last: 17.9 }], sessions_count: 1.0, sessions_limit: 1, key: "k" },
      {
        sessionsCount: 1,
        sessionsLimit: 1,
        key: "k",
        sessions: [expect.objectContaining({ id: "s1", last: 17, isCurrent: false, online: null })],
      },
    ],
    [
      "a body that is not an object",
      [1, 2],
      { sessions: null, sessionsCount: null, sessionsLimit: null, key: null, modulesLimit: null },
    ],
    [
      "a body that does not fit",
      { sessions_count: "many" },
      { sessions: null, sessionsCount: null, sessionsLimit: null, key: null, modulesLimit: null },
    ],
  ])("419 with %s", async (_name, body, info) => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/token", status: 419, body });
    const answer = await sdk.clientApi.api.login({
      login: "a",
      password: "b",
      sessionId: null,
      captcha: null,
      key: null,
    });
    expect(answer.error?.type).toBeInstanceOf(TarnApiErrorTypeSessionExpired);
    // Compares the named fields alone, which lets the first row leave out modulesLimit.
    expect((answer.error?.type as TarnApiErrorTypeSessionExpired).apiSessions).toMatchObject(info);
  });

  it.each([
    ["a number", 5],
    ["an object", { text: "x" }],
    ["null", null],
  ])("a message that is %s is absent", async (_name, message) => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/users/self", status: 500, body: { message } });
    // If there were no error at all this would be undefined, which toBeNull rejects, so the check
    // also proves that the error exists.
    expect((await sdk.clientApi.api.getUser()).error?.message).toBeNull();
  });
});

/**
 * Finds an address that refuses connections: it listens on port 0, lets the system pick a free
 * port, notes the number and stops listening.
 */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Must be read while the server is listening; after closing, address() returns null.
  const port = (server.address() as net.AddressInfo).port;
  // Waits for the close to finish, as a port still listening would accept the connection instead
  // of refusing it.
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
  return port;
}

describe("transport failures", () => {
  it("a refused connection gives no connection, without status, message or callback", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", `http://127.0.0.1:${await closedPort()}`, null);
    const answer = await sdk.clientApi.api.getUser();
    expect(answer.error?.type.errorType).toBe("noConnection");
    expect(answer.error?.statusCode).toBeNull();
    expect(answer.error?.message).toBeNull();
  });

  // What separates the kinds is whether an answer began to arrive. A dropped connection counts as
  // no connection, while a cut or unreadable body gives unknown, even with status 200.
  it.each([
    ["a dropped connection", { drop: true }, "noConnection"],
    ["a truncated body", { truncate: true }, "unknown"],
    ["a success body that is not JSON", { status: 200, raw: "<html>oops</html>" }, "unknown"],
  ])("%s (fault %j) gives the %s kind", async (_name, fault, kind) => {
    const { sdk } = sdkWithCallbacks();
    emulator().fault({ path: "api/v1/users/self", ...fault });
    const answer = await sdk.clientApi.api.getUser();
    expect(answer.error?.type.errorType).toBe(kind);
  });

  it("the default limit is 60 seconds: still waiting at 59 s, no connection at 60 s", async () => {
    const clock = new FakeClock();
    const { sdk } = newSdk({ clock });
    sdk.initialize("en", emulator().url, null);
    // This delay runs in real time while the SDK's limit runs on the fake clock, so the full
    // minute passes before the emulator answers.
    emulator().fault({ path: "api/v1/users/self", delayMs: 1_000, status: 200, body: {} });
    let settled = false;
    // Sets the flag whether the call succeeds or fails, so it shows any early end of the waiting.
    const pending = sdk.clientApi.api.getUser().finally(() => {
      settled = true;
    });
    // The clock may move only once the request is under way; time advanced before its limit starts
    // would not count towards it.
    await vi.waitFor(() => {
      expect(emulator().requestsTo("api/v1/users/self")).toHaveLength(1);
    });
    clock.advance(59_999);
    // Nothing can show an absence sooner than a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    // 59,999 + 1 makes exactly 60,000 ms, so the limit takes effect at the full minute and not
    // just after it.
    clock.advance(1);
    const answer = await pending;
    expect(answer.error?.type.errorType).toBe("noConnection");
    expect([answer.error?.statusCode, answer.error?.message]).toEqual([null, null]);
  });

  it("a receive time-out gives no connection", async () => {
    // No fake clock here: a real limit of 50 ms runs out well before the answer due after 300 ms.
    const { sdk } = newSdk({ requestTimeoutMs: 50 });
    sdk.initialize("en", emulator().url, null);
    emulator().fault({ path: "api/v1/users/self", delayMs: 300, status: 200, body: {} });
    const answer = await sdk.clientApi.api.getUser();
    expect(answer.error?.type.errorType).toBe("noConnection");
    expect(answer.error?.statusCode).toBeNull();
  });

  // Time-outs and network failures share one kind, and the certificate codes share another. A code
  // outside these groups, such as ERR_BAD_OPTION, ends as unknown.
  it.each([
    ["ERR_CANCELED", "requestCanceled"],
    ["ECONNABORTED", "noConnection"],
    ["ETIMEDOUT", "noConnection"],
    ["ERR_NETWORK", "noConnection"],
    ["CERT_HAS_EXPIRED", "badCertificate"],
    ["DEPTH_ZERO_SELF_SIGNED_CERT", "badCertificate"],
    ["ERR_TLS_CERT_ALTNAME_INVALID", "badCertificate"],
    ["ERR_BAD_OPTION", "unknown"],
  ])("the transport code %s gives %s", (code, kind) => {
    const step = new ErrorInterceptors(
      { onUnauthorised: () => undefined, onForceUpdate: () => undefined, onTechnicalWork: () => undefined },
      new MemoryLogger(),
    );
    // The error is built without a response, so the kind can come from the code alone, and status
    // and message must be null.
    const answer = step.onError(new AxiosError("failed", code));
    expect(answer.data).toEqual({
      data: null,
      error: { type: { errorType: kind }, statusCode: null, message: null },
    });
    // An error that did not come from axios is also turned into an envelope rather than thrown on.
    expect(step.onError(new Error("not from the HTTP client")).data).toMatchObject({
      error: { type: { errorType: "unknown" } },
    });
  });
});

describe("envelope JSON forms", () => {
  it.each([
    [{ errorType: "invalidRequest" }, "invalidRequest"],
    [{ errorType: "noSuchKind" }, "invalidRequest"],
    [{ errorType: "requestLimit" }, "requestLimit"],
    [{ errorType: "sessionExpired", apiSessions: {} }, "sessionExpired"],
    [{ errorType: "incorrectData", errors: { a: "b" } }, "incorrectData"],
  ])("kind %j reads as %s and writes back the same", (json, kind) => {
    const type = TarnApiErrorType.fromJson(json);
    expect(type.errorType).toBe(kind);
    // An unknown kind is read as invalidRequest and cannot write back its old name, so it is left
    // out here. For sessionExpired the row checks the kind alone.
    if (kind === json.errorType && kind !== "sessionExpired") expect(type.toJson()).toEqual(json);
  });

  // The text names the path to the bad value, then the expected and the found type. An unknown
  // kind is tolerated, but one that is not a string is an error, as are missing details for the
  // two kinds that carry them. An array is called a list.
  it.each([
    [{ errorType: 3 }, "errorType: expected string, got number"],
    [{}, "errorType: expected string, got undefined"],
    [{ errorType: "incorrectData" }, "errors: expected object, got null"],
    [{ errorType: "incorrectData", errors: { a: 1 } }, "errors.a: expected string, got number"],
    [{ errorType: "sessionExpired" }, "apiSessions: expected object, got null"],
    [{ errorType: "sessionExpired", apiSessions: [] }, "apiSessions: expected object, got list"],
  ])("kind %j fails to decode with %j", (json, text) => {
    expect(() => TarnApiErrorType.fromJson(json)).toThrow(text);
  });

  it("round-trips an envelope and cuts a fractional status", () => {
    const error = TarnApiError.fromJson({
      type: { errorType: "typeNotFound" },
      statusCode: 404.0,
      message: "gone",
    });
    expect(error.statusCode).toBe(404);
    const envelope = TarnApiResponse.failure<number>(error);
    // The converter is for the data, which is null in a failure, so a function that returns its
    // input is enough.
    const json = envelope.toJson((n) => n);
    // Comparing text instead of objects also fixes the order of the keys and requires data to be
    // written as an explicit null.
    expect(JSON.stringify(json)).toBe(
      '{"data":null,"error":{"type":{"errorType":"typeNotFound"},"statusCode":404,"message":"gone"}}',
    );
    expect(TarnApiResponse.fromJson(json, (v) => v).error?.type.errorType).toBe("typeNotFound");
    expect(TarnApiErrorType.fromJson({ errorType: "x" })).toBeInstanceOf(TarnApiErrorTypeInvalidRequest);
  });
});
