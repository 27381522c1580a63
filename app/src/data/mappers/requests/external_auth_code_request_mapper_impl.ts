import { TarnExternalAuthCodeRequest } from "tarn-mobile-sdk";
import type { ExternalAuthCodeRequest } from "../../../domain/entities/requests/external_auth_code_request.ts";

export class ExternalAuthCodeRequestMapperImpl {
  fromEntity(entity: ExternalAuthCodeRequest): TarnExternalAuthCodeRequest {
    return TarnExternalAuthCodeRequest.create({
      code: entity.code,
    });
  }
}
