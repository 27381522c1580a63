import { int, isJsonObject, mismatch, ownValue, rethrowWithin, str } from "../codec.ts";
import { TarnApiErrorType, TarnApiErrorTypeInvalidRequest } from "./tarn_api_error_type.ts";

/** A failed call: its kind (always present), the HTTP status when an answer came, the server's message. */
export class TarnApiError {
  constructor(
    readonly type: TarnApiErrorType,
    readonly statusCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(value: unknown): TarnApiError {
    if (!isJsonObject(value)) throw mismatch("object", value);
    const read = <T>(key: string, decode: (v: unknown) => T): T | null => {
      const raw = ownValue(value, key);
      if (raw === undefined || raw === null) return null;
      try {
        return decode(raw);
      } catch (e) {
        rethrowWithin(e, key);
      }
    };
    // An error read without a kind gets the decoder's fallback kind.
    return new TarnApiError(
      read("type", (v) => TarnApiErrorType.fromJson(v)) ?? new TarnApiErrorTypeInvalidRequest(),
      read("statusCode", int.decode),
      read("message", str.decode),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type.toJson(),
      statusCode: this.statusCode,
      message: this.message,
    };
  }
}
