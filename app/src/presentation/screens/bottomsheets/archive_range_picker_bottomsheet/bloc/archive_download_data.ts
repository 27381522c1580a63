import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { SaveFileHelper } from "../../../../utils/save_file_helper.ts";

/** The extension of a downloaded clip's file. */
export const CLIP_EXTENSION = ".mp4";

/** A prepared archive fragment: its range, its camera and the address of its file. */
export class ArchiveDownloadData {
  constructor(
    readonly from: Date,
    readonly to: Date,
    readonly camera: Camera,
    /** Empty when the server sent none. */
    readonly url: string,
  ) {}

  private cameraName(): string {
    return this.camera.name ?? "unknown";
  }

  private getDatetime(): string {
    return (
      `${DateConverter.getDateOnlyShort(this.from)}-${DateConverter.getTimeOnly(this.from)}_` +
      `${DateConverter.getDateOnlyShort(this.to)}-${DateConverter.getTimeOnly(this.to)}`
    );
  }

  /** The temporary file's name, the gallery copy's and the share subject. */
  get fileName(): string {
    return SaveFileHelper.getFileName(this.cameraName(), this.getDatetime(), CLIP_EXTENSION);
  }

  /** The name of the copy in the application's videos: title and date apart at "_;_". */
  get fileNameLocal(): string {
    return SaveFileHelper.getFileName(
      `${this.cameraName()}_;_`,
      DateConverter.formatFileDate(this.from),
      CLIP_EXTENSION,
    );
  }
}
