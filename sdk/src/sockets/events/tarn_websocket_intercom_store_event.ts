import { record, required, type Infer } from "../../models/codec.ts";
import { intercomCameraRecord, intercomWithCameraRecord } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomStoreCamera = intercomCameraRecord();
export type WsIntercomStoreCamera = Infer<typeof WsIntercomStoreCamera>;

export const WsIntercomStoreIntercom = intercomWithCameraRecord(WsIntercomStoreCamera);
export type WsIntercomStoreIntercom = Infer<typeof WsIntercomStoreIntercom>;

export const WsIntercomStoreEventData = record({
  ...eventDataFields,
  intercom: required("intercom", WsIntercomStoreIntercom),
});
export type WsIntercomStoreEventData = Infer<typeof WsIntercomStoreEventData>;

export class TarnWebsocketIntercomStoreEvent extends websocketEvent(
  WsEventType.intercomStore,
  WsIntercomStoreEventData,
) {}
