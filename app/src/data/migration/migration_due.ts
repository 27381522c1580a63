import type { PreferencesStore } from "../../common/storage/preferences_store.ts";
import { PreferenceKeys } from "../repository/local_storage_keys.ts";

/** Whether the migration from the former application has yet to end on this installation. */
export function migrationDue(preferences: PreferencesStore): boolean {
  return !preferences.containsKey(PreferenceKeys.needMigration);
}
