/*
 * Picks one image through the Capacitor camera plugin and turns its base64 answer into named
 * bytes. A rejection that speaks of cancelling becomes a null image; other failures reach the
 * caller.
 */
import { registerPlugin } from "@capacitor/core";
import type { ImagePickerPlugin, ImagePickerSource, PickedImage } from "./definitions.ts";

/** The part of the Capacitor camera plugin this layer uses. */
interface NativeCameraPlugin {
  getPhoto(options: {
    readonly source: "CAMERA" | "PHOTOS";
    readonly resultType: "base64";
    readonly quality: number;
    readonly direction: "REAR";
    readonly correctOrientation: boolean;
  }): Promise<{ readonly base64String?: string; readonly format: string }>;
}

const camera = registerPlugin<NativeCameraPlugin>("Camera");

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // atob yields one character per byte, with codes 0 to 255, so each code is stored as it is:
  // "AQI=" becomes the bytes 1 and 2.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The Android camera and gallery through the Capacitor camera plugin; a closed picker gives no image. */
export const imagePickerNative: ImagePickerPlugin = {
  async pickImage(options: {
    readonly source: ImagePickerSource;
  }): Promise<{ readonly image: PickedImage | null }> {
    try {
      const photo = await camera.getPhoto({
        source: options.source === "camera" ? "CAMERA" : "PHOTOS",
        resultType: "base64",
        quality: 100,
        direction: "REAR",
        correctOrientation: true,
      });
      if (photo.base64String === undefined) return { image: null };
      // The declared answer has no file name, so one is built from the format: "jpeg" gives
      // "picked.jpeg".
      return { image: { name: `picked.${photo.format}`, bytes: bytesOf(photo.base64String) } };
    } catch (error) {
      // A cancel is told apart by its message alone, in any letter case.
      if (error instanceof Error && /cancel/i.test(error.message)) return { image: null };
      throw error;
    }
  },
};
