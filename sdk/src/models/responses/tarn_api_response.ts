import { isJsonObject, mismatch, ownValue, rethrowWithin } from "../codec.ts";
import { TarnApiError } from "./tarn_api_error.ts";

/** The result of every REST call: data on success, a typed error otherwise. */
export class TarnApiResponse<T> {
  constructor(
    readonly data: T | null,
    readonly error: TarnApiError | null = null,
  ) {}

  static success<T>(data: T): TarnApiResponse<T> {
    return new TarnApiResponse<T>(data, null);
  }

  static failure<T>(error: TarnApiError): TarnApiResponse<T> {
    return new TarnApiResponse<T>(null, error);
  }

  static fromJson<T>(value: unknown, decodeData: (value: unknown) => T): TarnApiResponse<T> {
    if (!isJsonObject(value)) throw mismatch("object", value);
    const rawData = ownValue(value, "data");
    const rawError = ownValue(value, "error");
    let data: T | null = null;
    let error: TarnApiError | null = null;
    if (rawData !== undefined && rawData !== null) {
      try {
        data = decodeData(rawData);
      } catch (e) {
        rethrowWithin(e, "data");
      }
    }
    if (rawError !== undefined && rawError !== null) {
      try {
        error = TarnApiError.fromJson(rawError);
      } catch (e) {
        rethrowWithin(e, "error");
      }
    }
    return new TarnApiResponse(data, error);
  }

  toJson(encodeData: (value: T) => unknown): Record<string, unknown> {
    return {
      data: this.data === null ? null : encodeData(this.data),
      error: this.error ? this.error.toJson() : null,
    };
  }
}
