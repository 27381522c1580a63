import type { CameraPreviewLoader } from "./camera_preview_loader.ts";

let source: (() => CameraPreviewLoader) | undefined;

/** Where the application's preview views take a new loader for every load: its container. */
export function setPreviewLoaderSource(next: () => CameraPreviewLoader): void {
  source = next;
}

/** A new loader from the application's source; none for views shown outside the application. */
export function applicationPreviewLoader(): CameraPreviewLoader | undefined {
  return source?.();
}
