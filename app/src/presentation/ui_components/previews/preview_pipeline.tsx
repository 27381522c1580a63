import { createContext, useContext, type ReactNode } from "react";
import type { PreviewFileCache } from "../../../common/preview_cache/preview_file_cache.ts";
import type { CameraPreviewLoader } from "./camera_preview_loader.ts";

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

export function usePreviewPipeline(): PreviewPipeline {
  const pipeline = useContext(PipelineContext);
  if (pipeline === undefined) throw new Error("No PreviewPipelineProvider above this view");
  return pipeline;
}
