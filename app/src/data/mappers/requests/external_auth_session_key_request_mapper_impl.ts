import { TarnExternalAuthSessionKeyRequest } from "tarn-mobile-sdk";
import type { ExternalAuthSessionKeyRequest } from "../../../domain/entities/requests/external_auth_session_key_request.ts";

export class ExternalAuthSessionKeyRequestMapperImpl {
  fromEntity(entity: ExternalAuthSessionKeyRequest): TarnExternalAuthSessionKeyRequest {
    return TarnExternalAuthSessionKeyRequest.create({
      key: entity.key,
      sessionId: entity.sessionId,
    });
  }
}
