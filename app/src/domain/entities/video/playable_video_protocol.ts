import { VideoProtocolType } from "./video_types.ts";

/** Whether the media engine of this build plays RTSP. */
export interface VideoProtocolSupport {
  readonly playsRtsp: boolean;
}

/**
 * The protocol that playback really uses for a stored choice: "rtsp" only where the engine plays it,
 * HLS for every other text and wherever it does not.
 */
export function playableVideoProtocol(stored: string, support: VideoProtocolSupport): VideoProtocolType {
  return stored === VideoProtocolType.rtsp && support.playsRtsp
    ? VideoProtocolType.rtsp
    : VideoProtocolType.hls;
}
