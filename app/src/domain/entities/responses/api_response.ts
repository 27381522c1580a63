import type { ApiError } from "./api_error.ts";

/** The outcome of a remote call. Test `error` first: some calls fill `data` as well. */
export class ApiResponse<T> {
  readonly data: T | null;
  readonly error: ApiError | null;

  constructor(init: { data?: T | null; error?: ApiError | null } = {}) {
    this.data = init.data ?? null;
    this.error = init.error ?? null;
  }
}
