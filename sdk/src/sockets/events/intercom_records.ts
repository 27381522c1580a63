// The intercom and camera shapes that the intercom events share.
import { bool, int, list, num, optional, record, str, type Codec } from "../../models/codec.ts";

const cameraIdField = { id: optional("id", int) } as const;
const cameraGroupField = { groupId: optional("group_id", int) } as const;
const cameraRestFields = {
  status: optional("status", str),
  type: optional("type", str),
  startAt: optional("start_at", str),
  createdAt: optional("created_at", str),
  billingId: optional("billing_id", int),
  prettyName: optional("pretty_name", str),
  lat: optional("lat", num),
  lng: optional("lng", num),
  azimuth: optional("azimuth", num),
  isArchiveRecording: optional("is_archive_recording", bool),
  archiveRecordingType: optional("archive_recording_type", str),
  canChangeArchiveTimetable: optional("can_change_archive_timetable", bool),
  isBridge: optional("is_bridge", bool),
  isFavorite: optional("is_favorite", bool),
  userStatus: optional("user_status", str),
  name: optional("name", str),
} as const;

/** The intercom's camera in intercom changes. */
export function intercomCameraRecord() {
  return record({ ...cameraIdField, ...cameraGroupField, ...cameraRestFields });
}

/** The camera of a call's intercom: it comes without "group_id". */
export function callCameraRecord() {
  return record({ ...cameraIdField, ...cameraRestFields });
}

export const intercomHeadFields = {
  id: optional("id", int),
  title: optional("title", str),
  isOnline: optional("is_online", bool),
  department: optional("department", int),
  address: optional("address", str),
} as const;

export const intercomTimeFields = {
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
} as const;

/** An intercom with its camera, as created or as the intercom of a call. */
export function intercomWithCameraRecord<C>(camera: Codec<C>) {
  return record({ ...intercomHeadFields, camera: optional("camera", camera), ...intercomTimeFields });
}

/** The ids that the delete kinds report; an absent list is left empty. */
export const deletedIdsFields = {
  deletedIds: optional("deleted_ids", list(int)),
} as const;
