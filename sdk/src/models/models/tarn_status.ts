import { optional, record, str, type Infer } from "../codec.ts";

/** The answer of operations that only report an outcome. */
export const TarnStatus = record({
  status: optional("status", str),
});
export type TarnStatus = Infer<typeof TarnStatus>;
