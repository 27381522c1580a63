import { int, optional, record, required, str, type Infer } from "../../models/codec.ts";
import { callCameraRecord, intercomWithCameraRecord } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCallStoreCamera = callCameraRecord();
export type WsCallStoreCamera = Infer<typeof WsCallStoreCamera>;

export const WsCallStoreIntercom = intercomWithCameraRecord(WsCallStoreCamera);
export type WsCallStoreIntercom = Infer<typeof WsCallStoreIntercom>;

/** A call record; its mark type comes as "mark_type" here. */
export const WsIntercomCall = record({
  id: optional("id", int),
  status: optional("status", str),
  markType: optional("mark_type", str),
  createdAt: optional("created_at", str),
  intercom: optional("intercom", WsCallStoreIntercom),
  startedAt: optional("started_at", str),
  endedAt: optional("ended_at", str),
});
export type WsIntercomCall = Infer<typeof WsIntercomCall>;

export const WsIntercomCallStoreEventData = record({
  ...eventDataFields,
  intercomCall: required("intercom_call", WsIntercomCall),
});
export type WsIntercomCallStoreEventData = Infer<typeof WsIntercomCallStoreEventData>;

export class TarnWebsocketIntercomCallStoreEvent extends websocketEvent(
  WsEventType.intercomCallStore,
  WsIntercomCallStoreEventData,
) {}
