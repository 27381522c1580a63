import { int, optional, record, str, type Infer } from "../codec.ts";
import { TarnIntercom } from "./tarn_intercom.ts";

/** One call from an intercom; "ring" and "answered" calls are still going on. */
export const TarnIntercomCall = record({
  id: optional("id", int),
  status: optional("status", str),
  type: optional("type", str),
  markType: optional("markType", str),
  createdAt: optional("created_at", str),
  intercom: optional("intercom", TarnIntercom),
  startedAt: optional("started_at", str),
  endedAt: optional("ended_at", str),
});
export type TarnIntercomCall = Infer<typeof TarnIntercomCall>;

/** Where to join an answered call by SIP. */
export const TarnIntercomAnswer = record({
  sip: optional("sip", str),
  host: optional("host", str),
  number: optional("number", str),
});
export type TarnIntercomAnswer = Infer<typeof TarnIntercomAnswer>;
