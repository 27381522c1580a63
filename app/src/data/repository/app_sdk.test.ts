// @vitest-environment happy-dom
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LogoutRequest } from "../../domain/entities/requests/logout_request.ts";
import { deviceId } from "../../platform/device_info/index.ts";
import { RemoteRepositoryImpl } from "./remote_repository_impl.ts";
import { SdkDeviceInfoImpl } from "./sdk_device_info.ts";
import { SdkInitializerImpl } from "./sdk_initializer_impl.ts";

interface Seen {
  readonly path: string;
  readonly uuid: string | string[] | undefined;
  readonly body: string;
}

const seen: Seen[] = [];
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on("data", (chunk: Buffer) => chunks.push(chunk));
  req.on("end", () => {
    if (req.method !== "OPTIONS") {
      seen.push({ path: req.url ?? "", uuid: req.headers["x-uuid"], body: Buffer.concat(chunks).toString() });
    }
    res.writeHead(200, {
      "content-type": "application/json",
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "*",
    });
    res.end("{}");
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
});
afterAll(async () => {
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
});

describe("the app's SDK facade", () => {
  it("sends the device's stable id in X-UUID, the same id the sign-out sends", async () => {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await new SdkInitializerImpl().initialize(url, "t", "en");
    const repository = new RemoteRepositoryImpl();
    await repository.init();
    const id = await deviceId();
    await repository.getUser();
    await repository.logout(new LogoutRequest({ uuid: id }));
    expect(seen).toEqual([
      { path: "/api/v1/users/self", uuid: id, body: "" },
      { path: "/api/v1/logout", uuid: id, body: JSON.stringify({ uuid: id }) },
    ]);
  });

  it("hands the phone's brand, model and release to the SDK", async () => {
    const plugin = {
      getFacts: () => Promise.resolve({ brand: "Acme", model: "Phone 9", androidRelease: "14" }),
    };
    const port = new SdkDeviceInfoImpl(plugin, () => Promise.resolve("id-1"));
    expect(await port.deviceFacts()).toEqual({ maker: "Acme", model: "Phone 9", osRelease: "14" });
    expect(await port.stableId()).toBe("id-1");
  });
});
