import { int, optional, record, str, type Infer } from "../codec.ts";

/** A camera's preview inside a tree node or a group. */
export const TarnUrlPreview = record({
  preview: optional("preview", str),
  status: optional("status", str),
  cameraId: optional("camera_id", int),
});
export type TarnUrlPreview = Infer<typeof TarnUrlPreview>;
