/*
 * Runs a local repository from outside the application, taking and returning plain data. start()
 * sets up the flavor configuration, loads the preferences and initialises a repository that the
 * closure then holds; the storage methods go through that repository and throw until start() has
 * finished. Widget calls and simulated connectivity go to shared platform objects instead, so they
 * do not need start(). The connectivity object is the one handed to the repository's ports, so a
 * simulation acts on what the repository was given.
 */
import { ApiSettings, FlavorConfig } from "../common/config/flavor_config.ts";
import { mainZELK } from "../common/config/main_zelk.ts";
import { BackendProfile } from "../domain/entities/local_entities/backend_profile.ts";
import { User } from "../domain/entities/models/user.ts";
import { LocalRepositoryImpl } from "../data/repository/local_repository_impl.ts";
import {
  deviceLocalRepositoryPorts,
  loadDevicePreferences,
} from "../data/repository/local_repository_ports.ts";
import type { ConnectivityTransport } from "../domain/entities/local_entities/connectivity_transport.ts";
import { networkConnectivity } from "../platform/connectivity/index.ts";
import type { WidgetSettingsCall } from "../platform/widget_settings_channel/definitions.ts";
import { widgetSettingsChannelWeb } from "../platform/widget_settings_channel/index.ts";

/** A server profile as plain data. */
export interface BackendProfileData {
  readonly name: string;
  readonly apiUrl: string;
  readonly isSelected: boolean;
  readonly id: string;
}

/**
 * Development and browser-test access to the device storage: a local repository over the real preferences,
 * secure storage and IndexedDB of this page, driven with plain data.
 */
export interface LocalStorageDevHook {
  start(options?: { readonly apiSettings?: ApiSettings }): Promise<void>;
  setToken(token: string | null): Promise<void>;
  getToken(): string | null;
  setUser(user: unknown): Promise<void>;
  getUser(): unknown;
  clearUser(): Promise<void>;
  setLanguage(code: string): Promise<void>;
  createBackendProfile(profile: BackendProfileData): Promise<void>;
  fetchSelectedBackendProfile(): BackendProfileData | null;
  setWidgetSharedPreferences(url: string): Promise<void>;
  widgetCalls(): WidgetSettingsCall[];
  /** Forgets the calls so far (the application's own start-up makes some). */
  clearWidgetCalls(): void;
  /** Reports these transports (for instance `["mobile"]`) until called with null. */
  simulateConnectivity(transports: readonly ConnectivityTransport[] | null): void;
  needToShowPermissionForMobileInternet(): Promise<boolean>;
}

export function createLocalStorageDevHook(): LocalStorageDevHook {
  let repository: LocalRepositoryImpl | null = null;
  const connectivity = networkConnectivity;
  // The methods that call this are plain functions, not async ones, so before start() the error is
  // thrown at the call itself and not through a returned promise.
  const started = (): LocalRepositoryImpl => {
    if (repository === null) throw new Error("Call start() first");
    return repository;
  };
  return {
    async start(options = {}) {
      mainZELK();
      const { apiSettings } = options;
      if (apiSettings !== undefined) {
        // A Map built from pairs keeps the last value of a repeated key, so an api_settings
        // already installed is replaced while the other variables stay.
        FlavorConfig.install(
          "zelk",
          new Map([...FlavorConfig.instance.variables, ["api_settings", apiSettings]]),
        );
      }
      const next = new LocalRepositoryImpl(
        await loadDevicePreferences(),
        deviceLocalRepositoryPorts(connectivity),
      );
      await next.init();
      // Held only after init() has resolved: a start() that fails leaves the earlier repository,
      // or null, in place, and a later successful one swaps in a new repository.
      repository = next;
    },
    setToken: (token) => started().setToken(token),
    getToken: () => started().getToken(),
    setUser: (user) => started().setUser(User.fromJson(user)),
    getUser: () => started().getUser().toJson(),
    clearUser: () => started().clearUser(),
    setLanguage: (code) => started().setLanguage(code),
    createBackendProfile: (p) =>
      started().createBackendProfile(new BackendProfile(p.name, p.apiUrl, p.isSelected, p.id)),
    fetchSelectedBackendProfile() {
      const profile = started().fetchSelectedBackendProfile();
      return profile === null
        ? null
        : { name: profile.name, apiUrl: profile.apiUrl, isSelected: profile.isSelected, id: profile.id };
    },
    setWidgetSharedPreferences: (url) => started().setWidgetSharedPreferences(url),
    widgetCalls: () => widgetSettingsChannelWeb.recordedCalls(),
    clearWidgetCalls: () => {
      widgetSettingsChannelWeb.clearRecordedCalls();
    },
    simulateConnectivity: (transports) => {
      // Null turns into undefined here, while an empty list is passed on as it is, because ??
      // replaces only null and undefined.
      connectivity.simulate(transports ?? undefined);
    },
    needToShowPermissionForMobileInternet: () => started().needToShowPermissionForMobileInternet(),
  };
}
