import type { LocalStreamServiceEventType } from "./local_stream_service_event_type.ts";

/** One in-app notice; the payload's expected kind depends on the type and is checked by the observers. */
export class LocalStreamServiceEvent {
  constructor(
    readonly type: LocalStreamServiceEventType,
    readonly payload?: unknown,
  ) {}
}
