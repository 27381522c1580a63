/*
 * Turns model users and sessions into the plain objects that the API answers carry. A user's
 * permissions go through the group table by name, and a list of sessions is built by comparing
 * each one with the caller's own. The functions only read the model, so a handler must make its
 * changes before calling them.
 */
import type { AuthedUser, EmulatorModel, EmuSession, EmuUser } from "../model/model.ts";

const PERMISSION_GROUPS: Readonly<Record<string, string>> = {
  cameras: "cctv",
  archives: "cctv",
  events: "cctv",
  marks: "cctv",
  layouts: "cctv",
  groups: "cctv",
  intercom: "intercom",
  "camera-agents": "cctv",
  users: "users",
};

export function permissionJson(name: string, index: number): unknown {
  // Drops the last dashed part: "camera-agents-archive" gives "camera-agents", which is in the
  // table. The full name is looked up first because "camera-agents" itself would shrink to
  // "camera", which is not.
  const family = name.replace(/-[a-z]+$/, "");
  return {
    description: `Allows ${name.replace(/-/g, " ")}`,
    display_name: name.replace(/-/g, " ").replace(/^./, (c) => c.toUpperCase()),
    id: index + 1,
    name,
    user_type: "subscriber",
    group: PERMISSION_GROUPS[name] ?? PERMISSION_GROUPS[family] ?? "common",
  };
}

/**
 * Permission ids are positions in this user's list, starting at 1, so one permission can have
 * different ids for two users. Without a tokenId the whole token object is null.
 */
export function userJson(user: EmuUser, tokenId: string | null = null): Record<string, unknown> {
  return {
    id: user.id,
    login: user.login,
    name: user.name,
    parent_id: user.parentId,
    permissions: user.permissions.map(permissionJson),
    has_legals: user.parentId === null,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    access_token_id: tokenId,
    can_update_password: user.canUpdatePassword,
    token:
      tokenId === null
        ? null
        : {
            id: tokenId,
            is_cctv_available: user.cctvAvailable ?? true,
            is_intercom_available: user.intercomAvailable ?? true,
          },
    unavailable_modules: [],
    status: user.status ?? "active",
  };
}

/**
 * With no current session, both online and is_current are false.
 */
export function sessionJson(session: EmuSession, current: EmuSession | null): Record<string, unknown> {
  return {
    id: session.id,
    online: current !== null && session.id === current.id,
    last: session.last,
    user_agent: session.userAgent,
    client: session.client,
    ip: session.ip,
    is_current: current !== null && session.id === current.id,
    is_cctv_available: true,
    is_intercom_available: true,
  };
}

export function sessionsInfoJson(
  model: EmulatorModel,
  user: EmuUser,
  current: AuthedUser | null,
  key: string | null = null,
): Record<string, unknown> {
  const sessions = model.sessionsOf(user.id);
  return {
    sessions: sessions.map((s) => sessionJson(s, current?.session ?? null)),
    sessions_count: sessions.length,
    sessions_limit: user.sessionsLimit,
    key,
    modules_limit: [
      { type: "cctv", value: user.sessionsLimit },
      { type: "intercom", value: user.sessionsLimit },
    ],
  };
}
