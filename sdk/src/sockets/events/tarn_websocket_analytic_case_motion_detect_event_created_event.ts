import type { Infer } from "../../models/codec.ts";
import { detectionRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = detectionRecords();

export const WsMotionDetectEvent = records.event;
export type WsMotionDetectEvent = Infer<typeof WsMotionDetectEvent>;

export const WsMotionDetectAnalyticCase = records.analyticCase;
export type WsMotionDetectAnalyticCase = Infer<typeof WsMotionDetectAnalyticCase>;

export const WsMotionDetectCoord = records.coord;
export type WsMotionDetectCoord = Infer<typeof WsMotionDetectCoord>;

export const WsMotionDetectFigure = records.figure;
export type WsMotionDetectFigure = Infer<typeof WsMotionDetectFigure>;

export const WsMotionDetectMeta = records.meta;
export type WsMotionDetectMeta = Infer<typeof WsMotionDetectMeta>;

export const WsMotionDetectCamera = records.camera;
export type WsMotionDetectCamera = Infer<typeof WsMotionDetectCamera>;

export const WsMotionDetectAnalyticCaseMotionDetectEventCreatedData = records.createdData;
export type WsMotionDetectAnalyticCaseMotionDetectEventCreatedData = Infer<
  typeof WsMotionDetectAnalyticCaseMotionDetectEventCreatedData
>;

export const WsMotionDetectAnalyticCaseMotionDetectEventCreatedEventData = eventDataRecord(
  WsMotionDetectAnalyticCaseMotionDetectEventCreatedData,
);
export type WsMotionDetectAnalyticCaseMotionDetectEventCreatedEventData = Infer<
  typeof WsMotionDetectAnalyticCaseMotionDetectEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseMotionDetectEventCreated,
  WsMotionDetectAnalyticCaseMotionDetectEventCreatedEventData,
) {}
