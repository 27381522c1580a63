import type { Disposable } from "../../../domain/use_cases/base/disposable.ts";
import type { UnbindEventUseCaseInterface } from "../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";

/** An in-app notice use case: it calls back with every notice until the subscription is disposed. */
export interface NoticeSource<P> {
  call(args: { readonly callback: (payload: P) => void }): Disposable;
}

/** Releases a realtime binding through the unbind use case; a failed release only ends in the log. */
export function unbindOnClose(unbind: UnbindEventUseCaseInterface, subscription: Disposable): () => void {
  return () => {
    unbind.call({ subscription }).catch((error: unknown) => {
      console.error("Realtime binding not released:", error);
    });
  };
}

/** Follows an in-app notice source; the owner holds the subscription's release until it closes. */
export function followNotices<P>(
  hold: (release: () => void) => void,
  notices: NoticeSource<P>,
  callback: (payload: P) => void,
): void {
  const subscription = notices.call({ callback });
  hold(() => {
    subscription.dispose();
  });
}
