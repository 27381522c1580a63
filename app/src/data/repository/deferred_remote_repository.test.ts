/*
 * Checks that DeferredRemoteRepository loads the real repository only when an operation needs it,
 * and what it does with calls made before that. The loader given to it counts its runs and can
 * fail the first few; the repository it loads writes each call as text into a shared array. Tests
 * compare that array to see the order and arguments of what was forwarded.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import type { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { fake } from "../../test_support/fake.ts";
import { DeferredRemoteRepository } from "./deferred_remote_repository.ts";

/** A repository that records every call by name with its arguments and answers each with its name. */
function recordingRepository(calls: string[], initialised = true): RemoteRepositoryInterface {
  // The proxy passes the property name to the outer function, and the inner one is the method that
  // is then called with the arguments.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The text looks like the call itself, for example getCallsList(3, "2"). JSON quotes
      // strings, so "2" and 2 can be told apart.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
      if (name === "getIsInitialised") return initialised;
      // These methods answer at once, not with a promise: bind gives something to dispose, set and
      // unbind give undefined.
      if (name.startsWith("set") || name.startsWith("unbind") || name.startsWith("bind")) {
        return name.startsWith("bind") ? { dispose: () => undefined } : undefined;
      }
      return Promise.resolve(new ApiResponse({ data: name }));
    };
  // Not a thenable: a promise resolved with it must not call it.
  return fake<RemoteRepositoryInterface>(
    new Proxy({}, { get: (_target, name) => (name === "then" ? undefined : record(String(name))) }),
  );
}

/**
 * loads is shared with the test, which reads count after the calls. fail is how many loads are
 * rejected first: with 1, the first is rejected and the second succeeds.
 */
function deferred(calls: string[], loads: { count: number; fail?: number } = { count: 0 }) {
  return new DeferredRemoteRepository(() => {
    loads.count += 1;
    if (loads.fail !== undefined && loads.count <= loads.fail)
      return Promise.reject(new Error("chunk failed"));
    return Promise.resolve(recordingRepository(calls));
  });
}

describe("DeferredRemoteRepository", () => {
  it("loads nothing until an operation needs the server, then forwards it with its arguments", async () => {
    const calls: string[] = [];
    const loads = { count: 0 };
    const repository = deferred(calls, loads);
    expect(repository.getIsInitialised()).toBe(false);
    // Closing and unbinding have nothing to undo before a load, so they must not cause one.
    await repository.disposePusherApi();
    repository.unbindUserChannel();
    repository.unbindTokenChannel();
    expect(loads.count).toBe(0);

    // Both operations start before the load has finished and have to share it, hence the count of
    // 1 below.
    const [camera, page] = await Promise.all([repository.getCamera("7"), repository.getCallsList(3, "2")]);
    expect(camera.data).toBe("getCamera");
    expect(page.data).toBe("getCallsList");
    expect(calls).toEqual(['getCamera("7")', 'getCallsList(3, "2")']);
    expect(loads.count).toBe(1);
    expect(repository.getIsInitialised()).toBe(true);
  });

  it("hands the hooks and the token given before the load over in their order, before any operation", async () => {
    const calls: string[] = [];
    const repository = deferred(calls);
    // The setters return before anything is loaded, so these calls must be held back. Both tokens
    // are handed over, not just the last, with the callback between them.
    repository.setAccessToken("first");
    repository.setUnauthorisedCallback(null);
    repository.setAccessToken(null);
    const login = repository.getBasicStatic();
    await login;
    repository.setTechnicalWorkCallback(null);
    expect(calls).toEqual([
      'setAccessToken("first")',
      "setUnauthorisedCallback(null)",
      "setAccessToken(null)",
      "getBasicStatic()",
      "setTechnicalWorkCallback(null)",
    ]);
  });

  it("refuses realtime bindings before the server was reached", () => {
    const repository = deferred([]);
    // The error is thrown by the call itself, not through a promise, and toThrow with a string
    // accepts a message that contains it.
    expect(() => repository.bindTokenChannelEvents(() => undefined)).toThrow(
      "The realtime connection is used before initWebsocketsApi",
    );
    expect(() => repository.bindToEventByEventType("logout", () => undefined)).toThrow("initWebsocketsApi");
  });

  it("tries a failed load again at the next operation", async () => {
    const calls: string[] = [];
    const loads = { count: 0, fail: 1 };
    const repository = deferred(calls, loads);
    repository.setAccessToken("kept");
    await expect(repository.getUser()).rejects.toThrow("chunk failed");
    expect(repository.getIsInitialised()).toBe(false);
    await repository.getUser();
    expect(loads.count).toBe(2);
    // The held token survives the failed load and is handed over once. The operation that failed
    // is not repeated by itself: getUser() appears once, from the second call.
    expect(calls).toEqual(['setAccessToken("kept")', "getUser()"]);
  });
});
