import { bool, int, optional, record, required, str, type Infer } from "../../models/codec.ts";
import { intercomHeadFields, intercomTimeFields } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** The intercom of a visitor code: it comes without its camera. */
export const WsIntercom = record({ ...intercomHeadFields, ...intercomTimeFields });
export type WsIntercom = Infer<typeof WsIntercom>;

export const WsIntercomCode = record({
  id: optional("id", int),
  title: optional("title", str),
  code: optional("code", str),
  expiredAt: optional("expired_at", str),
  isExpired: optional("is_expired", bool),
  willDeletedAt: optional("will_deleted_at", str),
  createdAt: optional("created_at", str),
  intercom: optional("intercom", WsIntercom),
});
export type WsIntercomCode = Infer<typeof WsIntercomCode>;

export const WsIntercomCodeStoreEventData = record({
  ...eventDataFields,
  intercomCode: required("intercom_code", WsIntercomCode),
});
export type WsIntercomCodeStoreEventData = Infer<typeof WsIntercomCodeStoreEventData>;

export class TarnWebsocketIntercomCodeStoreEvent extends websocketEvent(
  WsEventType.intercomCodeStore,
  WsIntercomCodeStoreEventData,
) {}
