import {
  keyName,
  type InstanceKey,
  type InstanceResolver,
} from "../../presentation/base/bloc/instance_resolver.ts";

export type { InstanceKey } from "../../presentation/base/bloc/instance_resolver.ts";
export { InstanceToken } from "../../presentation/base/bloc/instance_resolver.ts";

export type RegistrationKind = "factory" | "lazySingleton" | "singleton" | "preResolved";

type Entry =
  | { readonly kind: "factory"; readonly build: () => unknown }
  | { readonly kind: "lazySingleton"; readonly build: () => unknown; made?: { readonly value: unknown } }
  | { readonly kind: "singleton" | "preResolved"; readonly value: unknown };

/**
 * The typed dependency container: keys are classes (an abstract class stands for an interface) or
 * tokens. Registrations are made once; a key cannot be registered twice and a missing key throws.
 */
export class Container implements InstanceResolver {
  readonly #entries = new Map<InstanceKey<unknown>, Entry>();

  /** A new object at every lookup. */
  registerFactory<T>(key: InstanceKey<T>, build: () => T): void {
    this.#add(key, { kind: "factory", build });
  }

  /** Built at the first lookup, the same object from then on. */
  registerLazySingleton<T>(key: InstanceKey<T>, build: () => T): void {
    this.#add(key, { kind: "lazySingleton", build });
  }

  /** Built now, during the registration. */
  registerSingleton<T>(key: InstanceKey<T>, build: () => T): void {
    this.#claim(key);
    this.#entries.set(key, { kind: "singleton", value: build() });
  }

  /** Awaited now; its one result is what every lookup returns. A failure registers nothing. */
  async registerPreResolved<T>(key: InstanceKey<T>, build: () => Promise<T>): Promise<void> {
    this.#claim(key);
    const value = await build();
    this.#claim(key);
    this.#entries.set(key, { kind: "preResolved", value });
  }

  isRegistered(key: InstanceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  kindOf(key: InstanceKey<unknown>): RegistrationKind | undefined {
    return this.#entries.get(key)?.kind;
  }

  get<T>(key: InstanceKey<T>): T {
    const entry = this.#entries.get(key);
    if (entry === undefined) throw new Error(`${keyName(key)} is not registered in the container`);
    switch (entry.kind) {
      case "factory":
        return entry.build() as T;
      case "lazySingleton":
        entry.made ??= { value: entry.build() };
        return entry.made.value as T;
      case "singleton":
      case "preResolved":
        return entry.value as T;
    }
  }

  #claim(key: InstanceKey<unknown>): void {
    if (this.#entries.has(key)) throw new Error(`${keyName(key)} is already registered in the container`);
  }

  #add(key: InstanceKey<unknown>, entry: Entry): void {
    this.#claim(key);
    this.#entries.set(key, entry);
  }
}
