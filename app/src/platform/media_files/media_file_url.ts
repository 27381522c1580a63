import { Capacitor } from "@capacitor/core";
import type { MediaFileSystem } from "./media_file_system.ts";

/** An address the web view can load a saved file from; `release` frees it once nothing shows it. */
export interface MediaFileUrl {
  readonly url: string;
  release(): void;
}

/** Marks an address would read as an escape, its query or its fragment; a saved file's name may hold them. */
const ADDRESS_MARKS = /[%?#]/g;

/** On a phone the file's own address through the web view; in a browser an object URL of its bytes. */
export async function mediaFileUrl(
  fileSystem: MediaFileSystem,
  path: string,
  mimeType: string,
): Promise<MediaFileUrl> {
  if (Capacitor.isNativePlatform()) {
    return {
      url: Capacitor.convertFileSrc(path.replace(ADDRESS_MARKS, (mark) => encodeURIComponent(mark))),
      release: () => undefined,
    };
  }
  const bytes = await fileSystem.readFile(path);
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
  return {
    url,
    release: () => {
      URL.revokeObjectURL(url);
    },
  };
}
