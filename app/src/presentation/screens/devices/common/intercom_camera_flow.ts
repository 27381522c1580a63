import type { VideoPlaybackType } from "../../../../common/navigation/route_entities.ts";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Intercom } from "../../../../domain/entities/models/intercom.ts";
import type { GetCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";

/** What opening an intercom's camera comes to: the player in a mode, or an error key. */
export type IntercomCameraOutcome =
  | { readonly kind: "open"; readonly playback: VideoPlaybackType }
  | { readonly kind: "error"; readonly key: string };

/**
 * Before loading: the camera's id, or the error that stops the flow. The list stops at a blocked camera;
 * the information screen does not check it.
 */
export function intercomCameraToLoad(
  intercom: Intercom | undefined,
  options: { readonly checkBlocked: boolean },
): { readonly kind: "load"; readonly cameraId: number } | { readonly kind: "error"; readonly key: string } {
  const camera = intercom?.camera ?? null;
  if (camera === null) return { kind: "error", key: "NOTIFICATIONS/CAMERA_UNAVAILABLE" };
  if (options.checkBlocked && camera.userStatus === "blocked")
    return { kind: "error", key: "PLAYER/ERRORS/CAMERA_BLOCKED" };
  return { kind: "load", cameraId: camera.id };
}

/** Has at least one valid archive range; an unreadable range list counts as none. */
export function hasValidArchive(camera: Camera): boolean {
  try {
    return (camera.getValidArchiveRanges()?.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * After loading: an offline intercom opens the archive when the user may and the camera has one; any other
 * (online, or of unknown state) goes by the loaded camera's status.
 */
export function intercomCameraOutcome(
  intercom: Intercom,
  camera: Camera,
  hasArchivePermission: boolean,
): IntercomCameraOutcome {
  if (intercom.isOnline === false) {
    return hasArchivePermission && hasValidArchive(camera)
      ? { kind: "open", playback: "archive" }
      : { kind: "error", key: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE" };
  }
  switch (camera.cameraStatus) {
    case "active":
    case "partial":
      return { kind: "open", playback: "live" };
    case "inactive":
      return { kind: "error", key: "NOTIFICATIONS/CAMERA_UNAVAILABLE" };
    case "empty":
      return { kind: "error", key: "PLAYER/ERRORS/STREAM_UNAVAILABLE" };
    case "initial":
      return { kind: "error", key: "PLAYER/ERRORS/CAMERA_INITIALIZATION" };
  }
}

/** What an intercom row shows. */
export interface IntercomRowLook {
  readonly state: "blocked" | { readonly active: boolean; readonly online: boolean };
  readonly showsOpenDoor: boolean;
  readonly showsMore: boolean;
}

export function intercomRowLook(intercom: Intercom): IntercomRowLook {
  const blocked = intercom.isBlocked;
  const online = intercom.isOnline === true;
  return {
    state: blocked ? "blocked" : { active: intercom.isActive, online },
    showsOpenDoor: online && intercom.isOpenDoorApp === true && !blocked,
    showsMore: !blocked,
  };
}

/** The open-door entry of an options sheet is offered only for an online intercom that allows it. */
export function offersOpenDoor(intercom: Intercom): boolean {
  return intercom.isOpenDoorApp === true && intercom.isOnline === true;
}

/** The player to open for an intercom's camera, or the error key that stops the flow. */
export type IntercomCameraOpening =
  | {
      readonly kind: "open";
      readonly needToAsk: boolean;
      readonly camera: Camera;
      readonly playback: VideoPlaybackType;
    }
  | { readonly kind: "error"; readonly key: string };

/**
 * The whole camera flow of an intercom screen: the checks before loading, the mobile-data question's
 * need, the camera loaded afresh (`onLoading` runs just before), and the outcome by its state.
 */
export async function openIntercomCamera(
  intercom: Intercom | undefined,
  options: { readonly checkBlocked: boolean; readonly hasArchivePermission: boolean },
  useCases: {
    readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
    readonly getCamera: GetCameraUseCaseInterface;
  },
  onLoading: () => void,
): Promise<IntercomCameraOpening> {
  const check = intercomCameraToLoad(intercom, options);
  if (check.kind === "error" || intercom === undefined)
    return { kind: "error", key: check.kind === "error" ? check.key : "NOTIFICATIONS/CAMERA_UNAVAILABLE" };
  const needToAsk = await useCases.getNeedPermissionForMobileInternet.call();
  onLoading();
  const response = await useCases.getCamera.call({ id: String(check.cameraId) });
  const camera = response.data;
  if (response.error !== null || camera === null) return { kind: "error", key: "ERRORS/COMMON_SHORT" };
  const outcome = intercomCameraOutcome(intercom, camera, options.hasArchivePermission);
  return outcome.kind === "error" ? outcome : { kind: "open", needToAsk, camera, playback: outcome.playback };
}
