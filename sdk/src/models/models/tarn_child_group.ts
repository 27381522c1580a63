import { int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { anyList } from "../extra_codecs.ts";
import { TarnCamera } from "./tarn_camera.ts";
import { TarnUrlPreview } from "./tarn_url_preview.ts";

/** One camera group. */
export const TarnChildGroup = record({
  id: withDefault("id", int, () => 0),
  name: withDefault("name", str, () => ""),
  items: optional("items", list(TarnCamera)),
  previews: optional("previews", list(TarnUrlPreview)),
});
export type TarnChildGroup = Infer<typeof TarnChildGroup>;

/** The answer to creating a group; its items stay undecoded. */
export const TarnCreateGroup = record({
  id: withDefault("id", int, () => 0),
  items: withDefault("items", anyList, () => []),
  itemsCount: withDefault("items_count", int, () => 0),
  name: withDefault("name", str, () => ""),
});
export type TarnCreateGroup = Infer<typeof TarnCreateGroup>;
