/*
 * Takes the SDK facade and the client beneath it through their life: use before initialize, a
 * single initialize, later changes and dispose. Settings are checked twice, in the facade's fields
 * and in the headers of the last request the emulator received, so a value that is stored but does
 * not reach the HTTP client is noticed. The rule behind most cases is that initialize comes first
 * and once, and later changes go through reinitializeClientApi or setAccessToken. In
 * reinitializeClientApi an absent value keeps the stored one, except that a new server address
 * without a token drops the old token.
 */
import { describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { webSocketFactoryOf } from "../src/platform/web_socket_port.ts";
import { FakeClock } from "./realtime_support.ts";
import { TarnClientApi } from "../src/network/tarn_client_api.ts";
import { TarnMobileSDK } from "../src/tarn_mobile_sdk.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
/**
 * The client requires its callbacks as an argument when it is used without the facade; these do
 * nothing.
 */
const NO_CALLBACKS = {
  onUnauthorised: () => undefined,
  onForceUpdate: () => undefined,
  onTechnicalWork: () => undefined,
};

/**
 * Await the call before using this: the result is undefined both when the last request carried no
 * token and when no request has been made.
 */
function lastAuthorization(): unknown {
  return emulator().requests.at(-1)?.headers.authorization;
}

describe("programming errors", () => {
  // Each row wraps its access in a function, so the error is raised inside the expectation and not
  // while the table is built.
  it.each<[string, () => unknown, string]>([
    [
      "clientApi before initialize",
      () => new TarnMobileSDK().clientApi,
      'TarnClientApi does not initialized. Please, call method "initialize".',
    ],
    [
      "api before initialize",
      () => new TarnClientApi().api,
      'ApiClient does not initialized. Please, call method "initialize".',
    ],
    [
      "initializePusherApi without a token",
      () => {
        new TarnMobileSDK().initializePusherApi("tid", "1");
      },
      "UserToken is null. TarnPusherAPI cannot be initialized",
    ],
  ])("%s raises the fixed text", (_name, run, message) => {
    expect(run).toThrow(message);
  });

  // These methods need an existing HTTP client and fail with its message, which differs from the
  // one the api getter gives.
  it.each<[string, (client: TarnClientApi) => unknown]>([
    [
      "reinitialize",
      (c) => {
        c.reinitialize("http://a", null, "en", NO_CALLBACKS);
      },
    ],
    [
      "setAccessToken",
      (c) => {
        c.setAccessToken("t");
      },
    ],
    ["getApiProtocolForUrlCheck", (c) => c.getApiProtocolForUrlCheck("http://a")],
  ])("%s before the client exists fails: the HTTP client has not been created", (_name, run) => {
    expect(() => run(new TarnClientApi())).toThrow("The HTTP client has not been created");
  });

  it("a second initialize fails and changes nothing", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "first");
    const api = sdk.clientApi.api;
    // All three values differ from the first call, so storing any of them before the check would
    // show in the fields below.
    expect(() => {
      sdk.initialize("fr", "http://127.0.0.1:9", "second");
    }).toThrow("TarnMobileSDK is already initialized");
    expect([sdk.url, sdk.userToken, sdk.language]).toEqual([emulator().url, "first", "de"]);
    expect(sdk.clientApi.api).toBe(api);
    // The fields alone could be right while the HTTP client had changed, so a real request
    // confirms the token and language in use.
    await sdk.clientApi.api.getBasicStatic();
    expect(emulator().requests.at(-1)?.headers).toMatchObject({ authorization: "Bearer first", hl: "de" });
  });

  it("the client's own second initialize fails before storing anything", () => {
    const client = new TarnClientApi();
    client.initialize("http://a", "t", "en", NO_CALLBACKS);
    expect(() => {
      client.initialize("http://b", null, "de", NO_CALLBACKS);
    }).toThrow("The HTTP client has already been created");
    // Still the first address, stored with a slash added at its end.
    expect(client.currentBaseUrl).toBe("http://a/");
  });

  it("reinitialize before initialize fails on the facade too", () => {
    expect(() => {
      new TarnMobileSDK().reinitializeClientApi("en", "http://a", null);
    }).toThrow("TarnMobileSDK is not initialized");
  });
});

describe("stored values", () => {
  it.each([
    ["an empty language keeps en", "", "en"],
    ["an absent language keeps en", null, "en"],
    ["a language is stored", "ru", "ru"],
  ])("initialize: %s", (_name, language, expected) => {
    const { sdk } = newSdk();
    sdk.initialize(language, "http://a", null);
    expect(sdk.language).toBe(expected);
  });

  it("initialize replaces the force-update callback, clears technical work, keeps unauthorised", () => {
    const { sdk } = newSdk();
    const unauthorised = (): void => undefined;
    sdk.onUnauthorised = unauthorised;
    sdk.onForceUpdate = () => undefined;
    sdk.onTechnicalWork = () => undefined;
    // Given no callbacks, so the force-update field becomes null. The three fields are treated
    // differently, and an app that sets onTechnicalWork must do so after this call.
    sdk.initialize("en", "http://a", null);
    expect(sdk.onUnauthorised).toBe(unauthorised);
    expect(sdk.onForceUpdate).toBeNull();
    expect(sdk.onTechnicalWork).toBeNull();
  });

  it("a token set before initialize gives way to initialize's own", () => {
    const { sdk } = newSdk();
    sdk.setAccessToken("early");
    sdk.initialize("en", "http://a", null);
    // In initialize a null token means no token and overrides the earlier one, whereas in
    // reinitializeClientApi null means keep.
    expect(sdk.userToken).toBeNull();
  });

  // Null, undefined and left-out arguments must all count as absent; the first row also passes an
  // empty language.
  it.each<[string, (sdk: TarnMobileSDK) => void]>([
    [
      "null values",
      (sdk) => {
        sdk.reinitializeClientApi("", null, null);
      },
    ],
    [
      "undefined values",
      (sdk) => {
        sdk.reinitializeClientApi(undefined, undefined, undefined);
      },
    ],
    [
      "no values at all",
      (sdk) => {
        sdk.reinitializeClientApi();
      },
    ],
  ])("reinitialize with %s keeps language, address and token", async (_name, reinitialize) => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "tok");
    reinitialize(sdk);
    expect([sdk.language, sdk.url, sdk.userToken]).toEqual(["de", emulator().url, "tok"]);
    await sdk.clientApi.api.getBasicStatic();
    expect(emulator().requests.at(-1)?.headers).toMatchObject({ authorization: "Bearer tok", hl: "de" });
  });

  it("reinitialize with a language and undefined address and token changes the language only", () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "tok");
    sdk.reinitializeClientApi("fr", undefined, undefined);
    expect([sdk.language, sdk.url, sdk.userToken]).toEqual(["fr", emulator().url, "tok"]);
  });

  it("reinitialize keeps what is absent or empty", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "tok");
    sdk.reinitializeClientApi("", null, null);
    expect([sdk.language, sdk.url, sdk.userToken]).toEqual(["de", emulator().url, "tok"]);
    // The same server written with a slash at the end is not a new address, so the token survives.
    // A really different address would drop it.
    sdk.reinitializeClientApi("fr", `${emulator().url}/`, null);
    expect(sdk.userToken).toBe("tok");
    await sdk.clientApi.api.getBasicStatic();
    expect(emulator().requests.at(-1)?.headers).toMatchObject({ authorization: "Bearer tok", hl: "fr" });
  });
});

describe("tokens and servers", () => {
  it("a new server address without a token drops the old token", async () => {
    // A second server of this test's own, so the test has to close it itself, even when an
    // expectation fails.
    const other = await (await import("tarn-emulator")).Emulator.start();
    try {
      const { sdk } = newSdk();
      sdk.initialize("en", emulator().url, "for-first-server");
      // A null token normally keeps the stored one, but here the address changes too. The old
      // token belongs to the first server and must not be sent to the second.
      sdk.reinitializeClientApi(null, other.url, null);
      await sdk.clientApi.api.getBasicStatic();
      expect(other.requests.at(-1)?.headers.authorization).toBeUndefined();
      expect(sdk.userToken).toBeNull();
    } finally {
      await other.close();
    }
  });

  it("an old catalogue sends no token once the client moved to another server", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, "first");
    // This catalogue stays bound to the first address, so its request below still reaches the
    // emulator.
    const old = sdk.clientApi.api;
    sdk.reinitializeClientApi(null, "http://127.0.0.1:9", "second");
    await old.getBasicStatic();
    // Neither token is sent: "first" is no longer in use and "second" belongs to the other server.
    expect(lastAuthorization()).toBeUndefined();
  });

  it("setAccessToken with no token clears it", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, "tok");
    sdk.setAccessToken(null);
    await sdk.clientApi.api.getBasicStatic();
    expect(lastAuthorization()).toBeUndefined();
  });

  it("a callback installed later fires without re-initialising", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, null);
    let fired = 0;
    // Installed after initialize, so it can fire only if the client looks up the field when the
    // status arrives.
    sdk.onForceUpdate = () => {
      fired++;
    };
    // Planted once, yet it answers both calls below, which is how the count reaches two.
    emulator().fault({ path: "api/v1/static/basic", status: 409 });
    await sdk.clientApi.api.getBasicStatic();
    // Re-initialising without values must keep the callback as well, so the second 409 reaches it
    // too.
    sdk.reinitializeClientApi(null, null, null);
    await sdk.clientApi.api.getBasicStatic();
    expect(fired).toBe(2);
  });
});

describe("dispose", () => {
  it("disposes the realtime client the facade made: no socket stays open", async () => {
    // Real sockets with a fake clock: the connection is a true one, while timers that use the
    // clock stand still unless the test moves it.
    const { sdk } = newSdk({ webSocketFactory: webSocketFactoryOf(WebSocket), clock: new FakeClock() });
    const token = signIn(emulator());
    const session = emulator().model.findToken(token);
    if (session === null) throw new Error("no session");
    // Has to come before initializePusherApi, which throws when no token is stored.
    sdk.initialize("en", emulator().url, token);
    sdk.initializePusherApi(session.tokenId, String(session.user.id));
    const realtime = sdk.pusherApi;
    if (realtime === null) throw new Error("no realtime client");
    await realtime.connect();
    realtime.subscribeChannels();
    // The server lists the connection in its own time, so the test waits until it appears. Without
    // this the later count of zero would prove nothing.
    await vi.waitFor(() => {
      expect(emulator().realtime.connections).toHaveLength(1);
    });

    await sdk.dispose();
    // The closing also reaches the server with a delay, hence a second wait.
    await vi.waitFor(() => {
      expect(emulator().realtime.connections).toHaveLength(0);
    });
    // Disposing closes the realtime client but leaves it in place: the facade still returns the
    // same object, now without a socket id.
    expect(sdk.pusherApi).toBe(realtime);
    expect(realtime.pusherSocketId).toBeNull();
  });
});
