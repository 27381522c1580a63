/*
 * Runs the use cases for sign-in, logout, the user and the statics against an emulated server and
 * checks what they leave behind on the device. Each test builds its own remote world and a fresh
 * local device, then calls a use case with both repositories. The outcome is read in three places:
 * the SDK's token, the local repository, and the requests the emulator recorded. Faults registered
 * on a path replace the emulator's normal answer and must be set before the call they should hit.
 * Because fake-indexeddb supplies the storage, a second start on the same device shows what was
 * really persisted.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { LocalDevice } from "../../src/data/repository/local_repository_test_fixture.ts";
import type { LocalRepositoryImpl } from "../../src/data/repository/local_repository_impl.ts";
import { BasicStatic } from "../../src/domain/entities/models/basic_static.ts";
import { User } from "../../src/domain/entities/models/user.ts";
import { ExternalAuthCodeRequest } from "../../src/domain/entities/requests/external_auth_code_request.ts";
import { LoginRequest } from "../../src/domain/entities/requests/login_request.ts";
import { LogoutRequest } from "../../src/domain/entities/requests/logout_request.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeNoConnection,
  ApiErrorTypeServer,
  ApiErrorTypeUnauthorised,
} from "../../src/domain/entities/responses/api_error_type.ts";
import { LoginByExternalUrlUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/login_by_external_url_use_case_impl.ts";
import { LoginUseCase } from "../../src/domain/use_cases/implementations/authorization/login_use_case.ts";
import { LogoutUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/logout_use_case_impl.ts";
import { GetBasicStaticUseCaseImpl } from "../../src/domain/use_cases/implementations/common/get_basic_static_use_case_impl.ts";
import { GetStaticsUseCaseImpl } from "../../src/domain/use_cases/implementations/common/get_statics_use_case_impl.ts";
import { GetUserUseCaseImpl } from "../../src/domain/use_cases/implementations/user/get_user_use_case_impl.ts";
import { lastRequest, useRemoteEmulator, type RemoteWorld } from "./remote_support.ts";

const { emulator, world } = useRemoteEmulator();

interface SignedWorld extends RemoteWorld {
  readonly device: LocalDevice;
  readonly local: LocalRepositoryImpl;
}

/**
 * Joins the remote world to a started local repository. With signedIn the SDK already holds a
 * token, so the same token is copied into local storage; otherwise the two sides would disagree
 * before the test begins. Without it both stay null.
 */
async function device(options: { signedIn?: boolean } = {}): Promise<SignedWorld> {
  const remote = await world(options);
  const device = new LocalDevice();
  const local = await device.started();
  if (remote.sdk.userToken !== null) await local.setToken(remote.sdk.userToken);
  return { ...remote, device, local };
}

/** Lets the stores that the use cases start without waiting finish. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const demo = new LoginRequest({ login: "demo", password: "demo-password" });

describe("sign-in", () => {
  it("stores the token and the user, and the next request carries the token", async () => {
    const { sdk, repository, local, device: phone } = await device();
    // Empties the recorded widget calls, so that index 0 below is the first call caused by the
    // sign-in and not one left from starting the device.
    phone.takeWidgetCalls();
    const answer = await new LoginUseCase(local, repository).call({ loginRequest: demo });
    await settle();
    const token = answer.data?.accessToken ?? "";
    expect(token).not.toBe("");
    expect(sdk.userToken).toBe(token);
    expect(local.getToken()).toBe(token);
    expect(local.getUser().login).toBe("demo");
    expect(phone.takeWidgetCalls()[0]).toBe(`set_shared_token {"token":${JSON.stringify(token)}}`);
    // No token is passed here, so the header checked next can only come from what the sign-in left
    // in the SDK.
    await repository.getUser();
    expect(lastRequest(emulator()).headers.authorization).toBe(`Bearer ${token}`);
  });

  it("sends the body keys in their fixed order, empty ones as null", async () => {
    const { repository, local } = await device();
    const retry = new LoginRequest({ login: "demo", password: "demo-password", sessionId: "s-1" });
    await new LoginUseCase(local, repository).call({ loginRequest: retry });
    const sent = emulator().requestsTo("api/v1/token", "POST")[0];
    // Compares the raw body text, because comparing parsed JSON would ignore key order. The
    // request sets no captcha or key, and both must still appear as null instead of being dropped.
    expect(sent?.body.toString()).toBe(
      '{"login":"demo","password":"demo-password","session_id":"s-1","captcha":null,"key":null}',
    );
  });

  // The first row has no fault: the emulator itself refuses the wrong password. In the second row
  // the null error type means the answer counts as successful, yet its empty token must not be
  // stored.
  it.each([
    ["a refused password", undefined, ApiErrorTypeIncorrectData],
    ["an answer without a token", { status: 200, body: { access_token: "", user: null } }, null],
    ["a server failure", { status: 500 }, ApiErrorTypeServer],
    ["a dropped connection", { drop: true }, ApiErrorTypeNoConnection],
  ] as const)("after %s keeps SDK, token and user as they were", async (_name, fault, errorType) => {
    const { sdk, repository, local } = await device();
    if (fault) emulator().fault({ path: "api/v1/token", ...fault });
    const request = fault ? demo : new LoginRequest({ login: "demo", password: "wrong" });
    const answer = await new LoginUseCase(local, repository).call({ loginRequest: request });
    await settle();
    if (errorType === null) expect(answer.error).toBeNull();
    else expect(answer.error?.type).toBeInstanceOf(errorType);
    // The device began signed out, so unchanged means a null token on both sides and user id 0,
    // the id getUser gives while no user is stored.
    expect(sdk.userToken).toBeNull();
    expect(local.getToken()).toBeNull();
    expect(local.getUser().id).toBe(0);
  });

  // The body has no user key at all. The token "t-1" is kept regardless, while the user stays at
  // id 0, so storing the one does not depend on the other.
  it("keeps the token only when the answer names no user", async () => {
    const { repository, local } = await device();
    emulator().fault({ path: "api/v1/token", status: 200, body: { access_token: "t-1" } });
    await new LoginUseCase(local, repository).call({ loginRequest: demo });
    await settle();
    expect(local.getToken()).toBe("t-1");
    expect(local.getUser().id).toBe(0);
  });

  it("keeps a browser sign-in the same way", async () => {
    const { sdk, repository, local } = await device();
    const user = emulator().model.userByLogin("viewer");
    if (user === null) throw new Error("no viewer");
    // The emulator issues the code for this very user, which is why the stored login must come out
    // as "viewer" although the request contains nothing but the code.
    const code = emulator().model.issueExternalCode(user.id);
    const answer = await new LoginByExternalUrlUseCaseImpl(local, repository).call({
      request: new ExternalAuthCodeRequest({ code }),
    });
    await settle();
    // If the answer had no data, the right side would be undefined while a signed-out SDK holds
    // null, so a failed sign-in cannot pass this check.
    expect(sdk.userToken).toBe(answer.data?.accessToken);
    expect(local.getUser().login).toBe("viewer");
  });
});

describe("logout", () => {
  it.each([
    ["answers", undefined],
    ["answers 500", { status: 500 }],
    ["cannot be reached", { drop: true }],
  ] as const)(
    "when the server %s: the request carries the token, then token, user and widgets are cleared",
    async (_name, fault) => {
      const { sdk, repository, local, device: phone } = await device({ signedIn: true });
      // Read before the logout, which sets the SDK's token to null; the header check further down
      // needs the old value.
      const token = sdk.userToken;
      // Stores a user first, so that the later check for id 0 proves a removal and not just an
      // empty start.
      await new GetUserUseCaseImpl(local, repository).call();
      await settle();
      expect(local.getUser().login).toBe("demo");
      phone.takeWidgetCalls();
      if (fault) emulator().fault({ path: "api/v1/logout", ...fault });

      await new LogoutUseCaseImpl(local, repository).call({
        logoutRequest: new LogoutRequest({ uuid: "device-1" }),
      });

      const logout = emulator().requestsTo("api/v1/logout", "POST")[0];
      // The header shows the order: the request went out while the token was still in place, and
      // clearing came after. Clearing first would send a logout the server could not assign to a
      // session.
      expect(logout?.headers.authorization).toBe(`Bearer ${token ?? ""}`);
      expect(logout?.json).toEqual({ uuid: "device-1" });
      expect(sdk.userToken).toBeNull();
      expect(local.getToken()).toBeNull();
      expect(local.getUser().id).toBe(0);
      // Opens a new repository on the same device, so these reads come from persisted storage and
      // not from the memory of the old instance.
      const restarted = await phone.started();
      expect(restarted.getToken()).toBeNull();
      expect(restarted.getUser().id).toBe(0);
      // Covers every widget call since the list was emptied, including the restart, so exactly
      // these four calls must occur, in this order.
      expect(phone.takeWidgetCalls()).toEqual([
        'set_shared_token {"token":null}',
        'set_shared_user_id {"user_id":null}',
        'set_shared_user_status {"status":null}',
        'set_shared_permission_intercom {"permission_intercom":false}',
      ]);
      const next = await repository.getUser();
      expect(next.error?.type).toBeInstanceOf(ApiErrorTypeUnauthorised);
      expect(lastRequest(emulator()).headers.authorization).toBeUndefined();
    },
  );
});

describe("user and statics", () => {
  it("stores the user of an answer and keeps the stored one when the call fails", async () => {
    const { repository, local } = await device({ signedIn: true });
    const getUser = new GetUserUseCaseImpl(local, repository);
    await getUser.call();
    await settle();
    expect(local.getUser()).toBeInstanceOf(User);
    expect(local.getUser().login).toBe("demo");
    // The fault is set after a first successful fetch, so there is a stored user to lose. The
    // failed call returns null data, and that null must not overwrite "demo".
    emulator().fault({ path: "api/v1/users/self", status: 500 });
    const failed = await getUser.call();
    await settle();
    expect(failed.data).toBeNull();
    expect(local.getUser().login).toBe("demo");
  });

  it("replaces the basic statics and the statics held in memory only when data came", async () => {
    const { repository, local } = await device({ signedIn: true });
    // With times set to 1 the fault is used up by the first call. That call must leave the default
    // BasicStatic in place, and the second gets the emulator's normal answer.
    emulator().fault({ path: "api/v1/static/basic", status: 503, times: 1 });
    await new GetBasicStaticUseCaseImpl(local, repository).call();
    expect(local.basicStatic).toEqual(new BasicStatic());
    await new GetBasicStaticUseCaseImpl(local, repository).call();
    expect(local.basicStatic.version).toBe(emulator().model.settings.version);
    // The basic statics and the full statics are held separately: loading the former leaves the
    // latter null until their own use case runs.
    expect(local.statics).toBeNull();
    await new GetStaticsUseCaseImpl(local, repository).call();
    expect(local.statics?.cameraIssues?.length).toBeGreaterThan(0);
  });
});
