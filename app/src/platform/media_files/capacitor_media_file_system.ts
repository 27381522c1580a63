import { Directory, Filesystem } from "@capacitor/filesystem";
import type { MediaDirectoryEntry, MediaFileSystem } from "./media_file_system.ts";

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: "", directory });
  return uri.replace(/\/+$/, "");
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
    await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === "string") return bytesOf(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async list(directory) {
    const { files } = await Filesystem.readdir({ path: directory });
    return files.map((file): MediaDirectoryEntry => ({
      path: `${directory}/${file.name}`,
      name: file.name,
      type: file.type,
      modifiedAt: file.mtime,
    }));
  },
  async copyFile(from, to) {
    await Filesystem.copy({ from, to });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path });
  },
};
