import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, favoriteFields } from "./ws_shared_records.ts";

export const WsCameraDestroyFavoriteData = record(favoriteFields);
export type WsCameraDestroyFavoriteData = Infer<typeof WsCameraDestroyFavoriteData>;

export const WsCameraDestroyFavoriteEventData = eventDataRecord(WsCameraDestroyFavoriteData);
export type WsCameraDestroyFavoriteEventData = Infer<typeof WsCameraDestroyFavoriteEventData>;
