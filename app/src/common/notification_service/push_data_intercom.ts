// The records of a push message: the call data, the notification part, the whole message and the
// visitor-code message. Reading a value of the wrong JSON type throws `PushReadError`.
import { TarnCodeVisitor } from "tarn-mobile-sdk";
import { isJsonObject, type JsonObject } from "../../domain/entities/json_fields.ts";

/**
 * `key` names the field or record that failed and leads the message, as in `call_id: expected a
 * number`. Having one class for bad values lets a caller recognise a malformed push by a single
 * `instanceof`.
 */
export class PushReadError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`${key}: ${detail}`);
    this.name = "PushReadError";
  }
}

/**
 * Looks at the object's own keys, so a value inherited from the prototype is never taken for a
 * field of the message.
 */
function own(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/**
 * Absent and null both give null. A fraction is cut towards zero, so 42.9 becomes 42 and -3.7
 * becomes -3, while number text such as "42" is refused and not converted.
 */
function optionalInt(o: JsonObject, key: string): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  // NaN and the infinities are of type "number" as well, hence the second test.
  if (typeof v !== "number" || !Number.isFinite(v)) throw new PushReadError(key, "expected a number");
  const t = Math.trunc(v);
  // `Math.trunc(-0.4)` is -0. It equals 0 and is replaced by a plain 0, since checks such as
  // `Object.is` tell the two apart.
  return t === 0 ? 0 : t;
}

/**
 * An empty text is a value and stays "", it does not become null.
 */
function optionalText(o: JsonObject, key: string): string | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new PushReadError(key, "expected text");
  return v;
}

/**
 * No truthiness here: 0, 1 and "true" throw, so false can only come from a JSON false.
 */
function optionalBool(o: JsonObject, key: string): boolean | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new PushReadError(key, "expected true or false");
  return v;
}

/**
 * `key` goes into the error alone, to say which part of the message had the wrong shape.
 */
function objectOf(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new PushReadError(key, "expected an object");
  return value;
}

/**
 * Optional and nullable at once, so a record can be built from the few fields at hand. The
 * constructor turns both forms of absence into null.
 */
export interface PushDataIntercomFields {
  readonly id?: number | null;
  readonly callId?: number | null;
  readonly title?: string | null;
  readonly videoUrl?: string | null;
  readonly callCreatedAt?: string | null;
  readonly cameraId?: number | null;
  readonly markType?: string | null;
  readonly isOpenDoorApp?: boolean | null;
  readonly vendor?: string | null;
}

/** The call and intercom data of a push. */
export class PushDataIntercom {
  readonly id: number | null;
  readonly callId: number | null;
  readonly title: string | null;
  readonly videoUrl: string | null;
  readonly callCreatedAt: string | null;
  readonly cameraId: number | null;
  readonly markType: string | null;
  readonly isOpenDoorApp: boolean | null;
  readonly vendor: string | null;

  /**
   * `??` replaces just undefined and null; an id of 0, a false and an empty text are kept.
   */
  constructor(fields: PushDataIntercomFields = {}) {
    this.id = fields.id ?? null;
    this.callId = fields.callId ?? null;
    this.title = fields.title ?? null;
    this.videoUrl = fields.videoUrl ?? null;
    this.callCreatedAt = fields.callCreatedAt ?? null;
    this.cameraId = fields.cameraId ?? null;
    this.markType = fields.markType ?? null;
    this.isOpenDoorApp = fields.isOpenDoorApp ?? null;
    this.vendor = fields.vendor ?? null;
  }

  /**
   * Maps the snake_case wire keys to the fields. The first field of a wrong type throws before the
   * constructor runs, so no half-read record exists. Unknown keys are ignored.
   */
  static fromJson(value: unknown): PushDataIntercom {
    const o = objectOf(value, "data");
    return new PushDataIntercom({
      id: optionalInt(o, "id"),
      callId: optionalInt(o, "call_id"),
      title: optionalText(o, "title"),
      videoUrl: optionalText(o, "video_url"),
      callCreatedAt: optionalText(o, "call_created_at"),
      cameraId: optionalInt(o, "camera_id"),
      markType: optionalText(o, "mark_type"),
      isOpenDoorApp: optionalBool(o, "is_open_door_app"),
      vendor: optionalText(o, "vendor"),
    });
  }

  /** All nine keys in their order, absent values as null. */
  toJson(): Record<string, unknown> {
    // `JSON.stringify` looks for a method spelled `toJSON`, so passing it the record itself would
    // write the camelCase field names. Callers that need the wire keys have to call this method
    // first.
    return {
      id: this.id,
      call_id: this.callId,
      title: this.title,
      video_url: this.videoUrl,
      call_created_at: this.callCreatedAt,
      camera_id: this.cameraId,
      mark_type: this.markType,
      is_open_door_app: this.isOpenDoorApp,
      vendor: this.vendor,
    };
  }

  /** The call id as the server takes it (decimal text), or none. */
  get callIdText(): string | null {
    // Compared with null and not by truthiness: a call id of 0 gives "0".
    return this.callId === null ? null : String(this.callId);
  }

  /**
   * Template strings and `String(...)` go through here, so a log line shows the two ids and
   * nothing else.
   */
  toString(): string {
    // The door video address stays out of every printed form.
    return `PushDataIntercom{id: ${String(this.id)}, call_id: ${String(this.callId)}}`;
  }
}

/**
 * The visible part of a push; either text may be missing without making the message unreadable.
 */
export class PushNotification {
  constructor(
    readonly title: string | null = null,
    readonly body: string | null = null,
  ) {}

  static fromJson(value: unknown): PushNotification {
    const o = objectOf(value, "notification");
    return new PushNotification(optionalText(o, "title"), optionalText(o, "body"));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, body: this.body };
  }
}

/**
 * Folds null into undefined so the callers have one case to test. Other falsy values such as "" or
 * 0 count as present and then fail in `objectOf`.
 */
function presentValue(map: JsonObject, key: string): unknown {
  const v = own(map, key);
  return v === undefined || v === null ? undefined : v;
}

/** A whole push message. */
export class PushData {
  constructor(
    readonly type: string | null,
    readonly data: PushDataIntercom | null,
    readonly notification: PushNotification | null,
  ) {}

  /**
   * One bad part fails the whole message. Data text that was not JSON arrives here still as text,
   * so `data: "not json"` throws, whereas `data: null` gives a message without data.
   */
  static fromMap(map: JsonObject): PushData {
    const data = presentValue(map, "data");
    const notification = presentValue(map, "notification");
    return new PushData(
      optionalText(map, "type"),
      data === undefined ? null : PushDataIntercom.fromJson(data),
      notification === undefined ? null : PushNotification.fromJson(notification),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data?.toJson() ?? null,
      type: this.type,
      notification: this.notification?.toJson() ?? null,
    };
  }
}

/** A visitor-code push: its data is the visitor code's wire record. */
export class PushDataCode {
  constructor(
    readonly type: string | null,
    readonly data: TarnCodeVisitor | null,
    readonly notification: PushNotification | null,
  ) {}

  /**
   * Works like `PushData.fromMap`, except that the data goes through the SDK's decoder, whose
   * errors are turned into `PushReadError`.
   */
  static fromMap(map: JsonObject): PushDataCode {
    const data = presentValue(map, "data");
    const notification = presentValue(map, "notification");
    let code: TarnCodeVisitor | null = null;
    if (data !== undefined) {
      try {
        code = TarnCodeVisitor.decode(objectOf(data, "data"));
      } catch (error) {
        // Thrown by `objectOf` inside the same `try`; wrapping it again would put the "data"
        // prefix on the message twice.
        if (error instanceof PushReadError) throw error;
        throw new PushReadError("data", error instanceof Error ? error.message : "unreadable");
      }
    }
    return new PushDataCode(
      optionalText(map, "type"),
      code,
      notification === undefined ? null : PushNotification.fromJson(notification),
    );
  }

  /** The visitor code's JSON text as the notification payload carries it. */
  dataJson(): string {
    // "null" is valid JSON, so a tap on such a notification still parses: `redirectByType` finds
    // no intercom id in it and can go no further than the Devices tab. An empty text would fail to
    // parse and the tap would do nothing.
    return this.data === null ? "null" : JSON.stringify(TarnCodeVisitor.encode(this.data));
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data === null ? null : TarnCodeVisitor.encode(this.data),
      type: this.type,
      notification: this.notification?.toJson() ?? null,
    };
  }
}
