/** A face photo must be smaller than this (3 MiB). */
export const MAX_FACE_PHOTO_BYTES = 0x300000;

/** The most photos the list may hold before adding is refused. */
export const MAX_LOADED_FACE_PHOTOS = 20;

const ACCEPTED_EXTENSIONS = [".jpeg", ".jpg", ".bmp", ".png"];

/** Whether a picked image's name has an accepted extension, compared in lower case. */
export function isAcceptedFacePhotoName(path: string): boolean {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 && ACCEPTED_EXTENSIONS.includes(name.slice(dot).toLowerCase());
}

export function isAcceptedFacePhotoSize(bytes: number): boolean {
  return bytes < MAX_FACE_PHOTO_BYTES;
}

/** Whether one more photo may be added to the loaded list (no list counts as none). */
export function canAddFacePhoto(loaded: readonly unknown[] | null): boolean {
  return (loaded?.length ?? 0) < MAX_LOADED_FACE_PHOTOS;
}

/** The name itself when free, else the first free "name (n)"; compared exactly, case included. */
export function getUniqueFileName(name: string, existing: readonly string[]): string {
  const taken = new Set(existing);
  if (!taken.has(name)) return name;
  for (let n = 1; ; n += 1) {
    const candidate = `${name} (${String(n)})`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** When editing, the photo's own name stays as it is; another name is made unique. */
export function updateUniqueName(
  newName: string,
  currentName: string | null,
  existing: readonly string[],
): string {
  return newName === currentName ? newName : getUniqueFileName(newName, existing);
}
