import type { Container } from "./container.ts";
import { registerAll } from "./registration.ts";

const loads = new WeakMap<Container, Promise<void>>();

/**
 * Loads the use cases and blocs of the screens past sign-in and registers them in the container, once per
 * container. A failed load is tried again at the next call.
 */
export function loadFeatures(container: Container): Promise<void> {
  const known = loads.get(container);
  if (known !== undefined) return known;
  const load = Promise.all([
    import("./feature_use_case_registrations.ts"),
    import("./bloc_registrations.ts"),
  ]).then(async ([{ FEATURE_USE_CASE_REGISTRATIONS }, { BLOC_REGISTRATIONS }]) => {
    // A failed pass may have made some of them already.
    await registerAll(
      container,
      [...FEATURE_USE_CASE_REGISTRATIONS, ...BLOC_REGISTRATIONS].filter(
        (r) => !container.isRegistered(r.key),
      ),
    );
  });
  loads.set(container, load);
  load.catch(() => {
    if (loads.get(container) === load) loads.delete(container);
  });
  return load;
}
