import { bool, int, list, num, optional, record, str, type Infer } from "../codec.ts";

export const TarnBridgeStorage = record({
  id: optional("id", int),
  path: optional("path", str),
  usage: optional("usage", num),
  capacity: optional("capacity", num),
});
export type TarnBridgeStorage = Infer<typeof TarnBridgeStorage>;

/** A bridge: a device with cameras behind it. Its times stay server text. */
export const TarnBridge = record({
  id: optional("id", int),
  name: optional("name", str),
  uuid: optional("uuid", str),
  serialNumber: optional("serial_number", str),
  mac: optional("mac", str),
  status: optional("status", str),
  isOnline: optional("is_online", bool),
  version: optional("version", str),
  camerasCount: optional("cameras_count", int),
  lastUpdatedAt: optional("last_updated_at", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
  storages: optional("storages", list(TarnBridgeStorage)),
});
export type TarnBridge = Infer<typeof TarnBridge>;
