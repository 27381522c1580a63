/*
 * Declares the records of a user's sessions and their limits. `TarnSessionsInfo` nests the other
 * two as lists, and the session-expired error kind carries it as its payload.
 */
import { bool, int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";

/**
 * `isCurrent` is the one member declared with a default, false; the others are optional, so
 * readers have to allow for their absence.
 */
export const TarnSession = record({
  id: optional("id", str),
  online: optional("online", bool),
  last: optional("last", int),
  userAgent: optional("user_agent", str),
  client: optional("client", str),
  ip: optional("ip", str),
  isCurrent: withDefault("is_current", bool, () => false),
  isCctvAvailable: optional("is_cctv_available", bool),
  isIntercomAvailable: optional("is_intercom_available", bool),
});
export type TarnSession = Infer<typeof TarnSession>;

export const TarnModuleLimit = record({
  type: optional("type", str),
  value: optional("value", int),
});
export type TarnModuleLimit = Infer<typeof TarnModuleLimit>;

export const TarnSessionsInfo = record({
  sessions: optional("sessions", list(TarnSession)),
  sessionsCount: optional("sessions_count", int),
  sessionsLimit: optional("sessions_limit", int),
  key: optional("key", str),
  modulesLimit: optional("modules_limit", list(TarnModuleLimit)),
});
export type TarnSessionsInfo = Infer<typeof TarnSessionsInfo>;
