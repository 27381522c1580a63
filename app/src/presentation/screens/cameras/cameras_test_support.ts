import { vi } from "vitest";
import { Camera, type CameraInit } from "../../../domain/entities/models/camera.ts";
import { ApiError } from "../../../domain/entities/responses/api_error.ts";
import type { AnyApiErrorType } from "../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../domain/entities/responses/api_response.ts";
import { Links, PaginatedResponse } from "../../../domain/entities/responses/paginated_response.ts";
import { Permission } from "../../../domain/entities/models/permission.ts";
import { User } from "../../../domain/entities/models/user.ts";
import type { Disposable } from "../../../domain/use_cases/base/disposable.ts";

/** Lets every queued microtask and the handlers they start run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export function camera(id: number, init: CameraInit = {}): Camera {
  return new Camera(id, init);
}

export function ok<T>(data: T): ApiResponse<T> {
  return new ApiResponse({ data });
}

export function failed<T>(type: AnyApiErrorType | null = null): ApiResponse<T> {
  return new ApiResponse<T>({ error: new ApiError({ type }) });
}

export function page<T>(items: readonly T[] | null, next: string | null = null): PaginatedResponse<T> {
  return new PaginatedResponse({ items, links: new Links({ next }) });
}

/** A promise whose outcome the test decides. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A notice subscription or realtime binding whose callback the test fires; it counts its disposals. */
export class FakeChannel<T> {
  callback: ((payload: T) => void) | undefined;
  disposed = 0;
  readonly call = vi.fn((args: { readonly callback: (payload: T) => void }): Disposable => {
    this.callback = args.callback;
    return {
      dispose: () => {
        this.disposed += 1;
      },
    };
  });

  fire(payload: T): void {
    this.callback?.(payload);
  }
}

/** States a bloc emits from now on. */
export function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A realtime binding whose events the test fires; it counts its disposals. */
export class FakeBinding<T> {
  onEvent: ((event: T) => void) | undefined;
  disposed = 0;
  readonly call = vi.fn((args: { readonly onEventCallback: (event: T) => void }): Disposable => {
    this.onEvent = args.onEventCallback;
    return {
      dispose: () => {
        this.disposed += 1;
      },
    };
  });

  fire(event: T): void {
    this.onEvent?.(event);
  }
}

/** The unbind use case: releases the binding it is given. */
export function fakeUnbind() {
  return {
    call: vi.fn((args: { readonly subscription: Disposable }): Promise<void> => {
      args.subscription.dispose();
      return Promise.resolve();
    }),
  };
}

/** A user holding the named rights, with the given status ("blocked" or none). */
export function userWith(rights: readonly string[], status: string | null = null): User {
  return new User({ permissions: rights.map((name) => new Permission({ name })), status });
}
