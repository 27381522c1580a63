import type { Disposable } from "../use_cases/base/disposable.ts";
import type { LocalStreamServiceEvent } from "./local_stream_service_event.ts";

/** A stream of values where every listen makes an independent subscription. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Disposable;
}

/**
 * The in-app event bus: features post notices, other features observe them.
 * A posted notice reaches the subscriptions that exist at posting time, later, in posting order.
 */
export abstract class LocalStreamService {
  abstract postEvent(event: LocalStreamServiceEvent): void;
  abstract readonly stream: BroadcastStream<LocalStreamServiceEvent>;
}
