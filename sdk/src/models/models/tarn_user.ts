import { bool, int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";

export const TarnPermission = record({
  description: withDefault("description", str, () => ""),
  displayName: withDefault("display_name", str, () => ""),
  id: withDefault("id", int, () => 0),
  name: withDefault("name", str, () => ""),
  userType: withDefault("user_type", str, () => ""),
  group: withDefault("group", str, () => ""),
});
export type TarnPermission = Infer<typeof TarnPermission>;

export const TarnTokenModules = record({
  id: optional("id", str),
  isCctvAvailable: optional("is_cctv_available", bool),
  isIntercomAvailable: optional("is_intercom_available", bool),
});
export type TarnTokenModules = Infer<typeof TarnTokenModules>;

export const TarnUser = record({
  id: withDefault("id", int, () => 0),
  login: withDefault("login", str, () => ""),
  name: withDefault("name", str, () => ""),
  parentId: optional("parent_id", int),
  permissions: withDefault("permissions", list(TarnPermission), () => []),
  hasLegals: withDefault("has_legals", bool, () => false),
  createdAt: withDefault("created_at", str, () => ""),
  updatedAt: withDefault("updated_at", str, () => ""),
  accessTokenId: optional("access_token_id", str),
  canUpdatePassword: withDefault("can_update_password", bool, () => false),
  token: optional("token", TarnTokenModules),
  unavailableModules: optional("unavailable_modules", list(str)),
  status: optional("status", str),
});
export type TarnUser = Infer<typeof TarnUser>;
