/*
 * Turns a Base64 video into a Base64 still by loading it into a detached video element and drawing
 * the first decoded frame on a canvas. The class owns the object URL for the whole conversion,
 * while the helper settles its promise from the element's events. A load error, a missing canvas
 * context, a zero-sized frame or a failed encoding ends as a null still.
 */
import { WebPlugin } from "@capacitor/core";
import type { VideoThumbnailerPlugin } from "./definitions.ts";
import { base64ToBytes, bytesToBase64 } from "./base64.ts";

/** Draws the video's first frame on a canvas in this browser. */
export class VideoThumbnailerWeb extends WebPlugin implements VideoThumbnailerPlugin {
  async thumbnail(options: {
    readonly videoBase64: string;
    readonly quality: number;
    readonly format?: "jpeg" | "png";
    readonly maxWidth?: number;
    readonly maxHeight?: number;
  }): Promise<{ readonly jpegBase64: string | null }> {
    const url = URL.createObjectURL(new Blob([base64ToBytes(options.videoBase64)], { type: "video/mp4" }));
    try {
      // Quality comes as 0 to 100 and the canvas takes 0 to 1, so 80 becomes 0.8; a missing bound
      // becomes Infinity and never limits the scale. The await keeps the URL alive until the still
      // is made, as the finally block revokes it.
      const jpeg = await firstFrameJpeg(url, options.quality / 100, options.format ?? "jpeg", {
        width: options.maxWidth ?? Infinity,
        height: options.maxHeight ?? Infinity,
      });
      return { jpegBase64: jpeg === null ? null : bytesToBase64(jpeg) };
    } catch {
      return { jpegBase64: null };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** The size of a picture scaled down, keeping its shape, to fit within the bounds (never scaled up). */
export function fitWithin(
  size: { readonly width: number; readonly height: number },
  bounds: { readonly width: number; readonly height: number },
): { readonly width: number; readonly height: number } {
  // A 1920 by 1080 frame within 320 by 320 gets the scale 1/6 and becomes 320 by 180. The floor of
  // 1 below keeps a very thin picture from losing a side.
  const scale = Math.min(1, bounds.width / size.width, bounds.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

function firstFrameJpeg(
  url: string,
  quality: number,
  format: "jpeg" | "png",
  bounds: { readonly width: number; readonly height: number },
): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    // Dropping the source and calling load makes the element let go of the video before the
    // promise resolves.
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
      const context = canvas.getContext("2d");
      if (context === null || video.videoWidth === 0 || video.videoHeight === 0) {
        done(null);
        return;
      }
      const size = fitWithin({ width: video.videoWidth, height: video.videoHeight }, bounds);
      canvas.width = size.width;
      canvas.height = size.height;
      context.drawImage(video, 0, 0, size.width, size.height);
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
        format === "png" ? "image/png" : "image/jpeg",
        quality,
      );
    };
    video.src = url;
  });
}
