import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";

export const WsShowCameraData = record(cameraIdFields);
export type WsShowCameraData = Infer<typeof WsShowCameraData>;

export const WsShowCameraEventData = eventDataRecord(WsShowCameraData);
export type WsShowCameraEventData = Infer<typeof WsShowCameraEventData>;
