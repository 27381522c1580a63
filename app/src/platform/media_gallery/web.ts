/*
 * Saves videos and images from a browser by turning them into downloads. Both save methods first
 * obtain the bytes, a video by reading its path and an image by re-encoding PNG as JPEG. One
 * shared step then records the save and either gives the scripted answer or starts the download.
 * When the bytes can't be obtained, the answer is `isSuccess: false` and nothing is recorded.
 */
import { WebPlugin } from "@capacitor/core";
import type { MediaGalleryPlugin } from "./definitions.ts";

export interface GalleryRecord {
  readonly kind: "video" | "image";
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
}

/**
 * A browser has no gallery: the file is handed to the browser's downloads under its name. Every call is
 * recorded, and tests may script the answer.
 */
export class MediaGalleryWeb extends WebPlugin implements MediaGalleryPlugin {
  private readonly records: GalleryRecord[] = [];
  private scripted: boolean | undefined;

  constructor(private readonly readFile: (path: string) => Promise<Uint8Array>) {
    super();
  }

  async saveVideo(options: {
    readonly path: string;
    readonly name: string;
  }): Promise<{ readonly isSuccess: boolean }> {
    try {
      const bytes = await this.readFile(options.path);
      return this.hand(
        { kind: "video", name: options.name, mimeType: "video/mp4", size: bytes.byteLength },
        bytes,
      );
    } catch {
      return { isSuccess: false };
    }
  }

  async saveImage(options: {
    readonly pngBytes: Uint8Array;
    readonly jpegQuality: number;
    readonly name: string;
  }): Promise<{ readonly isSuccess: boolean }> {
    // Quality arrives as a percentage while the canvas encoder takes 0 to 1, so 85 becomes 0.85.
    const jpeg = await pngToJpeg(options.pngBytes, options.jpegQuality / 100);
    if (jpeg === null) return { isSuccess: false };
    return this.hand(
      { kind: "image", name: options.name, mimeType: "image/jpeg", size: jpeg.byteLength },
      jpeg,
    );
  }

  private hand(record: GalleryRecord, bytes: Uint8Array): { readonly isSuccess: boolean } {
    // Recorded before the script is consulted, so a save scripted to fail still appears in the
    // records, though no download starts.
    this.records.push(record);
    if (this.scripted !== undefined) return { isSuccess: this.scripted };
    // `slice()` copies just the viewed bytes; `.buffer` on a view into a larger buffer would put
    // all of that buffer in the file.
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: record.mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = record.name;
    link.click();
    // Revoked in a later task, so the URL still resolves while the click starts the download.
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 0);
    return { isSuccess: true };
  }

  recordedSaves(): GalleryRecord[] {
    return [...this.records];
  }

  /** From now on every save answers this; `undefined` hands the file to the browser again. */
  scriptResult(isSuccess: boolean | undefined): void {
    this.scripted = isSuccess;
  }
}

/**
 * Draws the decoded PNG on a canvas of its own size and encodes that. Undecodable input, a missing
 * 2D context and a failed encoding all end as null. JPEG has no alpha, so transparent pixels come
 * out black.
 */
async function pngToJpeg(png: Uint8Array, quality: number): Promise<Uint8Array | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([png.slice().buffer], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, "image/jpeg", quality);
    });
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}
