/*
 * Works out what a player opens with from its route's start and the stored user. The date and the
 * camera come from the first source that has one, and the layout is the given one or is built
 * around that camera. The user's permissions become flags in a partial state, returned beside the
 * layout, the date and the intercom flag.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import type { VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import type { PlayerStart } from "./player_event.ts";
import type { PlayerFields } from "./player_state.ts";

/** What the player opens with, worked out from its route's start and the stored user. */
export interface PlayerOpening {
  readonly layout: Layout;
  /**
   * -1 when the start gives neither an active camera id nor a camera of its own.
   */
  readonly activeCameraId: number;
  readonly startDate: Date | null;
  readonly intercomAvailable: boolean;
  readonly state: Partial<Omit<PlayerFields, "snackbarData">>;
}

export function playerOpening(start: PlayerStart, user: User, protocol: VideoProtocolType): PlayerOpening {
  const event = start.event;
  // An event's `from` wins over its `createdAt`, and an intercom call's date counts when the event
  // gives neither; with no source the converter gets null.
  const startDate = DateConverter.convertServerIntoDateTime(
    event?.from ?? event?.createdAt ?? start.intercomCall?.createdAt ?? null,
  );
  const camera = start.camera ?? event?.camera ?? start.intercomCall?.intercom?.camera ?? null;
  // Without a given layout, a single camera becomes a one-cell grid under id -1, and no camera
  // gives an empty grid.
  const layout =
    start.layout ??
    new Layout({ id: -1, name: "", layoutTemplate: null, grid: camera === null ? [] : [camera] });
  // A user whose list of unavailable modules is null gets no intercom: the list must be there and
  // not name it.
  const intercomAvailable =
    user.token?.isIntercomAvailable === true &&
    user.unavailableModules !== null &&
    !user.unavailableModules.includes("intercom");
  const marks = user.hasPermission(PermissionType.marksIndex);
  const analytics = user.hasPermission(PermissionType.analytic);
  const system = user.hasPermission(PermissionType.cameraEventsIndex);
  return {
    layout,
    activeCameraId: start.activeCameraId ?? start.camera?.id ?? -1,
    startDate,
    intercomAvailable,
    state: {
      status: layout.isLayoutEmpty ? "emptyLayout" : "filled",
      activeCamera: camera ?? layout.grid?.find((cell): cell is Camera => cell !== null) ?? null,
      videoPlaybackType: start.sourceType,
      videoProtocolType: protocol,
      startPlayDate: startDate,
      event,
      intercomCall: start.intercomCall,
      selectedSpeed: "normal",
      isEditEvent: start.isEventEdit,
      hasUserEventsPermission: marks,
      hasAnalyticsEventsPermission: analytics,
      hasSystemEventsPermission: system,
      hasArchivePermission: user.hasPermission(PermissionType.archivesShow),
      hasPtzPermission: user.hasPermission(PermissionType.ptz),
      isEventsVisible: marks || analytics || system,
    },
  };
}
