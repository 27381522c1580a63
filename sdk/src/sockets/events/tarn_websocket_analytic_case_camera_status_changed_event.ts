import { bool, int, num, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsStatusChangedCamera = record({
  id: optional("id", int),
  groupId: optional("group_id", int),
  status: optional("status", str),
  type: optional("type", str),
  startAt: optional("start_at", str),
  createdAt: optional("created_at", str),
  billingId: optional("billing_id", int),
  prettyName: optional("pretty_name", str),
  lat: optional("lat", num),
  lng: optional("lng", num),
  azimuth: optional("azimuth", num),
  hasSound: optional("has_sound", bool),
  isArchiveRecording: optional("is_archive_recording", bool),
  archiveRecordingType: optional("archive_recording_type", str),
  canChangeArchiveTimetable: optional("can_change_archive_timetable", bool),
  isBridge: optional("is_bridge", bool),
  isFavorite: optional("is_favorite", bool),
  userStatus: optional("user_status", str),
  name: optional("name", str),
});
export type WsStatusChangedCamera = Infer<typeof WsStatusChangedCamera>;

export const WsAnalyticCaseCameraStatusChangedData = record({
  analyticCaseId: optional("analytic_case_id", int),
  camera: optional("camera", WsStatusChangedCamera),
  analyticCaseCameraStatus: optional("analytic_case_camera_status", str),
});
export type WsAnalyticCaseCameraStatusChangedData = Infer<typeof WsAnalyticCaseCameraStatusChangedData>;

export const WsAnalyticCaseCameraStatusChangedEventData = eventDataRecord(
  WsAnalyticCaseCameraStatusChangedData,
);
export type WsAnalyticCaseCameraStatusChangedEventData = Infer<
  typeof WsAnalyticCaseCameraStatusChangedEventData
>;

export class TarnWebsocketAnalyticCaseCameraStatusChangedEvent extends websocketEvent(
  WsEventType.analyticCaseCameraStatusChanged,
  WsAnalyticCaseCameraStatusChangedEventData,
) {}
