import {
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
  type TarnApiError,
  type TarnApiErrorType,
} from "tarn-mobile-sdk";
import { ApiError } from "../../../domain/entities/responses/api_error.ts";
import {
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
  type AnyApiErrorType,
} from "../../../domain/entities/responses/api_error_type.ts";
import { SessionsInfoMapperImpl } from "./sessions_info_mapper_impl.ts";

export class ApiErrorTypeMapperImpl {
  private readonly sessionsInfo = new SessionsInfoMapperImpl();

  /** One to one by kind; anything else, an absent kind included, gives none. */
  fromModel(model: TarnApiErrorType | null | undefined): AnyApiErrorType | null {
    if (model instanceof TarnApiErrorTypeInvalidRequest) return new ApiErrorTypeInvalidRequest();
    if (model instanceof TarnApiErrorTypeUnknown) return new ApiErrorTypeUnknown();
    if (model instanceof TarnApiErrorTypeBadCertificate) return new ApiErrorTypeBadCertificate();
    if (model instanceof TarnApiErrorTypeNoConnection) return new ApiErrorTypeNoConnection();
    if (model instanceof TarnApiErrorTypeRequestCanceled) return new ApiErrorTypeRequestCanceled();
    if (model instanceof TarnApiErrorTypeTechnical) return new ApiErrorTypeTechnical();
    if (model instanceof TarnApiErrorTypeServer) return new ApiErrorTypeServer();
    if (model instanceof TarnApiErrorTypeRequestLimit) return new ApiErrorTypeRequestLimit();
    // The field map is shared with the wire error, not copied.
    if (model instanceof TarnApiErrorTypeIncorrectData) return new ApiErrorTypeIncorrectData(model.errors);
    if (model instanceof TarnApiErrorTypeSessionExpired)
      return new ApiErrorTypeSessionExpired(this.sessionsInfo.fromModel(model.apiSessions));
    if (model instanceof TarnApiErrorTypeForceUpdate) return new ApiErrorTypeForceUpdate();
    if (model instanceof TarnApiErrorTypeNotFound) return new ApiErrorTypeNotFound();
    if (model instanceof TarnApiErrorTypeForbidden) return new ApiErrorTypeForbidden();
    if (model instanceof TarnApiErrorTypeUnauthorised) return new ApiErrorTypeUnauthorised();
    return null;
  }
}

export class ApiErrorMapperImpl {
  private readonly type = new ApiErrorTypeMapperImpl();

  fromModel(model: TarnApiError | null | undefined): ApiError | null {
    if (model === null || model === undefined) return null;
    return new ApiError({
      type: this.type.fromModel(model.type),
      statusCode: model.statusCode,
      message: model.message,
    });
  }
}
