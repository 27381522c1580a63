/*
 * Installs the callback for unauthorised errors; null is accepted in its place.
 */
import type { ErrorCallback } from "../../../repository/error_callback.ts";

export abstract class SetUnauthorisedErrorHandlerUseCaseInterface {
  abstract call(args: { readonly callback: ErrorCallback | null }): Promise<void>;
}
