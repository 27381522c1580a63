import { BoxCodecError, type BoxValue } from "../../common/storage/box_codec.ts";
import type { BoxStore } from "../../common/storage/box_store.ts";
import type { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import type { VideoSettings } from "../../domain/entities/local_entities/video_settings.ts";
import { BackendProfileMapperImpl } from "../local_models/backend_profile_mapper_impl.ts";
import { BackendProfileModel } from "../local_models/backend_profile_model.ts";
import { VideoSettingsModel } from "../local_models/video_settings_model.ts";
import { BoxNames, LocalDataKeys } from "./local_storage_keys.ts";

const defaultVideoQuality = "high";
const defaultVideoProtocol = "rtsp";

/** The local repository's operations on its boxes. */
export class LocalBoxes {
  private readonly profileMapper = new BackendProfileMapperImpl();
  private videoQualityCache: string | null = null;
  private videoProtocolCache: string | null = null;

  constructor(private readonly store: BoxStore) {}

  // Server profiles (the box is open only in the "profiles" edition mode)

  async createBackendProfile(profile: BackendProfile): Promise<void> {
    await this.store.box(BoxNames.backendProfiles).add(this.profileMapper.toModel(profile));
  }

  fetchBackendProfiles(): BackendProfile[] {
    return this.profileModels().map((model) => this.profileMapper.fromModel(model));
  }

  fetchSelectedBackendProfile(): BackendProfile | null {
    const model = this.profileModels().find((candidate) => candidate.isSelected);
    return model === undefined ? null : this.profileMapper.fromModel(model);
  }

  /** Writes the profile over the first stored one with its id; an unknown id fails with an index error. */
  async updateBackendProfile(profile: BackendProfile): Promise<void> {
    const box = this.store.box(BoxNames.backendProfiles);
    await box.putAt(this.profilePosition(profile), this.profileMapper.toModel(profile));
  }

  async deleteBackendProfile(profile: BackendProfile): Promise<void> {
    await this.store.box(BoxNames.backendProfiles).deleteAt(this.profilePosition(profile));
  }

  private profilePosition(profile: BackendProfile): number {
    return this.profileModels().findIndex((model) => model.id === profile.id);
  }

  /** A record that cannot be read is dropped, so that the others (and their positions) stay usable. */
  private profileModels(): BackendProfileModel[] {
    const box = this.store.box(BoxNames.backendProfiles);
    const models: BackendProfileModel[] = [];
    let index = 0;
    while (index < box.length) {
      let value: BoxValue;
      try {
        value = box.getAt(index);
      } catch (error: unknown) {
        if (!(error instanceof BoxCodecError)) throw error;
        console.warn("An unreadable server profile is dropped", error);
        void box.deleteAt(index).catch((failure: unknown) => {
          console.warn("The unreadable server profile could not be removed", failure);
        });
        continue;
      }
      if (!(value instanceof BackendProfileModel))
        throw new TypeError("backendProfilesBox holds a foreign value");
      models.push(value);
      index += 1;
    }
    return models;
  }

  // Per-camera stream

  fetchSelectedStream(cameraId: number): Promise<number | null> {
    return Promise.resolve(
      this.videoSettingsModels().find((model) => model.cameraId === cameraId)?.stream ?? null,
    );
  }

  /** Replaces the camera's record, or adds one. */
  async setVideoSettings(videoSettings: VideoSettings): Promise<void> {
    const box = this.store.box(BoxNames.videoSettings);
    const model = new VideoSettingsModel(videoSettings.cameraId, videoSettings.stream);
    const position = this.videoSettingsModels().findIndex(
      (other) => other.cameraId === videoSettings.cameraId,
    );
    if (position < 0) await box.add(model);
    else await box.putAt(position, model);
  }

  private videoSettingsModels(): VideoSettingsModel[] {
    return this.store
      .box(BoxNames.videoSettings)
      .values()
      .filter((value): value is VideoSettingsModel => value instanceof VideoSettingsModel);
  }

  // Player settings (entries of "localDataBox"; a failing read gives the default, a failing write is dropped)

  getDefaultVideoQuality(): string {
    this.videoQualityCache ??= this.readEntry(LocalDataKeys.videoQuality, isText);
    return this.videoQualityCache ?? defaultVideoQuality;
  }

  /** Whether a quality is held, as opposed to the default. */
  hasDefaultVideoQuality(): boolean {
    return (this.videoQualityCache ?? this.readEntry(LocalDataKeys.videoQuality, isText)) !== null;
  }

  async setDefaultVideoQuality(quality: string): Promise<void> {
    this.videoQualityCache = quality;
    await this.writeEntry(LocalDataKeys.videoQuality, quality);
  }

  getDefaultVideoProtocol(): string {
    this.videoProtocolCache ??= this.readEntry(LocalDataKeys.videoProtocolType, isText);
    return this.videoProtocolCache ?? defaultVideoProtocol;
  }

  async setDefaultVideoProtocol(protocol: string): Promise<void> {
    this.videoProtocolCache = protocol;
    await this.writeEntry(LocalDataKeys.videoProtocolType, protocol);
  }

  getIsAllNetForPlayerAllowed(): boolean {
    return this.readEntry(LocalDataKeys.allowAllNet, isBoolean) ?? false;
  }

  /** Answers whether the flag was stored. */
  setAllowAllNetForPlayer(flag: boolean): Promise<boolean> {
    return this.writeEntry(LocalDataKeys.allowAllNet, flag);
  }

  getCameraSearchHistory(): string[] | null {
    return this.readEntry(LocalDataKeys.cameraSearchHistory, isTextList)?.slice() ?? null;
  }

  async setCameraSearchHistory(history: readonly string[]): Promise<void> {
    await this.writeEntry(LocalDataKeys.cameraSearchHistory, [...history]);
  }

  getSelectedPlayerActions(): string[] | null {
    return this.readEntry(LocalDataKeys.playerActionsPanel, isTextList)?.slice() ?? null;
  }

  async setSelectedPlayerActions(actions: readonly string[]): Promise<void> {
    await this.writeEntry(LocalDataKeys.playerActionsPanel, [...actions]);
  }

  private readEntry<T>(key: string, check: (value: unknown) => value is T): T | null {
    try {
      const value = this.store.box(BoxNames.localData).get(key);
      return check(value) ? value : null;
    } catch {
      return null;
    }
  }

  private async writeEntry(key: string, value: BoxValue): Promise<boolean> {
    try {
      await this.store.box(BoxNames.localData).put(key, value);
      return true;
    } catch (error: unknown) {
      console.warn(`The setting ${key} could not be stored`, error);
      return false;
    }
  }
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every(isText);
}
