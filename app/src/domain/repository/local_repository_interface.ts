import type { BasicStatic } from "../entities/models/basic_static.ts";
import type { Statics } from "../entities/models/statics.ts";
import type { User } from "../entities/models/user.ts";
import type { BackendProfile } from "../entities/local_entities/backend_profile.ts";
import type { ConnectivityTransport } from "../entities/local_entities/connectivity_transport.ts";
import type { NativeWidgetType } from "../entities/local_entities/native_widget_type.ts";
import type { ThemeMode } from "../entities/local_entities/theme_mode.ts";
import type { VideoSettings } from "../entities/local_entities/video_settings.ts";
import type { Disposable } from "../use_cases/base/disposable.ts";

/** Everything the application keeps on the device: preferences, boxes and the state of the running process. */
export abstract class LocalRepositoryInterface {
  // Start
  abstract init(): Promise<void>;

  // Signed-in state
  abstract setToken(token: string | null): Promise<void>;
  abstract getToken(): string | null;
  abstract setUser(user: User): Promise<void>;
  abstract getUser(): User;
  /** Forgets the signed-in user: cache, stored user and the widgets' copy. */
  abstract clearUser(): Promise<void>;
  abstract setCurrentCallId(id: string | null): Promise<void>;
  abstract getCurrentCallId(): string | null;
  abstract setPersonalProcessingAgreement(userId: number): Promise<void>;
  abstract getPersonalProcessingAgreement(userId: number): boolean;

  // Settings
  abstract getLanguage(): string;
  abstract setLanguage(code: string): Promise<void>;
  abstract getDeviceLanguage(): string;
  abstract getAppTheme(): ThemeMode;
  abstract setAppTheme(mode: ThemeMode): Promise<void>;
  abstract getIsAllowVibration(): boolean;
  abstract setIsAllowVibration(flag: boolean): Promise<void>;
  abstract getIsAllowSound(): boolean;
  abstract setIsAllowSound(flag: boolean): Promise<void>;
  abstract getIsPerformanceDialogShown(): boolean;
  abstract setIsPerformanceDialogShown(): Promise<void>;
  abstract getCamerasTabLayout(): string | null;
  abstract setCamerasTabLayout(name: string): Promise<void>;

  // Soft-update bookkeeping
  abstract getSessionsCountForSoftUpdate(): number;
  abstract setSessionsCountForSoftUpdate(count: number): Promise<void>;
  abstract getIsAlreadyAskedForSoftUpdate(): boolean;
  abstract getSessionsUserCount(): number;

  // Server statics held while the process runs
  abstract basicStatic: BasicStatic;
  abstract statics: Statics | null;

  // Connectivity
  abstract getIsInternetConnected(): Promise<boolean>;
  abstract getIsInternetViaWiFi(): Promise<boolean>;
  abstract internetConnectionListener(
    callback: (transports: readonly ConnectivityTransport[]) => void,
  ): Disposable;
  abstract needToShowPermissionForMobileInternet(): Promise<boolean>;
  abstract setAlreadyAskedPermissionForNet(alreadyAsked: boolean): void;

  // Home-screen widgets
  abstract setWidgetSharedPreferences(url: string): Promise<void>;
  abstract updateNativeWidgets(type: NativeWidgetType): Promise<void>;
  abstract resetWidgetSettingsChannel(): void;

  // Server profiles
  abstract createBackendProfile(profile: BackendProfile): Promise<void>;
  abstract fetchBackendProfiles(): BackendProfile[];
  abstract fetchSelectedBackendProfile(): BackendProfile | null;
  abstract updateBackendProfile(profile: BackendProfile): Promise<void>;
  abstract deleteBackendProfile(profile: BackendProfile): Promise<void>;

  // Per-camera stream
  abstract fetchSelectedStream(cameraId: number): Promise<number | null>;
  abstract setVideoSettings(videoSettings: VideoSettings): Promise<void>;

  // Player settings
  abstract getDefaultVideoQuality(): string;
  /** False while the default quality is read for want of a stored one. */
  abstract hasDefaultVideoQuality(): boolean;
  abstract setDefaultVideoQuality(quality: string): Promise<void>;
  abstract getDefaultVideoProtocol(): string;
  abstract setDefaultVideoProtocol(protocol: string): Promise<void>;
  abstract getIsAllNetForPlayerAllowed(): boolean;
  abstract setAllowAllNetForPlayer(flag: boolean): Promise<void>;
  abstract getCameraSearchHistory(): string[] | null;
  abstract setCameraSearchHistory(history: readonly string[]): Promise<void>;
  abstract getSelectedPlayerActions(): string[] | null;
  abstract setSelectedPlayerActions(actions: readonly string[]): Promise<void>;

  // Camera previews
  abstract setOrUpdateCameraPreview(key: string): void;
  /** When each preview key was last loaded (memory only). */
  abstract getCameraPreviewTimestamps(): ReadonlyMap<string, Date>;

  // Translations (texts or nested sections under upper-case keys)
  /** The text under a key path such as "ERRORS/COMMON_SHORT"; its last segment when there is none. */
  abstract getTranslation(key: string): string;
  /** True once the translations are in memory and stored; false when they could not be merged or written. */
  abstract setTranslations(
    translations: Readonly<Record<string, unknown>>,
    replace: boolean,
  ): Promise<boolean>;
  abstract mergeMaps(
    base: Readonly<Record<string, unknown>>,
    update: Readonly<Record<string, unknown>>,
  ): Readonly<Record<string, unknown>> | null;
  abstract hasTranslations(translations?: Readonly<Record<string, unknown>> | null): boolean;
  abstract getTranslationsLocal(): Readonly<Record<string, unknown>> | null;
  abstract getTranslationsAsset(): Promise<Readonly<Record<string, unknown>> | null>;
  abstract getRevision(): number;
  abstract setRevision(revision: number): Promise<void>;
}
