/*
 * Runs the remote repository against a live emulator and pins the behaviour its operations share:
 * when it counts as initialised, which hook fires for which status, how a server address is
 * checked and what an answer looks like after a failure. Tests about start-up build a bare SDK and
 * repository by hand, to control the order of `initialize` and `init`; the others mostly take a
 * ready pair from `world`. Failures are made by planting a fault for a path before the call, and
 * what was sent is read back from the emulator's request log.
 */
import { describe, expect, it, vi } from "vitest";
import { Emulator } from "tarn-emulator";
import { TarnMobileSDK } from "tarn-mobile-sdk";
import { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import {
  ApiErrorTypeInvalidRequest,
  ApiErrorTypeServer,
  ApiErrorTypeUnknown,
} from "../../src/domain/entities/responses/api_error_type.ts";
import { EmptyResponse } from "../../src/domain/entities/responses/empty_response.ts";
import { PaginatedResponse } from "../../src/domain/entities/responses/paginated_response.ts";
import { lastRequest, useRemoteEmulator } from "./remote_support.ts";

/**
 * Both names are functions, because the emulator starts in a `beforeAll`: calling them while the
 * tests are being collected would find no emulator and throw.
 */
const { emulator, world } = useRemoteEmulator();

describe("lifecycle against the SDK", () => {
  it("is initialised once the SDK is, also after a failed request", async () => {
    const sdk = new TarnMobileSDK();
    const repository = new RemoteRepositoryImpl(sdk);
    expect(repository.getIsInitialised()).toBe(false);
    await expect(repository.init()).rejects.toThrow(
      'TarnClientApi does not initialized. Please, call method "initialize".',
    );
    // A language alone names no server, so this call cannot start the SDK and rejects with the
    // same message as `init`.
    await expect(repository.reinitClientApi("ru")).rejects.toThrow(
      'TarnClientApi does not initialized. Please, call method "initialize".',
    );
    sdk.initialize("en", emulator().url, null);
    // The flag follows the SDK: it is already true here, one line before the repository's own
    // `init`.
    expect(repository.getIsInitialised()).toBe(true);
    await repository.init();
    emulator().fault({ path: "api/v1/static/basic", status: 500 });
    expect((await repository.getBasicStatic()).error?.type).toBeInstanceOf(ApiErrorTypeServer);
    expect(repository.getIsInitialised()).toBe(true);
  });

  it("refuses an operation before init", () => {
    const sdk = new TarnMobileSDK();
    sdk.initialize("en", emulator().url, null);
    // The refusal is thrown at once and not as a rejected promise, which is why the call sits in a
    // function and `rejects` is not used.
    expect(() => new RemoteRepositoryImpl(sdk).getCaptcha()).toThrow(/before its init/);
  });

  it("initialises the SDK on the first reinit that names an address", async () => {
    const sdk = new TarnMobileSDK();
    const repository = new RemoteRepositoryImpl(sdk);
    // No `init` follows: a reinit with an address starts the SDK and readies the repository too,
    // otherwise `getCaptcha` would throw as in the test above.
    await repository.reinitClientApi("ru", emulator().url, null);
    await repository.getCaptcha();
    expect(lastRequest(emulator()).headers.hl).toBe("ru");
  });

  it("keeps address and token when only the language changes", async () => {
    const { repository } = await world({ signedIn: true });
    // The comma expression first awaits the call, then reads the header from the log and yields
    // that as `before`. The other order would read the request that came earlier.
    const before = (await repository.getUser(), lastRequest(emulator()).headers.authorization);
    await repository.reinitClientApi("ru");
    expect((await repository.getUser()).data?.login).toBe("demo");
    const request = lastRequest(emulator());
    expect(request.headers.hl).toBe("ru");
    expect(request.headers.authorization).toBe(before);
  });

  it("sends no old token to another server", async () => {
    // A second server with its own request log. It is outside the shared clean-up, so the
    // `finally` closes it even when an expectation fails.
    const other = await Emulator.start();
    try {
      const { repository } = await world({ signedIn: true });
      // An explicit null token means none. Leaving the argument out, as the language-only call
      // above does, keeps the current one.
      await repository.reinitClientApi(null, other.url, null);
      await repository.getUser();
      expect(other.requests).toHaveLength(1);
      expect(lastRequest(other).headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe("global hooks", () => {
  it.each([
    [401, "unauthorised"],
    [409, "forceUpdate"],
    [503, "technicalWork"],
  ] as const)("an answer %i calls the %s hook before the caller sees it", async (status, hook) => {
    const { repository } = await world();
    // Hooks and caller write to one list, so a single comparison proves both the order and the
    // silence of the other two hooks: a 409 has to give exactly `["forceUpdate", "answer"]`.
    const order: string[] = [];
    const mark = (name: string) => () => order.push(name);
    repository.setUnauthorisedCallback(mark("unauthorised"));
    repository.setForceUpdateCallback(mark("forceUpdate"));
    repository.setTechnicalWorkCallback(mark("technicalWork"));
    emulator().fault({ path: "api/v1/captcha", status });
    await repository.getCaptcha();
    order.push("answer");
    expect(order).toEqual([hook, "answer"]);
  });

  it("removes a hook given none, and initialising the SDK drops an earlier force-update hook", async () => {
    const sdk = new TarnMobileSDK();
    const repository = new RemoteRepositoryImpl(sdk);
    const forceUpdate = vi.fn();
    const unauthorised = vi.fn();
    repository.setForceUpdateCallback(forceUpdate);
    repository.setUnauthorisedCallback(unauthorised);
    await repository.reinitClientApi(null, emulator().url, null);
    // `times: 1` uses the fault up with the next request, so that the 401 planted further down is
    // what the second captcha call meets.
    emulator().fault({ path: "api/v1/captcha", status: 409, times: 1 });
    await repository.getCaptcha();
    expect(forceUpdate).not.toHaveBeenCalled();
    repository.setUnauthorisedCallback(null);
    emulator().fault({ path: "api/v1/captcha", status: 401, times: 1 });
    await repository.getCaptcha();
    expect(unauthorised).not.toHaveBeenCalled();
  });
});

describe("server-address check", () => {
  // Columns are the title, the fault, the expected `data` and the expected error kind, where null
  // means no error. The last two rows differ on purpose: text that is not JSON gives an error,
  // while JSON of the wrong shape gives a plain false without one.
  it.each([
    ["answers", undefined, true, null],
    ["answers 500", { status: 500 }, false, ApiErrorTypeServer],
    ["answers a page that is not JSON", { status: 200, raw: "<html>" }, false, ApiErrorTypeUnknown],
    ["answers a record that does not fit", { status: 200, body: { version: 3 } }, false, null],
  ] as const)("on a server that %s", async (_name, fault, data, errorType) => {
    const { repository } = await world();
    if (fault) emulator().fault({ path: "api/v1/static/basic", ...fault });
    const answer = await repository.checkBackendProfileUrl(emulator().url, vi.fn());
    expect(answer?.data).toBe(data);
    // For a null answer `answer?.error` is undefined, which `toBeNull` rejects, so this also
    // demands that a response came back.
    if (errorType === null) expect(answer?.error).toBeNull();
    else expect(answer?.error?.type).toBeInstanceOf(errorType);
  });

  it("gives no response on 409 once the force-update hook ran", async () => {
    // Neither `initialize` nor `init` is called: the check works on a repository that has not been
    // started, and takes its force-update callback as an argument.
    const sdk = new TarnMobileSDK();
    const repository = new RemoteRepositoryImpl(sdk);
    const onForceUpdate = vi.fn();
    emulator().fault({ path: "api/v1/static/basic", status: 409 });
    expect(await repository.checkBackendProfileUrl(emulator().url, onForceUpdate)).toBeNull();
    expect(onForceUpdate).toHaveBeenCalledTimes(1);
  });

  it("checks another server without the token and without moving the other operations", async () => {
    const other = await Emulator.start();
    try {
      const { repository } = await world({ signedIn: true });
      expect((await repository.checkBackendProfileUrl(other.url, null))?.data).toBe(true);
      expect(lastRequest(other).path).toBe("api/v1/static/basic");
      expect(lastRequest(other).headers.authorization).toBeUndefined();
      expect((await repository.getUser()).data?.login).toBe("demo");
      expect(lastRequest(emulator()).path).toBe("api/v1/users/self");
      // One request in total shows that `getUser` went to the first server and that the check
      // moved nothing.
      expect(other.requests).toHaveLength(1);
    } finally {
      await other.close();
    }
  });

  it("sends no token even to the signed-in server's own address", async () => {
    const { repository } = await world({ signedIn: true });
    // The added slash spells the same server differently; the logged path must still come out
    // without a doubled slash.
    await repository.checkBackendProfileUrl(`${emulator().url}/`, null);
    expect(lastRequest(emulator()).path).toBe("api/v1/static/basic");
    expect(lastRequest(emulator()).headers.authorization).toBeUndefined();
    await repository.getUser();
    expect(lastRequest(emulator()).headers.authorization).toMatch(/^Bearer /);
  });

  // The first two are plain http to hosts that are not loopback. The ftp row has a loopback host,
  // which does not excuse its scheme.
  it.each([
    "http://cameras.example.com",
    "http://10.0.0.7:8080",
    "ftp://127.0.0.1",
    "javascript:alert(1)",
    "not an address",
  ])("refuses %s without sending anything or starting the SDK", async (url) => {
    const sdk = new TarnMobileSDK();
    const repository = new RemoteRepositoryImpl(sdk);
    const answer = await repository.checkBackendProfileUrl(url, null);
    expect(answer?.data).toBe(false);
    expect(answer?.error?.type).toBeInstanceOf(ApiErrorTypeInvalidRequest);
    expect(answer?.error?.message).toMatch(/server address/);
    expect(repository.getIsInitialised()).toBe(false);
  });

  it.each(["localhost", "127.0.0.1", "[::1]"])(
    "lets plain http through to the loopback host %s",
    async (host) => {
      const { repository } = await world();
      // Taking the port from the running emulator leaves the host as the one thing that varies
      // between the rows.
      const port = new URL(emulator().url).port;
      const answer = await repository.checkBackendProfileUrl(`http://${host}:${port}`, null);
      // An address the emulator does not listen on fails as no connection: the check was sent.
      expect(answer?.error?.type).not.toBeInstanceOf(ApiErrorTypeInvalidRequest);
    },
  );
});

describe("the shape of every operation", () => {
  it("returns a present EmptyResponse beside the error of a failed call", async () => {
    const { repository } = await world({ signedIn: true });
    emulator().fault({ path: /^api\/v1\/sessions\//, status: 500 });
    const answer = await repository.deleteSession("nope");
    // `data` is present although the call failed, so a caller has to look at `error` to tell
    // success from failure.
    expect(answer.data).toBeInstanceOf(EmptyResponse);
    expect(answer.error?.type).toBeInstanceOf(ApiErrorTypeServer);
    expect(answer.error?.statusCode).toBe(500);
  });

  it("returns a page with absent parts beside the error of a failed page", async () => {
    const { repository } = await world({ signedIn: true });
    emulator().fault({ path: "api/v1/users/subusers", status: 500, body: { message: "down" } });
    const answer = await repository.getSubusers("2");
    expect(answer.data).toBeInstanceOf(PaginatedResponse);
    // The parts are null and not empty lists, which keeps a failed page apart from a page without
    // entries.
    expect(answer.data).toMatchObject({ items: null, links: null, meta: null });
    expect(answer.error?.message).toBe("down");
    expect(lastRequest(emulator()).query).toBe("page=2");
  });

  it.each([
    [
      "a record",
      "api/v1/cameras/2/favorites",
      { id: "seven" },
      (r: RemoteRepositoryImpl) => r.createFavorite("2"),
    ],
    ["a page", "api/v1/users/subusers", { data: [3] }, (r: RemoteRepositoryImpl) => r.getSubusers()],
    ["a list", "api/v1/cameras/flat-tree", [5], (r: RemoteRepositoryImpl) => r.getCamerasTree()],
  ] as const)(
    "answers %s whose success body does not fit with an error of unknown kind",
    async (_n, path, body, call) => {
      const { repository } = await world({ signedIn: true });
      // The status is 200, so the error can come only from reading the body: each one is valid
      // JSON holding a value of the wrong type.
      emulator().fault({ path, status: 200, body });
      const answer = await call(repository);
      expect(answer.error?.type).toBeInstanceOf(ApiErrorTypeUnknown);
      expect(answer.error?.message).toBeNull();
    },
  );

  it("maps a page of sub-users with its links and meta", async () => {
    const { repository } = await world({ signedIn: true });
    const answer = await repository.getSubusers();
    expect(answer.error).toBeNull();
    expect(answer.data?.items?.map((u) => u.login)).toEqual(["viewer", "guard"]);
    expect(answer.data?.meta?.total).toBe(2);
  });
});
