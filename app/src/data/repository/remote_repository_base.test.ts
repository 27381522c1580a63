/*
 * Checks two rules of the remote repository against a faked SDK: who is told about a demanded
 * update during an address check, and what becomes of an answer when the session changes while it
 * is pending. The second group holds the wire answer back by hand, so the token can change at an
 * exact moment.
 */
import {
  TarnApiError,
  TarnApiErrorTypeForceUpdate,
  TarnApiErrorTypeUnauthorised,
  TarnApiResponse,
  type TarnMobileSDK,
  type TarnStatus,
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
    // Counts runs of the callback passed to the check; with an installed hook it must stay at 0,
    // or the update would be announced twice.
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

describe("an answer arriving after the session it was asked in", () => {
  const unauthorised = TarnApiResponse.failure<TarnStatus>(
    new TarnApiError(new TarnApiErrorTypeUnauthorised(), 401),
  );
  const done = TarnApiResponse.success<TarnStatus>({ status: "ok" });
  it.each([
    ["the same session", "former", "former", done, null],
    ["after a sign-out, before the next sign-in", "former", null, done, null],
    ["after another sign-in", "former", "next", done, "requestCanceled"],
    ["asked signed out, answered after a sign-in", null, "next", done, null],
    ["a failure after a sign-out keeps its kind", "former", null, unauthorised, "unauthorised"],
  ])("%s", async (_name, sentUnder: string | null, answeredUnder: string | null, wire, kind) => {
    let answer: () => void = () => undefined;
    const sdk = {
      userToken: sentUnder,
      clientApi: {
        api: {
          deleteLayout: () =>
            new Promise<TarnApiResponse<TarnStatus>>((resolve) => {
              // The promise executor runs at once, so this resolver is in place before the test
              // calls `answer`.
              answer = () => {
                resolve(wire);
              };
            }),
        },
      },
    };
    const repository = new RemoteRepositoryImpl(fake<TarnMobileSDK>(sdk));
    // `deleteLayout` needs the catalogue that `init` stores; without it the `api` getter throws.
    await repository.init();
    const deletion = repository.deleteLayout("7");
    // Must come after the call, which has already noted the old token, and before the answer, when
    // the token is read again.
    sdk.userToken = answeredUnder;
    answer();
    const response = await deletion;
    expect(response.error?.type?.kind ?? null).toBe(kind);
    // Cancelled and failed answers must carry no data, so a stale success cannot be mistaken for a
    // result.
    expect(response.data === null).toBe(kind !== null);
  });
});
