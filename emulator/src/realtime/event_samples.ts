// A realistic sample of every user-channel event kind, over the seeded account
// (user 1, its cameras, groups, layouts and intercoms), ready to be pushed.
import { notFound, ok, type Router } from "../router.ts";
import type { EmulatorRealtime } from "./emulator_realtime.ts";

/**
 * `String.raw` keeps the backslashes. In a plain template `\E` and `\U` would lose theirs, and the
 * name would become `AppEventsUserPush`, which no longer matches the event clients listen for.
 */
export const USER_PUSH_EVENT = String.raw`App\Events\UserPush`;
/**
 * Intercom samples go on the same user channel as the others but under this event name, and their
 * data has a flatter shape; see `intercomNotification`.
 */
export const INTERCOM_NOTIFICATION_EVENT = String.raw`Illuminate\Notifications\Events\BroadcastNotificationCreated`;
/**
 * Used for samples on a `private-token.` channel, where the envelope is the same as for user
 * pushes and the event name differs.
 */
export const TOKEN_PUSH_EVENT = String.raw`App\Events\TokenPush`;

/**
 * A sample holds all that `EmulatorRealtime.push` needs apart from the channel. The wire type is
 * kept here and also inside `data`, and the builders below fill both from one argument so that
 * they can't differ.
 */
export interface RealtimeEventSample {
  /** The kind's wire type name. */
  readonly wireType: string;
  /** The Pusher event it is sent under on the user channel. */
  readonly eventName: string;
  /** The event's data, to be sent as JSON text. */
  readonly data: Readonly<Record<string, unknown>>;
}

const MINUTE = 60_000;

/** Server date-time text: UTC with microseconds. */
function serverTime(ms: number): string {
  // `toISOString` gives three fractional digits, so three zeros are added before the Z:
  // `10:15:00.123Z` becomes `10:15:00.123000Z`. A number that is no valid date makes `toISOString`
  // throw a RangeError.
  return new Date(ms).toISOString().replace("Z", "000Z");
}

/**
 * Wraps a payload in the user push envelope. The payload ends up at `data.data` within the
 * sample's `data`, and the face-event route and the sample tests reach it by that path, so a
 * change of nesting here breaks them. `subject` stays null unless given, as the alarm sample does
 * with its title.
 */
function userPush(wireType: string, payload: unknown, subject: string | null = null): RealtimeEventSample {
  return {
    wireType,
    eventName: USER_PUSH_EVENT,
    data: {
      message: null,
      subject,
      data: { type: wireType, status: "success", id: null, data: payload },
    },
  };
}

/**
 * Unlike `userPush`, this puts the fields of `body` beside `id` and `type`, with no inner envelope
 * and no status.
 */
function intercomNotification(
  wireType: string,
  body: Readonly<Record<string, unknown>>,
): RealtimeEventSample {
  // `body` is spread last, so an `id` or `type` at its top level would replace the notice's own.
  // The cancel sample therefore keeps its intercom's id inside a nested `data`. The notice id is
  // fixed, and repeated pushes carry the same one.
  return {
    wireType,
    eventName: INTERCOM_NOTIFICATION_EVENT,
    data: { id: "5d0c6f6e-3f4e-4c8b-9a51-7d3a2b1c0e9f", type: wireType, ...body },
  };
}

/**
 * One sample per user-channel kind, keyed by the kind's name. Times are taken
 * around `nowMs`, so pushed samples look current.
 */
export function realtimeEventSamples(nowMs: number = Date.now()) {
  // All samples are built afresh on each call from this one moment, so "now" is the same text
  // throughout a result and a caller may alter what it gets without touching later calls.
  const now = serverTime(nowMs);
  // Takes minutes, so longer spans are written as products: `60 * 24 * 40` is 40 days before
  // `nowMs`.
  const minutesAgo = (m: number): string => serverTime(nowMs - m * MINUTE);

  // A closed area of four points, with coordinates between 0 and 1. The motion, smoke and visitor
  // samples of one call hold this same object, so changing it in one of them would change it in
  // the others.
  const zone = {
    figures: [
      {
        name: "Driveway",
        coords: [
          { x: 0.12, y: 0.58 },
          { x: 0.46, y: 0.52 },
          { x: 0.51, y: 0.97 },
          { x: 0.08, y: 0.99 },
        ],
      },
    ],
  };
  // The same figure shape with two points, for the samples about a line: crossing, licence plates
  // and person counting.
  const line = {
    figures: [
      {
        name: "Gate line",
        coords: [
          { x: 0.2, y: 0.64 },
          { x: 0.83, y: 0.61 },
        ],
      },
    ],
  };

  // Only the id, the name and `meta` vary, along with the fields derived from them: camera 5 gets
  // billing id 7005, and the name also begins `pretty_text`. Group, address and coordinates stay
  // the same for each camera built here, so they don't describe the seeded camera with that id.
  const analyticCamera = (id: number, name: string, meta: unknown) => ({
    id,
    group_id: 4,
    status: "active",
    type: "camera",
    start_at: minutesAgo(60 * 24 * 40),
    created_at: minutesAgo(60 * 24 * 50),
    billing_id: 7000 + id,
    pretty_name: name,
    pretty_text: `${name}, Riverside St 4`,
    short_address: "Riverside St 4",
    full_address: "Riverside St 4, parking",
    lat: 53.9045,
    lng: 27.5615,
    azimuth: 135,
    is_archive_recording: true,
    archive_recording_type: "permanent",
    can_change_archive_timetable: true,
    meta,
    analytic_case_camera_user_status: "active",
    analytic_case_camera_user_status_pretty: "Active",
    is_bridge: false,
    is_favorite: true,
    user_status: "owner",
    name,
  });

  // Drops the `meta` key altogether, which in JSON differs from sending it as null. The face and
  // container number samples use it, and the null they pass to `analyticCamera` never reaches the
  // client.
  const withoutMeta = (camera: ReturnType<typeof analyticCamera>) => {
    // The destructuring copies the remaining fields into a new object and leaves the given camera
    // as it was.
    const { meta: _meta, ...rest } = camera;
    return rest;
  };

  // The samples also send the case's id separately as `analytic_case_id`, so the two numbers have
  // to be changed together: the face sample has 14 in both places.
  const analyticCase = (id: number, type: string, title: string, typePretty: string) => ({
    id,
    title,
    type,
    type_pretty: typePretty,
    status: "active",
    created_at: minutesAgo(60 * 24 * 20),
    updated_at: minutesAgo(60 * 24 * 2),
    color: "#e53935",
  });

  /** The analytic event kind: `name` is its key, as the dictionary of analytic events has it. */
  const analyticEvent = (id: number, name: string, title: string, analyticType: string) => ({
    id,
    name,
    description: `${title} detected by the analytic case`,
    color: "#e53935",
    analytic_type: analyticType,
  });

  // Shared by the motion sample and the camera sidebar sample, so both name the kind by the same
  // id and key. The sample tests compare that pair with the seeded dictionary.
  const motionEvent = analyticEvent(42, "motion-detect", "Motion", "motion");

  // The kind becomes a folder of the address, while the file name is fixed. The time written in it
  // therefore doesn't follow `nowMs` as the date fields do.
  const frame = (kind: string) =>
    `https://media.ardovia.example/analytics/${kind}/frames/20240501-101500.jpg`;

  // Payload of the five simpler detections: motion, line crossing, smoke, loud sound and camera
  // obstacle. `type` fills the type, the case type, the nested case and the frame's folder alike,
  // whereas `event` brings its own `analytic_type`, which may differ: the motion event says
  // `motion` where the detection says `motion_detect`. Camera 5 and case 12 are the same in all
  // five. Samples with crops, counts or recognised text are written out in full below.
  const detection = (
    type: string,
    title: string,
    typePretty: string,
    event: ReturnType<typeof analyticEvent>,
    meta: unknown,
  ) => ({
    camera: analyticCamera(5, "Parking north", meta),
    created_at: now,
    event,
    type,
    case_type: type,
    analytic_case: analyticCase(12, type, title, typePretty),
    analytic_case_id: 12,
    is_intercom: false,
    event_frame_url: frame(type),
  });

  // The uuid is the same for each group built here, so the samples' groups can be told apart by
  // `id` but not by `uuid`.
  const analyticGroup = (id: number, name: string, type: string, typePretty: string) => ({
    id,
    name,
    type,
    type_pretty: typePretty,
    uuid: "3b8e2c1a-9f04-4d6e-8b2f-61a7c9d0e4b5",
    created_at: minutesAgo(60 * 24 * 30),
    updated_at: minutesAgo(60 * 24 * 3),
  });

  // The record a recognition matched. Its `name` is the person or the plate, and the face-event
  // route replaces it in a copy to send another person's name.
  const analyticFile = (id: number, name: string, type: string, typePretty: string, url: string) => ({
    id,
    name,
    type,
    type_pretty: typePretty,
    uuid: "a4f1d2e3-5b6c-4d7e-8f90-1a2b3c4d5e6f",
    body: null,
    url,
    created_at: minutesAgo(60 * 24 * 30),
    updated_at: minutesAgo(60 * 24 * 30),
  });

  // Covers two minutes, from 12 to 10 minutes ago, and was created a minute after its end. The
  // created and deleted samples send it as it is; the updated one spreads it with a new title and
  // sets `updated_at` to now, keeping the id so that a client can match the three.
  const mark = {
    id: 42,
    type: "user",
    type_pretty: "User mark",
    title: "Courier at the door",
    can_delete: true,
    from: minutesAgo(12),
    to: minutesAgo(10),
    camera_id: 1,
    created_at: minutesAgo(9),
    updated_at: minutesAgo(9),
    preview_url: "https://media.ardovia.example/marks/42/preview.jpg",
  };

  // Written out in full because `analyticCamera` would add fields this one doesn't carry, such as
  // the addresses and the analytic case's user status.
  const intercomCamera = {
    id: 11,
    group_id: 2,
    status: "active",
    type: "intercom",
    start_at: minutesAgo(60 * 24 * 58),
    created_at: minutesAgo(60 * 24 * 58),
    billing_id: 7011,
    pretty_name: "Intercom entrance 1",
    lat: 53.9041,
    lng: 27.5609,
    azimuth: 270,
    is_archive_recording: true,
    archive_recording_type: "permanent",
    can_change_archive_timetable: false,
    is_bridge: false,
    is_favorite: false,
    user_status: "owner",
    name: "Intercom entrance 1",
  };
  // The call sample sends its camera without `group_id`, while the samples of a stored or updated
  // intercom keep the key.
  const { group_id: _groupId, ...callCamera } = intercomCamera;

  // The part that the code, call, store and update samples have in common. Each spreads it and
  // adds its own fields, and the code sample has no camera.
  const intercom = {
    id: 1,
    title: "Entrance 1",
    is_online: true,
    department: 101,
    address: "Riverside St 4, entrance 1",
  };
  // Kept apart from `intercom` so that each sample can place the times after its own fields; both
  // are spread into the same object in the end.
  const intercomTimes = { created_at: minutesAgo(60 * 24 * 58), updated_at: minutesAgo(60 * 24 * 5) };

  // The keys are the kinds that the sample route accepts in its address, so renaming one changes
  // that route as well as the type. `satisfies` checks each entry yet keeps the exact keys, from
  // which `RealtimeEventSampleKind` is derived; a `Record<string, …>` return type would widen them
  // to any string. A key can't be turned into its wire type by rule:
  // `analyticCaseLoudSoundEventCreated` goes out as `analytic_case_loud_sounds_event_created`.
  return {
    permissionsUpdatedUser: userPush("permissions_updated", { detached: [9], attached: [4, 5] }),
    groupUpdated: userPush("group_updated", {
      group: { id: 2, name: "Parking" },
      detached: [6],
      attached: [5],
    }),
    camerasUpdated: userPush("cameras_updated", { detached: [], attached: [12] }),
    cameraUpdated: userPush("camera_updated", { id: 3, name: "Entrance 2 door", is_enabled: true }),
    layoutsUpdated: userPush("layouts_updated", { detached: [], attached: [2] }),
    groupsCreated: userPush("groups_created", { id: 3, name: "Night watch" }),
    groupsDeleted: userPush("groups_deleted", { ids: [3] }),
    groupsUpdated: userPush("groups_updated", { detached: [1], attached: [2, 3] }),
    marksUpdated: userPush("marks_updated", { detached: [40], attached: [42] }),
    markCreated: userPush("mark_created", mark),
    markUpdated: userPush("mark_updated", { ...mark, title: "Courier left a parcel", updated_at: now }),
    markDeleted: userPush("mark_deleted", mark),
    cameraGroupsSynced: userPush("camera_groups_synced", { camera_id: 7, name: "Playground" }),
    streamStatusChanged: userPush("stream_status_changed", {
      event: {
        id: 9051,
        type: "camera_stream_off",
        type_pretty: "Stream lost",
        data: { reason: "timeout", bitrate: 0 },
        camera_id: 6,
        user: null,
        user_id: 1,
        created_at: now,
      },
    }),
    layoutStreamUpdated: userPush("layout_stream_updated", { layout: 2, detached: [6], attached: [4] }),
    camerasStatusChanged: userPush("cameras_status_changed", [
      { id: 6, status: "inactive", is_enabled: false },
      { id: 4, status: "active", is_enabled: true },
    ]),
    analyticCaseUserStatusChanged: userPush("analytic_case_user_status_changed", {
      analytic_case_id: 12,
      status: "paused",
      camera_id: 5,
      analytic_case_camera_status: "paused",
    }),
    analyticCaseCameraStatusChanged: userPush("analytic_case_camera_status_changed", {
      analytic_case_id: 12,
      camera: {
        id: 5,
        group_id: 4,
        status: "active",
        type: "camera",
        start_at: minutesAgo(60 * 24 * 40),
        created_at: minutesAgo(60 * 24 * 50),
        billing_id: 7005,
        pretty_name: "Parking north",
        lat: 53.9045,
        lng: 27.5615,
        azimuth: 135,
        has_sound: true,
        is_archive_recording: true,
        archive_recording_type: "permanent",
        can_change_archive_timetable: true,
        is_bridge: false,
        is_favorite: true,
        user_status: "owner",
        name: "Parking north",
      },
      analytic_case_camera_status: "active",
    }),
    showLayout: userPush("show-layout", { layout_id: 1 }),
    showAlarmNotification: userPush("show_alarm_notification", { camera_id: 1 }, "Alarm at Entrance 1 door"),
    showCamera: userPush("show_camera", { camera_id: 5 }),
    sound: userPush("sound", { camera_id: 1 }),
    showCameraSidebar: userPush("show_camera_sidebar", {
      analytic_case_event: {
        camera: analyticCamera(5, "Parking north", {
          figures: [
            {
              name: "Driveway",
              coords: [
                { x: 0.12, y: 0.58 },
                { x: 0.46, y: 0.52 },
                { x: 0.51, y: 0.97 },
              ],
            },
          ],
        }),
        created_at: now,
        event: motionEvent,
        case_type: "motion_detect",
        analytic_case_id: 12,
      },
      analytic_case: {
        ...analyticCase(12, "motion_detect", "Parking at night", "Motion detection"),
        available_events: [{ id: 31, name: "Motion" }],
      },
      image: "frames/20240501-101500.jpg",
      image_url: frame("motion_detect"),
      current: 1,
      total: 3,
      push_uuid: "0f8fad5b-d9cb-469f-a165-70867728950e",
    }),
    intercomCancel: intercomNotification("intercom_cancel", {
      data: { id: 1, title: "Entrance 1", address: intercom.address, call_id: 77, mark_type: "missed" },
    }),
    intercomCodeStore: intercomNotification("intercom.code.store", {
      intercom_code: {
        id: 14,
        title: "Courier",
        code: "482917",
        expired_at: serverTime(nowMs + 24 * 60 * MINUTE),
        is_expired: false,
        will_deleted_at: serverTime(nowMs + 48 * 60 * MINUTE),
        created_at: now,
        intercom: { ...intercom, ...intercomTimes },
      },
    }),
    intercomCodeDelete: intercomNotification("intercom.code.delete", { deleted_ids: [14] }),
    intercomCallDelete: intercomNotification("intercom.call.delete", { deleted_ids: [76, 77] }),
    intercomCallStore: intercomNotification("intercom.call.store", {
      intercom_call: {
        id: 78,
        status: "ring",
        mark_type: "incoming",
        created_at: now,
        intercom: { ...intercom, camera: callCamera, ...intercomTimes },
        started_at: null,
        ended_at: null,
      },
    }),
    intercomStore: intercomNotification("intercom.store", {
      intercom: { ...intercom, camera: intercomCamera, ...intercomTimes },
    }),
    intercomDelete: intercomNotification("intercom.delete", { deleted_ids: [2] }),
    intercomUpdate: intercomNotification("intercom.update", {
      intercom: {
        ...intercom,
        camera: intercomCamera,
        is_analog_line_available: true,
        is_landline_sip_line_available: false,
        is_analytic_available: true,
        is_open_door_app: true,
        is_open_door_key: true,
        is_open_door_code: true,
        is_open_door_face: false,
        ...intercomTimes,
        user_status: "owner",
      },
    }),
    cameraStoreFavorite: userPush("camera.store_favorite", {
      user_id: 1,
      camera_id: 7,
      order: 4,
      name: "Playground",
      login_id: 1,
      is_favorite: true,
      status: "active",
    }),
    cameraDestroyFavorite: userPush("camera.destroy_favorite", {
      user_id: 1,
      camera_id: 9,
      order: 3,
      name: "Garden",
      login_id: 1,
      is_favorite: false,
      status: "active",
    }),
    analyticCaseMotionDetectEventCreated: userPush(
      "analytic_case_motion_detect_event_created",
      detection("motion_detect", "Parking at night", "Motion detection", motionEvent, zone),
    ),
    analyticCaseLineIntersectionEventCreated: userPush(
      "analytic_case_line_intersection_event_created",
      detection(
        "line_intersection",
        "Gate crossing",
        "Line intersection",
        analyticEvent(45, "line-intersection", "Line crossed", "line_intersection"),
        line,
      ),
    ),
    analyticCaseSmokeFireEventCreated: userPush(
      "analytic_case_smoke_fire_event_created",
      detection(
        "smoke_fire",
        "Fire watch",
        "Smoke and fire",
        analyticEvent(46, "smoke-fire", "Smoke", "smoke_fire"),
        zone,
      ),
    ),
    analyticCaseLoudSoundEventCreated: userPush(
      "analytic_case_loud_sounds_event_created",
      detection(
        "loud_sound",
        "Noise in the yard",
        "Loud sound",
        analyticEvent(47, "loud-sounds", "Loud sound", "loud_sound"),
        { figures: [] },
      ),
    ),
    analyticCaseCameraObstacleEventCreated: userPush(
      "analytic_case_camera_obstacle_event_created",
      detection(
        "camera_obstacle",
        "Tamper watch",
        "Camera obstacle",
        analyticEvent(48, "camera-obstacle", "View blocked", "camera_obstacle"),
        { figures: [] },
      ),
    ),
    analyticCaseFaceEventCreated: userPush("analytic_case_face_event_created", {
      camera: withoutMeta(analyticCamera(11, "Intercom entrance 1", null)),
      created_at: now,
      event: analyticEvent(40, "face-recognized", "Known face", "face_recognition"),
      type: "face",
      case_type: "face",
      analytic_case: analyticCase(14, "face", "Residents", "Face recognition"),
      analytic_case_id: 14,
      crop: "https://media.ardovia.example/analytics/face/crops/20240501-101500.jpg",
      event_frame_url: frame("face"),
      rect: [412, 188, 96, 118],
      analytic_group: analyticGroup(3, "Residents", "face", "Faces"),
      analytic_file: analyticFile(
        18,
        "Demo Subscriber",
        "face",
        "Face",
        "https://media.ardovia.example/faces/18.jpg",
      ),
      similarity: 93,
      is_intercom: true,
    }),
    analyticCaseLicensePlateEventCreated: userPush("analytic_case_license_plate_event_created", {
      camera: analyticCamera(5, "Parking north", line),
      created_at: now,
      event: analyticEvent(43, "licplate-recognized", "Known plate", "license_plate"),
      type: "license_plate",
      case_type: "license_plate",
      analytic_case: analyticCase(15, "license_plate", "Parking access", "License plate recognition"),
      analytic_case_id: 15,
      crop: "https://media.ardovia.example/analytics/license_plate/crops/20240501-101500.jpg",
      event_frame_url: frame("license_plate"),
      analytic_group: analyticGroup(4, "Residents' cars", "license_plate", "License plates"),
      analytic_file: analyticFile(22, "1234 AB-7", "license_plate", "License plate", ""),
      similarity: 88,
      license_plate: "1234 AB-7",
    }),
    analyticCasePersonCountingEventCreated: userPush("analytic_case_person_counting_event_created", {
      camera: analyticCamera(2, "Entrance 1 lift hall", line),
      created_at: now,
      event: analyticEvent(61, "person-counting", "Persons counted", "person_counting"),
      type: "person_counting",
      case_type: "person_counting",
      analytic_case: analyticCase(16, "person_counting", "Lift hall traffic", "Person counting"),
      analytic_case_id: 16,
      count: 17,
      history: { bar: { data: 17, labels: "10:00", dataset_label: "Persons", fallback_color: "#1e88e5" } },
      event_frame_url: frame("person_counting"),
      rect: 1,
    }),
    analyticCaseVisitorCountingEventCreated: userPush("analytic_case_visitor_counting_event_created", {
      camera: analyticCamera(10, "Reception", zone),
      created_at: now,
      event: analyticEvent(71, "visitors-counting", "Visitor counted", "visitor_counting"),
      type: "visitor_counting",
      case_type: "visitor_counting",
      analytic_case: analyticCase(17, "visitor_counting", "Office visitors", "Visitor counting"),
      analytic_case_id: 17,
      female: "true",
      precision: 0.91,
      age: 34.5,
      history: {
        bar: { data: 8, labels: "10:00", dataset_label: "Visitors", fallback_color: "#43a047" },
        age: { index: 3, value: 5 },
        sex: { index: 1, value: 4 },
      },
      event_frame_url: frame("visitor_counting"),
      rect: 1,
    }),
    analyticCaseContainerNumberRecognitionEventCreated: userPush(
      "analytic_case_container_number_recognition_event_created",
      {
        camera: withoutMeta(analyticCamera(8, "Gate", null)),
        created_at: now,
        event: analyticEvent(
          81,
          "container-number-recognition",
          "Container number recognised",
          "container_number_recognition",
        ),
        type: "container_number_recognition",
        case_type: "container_number_recognition",
        analytic_case: analyticCase(18, "container_number_recognition", "Yard gate", "Container numbers"),
        analytic_case_id: 18,
        crop: "https://media.ardovia.example/analytics/container/crops/20240501-101500.jpg",
        event_frame_url: frame("container_number_recognition"),
        container_code: "MSCU1234565",
        container_dims_code: "45G1",
      },
    ),
  } satisfies Readonly<Record<string, RealtimeEventSample>>;
}

/**
 * Follows the object returned above, so a sample added there becomes a valid kind with no second
 * list to keep up.
 */
export type RealtimeEventSampleKind = keyof ReturnType<typeof realtimeEventSamples>;

/**
 * Same nesting as `userPush`, with the subject always null. `permissions_updated` exists on both
 * channels, so a client tells the two notices apart by the event name and the channel, not by the
 * wire type.
 */
function tokenPush(wireType: string, payload: unknown): RealtimeEventSample {
  return {
    wireType,
    eventName: TOKEN_PUSH_EVENT,
    data: {
      message: null,
      subject: null,
      data: { type: wireType, status: "success", id: null, data: payload },
    },
  };
}

/** One sample per token-channel kind, keyed by the kind's name: they go to one access token's channel. */
export function tokenChannelEventSamples(nowMs: number = Date.now()) {
  // The archive sample covers five minutes, from 15 to 10 minutes before `nowMs`. The hours in its
  // name are fixed text and don't follow these times.
  const from = serverTime(nowMs - 15 * MINUTE);
  // Also serves as the download's creation time, so the record appears as made when its span ended
  // and updated now.
  const to = serverTime(nowMs - 10 * MINUTE);
  // `SAMPLE_USER_ID` is declared further down. That works because this body runs only when called;
  // a call made while the module is still loading, before that line, would throw a ReferenceError.
  return {
    logout: tokenPush("logout", []),
    permissionsUpdatedToken: tokenPush("permissions_updated", { detached: [4], attached: [1, 2] }),
    archiveGenerated: tokenPush("archive_generated", {
      download: {
        id: 31,
        name: "Gate 10:00-10:05",
        type: "archive",
        url: "https://media.ardovia.example/downloads/31/gate.mp4",
        from,
        to,
        created_at: to,
        updated_at: serverTime(nowMs),
        is_file_exists: true,
        user_id: SAMPLE_USER_ID,
      },
    }),
  } satisfies Readonly<Record<string, RealtimeEventSample>>;
}

/**
 * Derived in the same way as `RealtimeEventSampleKind`, and kept separate so that the compiler
 * rejects a token kind passed to `pushEventSample` or the reverse.
 */
export type TokenChannelEventSampleKind = keyof ReturnType<typeof tokenChannelEventSamples>;

/** The user whose channel a sample goes to when no other is named: the seeded demo account. */
export const SAMPLE_USER_ID = 1;

/**
 * Narrows text from the address to a kind. The check looks at own keys only, so `constructor` or
 * `toString`, which each object inherits, isn't taken for a kind. Time 0 will do, as just the keys
 * are read.
 */
function isSampleKind(kind: string): kind is RealtimeEventSampleKind {
  return Object.prototype.hasOwnProperty.call(realtimeEventSamples(0), kind);
}

/**
 * The same check over the token-channel samples; the route asks this one first.
 */
function isTokenSampleKind(kind: string): kind is TokenChannelEventSampleKind {
  return Object.prototype.hasOwnProperty.call(tokenChannelEventSamples(0), kind);
}

/** Sends the sample of `kind` on the user's channel; returns how many connections it reached. */
export function pushEventSample(
  realtime: EmulatorRealtime,
  kind: RealtimeEventSampleKind,
  userId: number = SAMPLE_USER_ID,
  nowMs: number = Date.now(),
): number {
  // The samples are built at the moment of the push, so their dates are current. The user id isn't
  // looked up: an id without subscribers gives 0 and no error.
  const sample = realtimeEventSamples(nowMs)[kind];
  return realtime.push(`private-user.${userId}`, sample.eventName, sample.data);
}

/** Sends the sample of a token-channel `kind` on the channel of each access token named. */
export function pushTokenEventSample(
  realtime: EmulatorRealtime,
  kind: TokenChannelEventSampleKind,
  tokenIds: readonly string[],
  nowMs: number = Date.now(),
): number {
  // Built once before the loop, so each token's channel gets the same times.
  const sample = tokenChannelEventSamples(nowMs)[kind];
  let delivered = 0;
  // Adds up the deliveries per channel. An empty list gives 0, an id named twice is sent twice,
  // and a connection subscribed to two of these channels counts twice.
  for (const id of tokenIds) delivered += realtime.push(`private-token.${id}`, sample.eventName, sample.data);
  return delivered;
}

/**
 * Reads a field from a body of unknown shape. A missing body, null, an array or a plain value
 * gives undefined, so the route falls back to its defaults and a POST without a body works.
 */
function bodyField(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/**
 * For a person watching the app: `GET __emulator/realtime/samples` lists the kinds, and
 * `POST __emulator/realtime/samples/:kind` sends that kind's sample to the demo user's channel, or to
 * `{"user_id": n}`'s; a token-channel kind goes to every access token of that user, or to
 * `{"token_id": "…"}`'s channel alone.
 */
export function registerEventSampleRoutes(router: Router, realtime: EmulatorRealtime): void {
  // Lists the keys, not the wire types, because the keys are what the POST route takes as `:kind`.
  router.get("__emulator/realtime/samples", () =>
    ok({
      user_channel: Object.keys(realtimeEventSamples(0)),
      token_channel: Object.keys(tokenChannelEventSamples(0)),
    }),
  );
  // Token kinds are tried before user kinds. The two sets share no key now; one added to both
  // would be sent to the token channels only.
  router.post("__emulator/realtime/samples/:kind", (ctx) => {
    const kind = ctx.params.kind ?? "";
    const given = bodyField(ctx.json, "user_id");
    // Anything but a whole number falls back to the demo user without an error: `"2"` as text or
    // `1.5` both give user 1.
    const userId = typeof given === "number" && Number.isInteger(given) ? given : SAMPLE_USER_ID;
    if (isTokenSampleKind(kind)) {
      const token = bodyField(ctx.json, "token_id");
      // A given `token_id` wins and `user_id` is then ignored. Otherwise each of the user's
      // sessions gets the sample, since a session's id is what names its token channel; a user
      // without sessions gives an empty list and so 0 deliveries.
      const tokenIds =
        typeof token === "string" ? [token] : ctx.model.sessionsOf(userId).map((session) => session.id);
      return ok({ kind, delivered: pushTokenEventSample(realtime, kind, tokenIds) });
    }
    // Reached only for kinds that aren't token kinds, so what fails here is unknown to both sets.
    // The check also narrows `kind` for the call below.
    if (!isSampleKind(kind)) return notFound();
    // Answers successfully even when nobody is subscribed; `delivered` is then 0, which is how the
    // caller can tell.
    return ok({ kind, delivered: pushEventSample(realtime, kind, userId) });
  });
}
