import { capacitorMediaFileSystem } from "../media_files/capacitor_media_file_system.ts";
import { FileDownloaderWeb } from "./web.ts";

export * from "./definitions.ts";

/** The browser's downloader; a phone build puts its native HTTP downloader (no CORS) here. */
export const fileDownloaderWeb = new FileDownloaderWeb(capacitorMediaFileSystem);
