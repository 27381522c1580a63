/*
 * Checks the way of a push from its raw data to typed records and back to text. Message data is
 * first decoded value by value, then read into records that refuse a wrong JSON type with
 * `PushReadError`, and finally written out under wire keys or as the "type;json" payload of a
 * notification. The cases pin down what callers rely on: null counts as absent, numbers are cut to
 * integers, and a written record can be read again.
 */
import { describe, expect, it } from "vitest";
import { PushData, PushDataCode, PushDataIntercom, PushReadError } from "./push_data_intercom.ts";
import { RemoteNotificationsHelper } from "./remote_notifications_helper.ts";
import { notificationPayload, splitNotificationPayload } from "./notification_kinds.ts";

/**
 * In JavaScript 5.0 is simply 5, so it is the `call_id` of 42.9 that proves the cut to an integer,
 * 42.
 */
const ring = {
  vendor: "Rubetek",
  id: 5.0,
  title: "Gate; north",
  call_id: 42.9,
  video_url: "rtsp://door/1",
  is_open_door_app: true,
};

describe("push message map", () => {
  it.each([
    ["an object text", '{"a":1}', { a: 1 }],
    ["a number text", "12", 12],
    ["a bool text", "true", true],
    ["text that is not JSON", "hello", "hello"],
    ["a value that is not text", 7, 7],
  ])("%s", (_name, value, expected) => {
    expect(RemoteNotificationsHelper.getMapFromRemoteMessage({ data: { k: value } })).toEqual({
      k: expected,
    });
  });

  it("keeps keys such as __proto__ as keys of its own", () => {
    // `JSON.parse` makes "__proto__" a real key of the object. Written in an object literal it
    // would set the prototype instead, and the case would test nothing.
    const data = JSON.parse('{"__proto__":"{\\"type\\":\\"intercom_ring\\"}","constructor":"1"}') as Record<
      string,
      unknown
    >;
    const map = RemoteNotificationsHelper.getMapFromRemoteMessage({ data });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(["__proto__", "constructor"]);
    // A plain assignment to `map["__proto__"]` would have swapped the prototype, and `type` would
    // then be found through inheritance.
    expect("type" in map).toBe(false);
    expect(Object.getOwnPropertyDescriptor(map, "__proto__")?.value).toEqual({ type: "intercom_ring" });
  });
});

describe("PushDataIntercom", () => {
  it("reads floats as integers and writes all nine keys in order with nulls", () => {
    const data = PushDataIntercom.fromJson(ring);
    expect(data.id).toBe(5);
    expect(data.callId).toBe(42);
    expect(Object.keys(data.toJson())).toEqual([
      "id",
      "call_id",
      "title",
      "video_url",
      "call_created_at",
      "camera_id",
      "mark_type",
      "is_open_door_app",
      "vendor",
    ]);
    expect(data.toJson().call_created_at).toBeNull();
    // What `toJson` writes, nulls included, must give an equal record when read back.
    expect(PushDataIntercom.fromJson(data.toJson())).toEqual(data);
  });

  it.each([
    ["text for a number", { call_id: "42" }],
    ["a number for text", { title: 3 }],
    ["text for a bool", { is_open_door_app: "true" }],
    ["a list for the record", [1]],
    ["text for the record", "x"],
  ])("refuses %s", (_name, value) => {
    expect(() => PushDataIntercom.fromJson(value)).toThrow(PushReadError);
  });

  it("keeps the door address out of its printed form", () => {
    expect(String(PushDataIntercom.fromJson(ring))).not.toContain("rtsp");
  });
});

describe("PushData and PushDataCode", () => {
  it("reads data only when present and not null, and writes data, type, notification", () => {
    const message = PushData.fromMap({ type: "intercom_ring", data: null, notification: { body: "b" } });
    expect(message.data).toBeNull();
    expect(Object.keys(message.toJson())).toEqual(["data", "type", "notification"]);
    expect(message.notification?.body).toBe("b");
  });

  it.each([
    ["data as text", { type: "intercom_ring", data: "not json" }],
    ["a type that is not text", { type: 3 }],
    ["notification as a list", { type: "x", notification: [] }],
  ])("drops %s", (_name, map) => {
    expect(() => PushData.fromMap(map)).toThrow(PushReadError);
  });

  it("a visitor-code message carries the wire record and fails on a wrong type", () => {
    const code = PushDataCode.fromMap({
      type: "intercom_delete_code",
      data: { id: 3, intercom_id: 1, code: "1234" },
    });
    // `toMatchObject` lets the encoded record carry further keys beside these three.
    expect(JSON.parse(code.dataJson())).toMatchObject({ id: 3, intercom_id: 1, code: "1234" });
    // The decoder's own error for the text id has to surface as `PushReadError` too, so that
    // callers can rely on one class.
    expect(() => PushDataCode.fromMap({ type: "intercom_delete_code", data: { id: "3" } })).toThrow(
      PushReadError,
    );
  });
});

describe("notification payload text", () => {
  it.each([
    ["intercom_ring", '{"title":"a;b"}'],
    ["intercom_missed", "null"],
    ["x", ""],
  ])("%s keeps everything after the first ';'", (type, json) => {
    // The split is at the first ';': `intercom_ring;{"title":"a;b"}` gives back the JSON with its
    // inner ';' intact, and `x;` gives an empty text.
    expect(splitNotificationPayload(notificationPayload(type, json))).toEqual({ type, json });
  });

  it("a text without ';' is no payload", () => {
    expect(splitNotificationPayload("intercom_ring")).toBeNull();
  });
});
