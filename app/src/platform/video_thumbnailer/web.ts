import { WebPlugin } from "@capacitor/core";
import type { VideoThumbnailerPlugin } from "./definitions.ts";
import { base64ToBytes, bytesToBase64 } from "./base64.ts";

/** Draws the video's first frame on a canvas in this browser. */
export class VideoThumbnailerWeb extends WebPlugin implements VideoThumbnailerPlugin {
  async thumbnail(options: {
    readonly videoBase64: string;
    readonly quality: number;
  }): Promise<{ readonly jpegBase64: string | null }> {
    const url = URL.createObjectURL(new Blob([base64ToBytes(options.videoBase64)], { type: "video/mp4" }));
    try {
      const jpeg = await firstFrameJpeg(url, options.quality / 100);
      return { jpegBase64: jpeg === null ? null : bytesToBase64(jpeg) };
    } catch {
      return { jpegBase64: null };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

function firstFrameJpeg(url: string, quality: number): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    const done = (value: Uint8Array | null) => {
      video.removeAttribute("src");
      video.load();
      resolve(value);
    };
    video.onerror = () => {
      done(null);
    };
    video.onloadeddata = () => {
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext("2d");
      if (context === null || canvas.width === 0) {
        done(null);
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob(
        (blob) => {
          if (blob === null) {
            done(null);
            return;
          }
          void blob.arrayBuffer().then((buffer) => {
            done(new Uint8Array(buffer));
          });
        },
        "image/jpeg",
        quality,
      );
    };
    video.src = url;
  });
}
