import { bool, int, optional, record, required, str, type Infer } from "../../models/codec.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** The generated archive file; its times stay the server's text. */
export const WsDownload = record({
  id: optional("id", int),
  name: optional("name", str),
  type: optional("type", str),
  url: optional("url", str),
  from: optional("from", str),
  to: optional("to", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  isFileExists: optional("is_file_exists", bool),
  userId: optional("user_id", int),
});
export type WsDownload = Infer<typeof WsDownload>;

export const WsDownloadData = record({ download: required("download", WsDownload) });
export type WsDownloadData = Infer<typeof WsDownloadData>;

export const WsArchiveGeneratedData = record({ ...eventDataFields, data: required("data", WsDownloadData) });
export type WsArchiveGeneratedData = Infer<typeof WsArchiveGeneratedData>;

export class TarnWebsocketArchiveGeneratedEvent extends websocketEvent(
  WsEventType.archiveGenerated,
  WsArchiveGeneratedData,
) {}
