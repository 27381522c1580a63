/*
 * Drives the edit profile bloc through a logout that uses the actual use case and the local
 * repository of a test device, with fakes for the remote side, the realtime disposal and the
 * unauthorised hook. The fixture seeds a signed-in user and lets these fakes write into one shared
 * `steps` array, so the order of calls across separate collaborators can be compared as a single
 * list. Events go in through `send` or `bloc.add`, and the emitted states gather in `states`.
 * Options make single collaborators fail, and the logout must still end in `successLogout`.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalDevice } from "../../src/data/repository/local_repository_test_fixture.ts";
import { Statics } from "../../src/domain/entities/models/statics.ts";
import { User } from "../../src/domain/entities/models/user.ts";
import type { LogoutRequest } from "../../src/domain/entities/requests/logout_request.ts";
import { ApiError } from "../../src/domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../src/domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../src/domain/entities/responses/empty_response.ts";
import type { RemoteRepositoryInterface } from "../../src/domain/repository/remote_repository_interface.ts";
import { LogoutUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/logout_use_case_impl.ts";
import type { LogoutUseCaseInterface } from "../../src/domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../src/domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../src/domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../src/domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { fake } from "../../src/test_support/fake.ts";
import { EditProfileBloc } from "../../src/presentation/screens/others/edit_profile/bloc/edit_profile_bloc.ts";
import type {
  EditProfileEvent,
  EditProfileState,
} from "../../src/presentation/screens/others/edit_profile/bloc/edit_profile_state.ts";

const settle = async () => {
  // Each zero timeout ends the current turn and lets the waiting promise callbacks run. Thirty
  // turns give a chain of several awaits and storage callbacks room to finish; a chain that needs
  // more turns would be checked half done.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function fixture(options: {
  readonly answer?: ApiResponse<EmptyResponse> | Error;
  readonly widgetFails?: boolean;
  readonly disposeThrows?: boolean;
  readonly deviceIdThrows?: boolean;
}) {
  const device = new LocalDevice();
  const local = await device.started();
  await local.setToken("bearer-1");
  await local.setUser(new User({ id: 7, login: "demo@example.com", name: "Demo" }));
  local.statics = new Statics({ videoRates: [1, 2] });
  // Seeding the token and the user may already have reached the widget channel. Draining those
  // calls here means that a later `takeWidgetCalls()` starts with what the logout itself sent.
  device.takeWidgetCalls();
  // Scripted only after the seeding, so that the failure meets the logout's token call and not the
  // `setToken` above.
  if (options.widgetFails === true) device.widgets.scriptFailure("set_shared_token", "native side gone");
  const steps: string[] = [];
  const remote = fake<RemoteRepositoryInterface>({
    logout: (request: LogoutRequest) => {
      steps.push(`logout ${String(request.uuid)}`);
      const answer = options.answer ?? new ApiResponse<EmptyResponse>({});
      // The two ways of failing take different paths: an `Error` rejects the promise as a dropped
      // connection would, while an `ApiResponse` that carries an `ApiError` resolves like an
      // ordinary answer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    setAccessToken: (token: string | null) => {
      steps.push(`sdk token ${String(token)}`);
    },
  });
  const logout = new LogoutUseCaseImpl(local, remote);
  const bloc = new EditProfileBloc(
    fake<LogoutUseCaseInterface>({ call: (args: { logoutRequest: LogoutRequest }) => logout.call(args) }),
    fake<GetUserLocalStorageUseCaseInterface>({ call: () => local.getUser() }),
    fake<DisposePusherApiUseCaseInterface>({
      call: () => {
        // Reads the token at the moment of disposal, so the log shows whether it was cleared
        // before this step. "stored token null" ahead of "dispose realtime" pins that order, which
        // a check after the logout could not see.
        steps.push(`stored token ${String(local.getToken())}`);
        steps.push("dispose realtime");
        return options.disposeThrows === true ? Promise.reject(new Error("socket gone")) : Promise.resolve();
      },
    }),
    fake<SetUnauthorisedErrorHandlerUseCaseInterface>({
      call: ({ callback }: { callback: unknown }) => {
        steps.push(`unauthorised hook ${callback === null ? "removed" : "set"}`);
        return Promise.resolve();
      },
    }),
    () => (options.deviceIdThrows === true ? Promise.reject(new Error("no id")) : Promise.resolve("uuid-1")),
  );
  const states: EditProfileState[] = [];
  // Subscribed before any event is sent, so the list holds each transition from the first event
  // on.
  bloc.subscribe((state) => states.push(state));
  const send = async (event: EditProfileEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, states, send, steps, device, local };
}

describe("EditProfileBloc", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("reads the stored user once at start; back and the password screen only move the status", async () => {
    const { states, send } = await fixture({});
    await send({ type: "EditProfileInitialEvent" });
    await send({ type: "EditProfileChangePasswordEvent" });
    await send({ type: "EditProfileBackFromAnotherFragmentEvent" });
    await send({ type: "EditProfileBackEvent" });
    // The login is compared beside each status because the later events must carry the loaded user
    // along; a state rebuilt without it would show null here.
    expect(states.map((s) => [s.status, s.user?.login ?? null])).toEqual([
      ["dataLoaded", "demo@example.com"],
      ["showChangePasswordBottomSheet", "demo@example.com"],
      ["initial", "demo@example.com"],
      ["exit", "demo@example.com"],
    ]);
  });

  it.each([
    ["answered", {}],
    ["answered with a server error", { answer: new ApiResponse<EmptyResponse>({ error: new ApiError({}) }) }],
    ["dropped", { answer: new Error("connection reset") }],
    [
      "with a failing widget channel and a throwing realtime dispose",
      { widgetFails: true, disposeThrows: true },
    ],
  ] as const)("logs out in order when the request is %s", async (_name, options) => {
    // The failing cases may log warnings, which would clutter the test output. `afterEach` puts
    // the real `console.warn` back.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { states, send, steps, device, local } = await fixture(options);
    await send({ type: "EditProfileLogoutEvent" });
    // The remote logout comes first, while the token is still in place; the SDK token, the hook
    // and the stored token go next, and realtime last. All four cases expect the same list, so no
    // failure may skip or reorder a step.
    expect(steps).toEqual([
      "logout uuid-1",
      "sdk token null",
      "unauthorised hook removed",
      "stored token null",
      "dispose realtime",
    ]);
    expect(states.map((s) => s.status)).toEqual(["loading", "successLogout"]);
    expect(local.getToken()).toBeNull();
    expect(local.statics).toBeNull();
    // Looks in both the plain and the secure store, so a token left behind in either one fails the
    // test.
    expect(device.plain.entries.has("userToken") || device.secure.entries.has("userToken")).toBe(false);
    // Holds for the failing widget channel as well: the call is recorded even though it was
    // scripted to fail.
    expect(device.takeWidgetCalls()[0]).toBe('set_shared_token {"token":null}');
  });

  it("clears the widgets' copy and the stored user also when the stored token cannot be removed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { states, send, device } = await fixture({});
    // Replaced after the fixture has started the device, so only the removals done by the logout
    // reject.
    device.secure.remove = () => Promise.reject(new Error("keystore gone"));
    await send({ type: "EditProfileLogoutEvent" });
    expect(states.at(-1)?.status).toBe("successLogout");
    // The full list in order: a rejected token removal must not cut short the later steps that
    // clear the user id, the status and the intercom permission.
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_token {"token":null}',
      'set_shared_user_id {"user_id":null}',
      'set_shared_user_status {"status":null}',
      'set_shared_permission_intercom {"permission_intercom":false}',
    ]);
    expect(device.plain.entries.has("localUser")).toBe(false);
  });

  it("still logs out without a device id, and a second tap while it runs sends nothing more", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { bloc, states, steps } = await fixture({ deviceIdThrows: true });
    // Both events are added without waiting in between. Using `send` would let the first logout
    // finish, and the second would no longer meet one that is running.
    bloc.add({ type: "EditProfileLogoutEvent" });
    bloc.add({ type: "EditProfileLogoutEvent" });
    await settle();
    // A failed id lookup leaves the request's `uuid` null, which `String` turns into "logout
    // null". One entry, not two, shows that the second tap was dropped.
    expect(steps.filter((s) => s.startsWith("logout"))).toEqual(["logout null"]);
    expect(states.at(-1)?.status).toBe("successLogout");
  });
});
