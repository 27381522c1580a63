import { registerPlugin } from "@capacitor/core";
import type { VideoThumbnailerPlugin } from "./definitions.ts";
import { base64ToBytes, bytesToBase64 } from "./base64.ts";

export * from "./definitions.ts";

export const VideoThumbnailer = registerPlugin<VideoThumbnailerPlugin>("TarnVideoThumbnailer", {
  web: () => import("./web.ts").then((module) => new module.VideoThumbnailerWeb()),
});

/** The JPEG still of a video's first frame at full quality, or `null` when none could be made. */
export async function videoFirstFrameJpeg(video: Uint8Array): Promise<Uint8Array | null> {
  const { jpegBase64 } = await VideoThumbnailer.thumbnail({
    videoBase64: bytesToBase64(video),
    quality: 100,
  });
  return jpegBase64 === null ? null : base64ToBytes(jpegBase64);
}

/** The first frame of a video as PNG within the bounds, or `null` when none could be made. */
export async function videoFirstFramePng(
  video: Uint8Array,
  bounds: { readonly maxWidth: number; readonly maxHeight: number },
): Promise<Uint8Array | null> {
  const { jpegBase64 } = await VideoThumbnailer.thumbnail({
    videoBase64: bytesToBase64(video),
    quality: 100,
    format: "png",
    ...bounds,
  });
  return jpegBase64 === null ? null : base64ToBytes(jpegBase64);
}
