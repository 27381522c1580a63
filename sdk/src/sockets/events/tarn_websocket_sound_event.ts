import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsSoundData = record(cameraIdFields);
export type WsSoundData = Infer<typeof WsSoundData>;

export const WsSoundEventData = eventDataRecord(WsSoundData);
export type WsSoundEventData = Infer<typeof WsSoundEventData>;

export class TarnWebsocketSoundEvent extends websocketEvent(WsEventType.sound, WsSoundEventData) {}
