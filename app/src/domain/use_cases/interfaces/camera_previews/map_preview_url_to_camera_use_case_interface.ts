import type { Camera } from "../../../entities/models/camera.ts";

/** Fills in fresh preview addresses of the listed cameras, in the same list. */
export abstract class MapPreviewUrlToCameraUseCaseInterface {
  abstract call(args: { readonly cameras: (Camera | null)[] }): Promise<(Camera | null)[]>;
}
