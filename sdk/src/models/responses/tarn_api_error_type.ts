/*
 * Models the kinds of a failed call as one class per kind, told apart by the literal `errorType`,
 * and converts them to and from JSON. `toJson` writes that tag, and two kinds add a payload: the
 * expired session its sessions, the incorrect data its error texts. `TarnApiErrorType.fromJson`
 * reads the tag first, handles those two by name and looks the others up in a table of factories.
 * A payload that fails to decode is rethrown with its key.
 */
import { isJsonObject, mismatch, ownValue, rethrowWithin, stringMap, str, DecodeError } from "../codec.ts";
import { TarnSessionsInfo } from "./tarn_sessions_info.ts";

/**
 * The tag is abstract, so each kind has to supply its own; this `toJson` is enough for a kind
 * without a payload.
 */
abstract class TarnApiErrorTypeBase {
  abstract readonly errorType: string;

  toJson(): Record<string, unknown> {
    return { errorType: this.errorType };
  }
}

export class TarnApiErrorTypeUnauthorised extends TarnApiErrorTypeBase {
  readonly errorType = "unauthorised";
}
export class TarnApiErrorTypeForbidden extends TarnApiErrorTypeBase {
  /**
   * The tag is the text in the JSON, not derived from the class name: this one, "typeNotFound",
   * "typeServer" and "typeTechnical" start with "type", the others do not. It must equal the key
   * in `plainKinds`, or reading back what `toJson` wrote would give the invalid-request kind.
   */
  readonly errorType = "typeForbidden";
}
export class TarnApiErrorTypeNotFound extends TarnApiErrorTypeBase {
  readonly errorType = "typeNotFound";
}
export class TarnApiErrorTypeForceUpdate extends TarnApiErrorTypeBase {
  readonly errorType = "forceUpdate";
}
export class TarnApiErrorTypeSessionExpired extends TarnApiErrorTypeBase {
  readonly errorType = "sessionExpired";
  constructor(readonly apiSessions: TarnSessionsInfo) {
    super();
  }
  override toJson(): Record<string, unknown> {
    // Without this override the sessions would be lost, and `fromJson` would then refuse the
    // result, since it requires "apiSessions" to be an object.
    return { errorType: this.errorType, apiSessions: TarnSessionsInfo.toJson(this.apiSessions) };
  }
}
export class TarnApiErrorTypeIncorrectData extends TarnApiErrorTypeBase {
  readonly errorType = "incorrectData";
  constructor(readonly errors: ReadonlyMap<string, string>) {
    super();
  }
  override toJson(): Record<string, unknown> {
    // `JSON.stringify` writes a `Map` as `{}`, so the entries are copied to a plain object: a map
    // of "name" to "taken" becomes `{"name": "taken"}`.
    return { errorType: this.errorType, errors: Object.fromEntries(this.errors) };
  }
}
export class TarnApiErrorTypeRequestLimit extends TarnApiErrorTypeBase {
  readonly errorType = "requestLimit";
}
export class TarnApiErrorTypeServer extends TarnApiErrorTypeBase {
  readonly errorType = "typeServer";
}
export class TarnApiErrorTypeTechnical extends TarnApiErrorTypeBase {
  readonly errorType = "typeTechnical";
}
export class TarnApiErrorTypeRequestCanceled extends TarnApiErrorTypeBase {
  readonly errorType = "requestCanceled";
}
export class TarnApiErrorTypeNoConnection extends TarnApiErrorTypeBase {
  readonly errorType = "noConnection";
}
export class TarnApiErrorTypeBadCertificate extends TarnApiErrorTypeBase {
  readonly errorType = "badCertificate";
}
export class TarnApiErrorTypeUnknown extends TarnApiErrorTypeBase {
  readonly errorType = "unknown";
}
export class TarnApiErrorTypeInvalidRequest extends TarnApiErrorTypeBase {
  readonly errorType = "invalidRequest";
}

/** The 14 kinds of a failed REST call. */
export type TarnApiErrorType =
  | TarnApiErrorTypeUnauthorised
  | TarnApiErrorTypeForbidden
  | TarnApiErrorTypeNotFound
  | TarnApiErrorTypeForceUpdate
  | TarnApiErrorTypeSessionExpired
  | TarnApiErrorTypeIncorrectData
  | TarnApiErrorTypeRequestLimit
  | TarnApiErrorTypeServer
  | TarnApiErrorTypeTechnical
  | TarnApiErrorTypeRequestCanceled
  | TarnApiErrorTypeNoConnection
  | TarnApiErrorTypeBadCertificate
  | TarnApiErrorTypeUnknown
  | TarnApiErrorTypeInvalidRequest;

/**
 * The table has no prototype, so a name from the JSON such as "constructor" finds nothing instead
 * of an inherited function that would then be called as a factory. The two kinds with a payload
 * are absent because `fromJson` handles them before the lookup.
 */
const plainKinds: Readonly<Record<string, () => TarnApiErrorType>> = Object.assign(
  Object.create(null) as Record<string, () => TarnApiErrorType>,
  {
    unauthorised: () => new TarnApiErrorTypeUnauthorised(),
    typeForbidden: () => new TarnApiErrorTypeForbidden(),
    typeNotFound: () => new TarnApiErrorTypeNotFound(),
    forceUpdate: () => new TarnApiErrorTypeForceUpdate(),
    requestLimit: () => new TarnApiErrorTypeRequestLimit(),
    typeServer: () => new TarnApiErrorTypeServer(),
    typeTechnical: () => new TarnApiErrorTypeTechnical(),
    requestCanceled: () => new TarnApiErrorTypeRequestCanceled(),
    noConnection: () => new TarnApiErrorTypeNoConnection(),
    badCertificate: () => new TarnApiErrorTypeBadCertificate(),
    unknown: () => new TarnApiErrorTypeUnknown(),
  },
);

const errorsMap = stringMap(str);

export const TarnApiErrorType = {
  /** Reads {"errorType": …}; a name of no kind gives the invalid-request kind. */
  fromJson(value: unknown): TarnApiErrorType {
    if (!isJsonObject(value)) throw mismatch("object", value);
    const name = ownValue(value, "errorType");
    // A missing or non-text tag throws, whereas an unrecognised text falls through to the last
    // line.
    if (typeof name !== "string") throw mismatch("string", name).within("errorType");
    if (name === "sessionExpired") {
      const sessions = ownValue(value, "apiSessions");
      // An absent member is handed to `mismatch` as null, so absent and null are reported alike.
      if (!isJsonObject(sessions)) throw mismatch("object", sessions ?? null).within("apiSessions");
      try {
        return new TarnApiErrorTypeSessionExpired(TarnSessionsInfo.fromJson(sessions));
      } catch (e) {
        rethrowWithin(e, "apiSessions");
      }
    }
    if (name === "incorrectData") {
      const errors = ownValue(value, "errors");
      if (errors === undefined || errors === null)
        throw new DecodeError("expected object, got null").within("errors");
      try {
        return new TarnApiErrorTypeIncorrectData(errorsMap.decode(errors));
      } catch (e) {
        rethrowWithin(e, "errors");
      }
    }
    const make = plainKinds[name];
    // "invalidRequest" has no entry in the table either; it reaches its kind through this same
    // fallback.
    return make ? make() : new TarnApiErrorTypeInvalidRequest();
  },
};
