import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import { TarnMobileSDK } from "../src/tarn_mobile_sdk.ts";
import { GenericDeviceInfo } from "../src/platform/device_info_port.ts";
import { HeadersInterceptor } from "../src/network/interceptors/interceptor_headers.ts";
import { DEVICE_ID, MemoryLogger, newSdk, useEmulator } from "./support.ts";

const emulator = useEmulator();

const CLIENT_HEADERS = {
  "content-type": "application/json",
  accept: "application/json",
  "x-version": "24.12.2.2",
  hl: "de",
  "x-client": "android",
  "x-client-source": "react",
  "user-agent": "Acme Phone 9 / 14",
  "x-uuid": DEVICE_ID,
};

function lastHeaders(): Record<string, unknown> {
  const request = emulator().requests.at(-1);
  if (!request) throw new Error("no request reached the emulator");
  const { host: _host, connection: _connection, "accept-encoding": _encoding, ...rest } = request.headers;
  return rest;
}

class FakePusherApi extends TarnPusherApi {
  socketIdNow: string | null = null;
  override get pusherSocketId(): string | null {
    return this.socketIdNow;
  }
}

describe("request headers", () => {
  it("are exactly the client set without a token", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, null);
    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).toEqual(CLIENT_HEADERS);
  });

  it("carry the bearer scheme with a token", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "abc");
    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).toEqual({ ...CLIENT_HEADERS, authorization: "Bearer abc" });
  });

  it("keep the scheme word and the blank for an empty token", async () => {
    const step = new HeadersInterceptor({
      token: () => "",
      language: () => "en",
      ownBaseUrl: () => "http://a/",
      socketId: () => null,
      deviceInfo: new GenericDeviceInfo(undefined, DEVICE_ID),
    });
    expect((await step.constructHeaders()).Authorization).toBe("Bearer ");
    expect(Object.keys(await step.constructHeaders("http://b/"))).not.toContain("Authorization");
  });

  it.each([
    [true, "Acme Phone 9 / 14"],
    [false, undefined],
  ])(
    "leave out the device line where the transport may not set it (settable: %s)",
    async (settable, expected) => {
      const step = new HeadersInterceptor({
        token: () => null,
        language: () => "en",
        ownBaseUrl: () => "http://a/",
        socketId: () => null,
        deviceInfo: new GenericDeviceInfo({ maker: "Acme", model: "Phone 9", osRelease: "14" }, DEVICE_ID),
        userAgentSettable: () => settable,
      });
      const config = await step.onRequest({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
      expect(config.headers.get("User-Agent") ?? undefined).toBe(expected);
      expect(config.headers.get("X-UUID")).toBe(DEVICE_ID);
      expect((await step.constructHeaders())["User-Agent"]).toBe("Acme Phone 9 / 14");
    },
  );

  it("send no token to another address, while the own catalogue keeps it", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", "http://127.0.0.1:9/", "secret");
    const check = sdk.clientApi.getApiProtocolForUrlCheck(emulator().url);
    const answer = await check.getBasicStatic();
    expect(answer.error).toBeNull();
    expect(lastHeaders()).toEqual(CLIENT_HEADERS);
    expect(emulator().requests.at(-1)?.path).toBe("api/v1/static/basic");

    sdk.reinitializeClientApi(null, emulator().url, "secret");
    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).toHaveProperty("authorization", "Bearer secret");
  });

  it.each(["", "/"])(
    "send no token through the address check, also for the client's own address (given with %j)",
    async (tail) => {
      const { sdk } = newSdk();
      sdk.initialize("de", emulator().url, "secret");
      await sdk.clientApi.getApiProtocolForUrlCheck(`${emulator().url}${tail}`).getBasicStatic();
      expect(lastHeaders()).toEqual(CLIENT_HEADERS);
      await sdk.clientApi.api.getBasicStatic();
      expect(lastHeaders()).toHaveProperty("authorization", "Bearer secret");
    },
  );

  it("carry a new token at once, also through a catalogue fetched before", async () => {
    const { sdk } = newSdk();
    sdk.initialize("de", emulator().url, "old");
    const api = sdk.clientApi.api;
    sdk.setAccessToken("new");
    await api.getBasicStatic();
    expect(lastHeaders()).toHaveProperty("authorization", "Bearer new");
  });

  it("read the device facts and the socket id anew for every request", async () => {
    let model = "Phone 9";
    const deviceInfo = new GenericDeviceInfo({ maker: "Acme", model, osRelease: "14" }, DEVICE_ID);
    deviceInfo.deviceFacts = () => Promise.resolve({ maker: "Acme", model, osRelease: "14" });
    const pusher = new FakePusherApi({ decodeEvent: mapEventToObject });
    const sdk = new TarnMobileSDK({ deviceInfo, logger: new MemoryLogger(), createPusherApi: () => pusher });
    sdk.initialize("de", emulator().url, "t");

    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).not.toHaveProperty("x-socket-id");

    sdk.initializePusherApi("token-id", "1");
    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).not.toHaveProperty("x-socket-id");

    pusher.socketIdNow = "123.456";
    model = "Phone 10";
    await sdk.clientApi.api.getBasicStatic();
    expect(lastHeaders()).toMatchObject({ "x-socket-id": "123.456", "user-agent": "Acme Phone 10 / 14" });
  });

  it("log one line per successful answer, never the body", async () => {
    const { sdk, logger } = newSdk();
    sdk.initialize("en", emulator().url, null);
    await sdk.clientApi.api.getBasicStatic();
    emulator().fault({ path: "api/v1/captcha", status: 500 });
    await sdk.clientApi.api.getCaptcha();
    expect(logger.lines).toEqual(["RESPONSE statusCode [200] => PATH: api/v1/static/basic"]);
  });
});

describe("base URL", () => {
  it.each(["", "/"])("ends in exactly one slash (address given with %j)", async (tail) => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url + tail, null);
    expect(sdk.clientApi.currentBaseUrl).toBe(`${emulator().url}/`);
    await sdk.clientApi.api.getBasicStatic();
    expect(emulator().requests.at(-1)?.rawUrl).toBe("/api/v1/static/basic");
  });

  it("the realtime client gets the address exactly as given", () => {
    const seen: string[] = [];
    class RecordingPusherApi extends TarnPusherApi {
      override initialize(token: string, tokenId: string, url: string, userId: string): void {
        seen.push(token, tokenId, url, userId);
      }
    }
    const sdk = new TarnMobileSDK({
      createPusherApi: () => new RecordingPusherApi({ decodeEvent: mapEventToObject }),
    });
    sdk.initialize("en", "https://video.example", "tok");
    sdk.initializePusherApi("tid", "42");
    expect(seen).toEqual(["tok", "tid", "https://video.example", "42"]);
  });
});
