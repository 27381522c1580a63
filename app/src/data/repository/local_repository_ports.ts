import { BoxStore } from "../../common/storage/box_store.ts";
import {
  CapacitorPreferencesBackend,
  SecurePreferencesBackend,
} from "../../common/storage/capacitor_preferences_backends.ts";
import { PreferencesStoreImpl, type PreferencesStore } from "../../common/storage/preferences_store.ts";
import {
  FetchTranslationsAssetSource,
  type TranslationsAssetSource,
} from "../../common/translations/translations_asset_source.ts";
import type { ConnectivityPort } from "../../platform/connectivity/connectivity.ts";
import { networkConnectivity } from "../../platform/connectivity/index.ts";
import {
  capacitorDeviceLanguage,
  type DeviceLanguageSource,
} from "../../platform/device_language/device_language.ts";
import { WidgetSettingsChannelNative } from "../../platform/widget_settings_channel/index.ts";
import { WidgetSettingsChannel } from "../../platform/widget_settings_channel/widget_settings_channel.ts";
import type { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { AndroidMigrationChannel } from "../../platform/android_migration/index.ts";
import { migrationDue } from "../migration/migration_due.ts";
import { secretPreferenceKeys } from "./local_storage_keys.ts";

/** What the local repository reaches besides the preferences: boxes, platform services and the clock. */
export interface LocalRepositoryPorts {
  readonly boxes: BoxStore;
  /** Makes the widget channel object; called by `init`. */
  readonly createWidgetChannel: () => WidgetSettingsChannel;
  readonly connectivity: ConnectivityPort;
  readonly deviceLanguage: DeviceLanguageSource;
  /** The one-time migration from the former application, run by `init`. */
  readonly migrate: (repository: LocalRepositoryInterface, preferences: PreferencesStore) => Promise<void>;
  /** The bundled language files. */
  readonly translationsAssets: TranslationsAssetSource;
}

/** The device's own services; the connectivity object is shared so that its test hook reaches the repository. */
export function deviceLocalRepositoryPorts(
  connectivity: ConnectivityPort = networkConnectivity,
): LocalRepositoryPorts {
  return {
    boxes: new BoxStore(),
    createWidgetChannel: () => new WidgetSettingsChannel(WidgetSettingsChannelNative),
    connectivity,
    deviceLanguage: capacitorDeviceLanguage,
    // The migration's code loads only at the start that has it to run: after it has ended, no start needs it.
    migrate: async (repository, preferences) => {
      if (!migrationDue(preferences)) return;
      let migration: typeof import("../migration/android_migration.ts");
      try {
        migration = await import("../migration/android_migration.ts");
      } catch (error: unknown) {
        // As a failing channel does: the migration stays due for the next start, and this one goes on.
        console.warn(
          "The migration from the former application could not load; it runs at the next start",
          error,
        );
        return;
      }
      await new migration.AndroidMigration(AndroidMigrationChannel).makeAndroidMigration(
        repository,
        preferences,
      );
    },
    translationsAssets: new FetchTranslationsAssetSource(),
  };
}

/** The device's preferences, loaded into memory: the token from secure storage, the rest from plain preferences. */
export function loadDevicePreferences(): Promise<PreferencesStore> {
  return PreferencesStoreImpl.load(
    new CapacitorPreferencesBackend(),
    new SecurePreferencesBackend(),
    secretPreferenceKeys,
  );
}
