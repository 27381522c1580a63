import {
  TarnApiError,
  TarnApiErrorTypeForceUpdate,
  TarnApiResponse,
  type TarnMobileSDK,
} from "tarn-mobile-sdk";
import { describe, expect, it } from "vitest";
import { fake } from "../../test_support/fake.ts";
import { RemoteRepositoryImpl } from "./remote_repository_impl.ts";

describe("the server-address check", () => {
  it.each([
    ["with no hook installed the check's own leads on", null, 1],
    ["an installed hook leads on alone", () => undefined, 0],
  ])("an update demanded: %s", async (_name, installed, calls) => {
    const sdk = fake<TarnMobileSDK>({
      onForceUpdate: installed,
      clientApi: {
        getApiProtocolForUrlCheck: () => ({
          getBasicStatic: () =>
            Promise.resolve(
              TarnApiResponse.failure(new TarnApiError(new TarnApiErrorTypeForceUpdate(), 409)),
            ),
        }),
      },
    });
    let own = 0;
    const answer = await new RemoteRepositoryImpl(sdk).checkBackendProfileUrl(
      "https://office.example",
      () => {
        own += 1;
      },
    );
    expect(answer).toBeNull();
    expect(own).toBe(calls);
  });
});
