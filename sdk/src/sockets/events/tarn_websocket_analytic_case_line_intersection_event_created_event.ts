import type { Infer } from "../../models/codec.ts";
import { detectionRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = detectionRecords();

export const WsLineIntersectionEvent = records.event;
export type WsLineIntersectionEvent = Infer<typeof WsLineIntersectionEvent>;

export const WsLineIntersectionAnalyticCase = records.analyticCase;
export type WsLineIntersectionAnalyticCase = Infer<typeof WsLineIntersectionAnalyticCase>;

export const WsLineIntersectionCoord = records.coord;
export type WsLineIntersectionCoord = Infer<typeof WsLineIntersectionCoord>;

export const WsLineIntersectionFigure = records.figure;
export type WsLineIntersectionFigure = Infer<typeof WsLineIntersectionFigure>;

export const WsLineIntersectionMeta = records.meta;
export type WsLineIntersectionMeta = Infer<typeof WsLineIntersectionMeta>;

export const WsLineIntersectionCamera = records.camera;
export type WsLineIntersectionCamera = Infer<typeof WsLineIntersectionCamera>;

export const WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedData = records.createdData;
export type WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedData = Infer<
  typeof WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedData
>;

export const WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData = eventDataRecord(
  WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedData,
);
export type WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData = Infer<
  typeof WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseLineIntersectionEventCreated,
  WsLineIntersectionAnalyticCaseLineIntersectionEventCreatedEventData,
) {}
