/*
 * Wraps a record of dependency keys into a Registration, so `build` picks its dependencies by name
 * instead of position. The container stores only a callback, so nothing is resolved at
 * registration time.
 */
import type { Container, InstanceKey } from "./container.ts";
import type { Registration } from "./registration.ts";

type Resolved<D extends Record<string, InstanceKey<unknown>>> = {
  readonly [K in keyof D]: D[K] extends InstanceKey<infer T> ? T : never;
};

/** A factory whose lookups are named: the bloc receives them as one record of use cases. */
export function namedFactory<T, D extends Record<string, InstanceKey<unknown>>>(
  key: InstanceKey<T>,
  deps: D,
  build: (resolved: Resolved<D>, container: Container) => T,
): Registration {
  return {
    key,
    kind: "factory",
    deps: Object.values(deps),
    register: (c) => {
      c.registerFactory(key, () => {
        const resolved: Record<string, unknown> = {};
        // Each call fills a fresh record; empty `deps` gives `build` an empty one.
        for (const [name, dep] of Object.entries(deps)) resolved[name] = c.get(dep);
        return build(resolved as Resolved<D>, c);
      });
    },
  };
}
