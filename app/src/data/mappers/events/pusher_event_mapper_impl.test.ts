/*
 * Checks the path from a socket message to an application entity, and for some kinds on to the
 * event, call or visitor built from it. Messages are turned into JSON text and decoded by the SDK
 * before they are mapped, so its decoding and the mapper are tested together. The kinds of both
 * sides are compared first, then the mapping of fixtures and missing parts, then the later
 * conversions. Short handwritten messages are used where a test needs particular fields to be
 * absent.
 */
import {
  mapEventToObject,
  TarnWebsocketEvent,
  type AnyTarnWebsocketEvent,
  type EventData,
  type WsEventType,
} from "tarn-mobile-sdk";
import { describe, expect, it } from "vitest";
import { userChannelEventFixtures } from "../../../../../sdk/test/fixtures/realtime_events.ts";
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import {
  AnalyticCaseCameraObstacleEventCreatedEventExtension,
  AnalyticCaseContainerNumberRecognitionEventCreatedEventExtension,
  AnalyticCaseFaceEventCreatedEvent,
  AnalyticCaseFaceEventCreatedEventExtension,
  AnalyticCaseVisitorCountingEventCreatedEventExtension,
} from "../../../domain/entities/ws_events_models/analytic_case_event_created_events.ts";
import { LogoutEvent } from "../../../domain/entities/ws_events_models/bare_notice_events.ts";
import {
  IIntercomCallStoreEventExtension,
  IntercomCodeStoreEventExtension,
} from "../../../domain/entities/ws_events_models/intercom_events.ts";
import {
  MarkDeletedEventExtension,
  MarkUpdatedEventExtension,
} from "../../../domain/entities/ws_events_models/mark_archive_events.ts";
import {
  isPusherEventOf,
  type PusherEventMap,
} from "../../../domain/entities/ws_events_models/pusher_event_map.ts";
import {
  allPusherEventTypes,
  type PusherEventType,
} from "../../../domain/entities/ws_events_models/pusher_event_type.ts";
import { allWsEventTypes } from "tarn-mobile-sdk";
import { PusherEventMapperImpl, sdkKindOf } from "./pusher_event_mapper_impl.ts";

/**
 * Most messages below are decoded on the user channel; the token channel serves the logout test.
 */
const USER_CHANNEL = "private-user.1";
const TOKEN_CHANNEL = "private-token.9";

/**
 * Passing through JSON text drops undefined properties, so the decoder sees only what a text
 * message can hold.
 */
function decode(channel: string, message: unknown): AnyTarnWebsocketEvent {
  return mapEventToObject(channel, JSON.stringify(message));
}

/** A user-channel message of `type` with `payload` as its data. */
function userMessage(type: string, payload: unknown): unknown {
  return { message: null, subject: null, data: { type, status: null, id: null, data: payload } };
}

/** The entity of a message that must be of `kind`. */
function map<K extends PusherEventType>(kind: K, channel: string, message: unknown): PusherEventMap[K] {
  const entity = new PusherEventMapperImpl().fromModel(decode(channel, message));
  // The kind check also narrows the entity to the type belonging to K. A null or wrong entity
  // stops the test here and names the kind, before a later assertion fails less clearly.
  if (entity === null || !isPusherEventOf(entity, kind)) throw new Error(`no ${kind} entity`);
  return entity;
}

describe("the kinds", () => {
  it("pairs kind n with the SDK's kind n", () => {
    // The lists are compared position by position, so their order and length must agree. A kind
    // added on one side only, or at another place, fails here.
    expect(allPusherEventTypes.map((k) => sdkKindOf(k))).toEqual(allWsEventTypes);
    // Exactly one kind is spelled differently on the two sides; another mismatch in spelling would
    // lengthen this list.
    expect(allPusherEventTypes.filter((k) => sdkKindOf(k) !== k)).toEqual(["layoutsStreamUpdated"]);
    expect(sdkKindOf("layoutsStreamUpdated")).toBe("layoutStreamUpdated");
  });
});

describe("PusherEventMapperImpl", () => {
  // Runs one test for each fixture, with its key as the SDK's kind name, so a fixture added to the
  // shared set is covered without a change here.
  it.each(Object.entries(userChannelEventFixtures))(
    "maps the %s fixture to its own kind",
    (kind, fixture) => {
      const entity = new PusherEventMapperImpl().fromModel(decode(USER_CHANNEL, fixture.message));
      // The key has the SDK's spelling and is translated back before comparing:
      // layoutStreamUpdated must give an entity of kind layoutsStreamUpdated.
      const paired = allPusherEventTypes.find((k) => sdkKindOf(k) === (kind as WsEventType));
      expect(entity?.eventType).toBe(paired);
    },
  );

  it("gives a bare logout whatever its payload holds", () => {
    // The mixed array shows that the content of the payload has no influence on the result.
    const entity = map("logout", TOKEN_CHANNEL, { data: { type: "logout", data: [1, "x", null] } });
    expect(entity).toBeInstanceOf(LogoutEvent);
    // Only eventType may be an own property, so any part of the payload copied onto the entity
    // would fail this check.
    expect(Object.keys(entity)).toEqual(["eventType"]);
  });

  it("gives none for a class it does not know", () => {
    // Claims the kind logout without being the SDK's logout class, which shows that a matching
    // eventType alone does not get an entity from the mapper.
    class ForeignEvent extends TarnWebsocketEvent {
      readonly eventType = "logout";
      readonly message = null;
      readonly subject = null;
      get globalData(): EventData {
        return { type: "logout", status: null, id: null };
      }
      toJson(): Record<string, unknown> {
        return {};
      }
    }
    // The cast gets the foreign class past the parameter type. The expected answer is null, not an
    // exception.
    expect(new PusherEventMapperImpl().fromModel(new ForeignEvent() as AnyTarnWebsocketEvent)).toBeNull();
  });

  it("keeps an absent id list absent and an empty one empty, ids in wire order", () => {
    // detached is left out of the message and must come back as null, while 3 before 1 shows that
    // the ids are not sorted.
    const absent = map("camerasUpdated", USER_CHANNEL, userMessage("cameras_updated", { attached: [3, 1] }));
    expect(absent.data.data).toEqual({ detached: null, attached: [3, 1] });
    // Now the roles change: an empty detached list must not collapse into null, and the missing
    // attached list must not become empty.
    const empty = map("camerasUpdated", USER_CHANNEL, userMessage("cameras_updated", { detached: [] }));
    expect(empty.data.data).toEqual({ detached: [], attached: null });
  });

  it("maps a nested group only when present", () => {
    // Group and attached are filled while detached is null, so present and missing parts are
    // checked side by side.
    const withGroup = map("groupUpdated", USER_CHANNEL, userChannelEventFixtures.groupUpdated.message);
    expect(withGroup.data.data).toEqual({ group: { id: 3, name: "Yard" }, detached: null, attached: [5] });
    const without = map("groupUpdated", USER_CHANNEL, userMessage("group_updated", {}));
    expect(without.data.data.group).toBeNull();
  });
});

describe("marks into events", () => {
  it("an updated mark carries its preview; deletability, end and update time stay out", () => {
    const mark = map(
      "markUpdated",
      USER_CHANNEL,
      userMessage("mark_updated", {
        id: 17,
        type: "user",
        type_pretty: "User mark",
        title: "Delivery",
        can_delete: true,
        from: "2024-05-01T10:00:00.000000Z",
        to: "2024-05-01T10:05:00.000000Z",
        camera_id: 41,
        created_at: "2024-05-01T10:06:00.000000Z",
        updated_at: "2024-05-01T10:07:00.000000Z",
        preview_url: "https://cdn.example/mark.jpg",
      }),
    );
    // The mapped mark still has canDelete; the narrowing to an event's fields happens afterwards,
    // in toEvent.
    expect(mark.data.data.canDelete).toBe(true);
    const event = MarkUpdatedEventExtension.toEvent(mark);
    // Only the listed fields are compared. The camera is null although cameraId is 41, because a
    // mark names its camera by id alone.
    expect(event).toMatchObject({
      id: 17,
      type: "user",
      typePretty: "User mark",
      title: "Delivery",
      from: "2024-05-01T10:00:00.000000Z",
      cameraId: 41,
      createdAt: "2024-05-01T10:06:00.000000Z",
      previewUrl: "https://cdn.example/mark.jpg",
      camera: null,
      event: null,
    });
    // 10:05 is the mark's end and 10:07 its update time. Searching the values finds them under
    // whatever property name they might have been copied to.
    expect(Object.values(event)).not.toContain("2024-05-01T10:05:00.000000Z");
    expect(Object.values(event)).not.toContain("2024-05-01T10:07:00.000000Z");
  });

  it("a deleted mark never has a preview", () => {
    const mark = map("markDeleted", USER_CHANNEL, userChannelEventFixtures.markDeleted.message);
    const event = MarkDeletedEventExtension.toEvent(mark);
    // Id and title show that the mark itself was converted, so the null preview is not just the
    // sign of an empty event.
    expect([event.id, event.title, event.previewUrl]).toEqual([17, "Delivery", null]);
  });
});

describe("intercom notices into calls and visitors", () => {
  // Intercom messages hold their body beside type, not nested under data as userMessage builds it.
  const intercomMessage = (type: string, body: Record<string, unknown>): unknown => ({ type, ...body });

  it("a call without intercom gets intercom 0 with a camera of absent fields", () => {
    // The call has an id and a status but no intercom, so the mapped entity holds null there and
    // toCall has to supply the substitute.
    const store = map(
      "intercomCallStore",
      USER_CHANNEL,
      intercomMessage("intercom.call.store", { id: "n-1", intercom_call: { id: 90, status: "ring" } }),
    );
    const call = IIntercomCallStoreEventExtension.toCall(store);
    expect([call.id, call.status, call.intercom?.id]).toEqual([90, "ring", 0]);
    // The substitute intercom has a camera object too, with id 0 and null fields, so callers can
    // read through it without a null camera.
    expect(call.intercom?.camera).toMatchObject({ id: 0, name: null, prettyName: null, status: null });
  });

  it("a call carries its intercom's title, state, address and camera, and leaves the rest out", () => {
    const store = map("intercomCallStore", USER_CHANNEL, userChannelEventFixtures.intercomCallStore.message);
    const call = IIntercomCallStoreEventExtension.toCall(store);
    // null is compared strictly, so a field left undefined would fail just as a wrong value would.
    expect(call.intercom).toMatchObject({ id: 2, title: "Front door", isOnline: null, timetable: null });
    expect(call.intercom?.camera).toMatchObject({ id: 41, prettyName: "Door", isBridge: null });
  });

  it("a code whose intercom has no id gives intercom 0, its other fields kept", () => {
    const store = map(
      "intercomCodeStore",
      USER_CHANNEL,
      intercomMessage("intercom.code.store", {
        intercom_code: {
          id: 6,
          code: "4821",
          title: "Courier",
          expired_at: "2024-05-02T10:00:00.000000Z",
          is_expired: false,
          will_deleted_at: "2024-05-03T10:00:00.000000Z",
          created_at: "2024-05-01T10:00:00.000000Z",
          intercom: { title: "Front door", is_online: true, address: "Riverside 4" },
        },
      }),
    );
    const visitor = IntercomCodeStoreEventExtension.toVisitor(store);
    expect(visitor).toMatchObject({
      id: 6,
      code: "4821",
      title: "Courier",
      expiredAt: "2024-05-02T10:00:00.000000Z",
      isExpired: false,
      willDeletedAt: "2024-05-03T10:00:00.000000Z",
    });
    // Only the missing id is replaced by 0; title, state and address come from the message.
    expect(visitor.intercom).toMatchObject({
      id: 0,
      title: "Front door",
      isOnline: true,
      address: "Riverside 4",
    });
    // The mapped intercom of a code has no camera field, and the visitor shows this as null. A
    // call without an intercom differs, as it gets a camera with id 0.
    expect(visitor.intercom?.camera).toBeNull();
  });
});

describe("analytic notices into events", () => {
  it("a face's similarity is carried as a number; without a file the event still has an empty one", () => {
    const face = map(
      "analyticCaseFaceEventCreated",
      USER_CHANNEL,
      userChannelEventFixtures.analyticCaseFaceEventCreated.message,
    );
    expect(face).toBeInstanceOf(AnalyticCaseFaceEventCreatedEvent);
    const event = AnalyticCaseFaceEventCreatedEventExtension.toEvent(face);
    // The id 2 is neither the camera's 41, the case's 5 nor the file's 9, so a mix-up between the
    // parts would show. The comparison would also reject similarity as the text "87".
    expect([event.id, event.similarity, event.crop, event.isIntercom]).toEqual([2, 87, "crop.jpg", true]);
    expect(event.analyticFile).toMatchObject({
      id: 9,
      name: "face.jpg",
      url: "https://cdn.example/face.jpg",
    });
    expect(event.camera).toMatchObject({ id: 41, name: "Yard" });
    expect(event.analyticCase).toMatchObject({ id: 5, typePretty: null });

    // An empty payload leaves out all the face fields at once, which tests the conversion without
    // similarity or file.
    const bare = map(
      "analyticCaseFaceEventCreated",
      USER_CHANNEL,
      userMessage("analytic_case_face_event_created", {}),
    );
    const bareEvent = AnalyticCaseFaceEventCreatedEventExtension.toEvent(bare);
    expect(bareEvent.similarity).toBeNull();
    // The file is still an object, with null in its fields, so code reading the event can reach
    // them without a test for a missing file.
    expect(bareEvent.analyticFile).toMatchObject({ id: null, name: null, body: null, url: null });
  });

  it("a motion event without its event part has no id and an unknown class", () => {
    const motion = map(
      "analyticCaseMotionDetectEventCreated",
      USER_CHANNEL,
      userMessage("analytic_case_motion_detect_event_created", { type: "analytic", is_intercom: false }),
    );
    // The camera obstacle extension accepts a motion entity because both kinds carry the same
    // detection data.
    const event = AnalyticCaseCameraObstacleEventCreatedEventExtension.toEvent(motion);
    expect(event.id).toBeNull();
    expect(event.event).toMatchObject({ id: null, name: null });
    expect(event.eventClass).toBe(EventClass.unknown);
    // The substitutes differ: a missing camera gets id 0, whereas the missing event part keeps a
    // null id.
    expect(event.camera).toMatchObject({ id: 0, name: null });
  });

  it("a line intersection converts like a camera obstacle with the same payload", () => {
    const payload = userChannelEventFixtures.analyticCaseLineIntersectionEventCreated.message;
    const line = map("analyticCaseLineIntersectionEventCreated", USER_CHANNEL, payload);
    // Only the type inside data changes. It is written after the spread so that it overrides the
    // fixture's own type.
    const obstacle = map("analyticCaseCameraObstacleEventCreated", USER_CHANNEL, {
      ...payload,
      data: {
        ...(payload.data as Readonly<Record<string, unknown>>),
        type: "analytic_case_camera_obstacle_event_created",
      },
    });
    // Equal results mean that the conversion depends on the payload and lets nothing of the
    // entity's kind into the event.
    expect(AnalyticCaseCameraObstacleEventCreatedEventExtension.toEvent(line)).toEqual(
      AnalyticCaseCameraObstacleEventCreatedEventExtension.toEvent(obstacle),
    );
    expect(line.data.data.eventFrameUrl).toBe("https://cdn.example/frame.jpg");
  });

  it("a visitor count keeps its area and drops the history", () => {
    const visitors = map(
      "analyticCaseVisitorCountingEventCreated",
      USER_CHANNEL,
      userMessage("analytic_case_visitor_counting_event_created", { rect: 5, history: { bar: { data: 3 } } }),
    );
    expect(visitors.data.data.rect).toBe(5);
    // The history was in the message, so its absence here shows that unlisted payload fields do
    // not reach the entity.
    expect(visitors.data.data).not.toHaveProperty("history");
    expect(AnalyticCaseVisitorCountingEventCreatedEventExtension.toEvent(visitors).rect).toBe(5);
  });

  it("a container number keeps its dimensions code in the payload only", () => {
    const container = map(
      "analyticCaseContainerNumberRecognitionEventCreated",
      USER_CHANNEL,
      userChannelEventFixtures.analyticCaseContainerNumberRecognitionEventCreated.message,
    );
    // The code is checked on the entity first; otherwise its absence from the event below could
    // also mean that it was never mapped.
    expect(container.data.data.containerDimsCode).toBe("45G1");
    const event = AnalyticCaseContainerNumberRecognitionEventCreatedEventExtension.toEvent(container);
    expect(event.containerCode).toBe("MSCU1234565");
    expect(Object.values(event)).not.toContain("45G1");
  });
});
