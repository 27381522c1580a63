import type { ImageCropperLook } from "../../../../ui_components/image_cropper/image_cropper_look.ts";

/** Where a face photo comes from on the phone. */
export type FacePhotoSource = "camera" | "gallery";

/** An image as picked, written or cropped: its path (the last segment names it) and its bytes. */
export interface FacePhotoImage {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The cropper's title, button texts and colours. */
export type CropperLook = ImageCropperLook;

/** The platform pieces the add-or-edit photo screen works with. */
export interface FacePhotoPorts {
  /** One image from the source; none when the user cancelled. Rejects when access is refused. */
  pickImage(source: FacePhotoSource): Promise<FacePhotoImage | null>;
  /**
   * The square crop as JPEG; none when the user cancelled. Rejects with `UnreadableImageError` when the
   * bytes are no picture.
   */
  cropImage(image: FacePhotoImage, look: CropperLook): Promise<FacePhotoImage | null>;
  /** Writes bytes to the temporary directory under the name, replacing an earlier file. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<FacePhotoImage>;
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>;
  wait(ms: number): Promise<void>;
}
