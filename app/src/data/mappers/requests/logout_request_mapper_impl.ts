import { TarnLogoutRequest } from "tarn-mobile-sdk";
import type { LogoutRequest } from "../../../domain/entities/requests/logout_request.ts";

export class LogoutRequestMapperImpl {
  fromEntity(entity: LogoutRequest): TarnLogoutRequest {
    return TarnLogoutRequest.create({
      uuid: entity.uuid,
    });
  }
}
