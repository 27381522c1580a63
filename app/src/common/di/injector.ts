import { AppRouter } from "../navigation/app_router.ts";
import { Container } from "./container.ts";
import type { InjectionModule } from "./injection_module.ts";
import { init } from "./injector_config.ts";

/** The application's container. */
export const getIt = new Container();

/** Fills the application's container; completes when every registration is made. */
export async function configureDependencies(
  container: Container = getIt,
  module?: InjectionModule,
): Promise<void> {
  await init(container, module);
}

/**
 * The background push handler's own container: it makes none of the application's registrations, only
 * a router, once.
 */
export function configureBackgroundDependencies(container: Container): void {
  if (!container.isRegistered(AppRouter)) container.registerSingleton(AppRouter, () => new AppRouter());
}
