/*
 * Builds the container registrations for use cases, so that a registration names a key and an
 * implementation class, and the helper picked decides what gets looked up. Each helper hands
 * `factory` the key, the list of dependency keys and a function that constructs the implementation
 * from the looked-up instances. The constructor type is tied to that list, so a class with other
 * required parameters fails to compile. `suppliedUseCase` is the general form, for constructors
 * that also take values the registration provides.
 */
import { BaseLocalRemoteUseCase } from "../../domain/use_cases/base/base_local_remote_use_case.ts";
import { BaseLocalStreamServiceUseCase } from "../../domain/use_cases/base/base_local_stream_service_use_case.ts";
import { BaseLocalUseCase } from "../../domain/use_cases/base/base_local_use_case.ts";
import { BaseRemoteUseCase } from "../../domain/use_cases/base/base_remote_use_case.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { LocalStreamService } from "../../domain/local_stream/local_stream_service.ts";
import type { InstanceKey } from "./container.ts";
import { factory, type Keys, type Registration } from "./registration.ts";
import type { UseCaseBase } from "./use_case_catalogue.ts";

/** The base class each kind of use case extends (none for the one that initialises the SDK). */
export const USE_CASE_BASE_CLASSES = {
  remote: BaseRemoteUseCase,
  local: BaseLocalUseCase,
  localRemote: BaseLocalRemoteUseCase,
  bus: BaseLocalStreamServiceUseCase,
  none: undefined,
} as const satisfies Record<UseCaseBase, (abstract new (...args: never[]) => unknown) | undefined>;

// One helper per base: the factory looks up what the base declares, in its constructor order.

export function remoteUseCase<I>(
  key: InstanceKey<I>,
  impl: new (r: RemoteRepositoryInterface) => I,
): Registration {
  return factory(key, [RemoteRepositoryInterface], (r) => new impl(r));
}

export function localUseCase<I>(
  key: InstanceKey<I>,
  impl: new (l: LocalRepositoryInterface) => I,
): Registration {
  return factory(key, [LocalRepositoryInterface], (l) => new impl(l));
}

export function localRemoteUseCase<I>(
  key: InstanceKey<I>,
  impl: new (l: LocalRepositoryInterface, r: RemoteRepositoryInterface) => I,
): Registration {
  // The key list and the callback's parameters pair up by position, so the local repository has to
  // stay first in both.
  return factory(key, [LocalRepositoryInterface, RemoteRepositoryInterface], (l, r) => new impl(l, r));
}

export function busUseCase<I>(key: InstanceKey<I>, impl: new (s: LocalStreamService) => I): Registration {
  return factory(key, [LocalStreamService], (s) => new impl(s));
}

export function plainUseCase<I>(key: InstanceKey<I>, impl: new () => I): Registration {
  return factory(key, [], () => new impl());
}

/** A use case whose implementation takes, after what it looks up, values that the registration supplies. */
export function suppliedUseCase<I, D extends readonly unknown[], S extends readonly unknown[]>(
  key: InstanceKey<I>,
  deps: Keys<D>,
  impl: new (...args: [...D, ...S]) => I,
  supplied: () => S,
): Registration {
  // `supplied` runs on each construction, not at registration. With two dependencies and
  // `supplied` returning `[5]`, the call becomes `new impl(a, b, 5)`.
  return factory(key, deps, (...looked: D) => new impl(...looked, ...supplied()));
}
