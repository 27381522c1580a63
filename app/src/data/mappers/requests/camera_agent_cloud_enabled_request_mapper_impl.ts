import { TarnCameraAgentCloudEnabledRequest } from "tarn-mobile-sdk";
import type { CameraAgentCloudEnabledRequest } from "../../../domain/entities/requests/camera_agent_cloud_enabled_request.ts";

export class CameraAgentCloudEnabledRequestMapperImpl {
  fromEntity(entity: CameraAgentCloudEnabledRequest): TarnCameraAgentCloudEnabledRequest {
    return TarnCameraAgentCloudEnabledRequest.create({
      isCloudArchiveEnabled: entity.isCloudArchiveEnabled,
      cloudArchiveStorageDays: entity.cloudArchiveStorageDays,
    });
  }
}
