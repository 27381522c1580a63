/*
 * Maps SDK intercoms and what hangs on them, namely timetables, calls, visitor codes and SIP
 * answers, to domain entities. Calls and codes embed an intercom, so they run through the same
 * intercom step as the lists and settings do, and that step in turn uses the timetable and camera
 * mappings. Nested parts that are null stay null. The list mappers expect a model, while the
 * single-answer mappers turn a missing one into null.
 */
import type {
  TarnCodeVisitor,
  TarnIntercom,
  TarnIntercomAnswer,
  TarnIntercomCall,
  TarnTimetable,
} from "tarn-mobile-sdk";
import { Intercom } from "../../../domain/entities/models/intercom.ts";
import { IntercomAnswer, IntercomCall } from "../../../domain/entities/models/intercom_call.ts";
import { Timetable, TimetableDay, TimetableInterval } from "../../../domain/entities/models/timetable.ts";
import { Visitor } from "../../../domain/entities/models/visitor.ts";
import { optionalCameraFromModel } from "./camera_mapper_impl.ts";

/** The one timetable step; a timetable without intervals gets an empty list of them. */
export function timetableFromModel(model: TarnTimetable): Timetable {
  // `days` is read without a null check because the SDK model holds a list even when the wire has
  // none. `intervals` can be missing there, so the fallback turns that into an empty list. With
  // one day and no intervals the result holds one day and `[]`.
  return new Timetable({
    days: model.days.map((d) => new TimetableDay({ type: d.type, from: d.from, to: d.to })),
    intervals: model.intervals?.map((i) => new TimetableInterval({ from: i.from, to: i.to })) ?? [],
  });
}

/** The one intercom step: lists, settings, calls and visitor codes. */
export function intercomFromModel(model: TarnIntercom): Intercom {
  // The answer devices are copied into a new array, so the entity and the wire model don't share
  // one that a change to either would alter in both. The null check has to come first, as
  // spreading null into an array throws. A null list stays null, unlike the intervals of a
  // timetable.
  return new Intercom({
    id: model.id,
    title: model.title,
    isOnline: model.isOnline,
    address: model.address,
    camera: optionalCameraFromModel(model.camera),
    availableAnswerDevices: model.availableAnswerDevices === null ? null : [...model.availableAnswerDevices],
    isEnabled: model.isEnabled,
    isLandlineSipLineAvailable: model.isLandlineSipLineAvailable,
    isAnalogLineAvailable: model.isAnalogLineAvailable,
    timetable: model.timetable === null ? null : timetableFromModel(model.timetable),
    isAnalyticAvailable: model.isAnalyticAvailable,
    isOpenDoorCode: model.isOpenDoorCode,
    isOpenDoorFace: model.isOpenDoorFace,
    isOpenDoorApp: model.isOpenDoorApp,
    userStatus: model.userStatus,
  });
}

/**
 * Calls and visitor codes can come without an intercom; this keeps the null instead of letting
 * `intercomFromModel` read fields from it.
 */
const optionalIntercom = (model: TarnIntercom | null): Intercom | null =>
  model === null ? null : intercomFromModel(model);

function intercomCallFromModel(model: TarnIntercomCall): IntercomCall {
  // A call without an intercom is still mapped, so users of the entity have to expect null there.
  return new IntercomCall({
    id: model.id,
    status: model.status,
    markType: model.markType,
    createdAt: model.createdAt,
    intercom: optionalIntercom(model.intercom),
  });
}

function visitorFromModel(model: TarnCodeVisitor): Visitor {
  // `isExpired` is taken from the wire and not worked out from `expiredAt`, so it reflects the
  // moment of the answer and doesn't change as time passes.
  return new Visitor({
    id: model.id,
    code: model.code,
    title: model.title,
    intercom: optionalIntercom(model.intercom),
    expiredAt: model.expiredAt,
    isExpired: model.isExpired,
    willDeletedAt: model.willDeletedAt,
  });
}

/** Each intercom of the paged intercom list. */
export class IntercomListMapperImpl {
  fromModel(model: TarnIntercom): Intercom {
    return intercomFromModel(model);
  }
}

/** Changing an intercom's settings. */
export class IntercomMapperImpl {
  fromModel(model: TarnIntercom | null | undefined): Intercom | null {
    // Both null and undefined count as no answer. A present model takes the same step as a list
    // entry, so an intercom looks the same whichever way it was loaded.
    return model === null || model === undefined ? null : intercomFromModel(model);
  }
}

/**
 * Expects a present call and so never returns null, unlike the mapper for a single call below.
 */
export class IntercomCallListMapperImpl {
  fromModel(model: TarnIntercomCall): IntercomCall {
    return intercomCallFromModel(model);
  }
}

/** Asking the state of one call. */
export class IntercomCallMapperImpl {
  fromModel(model: TarnIntercomCall | null | undefined): IntercomCall | null {
    return model === null || model === undefined ? null : intercomCallFromModel(model);
  }
}

/**
 * Codes from the list share `visitorFromModel` with newly created ones, so a field added there
 * reaches both.
 */
export class CodeVisitorListMapperImpl {
  fromModel(model: TarnCodeVisitor): Visitor {
    return visitorFromModel(model);
  }
}

/** Creating a visitor code. */
export class CodeVisitorMapperImpl {
  fromModel(model: TarnCodeVisitor | null | undefined): Visitor | null {
    return model === null || model === undefined ? null : visitorFromModel(model);
  }
}

/** Answering a call. */
export class IntercomAnswerMapperImpl {
  fromModel(model: TarnIntercomAnswer | null | undefined): IntercomAnswer | null {
    // The check has to come before the fields are read, since the request may bring no answer. The
    // three values are then passed on unchanged.
    if (model === null || model === undefined) return null;
    return new IntercomAnswer({ sip: model.sip, host: model.host, number: model.number });
  }
}
