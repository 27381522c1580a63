import { mismatch, optional, record, type Codec, type Infer } from "../../models/codec.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** A JSON list of any values, kept undecoded. */
const anyValues: Codec<readonly unknown[]> = {
  decode(value) {
    if (!Array.isArray(value)) throw mismatch("list", value);
    return [...(value as readonly unknown[])];
  },
  encode: (value) => [...value],
};

export const WsLogoutData = record({ ...eventDataFields, data: optional("data", anyValues) });
export type WsLogoutData = Infer<typeof WsLogoutData>;

export class TarnWebsocketLogoutEvent extends websocketEvent(WsEventType.logout, WsLogoutData) {}
