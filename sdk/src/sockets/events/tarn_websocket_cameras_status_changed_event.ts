import { optional, record, type Infer } from "../../models/codec.ts";
import { anyList, eventDataHeadFields } from "./ws_shared_records.ts";

/** Its "data" is a list of any values, kept as they came; it may be absent. */
export const WsCamerasStatusChangedEventData = record({
  ...eventDataHeadFields,
  data: optional("data", anyList),
});
export type WsCamerasStatusChangedEventData = Infer<typeof WsCamerasStatusChangedEventData>;
