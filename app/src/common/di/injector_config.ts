import type { Container } from "./container.ts";
import { coreRegistrations } from "./core_registrations.ts";
import { FIRST_ROUTE_BLOC_REGISTRATIONS } from "./first_route_bloc_registrations.ts";
import { InjectionModule } from "./injection_module.ts";
import { registerAll, type Registration } from "./registration.ts";
import { USE_CASE_HAND_REGISTRATIONS } from "./use_case_hand_registrations.ts";
import { USE_CASE_REGISTRATIONS } from "./use_case_registrations.ts";

/**
 * The registrations made at start-up: the module's provider, the core objects, use cases and the first
 * screens' blocs. The other blocs come with their pages (`loadFeatures`).
 */
export function registrations(module: InjectionModule = new InjectionModule()): Registration[] {
  return [
    ...coreRegistrations(module),
    ...USE_CASE_REGISTRATIONS,
    ...USE_CASE_HAND_REGISTRATIONS,
    ...FIRST_ROUTE_BLOC_REGISTRATIONS,
  ];
}

/**
 * Makes every registration in dependency order; completes when all are made, the preferences store
 * loaded among them.
 */
export async function init(
  container: Container,
  module: InjectionModule = new InjectionModule(),
): Promise<Container> {
  await registerAll(container, registrations(module));
  return container;
}
