import { bool, int, optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

export const WsCameraData = record({
  id: optional("id", int),
  name: optional("name", str),
  isEnabled: optional("is_enabled", bool),
});
export type WsCameraData = Infer<typeof WsCameraData>;

export const WsCameraUpdatedData = eventDataRecord(WsCameraData);
export type WsCameraUpdatedData = Infer<typeof WsCameraUpdatedData>;
