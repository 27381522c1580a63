import { TarnCameraAgentLocalEnabledRequest } from "tarn-mobile-sdk";
import type { CameraAgentLocalEnabledRequest } from "../../../domain/entities/requests/camera_agent_local_enabled_request.ts";

export class CameraAgentLocalEnabledRequestMapperImpl {
  fromEntity(entity: CameraAgentLocalEnabledRequest): TarnCameraAgentLocalEnabledRequest {
    return TarnCameraAgentLocalEnabledRequest.create({
      isLocalArchiveEnabled: entity.isLocalArchiveEnabled,
      localArchiveStorageDays: entity.localArchiveStorageDays,
      localStorageId: entity.localStorageId,
    });
  }
}
