import type { Infer } from "../../models/codec.ts";
import { detectionRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = detectionRecords();

export const WsSmokeFireEvent = records.event;
export type WsSmokeFireEvent = Infer<typeof WsSmokeFireEvent>;

export const WsSmokeFireAnalyticCase = records.analyticCase;
export type WsSmokeFireAnalyticCase = Infer<typeof WsSmokeFireAnalyticCase>;

export const WsSmokeFireCoord = records.coord;
export type WsSmokeFireCoord = Infer<typeof WsSmokeFireCoord>;

export const WsSmokeFireFigure = records.figure;
export type WsSmokeFireFigure = Infer<typeof WsSmokeFireFigure>;

export const WsSmokeFireMeta = records.meta;
export type WsSmokeFireMeta = Infer<typeof WsSmokeFireMeta>;

export const WsSmokeFireCamera = records.camera;
export type WsSmokeFireCamera = Infer<typeof WsSmokeFireCamera>;

export const WsSmokeFireAnalyticCaseSmokeFireEventCreatedData = records.createdData;
export type WsSmokeFireAnalyticCaseSmokeFireEventCreatedData = Infer<
  typeof WsSmokeFireAnalyticCaseSmokeFireEventCreatedData
>;

export const WsSmokeFireAnalyticCaseSmokeFireEventCreatedEventData = eventDataRecord(
  WsSmokeFireAnalyticCaseSmokeFireEventCreatedData,
);
export type WsSmokeFireAnalyticCaseSmokeFireEventCreatedEventData = Infer<
  typeof WsSmokeFireAnalyticCaseSmokeFireEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseSmokeFireEventCreated,
  WsSmokeFireAnalyticCaseSmokeFireEventCreatedEventData,
) {}
