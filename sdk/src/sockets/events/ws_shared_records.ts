// Codecs and field groups that several user-channel records share.
import { bool, int, list, optional, record, required, str, type Codec } from "../../models/codec.ts";
import { eventDataFields } from "./tarn_websocket_event.ts";

/** The two id lists that permission, camera, layout, group and mark set changes carry. */
export const idListFields = {
  detached: optional("detached", list(int)),
  attached: optional("attached", list(int)),
} as const;

/** The one camera id that the display commands carry. */
export const cameraIdFields = {
  cameraId: optional("camera_id", int),
} as const;

/** The keys of a mark as the mark events send it, without its preview. */
export const markFields = {
  id: optional("id", int),
  type: optional("type", str),
  typePretty: optional("type_pretty", str),
  title: optional("title", str),
  canDelete: optional("can_delete", bool),
  from: optional("from", str),
  to: optional("to", str),
  cameraId: optional("camera_id", int),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
} as const;

/** A camera put into or taken out of the user's favourites. */
export const favoriteFields = {
  userId: optional("user_id", int),
  cameraId: optional("camera_id", int),
  order: optional("order", int),
  name: optional("name", str),
  loginId: optional("login_id", int),
  isFavorite: optional("is_favorite", bool),
  status: optional("status", str),
} as const;

/** The event data of a kind whose payload record stands under "data". */
export function eventDataRecord<P>(payload: Codec<P>) {
  return record({ ...eventDataFields, data: required("data", payload) });
}
