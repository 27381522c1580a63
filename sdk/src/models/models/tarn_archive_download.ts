import { bool, int, optional, record, str, type Infer } from "../codec.ts";

/** One archive export job; its times stay server text. */
export const TarnArchiveDownload = record({
  id: optional("id", int),
  name: optional("name", str),
  type: optional("type", str),
  url: optional("url", str),
  from: optional("from", str),
  to: optional("to", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  status: optional("status", str),
  isFileExists: optional("is_file_exists", bool),
  userId: optional("user_id", int),
});
export type TarnArchiveDownload = Infer<typeof TarnArchiveDownload>;
