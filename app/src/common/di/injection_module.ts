import {
  CapacitorPreferencesBackend,
  SecurePreferencesBackend,
} from "../storage/capacitor_preferences_backends.ts";
import { PreferencesStoreImpl, type PreferencesStore } from "../storage/preferences_store.ts";
import { secretPreferenceKeys } from "../../data/repository/local_storage_keys.ts";

/** Provides what the container cannot build by itself: the platform's preferences store, loaded. */
export class InjectionModule {
  preferencesStore(): Promise<PreferencesStore> {
    return PreferencesStoreImpl.load(
      new CapacitorPreferencesBackend(),
      new SecurePreferencesBackend(),
      secretPreferenceKeys,
    );
  }
}
