import type { PreferencesStore } from "../../common/storage/preferences_store.ts";
import { themeModes, ThemeMode } from "../../domain/entities/local_entities/theme_mode.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { PreferenceKeys } from "./local_storage_keys.ts";

/**
 * The part of the local repository that lives in the preferences alone: the call in progress, the
 * processing agreements, the app's settings (cached after their first read) and the soft-update counts.
 */
export abstract class LocalPreferenceSettings extends LocalRepositoryInterface {
  private themeCache: ThemeMode | null = null;
  private vibrationCache: boolean | null = null;
  private soundCache: boolean | null = null;
  private performanceDialogCache: boolean | null = null;
  private personalProcessingCache: string[] | null = null;
  private softUpdateAsked = false;

  constructor(protected readonly preferences: PreferencesStore) {
    super();
  }

  /**
   * Awaits a preference write; when it fails, `forget` drops the cached value, so that reads answer
   * what the store holds, and the error goes on to the caller.
   */
  protected async stored(write: Promise<void>, forget: () => void): Promise<void> {
    try {
      await write;
    } catch (error: unknown) {
      forget();
      throw error;
    }
  }

  // Signed-in state

  async setCurrentCallId(id: string | null): Promise<void> {
    if (id === null) await this.preferences.remove(PreferenceKeys.currentCallId);
    else await this.preferences.setString(PreferenceKeys.currentCallId, id);
  }

  getCurrentCallId(): string | null {
    return this.preferences.getString(PreferenceKeys.currentCallId) ?? null;
  }

  async setPersonalProcessingAgreement(userId: number): Promise<void> {
    const list = [...this.personalProcessingList(), String(userId)];
    this.personalProcessingCache = list;
    await this.stored(this.preferences.setStringList(PreferenceKeys.personalProcessing, list), () => {
      this.personalProcessingCache = null;
    });
  }

  getPersonalProcessingAgreement(userId: number): boolean {
    return this.personalProcessingList().includes(String(userId));
  }

  private personalProcessingList(): string[] {
    this.personalProcessingCache ??= this.preferences.getStringList(PreferenceKeys.personalProcessing) ?? [];
    return this.personalProcessingCache;
  }

  // Settings

  getAppTheme(): ThemeMode {
    if (this.themeCache !== null) return this.themeCache;
    const mode = themeModes[this.preferences.getInt(PreferenceKeys.appTheme) ?? 0];
    if (mode === undefined) return ThemeMode.system;
    this.themeCache = mode;
    return mode;
  }

  async setAppTheme(mode: ThemeMode): Promise<void> {
    this.themeCache = mode;
    await this.stored(this.preferences.setInt(PreferenceKeys.appTheme, themeModes.indexOf(mode)), () => {
      this.themeCache = null;
    });
  }

  getIsAllowVibration(): boolean {
    this.vibrationCache ??= this.preferences.getBool(PreferenceKeys.allowVibration) ?? false;
    return this.vibrationCache;
  }

  async setIsAllowVibration(flag: boolean): Promise<void> {
    this.vibrationCache = flag;
    await this.stored(this.preferences.setBool(PreferenceKeys.allowVibration, flag), () => {
      this.vibrationCache = null;
    });
  }

  getIsAllowSound(): boolean {
    this.soundCache ??= this.preferences.getBool(PreferenceKeys.allowSound) ?? true;
    return this.soundCache;
  }

  async setIsAllowSound(flag: boolean): Promise<void> {
    this.soundCache = flag;
    await this.stored(this.preferences.setBool(PreferenceKeys.allowSound, flag), () => {
      this.soundCache = null;
    });
  }

  getIsPerformanceDialogShown(): boolean {
    this.performanceDialogCache ??= this.preferences.getBool(PreferenceKeys.performanceDialog) ?? false;
    return this.performanceDialogCache;
  }

  async setIsPerformanceDialogShown(): Promise<void> {
    this.performanceDialogCache = true;
    await this.stored(this.preferences.setBool(PreferenceKeys.performanceDialog, true), () => {
      this.performanceDialogCache = null;
    });
  }

  getCamerasTabLayout(): string | null {
    return this.preferences.getString(PreferenceKeys.camerasTabLayoutKey) ?? null;
  }

  async setCamerasTabLayout(name: string): Promise<void> {
    await this.preferences.setString(PreferenceKeys.camerasTabLayoutKey, name);
  }

  // Soft-update bookkeeping

  getSessionsCountForSoftUpdate(): number {
    return this.preferences.getInt(PreferenceKeys.softUpdateSessionsCount) ?? 0;
  }

  async setSessionsCountForSoftUpdate(count: number): Promise<void> {
    await this.preferences.setInt(PreferenceKeys.softUpdateSessionsCount, count);
  }

  getIsAlreadyAskedForSoftUpdate(): boolean {
    const asked = this.softUpdateAsked;
    this.softUpdateAsked = true;
    return asked;
  }

  /** Counts this start: the mirror holds the new count at once, the write is not waited for. */
  getSessionsUserCount(): number {
    const count = (this.preferences.getInt(PreferenceKeys.sessionsUserCount) ?? 0) + 1;
    void this.preferences.setInt(PreferenceKeys.sessionsUserCount, count).catch((error: unknown) => {
      console.warn("The sessions count could not be stored", error);
    });
    return count;
  }
}
