import { optional, record, str, type Infer } from "../codec.ts";

/** Creates a visitor code. */
export const TarnIntercomCodeData = record({
  title: optional("title", str),
  expiredAt: optional("expired_at", str),
});
export type TarnIntercomCodeData = Infer<typeof TarnIntercomCodeData>;
