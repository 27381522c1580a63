import { int, list, optional, record, str, type Infer } from "../codec.ts";

/** Replaces a group's name and its whole camera set. */
export const TarnUpdateGroupRequest = record({
  id: optional("id", int),
  name: optional("name", str),
  items: optional("items", list(int)),
});
export type TarnUpdateGroupRequest = Infer<typeof TarnUpdateGroupRequest>;
