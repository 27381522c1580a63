import { TarnCameraAgentLocalDisabledRequest } from "tarn-mobile-sdk";
import type { CameraAgentLocalDisabledRequest } from "../../../domain/entities/requests/camera_agent_local_disabled_request.ts";

export class CameraAgentLocalDisabledRequestMapperImpl {
  fromEntity(entity: CameraAgentLocalDisabledRequest): TarnCameraAgentLocalDisabledRequest {
    return TarnCameraAgentLocalDisabledRequest.create({
      isLocalArchiveEnabled: entity.isLocalArchiveEnabled,
    });
  }
}
