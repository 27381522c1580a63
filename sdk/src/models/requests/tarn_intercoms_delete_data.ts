import { int, list, optional, record, type Infer } from "../codec.ts";

/** The calls or visitor codes to delete. */
export const TarnIntercomsDeleteData = record({
  ids: optional("ids", list(int)),
});
export type TarnIntercomsDeleteData = Infer<typeof TarnIntercomsDeleteData>;
