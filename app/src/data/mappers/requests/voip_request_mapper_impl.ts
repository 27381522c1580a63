import { TarnVoipRequest } from "tarn-mobile-sdk";
import type { VoipRequest } from "../../../domain/entities/requests/voip_request.ts";

export class VoipRequestMapperImpl {
  fromEntity(entity: VoipRequest): TarnVoipRequest {
    return TarnVoipRequest.create({
      voipToken: entity.voipToken,
    });
  }
}
