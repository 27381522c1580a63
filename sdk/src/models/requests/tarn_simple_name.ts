import { optional, record, str, type Infer } from "../codec.ts";

/** The body of every rename and name-only create. */
export const TarnSimpleName = record({
  name: optional("name", str),
});
export type TarnSimpleName = Infer<typeof TarnSimpleName>;
