import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import type { PreferencesStore } from "../../common/storage/preferences_store.ts";
import { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import type { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import type {
  AndroidMigrationAnswer,
  AndroidMigrationMethod,
  AndroidMigrationPlugin,
} from "../../platform/android_migration/definitions.ts";
import { PreferenceKeys } from "../repository/local_storage_keys.ts";
import { migrationDue } from "./migration_due.ts";

/** Where migrated screenshots go: into the documents directory under a name of title and date. */
export type ScreenshotMover = (from: string, title: string, date: Date) => Promise<string>;

function isMap(value: unknown): value is AndroidMigrationAnswer {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What kind of value an answer holds, for the log: the former values include the access token. */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "list" : typeof value;
}

/** A text, number or boolean as text; anything else (a list, a map) is not a value of the former settings. */
function scalarText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value !== undefined && value !== null)
    console.warn(`A former value of an unexpected kind (${kindOf(value)}) is skipped`);
  return null;
}

function nonEmptyText(value: unknown): string | null {
  const text = scalarText(value);
  return text === "" ? null : text;
}

/** Name and address of a former profile, or null when the entry lacks either as text. */
function profileFields(value: unknown): { readonly name: string; readonly apiUrl: string } | null {
  if (!isMap(value)) return null;
  const { name, api_url: apiUrl } = value;
  return typeof name === "string" && typeof apiUrl === "string" ? { name, apiUrl } : null;
}

function decodeJson(text: string | null, entry: string): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error: unknown) {
    console.warn(`Error decoding ${entry}: `, error);
    return undefined;
  }
}

/**
 * Moves over what the former native application kept, once per installation. A value of the former application
 * that is not of the expected form is logged and skipped; a channel that fails leaves the migration due for the
 * next start without failing this one.
 */
export class AndroidMigration {
  constructor(
    private readonly channel: AndroidMigrationPlugin,
    /** The move of the application's screenshots by default. */
    private readonly moveScreenshot?: ScreenshotMover,
  ) {}

  async makeAndroidMigration(
    repository: LocalRepositoryInterface,
    preferences: PreferencesStore,
  ): Promise<void> {
    if (!migrationDue(preferences)) return;
    try {
      await this.migrateBackendProfiles(repository);
      await this.migrateUserToken(repository);
      await this.migrateUserSettings(repository, preferences);
      await this.migrateScreenshots();
      await this.call("removeData");
    } catch (error: unknown) {
      console.warn(
        "The migration from the former application failed; it runs again at the next start",
        error,
      );
      return;
    }
    await this.migrationEnded(preferences);
  }

  private async migrationEnded(preferences: PreferencesStore): Promise<void> {
    try {
      await preferences.setBool(PreferenceKeys.needMigration, false);
    } catch (error: unknown) {
      console.warn("The migration marker could not be stored", error);
    }
  }

  /** A channel answer; an answer that is not a map is logged and read as an empty one. */
  private async call(method: AndroidMigrationMethod): Promise<AndroidMigrationAnswer> {
    const answer: unknown = await this.channel.invokeMethod({ method });
    if (isMap(answer)) return answer;
    if (method !== "removeData") console.warn(`The answer to ${method} is not a map but a ${kindOf(answer)}`);
    return {};
  }

  private async migrateBackendProfiles(repository: LocalRepositoryInterface): Promise<void> {
    const data = await this.call("getProfileData");
    const selectedValue = decodeJson(nonEmptyText(data["PROFILE_USER"]), "PROFILE_USER") ?? {};
    const listValue = decodeJson(nonEmptyText(data["PROFILE_USER_LIST"]), "PROFILE_USER_LIST") ?? [];
    const list: readonly unknown[] = Array.isArray(listValue) ? listValue : [];
    if (!Array.isArray(listValue)) console.warn("PROFILE_USER_LIST is not a list", listValue);
    if (list.length === 0) return;
    if (FlavorConfig.instance.get("api_settings") !== ApiSettings.profiles) return;
    const selected = profileFields(selectedValue);
    if (selected === null) console.warn("PROFILE_USER has no text name and api_url; no profile is selected");
    const stored = repository.fetchBackendProfiles();
    for (const entry of list) {
      const fields = profileFields(entry);
      if (fields === null) {
        console.warn("A former profile without a text name and api_url is skipped", entry);
        continue;
      }
      // A run that was cut short stored some profiles already.
      if (stored.some((profile) => profile.name === fields.name && profile.apiUrl === fields.apiUrl))
        continue;
      const isSelected =
        selected !== null && selected.name === fields.name && selected.apiUrl === fields.apiUrl;
      await repository.createBackendProfile(
        new BackendProfile(fields.name, fields.apiUrl, isSelected, crypto.randomUUID()),
      );
    }
  }

  // A run that was cut short leaves the migration due; the application may have been used before the next
  // run, so a former value is moved only where the application holds none of its own.

  private async migrateUserToken(repository: LocalRepositoryInterface): Promise<void> {
    const data = await this.call("getUserData");
    const token = nonEmptyText(data["token"]);
    if (token !== null && repository.getToken() === null) await repository.setToken(token);
  }

  private async migrateUserSettings(
    repository: LocalRepositoryInterface,
    preferences: PreferencesStore,
  ): Promise<void> {
    const appData = await this.call("getAppData");
    const localData = await this.call("getLocalData");
    const quality = scalarText(appData["VIDEO_QUALITY"]);
    if (quality !== null && !repository.hasDefaultVideoQuality())
      await repository.setDefaultVideoQuality(quality);
    const vibration = scalarText(appData["NEED_VIBRATION"]);
    if (vibration !== null && !preferences.containsKey(PreferenceKeys.allowVibration))
      await repository.setIsAllowVibration(vibration.toLowerCase() === "true");
    const language = nonEmptyText(localData["APP_LANGUAGE"]);
    if (language !== null && !preferences.containsKey(PreferenceKeys.chosenLanguage))
      await repository.setLanguage(language);
    if (appData["PERSONAL_DATA_PROCESSING_AGREEMENT"] === true) {
      const userData = await this.call("getUserData");
      const text = scalarText(userData["user"])?.trim();
      if (text === undefined) return;
      if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) {
        const userId = Number(text);
        if (!repository.getPersonalProcessingAgreement(userId))
          await repository.setPersonalProcessingAgreement(userId);
      } else {
        console.warn("The former user id is not a decimal number; the agreement is not moved", text);
      }
    }
  }

  private async migrateScreenshots(): Promise<void> {
    let images: AndroidMigrationAnswer;
    try {
      images = await this.call("getImages");
    } catch (error: unknown) {
      console.warn("Failed to migrate screenshots: ", error);
      return;
    }
    if (!Object.values(images).some((path) => typeof path === "string" && path !== "")) return;
    // Only former screenshots need the date and file code; a failed load leaves the migration due.
    const screenshots = await import("./screenshot_migration.ts");
    await screenshots.moveFormerScreenshots(images, this.moveScreenshot ?? screenshots.moveIntoAppDirectory);
  }
}
