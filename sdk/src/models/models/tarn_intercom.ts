import { bool, int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { TarnCamera } from "./tarn_camera.ts";

export const TarnTimetableDay = record({
  type: optional("type", str),
  from: optional("from", str),
  to: optional("to", str),
});
export type TarnTimetableDay = Infer<typeof TarnTimetableDay>;

export const TarnTimetableInterval = record({
  from: withDefault("from", str, () => ""),
  to: withDefault("to", str, () => ""),
});
export type TarnTimetableInterval = Infer<typeof TarnTimetableInterval>;

/** When calls are answered in the app: by days of the week or by date ranges. */
export const TarnTimetable = record({
  days: withDefault("days", list(TarnTimetableDay), () => []),
  intervals: optional("intervals", list(TarnTimetableInterval)),
});
export type TarnTimetable = Infer<typeof TarnTimetable>;

/** One intercom device of the account. */
export const TarnIntercom = record({
  id: withDefault("id", int, () => 0),
  title: optional("title", str),
  isOnline: optional("is_online", bool),
  department: optional("department", int),
  address: optional("address", str),
  camera: optional("camera", TarnCamera),
  availableAnswerDevices: optional("available_answer_devices", list(str)),
  isEnabled: optional("is_enabled", bool),
  isLandlineSipLineAvailable: optional("is_landline_sip_line_available", bool),
  isAnalogLineAvailable: optional("is_analog_line_available", bool),
  timetable: optional("timetable", TarnTimetable),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  isAnalyticAvailable: optional("is_analytic_available", bool),
  isOpenDoorKey: optional("is_open_door_key", bool),
  isOpenDoorCode: optional("is_open_door_code", bool),
  isOpenDoorFace: optional("is_open_door_face", bool),
  isOpenDoorApp: optional("is_open_door_app", bool),
  userStatus: optional("user_status", str),
});
export type TarnIntercom = Infer<typeof TarnIntercom>;
