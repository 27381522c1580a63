import { int, optional, record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsLayoutStreamsUpdatedData = record({
  layout: optional("layout", int),
  ...idListFields,
});
export type WsLayoutStreamsUpdatedData = Infer<typeof WsLayoutStreamsUpdatedData>;

export const WsLayoutStreamsUpdatedEventData = eventDataRecord(WsLayoutStreamsUpdatedData);
export type WsLayoutStreamsUpdatedEventData = Infer<typeof WsLayoutStreamsUpdatedEventData>;
