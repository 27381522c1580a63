import { BLOC_REGISTRATIONS } from "./bloc_registrations.ts";
import type { Container } from "./container.ts";
import { coreRegistrations } from "./core_registrations.ts";
import { InjectionModule } from "./injection_module.ts";
import { registerAll, type Registration } from "./registration.ts";
import { USE_CASE_HAND_REGISTRATIONS } from "./use_case_hand_registrations.ts";
import { USE_CASE_REGISTRATIONS } from "./use_case_registrations.ts";

/** Every registration of the application: the module's provider, the core objects, use cases, blocs. */
export function registrations(module: InjectionModule = new InjectionModule()): Registration[] {
  return [
    ...coreRegistrations(module),
    ...USE_CASE_REGISTRATIONS,
    ...USE_CASE_HAND_REGISTRATIONS,
    ...BLOC_REGISTRATIONS,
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
