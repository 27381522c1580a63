import { describe, expect, test } from "vitest";
import { Container, InstanceToken } from "./container.ts";
import { factory, lazySingleton, preResolved, registerAll, singleton } from "./registration.ts";

class Store {
  static made = 0;
  constructor() {
    Store.made += 1;
  }
}
abstract class RepositoryInterface {
  abstract read(): string;
}
class RepositoryImpl extends RepositoryInterface {
  constructor(readonly store: Store) {
    super();
  }
  read(): string {
    return "value";
  }
}
class SomeUseCase {
  constructor(readonly repository: RepositoryInterface) {}
}

describe("container kinds", () => {
  test("a factory makes a new object at every lookup; singletons give one", async () => {
    const c = new Container();
    c.registerFactory(SomeUseCase, () => new SomeUseCase(c.get(RepositoryInterface)));
    c.registerLazySingleton(RepositoryInterface, () => new RepositoryImpl(c.get(Store)));
    c.registerSingleton(Store, () => new Store());
    await c.registerPreResolved(new InstanceToken<string>("Greeting"), () => Promise.resolve("hello"));

    const [a, b] = [c.get(SomeUseCase), c.get(SomeUseCase)];
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(c.get(Store)).toBe(c.get(Store));
    expect(c.kindOf(SomeUseCase)).toBe("factory");
    expect(c.kindOf(RepositoryInterface)).toBe("lazySingleton");
  });

  test("a singleton is built at registration, a lazy singleton at its first lookup", () => {
    const c = new Container();
    const built: string[] = [];
    c.registerLazySingleton(RepositoryInterface, () => {
      built.push("lazy");
      return new RepositoryImpl(new Store());
    });
    c.registerSingleton(Store, () => {
      built.push("singleton");
      return new Store();
    });
    expect(built).toEqual(["singleton"]);
    c.get(RepositoryInterface);
    c.get(RepositoryInterface);
    expect(built).toEqual(["singleton", "lazy"]);
  });

  test("a pre-resolved registration is awaited; when it fails nothing is registered", async () => {
    const c = new Container();
    const token = new InstanceToken<string>("PreferencesStore");
    await expect(c.registerPreResolved(token, () => Promise.reject(new Error("disk")))).rejects.toThrow(
      "disk",
    );
    expect(c.isRegistered(token)).toBe(false);
    await c.registerPreResolved(token, () => Promise.resolve("loaded"));
    expect(c.get(token)).toBe("loaded");
  });

  test.each([
    [
      "a second registration of a class",
      () => {
        const c = new Container();
        c.registerFactory(Store, () => new Store());
        c.registerLazySingleton(Store, () => new Store());
      },
      "Store is already registered in the container",
    ],
    [
      "a lookup of an unregistered interface",
      () => new Container().get(RepositoryInterface),
      "RepositoryInterface is not registered in the container",
    ],
    [
      "a lookup of an unregistered token",
      () => new Container().get(new InstanceToken<number>("PlayerBloc<Live>")),
      "PlayerBloc<Live> is not registered in the container",
    ],
  ])("%s throws with the key's name", (_, run, message) => {
    expect(run).toThrow(message);
  });

  test("a constructor's exception reaches the code that looked up", () => {
    const c = new Container();
    c.registerFactory(Store, () => {
      throw new Error("broken");
    });
    expect(() => c.get(Store)).toThrow("broken");
  });
});

describe("registration order", () => {
  test("passes over the keys sorted by name register what has its lookups registered", async () => {
    const order: string[] = [];
    const c = new Container();
    const made = await registerAll(c, [
      factory(SomeUseCase, [RepositoryInterface], (r) => new SomeUseCase(r)),
      lazySingleton(RepositoryInterface, [Store], (s) => new RepositoryImpl(s)),
      preResolved(new InstanceToken<string>("Preferences"), () => {
        order.push("preferences awaited");
        return Promise.resolve("p");
      }),
      singleton(Store, [], () => {
        order.push("store built");
        return new Store();
      }),
    ]);
    // First pass: Preferences, Store (and nothing that waits); second: RepositoryInterface; third: SomeUseCase.
    expect(made).toEqual(["Preferences", "Store", "RepositoryInterface", "SomeUseCase"]);
    expect(order).toEqual(["preferences awaited", "store built"]);
    expect(c.get(SomeUseCase).repository.read()).toBe("value");
  });

  test("a registration that waits for a key nobody registers names both", async () => {
    await expect(
      registerAll(new Container(), [factory(SomeUseCase, [RepositoryInterface], (r) => new SomeUseCase(r))]),
    ).rejects.toThrow("SomeUseCase (needs RepositoryInterface)");
  });
});
