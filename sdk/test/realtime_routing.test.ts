// The routing table of the 46 kinds, the token-channel records, and delivery to bound listeners
// through the emulator: decoding per listener, failures to the reporter, other listeners unharmed.
import { describe, expect, it, vi } from "vitest";
import { DecodeError } from "../src/models/codec.ts";
import {
  ChannelType,
  ChannelTypeExtension,
  EventTypeExtension,
  channelEventInfo,
  eventFactories,
  eventFactoryMap,
  mapEventToObject,
} from "../src/sockets/events/base_event.ts";
import { TarnWebsocketArchiveGeneratedEvent } from "../src/sockets/events/tarn_websocket_archive_generated_event.ts";
import type { TarnWebsocketEvent } from "../src/sockets/events/tarn_websocket_event.ts";
import { TarnWebsocketLogoutEvent } from "../src/sockets/events/tarn_websocket_logout_event.ts";
import { TarnWebsocketPermissionsUpdatedTokenEvent } from "../src/sockets/events/tarn_websocket_permissions_updated_token_event.ts";
import { TarnWebsocketPermissionsUpdatedUserEvent } from "../src/sockets/events/tarn_websocket_permissions_updated_user_event.ts";
import { allWsEventTypes, type WsEventType } from "../src/sockets/events/ws_event_type.ts";
import {
  INTERCOM_NOTIFICATION,
  TOKEN_PUSH,
  USER_PUSH,
  messageOf,
  roundTrip,
  useRealtime,
  connectSubscribed,
  waitSubscribed,
  type RealtimeRig,
} from "./realtime_support.ts";
import { useEmulator } from "./support.ts";

const emulator = useEmulator();
/**
 * Registers a clean-up that runs after each test: it disposes the rigs the test made, then drops
 * connections and clears the log on the emulator's realtime side, so no state leaks into the next
 * test. The accessor itself is passed, not its result, because the helper calls it later, when a
 * rig is made or torn down.
 */
const realtime = useRealtime(emulator);

/**
 * Kind, wire name and key into `channelEventInfo`. The wire name alone does not identify a kind:
 * `permissions_updated` stands for two kinds, and the third column tells them apart.
 */
type Row = readonly [WsEventType, string, "tokenEvents" | "userEvents" | "intercomEvents"];

/**
 * Written out by hand because a wire name can't be derived from its kind: most use underscores,
 * but `showLayout` is `show-layout`, several intercom names are dotted, and
 * `analyticCaseLoudSoundEventCreated` has a plural `loud_sounds` on the wire. A new kind needs a
 * row here, and the sizes asserted below have to move with it.
 */
const KINDS: readonly Row[] = [
  ["logout", "logout", "tokenEvents"],
  ["permissionsUpdatedUser", "permissions_updated", "userEvents"],
  ["permissionsUpdatedToken", "permissions_updated", "tokenEvents"],
  ["groupUpdated", "group_updated", "userEvents"],
  ["camerasUpdated", "cameras_updated", "userEvents"],
  ["cameraUpdated", "camera_updated", "userEvents"],
  ["layoutsUpdated", "layouts_updated", "userEvents"],
  ["groupsCreated", "groups_created", "userEvents"],
  ["groupsDeleted", "groups_deleted", "userEvents"],
  ["groupsUpdated", "groups_updated", "userEvents"],
  ["marksUpdated", "marks_updated", "userEvents"],
  ["markCreated", "mark_created", "userEvents"],
  ["markUpdated", "mark_updated", "userEvents"],
  ["markDeleted", "mark_deleted", "userEvents"],
  ["cameraGroupsSynced", "camera_groups_synced", "userEvents"],
  ["archiveGenerated", "archive_generated", "tokenEvents"],
  ["streamStatusChanged", "stream_status_changed", "userEvents"],
  ["layoutStreamUpdated", "layout_stream_updated", "userEvents"],
  ["camerasStatusChanged", "cameras_status_changed", "userEvents"],
  ["analyticCaseUserStatusChanged", "analytic_case_user_status_changed", "userEvents"],
  ["analyticCaseCameraStatusChanged", "analytic_case_camera_status_changed", "userEvents"],
  ["showLayout", "show-layout", "userEvents"],
  ["showAlarmNotification", "show_alarm_notification", "userEvents"],
  ["showCamera", "show_camera", "userEvents"],
  ["sound", "sound", "userEvents"],
  ["showCameraSidebar", "show_camera_sidebar", "userEvents"],
  ["intercomCancel", "intercom_cancel", "intercomEvents"],
  ["intercomCodeStore", "intercom.code.store", "intercomEvents"],
  ["intercomCodeDelete", "intercom.code.delete", "intercomEvents"],
  ["intercomCallDelete", "intercom.call.delete", "intercomEvents"],
  ["intercomCallStore", "intercom.call.store", "intercomEvents"],
  ["intercomStore", "intercom.store", "intercomEvents"],
  ["intercomDelete", "intercom.delete", "intercomEvents"],
  ["intercomUpdate", "intercom.update", "intercomEvents"],
  ["cameraStoreFavorite", "camera.store_favorite", "userEvents"],
  ["cameraDestroyFavorite", "camera.destroy_favorite", "userEvents"],
  ["analyticCaseMotionDetectEventCreated", "analytic_case_motion_detect_event_created", "userEvents"],
  ["analyticCaseLineIntersectionEventCreated", "analytic_case_line_intersection_event_created", "userEvents"],
  ["analyticCaseSmokeFireEventCreated", "analytic_case_smoke_fire_event_created", "userEvents"],
  ["analyticCaseLoudSoundEventCreated", "analytic_case_loud_sounds_event_created", "userEvents"],
  ["analyticCaseCameraObstacleEventCreated", "analytic_case_camera_obstacle_event_created", "userEvents"],
  ["analyticCaseFaceEventCreated", "analytic_case_face_event_created", "userEvents"],
  ["analyticCaseLicensePlateEventCreated", "analytic_case_license_plate_event_created", "userEvents"],
  ["analyticCasePersonCountingEventCreated", "analytic_case_person_counting_event_created", "userEvents"],
  ["analyticCaseVisitorCountingEventCreated", "analytic_case_visitor_counting_event_created", "userEvents"],
  [
    "analyticCaseContainerNumberRecognitionEventCreated",
    "analytic_case_container_number_recognition_event_created",
    "userEvents",
  ],
];

/**
 * Two of the three groups share the user channel and differ only in the event name, so a channel
 * alone doesn't decide which listeners get a message. `as const` keeps the channel a literal type,
 * which lets it serve as a typed key for `eventFactoryMap`.
 */
const PUSHER_EVENTS = {
  tokenEvents: ["tokenChannel", "App\\Events\\TokenPush"],
  userEvents: ["userChannel", "App\\Events\\UserPush"],
  intercomEvents: ["userChannel", "Illuminate\\Notifications\\Events\\BroadcastNotificationCreated"],
} as const;

describe("the routing table", () => {
  it("lists exactly the 46 kinds", () => {
    // Both sides are copies, since `sort` works in place and would otherwise reorder the shared
    // list. Comparing sorted arrays instead of sets also makes a kind that is listed twice fail.
    expect([...allWsEventTypes].sort()).toEqual(KINDS.map(([kind]) => kind).sort());
    // The sizes add up to 46 (3 + 43). The inner maps are keyed by wire name, so two kinds with
    // the same name under one channel would overwrite each other and the size would drop by one.
    expect(eventFactoryMap.get("tokenChannel")?.size).toBe(3);
    expect(eventFactoryMap.get("userChannel")?.size).toBe(43);
  });

  // Follows one kind through each lookup that routing depends on: kind to wire name, kind to event
  // group, group to channel and event name, and finally channel plus wire name back to the
  // factory.
  it.each(KINDS)("%s is %s under %s", (kind, wireName, channelEventType) => {
    const [channel, eventName] = PUSHER_EVENTS[channelEventType];
    expect(EventTypeExtension.name(kind)).toBe(wireName);
    expect(ChannelTypeExtension.channelEventType(kind)).toBe(channelEventType);
    expect(channelEventInfo[channelEventType]).toEqual({ channel, eventName });
    // Compares by identity, so the factory found through the wire must be the very one registered
    // for the kind. For `permissions_updated` this proves that the token channel and the user
    // channel lead to different kinds.
    expect(eventFactoryMap.get(channel)?.get(wireName)).toBe(eventFactories[kind]);
  });

  it("keeps the backslashes of the server's event names", () => {
    // `String.raw` gives the text with single backslashes, independent of the escaping used in the
    // source. Written unescaped in an ordinary literal, `\E` and `\T` would lose their backslash
    // and the name would become `AppEventsTokenPush`, which no longer matches what is pushed.
    expect(channelEventInfo.tokenEvents.eventName).toBe(String.raw`App\Events\TokenPush`);
    expect(channelEventInfo.tokenEvents.eventName.split("\\")).toEqual(["App", "Events", "TokenPush"]);
    expect(channelEventInfo.intercomEvents.eventName.split("\\")).toHaveLength(4);
  });

  // The text `private-token` decides wherever it stands in the name, so
  // `private-user.private-token` counts as a token channel. Any other name here falls back to the
  // user channel, even the misspelt `private-tokn.5` and the empty one; nothing is refused.
  it.each([
    ["private-token.5", "tokenChannel"],
    ["presence-private-token-x", "tokenChannel"],
    ["private-user.7", "userChannel"],
    ["private-user.private-token", "tokenChannel"],
    ["private-tokn.5", "userChannel"],
    ["", "userChannel"],
  ] as const)("tells %j to be the %s", (name, channel) => {
    expect(ChannelType.fromString(name)).toBe(channel);
  });
});

describe("decoding a message", () => {
  // Decodes a value as if it had arrived on a token channel. The value is turned into text first
  // because the decoder expects the payload as a JSON string, not as an object.
  const token = (value: unknown): TarnWebsocketEvent =>
    mapEventToObject("private-token.5", JSON.stringify(value));

  it("decodes a bare logout with every field empty", () => {
    const event = token({ data: { type: "logout" } });
    expect(event).toBeInstanceOf(TarnWebsocketLogoutEvent);
    expect(event.eventType).toBe("logout");
    expect(event).toMatchObject({
      message: null,
      subject: null,
      data: { type: "logout", status: null, id: null, data: null },
    });
    // `toBeInstanceOf` doesn't narrow the type for the compiler, so this check does it and makes
    // `event.data` accessible below.
    if (!(event instanceof TarnWebsocketLogoutEvent)) throw new Error("not a logout event");
    // `globalData` must be the same object as `data`, not an equal copy.
    expect(event.globalData).toBe(event.data);
  });

  it("keeps the logout's list undecoded and writes the envelope back in key order", () => {
    // The inner list mixes a number, a text, a null and an object on purpose: each item has to
    // come back unchanged, which shows that no item type is imposed on it.
    const event = token({
      message: "Bye",
      subject: "Session",
      data: { type: "logout", status: "ok", id: "15", data: [1, "x", null, { a: 1 }] },
    });
    expect(event.toJson()).toEqual({
      message: "Bye",
      subject: "Session",
      data: { type: "logout", status: "ok", id: "15", data: [1, "x", null, { a: 1 }] },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately, for the envelope
    // here and for its `data` on the next line.
    expect(Object.keys(event.toJson())).toEqual(["message", "subject", "data"]);
    expect(Object.keys(event.toJson().data as object)).toEqual(["type", "status", "id", "data"]);
  });

  it("decodes the token's permission lists, cutting fractions", () => {
    // Ids are cut, not rounded: 4.7 becomes 4, where rounding would give 5. The empty `attached`
    // list stays an empty list and doesn't turn into null.
    const event = token({
      data: { type: "permissions_updated", data: { detached: [3, 4.7], attached: [] } },
    });
    expect(event).toBeInstanceOf(TarnWebsocketPermissionsUpdatedTokenEvent);
    expect(event.globalData).toMatchObject({ data: { detached: [3, 4], attached: [] } });
  });

  it("decodes a generated archive, an empty download giving empty fields", () => {
    const full = token({
      data: {
        type: "archive_generated",
        data: {
          download: {
            id: 12.5,
            name: "Gate",
            type: "mp4",
            url: "https://x/y.mp4",
            from: "2024-05-01T10:00:00.000000Z",
            to: "2024-05-01T10:05:00.000000Z",
            created_at: "c",
            updated_at: "u",
            is_file_exists: true,
            user_id: 1,
          },
        },
      },
    });
    expect(full).toBeInstanceOf(TarnWebsocketArchiveGeneratedEvent);
    // The id 12.5 is cut to 12, and the snake_case keys appear in camelCase. `from` stays the text
    // that was sent, with its six fractional digits; a JavaScript `Date` holds milliseconds and
    // would not give them back.
    expect(full.globalData).toMatchObject({
      data: { download: { id: 12, from: "2024-05-01T10:00:00.000000Z", isFileExists: true, userId: 1 } },
    });
    // An empty `download` is accepted and each of its fields becomes null, whereas a missing
    // `download` is refused, as the table of refusals below shows.
    const empty = token({ data: { type: "archive_generated", data: { download: {} } } });
    if (!(empty instanceof TarnWebsocketArchiveGeneratedEvent)) throw new Error("not an archive event");
    expect(empty.data.data.download).toEqual({
      id: null,
      name: null,
      type: null,
      url: null,
      from: null,
      to: null,
      createdAt: null,
      updatedAt: null,
      isFileExists: null,
      userId: null,
    });
  });

  // The last column is the path the error must carry. It is built from the wire's keys, hence
  // `is_file_exists` and not `isFileExists`, and list positions count from 0: in `[1, null]` the
  // null is `attached[1]`. The first `data` is the envelope's field, the second the event's own
  // payload.
  it.each([
    ["a numeric event id", { data: { type: "logout", id: 15 } }, "data.id"],
    ["a logout whose data is an object", { data: { type: "logout", data: {} } }, "data.data"],
    [
      "a null permission id",
      { data: { type: "permissions_updated", data: { attached: [1, null] } } },
      "data.data.attached[1]",
    ],
    ["permissions without payload", { data: { type: "permissions_updated" } }, "data.data"],
    ["an archive without download", { data: { type: "archive_generated", data: {} } }, "data.data.download"],
    [
      "a number for is_file_exists",
      { data: { type: "archive_generated", data: { download: { is_file_exists: 1 } } } },
      "data.data.download.is_file_exists",
    ],
    ["a numeric message", { message: 3, data: { type: "logout" } }, "message"],
  ])("refuses %s", (_name, value, path) => {
    // Has to come before the `try` below: that block asserts only inside its `catch`, so a value
    // that decoded without error would pass it unnoticed.
    expect(() => token(value)).toThrow(DecodeError);
    try {
      token(value);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  // Kinds are looked up per channel. `camera_updated` is a valid name on the user channel, but on
  // the token channel it fails with the same text as the invented `nope`. A missing type and a
  // null type are treated alike.
  it.each([
    ["no data", {}, "Event type is not found in the event data."],
    ["no type in the data", { data: { status: "x" } }, "Event type is not found in the event data."],
    ["a null type", { data: { type: null } }, "Event type is not found in the event data."],
    ["an unknown type", { data: { type: "nope" } }, "Unknown event type: nope"],
    [
      "a user-channel type",
      { data: { type: "camera_updated", data: {} } },
      "Unknown event type: camera_updated",
    ],
  ])("fails on %s with its text", (_name, value, text) => {
    // An Error object makes `toThrow` compare the whole message; a plain string would also accept
    // a longer message that contains it.
    expect(() => token(value)).toThrow(new Error(text));
  });

  it("wraps a flat notification, one with a top-level type, before it routes it", () => {
    // The message proves that wrapping came first: the name was found under `data` and then not
    // recognised. Without the wrapping the text would be "Event type is not found in the event
    // data."
    expect(() => mapEventToObject("private-user.1", JSON.stringify({ type: "intercom.nope" }))).toThrow(
      "Unknown event type: intercom.nope",
    );
    expect(() =>
      mapEventToObject("private-token.1", JSON.stringify({ type: "logout", id: "1" })),
    ).not.toThrow();
    // The flat object has moved under `data` as a whole, so `id` now sits beside `type`, and the
    // envelope's `message` and `subject`, which were never sent, are null.
    expect(mapEventToObject("private-token.1", JSON.stringify({ type: "logout", id: "1" })).toJson()).toEqual(
      {
        message: null,
        subject: null,
        data: { type: "logout", status: null, id: "1", data: null },
      },
    );
  });

  // Only a top-level type that isn't null marks a flat notification. If the first message were
  // wrapped as well, its outer null would become the event's type and hide the nested
  // `camera_updated`.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      "a null top-level type with the event under data reads as the nested message",
      "private-user.1",
      { type: null, message: "m", data: { type: "camera_updated", data: { id: 3 } } },
      "cameraUpdated",
    ],
    [
      "a top-level type wraps the flat notification",
      "private-user.1",
      { type: "intercom.delete", deleted_ids: [4] },
      "intercomDelete",
    ],
  ])("%s", (_name, channel, message, kind) => {
    expect(mapEventToObject(channel, JSON.stringify(message)).eventType).toBe(kind);
  });

  // The parser's own SyntaxError comes through unchanged, while text that parses to something
  // other than an object gives a DecodeError. The third case holds a valid logout and still fails,
  // because it arrives as an object instead of text.
  it.each([
    ["text that is not JSON", "{nope", SyntaxError],
    ["a JSON list", "[1]", DecodeError],
    ["data that is not text", { data: { type: "logout" } }, DecodeError],
  ])("fails on %s", (_name, data, kind) => {
    expect(() => mapEventToObject("private-token.1", data)).toThrow(kind);
  });
});

describe("delivery to bound listeners", () => {
  // Both channels are joined before a test binds its listeners, so a push made straight after
  // binding can't get lost for want of a subscription.
  async function subscribed(): Promise<RealtimeRig> {
    const rig = realtime();
    await connectSubscribed(emulator(), rig);
    return rig;
  }

  // `seen` is the live array that the callback appends to, so a test can keep a reference to it
  // and poll it inside `vi.waitFor`.
  function recorder(): { seen: TarnWebsocketEvent[]; callback: (e: TarnWebsocketEvent) => void } {
    const seen: TarnWebsocketEvent[] = [];
    return { seen, callback: (e) => seen.push(e) };
  }

  it("binds before the subscriptions complete, subscribing the channels itself", async () => {
    const em = emulator();
    const rig = realtime();
    await rig.api.connect();
    const logout = recorder();
    // `subscribeChannels` is not called in this test, unlike in `connectSubscribed`. If binding
    // didn't subscribe the channels, `waitSubscribed` below would run into its timeout.
    rig.api.bindToEventByEventType("logout", logout.callback);
    await waitSubscribed(em, rig);
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, { data: { type: "logout" } });
    await vi.waitFor(() => {
      expect(logout.seen).toHaveLength(1);
    });
  });

  it("hands a token-channel kind to its own listeners only, and tells the permission kinds apart by channel", async () => {
    const em = emulator();
    const rig = await subscribed();
    // Maps each kind to the live `seen` array of its own listener. Two of these kinds belong to
    // the user channel, so an event delivered across channels would show up.
    const listeners = Object.fromEntries(
      (
        [
          "logout",
          "permissionsUpdatedToken",
          "archiveGenerated",
          "permissionsUpdatedUser",
          "cameraUpdated",
        ] as const
      ).map((kind) => {
        const r = recorder();
        rig.api.bindToEventByEventType(kind, r.callback);
        return [kind, r.seen];
      }),
    );
    const tokenWide = recorder();
    rig.api.bindTokenChannelEvents(tokenWide.callback);
    const permissions = { data: { type: "permissions_updated", data: { detached: [1], attached: [2] } } };

    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, permissions);
    await vi.waitFor(() => {
      expect(tokenWide.seen).toHaveLength(1);
    });
    // The identical payload now goes to the other channel. Since the wire name is the same in both
    // pushes, the channel is the one thing that can tell the two permission kinds apart.
    em.realtime.push(rig.userChannel, USER_PUSH, permissions);
    await vi.waitFor(() => {
      expect(listeners.permissionsUpdatedUser).toHaveLength(1);
    });
    // The assertions below are mostly about what did not arrive, which a wait on a condition can't
    // show. The marker is sent last on the same socket, so once it is in, the earlier pushes have
    // been handled.
    await roundTrip(em, rig);

    // Comparing the list of constructors checks the number of deliveries and the decoded class at
    // once.
    expect(listeners.permissionsUpdatedToken?.map((e) => e.constructor)).toEqual([
      TarnWebsocketPermissionsUpdatedTokenEvent,
    ]);
    expect(listeners.permissionsUpdatedUser?.map((e) => e.constructor)).toEqual([
      TarnWebsocketPermissionsUpdatedUserEvent,
    ]);
    expect(listeners.logout).toEqual([]);
    expect(listeners.archiveGenerated).toEqual([]);
    expect(listeners.cameraUpdated).toEqual([]);
    expect(tokenWide.seen.map((e) => e.constructor)).toEqual([TarnWebsocketPermissionsUpdatedTokenEvent]);
    expect(rig.reported).toEqual([]);
  });

  it("reports each failing decoding once per listener and keeps every binding alive", async () => {
    const em = emulator();
    const rig = await subscribed();
    const logout = recorder();
    const archive = recorder();
    const tokenWide = recorder();
    rig.api.bindToEventByEventType("logout", logout.callback);
    rig.api.bindToEventByEventType("archiveGenerated", archive.callback);
    rig.api.bindTokenChannelEvents(tokenWide.callback);
    const user = recorder();
    // Bound to the user channel, so it must stay out of the count: the failures below are expected
    // three times, not four.
    rig.api.bindUserChannelUserEvents(user.callback);

    // Pairs each broken payload with the error it should cause. They fail at different stages:
    // parsing the text, finding the type, looking up the kind and decoding the fields.
    const bad: [unknown, (e: unknown) => boolean][] = [
      [{ data: { type: "nope" } }, (e) => messageOf(e) === "Unknown event type: nope"],
      [{ data: { id: "1" } }, (e) => messageOf(e) === "Event type is not found in the event data."],
      [{ message: "no data" }, (e) => messageOf(e) === "Event type is not found in the event data."],
      [{ data: { type: "logout", data: { not: "a list" } } }, (e) => e instanceof DecodeError],
      ["{not json", (e) => e instanceof SyntaxError],
    ];
    for (const [data, fits] of bad) {
      // Empties the array in place, because the reporter keeps appending to this same array.
      // Without the reset the second payload would bring the count to 6 and the wait for 3 would
      // fail.
      rig.reported.length = 0;
      em.realtime.push(rig.tokenChannel, TOKEN_PUSH, data);
      await vi.waitFor(() => {
        // Each of the three token-push listeners decodes for itself, so one broken message gives
        // three reports, even for listeners bound to a kind the message never names.
        expect(rig.reported).toHaveLength(3);
      });
      expect(rig.reported.every(fits)).toBe(true);
    }

    rig.reported.length = 0;
    // Two sound messages after five broken ones show that no binding was lost. The channel-wide
    // listener gets both and the two specific ones get one each; a message of another kind is
    // skipped without a report, so `reported` stays empty.
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, { data: { type: "logout" } });
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, {
      data: { type: "archive_generated", data: { download: {} } },
    });
    await vi.waitFor(() => {
      expect(tokenWide.seen).toHaveLength(2);
    });
    expect(logout.seen.map((e) => e.eventType)).toEqual(["logout"]);
    expect(archive.seen.map((e) => e.eventType)).toEqual(["archiveGenerated"]);
    expect(user.seen).toEqual([]);
    expect(rig.reported).toEqual([]);
  });

  it("lets a throwing callback stop no other listener", async () => {
    const em = emulator();
    const rig = await subscribed();
    const boom = new Error("listener failed");
    // Bound before the recording listener, so that an error escaping from this callback would keep
    // the second one from being reached.
    rig.api.bindToEventByEventType("logout", () => {
      throw boom;
    });
    const after = recorder();
    rig.api.bindToEventByEventType("logout", after.callback);
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, { data: { type: "logout" } });
    // The second push shows that throwing doesn't unbind a listener: the error is reported once
    // per push, hence twice below.
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, { data: { type: "logout" } });
    await vi.waitFor(() => {
      expect(after.seen).toHaveLength(2);
    });
    expect(rig.reported).toEqual([boom, boom]);
  });

  it("routes an unknown user-channel name to the reporter of every user-push listener only", async () => {
    const em = emulator();
    const rig = await subscribed();
    const camera = recorder();
    const layout = recorder();
    const intercom = recorder();
    rig.api.bindToEventByEventType("cameraUpdated", camera.callback);
    rig.api.bindToEventByEventType("showLayout", layout.callback);
    rig.api.bindUserChannelIntercomEvents(intercom.callback);

    // The name is close but wrong, since the wire name of `showLayout` is `show-layout` with a
    // hyphen.
    em.realtime.push(rig.userChannel, USER_PUSH, { data: { type: "show_layout", data: {} } });
    await vi.waitFor(() => {
      // One report each from the `cameraUpdated` and `showLayout` listeners. The intercom listener
      // shares the channel but listens for another event name, so it adds no third.
      expect(rig.reported).toHaveLength(2);
    });
    expect(rig.reported.map(messageOf)).toEqual([
      "Unknown event type: show_layout",
      "Unknown event type: show_layout",
    ]);

    // A valid message on the same channel still gets through after the failure, and reaches the
    // listener of its own kind but not the one for `showLayout`.
    em.realtime.push(rig.userChannel, USER_PUSH, { data: { type: "camera_updated", data: { id: 7 } } });
    await vi.waitFor(() => {
      expect(camera.seen).toHaveLength(1);
    });
    expect(layout.seen).toEqual([]);
    expect(intercom.seen).toEqual([]);
  });

  it("delivers a flat intercom notification to the intercom listeners, not the user-push ones", async () => {
    const em = emulator();
    const rig = await subscribed();
    const store = recorder();
    const intercomWide = recorder();
    const userWide = recorder();
    rig.api.bindToEventByEventType("intercomDelete", store.callback);
    rig.api.bindUserChannelIntercomEvents(intercomWide.callback);
    rig.api.bindUserChannelUserEvents(userWide.callback);
    // The type stands at the top level here, so the decoder has to wrap the message before it can
    // find the kind. It goes out under the intercom event name, which keeps it from listeners of
    // the user push on the same channel.
    em.realtime.push(rig.userChannel, INTERCOM_NOTIFICATION, {
      id: "n-1",
      type: "intercom.delete",
      deleted_ids: [4, 5.5],
    });
    await vi.waitFor(() => {
      expect(store.seen).toHaveLength(1);
    });
    expect(store.seen[0]?.eventType).toBe("intercomDelete");
    expect(store.seen[0]?.message).toBeNull();
    expect(intercomWide.seen).toHaveLength(1);
    // Makes the empty lists below meaningful: a wrong delivery to the user-push listener would
    // have happened by the time the marker is in.
    await roundTrip(em, rig);
    expect(userWide.seen).toEqual([]);
    expect(rig.reported).toEqual([]);
  });

  it("ends delivery to a cancelled binding", async () => {
    const em = emulator();
    const rig = await subscribed();
    const kept = recorder();
    const cancelled = recorder();
    rig.api.bindToEventByEventType("logout", kept.callback);
    // Binding returns a handle, and disposing it ends this one binding. The other listener for the
    // same kind stays bound.
    rig.api.bindToEventByEventType("logout", cancelled.callback).dispose();
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, { data: { type: "logout" } });
    // The kept listener doubles as proof that the message arrived, so an empty `cancelled.seen`
    // comes from the disposal and not from a push still on its way.
    await vi.waitFor(() => {
      expect(kept.seen).toHaveLength(1);
    });
    expect(cancelled.seen).toEqual([]);
  });
});
