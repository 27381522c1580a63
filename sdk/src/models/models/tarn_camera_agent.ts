import { bool, dateTime, int, list, num, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { TarnCamera } from "./tarn_camera.ts";

export const TarnCameraAgentStorage = record({
  id: optional("id", int),
  path: optional("path", str),
  usage: optional("usage", num),
  capacity: optional("capacity", int),
});
export type TarnCameraAgentStorage = Infer<typeof TarnCameraAgentStorage>;

/** A camera agent: one camera brought onto the platform. */
export const TarnCameraAgent = record({
  id: withDefault("id", int, () => 0),
  status: optional("status", str),
  camera: optional("camera", TarnCamera),
  isOnline: optional("is_online", bool),
  lastUpdatedAt: optional("last_updated_at", dateTime),
  name: optional("name", str),
  mac: optional("mac", str),
  serialNumber: optional("serial_number", str),
  updatedAt: optional("updated_at", dateTime),
  createdAt: optional("created_at", dateTime),
  uuid: optional("uuid", str),
  version: optional("version", str),
  totalCapacity: optional("total_capacity", int),
  storages: optional("storages", list(TarnCameraAgentStorage)),
});
export type TarnCameraAgent = Infer<typeof TarnCameraAgent>;
