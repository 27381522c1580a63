// The mappers of the ten analytic event-created kinds: the shared parts once, then each kind's own fields.
import type {
  TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent,
  TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  TarnWebsocketAnalyticCaseFaceEventCreatedEvent,
  TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent,
  TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent,
  TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent,
  TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent,
  TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent,
  TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent,
  TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent,
  WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData,
  WsFaceAnalyticCaseFaceEventCreatedData,
  WsFaceAnalyticFile,
  WsLicensePlateAnalyticCaseLicensePlateEventCreatedData,
  WsMotionDetectAnalyticCaseMotionDetectEventCreatedData,
  WsPersonCountingAnalyticCasePersonCountingEventCreatedData,
  WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData,
} from "tarn-mobile-sdk";
import {
  AnalyticCaseCameraObstacleEventCreatedEvent,
  AnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  AnalyticCaseFaceEventCreatedEvent,
  AnalyticCaseLicensePlateEventCreatedEvent,
  AnalyticCaseLineIntersectionEventCreatedEvent,
  AnalyticCaseLoudSoundEventCreatedEvent,
  AnalyticCaseMotionDetectEventCreatedEvent,
  AnalyticCasePersonCountingEventCreatedEvent,
  AnalyticCaseSmokeFireEventCreatedEvent,
  AnalyticCaseVisitorCountingEventCreatedEvent,
  type AnalyticEventCreatedCamera,
  type AnalyticEventCreatedCase,
  type AnalyticEventCreatedCommon,
  type AnalyticEventCreatedEventData,
  type AnalyticEventCreatedKind,
  type ContainerNumberEventCreatedData,
  type DetectionEventCreatedData,
  type FaceAnalyticFile,
  type FaceEventCreatedData,
  type LicensePlateEventCreatedData,
  type PersonCountingEventCreatedData,
  type VisitorCountingEventCreatedData,
} from "../../../domain/entities/ws_events_models/analytic_case_event_created_events.ts";

/** The camera as every kind's payload has it, with or without its detection zones. */
interface WireCamera {
  readonly id: number | null;
  readonly status: string | null;
  readonly type: string | null;
  readonly prettyName: string | null;
  readonly shortAddress: string | null;
  readonly fullAddress: string | null;
  readonly userStatus: string | null;
  readonly name: string | null;
}

/** The fields every kind's wire payload starts with. */
interface WireCommon {
  readonly camera: WireCamera | null;
  readonly createdAt: string | null;
  /**
   * The type of the event part is borrowed from the motion detect payload, so a payload given to
   * fromModelCommon needs an event part that is assignable to that one.
   */
  readonly event: WsMotionDetectAnalyticCaseMotionDetectEventCreatedData["event"];
  readonly type: string | null;
  /**
   * Borrowed in the same way as the event part; a kind whose case part has an incompatible shape
   * fails to compile where it is mapped.
   */
  readonly analyticCase: WsMotionDetectAnalyticCaseMotionDetectEventCreatedData["analyticCase"];
}

/**
 * Null is taken out of the type because fromModelCommon tests for it before it calls
 * fromModelEvent.
 */
type WireEvent = NonNullable<WireCommon["event"]>;
type WireAnalyticCase = NonNullable<WireCommon["analyticCase"]>;

/**
 * Five kinds share this shape: motion detect, line intersection, smoke and fire, loud sound, and
 * camera obstacle. A field that just one of them has would need its own payload type and step
 * function, as the face kind has.
 */
interface WireDetection extends WireCommon {
  readonly isIntercom: boolean | null;
  readonly eventFrameUrl: string | null;
}

/**
 * Copies field by field instead of spreading, so detection zones or other extra properties of the
 * wire camera stay out of the entity. A null field is passed on as null, with no default put in.
 */
export function fromModelCamera(camera: WireCamera): AnalyticEventCreatedCamera {
  return {
    id: camera.id,
    status: camera.status,
    type: camera.type,
    prettyName: camera.prettyName,
    shortAddress: camera.shortAddress,
    fullAddress: camera.fullAddress,
    userStatus: camera.userStatus,
    name: camera.name,
  };
}

/**
 * Needs an event part that is present, since the null case is settled in fromModelCommon. Nothing
 * is copied implicitly, so a new property of the entity's event part has to be listed here too.
 */
export function fromModelEvent(event: WireEvent): AnalyticEventCreatedKind {
  return {
    id: event.id,
    name: event.name,
    description: event.description,
    color: event.color,
    analyticType: event.analyticType,
  };
}

/**
 * createdAt and updatedAt are handed over unconverted, like the other fields, which leaves parsing
 * to whoever uses the entity.
 */
export function fromModelAnalyticCase(analyticCase: WireAnalyticCase): AnalyticEventCreatedCase {
  return {
    id: analyticCase.id,
    title: analyticCase.title,
    type: analyticCase.type,
    typePretty: analyticCase.typePretty,
    status: analyticCase.status,
    createdAt: analyticCase.createdAt,
    updatedAt: analyticCase.updatedAt,
    color: analyticCase.color,
  };
}

/**
 * Builds the five shared fields that the step functions below spread into their own results.
 * Camera, event and case are tested separately, so a payload with a camera but no event gives a
 * filled camera and a null event instead of failing. Each part that is present becomes a new
 * object, not a reference to the SDK's one.
 */
function fromModelCommon(data: WireCommon): AnalyticEventCreatedCommon {
  return {
    camera: data.camera === null ? null : fromModelCamera(data.camera),
    createdAt: data.createdAt,
    event: data.event === null ? null : fromModelEvent(data.event),
    type: data.type,
    analyticCase: data.analyticCase === null ? null : fromModelAnalyticCase(data.analyticCase),
  };
}

export function fromModelDetectionData(data: WireDetection): DetectionEventCreatedData {
  // The spread brings in the mapped common parts. Spreading data itself would let the raw camera
  // and unlisted wire fields through to the entity.
  return { ...fromModelCommon(data), isIntercom: data.isIntercom, eventFrameUrl: data.eventFrameUrl };
}

/**
 * Expects a file that is present; fromModelFaceData keeps a null one as null and does not make
 * this call.
 */
export function fromModelFaceAnalyticFile(file: WsFaceAnalyticFile): FaceAnalyticFile {
  return {
    id: file.id,
    name: file.name,
    type: file.type,
    typePretty: file.typePretty,
    uuid: file.uuid,
    body: file.body,
    url: file.url,
    createdAt: file.createdAt,
    updatedAt: file.updatedAt,
  };
}

/**
 * Similarity is passed on without rounding or scaling, so 87 on the model is 87 in the entity. A
 * null file leaves analyticFile null while the remaining fields are still filled.
 */
export function fromModelFaceData(data: WsFaceAnalyticCaseFaceEventCreatedData): FaceEventCreatedData {
  return {
    ...fromModelCommon(data),
    crop: data.crop,
    eventFrameUrl: data.eventFrameUrl,
    analyticFile: data.analyticFile === null ? null : fromModelFaceAnalyticFile(data.analyticFile),
    similarity: data.similarity,
    isIntercom: data.isIntercom,
  };
}

/**
 * Differs from the face step in carrying the plate, and in having neither a file nor isIntercom.
 */
export function fromModelLicensePlateData(
  data: WsLicensePlateAnalyticCaseLicensePlateEventCreatedData,
): LicensePlateEventCreatedData {
  return {
    ...fromModelCommon(data),
    crop: data.crop,
    eventFrameUrl: data.eventFrameUrl,
    similarity: data.similarity,
    licensePlate: data.licensePlate,
  };
}

/**
 * No truthiness test or default is applied, so a count of 0 stays 0 and does not turn into an
 * absent value.
 */
export function fromModelPersonCountingData(
  data: WsPersonCountingAnalyticCasePersonCountingEventCreatedData,
): PersonCountingEventCreatedData {
  return { ...fromModelCommon(data), count: data.count, eventFrameUrl: data.eventFrameUrl, rect: data.rect };
}

/**
 * Returns no count, unlike the person counting step. Whatever is not listed here, such as a
 * history sent along with the payload, ends at this point.
 */
export function fromModelVisitorCountingData(
  data: WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData,
): VisitorCountingEventCreatedData {
  return { ...fromModelCommon(data), eventFrameUrl: data.eventFrameUrl, rect: data.rect };
}

/**
 * The container code and its dimensions code stay two separate fields; their format is not checked
 * here.
 */
export function fromModelContainerNumberData(
  data: WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData,
): ContainerNumberEventCreatedData {
  return {
    ...fromModelCommon(data),
    crop: data.crop,
    eventFrameUrl: data.eventFrameUrl,
    containerCode: data.containerCode,
    containerDimsCode: data.containerDimsCode,
  };
}

/** A kind's mapper: the payload of its model `M` through `step` into the kind's entity. */
function analyticMapper<
  M extends { readonly data: { readonly data: W } },
  W,
  P extends AnalyticEventCreatedCommon,
  E,
>(entity: new (data: AnalyticEventCreatedEventData<P>) => E, step: (data: W) => P) {
  // Each call returns a new class, which is what lets the mappers below extend the result. The
  // entity class and the step are held by closure, so the instances have no fields of their own
  // and need no constructor arguments.
  return class {
    fromModel(model: M): E {
      // The payload lies two levels down, under the model's data and then that object's data. The
      // step runs before the constructor, so no entity is made if it throws.
      return new entity({ data: step(model.data.data) });
    }
  };
}

/**
 * The third type argument ties the two values together: the step must return the data that the
 * entity's constructor accepts.
 */
export class AnalyticCaseMotionDetectEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent,
  WireDetection,
  DetectionEventCreatedData,
  AnalyticCaseMotionDetectEventCreatedEvent
>(AnalyticCaseMotionDetectEventCreatedEvent, fromModelDetectionData) {}

/**
 * Runs the same step as motion detect, so beyond the shared fields only isIntercom and the frame
 * address are carried.
 */
export class AnalyticCaseLineIntersectionEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent,
  WireDetection,
  DetectionEventCreatedData,
  AnalyticCaseLineIntersectionEventCreatedEvent
>(AnalyticCaseLineIntersectionEventCreatedEvent, fromModelDetectionData) {}

export class AnalyticCaseSmokeFireEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent,
  WireDetection,
  DetectionEventCreatedData,
  AnalyticCaseSmokeFireEventCreatedEvent
>(AnalyticCaseSmokeFireEventCreatedEvent, fromModelDetectionData) {}

/**
 * The frame address is copied for a sound as well, because the detection step makes no difference
 * between kinds.
 */
export class AnalyticCaseLoudSoundEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent,
  WireDetection,
  DetectionEventCreatedData,
  AnalyticCaseLoudSoundEventCreatedEvent
>(AnalyticCaseLoudSoundEventCreatedEvent, fromModelDetectionData) {}

/**
 * Detection kinds have the same data shape, so one conversion can serve several of them; the tests
 * pass motion and line entities to the camera obstacle extension.
 */
export class AnalyticCaseCameraObstacleEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent,
  WireDetection,
  DetectionEventCreatedData,
  AnalyticCaseCameraObstacleEventCreatedEvent
>(AnalyticCaseCameraObstacleEventCreatedEvent, fromModelDetectionData) {}

/**
 * Uses the SDK's own face payload type in place of WireDetection, because the step also reads
 * crop, similarity and analyticFile.
 */
export class AnalyticCaseFaceEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseFaceEventCreatedEvent,
  WsFaceAnalyticCaseFaceEventCreatedData,
  FaceEventCreatedData,
  AnalyticCaseFaceEventCreatedEvent
>(AnalyticCaseFaceEventCreatedEvent, fromModelFaceData) {}

export class AnalyticCaseLicensePlateEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent,
  WsLicensePlateAnalyticCaseLicensePlateEventCreatedData,
  LicensePlateEventCreatedData,
  AnalyticCaseLicensePlateEventCreatedEvent
>(AnalyticCaseLicensePlateEventCreatedEvent, fromModelLicensePlateData) {}

/**
 * Takes the step that keeps count; the visitor counting step would drop it.
 */
export class AnalyticCasePersonCountingEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent,
  WsPersonCountingAnalyticCasePersonCountingEventCreatedData,
  PersonCountingEventCreatedData,
  AnalyticCasePersonCountingEventCreatedEvent
>(AnalyticCasePersonCountingEventCreatedEvent, fromModelPersonCountingData) {}

export class AnalyticCaseVisitorCountingEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent,
  WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData,
  VisitorCountingEventCreatedData,
  AnalyticCaseVisitorCountingEventCreatedEvent
>(AnalyticCaseVisitorCountingEventCreatedEvent, fromModelVisitorCountingData) {}

/**
 * Both container codes reach the entity. The tests show the dimensions code being left out only
 * later, when the entity is turned into an event.
 */
export class AnalyticCaseContainerNumberRecognitionEventCreatedEventMapperImpl extends analyticMapper<
  TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData,
  ContainerNumberEventCreatedData,
  AnalyticCaseContainerNumberRecognitionEventCreatedEvent
>(AnalyticCaseContainerNumberRecognitionEventCreatedEvent, fromModelContainerNumberData) {}
