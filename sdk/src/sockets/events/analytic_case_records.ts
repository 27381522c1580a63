// The records of analytic-case events. Every kind has its own named types, but
// they are built from the same few shapes: each factory below returns fresh
// codecs, and each kind's file declares its names from one call.
import { bool, int, list, num, optional, record, str, stringMap, type Codec } from "../../models/codec.ts";
import { anyList } from "../../models/extra_codecs.ts";

/**
 * Camera keys that come before "meta". The property is the SDK's name and the string is the key in
 * the JSON, so `groupId` is read from "group_id"; renaming a property leaves the wire format
 * alone, while changing the string does not.
 */
const cameraHeadFields = {
  id: optional("id", int),
  groupId: optional("group_id", int),
  status: optional("status", str),
  type: optional("type", str),
  startAt: optional("start_at", str),
  createdAt: optional("created_at", str),
  billingId: optional("billing_id", int),
  prettyName: optional("pretty_name", str),
  prettyText: optional("pretty_text", str),
  shortAddress: optional("short_address", str),
  fullAddress: optional("full_address", str),
  lat: optional("lat", num),
  lng: optional("lng", num),
  azimuth: optional("azimuth", num),
  isArchiveRecording: optional("is_archive_recording", bool),
  archiveRecordingType: optional("archive_recording_type", str),
  canChangeArchiveTimetable: optional("can_change_archive_timetable", bool),
} as const;

/**
 * Camera keys that come after "meta". They are kept apart from the head so that one builder can
 * put "meta" between the two groups and the other can join them directly.
 */
const cameraTailFields = {
  analyticCaseCameraUserStatus: optional("analytic_case_camera_user_status", str),
  analyticCaseCameraUserStatusPretty: optional("analytic_case_camera_user_status_pretty", str),
  isBridge: optional("is_bridge", bool),
  isFavorite: optional("is_favorite", bool),
  userStatus: optional("user_status", str),
  name: optional("name", str),
} as const;

/** The camera of an analytic-case event, with its drawn figures under "meta". */
export function analyticCameraRecord<M>(meta: Codec<M>) {
  // The type of `meta` flows through the type parameter into the camera's type, so each figure
  // layout gets its own typed camera from the same key lists. A key added to the head or tail
  // reaches both camera builders.
  return record({ ...cameraHeadFields, meta: optional("meta", meta), ...cameraTailFields });
}

/** The same camera without "meta" (face and container-number events). */
export function analyticCameraWithoutMetaRecord() {
  return record({ ...cameraHeadFields, ...cameraTailFields });
}

/** A camera with its meta, figures and x/y coordinates. */
export function figuredCameraRecords() {
  // Built from the inside out, since each record needs the codec of the one it contains:
  // coordinate, figure, meta, then camera.
  const coord = record({
    x: optional("x", num),
    y: optional("y", num),
  });
  const figure = record({
    name: optional("name", str),
    coords: optional("coords", list(coord)),
  });
  const meta = record({
    figures: optional("figures", list(figure)),
  });
  // The parts are returned along with the camera, and they are the very codecs nested in it. A
  // name declared from `figure` therefore describes the same shape that is found under the
  // camera's meta.
  return { camera: analyticCameraRecord(meta), meta, figure, coord };
}

/** A camera whose figures hold their points as maps from coordinate name to value. */
export function mappedFigureCameraRecords() {
  // A point such as {"x": 1, "y": 2} is read as a map with two entries rather than as a record
  // with `x` and `y`. That is why this function has no coordinate codec to return, unlike
  // `figuredCameraRecords`.
  const figure = record({
    name: optional("name", str),
    coords: optional("coords", list(stringMap(num))),
  });
  const meta = record({
    figures: optional("figures", list(figure)),
  });
  return { camera: analyticCameraRecord(meta), meta, figure };
}

/**
 * Shared by the plain case and the one with available events, so a key added here appears in both.
 */
const analyticCaseFields = {
  id: optional("id", int),
  title: optional("title", str),
  type: optional("type", str),
  typePretty: optional("type_pretty", str),
  status: optional("status", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  color: optional("color", str),
} as const;

export function analyticCaseRecord() {
  return record(analyticCaseFields);
}

/** The analytic case with the events it offers (display commands). */
export function analyticCaseWithEventsRecord() {
  // The extra key goes through `anyList`, not a list of some record, so this file declares no
  // shape for the offered events.
  return record({ ...analyticCaseFields, availableEvents: optional("available_events", anyList) });
}

/** The kind of analytic event. */
export function analyticEventRecord() {
  return record({
    id: optional("id", int),
    name: optional("name", str),
    description: optional("description", str),
    color: optional("color", str),
    analyticType: optional("analytic_type", str),
  });
}

export function analyticGroupRecord() {
  // The same seven keys also occur in `analyticFileRecord`, which adds "body" and "url". The two
  // lists are written out separately, so a change to one does not reach the other.
  return record({
    id: optional("id", int),
    name: optional("name", str),
    type: optional("type", str),
    typePretty: optional("type_pretty", str),
    uuid: optional("uuid", str),
    createdAt: optional("created_at", str),
    updatedAt: optional("updated_at", str),
  });
}

export function analyticFileRecord() {
  return record({
    id: optional("id", int),
    name: optional("name", str),
    type: optional("type", str),
    typePretty: optional("type_pretty", str),
    uuid: optional("uuid", str),
    body: optional("body", str),
    url: optional("url", str),
    createdAt: optional("created_at", str),
    updatedAt: optional("updated_at", str),
  });
}

/** The keys every analytic-case created-data record starts with. */
function createdDataHeadFields<C, E, A>(camera: Codec<C>, event: Codec<E>, analyticCase: Codec<A>) {
  // Returns plain fields and not a finished record, so that each caller can spread them and append
  // its own keys in a single `record` call. The three type parameters carry the nested camera,
  // event and case types through. A caller's key with the same property name would replace the one
  // from here, because it is spread first.
  return {
    camera: optional("camera", camera),
    createdAt: optional("created_at", str),
    event: optional("event", event),
    type: optional("type", str),
    caseType: optional("case_type", str),
    analyticCase: optional("analytic_case", analyticCase),
    analyticCaseId: optional("analytic_case_id", int),
  } as const;
}

// ---------------------------------------------------------------------------
// Detection: motion, line intersection, smoke and fire, loud sound, camera obstacle.

export function detectionRecords() {
  // Takes all four codecs from one call. Calling the camera factory again for `meta` or `figure`
  // would give codecs other than those nested in `camera`.
  const { camera, meta, figure, coord } = figuredCameraRecords();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    isIntercom: optional("is_intercom", bool),
    eventFrameUrl: optional("event_frame_url", str),
  });
  return { createdData, camera, meta, figure, coord, analyticCase, event };
}

// ---------------------------------------------------------------------------
// Recognition: face, license plate, container number.

export function faceRecords() {
  // This camera has no "meta", so the result offers no `meta`, `figure` or `coord` for a kind's
  // file to name.
  const camera = analyticCameraWithoutMetaRecord();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const analyticGroup = analyticGroupRecord();
  const analyticFile = analyticFileRecord();
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    crop: optional("crop", str),
    eventFrameUrl: optional("event_frame_url", str),
    rect: optional("rect", list(int)),
    analyticGroup: optional("analytic_group", analyticGroup),
    analyticFile: optional("analytic_file", analyticFile),
    similarity: optional("similarity", int),
    isIntercom: optional("is_intercom", bool),
  });
  return { createdData, camera, analyticCase, event, analyticGroup, analyticFile };
}

/**
 * Joins the camera with figures, as in detection, to the group and file records that face events
 * also use. The plate text is the one key that no other created-data record here has.
 */
export function licensePlateRecords() {
  const { camera, meta, figure, coord } = figuredCameraRecords();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const analyticGroup = analyticGroupRecord();
  const analyticFile = analyticFileRecord();
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    crop: optional("crop", str),
    eventFrameUrl: optional("event_frame_url", str),
    analyticGroup: optional("analytic_group", analyticGroup),
    analyticFile: optional("analytic_file", analyticFile),
    similarity: optional("similarity", int),
    licensePlate: optional("license_plate", str),
  });
  return { createdData, camera, meta, figure, coord, analyticCase, event, analyticGroup, analyticFile };
}

/**
 * Uses the camera without "meta", like face events, but carries no group, file or similarity: the
 * recognised container is given only by its two code texts.
 */
export function containerNumberRecords() {
  const camera = analyticCameraWithoutMetaRecord();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    crop: optional("crop", str),
    eventFrameUrl: optional("event_frame_url", str),
    containerCode: optional("container_code", str),
    containerDimsCode: optional("container_dims_code", str),
  });
  return { createdData, camera, analyticCase, event };
}

// ---------------------------------------------------------------------------
// Counting: persons, visitors.

function barRecord() {
  return record({
    data: optional("data", int),
    labels: optional("labels", str),
    datasetLabel: optional("dataset_label", str),
    fallbackColor: optional("fallback_color", str),
  });
}

/**
 * Serves both the age and the sex part of the visitor history, which hold the same index and value
 * pair.
 */
function countingEntryRecord() {
  return record({
    index: optional("index", int),
    value: optional("value", int),
  });
}

export function personCountingRecords() {
  const { camera, meta, figure, coord } = figuredCameraRecords();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const bar = barRecord();
  // Holds the bar alone, whereas the visitor history below adds age and sex. Each function builds
  // its own history record, so extending one leaves the other as it is.
  const history = record({
    bar: optional("bar", bar),
  });
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    count: optional("count", int),
    history: optional("history", history),
    eventFrameUrl: optional("event_frame_url", str),
    rect: optional("rect", int),
  });
  return { createdData, camera, meta, figure, coord, analyticCase, event, history, bar };
}

export function visitorCountingRecords() {
  const { camera, meta, figure, coord } = figuredCameraRecords();
  const analyticCase = analyticCaseRecord();
  const event = analyticEventRecord();
  const bar = barRecord();
  // Two calls give age and sex a codec each, so a kind's file can declare a separate name for
  // either although the shapes are equal.
  const age = countingEntryRecord();
  const sex = countingEntryRecord();
  const history = record({
    bar: optional("bar", bar),
    age: optional("age", age),
    sex: optional("sex", sex),
  });
  // "age" occurs at two levels with different shapes: here it is a number, while under "history"
  // it is an index and value record.
  const createdData = record({
    ...createdDataHeadFields(camera, event, analyticCase),
    female: optional("female", str),
    precision: optional("precision", num),
    age: optional("age", num),
    history: optional("history", history),
    eventFrameUrl: optional("event_frame_url", str),
    rect: optional("rect", int),
  });
  // The returned `age` is the history's entry codec, not the numeric `age` of the created data.
  return { createdData, camera, meta, figure, coord, analyticCase, event, history, bar, age, sex };
}
