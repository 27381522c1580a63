// The server's dictionaries.

export interface EmuEventType {
  /**
   * Distinct across all the seeded lists, not just within one: 1 to 3, 10, 20 to 23, 30 to 32 and
   * 40 to 44.
   */
  readonly id: number;
  readonly type: string;
  /**
   * The key that code matches on, such as "motion-detect"; the title is the text for people.
   */
  readonly name: string;
  readonly title: string;
  readonly color: string | null;
  readonly description: string | null;
  /**
   * Links an analytic event to the entry of analyticTypes with that name: "face-recognized"
   * carries "face_recognition". Null for system, mark and intercom entries.
   */
  readonly analyticType: string | null;
}

/**
 * Only videoRates can be reassigned, and then as a whole new array, since its elements are
 * readonly too.
 */
export interface EmuStatics {
  readonly cameraIssues: readonly { readonly id: number; readonly title: string }[];
  /** The archive speeds the server offers; a control route changes them. */
  videoRates: readonly number[];
  readonly systemEvents: readonly EmuEventType[];
  readonly markTypes: readonly EmuEventType[];
  readonly intercomCallEvents: readonly EmuEventType[];
  /**
   * The kinds of analytics, not their events; each entry repeats its own name as analyticType.
   */
  readonly analyticTypes: readonly EmuEventType[];
  readonly analyticEvents: readonly EmuEventType[];
}

/**
 * Fills the optional fields with null, so that they still appear as keys in JSON, where undefined
 * would drop them. The spread comes last so that extra wins: entry 20 keeps a null color, entry 1
 * gets its own.
 */
const type = (
  id: number,
  family: string,
  name: string,
  title: string,
  extra: Partial<EmuEventType> = {},
): EmuEventType => ({
  id,
  type: family,
  name,
  title,
  color: null,
  description: null,
  analyticType: null,
  ...extra,
});

/**
 * Builds new objects on each call, so a change of videoRates in one model does not reach another.
 */
export function seedStatics(): EmuStatics {
  return {
    cameraIssues: [
      { id: 1, title: "No picture" },
      { id: 2, title: "The picture freezes" },
      { id: 3, title: "No sound" },
      { id: 4, title: "Archive is missing" },
    ],
    videoRates: [0.5, 1, 2, 4, 8],
    systemEvents: [
      type(1, "system", "stream_high_inactive", "Camera went offline", { color: "#d9534f" }),
      type(2, "system", "stream_high_active", "Camera is back online", { color: "#5cb85c" }),
      type(3, "system", "stream_low_inactive", "Archive recording failed", { color: "#f0ad4e" }),
    ],
    markTypes: [type(10, "marks", "mark", "Mark", { color: "#337ab7" })],
    intercomCallEvents: [
      type(20, "intercom", "intercom_call", "Call"),
      type(21, "intercom", "door_opened_by_app", "Door opened from the app"),
      type(22, "intercom", "door_opened_by_code", "Door opened with a code"),
      type(23, "intercom", "door_opened_by_face", "Door opened by face"),
    ],
    analyticTypes: [
      type(30, "analytic", "face_recognition", "Face recognition", { analyticType: "face_recognition" }),
      type(31, "analytic", "motion", "Motion detection", { analyticType: "motion" }),
      type(32, "analytic", "license_plate", "License plate recognition", { analyticType: "license_plate" }),
    ],
    analyticEvents: [
      type(40, "analytic", "face-recognized", "Known face", {
        analyticType: "face_recognition",
        color: "#5bc0de",
      }),
      type(41, "analytic", "face-unrecognized", "Unknown face", {
        analyticType: "face_recognition",
        color: "#d9534f",
      }),
      type(42, "analytic", "motion-detect", "Motion", { analyticType: "motion", color: "#f0ad4e" }),
      type(43, "analytic", "licplate-recognized", "Known plate", {
        analyticType: "license_plate",
        color: "#5cb85c",
      }),
      type(44, "analytic", "licplate-unrecognized", "Unknown plate", {
        analyticType: "license_plate",
        color: "#d9534f",
      }),
    ],
  };
}
