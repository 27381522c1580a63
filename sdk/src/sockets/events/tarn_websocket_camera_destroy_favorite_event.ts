import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, favoriteFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCameraDestroyFavoriteData = record(favoriteFields);
export type WsCameraDestroyFavoriteData = Infer<typeof WsCameraDestroyFavoriteData>;

export const WsCameraDestroyFavoriteEventData = eventDataRecord(WsCameraDestroyFavoriteData);
export type WsCameraDestroyFavoriteEventData = Infer<typeof WsCameraDestroyFavoriteEventData>;

export class TarnWebsocketCameraDestroyFavoriteEvent extends websocketEvent(
  WsEventType.cameraDestroyFavorite,
  WsCameraDestroyFavoriteEventData,
) {}
