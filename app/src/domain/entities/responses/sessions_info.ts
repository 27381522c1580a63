import type { Session } from "../models/session.ts";

/** A per-module session limit. */
export class ModuleLimit {
  readonly type: string | null;
  readonly value: number | null;

  constructor(init: { type?: string | null; value?: number | null } = {}) {
    this.type = init.type ?? null;
    this.value = init.value ?? null;
  }
}

/** The account's sessions and their limits. */
export class SessionsInfo {
  readonly sessions: readonly Session[] | null;
  readonly sessionsCount: number | null;
  readonly sessionsLimit: number | null;
  /** Sent back by the browser sign-in retry together with the session to close. */
  readonly key: string | null;
  readonly modulesLimit: readonly ModuleLimit[] | null;

  constructor(
    init: {
      sessions?: readonly Session[] | null;
      sessionsCount?: number | null;
      sessionsLimit?: number | null;
      key?: string | null;
      modulesLimit?: readonly ModuleLimit[] | null;
    } = {},
  ) {
    this.sessions = init.sessions ?? null;
    this.sessionsCount = init.sessionsCount ?? null;
    this.sessionsLimit = init.sessionsLimit ?? null;
    this.key = init.key ?? null;
    this.modulesLimit = init.modulesLimit ?? null;
  }
}
