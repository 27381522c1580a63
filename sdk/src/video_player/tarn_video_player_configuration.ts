import { TarnVideoPlayerHelper } from "./tarn_video_player_helper.ts";
import type { VideoPlaybackType } from "./video_playback_type.ts";
import type { VideoProtocolType } from "./video_protocol_type.ts";

export interface TarnVideoPlayerConfigurationOptions {
  /** The archive moment of an RTSP archive address; now when absent. Not kept. */
  readonly fromDate?: Date | null;
  /** The audio track stays off for the whole life of the player. */
  readonly permanentlyDisableSound?: boolean;
}

/** What a network player plays; for RTSP archive the address already holds the moment and speed. */
export class TarnVideoPlayerConfiguration {
  readonly url: string;
  readonly permanentlyDisableSound: boolean;

  constructor(
    readonly isSoundOn: boolean,
    url: string,
    readonly videoPlaybackType: VideoPlaybackType,
    readonly videoProtocolType: VideoProtocolType,
    /** 0.5, 1, 2, 4 or 8. */
    readonly speed: number,
    options: TarnVideoPlayerConfigurationOptions = {},
  ) {
    this.permanentlyDisableSound = options.permanentlyDisableSound ?? false;
    this.url = TarnVideoPlayerConfiguration.prepareUrlForArchive(
      options.fromDate ?? null,
      url,
      videoProtocolType,
      videoPlaybackType,
      speed,
    );
    Object.freeze(this);
  }

  private static prepareUrlForArchive(
    fromDate: Date | null,
    url: string,
    protocol: VideoProtocolType,
    playback: VideoPlaybackType,
    speed: number,
  ): string {
    if (playback !== "archive" || protocol !== "rtsp") return url;
    return TarnVideoPlayerHelper.convertUriForArchive(fromDate ?? new Date(), url, speed);
  }
}
