import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

export const WsCameraGroupsSyncedData = record({
  cameraId: optional("camera_id", int),
  name: optional("name", str),
});
export type WsCameraGroupsSyncedData = Infer<typeof WsCameraGroupsSyncedData>;

export const WsCameraGroupsSyncedEventData = eventDataRecord(WsCameraGroupsSyncedData);
export type WsCameraGroupsSyncedEventData = Infer<typeof WsCameraGroupsSyncedEventData>;
