import type { Infer } from "../../models/codec.ts";
import { faceRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = faceRecords();

export const WsFaceAnalyticFile = records.analyticFile;
export type WsFaceAnalyticFile = Infer<typeof WsFaceAnalyticFile>;

export const WsFaceAnalyticGroup = records.analyticGroup;
export type WsFaceAnalyticGroup = Infer<typeof WsFaceAnalyticGroup>;

export const WsFaceEvent = records.event;
export type WsFaceEvent = Infer<typeof WsFaceEvent>;

export const WsFaceAnalyticCase = records.analyticCase;
export type WsFaceAnalyticCase = Infer<typeof WsFaceAnalyticCase>;

export const WsFaceCamera = records.camera;
export type WsFaceCamera = Infer<typeof WsFaceCamera>;

export const WsFaceAnalyticCaseFaceEventCreatedData = records.createdData;
export type WsFaceAnalyticCaseFaceEventCreatedData = Infer<typeof WsFaceAnalyticCaseFaceEventCreatedData>;

export const WsFaceAnalyticCaseFaceEventCreatedEventData = eventDataRecord(
  WsFaceAnalyticCaseFaceEventCreatedData,
);
export type WsFaceAnalyticCaseFaceEventCreatedEventData = Infer<
  typeof WsFaceAnalyticCaseFaceEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseFaceEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseFaceEventCreated,
  WsFaceAnalyticCaseFaceEventCreatedEventData,
) {}
