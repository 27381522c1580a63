import { vi } from "vitest";
import { Permission } from "../../../../domain/entities/models/permission.ts";
import type { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import type { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../domain/entities/responses/paginated_response.ts";

/** An active (or blocked) user holding the given permissions. */
export function userWith(types: readonly PermissionType[], status = "active"): User {
  return new User({ status, permissions: types.map((t) => new Permission({ name: t.key })) });
}

/** A paged list use case answering from a queue of answers (the last one repeats); it records each page asked. */
export function pagedSource<T>(...answers: ApiResponse<PaginatedResponse<T>>[]) {
  const queue = [...answers];
  const pages: (string | null)[] = [];
  const call = vi.fn(
    (args?: { readonly page?: string | null }): Promise<ApiResponse<PaginatedResponse<T>>> => {
      pages.push(args?.page ?? null);
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next === undefined) throw new Error("no answer queued");
      return Promise.resolve(next);
    },
  );
  return {
    call,
    pages,
    then(...more: ApiResponse<PaginatedResponse<T>>[]) {
      queue.splice(0, queue.length, ...more);
    },
  };
}
