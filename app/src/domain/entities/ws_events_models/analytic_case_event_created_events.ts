// The ten analytic event-created kinds. They share one shape (camera, time, event kind, type and the
// rule that fired) and add their own fields; each kind names its parts after its stem.
import { analyticEventCreatedFields } from "../models/analytic_event_created_conversion.ts";
import { AnalyticFile } from "../models/analytic_parts.ts";
import { Event } from "../models/event.ts";
import { licensePlateEventToEvent } from "../models/license_plate_event_conversion.ts";
import { PusherEvent } from "./pusher_event.ts";
import { PusherEventType } from "./pusher_event_type.ts";

/** The camera on which the rule fired. */
export interface AnalyticEventCreatedCamera {
  /**
   * The fields are nullable but not optional: whoever builds this object must write null for a
   * missing value, and readers need no test for undefined.
   */
  readonly id: number | null;
  readonly status: string | null;
  readonly type: string | null;
  readonly prettyName: string | null;
  readonly shortAddress: string | null;
  readonly fullAddress: string | null;
  readonly userStatus: string | null;
  readonly name: string | null;
}

/** The analytic event kind; `name` is its key, such as "face-recognized". */
export interface AnalyticEventCreatedKind {
  readonly id: number | null;
  /**
   * This key, not `id` or `description`, is the text that names the kind.
   */
  readonly name: string | null;
  readonly description: string | null;
  readonly color: string | null;
  readonly analyticType: string | null;
}

/** The rule that fired. */
export interface AnalyticEventCreatedCase {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: string | null;
  readonly typePretty: string | null;
  readonly status: string | null;
  /**
   * Times stay text in these payloads; nothing in these types parses or checks them.
   */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly color: string | null;
}

/** The fields every kind's payload starts with. */
export interface AnalyticEventCreatedCommon {
  /**
   * The whole camera may be null, and so may each field inside it, so a reader has to guard both
   * levels.
   */
  readonly camera: AnalyticEventCreatedCamera | null;
  readonly createdAt: string | null;
  readonly event: AnalyticEventCreatedKind | null;
  /**
   * The payload's own type, separate from the `type` inside `camera` and the one inside
   * `analyticCase`.
   */
  readonly type: string | null;
  readonly analyticCase: AnalyticEventCreatedCase | null;
}

/** Motion, line intersection, smoke and fire, loud sound, camera obstacle. */
export interface DetectionEventCreatedData extends AnalyticEventCreatedCommon {
  /**
   * Three states: null means the payload gave no answer, and `toEvent` passes it on without
   * turning it into false.
   */
  readonly isIntercom: boolean | null;
  readonly eventFrameUrl: string | null;
}

/** The known face that matched. */
export interface FaceAnalyticFile {
  /**
   * Of these nine fields `toEvent` carries over only `id`, `name`, `body` and `url`; the types,
   * the uuid and both times stop here.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly typePretty: string | null;
  readonly uuid: string | null;
  readonly body: string | null;
  readonly url: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

/**
 * A face match: the common fields plus the two pictures, the matched file and how close the match
 * was. It is the only payload here that brings a file with it.
 */
export interface FaceEventCreatedData extends AnalyticEventCreatedCommon {
  readonly crop: string | null;
  readonly eventFrameUrl: string | null;
  /**
   * Null here does not stay null in the list event: `toEvent` builds a file whose four fields are
   * null instead.
   */
  readonly analyticFile: FaceAnalyticFile | null;
  /**
   * Copied as it comes; no range is checked and no scaling is done.
   */
  readonly similarity: number | null;
  readonly isIntercom: boolean | null;
}

/**
 * A plate reading. Unlike the detection and face payloads it has no `isIntercom`, and its
 * conversion to a list event lives in the license plate module, so a new field here needs a look
 * there too.
 */
export interface LicensePlateEventCreatedData extends AnalyticEventCreatedCommon {
  readonly crop: string | null;
  readonly eventFrameUrl: string | null;
  readonly similarity: number | null;
  readonly licensePlate: string | null;
}

/**
 * Holds every field of the visitor counting payload plus `count`. That overlap is what lets both
 * kinds share `countingToEvent`; renaming or retyping a shared field here breaks the call at
 * compile time.
 */
export interface PersonCountingEventCreatedData extends AnalyticEventCreatedCommon {
  /**
   * Readable only on the pushed event, since the conversion leaves it out.
   */
  readonly count: number | null;
  readonly eventFrameUrl: string | null;
  /**
   * A single number, not a set of coordinates; it is passed on unchanged.
   */
  readonly rect: number | null;
}

/**
 * The smaller of the two counting payloads, and therefore the parameter type of `countingToEvent`.
 */
export interface VisitorCountingEventCreatedData extends AnalyticEventCreatedCommon {
  readonly eventFrameUrl: string | null;
  readonly rect: number | null;
}

/**
 * A container reading with two separate codes, of which only `containerCode` reaches the list
 * event.
 */
export interface ContainerNumberEventCreatedData extends AnalyticEventCreatedCommon {
  readonly crop: string | null;
  readonly eventFrameUrl: string | null;
  readonly containerCode: string | null;
  readonly containerDimsCode: string | null;
}

/** The event data of a kind: its payload, always present. */
export interface AnalyticEventCreatedEventData<P extends AnalyticEventCreatedCommon> {
  /**
   * Events keep this wrapper in their own `data` field, so the payload is reached as
   * `event.data.data`. The wrapper is never null, so that path needs no guard; the fields beyond
   * it do.
   */
  readonly data: P;
}

// Each kind's own names for the shared parts.
export type MotionDetectCamera = AnalyticEventCreatedCamera;
/**
 * Aliases add a name, not a new type: a value typed for one kind is accepted wherever another
 * kind's alias of the same shape is expected, so the compiler will not catch a mix-up between
 * kinds.
 */
export type MotionDetectEvent = AnalyticEventCreatedKind;
export type MotionDetectAnalyticCase = AnalyticEventCreatedCase;
/**
 * All five detection kinds alias the same payload, so a field added to `DetectionEventCreatedData`
 * appears in each of them at once.
 */
export type MotionDetectAnalyticCaseMotionDetectEventCreatedData = DetectionEventCreatedData;
export type MotionDetectAnalyticCaseMotionDetectEventCreatedEventData =
  AnalyticEventCreatedEventData<DetectionEventCreatedData>;

export type LineIntersectionCamera = AnalyticEventCreatedCamera;
export type LineIntersectionEvent = AnalyticEventCreatedKind;
export type LineIntersectionAnalyticCase = AnalyticEventCreatedCase;
export type LineIntersectionAnalyticCaseLineIntersectionEventCreatedData = DetectionEventCreatedData;
export type LineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData =
  AnalyticEventCreatedEventData<DetectionEventCreatedData>;

export type SmokeFireCamera = AnalyticEventCreatedCamera;
export type SmokeFireEvent = AnalyticEventCreatedKind;
export type SmokeFireAnalyticCase = AnalyticEventCreatedCase;
export type SmokeFireAnalyticCaseSmokeFireEventCreatedData = DetectionEventCreatedData;
export type SmokeFireAnalyticCaseSmokeFireEventCreatedEventData =
  AnalyticEventCreatedEventData<DetectionEventCreatedData>;

export type LoudSoundCamera = AnalyticEventCreatedCamera;
export type LoudSoundEvent = AnalyticEventCreatedKind;
export type LoudSoundAnalyticCase = AnalyticEventCreatedCase;
export type LoudSoundAnalyticCaseLoudSoundEventCreatedData = DetectionEventCreatedData;
export type LoudSoundAnalyticCaseLoudSoundEventCreatedEventData =
  AnalyticEventCreatedEventData<DetectionEventCreatedData>;

export type CameraObstacleCamera = AnalyticEventCreatedCamera;
export type CameraObstacleEvent = AnalyticEventCreatedKind;
export type CameraObstacleAnalyticCase = AnalyticEventCreatedCase;
export type CameraObstacleAnalyticCaseCameraObstacleEventCreatedData = DetectionEventCreatedData;
export type CameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData =
  AnalyticEventCreatedEventData<DetectionEventCreatedData>;

export type FaceCamera = AnalyticEventCreatedCamera;
export type FaceEvent = AnalyticEventCreatedKind;
export type FaceAnalyticCase = AnalyticEventCreatedCase;
/**
 * From here on the payloads differ by kind, while the camera, event and case aliases still point
 * to the shared shapes.
 */
export type FaceAnalyticCaseFaceEventCreatedData = FaceEventCreatedData;
export type FaceAnalyticCaseFaceEventCreatedEventData = AnalyticEventCreatedEventData<FaceEventCreatedData>;

export type LicensePlateCamera = AnalyticEventCreatedCamera;
export type LicensePlateEvent = AnalyticEventCreatedKind;
export type LicensePlateAnalyticCase = AnalyticEventCreatedCase;
export type LicensePlateAnalyticCaseLicensePlateEventCreatedData = LicensePlateEventCreatedData;
export type LicensePlateAnalyticCaseLicensePlateEventCreatedEventData =
  AnalyticEventCreatedEventData<LicensePlateEventCreatedData>;

export type PersonCountingCamera = AnalyticEventCreatedCamera;
export type PersonCountingEvent = AnalyticEventCreatedKind;
export type PersonCountingAnalyticCase = AnalyticEventCreatedCase;
export type PersonCountingAnalyticCasePersonCountingEventCreatedData = PersonCountingEventCreatedData;
export type PersonCountingAnalyticCasePersonCountingEventCreatedEventData =
  AnalyticEventCreatedEventData<PersonCountingEventCreatedData>;

export type VisitorCountingCamera = AnalyticEventCreatedCamera;
export type VisitorCountingEvent = AnalyticEventCreatedKind;
export type VisitorCountingAnalyticCase = AnalyticEventCreatedCase;
export type VisitorCountingAnalyticCaseVisitorCountingEventCreatedData = VisitorCountingEventCreatedData;
export type VisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData =
  AnalyticEventCreatedEventData<VisitorCountingEventCreatedData>;

export type ContainerNumberRecognitionCamera = AnalyticEventCreatedCamera;
export type ContainerNumberRecognitionEvent = AnalyticEventCreatedKind;
export type ContainerNumberRecognitionAnalyticCase = AnalyticEventCreatedCase;
export type ContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData =
  ContainerNumberEventCreatedData;
export type ContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData =
  AnalyticEventCreatedEventData<ContainerNumberEventCreatedData>;

/**
 * The five detection classes take the same payload type, so the class and its `eventType` tell
 * them apart, not the data.
 */
export class AnalyticCaseMotionDetectEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseMotionDetectEventCreated;
  constructor(readonly data: MotionDetectAnalyticCaseMotionDetectEventCreatedEventData) {
    // `super()` has to come first: the `data` parameter property and the `eventType` initialiser
    // are both set only after it returns. Code in the base constructor would therefore see neither
    // of them. The same holds for every event class below.
    super();
  }
}

export class AnalyticCaseLineIntersectionEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseLineIntersectionEventCreated;
  constructor(readonly data: LineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData) {
    super();
  }
}

export class AnalyticCaseSmokeFireEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseSmokeFireEventCreated;
  constructor(readonly data: SmokeFireAnalyticCaseSmokeFireEventCreatedEventData) {
    super();
  }
}

export class AnalyticCaseLoudSoundEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseLoudSoundEventCreated;
  constructor(readonly data: LoudSoundAnalyticCaseLoudSoundEventCreatedEventData) {
    super();
  }
}

export class AnalyticCaseCameraObstacleEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseCameraObstacleEventCreated;
  constructor(readonly data: CameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData) {
    super();
  }
}

/**
 * Its payload is not a detection's, so this class stays out of `DetectionEventCreatedEvent` and
 * has its own converter below.
 */
export class AnalyticCaseFaceEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseFaceEventCreated;
  constructor(readonly data: FaceAnalyticCaseFaceEventCreatedEventData) {
    super();
  }
}

export class AnalyticCaseLicensePlateEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseLicensePlateEventCreated;
  constructor(readonly data: LicensePlateAnalyticCaseLicensePlateEventCreatedEventData) {
    super();
  }
}

export class AnalyticCasePersonCountingEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCasePersonCountingEventCreated;
  constructor(readonly data: PersonCountingAnalyticCasePersonCountingEventCreatedEventData) {
    super();
  }
}

export class AnalyticCaseVisitorCountingEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseVisitorCountingEventCreated;
  constructor(readonly data: VisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData) {
    super();
  }
}

/**
 * The payload type uses the shorter stem `ContainerNumber`, while the class, the tag and the
 * aliases say `ContainerNumberRecognition`.
 */
export class AnalyticCaseContainerNumberRecognitionEventCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseContainerNumberRecognitionEventCreated;
  constructor(
    readonly data: ContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData,
  ) {
    super();
  }
}

/** The kinds whose payload is a detection's. */
export type DetectionEventCreatedEvent =
  | AnalyticCaseMotionDetectEventCreatedEvent
  | AnalyticCaseLineIntersectionEventCreatedEvent
  | AnalyticCaseSmokeFireEventCreatedEvent
  | AnalyticCaseLoudSoundEventCreatedEvent
  | AnalyticCaseCameraObstacleEventCreatedEvent;

/** The event a detection stands for in the analytic events list; it serves all five detection kinds. */
export const AnalyticCaseCameraObstacleEventCreatedEventExtension = {
  // Accepts the whole union although the constant is named after one kind. Only the payload is
  // read, not `eventType`, so two kinds with equal payloads give equal fields unless the payload's
  // own `event` or `type` differs.
  toEvent: (event: DetectionEventCreatedEvent): Event => {
    const data = event.data.data;
    // The shared fields are spread first, so the ones written after them win if both hold the same
    // key.
    return new Event({
      ...analyticEventCreatedFields(data),
      isIntercom: data.isIntercom,
      eventFrameUrl: data.eventFrameUrl,
    });
  },
} as const;

export const AnalyticCaseFaceEventCreatedEventExtension = {
  // Builds a new event and leaves the pushed one untouched. The matched file is rebuilt as an
  // `AnalyticFile` from four of its fields. For example, a file with id 7 and a uuid gives an
  // `AnalyticFile` with id 7 and no uuid passed on.
  toEvent: (event: AnalyticCaseFaceEventCreatedEvent): Event => {
    const data = event.data.data;
    // May be null, hence the `?.` below. With no file, each of the four reads gives undefined and
    // `?? null` turns it into null, so a reader that wants to know whether a face matched must
    // look at the file's `id`, not at the file itself.
    const file = data.analyticFile;
    return new Event({
      ...analyticEventCreatedFields(data),
      // Made also when the payload has none.
      analyticFile: new AnalyticFile({
        id: file?.id ?? null,
        name: file?.name ?? null,
        body: file?.body ?? null,
        url: file?.url ?? null,
      }),
      crop: data.crop,
      isIntercom: data.isIntercom,
      eventFrameUrl: data.eventFrameUrl,
      similarity: data.similarity,
    });
  },
} as const;

export const AnalyticCaseLicensePlateEventCreatedEventExtension = {
  // Hands over the bare payload without its wrapper; which fields survive is decided in
  // `licensePlateEventToEvent`.
  toEvent: (event: AnalyticCaseLicensePlateEventCreatedEvent): Event =>
    licensePlateEventToEvent(event.data.data),
} as const;

/** The counted number is not carried. */
export const AnalyticCasePersonCountingEventCreatedEventExtension = {
  // The person payload fits the visitor parameter type because it has all of its fields. With
  // `count` 5 and `rect` 2, the result carries the 2 and the 5 is dropped.
  toEvent: (event: AnalyticCasePersonCountingEventCreatedEvent): Event => countingToEvent(event.data.data),
} as const;

export const AnalyticCaseVisitorCountingEventCreatedEventExtension = {
  // Uses the same helper as person counting, so a change to the helper changes both kinds.
  toEvent: (event: AnalyticCaseVisitorCountingEventCreatedEvent): Event => countingToEvent(event.data.data),
} as const;

/**
 * Typed with the visitor payload, the part both counting kinds have in common. To carry `count` as
 * well, this parameter type would have to change, since the field is not visible here.
 */
function countingToEvent(data: VisitorCountingEventCreatedData): Event {
  return new Event({
    ...analyticEventCreatedFields(data),
    rect: data.rect,
    eventFrameUrl: data.eventFrameUrl,
  });
}

/** The dimensions code is not carried. */
export const AnalyticCaseContainerNumberRecognitionEventCreatedEventExtension = {
  // Copies the picture fields and `containerCode`. `containerDimsCode` stays readable on the
  // pushed event only.
  toEvent: (event: AnalyticCaseContainerNumberRecognitionEventCreatedEvent): Event => {
    const data = event.data.data;
    // As in the other converters, the shared fields come first and the kind's own fields follow.
    return new Event({
      ...analyticEventCreatedFields(data),
      crop: data.crop,
      eventFrameUrl: data.eventFrameUrl,
      containerCode: data.containerCode,
    });
  },
} as const;
