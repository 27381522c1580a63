export class CamerasPreview {
  /** The preview image address. */
  readonly preview: string | null;
  readonly cameraId: number;

  constructor(init: { preview?: string | null; cameraId: number }) {
    this.preview = init.preview ?? null;
    this.cameraId = init.cameraId;
  }
}

/** Fresh previews of cameras; the list is never absent. */
export class CamerasPreviewList {
  readonly previews: readonly CamerasPreview[];

  constructor(previews: readonly CamerasPreview[] = []) {
    this.previews = previews;
  }
}
