import type { Infer } from "../../models/codec.ts";
import { detectionRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = detectionRecords();

export const WsLoudSoundEvent = records.event;
export type WsLoudSoundEvent = Infer<typeof WsLoudSoundEvent>;

export const WsLoudSoundAnalyticCase = records.analyticCase;
export type WsLoudSoundAnalyticCase = Infer<typeof WsLoudSoundAnalyticCase>;

export const WsLoudSoundCoord = records.coord;
export type WsLoudSoundCoord = Infer<typeof WsLoudSoundCoord>;

export const WsLoudSoundFigure = records.figure;
export type WsLoudSoundFigure = Infer<typeof WsLoudSoundFigure>;

export const WsLoudSoundMeta = records.meta;
export type WsLoudSoundMeta = Infer<typeof WsLoudSoundMeta>;

export const WsLoudSoundCamera = records.camera;
export type WsLoudSoundCamera = Infer<typeof WsLoudSoundCamera>;

export const WsLoudSoundAnalyticCaseLoudSoundEventCreatedData = records.createdData;
export type WsLoudSoundAnalyticCaseLoudSoundEventCreatedData = Infer<
  typeof WsLoudSoundAnalyticCaseLoudSoundEventCreatedData
>;

export const WsLoudSoundAnalyticCaseLoudSoundEventCreatedEventData = eventDataRecord(
  WsLoudSoundAnalyticCaseLoudSoundEventCreatedData,
);
export type WsLoudSoundAnalyticCaseLoudSoundEventCreatedEventData = Infer<
  typeof WsLoudSoundAnalyticCaseLoudSoundEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseLoudSoundEventCreated,
  WsLoudSoundAnalyticCaseLoudSoundEventCreatedEventData,
) {}
