import type { PusherEventMap } from "../../../entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";

/** The implementation of a per-kind bind: the repository's subscription of `kind`, returned at once. */
export function bindEventUseCaseImpl<K extends PusherEventType>(kind: K) {
  return class extends BaseRemoteUseCase {
    call({ onEventCallback }: { readonly onEventCallback: (event: PusherEventMap[K]) => void }): Disposable {
      return this.remoteRepository.bindToEventByEventType(kind, onEventCallback);
    }
  };
}
