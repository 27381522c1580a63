import { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../domain/entities/models/user.ts";
import type { MainStatus } from "./main_state.ts";

/** The tab-router position (cameras 0, devices 1, events 2, others 3) of a bottom-bar position. */
export function routerPositionOfBar(bar: number, hasDevices: boolean, hasEvents: boolean): number {
  if (hasDevices && hasEvents) return bar;
  if (bar === 0) return 0;
  if (!hasDevices && !hasEvents) return bar + 2;
  if ((!hasDevices && bar > 0) || (!hasEvents && bar > 1)) return bar + 1;
  return bar;
}

/** The bottom-bar position of a tab-router position; none when that tab is hidden. */
export function barPositionOfRouter(
  router: number,
  hasDevices: boolean,
  hasEvents: boolean,
): number | undefined {
  const shown = [true, hasDevices, hasEvents, true];
  if (shown[router] !== true) return undefined;
  return shown.slice(0, router).filter(Boolean).length;
}

/** The number of items in the bottom bar. */
export function barItemCount(hasDevices: boolean, hasEvents: boolean): number {
  return 2 + (hasDevices ? 1 : 0) + (hasEvents ? 1 : 0);
}

/**
 * New tab flags with the selection kept on the same tab: a tab added before the selection moves it on,
 * a tab removed before it moves it back, and removing the selected tab resets to the first.
 */
export function permissionsChange(
  current: { readonly index: number; readonly hasDevices: boolean; readonly hasEvents: boolean },
  devices: boolean,
  events: boolean,
): { readonly status: MainStatus; readonly index: number } {
  let i = current.index;
  let status: MainStatus = "permissionsUpdated";
  if (devices !== current.hasDevices) {
    if (devices) {
      if (i >= 1) i += 1;
    } else if (i === 1) {
      status = "resetTabIndex";
      i = 0;
    } else if (i > 1) {
      i -= 1;
    }
  }
  if (status !== "resetTabIndex" && events !== current.hasEvents) {
    const e = devices ? 2 : 1;
    if (events) {
      if (i >= e) i += 1;
    } else if (i === e) {
      status = "resetTabIndex";
      i = 0;
    } else if (i > e) {
      i -= 1;
    }
  }
  return { status, index: i };
}

/** Whether the user's permissions show the devices tab and the events tab. */
export function tabPermissions(user: User): { readonly devices: boolean; readonly events: boolean } {
  return {
    devices:
      user.hasPermission(PermissionType.intercomIndex) ||
      user.hasPermission(PermissionType.bridges) ||
      user.hasPermission(PermissionType.cameraAgent),
    events:
      user.hasPermission(PermissionType.marksIndex) ||
      user.hasPermission(PermissionType.analytic) ||
      user.hasPermission(PermissionType.cameraEventsIndex),
  };
}
