import type { PreferencesStore } from "../storage/preferences_store.ts";
import { loadDevicePreferences } from "../../data/repository/local_repository_ports.ts";

/** Provides what the container cannot build by itself: the platform's preferences store, loaded. */
export class InjectionModule {
  preferencesStore(): Promise<PreferencesStore> {
    return loadDevicePreferences();
  }
}
