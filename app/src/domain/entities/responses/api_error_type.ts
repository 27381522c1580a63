import type { SessionsInfo } from "./sessions_info.ts";

/** The kinds of a failed remote call, in their fixed order. */
export const apiErrorTypeKinds = [
  "invalidRequest",
  "unknown",
  "badCertificate",
  "noConnection",
  "requestCanceled",
  "technical",
  "server",
  "requestLimit",
  "incorrectData",
  "sessionExpired",
  "forceUpdate",
  "notFound",
  "forbidden",
  "unauthorised",
] as const;
export type ApiErrorTypeKind = (typeof apiErrorTypeKinds)[number];

/** Common base of the error kinds; tell them apart by class or by `kind`. */
export abstract class ApiErrorType {
  abstract readonly kind: ApiErrorTypeKind;
}

export class ApiErrorTypeInvalidRequest extends ApiErrorType {
  readonly kind = "invalidRequest";
}
export class ApiErrorTypeUnknown extends ApiErrorType {
  readonly kind = "unknown";
}
export class ApiErrorTypeBadCertificate extends ApiErrorType {
  readonly kind = "badCertificate";
}
export class ApiErrorTypeNoConnection extends ApiErrorType {
  readonly kind = "noConnection";
}
export class ApiErrorTypeRequestCanceled extends ApiErrorType {
  readonly kind = "requestCanceled";
}
export class ApiErrorTypeTechnical extends ApiErrorType {
  readonly kind = "technical";
}
export class ApiErrorTypeServer extends ApiErrorType {
  readonly kind = "server";
}
export class ApiErrorTypeRequestLimit extends ApiErrorType {
  readonly kind = "requestLimit";
}
/** Per-field messages of a rejected form (HTTP 400 and 422). */
export class ApiErrorTypeIncorrectData extends ApiErrorType {
  readonly kind = "incorrectData";
  constructor(readonly errors: ReadonlyMap<string, string>) {
    super();
  }
}
/** The session limit was hit; carries the account's sessions. */
export class ApiErrorTypeSessionExpired extends ApiErrorType {
  readonly kind = "sessionExpired";
  constructor(readonly sessionsInfo: SessionsInfo) {
    super();
  }
}
export class ApiErrorTypeForceUpdate extends ApiErrorType {
  readonly kind = "forceUpdate";
}
export class ApiErrorTypeNotFound extends ApiErrorType {
  readonly kind = "notFound";
}
export class ApiErrorTypeForbidden extends ApiErrorType {
  readonly kind = "forbidden";
}
export class ApiErrorTypeUnauthorised extends ApiErrorType {
  readonly kind = "unauthorised";
}

/** Every error kind; a `switch` on `kind` narrows it. */
export type AnyApiErrorType =
  | ApiErrorTypeInvalidRequest
  | ApiErrorTypeUnknown
  | ApiErrorTypeBadCertificate
  | ApiErrorTypeNoConnection
  | ApiErrorTypeRequestCanceled
  | ApiErrorTypeTechnical
  | ApiErrorTypeServer
  | ApiErrorTypeRequestLimit
  | ApiErrorTypeIncorrectData
  | ApiErrorTypeSessionExpired
  | ApiErrorTypeForceUpdate
  | ApiErrorTypeNotFound
  | ApiErrorTypeForbidden
  | ApiErrorTypeUnauthorised;

/** The per-field messages of a rejected form; null when the refusal gave no field a message. */
export function fieldMessages(type: AnyApiErrorType | null | undefined): ReadonlyMap<string, string> | null {
  if (type?.kind !== "incorrectData") return null;
  for (const text of type.errors.values()) if (text !== "") return type.errors;
  return null;
}
