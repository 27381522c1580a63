import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import type { PreferencesStore } from "../../common/storage/preferences_store.ts";
import { TranslationStore, type TranslationsBox } from "../../common/translations/translation_store.ts";
import { isTranslationsSection, type TranslationsMap } from "../../common/translations/translations_map.ts";
import type { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import type { NativeWidgetType } from "../../domain/entities/local_entities/native_widget_type.ts";
import type { VideoSettings } from "../../domain/entities/local_entities/video_settings.ts";
import { BasicStatic } from "../../domain/entities/models/basic_static.ts";
import { PermissionType } from "../../domain/entities/models/permission_type.ts";
import type { Statics } from "../../domain/entities/models/statics.ts";
import { User } from "../../domain/entities/models/user.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import type { WidgetSettingsChannel } from "../../platform/widget_settings_channel/widget_settings_channel.ts";
import { BackendProfileModelAdapter } from "../local_models/backend_profile_model_adapter.ts";
import { VideoSettingsModelAdapter } from "../local_models/video_settings_model_adapter.ts";
import { appLanguageOf } from "./app_language.ts";
import { listenToConnectivity } from "./connectivity_listener.ts";
import { LocalBoxes } from "./local_boxes.ts";
import { LocalPreferenceSettings } from "./local_preference_settings.ts";
import type { LocalRepositoryPorts } from "./local_repository_ports.ts";
import { BoxNames, PreferenceKeys } from "./local_storage_keys.ts";
import { WidgetMirror } from "./widget_mirror.ts";

/** The entries of "localDataBox" that hold the translations and their revision. */
function translationsBox(boxes: LocalRepositoryPorts["boxes"]): TranslationsBox {
  return {
    get: (entry) => boxes.box(BoxNames.localData).get(entry),
    put: (entry, value) => boxes.box(BoxNames.localData).put(entry, value),
  };
}

export class LocalRepositoryImpl extends LocalPreferenceSettings {
  private readonly boxes: LocalBoxes;
  private readonly translationStore: TranslationStore;
  private readonly widgets = new WidgetMirror();
  private deviceLanguageCode: string | null = null;

  private tokenCache: string | null = null;
  private userCache: User = User.empty();
  private languageCache: string | null = null;
  private readonly cameraPreviews = new Map<string, Date>();
  private mobileDataQuestionAsked = false;

  basicStatic = new BasicStatic();
  statics: Statics | null = null;

  constructor(
    preferences: PreferencesStore,
    private readonly ports: LocalRepositoryPorts,
  ) {
    super(preferences);
    this.boxes = new LocalBoxes(ports.boxes);
    this.translationStore = new TranslationStore(translationsBox(ports.boxes), ports.translationsAssets, () =>
      this.getLanguage(),
    );
  }

  // Start

  async init(): Promise<void> {
    const { boxes } = this.ports;
    boxes.registerAdapter(new BackendProfileModelAdapter());
    boxes.registerAdapter(new VideoSettingsModelAdapter());
    this.widgets.attach(this.ports.createWidgetChannel());
    const names: string[] = [BoxNames.localData, BoxNames.videoSettings];
    if (FlavorConfig.instance.get("api_settings") === ApiSettings.profiles)
      names.push(BoxNames.backendProfiles);
    // Independent reads: the device language and every box at once.
    await Promise.all([this.loadDeviceLanguage(), ...names.map((name) => this.openBox(name))]);
    await this.ports.migrate(this, this.preferences);
    await this.loadTranslations();
  }

  /**
   * A box that cannot be opened (the browser's storage broken or refused) stays closed: its settings read
   * their defaults and are not kept, and the start goes on.
   */
  private async openBox(name: string): Promise<void> {
    try {
      await this.ports.boxes.openBox(name);
    } catch (error: unknown) {
      console.warn(`The box ${name} could not be opened`, error);
    }
  }

  private async loadDeviceLanguage(): Promise<void> {
    try {
      this.deviceLanguageCode = await this.ports.deviceLanguage();
    } catch (error: unknown) {
      console.warn("The device language could not be read", error);
    }
  }

  // Signed-in state

  /**
   * A stored token that cannot be removed is overwritten with an empty one, which the next start reads as
   * signed out. The widgets hear of a cleared token also when neither could be done.
   */
  async setToken(token: string | null): Promise<void> {
    this.tokenCache = token;
    if (token === null) {
      try {
        await this.preferences.remove(PreferenceKeys.userToken).catch(async (error: unknown) => {
          console.warn("The stored token could not be removed; it is overwritten", error);
          await this.preferences.setString(PreferenceKeys.userToken, "");
        });
      } finally {
        await this.mirror("token", (channel) => channel.setSharedAccessToken(null));
      }
      return;
    }
    // A token the store refuses is not held either: reads answer what is stored.
    await this.stored(this.preferences.setString(PreferenceKeys.userToken, token), () => {
      this.tokenCache = null;
    });
    await this.mirror("token", (channel) => channel.setSharedAccessToken(token));
  }

  getToken(): string | null {
    return this.tokenCache ?? this.preferences.getString(PreferenceKeys.userToken) ?? null;
  }

  /** Stores the user first, then tells the widgets; a widget failure is logged and loses nothing. */
  async setUser(user: User): Promise<void> {
    this.userCache = user;
    await this.preferences.setString(PreferenceKeys.localUser, user.toJsonText());
    await this.widgets.user(user.id, user.status, user.hasPermission(PermissionType.intercomIndex));
  }

  getUser(): User {
    if (this.userCache.id !== 0) return this.userCache;
    const text = this.preferences.getString(PreferenceKeys.localUser);
    if (text === undefined) return this.userCache;
    const user = User.fromJsonText(text);
    if (user === null) {
      // A stored user that cannot be read is dropped, so that later reads do not fail again.
      void this.preferences.remove(PreferenceKeys.localUser).catch((error: unknown) => {
        console.warn("The unreadable stored user could not be removed", error);
      });
      return this.userCache;
    }
    this.userCache = user;
    return user;
  }

  /** The widgets hear of no user also when the stored one could not be removed. */
  async clearUser(): Promise<void> {
    this.userCache = User.empty();
    try {
      await this.preferences.remove(PreferenceKeys.localUser);
    } finally {
      await this.widgets.user(null, null, false);
    }
  }

  // Settings

  getLanguage(): string {
    this.languageCache ??=
      this.preferences.getString(PreferenceKeys.chosenLanguage) ?? this.getDeviceLanguage();
    return this.languageCache;
  }

  /** Another language also starts its texts from revision 0: the stored revision is the former language's. */
  async setLanguage(code: string): Promise<void> {
    const changed = code !== this.getLanguage();
    this.languageCache = code;
    await this.stored(this.preferences.setString(PreferenceKeys.chosenLanguage, code), () => {
      this.languageCache = null;
    });
    if (changed) await this.setRevision(0);
    await this.mirror("language", (channel) => channel.setSharedLanguage(code));
  }

  /** "ru" for Russian and Belarusian locales, "en" for every other. */
  getDeviceLanguage(): string {
    return appLanguageOf(
      this.deviceLanguageCode ?? (typeof navigator === "undefined" ? "" : navigator.language),
    );
  }

  // Connectivity

  async getIsInternetConnected(): Promise<boolean> {
    return !(await this.ports.connectivity.current()).includes("none");
  }

  async getIsInternetViaWiFi(): Promise<boolean> {
    return (await this.ports.connectivity.current()).includes("wifi");
  }

  /** Reports the current transports at once, then every change, until disposed. */
  internetConnectionListener(callback: (transports: readonly ConnectivityTransport[]) => void): Disposable {
    return listenToConnectivity(this.ports.connectivity, callback);
  }

  async needToShowPermissionForMobileInternet(): Promise<boolean> {
    if (this.getIsAllNetForPlayerAllowed() || this.mobileDataQuestionAsked) return false;
    return !(await this.getIsInternetViaWiFi());
  }

  setAlreadyAskedPermissionForNet(alreadyAsked: boolean): void {
    this.mobileDataQuestionAsked = alreadyAsked;
  }

  // Home-screen widgets

  /** Each call is guarded on its own: a failing one is logged and the later ones are still sent. */
  async setWidgetSharedPreferences(url: string): Promise<void> {
    await this.mirror("token", (channel) => channel.setSharedAccessToken(this.getToken()));
    await this.mirror("language", (channel) => channel.setSharedLanguage(this.getLanguage()));
    await this.mirror("server address", (channel) => channel.setSharedUrl(url));
    await this.mirrorWidgetTexts();
  }

  /** A refresh of every widget first hands them the widget texts in memory: those of a new language too. */
  async updateNativeWidgets(type: NativeWidgetType): Promise<void> {
    if (type === "all") await this.mirrorWidgetTexts();
    await this.widgets.refresh(type);
  }

  private async mirrorWidgetTexts(): Promise<void> {
    const section = this.translations.WIDGET;
    if (Object.keys(this.translations).length > 0 && isTranslationsSection(section)) {
      await this.mirror("texts", (channel) => channel.setSharedTranslations(section));
    }
  }

  resetWidgetSettingsChannel(): void {
    this.widgets.detach();
  }

  private mirror(what: string, send: (channel: WidgetSettingsChannel) => Promise<void>): Promise<void> {
    return this.widgets.send(what, send);
  }

  // Boxes: server profiles, per-camera stream and player settings

  createBackendProfile(profile: BackendProfile): Promise<void> {
    return this.boxes.createBackendProfile(profile);
  }

  fetchBackendProfiles(): BackendProfile[] {
    return this.boxes.fetchBackendProfiles();
  }

  fetchSelectedBackendProfile(): BackendProfile | null {
    return this.boxes.fetchSelectedBackendProfile();
  }

  updateBackendProfile(profile: BackendProfile): Promise<void> {
    return this.boxes.updateBackendProfile(profile);
  }

  deleteBackendProfile(profile: BackendProfile): Promise<void> {
    return this.boxes.deleteBackendProfile(profile);
  }

  fetchSelectedStream(cameraId: number): Promise<number | null> {
    return this.boxes.fetchSelectedStream(cameraId);
  }

  setVideoSettings(videoSettings: VideoSettings): Promise<void> {
    return this.boxes.setVideoSettings(videoSettings);
  }

  getDefaultVideoQuality(): string {
    return this.boxes.getDefaultVideoQuality();
  }

  hasDefaultVideoQuality(): boolean {
    return this.boxes.hasDefaultVideoQuality();
  }

  setDefaultVideoQuality(quality: string): Promise<void> {
    return this.boxes.setDefaultVideoQuality(quality);
  }

  getDefaultVideoProtocol(): string {
    return this.boxes.getDefaultVideoProtocol();
  }

  setDefaultVideoProtocol(protocol: string): Promise<void> {
    return this.boxes.setDefaultVideoProtocol(protocol);
  }

  getIsAllNetForPlayerAllowed(): boolean {
    return this.boxes.getIsAllNetForPlayerAllowed();
  }

  /** Switching all networks off, once stored, makes the mobile-data question due again. */
  async setAllowAllNetForPlayer(flag: boolean): Promise<void> {
    const stored = await this.boxes.setAllowAllNetForPlayer(flag);
    if (!flag && stored) this.mobileDataQuestionAsked = false;
  }

  getCameraSearchHistory(): string[] | null {
    return this.boxes.getCameraSearchHistory();
  }

  setCameraSearchHistory(history: readonly string[]): Promise<void> {
    return this.boxes.setCameraSearchHistory(history);
  }

  getSelectedPlayerActions(): string[] | null {
    return this.boxes.getSelectedPlayerActions();
  }

  setSelectedPlayerActions(actions: readonly string[]): Promise<void> {
    return this.boxes.setSelectedPlayerActions(actions);
  }

  // Camera previews

  setOrUpdateCameraPreview(key: string): void {
    this.cameraPreviews.set(key, new Date());
  }

  getCameraPreviewTimestamps(): ReadonlyMap<string, Date> {
    return this.cameraPreviews;
  }

  // Translations: the in-memory map for lookups, the stored map with its revision, the bundled files

  /** The in-memory translations as they stand. */
  protected get translations(): TranslationsMap {
    return this.translationStore.translations;
  }

  protected loadTranslations(): Promise<void> {
    return this.translationStore.load();
  }

  getTranslation(key: string): string {
    return this.translationStore.getTranslation(key);
  }

  setTranslations(translations: TranslationsMap, replace: boolean): Promise<boolean> {
    return this.translationStore.setTranslations(translations, replace);
  }

  mergeMaps(base: TranslationsMap, update: TranslationsMap): TranslationsMap | null {
    return this.translationStore.mergeMaps(base, update);
  }

  hasTranslations(translations?: TranslationsMap | null): boolean {
    return this.translationStore.hasTranslations(translations);
  }

  getTranslationsLocal(): TranslationsMap | null {
    return this.translationStore.getTranslationsLocal();
  }

  getTranslationsAsset(): Promise<TranslationsMap | null> {
    return this.translationStore.getTranslationsAsset();
  }

  getRevision(): number {
    return this.translationStore.getRevision();
  }

  setRevision(revision: number): Promise<void> {
    return this.translationStore.setRevision(revision);
  }
}
