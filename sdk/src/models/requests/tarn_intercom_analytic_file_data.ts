import { bool, list, optional, record, str, type Infer } from "../codec.ts";

/** Deletes face photos by their ids as decimal text. */
export const TarnIntercomAnalyticFileData = record({
  resources: optional("resources", list(str)),
  force: optional("force", bool),
});
export type TarnIntercomAnalyticFileData = Infer<typeof TarnIntercomAnalyticFileData>;
