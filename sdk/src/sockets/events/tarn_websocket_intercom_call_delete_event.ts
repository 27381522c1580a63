import { record, type Infer } from "../../models/codec.ts";
import { deletedIdsFields } from "./intercom_records.ts";
import { eventDataHeadFields } from "./ws_shared_records.ts";

export const WsIntercomCallDeleteEventData = record({ ...eventDataHeadFields, ...deletedIdsFields });
export type WsIntercomCallDeleteEventData = Infer<typeof WsIntercomCallDeleteEventData>;
