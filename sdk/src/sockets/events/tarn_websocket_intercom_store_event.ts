import { record, required, type Infer } from "../../models/codec.ts";
import { intercomCameraRecord, intercomWithCameraRecord } from "./intercom_records.ts";
import { eventDataHeadFields } from "./ws_shared_records.ts";

export const WsIntercomStoreCamera = intercomCameraRecord();
export type WsIntercomStoreCamera = Infer<typeof WsIntercomStoreCamera>;

export const WsIntercomStoreIntercom = intercomWithCameraRecord(WsIntercomStoreCamera);
export type WsIntercomStoreIntercom = Infer<typeof WsIntercomStoreIntercom>;

export const WsIntercomStoreEventData = record({
  ...eventDataHeadFields,
  intercom: required("intercom", WsIntercomStoreIntercom),
});
export type WsIntercomStoreEventData = Infer<typeof WsIntercomStoreEventData>;
