import type { PusherEventMap } from "../../../entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { Disposable } from "../../base/disposable.ts";

/** Binds a callback to the events of one kind; the caller owns the subscription and disposes it. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- each kind's interface fixes K
export abstract class BindEventUseCaseInterface<K extends PusherEventType> {
  abstract call(args: { readonly onEventCallback: (event: PusherEventMap[K]) => void }): Disposable;
}
