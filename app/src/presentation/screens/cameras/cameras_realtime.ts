import type { Disposable } from "../../../domain/use_cases/base/disposable.ts";
import type { UnbindEventUseCaseInterface } from "../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";

/** Releases a realtime binding through the unbind use case; a failed release only ends in the log. */
export function unbindOnClose(unbind: UnbindEventUseCaseInterface, subscription: Disposable): () => void {
  return () => {
    unbind.call({ subscription }).catch((error: unknown) => {
      console.error("Realtime binding not released:", error);
    });
  };
}
