// The four bodies that switch a camera agent's local and cloud archive.
import { bool, int, optional, record, required, type Infer } from "../codec.ts";

/** Local archive on; the storage must be one the agent reports. */
export const TarnCameraAgentLocalEnabledRequest = record({
  isLocalArchiveEnabled: optional("is_local_archive_enabled", bool),
  localArchiveStorageDays: required("local_archive_storage_days", int),
  localStorageId: optional("local_storage_id", int),
});
export type TarnCameraAgentLocalEnabledRequest = Infer<typeof TarnCameraAgentLocalEnabledRequest>;

export const TarnCameraAgentLocalDisabledRequest = record({
  isLocalArchiveEnabled: optional("is_local_archive_enabled", bool),
});
export type TarnCameraAgentLocalDisabledRequest = Infer<typeof TarnCameraAgentLocalDisabledRequest>;

export const TarnCameraAgentCloudEnabledRequest = record({
  isCloudArchiveEnabled: optional("is_cloud_archive_enabled", bool),
  cloudArchiveStorageDays: required("cloud_archive_storage_days", int),
});
export type TarnCameraAgentCloudEnabledRequest = Infer<typeof TarnCameraAgentCloudEnabledRequest>;

export const TarnCameraAgentCloudDisabledRequest = record({
  isCloudArchiveEnabled: optional("is_cloud_archive_enabled", bool),
});
export type TarnCameraAgentCloudDisabledRequest = Infer<typeof TarnCameraAgentCloudDisabledRequest>;
