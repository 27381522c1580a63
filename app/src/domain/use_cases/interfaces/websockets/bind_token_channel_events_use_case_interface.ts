/*
 * Binds one callback to token channel events of any kind, so it must tell the kinds apart itself.
 */
import type { AnyPusherEvent } from "../../../entities/ws_events_models/pusher_event_map.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class BindTokenChannelEventsUseCaseInterface {
  abstract call(args: { readonly onEventCallback: (event: AnyPusherEvent) => void }): Disposable;
}
