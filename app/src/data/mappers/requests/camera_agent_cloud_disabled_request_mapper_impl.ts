import { TarnCameraAgentCloudDisabledRequest } from "tarn-mobile-sdk";
import type { CameraAgentCloudDisabledRequest } from "../../../domain/entities/requests/camera_agent_cloud_disabled_request.ts";

export class CameraAgentCloudDisabledRequestMapperImpl {
  fromEntity(entity: CameraAgentCloudDisabledRequest): TarnCameraAgentCloudDisabledRequest {
    return TarnCameraAgentCloudDisabledRequest.create({
      isCloudArchiveEnabled: entity.isCloudArchiveEnabled,
    });
  }
}
