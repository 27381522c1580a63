import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsCamerasData = record(idListFields);
export type WsCamerasData = Infer<typeof WsCamerasData>;

export const WsCamerasUpdatedData = eventDataRecord(WsCamerasData);
export type WsCamerasUpdatedData = Infer<typeof WsCamerasUpdatedData>;
