import type { Infer } from "../../models/codec.ts";
import { containerNumberRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = containerNumberRecords();

export const WsContainerNumberRecognitionEvent = records.event;
export type WsContainerNumberRecognitionEvent = Infer<typeof WsContainerNumberRecognitionEvent>;

export const WsContainerNumberRecognitionAnalyticCase = records.analyticCase;
export type WsContainerNumberRecognitionAnalyticCase = Infer<typeof WsContainerNumberRecognitionAnalyticCase>;

export const WsContainerNumberRecognitionCamera = records.camera;
export type WsContainerNumberRecognitionCamera = Infer<typeof WsContainerNumberRecognitionCamera>;

export const WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData =
  records.createdData;
export type WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData = Infer<
  typeof WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData
>;

export const WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData =
  eventDataRecord(WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedData);
export type WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData = Infer<
  typeof WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseContainerNumberRecognitionEventCreated,
  WsContainerNumberRecognitionAnalyticCaseContainerNumberRecognitionEventCreatedEventData,
) {}
