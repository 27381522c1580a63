/*
 * Checks that GetUserUseCaseImpl stores a fetched user only if the token is the same when the
 * answer arrives as when the request began. The remote fake holds its answer back, so each case
 * can change the token in between.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../../entities/models/user.ts";
import { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";
import { fake } from "../../../../test_support/fake.ts";
import { GetUserUseCaseImpl } from "./get_user_use_case_impl.ts";

describe("GetUserUseCaseImpl", () => {
  it.each([
    ["the token is unchanged", "t-1", [7]],
    ["the user signed out meanwhile", null, []],
    ["another user signed in meanwhile", "t-2", []],
  ] as const)("when %s, the held answer is stored accordingly", async (_case, tokenAtAnswer, stored) => {
    let token: string | null = "t-1";
    const storedIds: (number | null)[] = [];
    const local = fake<LocalRepositoryInterface>({
      getToken: () => token,
      setUser: (user: User) => {
        storedIds.push(user.id);
        return Promise.resolve();
      },
    });
    let answer: (response: ApiResponse<User>) => void = () => undefined;
    const remote = fake<RemoteRepositoryInterface>({
      getUser: () =>
        new Promise<ApiResponse<User>>((resolve) => {
          // The promise executor runs at once, so the resolver is available as soon as getUser has
          // been called.
          answer = resolve;
        }),
    });
    // Not awaited yet: call runs up to its first await, reading "t-1" and starting the request,
    // before the next line changes the token.
    const call = new GetUserUseCaseImpl(local, remote).call();
    token = tokenAtAnswer;
    answer(new ApiResponse({ data: new User({ id: 7 }) }));
    expect((await call).data?.id).toBe(7);
    expect(storedIds).toEqual(stored);
  });
});
