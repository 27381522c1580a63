import type { Infer } from "../../models/codec.ts";
import { licensePlateRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = licensePlateRecords();

export const WsLicensePlateAnalyticFile = records.analyticFile;
export type WsLicensePlateAnalyticFile = Infer<typeof WsLicensePlateAnalyticFile>;

export const WsLicensePlateAnalyticGroup = records.analyticGroup;
export type WsLicensePlateAnalyticGroup = Infer<typeof WsLicensePlateAnalyticGroup>;

export const WsLicensePlateEvent = records.event;
export type WsLicensePlateEvent = Infer<typeof WsLicensePlateEvent>;

export const WsLicensePlateAnalyticCase = records.analyticCase;
export type WsLicensePlateAnalyticCase = Infer<typeof WsLicensePlateAnalyticCase>;

export const WsLicensePlateCoord = records.coord;
export type WsLicensePlateCoord = Infer<typeof WsLicensePlateCoord>;

export const WsLicensePlateFigure = records.figure;
export type WsLicensePlateFigure = Infer<typeof WsLicensePlateFigure>;

export const WsLicensePlateMeta = records.meta;
export type WsLicensePlateMeta = Infer<typeof WsLicensePlateMeta>;

export const WsLicensePlateCamera = records.camera;
export type WsLicensePlateCamera = Infer<typeof WsLicensePlateCamera>;

export const WsLicensePlateAnalyticCaseLicensePlateEventCreatedData = records.createdData;
export type WsLicensePlateAnalyticCaseLicensePlateEventCreatedData = Infer<
  typeof WsLicensePlateAnalyticCaseLicensePlateEventCreatedData
>;

export const WsLicensePlateAnalyticCaseLicensePlateEventCreatedEventData = eventDataRecord(
  WsLicensePlateAnalyticCaseLicensePlateEventCreatedData,
);
export type WsLicensePlateAnalyticCaseLicensePlateEventCreatedEventData = Infer<
  typeof WsLicensePlateAnalyticCaseLicensePlateEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseLicensePlateEventCreated,
  WsLicensePlateAnalyticCaseLicensePlateEventCreatedEventData,
) {}
