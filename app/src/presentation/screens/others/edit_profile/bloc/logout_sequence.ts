import { LogoutRequest } from "../../../../../domain/entities/requests/logout_request.ts";
import type { LogoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";

export interface LogoutSteps {
  /** The device's stable identifier, sent as "uuid". */
  readonly deviceId: () => Promise<string>;
  readonly logout: LogoutUseCaseInterface;
  readonly disposePusherApi: Pick<DisposePusherApiUseCaseInterface, "call">;
  /** Given, the unauthorised hook is removed after the logout request. */
  readonly setUnauthorisedErrorHandler?: SetUnauthorisedErrorHandlerUseCaseInterface;
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error: unknown) {
    console.warn(`Logout: ${what} failed`, error);
  }
}

/**
 * The sign-out in its order: logout request (the token is cleared whatever the answer), the
 * unauthorised hook, the realtime channel. Every step runs even when an earlier one throws, so the
 * caller always reaches the sign-in screen.
 */
export async function runLogoutSequence(steps: LogoutSteps): Promise<void> {
  let uuid: string | null = null;
  await step("the device id", async () => {
    uuid = await steps.deviceId();
  });
  await step("the logout request", () => steps.logout.call({ logoutRequest: new LogoutRequest({ uuid }) }));
  const hook = steps.setUnauthorisedErrorHandler;
  if (hook !== undefined) await step("removing the unauthorised hook", () => hook.call({ callback: null }));
  await step("closing the realtime channel", () => steps.disposePusherApi.call());
}
