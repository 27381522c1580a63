import { int, list, optional, record, required, type Infer } from "../../models/codec.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsPermissionsTokenData = record({
  detached: optional("detached", list(int)),
  attached: optional("attached", list(int)),
});
export type WsPermissionsTokenData = Infer<typeof WsPermissionsTokenData>;

export const WsPermissionsUpdatedTokenData = record({
  ...eventDataFields,
  data: required("data", WsPermissionsTokenData),
});
export type WsPermissionsUpdatedTokenData = Infer<typeof WsPermissionsUpdatedTokenData>;

export class TarnWebsocketPermissionsUpdatedTokenEvent extends websocketEvent(
  WsEventType.permissionsUpdatedToken,
  WsPermissionsUpdatedTokenData,
) {}
