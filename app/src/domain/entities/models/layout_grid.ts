import type { Camera } from "./camera.ts";
import type { Layout } from "./layout.ts";
import type { Stream } from "./stream.ts";

/** One saved cell of a layout: the camera and the stream it shows. */
export class LayoutGrid {
  readonly cameraId: number;
  readonly streamId: number;

  constructor(init: { cameraId: number; streamId: number }) {
    this.cameraId = init.cameraId;
    this.streamId = init.streamId;
  }

  /** The cells of a saved layout, each showing its camera's main stream (else the first). */
  static fromLayout(layout: Layout): (LayoutGrid | null)[] | null {
    return (
      layout.grid?.map((camera) =>
        cell(camera, (streams) => streams.find((s) => s.layoutPriorityStream === "main") ?? streams[0]),
      ) ?? null
    );
  }

  /** The cells for the picked cameras, each showing its low stream (else the first); empty cells without cameras. */
  static fromCamerasList(cameras: readonly Camera[], capacity: number): (LayoutGrid | null)[] {
    if (cameras.length === 0) return Array.from({ length: capacity }, () => null);
    return cameras.map((camera) =>
      cell(camera, (streams) => streams.find((s) => s.videoQuality === "low") ?? streams[0]),
    );
  }
}

function cell(
  camera: Camera | null,
  choose: (streams: readonly Stream[]) => Stream | undefined,
): LayoutGrid | null {
  const streams = camera?.streams;
  if (camera === null || streams === null || streams === undefined || streams.length === 0) return null;
  const id = choose(streams)?.id;
  return id === null || id === undefined ? null : new LayoutGrid({ cameraId: camera.id, streamId: id });
}
