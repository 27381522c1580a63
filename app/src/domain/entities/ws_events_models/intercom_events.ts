// Intercom changes that carry their data, with the call and visitor code they stand for.
import { Camera } from "../models/camera.ts";
import { Intercom } from "../models/intercom.ts";
import { IntercomCall } from "../models/intercom_call.ts";
import { Visitor } from "../models/visitor.ts";
import { PusherEvent } from "./pusher_event.ts";
import { PusherEventType } from "./pusher_event_type.ts";

/**
 * The inner part of a cancel event, reached as event.data.data. Both ids here are numbers or null,
 * while the id one level up is text or null, so the two levels' ids can't be compared without
 * conversion.
 */
export interface IntercomCancelData {
  readonly id: number | null;
  readonly callId: number | null;
}

export interface IntercomCancelEventData {
  readonly id: string | null;
  readonly data: IntercomCancelData;
}

export class IntercomCancelEvent extends PusherEvent {
  /**
   * Left without a type annotation so that the readonly field keeps the literal type
   * "intercomCancel". Annotated as PusherEventType it would widen to the whole union, a switch on
   * it would no longer narrow, and the check at the end of pusher_event_map.ts would stop
   * compiling.
   */
  readonly eventType = PusherEventType.intercomCancel;
  constructor(readonly data: IntercomCancelEventData) {
    // Must run before the class's own fields exist: JavaScript sets both `data` and `eventType`
    // only after the base constructor returns, so code in the base constructor could read neither.
    super();
  }
}

export interface IntercomDeleteEventData {
  readonly id: string | null;
  /**
   * Null and an empty list are different values here; a handler that loops over the ids has to
   * deal with null first.
   */
  readonly deletedIds: readonly number[] | null;
}

export class IntercomDeleteEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomDelete;
  constructor(readonly data: IntercomDeleteEventData) {
    super();
  }
}

/**
 * A change to an intercom given as three flags and an id, without title or address, so it can't
 * replace a whole intercom. A null flag is distinct from false and shouldn't be read as switched
 * off.
 */
export interface IntercomUpdateIntercom {
  readonly id: number | null;
  readonly isAnalyticAvailable: boolean | null;
  readonly isOpenDoorCode: boolean | null;
  readonly isOpenDoorFace: boolean | null;
}

export interface IntercomUpdateEventData {
  readonly intercom: IntercomUpdateIntercom;
}

export class IntercomUpdateEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomUpdate;
  constructor(readonly data: IntercomUpdateEventData) {
    super();
  }
}

/**
 * Shared by visitor codes and calls. Of these fields, department, createdAt and updatedAt are not
 * carried over by eventIntercomToIntercom.
 */
export interface EventIntercom {
  readonly id: number | null;
  readonly title: string | null;
  readonly isOnline: boolean | null;
  readonly department: number | null;
  readonly address: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

/** A visitor code as the event gives it. */
export interface EventIntercomCode {
  readonly id: number | null;
  readonly title: string | null;
  readonly code: string | null;
  readonly expiredAt: string | null;
  readonly isExpired: boolean | null;
  readonly willDeletedAt: string | null;
  readonly createdAt: string | null;
  readonly intercom: EventIntercom | null;
}

export interface IntercomCodeStoreEventData {
  readonly intercomCode: EventIntercomCode;
}

export class IntercomCodeStoreEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomCodeStore;
  constructor(readonly data: IntercomCodeStoreEventData) {
    super();
  }
}

export interface EventCallStoreCamera {
  readonly id: number | null;
  readonly status: string | null;
  readonly type: string | null;
  readonly prettyName: string | null;
  readonly userStatus: string | null;
  readonly name: string | null;
}

/**
 * Being an EventIntercom as well, it can go straight into eventIntercomToIntercom; that function
 * doesn't look at this camera, so toCall converts it and passes it separately.
 */
export interface EventCallStoreIntercom extends EventIntercom {
  readonly camera: EventCallStoreCamera | null;
}

/** A call as the event gives it. */
export interface EventIntercomCall {
  readonly id: number | null;
  readonly status: string | null;
  readonly markType: string | null;
  readonly createdAt: string | null;
  readonly intercom: EventCallStoreIntercom | null;
  readonly startedAt: string | null;
  readonly endedAt: string | null;
}

export interface IntercomCallStoreEventData {
  readonly id: string | null;
  readonly intercomCall: EventIntercomCall;
}

export class IntercomCallStoreEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomCallStore;
  constructor(readonly data: IntercomCallStoreEventData) {
    super();
  }
}

/** The intercom part of a call or code: an absent intercom or id gives id 0. */
function eventIntercomToIntercom(intercom: EventIntercom | null, camera: Camera | null): Intercom {
  // The `??` operator falls back only on null and undefined, so false and empty text survive:
  // isOnline false stays false, where `||` would turn it into null.
  return new Intercom({
    id: intercom?.id ?? 0,
    title: intercom?.title ?? null,
    isOnline: intercom?.isOnline ?? null,
    address: intercom?.address ?? null,
    camera,
  });
}

/** The call of the intercom's call list; its start and end times stay out. */
export const IIntercomCallStoreEventExtension = {
  toCall: (event: IntercomCallStoreEvent): IntercomCall => {
    const call = event.data.intercomCall;
    // Covers two cases at once, a call without an intercom and an intercom without a camera. In
    // the first, the result is a call whose intercom has id 0 and holds a camera with id 0.
    const wireCamera = call.intercom?.camera ?? null;
    // The camera is always made; a camera without an id takes 0, as the wire camera does.
    const camera = new Camera(wireCamera?.id ?? 0, {
      prettyName: wireCamera?.prettyName ?? null,
      name: wireCamera?.name ?? null,
      type: wireCamera?.type ?? null,
      userStatus: wireCamera?.userStatus ?? null,
      status: wireCamera?.status ?? null,
    });
    // The call's own id is passed on as it is, so it can be null even though the nested intercom
    // and camera ids fall back to 0.
    return new IntercomCall({
      id: call.id,
      status: call.status,
      markType: call.markType,
      createdAt: call.createdAt,
      intercom: eventIntercomToIntercom(call.intercom, camera),
    });
  },
} as const;

/** The visitor of the intercom's visitor list; the code's creation time stays out. */
export const IntercomCodeStoreEventExtension = {
  toVisitor: (event: IntercomCodeStoreEvent): Visitor => {
    const code = event.data.intercomCode;
    return new Visitor({
      id: code.id,
      code: code.code,
      title: code.title,
      expiredAt: code.expiredAt,
      isExpired: code.isExpired,
      willDeletedAt: code.willDeletedAt,
      intercom: eventIntercomToIntercom(code.intercom, null),
    });
  },
} as const;
