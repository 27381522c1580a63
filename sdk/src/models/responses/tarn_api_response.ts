import { isJsonObject, mismatch, ownValue, rethrowWithin } from "../codec.ts";
import { TarnApiError } from "./tarn_api_error.ts";

/**
 * The result of every REST call: the decoded record on success, a typed error otherwise. Server
 * and transport failures always arrive here, never as a rejection. A success answer whose data
 * does not fit its record is not an error kind: the call's promise rejects with the `DecodeError`
 * that names the path.
 */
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

  /** No error: `data` is the record (null only where the server sent none). */
  isSuccess(): this is TarnApiSuccess<T> {
    return this.error === null;
  }

  /** A failure: `error` holds its kind, status code and message. */
  isError(): this is TarnApiFailure<T> {
    return this.error !== null;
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

/** A response narrowed to success by `isSuccess`. */
export type TarnApiSuccess<T> = TarnApiResponse<T> & { readonly error: null };
/** A response narrowed to failure by `isError`. */
export type TarnApiFailure<T> = TarnApiResponse<T> & { readonly error: TarnApiError };
