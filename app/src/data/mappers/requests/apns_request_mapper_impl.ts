import { TarnApnsRequest } from "tarn-mobile-sdk";
import type { ApnsRequest } from "../../../domain/entities/requests/apns_request.ts";

export class ApnsRequestMapperImpl {
  fromEntity(entity: ApnsRequest): TarnApnsRequest {
    return TarnApnsRequest.create({
      apnToken: entity.apnToken,
    });
  }
}
