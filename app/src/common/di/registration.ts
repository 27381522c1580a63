import { keyName } from "../../presentation/base/bloc/instance_resolver.ts";
import type { Container, InstanceKey, RegistrationKind } from "./container.ts";

export type Keys<D extends readonly unknown[]> = { readonly [I in keyof D]: InstanceKey<D[I]> };

/** One entry of a feature's registration table: its key, kind, the keys it looks up, and how it is made. */
export interface Registration {
  readonly key: InstanceKey<unknown>;
  readonly kind: RegistrationKind;
  readonly deps: readonly InstanceKey<unknown>[];
  readonly register: (container: Container) => void | Promise<void>;
}

function lookUp<D extends readonly unknown[]>(container: Container, deps: Keys<D>): D {
  return deps.map((d: InstanceKey<unknown>) => container.get(d)) as unknown as D;
}

type Builder = <T, D extends readonly unknown[]>(
  key: InstanceKey<T>,
  deps: Keys<D>,
  build: (...deps: D) => T,
) => Registration;

/** A registration of one of the three kinds that build from looked-up arguments. */
function built(kind: "factory" | "lazySingleton" | "singleton"): Builder {
  return (key, deps, build) => ({
    key,
    kind,
    deps,
    register: (c) => {
      const make = () => build(...lookUp(c, deps));
      if (kind === "factory") c.registerFactory(key, make);
      else if (kind === "lazySingleton") c.registerLazySingleton(key, make);
      else c.registerSingleton(key, make);
    },
  });
}

/** A new object at every lookup. */
export const factory: Builder = built("factory");
/** Built at its first lookup. */
export const lazySingleton: Builder = built("lazySingleton");
/** Built during its registration. */
export const singleton: Builder = built("singleton");

export function preResolved<T>(key: InstanceKey<T>, build: () => Promise<T>): Registration {
  return { key, kind: "preResolved", deps: [], register: (c) => c.registerPreResolved(key, build) };
}

/**
 * Makes the registrations in dependency order: passes over the not yet registered keys sorted by name
 * (character codes ascending), each registering in that order every key whose lookups are all registered.
 * Returns the keys' names in the order made.
 */
export async function registerAll(container: Container, table: readonly Registration[]): Promise<string[]> {
  const byName = (a: Registration, b: Registration): number => {
    const x = keyName(a.key);
    const y = keyName(b.key);
    return x < y ? -1 : x > y ? 1 : 0;
  };
  let pending = [...table].sort(byName);
  const order: string[] = [];
  while (pending.length > 0) {
    const left: Registration[] = [];
    for (const entry of pending) {
      if (entry.deps.every((d) => container.isRegistered(d))) {
        await entry.register(container);
        order.push(keyName(entry.key));
      } else {
        left.push(entry);
      }
    }
    if (left.length === pending.length) {
      const waits = left.map(
        (e) =>
          `${keyName(e.key)} (needs ${e.deps
            .filter((d) => !container.isRegistered(d))
            .map(keyName)
            .join(", ")})`,
      );
      throw new Error(`These registrations wait for keys that are never registered: ${waits.join("; ")}`);
    }
    pending = left;
  }
  return order;
}
