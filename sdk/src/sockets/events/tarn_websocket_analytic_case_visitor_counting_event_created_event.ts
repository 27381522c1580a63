import type { Infer } from "../../models/codec.ts";
import { visitorCountingRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = visitorCountingRecords();

export const WsVisitorCountingSex = records.sex;
export type WsVisitorCountingSex = Infer<typeof WsVisitorCountingSex>;

export const WsVisitorCountingAge = records.age;
export type WsVisitorCountingAge = Infer<typeof WsVisitorCountingAge>;

export const WsVisitorCountingBar = records.bar;
export type WsVisitorCountingBar = Infer<typeof WsVisitorCountingBar>;

export const WsVisitorCountingHistory = records.history;
export type WsVisitorCountingHistory = Infer<typeof WsVisitorCountingHistory>;

export const WsVisitorCountingEvent = records.event;
export type WsVisitorCountingEvent = Infer<typeof WsVisitorCountingEvent>;

export const WsVisitorCountingAnalyticCase = records.analyticCase;
export type WsVisitorCountingAnalyticCase = Infer<typeof WsVisitorCountingAnalyticCase>;

export const WsVisitorCountingCoord = records.coord;
export type WsVisitorCountingCoord = Infer<typeof WsVisitorCountingCoord>;

export const WsVisitorCountingFigure = records.figure;
export type WsVisitorCountingFigure = Infer<typeof WsVisitorCountingFigure>;

export const WsVisitorCountingMeta = records.meta;
export type WsVisitorCountingMeta = Infer<typeof WsVisitorCountingMeta>;

export const WsVisitorCountingCamera = records.camera;
export type WsVisitorCountingCamera = Infer<typeof WsVisitorCountingCamera>;

export const WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData = records.createdData;
export type WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData = Infer<
  typeof WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData
>;

export const WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData = eventDataRecord(
  WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedData,
);
export type WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData = Infer<
  typeof WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseVisitorCountingEventCreated,
  WsVisitorCountingAnalyticCaseVisitorCountingEventCreatedEventData,
) {}
