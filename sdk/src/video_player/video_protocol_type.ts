/** The streaming protocol of a network player; the raw value is the member name. */
export type VideoProtocolType = "rtsp" | "hls";

export const VideoProtocolType = {
  rtsp: "rtsp",
  hls: "hls",
  values: ["rtsp", "hls"] as readonly VideoProtocolType[],
} as const;

export const VideoProtocolExtension = {
  /** "rtsp" exactly gives `rtsp`; every other text, empty or unknown, gives `hls`. */
  initWithRawValue(text: string): VideoProtocolType {
    return text === "rtsp" ? "rtsp" : "hls";
  },
} as const;
