import { createContext, useContext, type ReactNode } from "react";
import type { PreviewFileCache } from "../../../common/preview_cache/preview_file_cache.ts";
import type { CameraPreviewLoader } from "./camera_preview_loader.ts";
import { defaultPreviewPipeline } from "./default_preview_pipeline.ts";

/** The loader and the shared file cache that preview views load through. */
export interface PreviewPipeline {
  readonly loader: () => CameraPreviewLoader;
  readonly cache: PreviewFileCache;
}

const PipelineContext = createContext<PreviewPipeline | undefined>(undefined);

export function PreviewPipelineProvider(props: {
  readonly pipeline: PreviewPipeline;
  readonly children?: ReactNode;
}) {
  return <PipelineContext.Provider value={props.pipeline}>{props.children}</PipelineContext.Provider>;
}

/** The pipeline provided above, else the browser's shared one. */
export function usePreviewPipeline(): PreviewPipeline {
  return useContext(PipelineContext) ?? defaultPreviewPipeline();
}
