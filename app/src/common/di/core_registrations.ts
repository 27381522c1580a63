import { LocalStreamServiceImpl } from "../local_stream/local_stream_service_impl.ts";
import { AppRouter } from "../navigation/app_router.ts";
import { appRouter } from "../navigation/app_router_instance.ts";
import { PreferencesStore } from "../storage/preferences_store.ts";
import { LocalRepositoryImpl } from "../../data/repository/local_repository_impl.ts";
import { deviceLocalRepositoryPorts } from "../../data/repository/local_repository_ports.ts";
import { LocalStreamService } from "../../domain/local_stream/local_stream_service.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { DeferredRemoteRepository } from "../../data/repository/deferred_remote_repository.ts";
import { loadRemoteSide } from "../../data/repository/remote_side_loader.ts";
import type { InjectionModule } from "./injection_module.ts";
import { lazySingleton, preResolved, singleton, type Registration } from "./registration.ts";

/**
 * The start-up's registrations that are not factories: the router, the repositories, the preferences
 * store and the in-app bus. The player buses and the call services come with their screens' blocs
 * (bloc_registrations.ts).
 */
export function coreRegistrations(module: InjectionModule): Registration[] {
  return [
    // The router on screen: the root view and the container hand out the same one.
    singleton(AppRouter, [], () => appRouter()),
    lazySingleton(LocalStreamService, [], () => new LocalStreamServiceImpl()),
    // The module that reaches the server loads with the first operation that needs it.
    lazySingleton(
      RemoteRepositoryInterface,
      [],
      () => new DeferredRemoteRepository(async () => new (await loadRemoteSide()).RemoteRepositoryImpl()),
    ),
    preResolved(PreferencesStore, () => module.preferencesStore()),
    lazySingleton(
      LocalRepositoryInterface,
      [PreferencesStore],
      (preferences) => new LocalRepositoryImpl(preferences, deviceLocalRepositoryPorts()),
    ),
  ];
}
