import { int, list, optional, record, str, type Infer } from "../codec.ts";

export const TarnGenerateArchiveRequest = record({
  from: optional("from", str),
  to: optional("to", str),
  ids: optional("ids", list(int)),
});
export type TarnGenerateArchiveRequest = Infer<typeof TarnGenerateArchiveRequest>;
