import { dateTime, optional, record, str, type Infer } from "../codec.ts";

/** The playable URLs of a live or archive stream and when they expire. */
export const TarnStreams = record({
  fallbackUrl: optional("fallback_url", str),
  url: optional("url", str),
  moveTo: optional("move_to", str),
  expiredAt: optional("expired_at", dateTime),
});
export type TarnStreams = Infer<typeof TarnStreams>;
