// Wire shapes of the cameras, groups, layouts, events, devices and intercoms, as the server writes them.
import { archiveRangesAt, streamIds, type EmuCamera } from "../model/cameras.ts";
import type { EmuCameraAgent, EmuBridge, EmuStorage } from "../model/devices.ts";
import type { EmuAnalyticCase, EmuEvent } from "../model/events.ts";
import type { EmuCall, EmuFacePhoto, EmuIntercom, EmuVisitorCode } from "../model/intercoms.ts";
import { CODE_DELETE_DELAY_MS } from "../model/intercoms.ts";
import type { EmuLayout } from "../model/layouts.ts";
import type { EmuGroup } from "../model/groups.ts";
import type { EmulatorModel } from "../model/model.ts";
import type { EmuEventType } from "../model/statics.ts";
import { serverTime } from "../model/server_time.ts";
import { userJson } from "./user_json.ts";

export type Json = Record<string, unknown>;

/** What every record of one answer needs to know. */
export interface JsonScope {
  readonly model: EmulatorModel;
  /**
   * Decides the fields that depend on who asks: is_favorite of a camera and can_delete of a mark.
   */
  readonly userId: number;
  /**
   * Joined to paths with a slash, so a trailing slash here would be doubled in the URLs.
   */
  readonly origin: string;
}

/**
 * The path has to match the "previews/:file" route, which accepts decimal digits followed by
 * ".png".
 */
export function previewUrl(scope: JsonScope, cameraId: number): string {
  return `${scope.origin}/previews/${cameraId}.png`;
}

/**
 * Builds the full camera record, which groups, layouts, analytic cases, events, agents and
 * intercoms embed as well, so a change of a field here shows in all of those answers. The archive
 * ranges are worked out for the current time, so two calls for the same camera can differ.
 */
export function cameraJson(scope: JsonScope, camera: EmuCamera): Json {
  const { cameras } = scope.model;
  // The last folder of the path gives the short address, the address and the prefix of
  // pretty_text, while the first one gives the group. With folders A and B and a camera C,
  // pretty_text is "B, C", full_address is "A, B" and group is "A". With an empty path pretty_text
  // is the bare camera name and the others are null; the empty joined string becomes null through
  // the || operator.
  const path = cameras.folderPath(camera.folderId);
  const folder = path[path.length - 1] ?? null;
  const ids = streamIds(camera.id);
  const profile = cameras.playerProfile(camera.id);
  // A stream is active only if the camera is active and the player profile does not say
  // "inactive". Only the high stream is marked as the one with the archive.
  const stream = (id: number, type: "high" | "low", width: number, height: number): Json => ({
    id,
    type,
    camera_id: camera.id,
    is_preview_from_server: true,
    is_archive_from_server: type === "high",
    status: camera.status === "active" && profile.streams !== "inactive" ? "active" : "inactive",
    has_sound: camera.hasSound,
    width,
    height,
    video_codec: "h264",
    audio_codec: camera.hasSound ? "aac" : null,
    layout_priority: type === "high" ? "reserve" : "main",
  });
  // The profile picks the streams: "low" leaves out the high one, "high" leaves out the low one,
  // "none" gives an empty list, and other values, "inactive" among them, keep both. PTZ works in a
  // similar way: ptzIn "onvif" reports it under onvif_services alone, "services" under services
  // alone, and another value under both, provided that the camera has PTZ at all.
  return {
    id: camera.id,
    status: camera.status,
    type: camera.kind,
    start_at: serverTime(camera.createdAt),
    created_at: serverTime(camera.createdAt),
    name: camera.name,
    pretty_name: camera.name,
    pretty_text: folder === null ? camera.name : `${folder.name}, ${camera.name}`,
    short_address: folder?.name ?? null,
    address: folder?.address ?? null,
    full_address: path.map((f) => f.name).join(", ") || null,
    streams: [
      ...(profile.streams === "low" || profile.streams === "none"
        ? []
        : [stream(ids.high, "high", 1920, 1080)]),
      ...(profile.streams === "high" || profile.streams === "none" ? [] : [stream(ids.low, "low", 640, 360)]),
    ],
    services: { ptz: camera.ptz && camera.ptzIn !== "onvif" },
    onvif_services: {
      ptz: {
        is_enabled: camera.ptz && camera.ptzIn !== "services",
        is_available: camera.ptz && camera.ptzIn !== "services",
      },
    },
    group: path[0]?.name ?? null,
    has_sound: camera.hasSound,
    is_favorite: cameras.favoritesOf(scope.userId).includes(camera.id),
    is_bridge: camera.kind === "bridge",
    is_intercom: camera.kind === "intercom",
    is_agent: camera.kind === "agent",
    user_status: camera.userStatus ?? "active",
    archive_ranges: archiveRangesAt(camera, Date.now()).map((r) => ({ duration: r.duration, from: r.from })),
    preview: previewUrl(scope, camera.id),
    is_restricted_live: profile.restrictedLive,
    is_restricted_archive: camera.isRestrictedArchive,
    // The server writes this one as 0 or 1.
    is_enabled: camera.isEnabled ? 1 : 0,
    ip: camera.ip,
    bridge_id: camera.bridgeId,
    model:
      camera.model === null
        ? null
        : {
            id: camera.model.id,
            title: camera.model.title,
            vendor: { id: camera.model.id * 100, title: camera.model.vendor },
          },
    is_cloud_archive_enabled: camera.isCloudArchiveEnabled,
    is_local_archive_enabled: camera.isLocalArchiveEnabled,
    cloud_archive_storage_days: camera.cloudArchiveStorageDays,
    local_archive_storage_days: camera.localArchiveStorageDays,
  };
}

/**
 * An unknown id gives null instead of an error, so a record that refers to a missing camera can
 * still be written. Callers choose whether to keep that null or to drop the entry.
 */
export function cameraJsonById(scope: JsonScope, id: number): Json | null {
  const camera = scope.model.cameras.get(id);
  return camera === null ? null : cameraJson(scope, camera);
}

export function urlPreviewJson(scope: JsonScope, camera: EmuCamera): Json {
  return { preview: previewUrl(scope, camera.id), status: camera.status, camera_id: camera.id };
}

/**
 * The "event" object inside eventJson is a different shape of the same type: it has type_pretty in
 * place of title and leaves out type. A new field may be needed in both.
 */
export function eventTypeJson(t: EmuEventType): Json {
  return {
    id: t.id,
    type: t.type,
    name: t.name,
    title: t.title,
    color: t.color,
    description: t.description,
    analytic_type: t.analyticType,
  };
}

export function groupJson(scope: JsonScope, group: EmuGroup): Json {
  // Ids without a camera are dropped, since flatMap flattens the empty array away. Both lists
  // below come from this one, so they keep the same order and length: items 1, 9, 2 without a
  // camera 9 give two entries in each.
  const cameras = group.items.flatMap((id) => scope.model.cameras.get(id) ?? []);
  return {
    id: group.id,
    name: group.name,
    items: cameras.map((c) => cameraJson(scope, c)),
    previews: cameras.map((c) => urlPreviewJson(scope, c)),
  };
}

export function layoutJson(scope: JsonScope, layout: EmuLayout): Json {
  // Grid cells keep their positions, unlike the items of a group: an empty cell and a cell whose
  // camera is unknown both become null, and nothing moves up.
  return {
    id: layout.id,
    name: layout.name,
    grid: layout.grid.map((cell) => (cell === null ? null : cameraJsonById(scope, cell.cameraId))),
    created_at: serverTime(layout.createdAt),
    updated_at: serverTime(layout.updatedAt),
    layout_template: layout.template.name,
    layout_template_id: layout.template.id,
  };
}

/**
 * Searches the lists in the order they are joined, so if two types share a name, the system event
 * wins over a mark, a call event or an analytic event.
 */
function eventType(scope: JsonScope, name: string): EmuEventType | null {
  const s = scope.model.statics;
  const all = [...s.systemEvents, ...s.markTypes, ...s.intercomCallEvents, ...s.analyticEvents];
  return all.find((t) => t.name === name) ?? null;
}

/**
 * A case type that has no title here is shown by its raw type name.
 */
const CASE_TYPE_TITLES: Readonly<Record<string, string>> = {
  motion: "Motion detection",
  face_recognition: "Face recognition",
  license_plate: "License plate recognition",
};

/**
 * Unknown cameras are left out of the list. The creation time also serves as the update time.
 */
function analyticCaseJson(scope: JsonScope, c: EmuAnalyticCase): Json {
  return {
    id: c.id,
    status: "active",
    title: c.title,
    type: c.type,
    color: c.color,
    cameras: c.cameraIds.flatMap((id) => cameraJsonById(scope, id) ?? []),
    available_events: c.availableEvents.flatMap((name) => {
      // A name that matches no known type is skipped, so the answer can list fewer events than the
      // case holds.
      const t = eventType(scope, name);
      return t === null ? [] : [eventTypeJson(t)];
    }),
    created_at: serverTime(c.createdAt),
    is_fails_exists: false,
    type_pretty: CASE_TYPE_TITLES[c.type] ?? c.type,
    updated_at: serverTime(c.createdAt),
  };
}

/**
 * Joins the event with its type, analytic case, author and camera. A type that is not found does
 * not fail the answer: name, type_pretty and the nested event object become null, while the raw
 * type name stays in "type".
 */
export function eventJson(scope: JsonScope, event: EmuEvent): Json {
  const type = eventType(scope, event.type);
  const analyticCase = scope.model.events.analyticCase(event.analyticCaseId);
  // The author is null both for an event without a user and for a user the model does not know; in
  // the second case user_id still carries the id.
  const author = event.userId === null ? null : (scope.model.users.get(event.userId) ?? null);
  // A recognised face gets a fixed group record whose times lie 40 days (40 × 86,400,000 ms)
  // before the event.
  const isFace = event.type === "face-recognized";
  // Controls the frame URL, the nested event object and the fallback crop URL; a crop stored on
  // the event takes precedence over that fallback.
  const isAnalytic = event.family === "analytic";
  // can_delete has three states: for a mark it is true for its author and false for other users,
  // and for other families it is null. An event with a plate also gets an analytic_file that
  // reuses the event's own id and uuid.
  return {
    id: event.id,
    type: event.type,
    created_at: serverTime(event.createdAt),
    camera: cameraJsonById(scope, event.cameraId),
    camera_id: event.cameraId,
    title: event.title,
    from: event.from === null ? null : serverTime(event.from),
    name: type?.title ?? null,
    to: event.to === null ? null : serverTime(event.to),
    updated_at: serverTime(event.updatedAt),
    can_delete: event.family === "mark" ? event.userId === scope.userId : null,
    preview_url: `${scope.origin}/events/${event.uuid}.jpg`,
    type_pretty: type?.title ?? null,
    user: author === null ? null : userJson(author),
    user_id: event.userId,
    analytic_group: isFace
      ? {
          id: 1,
          name: "Residents",
          type: "face_list",
          uuid: "9a0e0000-0000-4000-8000-000000000001",
          type_pretty: "Face list",
          created_at: serverTime(event.createdAt - 40 * 86_400_000),
          updated_at: serverTime(event.createdAt - 40 * 86_400_000),
        }
      : null,
    analytic_case: analyticCase === null ? null : analyticCaseJson(scope, analyticCase),
    analytic_file:
      event.plate === null
        ? null
        : {
            id: event.id,
            name: event.plate,
            type: "license_plate",
            uuid: event.uuid,
            body: event.plate,
            url: "",
            type_pretty: "License plate",
            created_at: serverTime(event.createdAt),
            updated_at: serverTime(event.createdAt),
          },
    crop: event.crop ?? (isAnalytic ? `${scope.origin}/events/${event.uuid}/crop.jpg` : null),
    event:
      isAnalytic && type !== null
        ? {
            id: type.id,
            name: type.name,
            color: type.color,
            description: type.description,
            analytic_type: type.analyticType,
            type_pretty: type.title,
          }
        : null,
    similarity: event.similarity,
    rect: event.rect,
    uuid: event.uuid,
    is_intercom: event.family === "intercom",
    event_frame_url: isAnalytic ? `${scope.origin}/events/${event.uuid}/frame.jpg` : null,
    container_code: null,
  };
}

function storageJson(s: EmuStorage): Json {
  return { id: s.id, path: s.path, usage: s.usage, capacity: s.capacity };
}

export function agentJson(scope: JsonScope, agent: EmuCameraAgent): Json {
  // The total capacity is summed from the storages, so 100 and 250 give 350, and an agent without
  // storages reports 0.
  return {
    id: agent.id,
    status: agent.status,
    camera: cameraJsonById(scope, agent.cameraId),
    is_online: agent.isOnline,
    last_updated_at: serverTime(agent.lastUpdatedAt),
    name: agent.name,
    mac: agent.mac,
    serial_number: agent.serialNumber,
    updated_at: serverTime(agent.updatedAt),
    created_at: serverTime(agent.createdAt),
    uuid: agent.uuid,
    version: agent.version,
    total_capacity: agent.storages.reduce((sum, s) => sum + s.capacity, 0),
    storages: agent.storages.map(storageJson),
  };
}

/**
 * Needs no scope because it reports just the number of cameras and builds no camera records or
 * URLs.
 */
export function bridgeJson(bridge: EmuBridge): Json {
  return {
    id: bridge.id,
    name: bridge.name,
    uuid: bridge.uuid,
    serial_number: bridge.serialNumber,
    mac: bridge.mac,
    status: bridge.status,
    is_online: bridge.isOnline,
    version: bridge.version,
    cameras_count: bridge.cameraIds.length,
    last_updated_at: serverTime(bridge.lastUpdatedAt),
    created_at: serverTime(bridge.createdAt),
    updated_at: serverTime(bridge.updatedAt),
    storages: bridge.storages.map(storageJson),
  };
}

export function intercomJson(scope: JsonScope, intercom: EmuIntercom): Json {
  // is_online is left out of the record when it is null, rather than sent as null. Unset door
  // options count as true and an unset user status as "active". The timetable's days and intervals
  // are copied entry by entry, so changing the answer's entries does not replace fields in the
  // model's.
  return {
    id: intercom.id,
    title: intercom.title,
    ...(intercom.isOnline === null ? {} : { is_online: intercom.isOnline }),
    department: intercom.department,
    address: intercom.address,
    camera: cameraJsonById(scope, intercom.cameraId),
    available_answer_devices: [...intercom.availableAnswerDevices],
    is_enabled: intercom.answer.is_enabled,
    is_landline_sip_line_available: intercom.answer.is_landline_sip_line_available,
    is_analog_line_available: intercom.answer.is_analog_line_available,
    timetable:
      intercom.timetable === null
        ? null
        : {
            days: intercom.timetable.days.map((d) => ({ ...d })),
            intervals: intercom.timetable.intervals?.map((i) => ({ ...i })) ?? null,
          },
    created_at: serverTime(intercom.createdAt),
    updated_at: serverTime(intercom.updatedAt),
    is_analytic_available: intercom.isAnalyticAvailable,
    is_open_door_key: true,
    is_open_door_code: intercom.isOpenDoorCode ?? true,
    is_open_door_face: intercom.isAnalyticAvailable,
    is_open_door_app: intercom.isOpenDoorApp ?? true,
    user_status: intercom.userStatus ?? "active",
  };
}

function intercomJsonById(scope: JsonScope, id: number): Json | null {
  const intercom = scope.model.intercoms.intercom(id);
  return intercom === null ? null : intercomJson(scope, intercom);
}

export function callJson(scope: JsonScope, call: EmuCall): Json {
  // Only the status "missed" gives the mark "missed_call"; other statuses give "call". The start
  // and end stay null until the call has them.
  return {
    id: call.id,
    status: call.status,
    type: "incoming",
    markType: call.status === "missed" ? "missed_call" : "call",
    created_at: serverTime(call.createdAt),
    intercom: intercomJsonById(scope, call.intercomId),
    started_at: call.startedAt === null ? null : serverTime(call.startedAt),
    ended_at: call.endedAt === null ? null : serverTime(call.endedAt),
  };
}

export function codeJson(scope: JsonScope, code: EmuVisitorCode, now: number): Json {
  // A code counts as expired from the very millisecond of expiredAt. The deletion time is derived
  // from the expiry, not from now, so it is also present while the code is still valid.
  return {
    id: code.id,
    code: code.code,
    title: code.title,
    intercom: intercomJsonById(scope, code.intercomId),
    created_at: serverTime(code.createdAt),
    expired_at: serverTime(code.expiredAt),
    is_expired: code.expiredAt <= now,
    will_deleted_at: serverTime(code.expiredAt + CODE_DELETE_DELAY_MS),
    intercom_id: code.intercomId,
  };
}

export function photoJson(scope: JsonScope, photo: EmuFacePhoto): Json {
  return {
    id: photo.id,
    name: photo.name,
    type: photo.type,
    uuid: photo.uuid,
    body: null,
    url: `${scope.origin}/files/${photo.uuid}`,
    type_pretty: "Face photo",
    created_at: serverTime(photo.createdAt),
    updated_at: serverTime(photo.updatedAt),
  };
}
