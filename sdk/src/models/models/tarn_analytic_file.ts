import { int, optional, record, str, type Infer } from "../codec.ts";

/** A stored file of an intercom (a face photo). */
export const TarnAnalyticFile = record({
  id: optional("id", int),
  name: optional("name", str),
  type: optional("type", str),
  uuid: optional("uuid", str),
  body: optional("body", str),
  url: optional("url", str),
  typePretty: optional("type_pretty", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
});
export type TarnAnalyticFile = Infer<typeof TarnAnalyticFile>;
