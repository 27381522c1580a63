/*
 * Checks that logout clears local state whatever the server does, and that one failing clearing
 * step neither stops the others nor goes unreported. Both groups run the real use case against
 * fake repositories that record what was cleared.
 */
import { describe, expect, it } from "vitest";
import { LogoutRequest } from "../../../entities/requests/logout_request.ts";
import { ApiError } from "../../../entities/responses/api_error.ts";
import { ApiResponse } from "../../../entities/responses/api_response.ts";
import { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";
import { fake } from "../../../../test_support/fake.ts";
import { LogoutUseCaseImpl } from "./logout_use_case_impl.ts";

describe("LogoutUseCaseImpl", () => {
  // The three answers cover both ways out of the request: a returned response, with data or with
  // an error, and a rejection.
  it.each([
    ["the server answers", () => Promise.resolve(new ApiResponse({ data: new EmptyResponse() }))],
    ["the server fails", () => Promise.resolve(new ApiResponse<EmptyResponse>({ error: new ApiError({}) }))],
    ["the request throws", () => Promise.reject(new Error("offline"))],
  ] as const)("when %s, the next user meets no search of the former one", async (_case, answer) => {
    // Starts filled, so the final empty list can only come from the logout.
    let history: readonly string[] | null = ["Yard", "Gate"];
    const local = fake<LocalRepositoryInterface>({
      statics: null,
      setToken: () => Promise.resolve(),
      clearUser: () => Promise.resolve(),
      setCameraSearchHistory: (next: readonly string[]) => {
        history = next;
        return Promise.resolve();
      },
    });
    const remote = fake<RemoteRepositoryInterface>({ logout: answer, setAccessToken: () => undefined });
    // In the throwing case the rejection passes through the cleanup to the caller; it is swallowed
    // here so that the history can still be checked.
    await new LogoutUseCaseImpl(local, remote)
      .call({ logoutRequest: new LogoutRequest({ uuid: "device" }) })
      .catch(() => undefined);
    expect(history).toEqual([]);
  });

  it.each([
    ["the stored token", "setToken"],
    ["the stored user", "clearUser"],
  ] as const)(
    "when %s cannot be cleared, the other steps still run and the failure is told",
    async (_case, failing) => {
      const cleared: string[] = [];
      // The failing step rejects before it is recorded, so `cleared` holds only the steps that
      // succeeded.
      const step = (name: string) => () => {
        if (name === failing) return Promise.reject(new Error("storage refused"));
        cleared.push(name);
        return Promise.resolve();
      };
      const local = fake<LocalRepositoryInterface>({
        statics: null,
        setToken: step("setToken"),
        clearUser: step("clearUser"),
        setCameraSearchHistory: step("setCameraSearchHistory"),
      });
      const remote = fake<RemoteRepositoryInterface>({
        logout: () => Promise.resolve(new ApiResponse({ data: new EmptyResponse() })),
        setAccessToken: () => undefined,
      });
      // The server answers normally here, so the rejection comes from the cleanup and replaces the
      // successful response.
      await expect(
        new LogoutUseCaseImpl(local, remote).call({ logoutRequest: new LogoutRequest({ uuid: "device" }) }),
      ).rejects.toThrow("storage refused");
      // Order counts too: with `setToken` failing, `cleared` must be `clearUser`, then
      // `setCameraSearchHistory`.
      expect(cleared).toEqual(
        ["setToken", "clearUser", "setCameraSearchHistory"].filter((name) => name !== failing),
      );
    },
  );
});
