import type { AnyApiErrorType } from "./api_error_type.ts";

/** Why a remote call failed. */
export class ApiError {
  /** Absent when the wire error named no kind. */
  readonly type: AnyApiErrorType | null;
  /** Absent for transport failures. */
  readonly statusCode: number | null;
  readonly message: string | null;

  constructor(
    init: { type?: AnyApiErrorType | null; statusCode?: number | null; message?: string | null } = {},
  ) {
    this.type = init.type ?? null;
    this.statusCode = init.statusCode ?? null;
    this.message = init.message ?? null;
  }
}
