import { BLOC_REGISTRATIONS } from "./bloc_registrations.ts";
import type { Container } from "./container.ts";
import { CORE_REGISTRATIONS } from "./core_registrations.ts";
import { registerAll, type Registration } from "./registration.ts";
import { USE_CASE_REGISTRATIONS } from "./use_case_registrations.ts";

export const REGISTRATIONS: readonly Registration[] = [
  ...CORE_REGISTRATIONS,
  ...USE_CASE_REGISTRATIONS,
  ...BLOC_REGISTRATIONS,
];

/** Makes every registration of the application in dependency order; completes when all are made. */
export async function init(
  container: Container,
  table: readonly Registration[] = REGISTRATIONS,
): Promise<Container> {
  await registerAll(container, table);
  return container;
}
