import { int, lazy, list, optional, record, str, withDefault, type Codec, type Infer } from "../codec.ts";
import { TarnCamera } from "./tarn_camera.ts";
import { TarnUrlPreview } from "./tarn_url_preview.ts";

/** One node of the camera tree; nodes nest through `children`. */
export interface TarnCameraTree {
  readonly cameras: readonly TarnCamera[] | null;
  readonly children: readonly TarnCameraTree[] | null;
  readonly previews: readonly TarnUrlPreview[] | null;
  readonly name: string;
  readonly mainName: string;
  readonly subMain: string | null;
  readonly itemsCount: string | null;
}

const node: Codec<TarnCameraTree> = lazy(() => TarnCameraTree);

export const TarnCameraTree = record({
  cameras: optional("cameras", list(TarnCamera)),
  children: optional("children", list(node)),
  previews: optional("previews", list(TarnUrlPreview)),
  name: withDefault("name", str, () => ""),
  mainName: withDefault("mainName", str, () => ""),
  subMain: optional("subMain", str),
  itemsCount: optional("itemsCount", str),
});

/** A named place with its full address and the cameras there. */
export const TarnCameraFlatTree = record({
  id: optional("id", int),
  name: optional("name", str),
  cameras: optional("cameras", list(TarnCamera)),
  fullAddress: optional("full_address", str),
});
export type TarnCameraFlatTree = Infer<typeof TarnCameraFlatTree>;
