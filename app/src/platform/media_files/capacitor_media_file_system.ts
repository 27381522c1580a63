import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "../video_thumbnailer/base64.ts";
import type { MediaDirectoryEntry, MediaFileSystem } from "./media_file_system.ts";

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: "", directory });
  return uri.replace(/\/+$/, "");
}

/**
 * Reads a directory. One of the platform's own directories is read through its name: the browser's file
 * system has no entry for a top directory, so it cannot list one by its full path.
 */
async function readDirectory(path: string) {
  for (const directory of [Directory.Data, Directory.Cache]) {
    if ((await directoryUri(directory)) === path) return Filesystem.readdir({ path: "", directory });
  }
  return Filesystem.readdir({ path });
}

/** The device's file system through @capacitor/filesystem (IndexedDB in the browser). */
export const capacitorMediaFileSystem: MediaFileSystem = {
  documentsDirectory: () => directoryUri(Directory.Data),
  temporaryDirectory: () => directoryUri(Directory.Cache),
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === "string") return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async list(directory) {
    const { files } = await readDirectory(directory);
    return files.map((file): MediaDirectoryEntry => ({
      path: `${directory}/${file.name}`,
      name: file.name,
      type: file.type,
      modifiedAt: file.mtime,
    }));
  },
  async copyFile(from, to) {
    // The browser's file system does not copy between its top directories by full paths; it reads and writes.
    if (Capacitor.getPlatform() === "web") {
      const { data } = await Filesystem.readFile({ path: from });
      await Filesystem.writeFile({
        path: to,
        data: typeof data === "string" ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer())),
        recursive: true,
      });
      return;
    }
    await Filesystem.copy({ from, to });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path });
  },
};
