/*
 * Carries a visitor code and its intercom as plain values. Fields left out become null, and
 * nothing is checked or computed.
 */
import type { Intercom } from "./intercom.ts";

/** A visitor door code. */
export class Visitor {
  readonly id: number | null;
  readonly code: string | null;
  /** The user's label. */
  readonly title: string | null;
  readonly intercom: Intercom | null;
  /** When the code stops working. */
  readonly expiredAt: string | null;
  /**
   * Taken as given, not worked out from `expiredAt`, so it does not change while the object is
   * held.
   */
  readonly isExpired: boolean | null;
  /** When the server deletes the code. */
  readonly willDeletedAt: string | null;

  constructor(
    init: {
      id?: number | null;
      code?: string | null;
      title?: string | null;
      intercom?: Intercom | null;
      expiredAt?: string | null;
      isExpired?: boolean | null;
      willDeletedAt?: string | null;
    } = {},
  ) {
    // `??` keeps a false `isExpired`, so "not expired" stays distinct from "not known".
    this.id = init.id ?? null;
    this.code = init.code ?? null;
    this.title = init.title ?? null;
    this.intercom = init.intercom ?? null;
    this.expiredAt = init.expiredAt ?? null;
    this.isExpired = init.isExpired ?? null;
    this.willDeletedAt = init.willDeletedAt ?? null;
  }
}
