// Every user-channel kind, decoded through the routing table from the JSON text
// that arrives on the user channel.
import { realtimeEventSamples } from "tarn-emulator/realtime/event_samples.ts";
import { describe, expect, it } from "vitest";
import { DecodeError } from "../src/models/codec.ts";
import { eventFactoryMap, mapEventToObject } from "../src/sockets/events/base_event.ts";
import type { TarnWebsocketEvent } from "../src/sockets/events/tarn_websocket_event.ts";
import { TarnWebsocketPermissionsUpdatedTokenEvent } from "../src/sockets/events/tarn_websocket_permissions_updated_token_event.ts";
import {
  allWsEventTypes,
  wsEventTypeTable,
  type UserChannelKind,
} from "../src/sockets/events/ws_event_type.ts";
import {
  INTERCOM_NOTIFICATION,
  USER_PUSH,
  malformedUserChannelEvents,
  notReadFields,
  userChannelEventFixtures,
} from "./fixtures/realtime_events.ts";
import { TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_camera_obstacle_event_created_event.ts";
import { TarnWebsocketAnalyticCaseCameraStatusChangedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_camera_status_changed_event.ts";
import { TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_container_number_recognition_event_created_event.ts";
import { TarnWebsocketAnalyticCaseFaceEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_face_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_license_plate_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_line_intersection_event_created_event.ts";
import { TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_loud_sound_event_created_event.ts";
import { TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_motion_detect_event_created_event.ts";
import { TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_person_counting_event_created_event.ts";
import { TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_smoke_fire_event_created_event.ts";
import { TarnWebsocketAnalyticCaseUserStatusChangedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_user_status_changed_event.ts";
import { TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent } from "../src/sockets/events/tarn_websocket_analytic_case_visitor_counting_event_created_event.ts";
import { TarnWebsocketCameraDestroyFavoriteEvent } from "../src/sockets/events/tarn_websocket_camera_destroy_favorite_event.ts";
import { TarnWebsocketCameraGroupsSyncedEvent } from "../src/sockets/events/tarn_websocket_camera_groups_synced_event.ts";
import { TarnWebsocketCameraStoreFavoriteEvent } from "../src/sockets/events/tarn_websocket_camera_store_favorite_event.ts";
import { TarnWebsocketCameraUpdatedEvent } from "../src/sockets/events/tarn_websocket_camera_updated_event.ts";
import { TarnWebsocketCamerasStatusChangedEvent } from "../src/sockets/events/tarn_websocket_cameras_status_changed_event.ts";
import { TarnWebsocketCamerasUpdatedEvent } from "../src/sockets/events/tarn_websocket_cameras_updated_event.ts";
import { TarnWebsocketGroupUpdatedEvent } from "../src/sockets/events/tarn_websocket_group_updated_event.ts";
import { TarnWebsocketGroupsCreatedEvent } from "../src/sockets/events/tarn_websocket_groups_created_event.ts";
import { TarnWebsocketGroupsDeletedEvent } from "../src/sockets/events/tarn_websocket_groups_deleted_event.ts";
import { TarnWebsocketGroupsUpdatedEvent } from "../src/sockets/events/tarn_websocket_groups_updated_event.ts";
import { TarnWebsocketIntercomCallDeleteEvent } from "../src/sockets/events/tarn_websocket_intercom_call_delete_event.ts";
import { TarnWebsocketIntercomCallStoreEvent } from "../src/sockets/events/tarn_websocket_intercom_call_store_event.ts";
import { TarnWebsocketIntercomCancelEvent } from "../src/sockets/events/tarn_websocket_intercom_cancel_event.ts";
import { TarnWebsocketIntercomCodeDeleteEvent } from "../src/sockets/events/tarn_websocket_intercom_code_delete_event.ts";
import { TarnWebsocketIntercomCodeStoreEvent } from "../src/sockets/events/tarn_websocket_intercom_code_store_event.ts";
import { TarnWebsocketIntercomDeleteEvent } from "../src/sockets/events/tarn_websocket_intercom_delete_event.ts";
import { TarnWebsocketIntercomStoreEvent } from "../src/sockets/events/tarn_websocket_intercom_store_event.ts";
import { TarnWebsocketIntercomUpdateEvent } from "../src/sockets/events/tarn_websocket_intercom_update_event.ts";
import { TarnWebsocketLayoutStreamsUpdatedEvent } from "../src/sockets/events/tarn_websocket_layout_streams_updated_event.ts";
import { TarnWebsocketLayoutsUpdatedEvent } from "../src/sockets/events/tarn_websocket_layouts_updated_event.ts";
import { TarnWebsocketMarkCreatedEvent } from "../src/sockets/events/tarn_websocket_mark_created_event.ts";
import { TarnWebsocketMarkDeletedEvent } from "../src/sockets/events/tarn_websocket_mark_deleted_event.ts";
import { TarnWebsocketMarkUpdatedEvent } from "../src/sockets/events/tarn_websocket_mark_updated_event.ts";
import { TarnWebsocketMarksUpdatedEvent } from "../src/sockets/events/tarn_websocket_marks_updated_event.ts";
import { TarnWebsocketPermissionsUpdatedUserEvent } from "../src/sockets/events/tarn_websocket_permissions_updated_user_event.ts";
import { TarnWebsocketShowAlarmNotificationEvent } from "../src/sockets/events/tarn_websocket_show_alarm_notification_event.ts";
import { TarnWebsocketShowCameraEvent } from "../src/sockets/events/tarn_websocket_show_camera_event.ts";
import { TarnWebsocketShowCameraSidebarEvent } from "../src/sockets/events/tarn_websocket_show_camera_sidebar_event.ts";
import { TarnWebsocketShowLayoutEvent } from "../src/sockets/events/tarn_websocket_show_layout_event.ts";
import { TarnWebsocketSoundEvent } from "../src/sockets/events/tarn_websocket_sound_event.ts";
import { TarnWebsocketStreamStatusChangedEvent } from "../src/sockets/events/tarn_websocket_stream_status_changed_event.ts";

/**
 * The prefix of the channel name picks the routing table, so the same message can decode
 * differently on these two channels.
 */
const USER_CHANNEL = "private-user.7";
const TOKEN_CHANNEL = "private-token.12";

/**
 * With never[] as its arguments this type accepts a class whatever its constructor takes, and
 * abstract ones too. It is good for instanceof checks, not for creating events.
 */
type EventClass = abstract new (...args: never[]) => TarnWebsocketEvent;

/**
 * The Record type demands an entry for each user-channel kind, so a new kind does not compile here
 * until its class is named. The tests below take their list of kinds from this table.
 */
const classes: Readonly<Record<UserChannelKind, EventClass>> = {
  permissionsUpdatedUser: TarnWebsocketPermissionsUpdatedUserEvent,
  groupUpdated: TarnWebsocketGroupUpdatedEvent,
  camerasUpdated: TarnWebsocketCamerasUpdatedEvent,
  cameraUpdated: TarnWebsocketCameraUpdatedEvent,
  layoutsUpdated: TarnWebsocketLayoutsUpdatedEvent,
  groupsCreated: TarnWebsocketGroupsCreatedEvent,
  groupsDeleted: TarnWebsocketGroupsDeletedEvent,
  groupsUpdated: TarnWebsocketGroupsUpdatedEvent,
  marksUpdated: TarnWebsocketMarksUpdatedEvent,
  markCreated: TarnWebsocketMarkCreatedEvent,
  markUpdated: TarnWebsocketMarkUpdatedEvent,
  markDeleted: TarnWebsocketMarkDeletedEvent,
  cameraGroupsSynced: TarnWebsocketCameraGroupsSyncedEvent,
  streamStatusChanged: TarnWebsocketStreamStatusChangedEvent,
  layoutStreamUpdated: TarnWebsocketLayoutStreamsUpdatedEvent,
  camerasStatusChanged: TarnWebsocketCamerasStatusChangedEvent,
  analyticCaseUserStatusChanged: TarnWebsocketAnalyticCaseUserStatusChangedEvent,
  analyticCaseCameraStatusChanged: TarnWebsocketAnalyticCaseCameraStatusChangedEvent,
  showLayout: TarnWebsocketShowLayoutEvent,
  showAlarmNotification: TarnWebsocketShowAlarmNotificationEvent,
  showCamera: TarnWebsocketShowCameraEvent,
  sound: TarnWebsocketSoundEvent,
  showCameraSidebar: TarnWebsocketShowCameraSidebarEvent,
  intercomCancel: TarnWebsocketIntercomCancelEvent,
  intercomCodeStore: TarnWebsocketIntercomCodeStoreEvent,
  intercomCodeDelete: TarnWebsocketIntercomCodeDeleteEvent,
  intercomCallDelete: TarnWebsocketIntercomCallDeleteEvent,
  intercomCallStore: TarnWebsocketIntercomCallStoreEvent,
  intercomStore: TarnWebsocketIntercomStoreEvent,
  intercomDelete: TarnWebsocketIntercomDeleteEvent,
  intercomUpdate: TarnWebsocketIntercomUpdateEvent,
  cameraStoreFavorite: TarnWebsocketCameraStoreFavoriteEvent,
  cameraDestroyFavorite: TarnWebsocketCameraDestroyFavoriteEvent,
  analyticCaseFaceEventCreated: TarnWebsocketAnalyticCaseFaceEventCreatedEvent,
  analyticCaseMotionDetectEventCreated: TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent,
  analyticCaseLineIntersectionEventCreated: TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent,
  analyticCaseSmokeFireEventCreated: TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent,
  analyticCaseLoudSoundEventCreated: TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent,
  analyticCaseCameraObstacleEventCreated: TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent,
  analyticCaseLicensePlateEventCreated: TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent,
  analyticCasePersonCountingEventCreated: TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent,
  analyticCaseVisitorCountingEventCreated: TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent,
  analyticCaseContainerNumberRecognitionEventCreated:
    TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent,
};

/**
 * Object.keys gives plain strings. The cast holds because the literal above can have neither
 * missing nor extra keys.
 */
const kinds = Object.keys(classes) as UserChannelKind[];

/**
 * Going through JSON text matches what arrives on the socket. It also drops undefined fields, so a
 * message cannot lean on values that JSON does not have.
 */
function route(message: unknown, channel = USER_CHANNEL): TarnWebsocketEvent {
  return mapEventToObject(channel, JSON.stringify(message));
}

/**
 * Follows a dotted path and tells an absent field from an empty one. For { data: { id: null } },
 * "data.id" gives found with the value null, while "data.name" gives not found. A path that runs
 * into null or a plain value before its end is not found either.
 */
function valueAt(root: unknown, path: string): { found: boolean; value: unknown } {
  let value = root;
  for (const key of path.split(".")) {
    // The null check is needed because typeof null is "object". Only own properties count, so an
    // inherited name such as "toString" is not taken for a field.
    if (typeof value !== "object" || value === null || !Object.prototype.hasOwnProperty.call(value, key)) {
      return { found: false, value: undefined };
    }
    value = (value as Record<string, unknown>)[key];
  }
  return { found: true, value };
}

describe("user-channel kinds through the routing table", () => {
  it("has one fixture and one routing entry for each of the 43 user-channel kinds", () => {
    // All kinds outside the token channel's own group count, which takes in the intercom kinds:
    // they share the user channel but arrive under another Pusher event.
    const userKinds = allWsEventTypes.filter((k) => wsEventTypeTable[k].channelEventType !== "tokenEvents");
    expect(userKinds).toHaveLength(43);
    // Comparing sorted names finds a missing fixture as well as a surplus one. The count of 43 on
    // the routing map then ties the fixtures to the decoders in use.
    expect(Object.keys(userChannelEventFixtures).sort()).toEqual([...userKinds].sort());
    expect(eventFactoryMap.get("userChannel")?.size).toBe(43);
  });

  it.each(kinds)("%s reaches its own class, decoded", (kind) => {
    const fixture = userChannelEventFixtures[kind];
    // The fixture is checked against the kind table first, so a wrong wire name or Pusher event is
    // reported as a fixture fault and not as a decoding failure.
    expect(fixture.wireType).toBe(wsEventTypeTable[kind].name);
    const channelEvent = wsEventTypeTable[kind].channelEventType;
    expect(fixture.pusherEvent).toBe(channelEvent === "intercomEvents" ? INTERCOM_NOTIFICATION : USER_PUSH);

    const event = route(fixture.message);

    expect(event).toBeInstanceOf(classes[kind]);
    // Being an instance of the right class is not enough: if one event class extended another,
    // listeners that test with instanceof would take both. So the event must not be an instance of
    // any other class in the table.
    for (const other of kinds) if (other !== kind) expect(event).not.toBeInstanceOf(classes[other]);
    expect(event.eventType).toBe(kind);
    expect(event.globalData.type).toBe(fixture.wireType);
    // toMatchObject ignores extra fields on the event. The loop below closes part of that gap:
    // fields listed as not read have to be absent from the decoded data, not merely null. The path
    // is passed along as the failure message.
    expect(event.globalData).toMatchObject(fixture.eventData);
    for (const path of notReadFields[kind] ?? []) {
      expect(valueAt(event.globalData, path).found, path).toBe(false);
    }
  });

  it.each(kinds)("%s encodes back to a message that decodes the same", (kind) => {
    const event = route(userChannelEventFixtures[kind].message);
    const json = event.toJson();
    // Object.keys keeps insertion order, so this fixes the order of the encoded keys as well as
    // their names. The same goes for type, status and id at the head of the data.
    expect(Object.keys(json)).toEqual(["message", "subject", "data"]);
    expect(Object.keys(json.data as object).slice(0, 3)).toEqual(["type", "status", "id"]);
    // The round trip compares decoded events, not JSON text. It also covers a change of shape: the
    // intercom messages below have their type at the top level, while encoding puts it under
    // "data", so routing has to find the type in both places.
    expect(route(json)).toEqual(event);
  });
});

describe("empty payloads", () => {
  // Names the property of the decoded data that holds the payload. Kinds not listed keep it in
  // "data".
  const payloadKeys: Partial<Record<UserChannelKind, string>> = {
    intercomCodeStore: "intercomCode",
    intercomCallStore: "intercomCall",
    intercomStore: "intercom",
    intercomUpdate: "intercom",
  };
  const deleteKinds: readonly UserChannelKind[] = [
    "intercomDelete",
    "intercomCallDelete",
    "intercomCodeDelete",
  ];
  // The wire spelling, given only where it differs from the property name. "intercom" is the same
  // on both sides and falls back to itself.
  const wireKeys: Readonly<Record<string, string>> = {
    intercomCode: "intercom_code",
    intercomCall: "intercom_call",
  };
  // The delete kinds carry a list of ids instead of a payload object, and the two status kinds
  // hold a list and a nested event. Both groups have tests of their own below.
  const withEmptyPayload = kinds.filter(
    (k) => !deleteKinds.includes(k) && k !== "camerasStatusChanged" && k !== "streamStatusChanged",
  );

  it.each(withEmptyPayload)("%s with an empty payload object leaves every payload field empty", (kind) => {
    const { wireType, pusherEvent } = userChannelEventFixtures[kind];
    // For intercomCodeStore the field is "intercomCode" and the key "intercom_code", so the
    // message is flat: the type beside an empty "intercom_code". For cameraUpdated both are
    // "data", and the message nests the empty object beside the type inside an outer "data".
    const field = payloadKeys[kind] ?? "data";
    const key = wireKeys[field] ?? field;
    const message =
      pusherEvent === INTERCOM_NOTIFICATION
        ? { type: wireType, [key]: {} }
        : { data: { type: wireType, data: {} } };
    const event = route(message);
    expect(event).toBeInstanceOf(classes[kind]);
    const data = event.globalData as unknown as Readonly<Record<string, unknown>>;
    expect(data).toMatchObject({ type: wireType, status: null, id: null });
    const payload = data[field] as Readonly<Record<string, unknown>>;
    // Without this check an empty payload would pass the loop below with nothing tested. The
    // fields have to exist and hold null.
    expect(Object.keys(payload).length).toBeGreaterThan(0);
    for (const [name, value] of Object.entries(payload)) expect(value, name).toBeNull();
  });

  // The message is the type and nothing else. A missing list decodes to null, not to an empty
  // array, so a receiver can tell "not sent" from "none".
  it.each(deleteKinds)("%s without deleted ids leaves them empty", (kind) => {
    const event = route({ type: userChannelEventFixtures[kind].wireType });
    expect(event).toBeInstanceOf(classes[kind]);
    expect(event.globalData).toMatchObject({ deletedIds: null, status: null, id: null });
  });

  it("keeps an absent status list empty and a stream event with no fields", () => {
    expect(route({ data: { type: "cameras_status_changed" } }).globalData).toMatchObject({ data: null });
    const stream = route({ data: { type: "stream_status_changed", data: { event: {} } } });
    // A thrown error narrows the event for the typed access on the next line, which an expect call
    // would not do.
    if (!(stream instanceof TarnWebsocketStreamStatusChangedEvent)) throw new Error("wrong class");
    // The stream event has eight fields. Comparing the whole list of values fails when one is
    // added or dropped, and also when one is undefined instead of null.
    expect(Object.values(stream.data.data.event)).toEqual(Array<null>(8).fill(null));
  });
});

describe("wire names that differ by one character", () => {
  // Names close to a real one, to show that matching is exact: "Camera_updated" differs from the
  // known name only in the case of its first letter and is still refused.
  it.each([
    ["show_layout", "showLayout"],
    ["layout_streams_updated", "layoutStreamUpdated"],
    ["analytic_case_loud_sound_event_created", "analyticCaseLoudSoundEventCreated"],
    ["camera_store_favorite", "cameraStoreFavorite"],
    ["camera_destroy_favorite", "cameraDestroyFavorite"],
    ["Camera_updated", "cameraUpdated"],
  ] as const)("%s matches no kind", (wireType, near) => {
    const { message } = userChannelEventFixtures[near];
    // The type comes after the spread so that it replaces the fixture's own. The rest of the
    // message stays valid, which leaves the name as the only reason to fail.
    const data = { ...(message.data as object), type: wireType };
    // Given an Error, toThrow compares the whole message; given a string it would accept a part of
    // it.
    expect(() => route({ ...message, data })).toThrow(new Error(`Unknown event type: ${wireType}`));
  });

  // These vary the separators. Dots and underscores are not interchangeable in the intercom names,
  // and an empty list of deleted ids does not help an unknown type through.
  it.each(["intercom_store", "intercom.call_store", "intercom.cancel"])(
    "flat %s matches no kind",
    (wireType) => {
      expect(() => route({ type: wireType, deleted_ids: [] })).toThrow(
        new Error(`Unknown event type: ${wireType}`),
      );
    },
  );

  // One letter separates these two names and both are real kinds. The same payload has to reach
  // two different classes.
  it.each([
    ["group_updated", "groupUpdated", TarnWebsocketGroupUpdatedEvent],
    ["groups_updated", "groupsUpdated", TarnWebsocketGroupsUpdatedEvent],
  ] as const)("%s is its own kind", (wireType, kind, cls) => {
    const event = route({ data: { type: wireType, data: { detached: [1] } } });
    expect(event).toBeInstanceOf(cls);
    expect(event.eventType).toBe(kind);
  });

  // One message, sent twice without change: on the user channel it becomes the user event, on the
  // token channel the token event. Routing by the wire name alone could not tell them apart.
  it("tells the permission kinds apart by the channel only", () => {
    const { message } = userChannelEventFixtures.permissionsUpdatedUser;
    expect(route(message, USER_CHANNEL)).toBeInstanceOf(TarnWebsocketPermissionsUpdatedUserEvent);
    expect(route(message, TOKEN_CHANNEL)).toBeInstanceOf(TarnWebsocketPermissionsUpdatedTokenEvent);
  });

  // The token channel does not fall back on the user channel's table, so a valid camera message is
  // an unknown type there.
  it("does not route a user-channel kind that comes on the token channel", () => {
    expect(() => route(userChannelEventFixtures.cameraUpdated.message, TOKEN_CHANNEL)).toThrow(
      new Error("Unknown event type: camera_updated"),
    );
  });
});

describe("messages that do not fit their kind", () => {
  it.each(malformedUserChannelEvents)("$name ($kind) fails at $path", ({ kind, message, path }) => {
    expect(classes[kind]).toBeDefined();
    // The error is caught by hand because both its class and its path are checked. If nothing is
    // thrown, failure stays undefined and the instanceof check fails, so a message that decodes
    // after all does not pass.
    let failure: unknown;
    try {
      route(message);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    // The path says which field did not fit, so a message that fails for some other reason than
    // the intended one is noticed.
    expect((failure as DecodeError).path).toBe(path);
  });
});

describe("the emulator's samples", () => {
  // A fixed moment keeps the samples the same on each run. Months count from zero in Date.UTC, so
  // the 4 stands for May.
  const samples = realtimeEventSamples(Date.UTC(2024, 4, 1, 10, 15));

  it("cover every user-channel kind", () => {
    // The emulator's samples are written apart from this suite's fixtures. Comparing sorted names
    // shows a kind that only one side knows.
    expect(Object.keys(samples).sort()).toEqual([...kinds].sort());
  });

  it.each(kinds)("%s decodes into its class under its Pusher event", (kind) => {
    const sample = samples[kind];
    const fixture = userChannelEventFixtures[kind];
    // The sample must agree with the fixture on the wire name and the Pusher event before it is
    // decoded; otherwise tests that push samples through the emulator would use messages unlike
    // those checked here.
    expect(sample.wireType).toBe(fixture.wireType);
    expect(sample.eventName).toBe(fixture.pusherEvent);
    const event = route(sample.data);
    expect(event).toBeInstanceOf(classes[kind]);
    expect(event.globalData.type).toBe(fixture.wireType);
  });
});
