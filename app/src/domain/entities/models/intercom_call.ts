import type { Intercom } from "./intercom.ts";

/** One call from an intercom. */
export class IntercomCall {
  readonly id: number | null;
  /** "ring" while ringing, "answered", "missed" and others. */
  readonly status: string | null;
  readonly markType: string | null;
  readonly createdAt: string | null;
  readonly intercom: Intercom | null;

  constructor(
    init: {
      id?: number | null;
      status?: string | null;
      markType?: string | null;
      createdAt?: string | null;
      intercom?: Intercom | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.status = init.status ?? null;
    this.markType = init.markType ?? null;
    this.createdAt = init.createdAt ?? null;
    this.intercom = init.intercom ?? null;
  }
}

/** The SIP data with which an accepted call connects its audio. */
export class IntercomAnswer {
  readonly sip: string | null;
  readonly host: string | null;
  readonly number: string | null;

  constructor(init: { sip?: string | null; host?: string | null; number?: string | null } = {}) {
    this.sip = init.sip ?? null;
    this.host = init.host ?? null;
    this.number = init.number ?? null;
  }
}
