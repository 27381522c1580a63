/*
 * Chooses the image picker once, at module load: the camera plugin on a native platform, otherwise
 * a file input.
 */
import { Capacitor } from "@capacitor/core";
import type { ImagePickerPlugin } from "./definitions.ts";
import { imagePickerNative } from "./native.ts";
import { ImagePickerWeb } from "./web.ts";

export * from "./definitions.ts";

export const imagePicker: ImagePickerPlugin = Capacitor.isNativePlatform()
  ? imagePickerNative
  : new ImagePickerWeb();
