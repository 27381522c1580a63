import { optional, record, str, type Infer } from "../codec.ts";

/** Creates or changes a mark; every key is sent, "to" as null when unset. */
export const TarnEventCreateData = record({
  title: optional("title", str),
  from: optional("from", str),
  to: optional("to", str),
});
export type TarnEventCreateData = Infer<typeof TarnEventCreateData>;
