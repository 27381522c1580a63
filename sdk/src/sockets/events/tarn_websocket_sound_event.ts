import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";

export const WsSoundData = record(cameraIdFields);
export type WsSoundData = Infer<typeof WsSoundData>;

export const WsSoundEventData = eventDataRecord(WsSoundData);
export type WsSoundEventData = Infer<typeof WsSoundEventData>;
