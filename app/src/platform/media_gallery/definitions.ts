/** The phone's photo and video gallery. Each answer tells whether the gallery took the file. */
export interface MediaGalleryPlugin {
  /** Copies a saved video file into the gallery under the name. */
  saveVideo(options: {
    readonly path: string;
    readonly name: string;
  }): Promise<{ readonly isSuccess: boolean }>;
  /** Stores a PNG picture in the gallery as JPEG of the quality (0 to 100) under the name. */
  saveImage(options: {
    readonly pngBytes: Uint8Array;
    readonly jpegQuality: number;
    readonly name: string;
  }): Promise<{ readonly isSuccess: boolean }>;
}
