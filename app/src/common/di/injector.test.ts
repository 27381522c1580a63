// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { LocalStreamService } from "../../domain/local_stream/local_stream_service.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { GetAppThemeLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import { SetIsAllowedPlayerNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_is_allowed_player_net_use_case_interface.ts";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { secretPreferenceKeys } from "../../data/repository/local_storage_keys.ts";
import { AppRouter } from "../navigation/app_router.ts";
import { MemoryPreferencesBackend } from "../storage/preferences_backend.ts";
import { PreferencesStore, PreferencesStoreImpl } from "../storage/preferences_store.ts";
import { Container } from "./container.ts";
import { InjectionModule } from "./injection_module.ts";
import { configureBackgroundDependencies, configureDependencies } from "./injector.ts";
import { registrations } from "./injector_config.ts";
import { keyName } from "../../presentation/base/bloc/instance_resolver.ts";
import { registerAll } from "./registration.ts";
import { BLOC_REGISTRATIONS } from "./bloc_registrations.ts";
import { FEATURE_USE_CASE_REGISTRATIONS } from "./feature_use_case_registrations.ts";
import { loadFeatures } from "./feature_loader.ts";
import { FIRST_ROUTE_BLOC_REGISTRATIONS } from "./first_route_bloc_registrations.ts";
import { MemoryPreviewBodyStore } from "../preview_cache/preview_body_store.ts";
import { PreviewFileCache } from "../preview_cache/preview_file_cache.ts";
import { PreviewFileIndex } from "../preview_cache/preview_file_index.ts";
import { SqliteWasmDriver } from "../preview_cache/sqlite_wasm_driver.ts";
import {
  CAMERA_PREVIEW_MAX_AGE_MS,
  CameraPreviewLoader,
  SkipLoadingException,
} from "../../presentation/ui_components/previews/camera_preview_loader.ts";
import { CommonDragAndDropBloc } from "../../presentation/ui_components/lists/common_drag_and_drop_bloc.ts";
import { CommonHorizontalSelectableListBloc } from "../../presentation/ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";

/** The preferences of a device in memory; `fail` makes loading them fail. */
class MemoryModule extends InjectionModule {
  /**
   * Building the module never fails. The flag takes effect only when the store is asked for, so a
   * test meets the error in the middle of registration, where a real loading failure would appear.
   */
  constructor(private readonly fail = false) {
    super();
  }
  /**
   * Replaces the one method that reaches the device, so the rest of the registrations run here as
   * they do in the application.
   */
  override preferencesStore(): Promise<PreferencesStore> {
    // The error comes back as a rejected promise, not as a synchronous throw, so it travels the
    // same way as a store that fails while loading.
    if (this.fail) return Promise.reject(new Error("preferences unreadable"));
    // Both backends are created on each call, so what one test writes cannot show up in the
    // container of another.
    return PreferencesStoreImpl.load(
      new MemoryPreferencesBackend(),
      new MemoryPreferencesBackend(),
      secretPreferenceKeys,
    );
  }
}

/**
 * The state after start-up, before the pages' blocs are loaded. Each call fills a new container,
 * so singletons are not carried from test to test.
 */
async function configured(): Promise<Container> {
  const container = new Container();
  await configureDependencies(container, new MemoryModule());
  return container;
}

/**
 * Start-up has to come first: the features depend on its registrations, and loading them into a
 * bare container is rejected.
 */
async function withFeatures(): Promise<Container> {
  const container = await configured();
  await loadFeatures(container);
  return container;
}

describe("configureDependencies", () => {
  test("when it and the features' load complete every registered key can be looked up", async () => {
    const container = await withFeatures();
    // The second module serves only to list the keys. Keys are the classes themselves, so they
    // match a container that was filled through another module instance.
    const keys = [
      ...registrations(new MemoryModule()),
      ...FEATURE_USE_CASE_REGISTRATIONS,
      ...BLOC_REGISTRATIONS,
    ].map((r) => r.key);
    // The failing keys are gathered instead of stopping at the first one, so a failed run names
    // each key that cannot be looked up.
    const failed = keys.filter((key) => {
      try {
        container.get(key);
        return false;
      } catch {
        return true;
      }
    });
    expect(failed.map(keyName)).toEqual([]);
  });

  test("use cases and blocs are new at every lookup over the one repository and bus", async () => {
    const container = await withFeatures();
    const [a, b] = [
      container.get(SetIsAllowedPlayerNetUseCaseInterface),
      container.get(SetIsAllowedPlayerNetUseCaseInterface),
    ];
    expect(a).not.toBe(b);
    expect(a.constructor.name).toBe("SetDeviceLanguageUseCaseImpl");
    // The cast reads the field by its name, so renaming it in the implementation breaks this line
    // when the test runs, not when it is compiled.
    expect((a as unknown as { localRepository: unknown }).localRepository).toBe(
      container.get(LocalRepositoryInterface),
    );
    expect(container.get(LocalStreamService)).toBe(container.get(LocalStreamService));
    expect(container.get(ThemeBloc)).not.toBe(container.get(ThemeBloc));
    // Nothing has been written to the memory backends, so this is the theme given when none is
    // stored.
    expect(container.get(GetAppThemeLocalStorageUseCaseInterface).call()).toBe("system");
  });

  test.each([
    [AppRouter, "singleton"],
    [LocalStreamService, "lazySingleton"],
    [PreferencesStore, "preResolved"],
    [LocalRepositoryInterface, "lazySingleton"],
    [ThemeBloc, "factory"],
    [GetAppThemeLocalStorageUseCaseInterface, "factory"],
  ] as const)("%o is registered as a %s", async (key, kind) => {
    // Start-up alone is enough here, as these keys are registered without the features.
    expect((await configured()).kindOf(key)).toBe(kind);
  });

  test("the registrations after the preferences store wait for it; the repository finds it loaded", async () => {
    // The call resolves to the key names in the order they were registered, so comparing two
    // positions tells which came first.
    const order = await registerAll(new Container(), registrations(new MemoryModule()));
    expect(order.indexOf("PreferencesStore")).toBeLessThan(order.indexOf("LocalRepositoryInterface"));
    // The router does not depend on the store and must not be held up by its loading.
    expect(order.indexOf("AppRouter")).toBeLessThan(order.indexOf("PreferencesStore"));
  });

  test("a preferences store that cannot load ends it with that error", async () => {
    const container = new Container();
    await expect(configureDependencies(container, new MemoryModule(true))).rejects.toThrow(
      "preferences unreadable",
    );
    // The repository is registered after the store, so the failed load ends the run before its
    // turn comes.
    expect(container.isRegistered(LocalRepositoryInterface)).toBe(false);
  });
});

describe("loadFeatures", () => {
  test("registers the blocs past sign-in once, however often it is asked", async () => {
    const container = await configured();
    const [first] = BLOC_REGISTRATIONS;
    // Besides narrowing the type, this makes an empty list fail the test with a clear message.
    if (first === undefined) throw new Error("no feature registrations");
    expect(container.isRegistered(first.key)).toBe(false);
    // Two calls overlap and a third follows once they are done, which covers both a load in
    // progress and a finished one.
    await Promise.all([loadFeatures(container), loadFeatures(container)]);
    await loadFeatures(container);
    expect(container.isRegistered(first.key)).toBe(true);
  });

  test("a load that failed is tried again", async () => {
    // The features need the start-up registrations; a bare container fails, then succeeds once filled.
    const container = new Container();
    // The same container is used for both attempts, so the failure must not be remembered as that
    // container's result.
    await expect(loadFeatures(container)).rejects.toThrow("never registered");
    await configureDependencies(container, new MemoryModule());
    await expect(loadFeatures(container)).resolves.toBeUndefined();
  });
});

describe("bloc registrations", () => {
  test("every bloc and the preview loader is a factory: screens never share one", () => {
    // The pattern takes names ending in Bloc and the exact name CameraPreviewLoader; other entries
    // of the lists may be of another kind. An offender is reported with its kind, for example
    // "ThemeBloc (singleton)".
    const notFactories = [...FIRST_ROUTE_BLOC_REGISTRATIONS, ...BLOC_REGISTRATIONS]
      .filter((r) => /Bloc$|^CameraPreviewLoader$/.test(keyName(r.key)) && r.kind !== "factory")
      .map((r) => `${keyName(r.key)} (${r.kind})`);
    expect(notFactories).toEqual([]);
  });

  // The constructor type with never[] parameters accepts classes whatever arguments they take,
  // which lets one table hold all of these.
  test.each<abstract new (...args: never[]) => object>([
    CameraPreviewLoader,
    CommonDragAndDropBloc,
    CommonHorizontalSelectableListBloc,
  ])("%o is registered: a new one at every lookup", async (key) => {
    const container = await withFeatures();
    expect(container.kindOf(key)).toBe("factory");
    expect(container.get(key)).toBeInstanceOf(key);
    expect(container.get(key)).not.toBe(container.get(key));
  });

  test("the preview loaders remember a failed picture in the local repository: the next one does not ask again", async () => {
    const container = await withFeatures();
    const url = "http://127.0.0.1:1/previews/7.jpg";
    const requests: string[] = [];
    const driver = await SqliteWasmDriver.inMemory();
    // The last argument stands in for the network: it records the address asked for and answers
    // 404, so the length of the list is the number of real attempts.
    const cache = new PreviewFileCache(
      new PreviewFileIndex(driver),
      new MemoryPreviewBodyStore(),
      (asked) => {
        requests.push(asked);
        return Promise.resolve(new Response("no", { status: 404 }));
      },
    );
    // Each call looks up a new loader, so a failure remembered between calls cannot live in the
    // loader object itself.
    const load = () =>
      container.get(CameraPreviewLoader).loadCameraPreviewAsync(url, {
        onProgress: () => undefined,
        decode: (bytes) => Promise.resolve(bytes),
        cache,
        maxAgeMs: CAMERA_PREVIEW_MAX_AGE_MS,
        evict: () => undefined,
      });
    try {
      await expect(load().next()).rejects.toThrow();
      expect(requests).toEqual([url]);
      // The second loader refuses with its own exception type, and the list still holds a single
      // address: the first attempt made one request, the second none.
      await expect(load().next()).rejects.toBeInstanceOf(SkipLoadingException);
      expect(requests).toEqual([url]);
    } finally {
      // The database is closed even when an expectation above fails.
      await driver.close();
    }
  });
});

describe("background container", () => {
  test("holds only a router, registered once", () => {
    const container = new Container();
    configureBackgroundDependencies(container);
    const router = container.get(AppRouter);
    // The second call finds the router registered and leaves it, so the instance fetched before is
    // still the one returned.
    configureBackgroundDependencies(container);
    expect(container.get(AppRouter)).toBe(router);
    expect(container.isRegistered(LocalRepositoryInterface)).toBe(false);
  });
});
