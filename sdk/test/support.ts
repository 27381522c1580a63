import { Emulator } from "tarn-emulator";
import { afterAll, afterEach, beforeAll } from "vitest";
import { GenericDeviceInfo } from "../src/platform/device_info_port.ts";
import type { TarnLoggerPort } from "../src/platform/logger_port.ts";
import { TarnMobileSDK, type TarnMobileSDKOptions } from "../src/tarn_mobile_sdk.ts";

export const DEVICE = { maker: "Acme", model: "Phone 9", osRelease: "14" };
export const DEVICE_ID = "device-1234";

export class MemoryLogger implements TarnLoggerPort {
  readonly lines: string[] = [];
  readonly errors: unknown[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
  error(_line: string, error: unknown): void {
    this.errors.push(error);
  }
}

/** A started emulator for the file's tests; requests and faults are cleared after each test. */
export function useEmulator(): () => Emulator {
  let emulator: Emulator | undefined;
  beforeAll(async () => {
    emulator = await Emulator.start();
  });
  afterEach(() => {
    emulator?.clearFaults();
    emulator?.clearRequests();
  });
  afterAll(async () => {
    await emulator?.close();
  });
  return () => {
    if (!emulator) throw new Error("emulator not started");
    return emulator;
  };
}

/** A fresh facade with fixed device facts, as the application would make it. */
export function newSdk(
  options: Omit<TarnMobileSDKOptions, "deviceInfo" | "logger"> & { logger?: MemoryLogger } = {},
): { sdk: TarnMobileSDK; logger: MemoryLogger } {
  const logger = options.logger ?? new MemoryLogger();
  const sdk = new TarnMobileSDK({ ...options, deviceInfo: new GenericDeviceInfo(DEVICE, DEVICE_ID), logger });
  return { sdk, logger };
}

/** Signs the seeded demo user in on the emulator and returns the access token. */
export function signIn(emulator: Emulator, login = "demo"): string {
  const user = emulator.model.userByLogin(login);
  if (!user) throw new Error(`no seeded user ${login}`);
  return emulator.model.openSession(user).token;
}
