import type { Camera } from "../../../../domain/entities/models/camera.ts";
import { CameraStatus } from "../../../../domain/entities/models/camera_status.ts";
import type { Event } from "../../../../domain/entities/models/event.ts";
import { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import type { GetCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { DateConverter } from "../../../utils/date_converter.ts";
import type { EventsFilterData } from "./events_filter_data.ts";

// Where the player may open at an event: one rule in stages (image view, details sheet, list), each
// stage a function of its event and its use cases, with the differences of the stages as parameters.

export const OpenPlayerMessages = {
  commonShort: "ERRORS/COMMON_SHORT",
  cameraBlocked: "PLAYER/ERRORS/CAMERA_BLOCKED",
  archiveUnavailable: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE",
  cameraUnavailable: "NOTIFICATIONS/CAMERA_UNAVAILABLE",
  streamUnavailable: "PLAYER/ERRORS/STREAM_UNAVAILABLE",
  cameraInitialization: "PLAYER/ERRORS/CAMERA_INITIALIZATION",
  inactiveEvent: "EVENTS/INACTIVE_EVENT_DESCRIPTION",
  archiveGeneration: "PLAYER/ARCHIVE_GENERATION_DESCRIPTION",
  archiveUnavailableForEvent: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT",
} as const;

export type PlaybackType = "archive" | "live";

/** What a list's rule ends in: a message (in a state whose status changes or not), or the player. */
export type ListOpenPlayerOutcome =
  | {
      readonly kind: "message";
      readonly key: string;
      /** False for the two refusals before any request: the list's status stays as it is. */
      readonly afterRequest: boolean;
    }
  | {
      readonly kind: "player";
      readonly needAskMobileData: boolean;
      readonly camera: Camera;
      readonly playbackType: PlaybackType;
      /** The mark is opened for editing (archive only). */
      readonly edit: boolean;
      /** Set for archive playback only. */
      readonly event: Event | null;
    };

export interface ListOpenPlayerUseCases {
  readonly getUserUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getCameraUseCase: GetCameraUseCaseInterface;
  readonly getNeedPermissionForMobileInternetUseCase: GetNeedPermissionForMobileInternetUseCaseInterface;
}

function hasValidArchive(camera: Camera): boolean {
  try {
    return (camera.getValidArchiveRanges() ?? []).length > 0;
  } catch {
    return false;
  }
}

function archivesShow(useCase: GetUserLocalStorageUseCaseInterface): boolean {
  try {
    return useCase.call().hasPermission(PermissionType.archivesShow);
  } catch {
    return false;
  }
}

async function freshCamera(useCase: GetCameraUseCaseInterface, id: number): Promise<Camera | null> {
  const answer = await useCase.call({ id: String(id) });
  return answer.error === null ? answer.data : null;
}

/**
 * The lists' rule: the camera is checked (none, blocked), the mobile-data question asked, the camera
 * fetched afresh (and refused if blocked by now) and the archive or live player chosen by the archive permission, the archive and the
 * camera's status. `onRequest` runs right before the fetch (the list shows its loading status).
 */
export async function listOpenPlayerRule(
  event: Event,
  options: { readonly editing: boolean },
  useCases: ListOpenPlayerUseCases,
  onRequest: () => void,
): Promise<ListOpenPlayerOutcome> {
  const message = (key: string, afterRequest = true): ListOpenPlayerOutcome => ({
    kind: "message",
    key,
    afterRequest,
  });
  const camera = event.camera;
  if (camera === null) return message(OpenPlayerMessages.commonShort, false);
  if (camera.isBlocked) return message(OpenPlayerMessages.cameraBlocked, false);
  const needAskMobileData = await useCases.getNeedPermissionForMobileInternetUseCase.call();
  onRequest();
  const fresh = await freshCamera(useCases.getCameraUseCase, camera.id);
  const mayShowArchive = archivesShow(useCases.getUserUseCase);
  if (fresh === null) return message(OpenPlayerMessages.commonShort);
  // Blocked since the list was loaded.
  if (fresh.isBlocked) return message(OpenPlayerMessages.cameraBlocked);
  if (hasValidArchive(fresh)) {
    if (!mayShowArchive) return message(OpenPlayerMessages.archiveUnavailable);
    return {
      kind: "player",
      needAskMobileData,
      camera: fresh,
      playbackType: "archive",
      edit: options.editing,
      event,
    };
  }
  if (options.editing) return message(OpenPlayerMessages.archiveUnavailable);
  switch (CameraStatus.fromString(fresh.status ?? "")) {
    case "active":
    case "partial":
      return {
        kind: "player",
        needAskMobileData,
        camera: fresh,
        playbackType: "live",
        edit: false,
        event: null,
      };
    case "inactive":
      return message(OpenPlayerMessages.cameraUnavailable);
    case "empty":
      return message(OpenPlayerMessages.streamUnavailable);
    case "initial":
      return message(OpenPlayerMessages.cameraInitialization);
  }
}

/** A stage's answer before the list: go on to the next stage, or stop with a message. */
export type OpenPlayerCheck = { readonly kind: "open" } | { readonly kind: "message"; readonly key: string };

const ONE_HOUR_MS = 3_600_000;

/**
 * The details sheet's check: the event's time (its start, else its creation) against the fresh camera's
 * archive, telling an event before the archive from one whose archive is still being made (an hour).
 */
export async function detailsOpenPlayerCheck(
  event: Event | null,
  useCases: Pick<ListOpenPlayerUseCases, "getUserUseCase" | "getCameraUseCase">,
  onRequest: () => void,
): Promise<OpenPlayerCheck> {
  const message = (key: string): OpenPlayerCheck => ({ kind: "message", key });
  const camera = event?.camera ?? null;
  if (event === null || camera === null) return message(OpenPlayerMessages.commonShort);
  const text = event.from !== null && event.from !== "" ? event.from : event.createdAt;
  if (text === null || text === "") return message(OpenPlayerMessages.commonShort);
  let time: Date | null;
  try {
    time = DateConverter.convertServerIntoDateTime(text);
  } catch {
    time = null;
  }
  if (time === null) return message(OpenPlayerMessages.commonShort);
  onRequest();
  const fresh = await freshCamera(useCases.getCameraUseCase, camera.id);
  const mayShowArchive = archivesShow(useCases.getUserUseCase);
  if (fresh === null) return message(OpenPlayerMessages.commonShort);
  if (!mayShowArchive || !hasValidArchive(fresh)) return message(OpenPlayerMessages.archiveUnavailable);
  if (fresh.isDateWithinArchiveRanges(time)) return { kind: "open" };
  const start = fresh.getArchiveStart();
  if (start !== null && start.getTime() > time.getTime()) return message(OpenPlayerMessages.inactiveEvent);
  return DateConverter.now().getTime() - time.getTime() < ONE_HOUR_MS
    ? message(OpenPlayerMessages.archiveGeneration)
    : message(OpenPlayerMessages.archiveUnavailableForEvent);
}

/**
 * The image view's check: the creation time (ISO 8601) against the listed camera's archive start, then
 * against the fresh camera's archive. Every refusal is the inactive-event message.
 */
export async function imageViewOpenPlayerCheck(
  event: Event | null,
  useCases: Pick<ListOpenPlayerUseCases, "getCameraUseCase">,
  onRequest: () => void,
): Promise<OpenPlayerCheck> {
  const camera = event?.camera ?? null;
  const text = event?.createdAt ?? null;
  if (camera === null || text === null || text === "") {
    return { kind: "message", key: OpenPlayerMessages.commonShort };
  }
  const inactive: OpenPlayerCheck = { kind: "message", key: OpenPlayerMessages.inactiveEvent };
  let time: Date;
  try {
    time = DateConverter.readIsoText(text);
  } catch {
    return inactive;
  }
  let listedStart: Date | null;
  try {
    listedStart = camera.getArchiveStart();
  } catch {
    listedStart = null;
  }
  if (listedStart !== null && listedStart.getTime() > time.getTime()) return inactive;
  onRequest();
  const fresh = await freshCamera(useCases.getCameraUseCase, camera.id);
  if (fresh === null) return inactive;
  try {
    return fresh.isDateWithinArchiveRanges(time) ? { kind: "open" } : inactive;
  } catch {
    return inactive;
  }
}

/**
 * The filter handed to the player: a copy with its own list of types (empty when it had none). Dates
 * left from a free period under a fixed one do not narrow the list, so they do not go with it.
 */
export function playerFilterCopy(filter: EventsFilterData | null): EventsFilterData | null {
  if (filter === null) return null;
  const types = { analyticsTypes: [...(filter.analyticsTypes ?? [])] };
  return filter.period === "period"
    ? filter.copyWith(types)
    : filter.copyWith({ ...types, dateFrom: { date: null }, dateTo: { date: null } });
}
