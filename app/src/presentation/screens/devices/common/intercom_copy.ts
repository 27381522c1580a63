import type { Camera } from "../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../domain/entities/models/intercom.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";

/** The same intercom with another camera. */
export function intercomWithCamera(intercom: Intercom, camera: Camera): Intercom {
  return new Intercom({
    id: intercom.id,
    title: intercom.title,
    isOnline: intercom.isOnline,
    address: intercom.address,
    camera,
    availableAnswerDevices: intercom.availableAnswerDevices,
    isEnabled: intercom.isEnabled,
    isLandlineSipLineAvailable: intercom.isLandlineSipLineAvailable,
    isAnalogLineAvailable: intercom.isAnalogLineAvailable,
    timetable: intercom.timetable,
    isAnalyticAvailable: intercom.isAnalyticAvailable,
    isOpenDoorCode: intercom.isOpenDoorCode,
    isOpenDoorFace: intercom.isOpenDoorFace,
    isOpenDoorApp: intercom.isOpenDoorApp,
    userStatus: intercom.userStatus,
  });
}

/**
 * Fresh camera previews for every intercom of the list, looked up in parallel, one camera per lookup; the
 * list keeps its order. A failed lookup keeps that intercom as it was.
 */
export async function intercomsWithPreviews(
  intercoms: readonly Intercom[],
  mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface,
): Promise<Intercom[]> {
  const settled = await Promise.allSettled(
    intercoms.map(async (intercom) => {
      const camera = intercom.camera;
      if (camera === null) return intercom;
      const [found] = await mapPreviewUrlToCamera.call({ cameras: [camera] });
      return found === null || found === undefined
        ? intercom
        : intercomWithCamera(intercom, camera.withPreview(found.preview));
    }),
  );
  return settled.map((result, i) =>
    result.status === "fulfilled" ? result.value : (intercoms[i] as Intercom),
  );
}
