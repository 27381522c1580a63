import { bool, optional, record, required, str, type Infer } from "../../models/codec.ts";
import { intercomCameraRecord, intercomHeadFields, intercomTimeFields } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomUpdateCamera = intercomCameraRecord();
export type WsIntercomUpdateCamera = Infer<typeof WsIntercomUpdateCamera>;

export const WsIntercomUpdateIntercom = record({
  ...intercomHeadFields,
  camera: optional("camera", WsIntercomUpdateCamera),
  isAnalogLineAvailable: optional("is_analog_line_available", bool),
  isLandlineSipLineAvailable: optional("is_landline_sip_line_available", bool),
  isAnalyticAvailable: optional("is_analytic_available", bool),
  isOpenDoorApp: optional("is_open_door_app", bool),
  isOpenDoorKey: optional("is_open_door_key", bool),
  isOpenDoorCode: optional("is_open_door_code", bool),
  isOpenDoorFace: optional("is_open_door_face", bool),
  ...intercomTimeFields,
  userStatus: optional("user_status", str),
});
export type WsIntercomUpdateIntercom = Infer<typeof WsIntercomUpdateIntercom>;

export const WsIntercomUpdateEventData = record({
  ...eventDataFields,
  intercom: required("intercom", WsIntercomUpdateIntercom),
});
export type WsIntercomUpdateEventData = Infer<typeof WsIntercomUpdateEventData>;

export class TarnWebsocketIntercomUpdateEvent extends websocketEvent(
  WsEventType.intercomUpdate,
  WsIntercomUpdateEventData,
) {}
