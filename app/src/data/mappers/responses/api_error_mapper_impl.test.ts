import { describe, expect, it } from "vitest";
import {
  TarnApiError,
  TarnApiErrorType,
  TarnApiErrorTypeBadCertificate,
  TarnApiErrorTypeForbidden,
  TarnApiErrorTypeForceUpdate,
  TarnApiErrorTypeIncorrectData,
  TarnApiErrorTypeInvalidRequest,
  TarnApiErrorTypeNoConnection,
  TarnApiErrorTypeNotFound,
  TarnApiErrorTypeRequestCanceled,
  TarnApiErrorTypeRequestLimit,
  TarnApiErrorTypeServer,
  TarnApiErrorTypeSessionExpired,
  TarnApiErrorTypeTechnical,
  TarnApiErrorTypeUnauthorised,
  TarnApiErrorTypeUnknown,
  TarnSessionsInfo,
} from "tarn-mobile-sdk";
import {
  ApiErrorType,
  ApiErrorTypeBadCertificate,
  ApiErrorTypeForbidden,
  ApiErrorTypeForceUpdate,
  ApiErrorTypeIncorrectData,
  ApiErrorTypeInvalidRequest,
  ApiErrorTypeNoConnection,
  ApiErrorTypeNotFound,
  ApiErrorTypeRequestCanceled,
  ApiErrorTypeRequestLimit,
  ApiErrorTypeServer,
  ApiErrorTypeSessionExpired,
  ApiErrorTypeTechnical,
  ApiErrorTypeUnauthorised,
  ApiErrorTypeUnknown,
  apiErrorTypeKinds,
} from "../../../domain/entities/responses/api_error_type.ts";
import { ApiErrorMapperImpl, ApiErrorTypeMapperImpl } from "./api_error_mapper_impl.ts";

const emptySessions = TarnSessionsInfo.fromJson({});

// In the fixed order of the kinds.
const table = [
  [new TarnApiErrorTypeInvalidRequest(), ApiErrorTypeInvalidRequest],
  [new TarnApiErrorTypeUnknown(), ApiErrorTypeUnknown],
  [new TarnApiErrorTypeBadCertificate(), ApiErrorTypeBadCertificate],
  [new TarnApiErrorTypeNoConnection(), ApiErrorTypeNoConnection],
  [new TarnApiErrorTypeRequestCanceled(), ApiErrorTypeRequestCanceled],
  [new TarnApiErrorTypeTechnical(), ApiErrorTypeTechnical],
  [new TarnApiErrorTypeServer(), ApiErrorTypeServer],
  [new TarnApiErrorTypeRequestLimit(), ApiErrorTypeRequestLimit],
  [new TarnApiErrorTypeIncorrectData(new Map()), ApiErrorTypeIncorrectData],
  [new TarnApiErrorTypeSessionExpired(emptySessions), ApiErrorTypeSessionExpired],
  [new TarnApiErrorTypeForceUpdate(), ApiErrorTypeForceUpdate],
  [new TarnApiErrorTypeNotFound(), ApiErrorTypeNotFound],
  [new TarnApiErrorTypeForbidden(), ApiErrorTypeForbidden],
  [new TarnApiErrorTypeUnauthorised(), ApiErrorTypeUnauthorised],
] as const;

describe("ApiErrorTypeMapperImpl", () => {
  const mapper = new ApiErrorTypeMapperImpl();

  it("maps each of the fourteen wire kinds to the kind of the same row and no other", () => {
    expect(table).toHaveLength(14);
    table.forEach(([wire, kind], index) => {
      const mapped = mapper.fromModel(wire);
      expect(mapped).toBeInstanceOf(kind);
      expect(mapped).toBeInstanceOf(ApiErrorType);
      expect(mapped?.kind).toBe(apiErrorTypeKinds[index]);
      for (const [, other] of table) if (other !== kind) expect(mapped).not.toBeInstanceOf(other);
    });
  });

  it("keeps the kinds apart when they come decoded from the wire form", () => {
    const names = [
      "invalidRequest",
      "unknown",
      "badCertificate",
      "noConnection",
      "requestCanceled",
      "typeTechnical",
      "typeServer",
      "requestLimit",
      "forceUpdate",
      "typeNotFound",
      "typeForbidden",
      "unauthorised",
    ];
    const kinds = names.map((errorType) => mapper.fromModel(TarnApiErrorType.fromJson({ errorType }))?.kind);
    expect(new Set(kinds).size).toBe(names.length);
    expect(mapper.fromModel(TarnApiErrorType.fromJson({ errorType: "no-such-kind" }))).toBeInstanceOf(
      ApiErrorTypeInvalidRequest,
    );
  });

  it("shares the per-field map of incorrect data, also when it is empty", () => {
    const errors = new Map([["login", "Login is taken"]]);
    const mapped = mapper.fromModel(new TarnApiErrorTypeIncorrectData(errors));
    expect(mapped).toBeInstanceOf(ApiErrorTypeIncorrectData);
    expect(mapped?.kind === "incorrectData" && mapped.errors).toBe(errors);
    const empty = mapper.fromModel(new TarnApiErrorTypeIncorrectData(new Map()));
    expect(empty?.kind === "incorrectData" && empty.errors.size).toBe(0);
  });

  it("carries the sessions of an expired session, empty ones included", () => {
    const wire = TarnSessionsInfo.fromJson({
      sessions: [{ id: "s1", is_current: true, user_agent: "Pixel" }],
      sessions_count: 1,
      sessions_limit: 1,
      key: "retry-key",
      modules_limit: [{ type: "cctv", value: 1 }],
    });
    const mapped = mapper.fromModel(new TarnApiErrorTypeSessionExpired(wire));
    if (mapped?.kind !== "sessionExpired") throw new Error("expected an expired session");
    const info = mapped.sessionsInfo;
    expect(info.sessions?.map((s) => [s.id, s.isCurrent, s.userAgent])).toEqual([["s1", true, "Pixel"]]);
    expect([info.sessionsCount, info.sessionsLimit, info.key]).toEqual([1, 1, "retry-key"]);
    expect(info.modulesLimit?.map((m) => [m.type, m.value])).toEqual([["cctv", 1]]);

    const empty = mapper.fromModel(new TarnApiErrorTypeSessionExpired(emptySessions));
    if (empty?.kind !== "sessionExpired") throw new Error("expected an expired session");
    expect(empty.sessionsInfo).toMatchObject({
      sessions: null,
      sessionsCount: null,
      sessionsLimit: null,
      key: null,
      modulesLimit: null,
    });
  });

  it("gives no kind for an absent one", () => {
    expect(mapper.fromModel(null)).toBeNull();
    expect(mapper.fromModel(undefined)).toBeNull();
  });
});

describe("ApiErrorMapperImpl", () => {
  const mapper = new ApiErrorMapperImpl();

  it("copies status and message beside the kind", () => {
    const error = mapper.fromModel(new TarnApiError(new TarnApiErrorTypeNotFound(), 404, "No such camera"));
    expect(error?.type).toBeInstanceOf(ApiErrorTypeNotFound);
    expect([error?.statusCode, error?.message]).toEqual([404, "No such camera"]);
  });

  it("keeps an error read without a kind, with the invalid-request kind the SDK gives it", () => {
    const error = mapper.fromModel(
      TarnApiError.fromJson({ type: null, statusCode: 502, message: "Bad gateway" }),
    );
    expect(error?.type).toBeInstanceOf(ApiErrorTypeInvalidRequest);
    expect([error?.statusCode, error?.message]).toEqual([502, "Bad gateway"]);
  });

  it("gives no error for an absent wire error", () => {
    expect(mapper.fromModel(null)).toBeNull();
  });
});
