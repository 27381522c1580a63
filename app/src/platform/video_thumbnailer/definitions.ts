export interface VideoThumbnailerPlugin {
  /**
   * The first frame of a video as JPEG (quality 0 to 100) or, when asked, PNG, Base64; `null` when no frame
   * could be made.
   */
  thumbnail(options: {
    readonly videoBase64: string;
    readonly quality: number;
    readonly format?: "jpeg" | "png";
    /** The still is scaled down, keeping its shape, to fit within these bounds when they are given. */
    readonly maxWidth?: number;
    readonly maxHeight?: number;
  }): Promise<{ readonly jpegBase64: string | null }>;
}
