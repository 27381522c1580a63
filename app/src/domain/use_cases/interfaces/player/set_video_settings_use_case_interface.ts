/*
 * Stores the video settings as one object; completion comes through the promise.
 */
import type { VideoSettings } from "../../../entities/local_entities/video_settings.ts";

export abstract class SetVideoSettingsUseCaseInterface {
  abstract call(args: { readonly videoSettings: VideoSettings }): Promise<void>;
}
