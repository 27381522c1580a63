// @vitest-environment happy-dom
import { RecordingServer } from "tarn-emulator/recording_server.ts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LogoutRequest } from "../../domain/entities/requests/logout_request.ts";
import { deviceId } from "../../platform/device_info/index.ts";
import { RemoteRepositoryImpl } from "./remote_repository_impl.ts";
import { SdkDeviceInfoImpl } from "./sdk_device_info.ts";
import { SdkInitializerImpl } from "./sdk_initializer_impl.ts";

/**
 * One server records the requests for the whole suite; it has to be started before its url can be
 * given to the SDK.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

describe("the app's SDK facade", () => {
  it("sends the device's stable id in X-UUID, the same id the sign-out sends", async () => {
    await new SdkInitializerImpl().initialize(server.url, "t", "en");
    const repository = new RemoteRepositoryImpl();
    await repository.init();
    const id = await deviceId();
    await repository.getUser();
    await repository.logout(new LogoutRequest({ uuid: id }));
    // The exact list also shows that initialize and init sent nothing to the server themselves.
    // The header is looked up in lower case, as Node delivers header names.
    expect(server.seen.map((r) => ({ path: r.path, uuid: r.headers["x-uuid"], body: r.body }))).toEqual([
      { path: "/api/v1/users/self", uuid: id, body: "" },
      { path: "/api/v1/logout", uuid: id, body: JSON.stringify({ uuid: id }) },
    ]);
  });

  it("hands the phone's brand, model and release to the SDK", async () => {
    const plugin = {
      getFacts: () => Promise.resolve({ brand: "Acme", model: "Phone 9", androidRelease: "14" }),
    };
    const port = new SdkDeviceInfoImpl(plugin, () => Promise.resolve("id-1"));
    // The platform's names are translated for the SDK: brand becomes maker and androidRelease
    // becomes osRelease.
    expect(await port.deviceFacts()).toEqual({ maker: "Acme", model: "Phone 9", osRelease: "14" });
    expect(await port.stableId()).toBe("id-1");
  });

  it("asks the platform once per process, and again after a failed ask", async () => {
    let factsAsked = 0;
    let idsAsked = 0;
    const plugin = {
      // The counter goes up before the comparison, so only the first ask is rejected and later
      // ones succeed.
      getFacts: () =>
        ++factsAsked === 1
          ? Promise.reject(new Error("bridge busy"))
          : Promise.resolve({ brand: "Acme", model: "Phone 9", androidRelease: "14" }),
    };
    const port = new SdkDeviceInfoImpl(plugin, () =>
      ++idsAsked === 1 ? Promise.reject(new Error("bridge busy")) : Promise.resolve("id-1"),
    );
    await expect(port.deviceFacts()).rejects.toThrow("bridge busy");
    await expect(port.stableId()).rejects.toThrow("bridge busy");
    // Repeated reads must come from the kept answer; a kept rejection would make the first of them
    // fail.
    for (let i = 0; i < 3; i++) {
      expect(await port.deviceFacts()).toEqual({ maker: "Acme", model: "Phone 9", osRelease: "14" });
      expect(await port.stableId()).toBe("id-1");
    }
    // Two asks each: the failed one and the one that succeeded. The second and third rounds of the
    // loop add none.
    expect([factsAsked, idsAsked]).toEqual([2, 2]);
  });
});
