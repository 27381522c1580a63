/*
 * Gives remote tests one running emulator and a way to build signed-in or anonymous repositories
 * on it. `useRemoteEmulator` must be called at the top level of a test file, since it registers
 * the hooks that start, tidy and close the emulator. The hooks and the returned functions share
 * one variable, which is filled before the first test runs.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import { Emulator, type RecordedRequest } from "tarn-emulator";
import { TarnMobileSDK } from "tarn-mobile-sdk";
import { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";

export interface RemoteWorld {
  readonly emulator: Emulator;
  readonly sdk: TarnMobileSDK;
  readonly repository: RemoteRepositoryImpl;
}

/** One emulator for the file; each world is a fresh SDK facade and repository on it. */
export function useRemoteEmulator(): {
  emulator: () => Emulator;
  world: (options?: { signedIn?: boolean; login?: string }) => Promise<RemoteWorld>;
} {
  let emulator: Emulator | undefined;
  beforeAll(async () => {
    emulator = await Emulator.start();
  });
  afterAll(async () => {
    // The `?.` covers a failed start, where there is nothing to close.
    await emulator?.close();
  });
  afterEach(() => {
    emulator?.clearFaults();
    emulator?.clearRequests();
  });
  const current = (): Emulator => {
    if (emulator === undefined) throw new Error("The emulator has not started");
    return emulator;
  };
  return {
    emulator: current,
    world: async ({ signedIn = false, login = "demo" } = {}) => {
      const sdk = new TarnMobileSDK();
      // The session is opened on the model, without a login request, and must exist before
      // `initialize` receives its token.
      const token = signedIn ? openSession(current(), login) : null;
      sdk.initialize("en", current().url, token);
      const repository = new RemoteRepositoryImpl(sdk);
      await repository.init();
      return { emulator: current(), sdk, repository };
    },
  };
}

/** A fresh access token of a seeded account. */
export function openSession(emulator: Emulator, login = "demo"): string {
  const user = emulator.model.userByLogin(login);
  if (user === null) throw new Error(`The seed has no user ${login}`);
  return emulator.model.openSession(user).token;
}

export function lastRequest(emulator: Emulator): RecordedRequest {
  const request = emulator.requests.at(-1);
  // Throws when the log is empty, so a test cannot read headers of a request that was not sent.
  if (request === undefined) throw new Error("No request reached the emulator");
  return request;
}

/** The request's query as decoded pairs, in order. */
export function queryPairs(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}
