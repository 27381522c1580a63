/**
 * Defines the fixed set of event classes and turns a server text into one of them. Each class
 * constant registers itself in a shared list while the class loads, and the lookup searches that
 * list. Callers can compare classes by reference, because the private constructor allows no
 * instances from outside.
 */
export type EventGroupType = "user" | "analytic" | "system" | "unknown";
/**
 * Kept by hand beside the union: the compiler rejects a text outside the union but not a missing
 * one, so a new group belongs in both.
 */
export const eventGroupTypes: readonly EventGroupType[] = ["user", "analytic", "system", "unknown"];

/** The class of an event, told by its server key. Colours and icons belong to the screens. */
export class EventClass {
  /**
   * Must stay above the constants: static fields initialise in written order, and the constructor
   * already reads and fills this list.
   */
  private static readonly all: EventClass[] = [];

  /**
   * Written order sets the index, from 0 here to 20 for unknown; inserting a class renumbers those
   * after it.
   */
  static readonly mark = new EventClass("mark", "mark", "user");
  static readonly answeredIntercomCall = new EventClass(
    "answeredIntercomCall",
    "answered_intercom_call",
    "user",
  );
  static readonly missedIntercomCall = new EventClass("missedIntercomCall", "missed_intercom_call", "user");
  static readonly motionDetectSmtp = new EventClass("motionDetectSmtp", "motion_detect_smtp", "user");
  /**
   * Analytic keys are spelled with hyphens, while the multi-word user and system keys use
   * underscores; the lookup depends on this spelling.
   */
  static readonly faceRecognized = new EventClass("faceRecognized", "face-recognized", "analytic");
  static readonly faceUnrecognized = new EventClass("faceUnrecognized", "face-unrecognized", "analytic");
  static readonly personCounting = new EventClass("personCounting", "person-counting", "analytic");
  static readonly motionDetect = new EventClass("motionDetect", "motion-detect", "analytic");
  static readonly licplateRecognized = new EventClass(
    "licplateRecognized",
    "licplate-recognized",
    "analytic",
  );
  static readonly licplateUnrecognized = new EventClass(
    "licplateUnrecognized",
    "licplate-unrecognized",
    "analytic",
  );
  static readonly visitorsCounting = new EventClass("visitorsCounting", "visitors-counting", "analytic");
  static readonly cameraObstacle = new EventClass("cameraObstacle", "camera-obstacle", "analytic");
  static readonly smokeFire = new EventClass("smokeFire", "smoke-fire", "analytic");
  static readonly lineIntersection = new EventClass("lineIntersection", "line-intersection", "analytic");
  static readonly containerNumberRecognition = new EventClass(
    "containerNumberRecognition",
    "container-number-recognition",
    "analytic",
  );
  static readonly loudSounds = new EventClass("loudSounds", "loud-sounds", "analytic");
  static readonly streamLowInactive = new EventClass("streamLowInactive", "stream_low_inactive", "system");
  static readonly streamHighInactive = new EventClass("streamHighInactive", "stream_high_inactive", "system");
  static readonly streamLowActive = new EventClass("streamLowActive", "stream_low_active", "system");
  static readonly streamHighActive = new EventClass("streamHighActive", "stream_high_active", "system");
  static readonly unknown = new EventClass("unknown", "", "unknown");

  /** Every class in index order. */
  static get values(): readonly EventClass[] {
    // Returns the list itself, not a copy, so changing it through a cast would also change what
    // fromString finds.
    return EventClass.all;
  }

  readonly index: number;

  private constructor(
    readonly name: string,
    /** The server's key of the class. */
    readonly key: string,
    readonly group: EventGroupType,
  ) {
    // Read before the push, so the first instance gets 0 and index equals the position in the
    // list.
    this.index = EventClass.all.length;
    EventClass.all.push(this);
  }

  /** The first class whose key equals the text exactly; `unknown` for any other or an absent text. */
  static fromString(text: string | null | undefined): EventClass {
    if (text === null || text === undefined) return EventClass.unknown;
    return EventClass.all.find((c) => c.key === text) ?? EventClass.unknown;
  }

  toString(): string {
    return `EventClass.${this.name}`;
  }
}
