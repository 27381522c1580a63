import type { AnyPusherEvent, PusherEventMap } from "../entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../entities/ws_events_models/pusher_event_type.ts";
import type { Disposable } from "../use_cases/base/disposable.ts";

/**
 * The realtime operations of the remote repository. Every one but `unbindEvent` throws before
 * `initWebsocketsApi`; a bind's subscription belongs to its caller, who disposes it.
 */
export abstract class RemoteRepositoryRealtimeInterface {
  /** Connects the realtime channel of the signed-in user and subscribes the token channel, then the user channel. */
  abstract initWebsocketsApi(accessTokenId: string, userId: string): Promise<void>;
  /** Delivers each event of `kind`, as the kind's entity, in arrival order. */
  abstract bindToEventByEventType<K extends PusherEventType>(
    kind: K,
    callback: (event: PusherEventMap[K]) => void,
  ): Disposable;
  /** Every event of the user channel's user pushes, whatever its kind. */
  abstract bindUserChannelUserEvents(callback: (event: AnyPusherEvent) => void): Disposable;
  /** Every event of the user channel's intercom notifications, whatever its kind. */
  abstract bindUserChannelIntercomEvents(callback: (event: AnyPusherEvent) => void): Disposable;
  /** Every event of the token channel, whatever its kind. */
  abstract bindTokenChannelEvents(callback: (event: AnyPusherEvent) => void): Disposable;
  /** Completes once the subscription is cancelled; works at any time. */
  abstract unbindEvent(subscription: Disposable): Promise<void>;
  abstract unbindUserChannel(): void;
  abstract unbindTokenChannel(): void;
  /** Closes the connection: no channel, binding, timer or socket is left. */
  abstract disposePusherApi(): Promise<void>;
}
