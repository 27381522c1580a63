/*
 * Checks that fetched statics are held locally only if the token is the same when the answer
 * arrives as when the request began. Faked repositories let each case change the token while the
 * request is still pending.
 */
import { describe, expect, it } from "vitest";
import { Statics } from "../../../entities/models/statics.ts";
import { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";
import { fake } from "../../../../test_support/fake.ts";
import { GetStaticsUseCaseImpl } from "./get_statics_use_case_impl.ts";

describe("GetStaticsUseCaseImpl", () => {
  it.each([
    ["the token is unchanged", "t-1", true],
    ["the user signed out meanwhile", null, false],
    ["another user signed in meanwhile", "t-2", false],
  ] as const)("when %s, the answer is held accordingly", async (_case, tokenAtAnswer, held) => {
    let token: string | null = "t-1";
    const local = fake<LocalRepositoryInterface>({ getToken: () => token, statics: null });
    // The fake request stores its resolver here, so the test decides when the answer arrives.
    let answer: (response: ApiResponse<Statics>) => void = () => undefined;
    const remote = fake<RemoteRepositoryInterface>({
      getStatics: () =>
        new Promise<ApiResponse<Statics>>((resolve) => {
          answer = resolve;
        }),
    });
    const call = new GetStaticsUseCaseImpl(local, remote).call();
    // The call has already read "t-1" and is waiting, so this change falls between its two token
    // reads.
    token = tokenAtAnswer;
    const statics = new Statics({ videoRates: [1, 2] });
    answer(new ApiResponse({ data: statics }));
    // The caller receives the answer in every case.
    expect((await call).data).toBe(statics);
    expect(local.statics).toBe(held ? statics : null);
  });
});
