import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, favoriteFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCameraStoreFavoriteData = record(favoriteFields);
export type WsCameraStoreFavoriteData = Infer<typeof WsCameraStoreFavoriteData>;

export const WsCameraStoreFavoriteEventData = eventDataRecord(WsCameraStoreFavoriteData);
export type WsCameraStoreFavoriteEventData = Infer<typeof WsCameraStoreFavoriteEventData>;

export class TarnWebsocketCameraStoreFavoriteEvent extends websocketEvent(
  WsEventType.cameraStoreFavorite,
  WsCameraStoreFavoriteEventData,
) {}
