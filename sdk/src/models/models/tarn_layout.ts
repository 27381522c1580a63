import { int, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { listWithEmpty } from "../extra_codecs.ts";
import { TarnCamera } from "./tarn_camera.ts";

/** One saved layout; a null cell of `grid` is an empty cell. */
export const TarnLayout = record({
  id: withDefault("id", int, () => 0),
  name: withDefault("name", str, () => ""),
  grid: optional("grid", listWithEmpty(TarnCamera)),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  layoutTemplate: optional("layout_template", str),
  layoutTemplateId: optional("layout_template_id", int),
});
export type TarnLayout = Infer<typeof TarnLayout>;
