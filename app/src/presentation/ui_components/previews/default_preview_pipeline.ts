/*
 * Builds the browser's preview pipeline on first use and returns the same one afterwards, so its
 * callers share one cache and one index. The loader is chosen anew at each request: the
 * application's when there is one, otherwise one built here around a failure memory kept in this
 * module.
 */
import {
  OpfsPreviewBodyStore,
  MemoryPreviewBodyStore,
} from "../../../common/preview_cache/preview_body_store.ts";
import { PreviewFileCache } from "../../../common/preview_cache/preview_file_cache.ts";
import { PreviewFileIndex } from "../../../common/preview_cache/preview_file_index.ts";
import { SqliteWorkerDriver } from "../../../common/preview_cache/sqlite_worker_driver.ts";
import { IsCameraPreviewActualUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/is_camera_preview_actual_use_case_interface.ts";
import { SetOrUpdateCameraPreviewsUseCaseInterface } from "../../../domain/use_cases/interfaces/camera_previews/set_or_update_camera_previews_use_case_interface.ts";
import { videoFirstFrameJpeg } from "../../../platform/video_thumbnailer/index.ts";
import { CameraPreviewLoader } from "./camera_preview_loader.ts";
import type { PreviewPipeline } from "./preview_pipeline.tsx";
import { applicationPreviewLoader } from "./preview_loader_source.ts";

/** The failure memory of this page's life, for views outside the application. */
class PageFailureMemory {
  readonly failedAt = new Map<string, number>();
}

/**
 * Kept at module level because the fallback loader is created afresh on each request; a memory
 * inside the loader would forget failures between views.
 */
const memory = new PageFailureMemory();

class PageIsCameraPreviewActual extends IsCameraPreviewActualUseCaseInterface {
  call({
    key,
    errorTimeoutDuration,
  }: {
    readonly key: string;
    readonly errorTimeoutDuration: number;
  }): boolean {
    const at = memory.failedAt.get(key);
    // A URL with no recorded failure gives false, so it is loaded. At exactly the given duration
    // the failure no longer counts.
    return at !== undefined && Date.now() - at < errorTimeoutDuration;
  }
}

class PageSetOrUpdateCameraPreviews extends SetOrUpdateCameraPreviewsUseCaseInterface {
  call({ key }: { readonly key: string }): void {
    // A repeated failure overwrites the earlier time and so restarts the waiting period.
    memory.failedAt.set(key, Date.now());
  }
}

let pipeline: PreviewPipeline | null = null;

/** The browser's shared preview pipeline: the index in a worker, bodies in private files, `fetch` to load. */
export function defaultPreviewPipeline(): PreviewPipeline {
  if (pipeline !== null) return pipeline;
  // Each step is tested before the next is touched, so an environment without a navigator or
  // private file storage gets the in-memory store instead of an exception.
  const privateFiles =
    typeof navigator !== "undefined" &&
    "storage" in navigator &&
    typeof navigator.storage.getDirectory === "function";
  const cache = new PreviewFileCache(
    new PreviewFileIndex(new SqliteWorkerDriver()),
    privateFiles ? new OpfsPreviewBodyStore() : new MemoryPreviewBodyStore(),
    (url, init) => fetch(url, { signal: init.signal, credentials: "omit" }),
  );
  const made: PreviewPipeline = {
    cache,
    // A function and not a stored loader, so an application loader that appears later is picked up
    // by the next request.
    loader: () =>
      applicationPreviewLoader() ??
      new CameraPreviewLoader(
        new PageIsCameraPreviewActual(),
        new PageSetOrUpdateCameraPreviews(),
        videoFirstFrameJpeg,
      ),
  };
  pipeline = made;
  return made;
}
