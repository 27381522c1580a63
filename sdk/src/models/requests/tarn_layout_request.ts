import { int, omittedWhenNull, optional, record, required, str, type Infer } from "../codec.ts";
import { listWithEmpty } from "../extra_codecs.ts";

/** One filled cell of a layout request. */
export const TarnLayoutGrid = record({
  cameraId: optional("camera_id", int),
  streamId: required("stream_id", int),
});
export type TarnLayoutGrid = Infer<typeof TarnLayoutGrid>;

/** Creates or replaces a layout; an empty cell is written as null, an absent name is left out. */
export const TarnLayoutRequest = record({
  name: omittedWhenNull(optional("name", str)),
  grid: optional("grid", listWithEmpty(TarnLayoutGrid)),
  layoutTemplate: optional("layout_template", str),
});
export type TarnLayoutRequest = Infer<typeof TarnLayoutRequest>;
