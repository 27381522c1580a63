import { TarnFcmRequest } from "tarn-mobile-sdk";
import type { FcmRequest } from "../../../domain/entities/requests/fcm_request.ts";

export class FcmRequestMapperImpl {
  fromEntity(entity: FcmRequest): TarnFcmRequest {
    return TarnFcmRequest.create({
      fcmToken: entity.fcmToken,
    });
  }
}
