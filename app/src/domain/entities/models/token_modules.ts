/*
 * Carries the token's module flags and converts them to JSON and back. `toJson` and `fromJson`
 * must use the same snake_case keys, or a stored flag would be lost on reading. `User` calls both
 * for its nested token.
 */
import { jsonBool, jsonField, jsonObject, jsonText } from "../json_fields.ts";

/** The modules available to the sign-in's token. */
export class TokenModules {
  readonly id: string | null;
  readonly isCctvAvailable: boolean | null;
  readonly isIntercomAvailable: boolean | null;

  constructor(
    init: { id?: string | null; isCctvAvailable?: boolean | null; isIntercomAvailable?: boolean | null } = {},
  ) {
    this.id = init.id ?? null;
    this.isCctvAvailable = init.isCctvAvailable ?? null;
    this.isIntercomAvailable = init.isIntercomAvailable ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      is_cctv_available: this.isCctvAvailable,
      is_intercom_available: this.isIntercomAvailable,
    };
  }

  /**
   * `key` is the name passed to `jsonObject` along with the value; `User` hands over its own field
   * key here.
   */
  static fromJson(value: unknown, key = "token"): TokenModules {
    const o = jsonObject(value, key);
    return new TokenModules({
      id: jsonField(o, "id", jsonText),
      isCctvAvailable: jsonField(o, "is_cctv_available", jsonBool),
      isIntercomAvailable: jsonField(o, "is_intercom_available", jsonBool),
    });
  }
}
