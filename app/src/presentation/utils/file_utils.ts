import { capacitorMediaFileSystem } from "../../platform/media_files/capacitor_media_file_system.ts";
import type { MediaDirectoryEntry, MediaFileSystem } from "../../platform/media_files/media_file_system.ts";
import { DateConverter } from "./date_converter.ts";
import { cutToUtf8Bytes, unsafeFileNameCharacters } from "./file_name_bytes.ts";

/** A saved screenshot or clip in the documents directory. */
export type SavedFile = MediaDirectoryEntry;

const titleSeparator = "_;_";
/** Bytes of a name before its extension: with ".png" a whole name stays within 255 bytes. */
const maxStemBytes = 251;
const screenshotExtension = ".png";

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot);
}

/** Screenshots and clips kept inside the application: their names carry title and date. */
export class FileUtils {
  /** The file system the operations use; tests put an in-memory one here. */
  static fileSystem: MediaFileSystem = capacitorMediaFileSystem;

  static sanitizeFileName(text: string): string {
    return text.replace(unsafeFileNameCharacters, "_");
  }

  /** Title, "_;_" and the date, sanitised, cut to 251 bytes, then ".png". */
  static createFileName(title: string, date: Date): string {
    const stem = FileUtils.sanitizeFileName(`${title}${titleSeparator}${DateConverter.formatFileDate(date)}`);
    return cutToUtf8Bytes(stem, maxStemBytes) + screenshotExtension;
  }

  static getAppDirectoryPath(): Promise<string> {
    return FileUtils.fileSystem.documentsDirectory();
  }

  /**
   * The path in the directory for this name; when a file of that name exists, the first free name with a counter
   * ("_(2)", "_(3)"…) before the extension, the name cut further so that it stays within 255 bytes.
   */
  static async freePath(
    directory: string,
    name: string,
    fileSystem: MediaFileSystem = FileUtils.fileSystem,
  ): Promise<string> {
    const first = `${directory}/${name}`;
    if (!(await fileSystem.exists(first))) return first;
    const extension = extensionOf(name);
    const stem = name.slice(0, name.length - extension.length);
    for (let counter = 2; ; counter++) {
      const suffix = `_(${counter})`;
      const candidate = `${directory}/${cutToUtf8Bytes(stem, maxStemBytes - suffix.length)}${suffix}${extension}`;
      if (!(await fileSystem.exists(candidate))) return candidate;
    }
  }

  /** Removes the file when there is one; a file the system will not delete stays. */
  static async removeQuietly(
    path: string,
    fileSystem: MediaFileSystem = FileUtils.fileSystem,
  ): Promise<void> {
    try {
      if (await fileSystem.exists(path)) await fileSystem.deleteFile(path);
    } catch (error) {
      console.warn(`FileUtils: ${path} was not removed`, error);
    }
  }

  /** Writes a file; a write that fails takes away what it left at the path, which would list as a broken file. */
  static async writeWhole(
    path: string,
    write: () => Promise<void>,
    fileSystem: MediaFileSystem = FileUtils.fileSystem,
  ): Promise<void> {
    try {
      await write();
    } catch (error) {
      await FileUtils.removeQuietly(path, fileSystem);
      throw error;
    }
  }

  /** Writes the bytes under the name of title and date; an existing file of that name is kept. */
  static async saveFileToAppDirectory(bytes: Uint8Array, title: string, date: Date): Promise<SavedFile> {
    const directory = await FileUtils.getAppDirectoryPath();
    const path = await FileUtils.freePath(directory, FileUtils.createFileName(title, date));
    await FileUtils.writeWhole(path, () => FileUtils.fileSystem.writeFile(path, bytes));
    console.debug(`FileUtils, filePath = ${path}`);
    return { path, name: lastSegment(path), type: "file", modifiedAt: Date.now() };
  }

  /** Moves a file into the documents directory under the name of title and date; gives the new path. */
  static async moveIntoAppDirectory(from: string, title: string, date: Date): Promise<string> {
    const directory = await FileUtils.getAppDirectoryPath();
    const path = await FileUtils.freePath(directory, FileUtils.createFileName(title, date));
    await FileUtils.writeWhole(path, () => FileUtils.fileSystem.copyFile(from, path));
    await FileUtils.fileSystem.deleteFile(from);
    return path;
  }

  /** "temp_file.png" in the temporary directory, overwritten each time. */
  static async convertUint8ListToFile(bytes: Uint8Array): Promise<string> {
    const path = `${await FileUtils.fileSystem.temporaryDirectory()}/temp_file.png`;
    await FileUtils.fileSystem.writeFile(path, bytes);
    return path;
  }

  /** The files directly in the documents directory whose path ends with the ending (exact case), newest first. */
  static async getSavedFiles(ending: string): Promise<SavedFile[]> {
    const directory = await FileUtils.getAppDirectoryPath();
    console.debug(`FileUtils, tempDir = ${directory}`);
    const entries = await FileUtils.fileSystem.list(directory);
    return entries
      .filter((entry) => entry.type === "file" && entry.path.endsWith(ending))
      .sort((a, b) => b.modifiedAt - a.modifiedAt);
  }

  static getFileNames(files: readonly SavedFile[]): string {
    return files.map((file) => `${lastSegment(file.path)}\n`).join("");
  }

  /** The title read back: before the first "_;_", underscores as blanks. */
  static getLocalFileName(file: Pick<SavedFile, "path">): string {
    const name = lastSegment(file.path);
    const separator = name.indexOf(titleSeparator);
    return (separator < 0 ? name : name.slice(0, separator)).replaceAll("_", " ");
  }

  /** The date read back: after the last "_;_", underscores as blanks, up to the first ".". */
  static getVideoDate(file: Pick<SavedFile, "path">): string {
    const name = lastSegment(file.path);
    const separator = name.lastIndexOf(titleSeparator);
    const date = (separator < 0 ? name : name.slice(separator + titleSeparator.length)).replaceAll("_", " ");
    const dot = date.indexOf(".");
    return dot < 0 ? date : date.slice(0, dot);
  }
}
