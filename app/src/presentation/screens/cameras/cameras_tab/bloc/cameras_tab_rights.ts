/*
 * Translates a user's permissions into the flat set of booleans that the cameras tab state carries
 * as its rights. Each flag is one hasPermission lookup, with no caching here, so a later change to
 * the user shows only after the function is called again.
 */
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import type { CamerasTabRights } from "./cameras_tab_state.ts";

/** What the user may do with groups and layouts on the tab. */
export function camerasTabRights(user: User): CamerasTabRights {
  const has = (type: PermissionType): boolean => user.hasPermission(type);
  // hasAddCameraToGroupPermission and hasGroupCameraAttachPermission both read
  // groupsCamerasAttach, so in a result built here they are equal.
  return {
    hasGroupPermission: has(PermissionType.groupsIndex),
    hasLayoutPermission: has(PermissionType.layoutsIndex),
    hasAddCameraToGroupPermission: has(PermissionType.groupsCamerasAttach),
    hasRemoveCameraFromGroupPermission: has(PermissionType.groupsCamerasDetach),
    hasGroupCreatePermission: has(PermissionType.groupsStore),
    hasGroupCameraAttachPermission: has(PermissionType.groupsCamerasAttach),
    hasLayoutCreatePermission: has(PermissionType.layoutsStore),
    hasLayoutCameraDetachPermission: has(PermissionType.layoutsCamerasDetach),
    hasLayoutCameraAttachPermission: has(PermissionType.layoutsCamerasAttach),
  };
}
