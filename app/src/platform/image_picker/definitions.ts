export type ImagePickerSource = "camera" | "gallery";

/** A picked image: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ImagePickerPlugin {
  /** One image at full quality; none when the user closed the picker. Rejects when access is refused. */
  pickImage(options: { readonly source: ImagePickerSource }): Promise<{ readonly image: PickedImage | null }>;
}
