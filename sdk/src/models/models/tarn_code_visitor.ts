import { bool, int, optional, record, str, type Infer } from "../codec.ts";
import { TarnIntercom } from "./tarn_intercom.ts";

/** A visitor door code; also written into and read back from notification payloads. */
export const TarnCodeVisitor = record({
  id: optional("id", int),
  code: optional("code", str),
  title: optional("title", str),
  intercom: optional("intercom", TarnIntercom),
  createdAt: optional("created_at", str),
  expiredAt: optional("expired_at", str),
  isExpired: optional("is_expired", bool),
  willDeletedAt: optional("will_deleted_at", str),
  intercomId: optional("intercom_id", int),
});
export type TarnCodeVisitor = Infer<typeof TarnCodeVisitor>;
