import type { Camera } from "../../../entities/models/camera.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";

/** At most this many cameras are asked for in one request. */
export const PREVIEW_CHUNK_SIZE = 20;

export class MapPreviewUrlToCameraUseCaseImpl
  extends BaseRemoteUseCase
  implements MapPreviewUrlToCameraUseCaseInterface
{
  /**
   * Asks chunk after chunk, one request at a time; a failed chunk leaves its cameras as they were.
   * Each camera that an answer names is replaced in the list by a copy with the new preview. An
   * unauthorised answer ends the asking: the session is over, and the sign-out it leads to would
   * otherwise still send every chunk left.
   */
  async call({ cameras }: { readonly cameras: (Camera | null)[] }): Promise<(Camera | null)[]> {
    if (cameras.length === 0) return [];
    const ids = cameras.flatMap((camera) => (camera === null ? [] : [camera.id]));
    for (let start = 0; start < ids.length; start += PREVIEW_CHUNK_SIZE) {
      const response = await this.remoteRepository.getCamerasPreviewList(
        ids.slice(start, start + PREVIEW_CHUNK_SIZE),
      );
      if (response.error?.type?.kind === "unauthorised") break;
      if (response.error !== null || response.data === null) continue;
      for (const preview of response.data.previews) {
        const at = cameras.findIndex((camera) => camera !== null && camera.id === preview.cameraId);
        const camera = cameras[at];
        if (camera) cameras[at] = camera.withPreview(preview.preview);
      }
    }
    return cameras;
  }
}
