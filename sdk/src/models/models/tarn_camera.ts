import { bool, dateTime, int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { lenientBool } from "../extra_codecs.ts";

export const TarnStream = record({
  id: optional("id", int),
  type: optional("type", str),
  cameraId: optional("camera_id", int),
  isPreviewFromServer: optional("is_preview_from_server", bool),
  isArchiveFromServer: optional("is_archive_from_server", bool),
  status: optional("status", str),
  hasSound: optional("has_sound", bool),
  width: optional("width", int),
  height: optional("height", int),
  videoCodec: optional("video_codec", str),
  audioCodec: optional("audio_codec", str),
  layoutPriority: optional("layout_priority", str),
});
export type TarnStream = Infer<typeof TarnStream>;

export const TarnArchiveRange = record({
  duration: optional("duration", int),
  from: optional("from", int),
});
export type TarnArchiveRange = Infer<typeof TarnArchiveRange>;

export const TarnServices = record({
  ptz: optional("ptz", bool),
});
export type TarnServices = Infer<typeof TarnServices>;

export const TarnPtz = record({
  isEnabled: optional("is_enabled", bool),
  isAvailable: optional("is_available", bool),
});
export type TarnPtz = Infer<typeof TarnPtz>;

export const TarnOnvifServices = record({
  ptz: optional("ptz", TarnPtz),
});
export type TarnOnvifServices = Infer<typeof TarnOnvifServices>;

export const TarnCameraVendor = record({
  id: withDefault("id", int, () => 0),
  title: optional("title", str),
});
export type TarnCameraVendor = Infer<typeof TarnCameraVendor>;

export const TarnCameraModel = record({
  id: withDefault("id", int, () => 0),
  title: optional("title", str),
  vendor: optional("vendor", TarnCameraVendor),
});
export type TarnCameraModel = Infer<typeof TarnCameraModel>;

export const TarnCamera = record({
  id: withDefault("id", int, () => 0),
  status: optional("status", str),
  type: optional("type", str),
  startAt: optional("start_at", str),
  createdAt: optional("created_at", dateTime),
  name: optional("name", str),
  prettyName: optional("pretty_name", str),
  prettyText: optional("pretty_text", str),
  shortAddress: optional("short_address", str),
  address: optional("address", str),
  fullAddress: optional("full_address", str),
  streams: optional("streams", list(TarnStream)),
  services: optional("services", TarnServices),
  onvifServices: optional("onvif_services", TarnOnvifServices),
  group: optional("group", str),
  hasSound: optional("has_sound", bool),
  isFavorite: optional("is_favorite", bool),
  isBridge: optional("is_bridge", bool),
  isIntercom: optional("is_intercom", bool),
  isAgent: optional("is_agent", bool),
  userStatus: optional("user_status", str),
  archiveRanges: optional("archive_ranges", list(TarnArchiveRange)),
  preview: optional("preview", str),
  isRestrictedLive: optional("is_restricted_live", bool),
  isRestrictedArchive: optional("is_restricted_archive", bool),
  isEnabled: optional("is_enabled", lenientBool),
  ip: optional("ip", str),
  bridgeId: optional("bridge_id", int),
  model: optional("model", TarnCameraModel),
  isCloudArchiveEnabled: optional("is_cloud_archive_enabled", bool),
  isLocalArchiveEnabled: optional("is_local_archive_enabled", bool),
  cloudArchiveStorageDays: optional("cloud_archive_storage_days", int),
  localArchiveStorageDays: optional("local_archive_storage_days", int),
});
export type TarnCamera = Infer<typeof TarnCamera>;
