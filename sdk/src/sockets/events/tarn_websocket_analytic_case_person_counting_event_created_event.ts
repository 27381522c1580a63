import type { Infer } from "../../models/codec.ts";
import { personCountingRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = personCountingRecords();

export const WsPersonCountingBar = records.bar;
export type WsPersonCountingBar = Infer<typeof WsPersonCountingBar>;

export const WsPersonCountingHistory = records.history;
export type WsPersonCountingHistory = Infer<typeof WsPersonCountingHistory>;

export const WsPersonCountingEvent = records.event;
export type WsPersonCountingEvent = Infer<typeof WsPersonCountingEvent>;

export const WsPersonCountingAnalyticCase = records.analyticCase;
export type WsPersonCountingAnalyticCase = Infer<typeof WsPersonCountingAnalyticCase>;

export const WsPersonCountingCoord = records.coord;
export type WsPersonCountingCoord = Infer<typeof WsPersonCountingCoord>;

export const WsPersonCountingFigure = records.figure;
export type WsPersonCountingFigure = Infer<typeof WsPersonCountingFigure>;

export const WsPersonCountingMeta = records.meta;
export type WsPersonCountingMeta = Infer<typeof WsPersonCountingMeta>;

export const WsPersonCountingCamera = records.camera;
export type WsPersonCountingCamera = Infer<typeof WsPersonCountingCamera>;

export const WsPersonCountingAnalyticCasePersonCountingEventCreatedData = records.createdData;
export type WsPersonCountingAnalyticCasePersonCountingEventCreatedData = Infer<
  typeof WsPersonCountingAnalyticCasePersonCountingEventCreatedData
>;

export const WsPersonCountingAnalyticCasePersonCountingEventCreatedEventData = eventDataRecord(
  WsPersonCountingAnalyticCasePersonCountingEventCreatedData,
);
export type WsPersonCountingAnalyticCasePersonCountingEventCreatedEventData = Infer<
  typeof WsPersonCountingAnalyticCasePersonCountingEventCreatedEventData
>;

export class TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCasePersonCountingEventCreated,
  WsPersonCountingAnalyticCasePersonCountingEventCreatedEventData,
) {}
