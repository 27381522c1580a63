import { int, isJsonObject, mismatch, ownValue, rethrowWithin, str } from "../codec.ts";
import { TarnApiErrorType } from "./tarn_api_error_type.ts";

export class TarnApiError {
  constructor(
    readonly type: TarnApiErrorType | null,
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
    return new TarnApiError(
      read("type", (v) => TarnApiErrorType.fromJson(v)),
      read("statusCode", int.decode),
      read("message", str.decode),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ? this.type.toJson() : null,
      statusCode: this.statusCode,
      message: this.message,
    };
  }
}
