import type { PusherEventType } from "./pusher_event_type.ts";

/** The base of every realtime event entity; `eventType` names its kind, so that a switch narrows it. */
export abstract class PusherEvent {
  abstract readonly eventType: PusherEventType;
}
