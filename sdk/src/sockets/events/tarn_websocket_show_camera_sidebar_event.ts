import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import {
  analyticCaseWithEventsRecord,
  analyticEventRecord,
  mappedFigureCameraRecords,
} from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

const cameraRecords = mappedFigureCameraRecords();

/** A drawn figure; each point is a map from a coordinate name to its value. */
export const WsFigure = cameraRecords.figure;
export type WsFigure = Infer<typeof WsFigure>;

export const WsMeta = cameraRecords.meta;
export type WsMeta = Infer<typeof WsMeta>;

export const WsCamera = cameraRecords.camera;
export type WsCamera = Infer<typeof WsCamera>;

export const WsSideBarEvent = analyticEventRecord();
export type WsSideBarEvent = Infer<typeof WsSideBarEvent>;

export const WsAnalyticCase = analyticCaseWithEventsRecord();
export type WsAnalyticCase = Infer<typeof WsAnalyticCase>;

export const WsAnalyticCaseEvent = record({
  camera: optional("camera", WsCamera),
  createdAt: optional("created_at", str),
  event: optional("event", WsSideBarEvent),
  caseType: optional("case_type", str),
  analyticCaseId: optional("analytic_case_id", int),
});
export type WsAnalyticCaseEvent = Infer<typeof WsAnalyticCaseEvent>;

export const WsShowCameraSidebarData = record({
  analyticCaseEvent: optional("analytic_case_event", WsAnalyticCaseEvent),
  analyticCase: optional("analytic_case", WsAnalyticCase),
  image: optional("image", str),
  imageUrl: optional("image_url", str),
  current: optional("current", int),
  total: optional("total", int),
  pushUuid: optional("push_uuid", str),
});
export type WsShowCameraSidebarData = Infer<typeof WsShowCameraSidebarData>;

export const WsShowCameraSidebarEventData = eventDataRecord(WsShowCameraSidebarData);
export type WsShowCameraSidebarEventData = Infer<typeof WsShowCameraSidebarEventData>;

export class TarnWebsocketShowCameraSidebarEvent extends websocketEvent(
  WsEventType.showCameraSidebar,
  WsShowCameraSidebarEventData,
) {}
